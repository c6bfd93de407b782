import type { FontLoader } from '../fonts';

/** Fonts that load when the test says so. */
export class FakeFonts implements FontLoader {
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private readonly loading = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  constructor(
    loaded = true,
    readonly screenWaitsForLoad = true,
  ) {
    if (loaded) this.finish();
  }

  load(): Promise<void> {
    return this.loading;
  }

  finish(): void {
    this.settle?.resolve();
  }

  fail(error: Error): void {
    this.settle?.reject(error);
  }
}
