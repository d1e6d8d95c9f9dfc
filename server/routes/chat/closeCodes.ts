/** Close codes of the chat socket. */
export const CLOSE = {
  /** No live session of this company in the opening request's cookies. */
  noSession: 4401,
  /** Dropped on purpose by the test-control API. */
  dropped: 4000,
  /** The session ended while the socket was open. */
  sessionEnded: 4403,
} as const;
