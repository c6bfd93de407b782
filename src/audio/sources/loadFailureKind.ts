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

/** How native players and downloads word a lost connection, an unknown host or a time-out. */
const networkFailureText = /network|socket|offline|internet|timed? ?out|unable to resolve host|unknownhost|failed to connect|unreachable|connection (?:lost|refused|reset|abort)/i;

export function isNetworkFailureText(text: string): boolean {
  return networkFailureText.test(text);
}
