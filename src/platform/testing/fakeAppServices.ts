import { ArtworkLoader } from '../../audio/artworkLoader';
import { AudioHandlerHolder } from '../../audio/AudioHandlerHolder';
import { createAudioHandler } from '../../audio/createAudioHandler';
import { parseArtworkTask } from '../../audio/parseArtwork';
import { createAppGlobals } from '../../core/AppGlobals';
import type { AppServices } from '../../core/AppServices';
import { AppNavigator } from '../../shell/AppNavigator';
import { SnackController } from '../../shell/SnackController';
import { ProductPages } from '../../shop/productPages';
import type { PlatformOS } from '../platformOS';
import { FakeAppLifecycle } from './FakeAppLifecycle';
import { FakeBackgroundAudio } from './FakeBackgroundAudio';
import { FakeFileSystem } from './FakeFileSystem';
import { FakeFonts } from './FakeFonts';
import { FakeOrientationLock } from './FakeOrientationLock';
import { FakePackagedAssets } from './FakePackagedAssets';
import { FakePermissions } from './FakePermissions';
import { FakeRingtoneSetter } from './FakeRingtoneSetter';
import { FakeShare } from './FakeShare';
import { FakeUrlLauncher } from './FakeUrlLauncher';
import { InlineBackgroundWorker } from './InlineBackgroundWorker';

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
  /** Where the artwork loader writes its pictures. */
  readonly files: FakeFileSystem;
}

/** The packaged default picture; its bytes only need to arrive. */
const defaultArtwork = { 'audio_utilities/music.png': new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };

export function fakeAppServices(platformOS: PlatformOS = 'android'): FakeAppServices {
  const permissions = new FakePermissions();
  const backgroundAudio = new FakeBackgroundAudio(platformOS);
  const appLifecycle = new FakeAppLifecycle();
  const files = new FakeFileSystem();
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
    files,
    artworkLoader: new ArtworkLoader({
      assets: new FakePackagedAssets(defaultArtwork),
      files,
      worker: new InlineBackgroundWorker(),
      parseArtwork: parseArtworkTask,
    }),
    productPages: new ProductPages(undefined),
    createAudioHandler: (type, nowPlaying, index, items) =>
      createAudioHandler({ audio: backgroundAudio, lifecycle: appLifecycle, applicationId: 'com.lorinth', log: () => undefined }, type, nowPlaying, index, items),
  };
}
