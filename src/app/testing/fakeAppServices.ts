import { ArtworkLoader } from '../../audio/artwork/artworkLoader';
import { AudioHandlerHolder } from '../../audio/playback/AudioHandlerHolder';
import { createAudioHandler } from '../../audio/playback/createAudioHandler';
import { testHandlerPlatform } from '../../audio/playback/testing/testHandlerPlatform';
import { parseArtworkTask } from '../../audio/artwork/parseArtwork';
import { createAppGlobals } from '../../core/AppGlobals';
import type { AppServices } from '../AppServices';
import { AppNavigator } from '../../shell/AppNavigator';
import { SnackController } from '../../shell/SnackController';
import { ProductPages } from '../../shop/productPages';
import type { PlatformOS } from '../../platform/platformOS';
import { FakeAppLifecycle } from '../../platform/testing/FakeAppLifecycle';
import { FakePush } from '../../platform/testing/FakePush';
import { BannerAdHolder } from '../../services/BannerAdHolder';
import { PushLinks } from '../../services/PushLinks';
import { testApp } from './testApp';
import { FakeAppSettingsPage } from '../../platform/testing/FakeAppSettingsPage';
import { FakeCompass } from '../../platform/testing/FakeCompass';
import { FakeKeepAwake } from '../../platform/testing/FakeKeepAwake';
import { FakeLocationService } from '../../platform/testing/FakeLocationService';
import { FakePreferences } from '../../platform/testing/FakePreferences';
import { FakeBackgroundAudio } from '../../platform/testing/FakeBackgroundAudio';
import { FakeFileSystem } from '../../platform/testing/FakeFileSystem';
import { FakeFonts } from '../../platform/testing/FakeFonts';
import { FakeOrientationLock } from '../../platform/testing/FakeOrientationLock';
import { FakePackagedAssets } from '../../platform/testing/FakePackagedAssets';
import { FakePermissions } from '../../platform/testing/FakePermissions';
import { FakeRingtoneSetter } from '../../platform/testing/FakeRingtoneSetter';
import { FakeShare } from '../../platform/testing/FakeShare';
import { FakeUrlLauncher } from '../../platform/testing/FakeUrlLauncher';
import { InlineBackgroundWorker } from '../../platform/testing/InlineBackgroundWorker';

/** App services over fakes, each reachable with its recording type. */
export interface FakeAppServices extends AppServices {
  readonly permissions: FakePermissions;
  readonly urlLauncher: FakeUrlLauncher;
  readonly share: FakeShare;
  readonly orientation: FakeOrientationLock;
  readonly fonts: FakeFonts;
  readonly ringtoneSetter: FakeRingtoneSetter;
  /** The service behind `createAudioHandler`, with the native player doubles it made. */
  readonly backgroundAudio: FakeBackgroundAudio;
  readonly appLifecycle: FakeAppLifecycle;
  /** The push SDK behind `pushLinks`. */
  readonly push: FakePush;
  /** Where the artwork loader writes its pictures. */
  readonly files: FakeFileSystem;
  readonly location: FakeLocationService;
  readonly compass: FakeCompass;
  readonly keepAwake: FakeKeepAwake;
  readonly appSettingsPage: FakeAppSettingsPage;
  readonly preferences: FakePreferences;
}

/** The packaged default picture; its bytes only need to arrive. */
const defaultArtwork = { 'audio_utilities/music.png': new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };

export function fakeAppServices(platformOS: PlatformOS = 'android'): FakeAppServices {
  const permissions = new FakePermissions();
  const backgroundAudio = new FakeBackgroundAudio(platformOS);
  const appLifecycle = new FakeAppLifecycle();
  const files = new FakeFileSystem();
  const navigator = new AppNavigator(permissions);
  const urlLauncher = new FakeUrlLauncher();
  const push = new FakePush();
  return {
    permissions,
    navigator,
    globals: createAppGlobals(),
    platformOS,
    urlLauncher,
    share: new FakeShare(),
    orientation: new FakeOrientationLock(),
    fonts: new FakeFonts(),
    snacks: new SnackController(),
    ringtoneSetter: new FakeRingtoneSetter(),
    audioHandlers: new AudioHandlerHolder(),
    backgroundAudio,
    appLifecycle,
    bannerHolder: new BannerAdHolder(),
    push,
    productPages: new ProductPages(undefined),
    pushLinks: new PushLinks({ push, urlLauncher, platformOS, navigator }, testApp().activities),
    files,
    artworkLoader: new ArtworkLoader({
      assets: new FakePackagedAssets(defaultArtwork),
      files,
      worker: new InlineBackgroundWorker(),
      parseArtwork: parseArtworkTask,
    }),
    location: new FakeLocationService(),
    compass: new FakeCompass(),
    keepAwake: new FakeKeepAwake(),
    appSettingsPage: new FakeAppSettingsPage(),
    preferences: new FakePreferences(),
    createAudioHandler: (type, nowPlaying, index, items) =>
      createAudioHandler(testHandlerPlatform({ audio: backgroundAudio, lifecycle: appLifecycle }), type, nowPlaying, index, items),
  };
}
