import type { FirebaseCore } from '../firebase';

/** Starts, or fails as a build without Firebase configuration does. */
export class FakeFirebase implements FirebaseCore {
  constructor(
    private readonly failure: Error | undefined = undefined,
    private readonly calls: string[] = [],
  ) {}

  async initialize(): Promise<void> {
    this.calls.push('firebase');
    if (this.failure) throw this.failure;
  }
}
