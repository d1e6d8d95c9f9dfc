import type { PayloadAction } from '../../createReducer';
import type { ACTION_PREFIX, EventType } from '../actionTypes';
import type { CommunicationState, FrameContext } from '../types';

/** The names of the actions received frames become; a frame of an unknown event has no handler. */
export type FrameActionName = `${typeof ACTION_PREFIX}${EventType}`;

/** A frame's action: the whole frame as payload, the store facts its handler needs as `meta`. */
export interface FrameAction extends PayloadAction<unknown> {
  type: FrameActionName;
  meta?: Partial<FrameContext>;
}

export type FrameHandler = (state: CommunicationState, action: FrameAction) => CommunicationState;

export function clientIdOf(action: FrameAction): string {
  const id = action.meta?.clientId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
