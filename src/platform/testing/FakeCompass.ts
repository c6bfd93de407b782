import type { Compass, CompassReading, CompassSubscription } from '../compass';

/** A compass a test drives: `send` hands a reading to every live subscriber; `failWith` makes watching fail. */
export class FakeCompass implements Compass {
  failWith: Error | undefined;
  watchCount = 0;
  private readonly listeners = new Set<(reading: CompassReading) => void>();

  async watch(onReading: (reading: CompassReading) => void): Promise<CompassSubscription> {
    this.watchCount++;
    if (this.failWith) throw this.failWith;
    const listener = (reading: CompassReading) => onReading(reading);
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  send(reading: CompassReading): void {
    for (const listener of [...this.listeners]) listener(reading);
  }
}
