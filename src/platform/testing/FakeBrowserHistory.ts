import type { BrowserHistory } from '../browserHistory.web';

interface Entry {
  readonly state: unknown;
  readonly address: string;
}

/**
 * The browser's session history of one tab, as the History API shows it: entries with the
 * state each was written with, a push drops the entries ahead, and moving through them
 * (the page's `back()` as much as the browser's own buttons) arrives a task later, as a
 * popstate with the state of the entry reached.
 */
export class FakeBrowserHistory implements BrowserHistory {
  entries: Entry[];
  index = 0;
  title = '';
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(address = '/') {
    this.entries = [{ state: null, address }];
  }

  get pathname(): string {
    return this.address.replace(/[?#].*$/, '');
  }

  get searchAndHash(): string {
    return this.address.slice(this.pathname.length);
  }

  get address(): string {
    return this.entries[this.index]!.address;
  }

  get state(): unknown {
    return this.entries[this.index]!.state;
  }

  /** The addresses in the history, oldest first. */
  get addresses(): string[] {
    return this.entries.map((entry) => entry.address);
  }

  pushState(state: unknown, path: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state: structuredClone(state), address: path }];
    this.index += 1;
  }

  replaceState(state: unknown, path: string): void {
    this.entries[this.index] = { state: structuredClone(state), address: path };
  }

  back(): void {
    this.go(-1);
  }

  /** Moves through the history as the browser's buttons do; the popstate comes a task later. */
  go(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      this.index = target;
      for (const listener of this.listeners) listener(this.state);
    }, 0);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setTitle(title: string): void {
    this.title = title;
  }
}
