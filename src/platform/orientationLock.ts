import * as ScreenOrientation from 'expo-screen-orientation';

/** 'portrait': portrait up and down only; 'any': all four orientations. */
export type AllowedOrientations = 'portrait' | 'any';

export interface OrientationLock {
  allow(orientations: AllowedOrientations): Promise<void>;
}

const locks: Record<AllowedOrientations, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  any: ScreenOrientation.OrientationLock.ALL,
};

export const platformOrientationLock: OrientationLock = {
  allow: (orientations) => ScreenOrientation.lockAsync(locks[orientations]),
};
