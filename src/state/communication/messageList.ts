import type { ChatMessage } from './types';

/** Most messages a chat keeps after a live message or a removal. */
export const LIVE_MESSAGE_CAP = 100;

const hasId = (m: ChatMessage) => m.messageId !== undefined && m.messageId !== null && m.messageId !== '';

/**
 * Drops later copies of a message, keeping the first. Two copies that both carry a message id are the
 * same message when the ids match; a copy without an id matches any copy with its timestamp. So two
 * different messages of the same millisecond both stay.
 */
export function dedupe(list: ChatMessage[]): ChatMessage[] {
  const ids = new Set<string>();
  const times = new Set<number>();
  const idlessTimes = new Set<number>();
  const out: ChatMessage[] = [];
  for (const m of list) {
    if (hasId(m)) {
      const id = String(m.messageId);
      if (ids.has(id) || idlessTimes.has(m.timestamp)) continue;
      ids.add(id);
    } else {
      if (times.has(m.timestamp)) continue;
      idlessTimes.add(m.timestamp);
    }
    times.add(m.timestamp);
    out.push(m);
  }
  return out;
}

function compareIds(a: ChatMessage, b: ChatMessage): number {
  const x = a.messageId;
  const y = b.messageId;
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  const s = String(x ?? '');
  const t = String(y ?? '');
  return s < t ? -1 : s > t ? 1 : 0;
}

/** By timestamp ascending; ties by message id ascending when asked. The sort is stable. */
export function sortByTime(list: ChatMessage[], tieById = false): ChatMessage[] {
  return list.sort((a, b) => a.timestamp - b.timestamp || (tieById ? compareIds(a, b) : 0));
}

export function isBroadcastMessage(m: ChatMessage): boolean {
  return m.messageGroupId !== undefined && m.messageGroupId !== null && m.messageGroupId !== '';
}

/** A held list after a live message or a removal: broadcasts only on the broadcast chat, deduplicated, sorted, capped. */
export function liveList(list: ChatMessage[], broadcastChat: boolean): ChatMessage[] {
  const kept = broadcastChat ? list.filter(isBroadcastMessage) : list.slice();
  const sorted = sortByTime(dedupe(kept));
  return sorted.length > LIVE_MESSAGE_CAP ? sorted.slice(sorted.length - LIVE_MESSAGE_CAP) : sorted;
}
