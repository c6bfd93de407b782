import { AudioHandlerHolder } from '../../audio/AudioHandlerHolder';
import { createAudioHandler } from '../../audio/createAudioHandler';
import { createAppGlobals } from '../../core/AppGlobals';
import type { AppServices } from '../../core/AppServices';
import { AppNavigator } from '../../shell/AppNavigator';
import { SnackController } from '../../shell/SnackController';
import type { PlatformOS } from '../platformOS';
import { FakeAppLifecycle } from './FakeAppLifecycle';
import { FakeBackgroundAudio } from './FakeBackgroundAudio';
import { FakeFonts } from './FakeFonts';
import { FakeOrientationLock } from './FakeOrientationLock';
import { FakePermissions } from './FakePermissions';
import { FakeRingtoneSetter } from './FakeRingtoneSetter';
import { FakeShare } from './FakeShare';
import { FakeUrlLauncher } from './FakeUrlLauncher';

/** App services over fakes, each reachable with its recording type. */
export interface FakeAppServices extends AppServices {
  readonly permissions: FakePermissions;
  readonly urlLauncher: FakeUrlLauncher;
  readonly share: FakeShare;
  readonly orientation: FakeOrientationLock;
  readonly fonts: FakeFonts;
  readonly ringtoneSetter: FakeRingtoneSetter;
  /** The service behind `createAudioHandler`, with the fake players it made. */
  readonly backgroundAudio: FakeBackgroundAudio;
  readonly appLifecycle: FakeAppLifecycle;
}

export function fakeAppServices(platformOS: PlatformOS = 'android'): FakeAppServices {
  const permissions = new FakePermissions();
  const backgroundAudio = new FakeBackgroundAudio(platformOS);
  const appLifecycle = new FakeAppLifecycle();
  return {
    permissions,
    navigator: new AppNavigator(permissions),
    globals: createAppGlobals(),
    platformOS,
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShare(),
    orientation: new FakeOrientationLock(),
    fonts: new FakeFonts(),
    snacks: new SnackController(),
    ringtoneSetter: new FakeRingtoneSetter(),
    audioHandlers: new AudioHandlerHolder(),
    backgroundAudio,
    appLifecycle,
    createAudioHandler: (type, nowPlaying, index, items) =>
      createAudioHandler({ audio: backgroundAudio, lifecycle: appLifecycle, applicationId: 'com.lorinth', log: () => undefined }, type, nowPlaying, index, items),
  };
}
