import type { StoreInfo } from './AppDescriptor';

/** App-wide values set once by the root app. */
class AppGlobalsImpl {
  private store: StoreInfo | undefined;

  get storeInfo(): StoreInfo {
    if (!this.store) throw new Error('storeInfo has not been initialised');
    return this.store;
  }

  /**
   * Set once. Setting the same record again (a remount of the root) is a no-op;
   * a different record is an error.
   */
  setStoreInfo(info: StoreInfo): void {
    if (this.store && this.store !== info) throw new Error('storeInfo is already initialised');
    this.store = info;
  }

  /** Run after each frame of an activity page. The store prompt is off, so it only insists the record is set. */
  checkAfterFrame(): void {
    void this.storeInfo;
  }
}

export type AppGlobals = AppGlobalsImpl;

export function createAppGlobals(): AppGlobals {
  return new AppGlobalsImpl();
}
