export type LoadFailureKind = 'timeout' | 'socket' | 'other';

/** Time-outs (an aborted request's "TimeoutError") and failed connections are told apart from other failures. */
export function loadFailureKind(error: unknown): LoadFailureKind {
  if (!(error instanceof Error)) return 'other';
  if (error.name === 'TimeoutError') return 'timeout';
  // fetch fails with a TypeError when no connection can be made.
  if (error.name === 'SocketError' || (error instanceof TypeError && /network request failed|failed to fetch/i.test(error.message))) {
    return 'socket';
  }
  return 'other';
}
