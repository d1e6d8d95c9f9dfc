/** "user_" + id; "user_0" is the broadcast channel. */
export function getChatMessageKey(id: unknown, prefix = 'user'): string {
  return `${prefix}_${String(id)}`;
}

/** Splits a key at "_": the first piece is the type, the second the id (absent without "_"). */
export function parseChatMessageKey(key: string): { type: string; id?: string } {
  const pieces = String(key).split('_');
  return pieces.length > 1 ? { type: pieces[0] ?? '', id: pieces[1] } : { type: pieces[0] ?? '' };
}

export const BROADCAST_CHAT_KEY = 'user_0';
