/**
 * The chat screens open on the member stack, lowest first. A notice tapped while a chat lies under
 * another screen (its history search, a news item) opens a second chat above it; when that one
 * closes, the chat beneath is again the one on screen and must be the current chat once more, or its
 * live messages count as unread and its history search has no conversation to search.
 */
interface OpenChat {
  /** Makes this chat the current one again (without asking for history: its list is complete). */
  resume: () => void;
}

const open: OpenChat[] = [];

/** Records an opened chat screen; the returned entry is handed back when it closes. */
export function chatOpened(resume: () => void): OpenChat {
  const entry = { resume };
  open.push(entry);
  return entry;
}

/**
 * Forgets a closed chat screen. `wasTop`: it was the chat on screen (an unknown entry counts as one);
 * `below`: the chat that is on screen again in its place, if any. When a chat beneath the top one
 * closes first (the whole stack going at once), the top one stays current.
 */
export function chatClosed(entry: OpenChat): { below: OpenChat | null; wasTop: boolean } {
  const at = open.lastIndexOf(entry);
  if (at < 0) return { below: null, wasTop: true };
  const wasTop = at === open.length - 1;
  open.splice(at, 1);
  return { below: wasTop ? (open[open.length - 1] ?? null) : null, wasTop };
}
