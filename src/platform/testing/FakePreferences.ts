import type { Preferences } from '../preferences';

/** Keeps preferences in memory; `failReads` makes every read reject, as a broken store would. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean>();
  failReads = false;

  async getBoolean(key: string): Promise<boolean | undefined> {
    if (this.failReads) throw new Error('preferences unavailable');
    return this.values.get(key);
  }

  async setBoolean(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}
