import type { Handler } from '../../createReducer';
import type { CommunicationAction } from '../actions';
import type { LOCAL_TYPES } from '../actionTypes';
import { isRecord } from '../frameFields';
import type { CommunicationState } from '../types';

/** The handler of a local action: it gets what that action's creator makes. */
type H<T extends (typeof LOCAL_TYPES)[keyof typeof LOCAL_TYPES]> = Handler<
  CommunicationState,
  CommunicationAction,
  T
>;

/** Longest draft kept: a longer text is cut, not refused, so that typing never fails. */
export const DRAFT_MAX_CHARS = 4000;

export const setDraft: H<typeof LOCAL_TYPES.setDraft> = (state, { payload }) => {
  if (!isRecord(payload) || typeof payload.chatKey !== 'string' || payload.chatKey === '') return state;
  if (typeof payload.text !== 'string') return state;
  const text = payload.text.slice(0, DRAFT_MAX_CHARS);
  const held = state.drafts ?? {};
  if ((held[payload.chatKey] ?? '') === text) return state;
  const { [payload.chatKey]: _old, ...rest } = held;
  return { ...state, drafts: text.trim() === '' ? rest : { ...rest, [payload.chatKey]: text } };
};

/** Drafts read from the device join those typed since; a chat typed in keeps its own. */
export const draftsLoaded: H<typeof LOCAL_TYPES.draftsLoaded> = (state, { payload }) => {
  if (!isRecord(payload)) return state;
  const read: Record<string, string> = {};
  for (const [key, text] of Object.entries(payload))
    if (typeof text === 'string' && text.trim() !== '') read[key] = text.slice(0, DRAFT_MAX_CHARS);
  return { ...state, drafts: { ...read, ...(state.drafts ?? {}) } };
};
