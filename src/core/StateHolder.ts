import { valueEquals } from './valueEquality';

export type StateListener<S> = (state: S, previous: S) => void;

/**
 * Keeps one immutable state. The first emission always passes; later ones pass
 * only when they differ from the current state; nothing passes after close().
 */
export class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private heldRedraws: Promise<void> | undefined;

  constructor(
    initial: S,
    private readonly isEqual: (a: S, b: S) => boolean = valueEquals,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && this.isEqual(this.current, next)) return;
    this.emitted = true;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  /** Settles when the views may draw the states emitted meanwhile; absent while they draw at once. */
  get redrawsDue(): Promise<void> | undefined {
    return this.heldRedraws;
  }

  /**
   * The views draw what is emitted from now on once `until` settles; the states
   * and their listeners go on at once.
   */
  protected holdRedraws(until: Promise<void>): void {
    const held: Promise<void> = until.then(
      () => this.releaseRedraws(held),
      () => this.releaseRedraws(held),
    );
    this.heldRedraws = held;
  }

  /** Subscribes to state changes; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private releaseRedraws(held: Promise<void>): void {
    if (this.heldRedraws === held) this.heldRedraws = undefined;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
