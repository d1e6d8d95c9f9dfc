/**
 * How long a connection may take and how much it may hold. A production server bounds both, so a client
 * that sends slowly, stops reading or vanishes without closing costs a fixed amount for a fixed time.
 */
export interface ConnectionLimits {
  /** From the connection's start until a request's headers are complete. */
  headersMs: number;
  /** From the connection's start until a whole request (body included) has arrived. */
  requestMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  keepAliveMs: number;
  /** A connection on which nothing moves for this long is closed. */
  idleMs: number;
  /** Between pings on an open websocket; one left unanswered until the next closes the socket. */
  heartbeatMs: number;
}

export const DEFAULT_LIMITS: ConnectionLimits = {
  headersMs: 15_000,
  requestMs: 120_000,
  keepAliveMs: 5_000,
  idleMs: 30_000,
  heartbeatMs: 30_000,
};

/** The largest websocket frame a client may send; larger ones close the socket before they are read. */
export const MAX_FRAME_BYTES = 64 * 1024;

/** What a socket may have waiting to be sent; a peer that stops reading is dropped past this. */
export const MAX_BUFFERED_BYTES = 1024 * 1024;
