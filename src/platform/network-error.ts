/**
 * A request that never got an answer: no connection, a refused socket or a
 * time-out. Callers tell it apart from a failure the other side reported (an
 * HTTP status, a missing file), because only this one calls for waiting until
 * the connection is back.
 */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
