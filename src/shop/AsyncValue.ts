import { StateHolder } from '../core/StateHolder';

export type AsyncState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const loading = { status: 'loading' } as const;

/** A value loaded once on creation; a refresh discards it and loads again. */
export class AsyncValue<T> extends StateHolder<AsyncState<T>> {
  private generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(loading, (a, b) => a === b);
    this.run();
  }

  refresh(): void {
    this.emit(loading);
    this.run();
  }

  private run(): void {
    // Only the latest load may set the value.
    const generation = ++this.generation;
    const settle = (state: AsyncState<T>) => {
      if (generation === this.generation) this.emit(state);
    };
    // A load that throws before its first await fails like any other.
    new Promise<T>((resolve) => resolve(this.load())).then(
      (value) => settle({ status: 'data', value }),
      (error: unknown) => settle({ status: 'error', error }),
    );
  }
}
