import { AudioHandlerHolder } from '../audio/AudioHandlerHolder';
import { createArtworkLoader } from '../audio/createArtworkLoader';
import { platformAudioHandlers } from '../audio/platformAudioHandlers';
import { createAppGlobals } from './AppGlobals';
import type { AppDescriptor } from './AppDescriptor';
import type { AppServices } from './AppServices';
import { platformAppSettingsPage } from '../platform/appSettingsPage';
import { platformCompass } from '../platform/compass';
import { platformFonts } from '../platform/fonts';
import { platformKeepAwake } from '../platform/keepAwake';
import { platformLocation } from '../platform/location';
import { platformOrientationLock } from '../platform/orientationLock';
import { platformPermissions } from '../platform/permissions';
import { currentPlatformOS } from '../platform/platformOS';
import { platformPreferences } from '../platform/preferences';
import { platformRingtoneSetter } from '../platform/ringtoneSetter';
import { platformShare } from '../platform/share';
import { platformUrlLauncher } from '../platform/urlLauncher';
import { AppNavigator } from '../shell/AppNavigator';
import { createAppNavigationRef } from '../shell/navigationRef';
import { SnackController } from '../shell/SnackController';
import { buildAppDescriptor } from './generatedConfig';
import { RootApp } from './RootApp';

/** Builds the configuration and the app-wide services, and returns the root component. */
export function createApp(): () => React.JSX.Element {
  const descriptor: AppDescriptor = buildAppDescriptor();
  const services: AppServices = {
    permissions: platformPermissions,
    navigator: new AppNavigator(platformPermissions),
    globals: createAppGlobals(),
    platformOS: currentPlatformOS,
    urlLauncher: platformUrlLauncher,
    share: platformShare,
    orientation: platformOrientationLock,
    fonts: platformFonts,
    snacks: new SnackController(),
    ringtoneSetter: platformRingtoneSetter,
    audioHandlers: new AudioHandlerHolder(),
    createAudioHandler: platformAudioHandlers(descriptor.applicationId),
    artworkLoader: createArtworkLoader(),
    location: platformLocation,
    compass: platformCompass,
    keepAwake: platformKeepAwake,
    appSettingsPage: platformAppSettingsPage,
    preferences: platformPreferences,
  };
  const navigationRef = createAppNavigationRef();
  return function App() {
    return <RootApp descriptor={descriptor} services={services} navigationRef={navigationRef} />;
  };
}
