import { createContext, useContext } from 'react';

import type { AudioHandlerHolder } from '../audio/AudioHandlerHolder';
import type { PlayerArtwork } from '../audio/PlayerController';
import type { CreateAudioHandler } from '../audio/createAudioHandler';
import type { FontLoader } from '../platform/fonts';
import type { OrientationLock } from '../platform/orientationLock';
import type { PermissionsPort } from '../platform/permissions';
import type { PlatformOS } from '../platform/platformOS';
import type { RingtoneSetter } from '../platform/ringtoneSetter';
import type { SharePort } from '../platform/share';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { AppNavigator } from '../shell/AppNavigator';
import type { ProductPageOpener } from '../shell/ProductPageOpener';
import type { SnackController } from '../shell/SnackController';
import type { AppGlobals } from './AppGlobals';

/** The ports and app-wide objects, made once at start-up and provided to all screens. */
export interface AppServices {
  readonly permissions: PermissionsPort;
  readonly navigator: AppNavigator;
  readonly globals: AppGlobals;
  readonly platformOS: PlatformOS;
  readonly urlLauncher: UrlLauncher;
  readonly share: SharePort;
  readonly orientation: OrientationLock;
  readonly fonts: FontLoader;
  readonly snacks: SnackController;
  readonly ringtoneSetter: RingtoneSetter;
  /** The app's one live audio handler, which outlives the player pages. */
  readonly audioHandlers: AudioHandlerHolder;
  readonly createAudioHandler: CreateAudioHandler;
  /** Default and embedded pictures of the playing track, for the media notification. */
  readonly artworkLoader: PlayerArtwork;
  readonly productPages: ProductPageOpener;
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside the root app');
  return services;
}
