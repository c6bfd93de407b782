import { lockAsync, OrientationLock as ScreenLock } from 'expo-screen-orientation';

/** 'portrait': portrait up and down only; 'any': all four orientations. */
export type AllowedOrientations = 'portrait' | 'any';

export interface OrientationLock {
  allow(orientations: AllowedOrientations): Promise<void>;
}

const locks: Record<AllowedOrientations, ScreenLock> = {
  portrait: ScreenLock.PORTRAIT,
  any: ScreenLock.ALL,
};

export const platformOrientationLock: OrientationLock = {
  allow: (orientations) => lockAsync(locks[orientations]),
};
