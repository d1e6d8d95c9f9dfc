import type { StoredRecords } from './types';

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Version 1 kept every chat's history in the stored `communication.chatMessages`; from version 2 the
 * histories live in the device's database. The stored histories wait in `historiesToMove`, which
 * the chat client writes to the database and lets go only once the database holds them (a refused
 * write leaves them with the slice), so none is lost on the way.
 */
export function historiesToDevice(state: StoredRecords): StoredRecords {
  const record = state.communication;
  if (!isMap(record) || !isMap(record.chatMessages) || Object.keys(record.chatMessages).length === 0)
    return state;
  const { chatMessages, ...rest } = record;
  const waiting = isMap(record.historiesToMove) ? record.historiesToMove : {};
  return { ...state, communication: { ...rest, historiesToMove: { ...waiting, ...chatMessages } } };
}
