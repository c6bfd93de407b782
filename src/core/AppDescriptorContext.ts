import { createContext, useContext } from 'react';

import type { NowPlayingController } from '../audio/playback/NowPlayingController';
import type { AppDescriptor } from './AppDescriptor';

export const AppDescriptorContext = createContext<AppDescriptor | undefined>(undefined);
export const NowPlayingContext = createContext<NowPlayingController | undefined>(undefined);

export function useAppDescriptor(): AppDescriptor {
  const descriptor = useContext(AppDescriptorContext);
  if (!descriptor) throw new Error('useAppDescriptor outside the root app');
  return descriptor;
}

export function useNowPlaying(): NowPlayingController {
  const controller = useContext(NowPlayingContext);
  if (!controller) throw new Error('useNowPlaying outside the root app');
  return controller;
}
