import type { AllowedOrientations, OrientationLock } from '../orientationLock';

/** Records the orientations asked for; `failWith` makes every request fail. */
export class FakeOrientationLock implements OrientationLock {
  readonly requests: AllowedOrientations[] = [];
  failWith: Error | undefined;

  async allow(orientations: AllowedOrientations): Promise<void> {
    this.requests.push(orientations);
    if (this.failWith) throw this.failWith;
  }
}
