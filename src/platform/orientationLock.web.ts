import type { OrientationLock } from './orientationLock';

/**
 * Browsers refuse orientation locks outside full-screen mode, so on the web the
 * orientation stays the browser's.
 */
export const platformOrientationLock: OrientationLock = {
  async allow() {},
};
