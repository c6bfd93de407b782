/** The browser's address, history and tab title, as the page stack uses them. */
export interface BrowserHistory {
  /** The address's path, as in "/about". */
  readonly pathname: string;
  /** What follows the path in the address: its query and fragment. */
  readonly searchAndHash: string;
  /** The state the current history entry was written with. */
  readonly state: unknown;
  pushState(state: unknown, path: string): void;
  replaceState(state: unknown, path: string): void;
  back(): void;
  /** Calls `listener` with the entry's state each time the browser moves through the history; returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
  setTitle(title: string): void;
}

export const platformBrowserHistory: BrowserHistory = {
  get pathname() {
    return window.location.pathname;
  },
  get searchAndHash() {
    return `${window.location.search}${window.location.hash}`;
  },
  get state() {
    return window.history.state as unknown;
  },
  pushState: (state, path) => window.history.pushState(state, '', path),
  replaceState: (state, path) => window.history.replaceState(state, '', path),
  back: () => window.history.back(),
  onPopState(listener) {
    const handler = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
  setTitle(title) {
    document.title = title;
  },
};
