/*
 * Joins the platform ports and app-wide objects into one services object, starts the app and gives
 * back the root component. All of this runs once per createApp call, so the start-up is already
 * under way when App first draws. App shows a plain background until the start has settled, then
 * mounts RootApp with the same descriptor, services and navigation ref on each render. The
 * navigator and the banner holder go both to the services and to start-up, which is how the hooks
 * and ad providers added there reach the views.
 */
import { View } from 'react-native';

import { AudioHandlerHolder } from '../audio/playback/AudioHandlerHolder';
import { deferredAudioParts } from '../audio/AudioServices';
import { developerLog } from '../core/developerLog';
import { createAppGlobals } from '../core/AppGlobals';
import { toColor } from '../core/colors';
import { settling, useSettled } from '../core/useSettled';
import { platformAppLifecycle } from '../platform/appLifecycle';
import { platformDeviceInfo } from '../platform/deviceInfo';
import { platformErrorReports } from '../platform/errorReports';
import { platformFirebase } from '../platform/firebase';
import { afterFirstPaint } from '../platform/firstPaint';
import { platformAppSettingsPage } from '../platform/appSettingsPage';
import { platformCompass } from '../platform/compass';
import { platformKeepAwake } from '../platform/keepAwake';
import { platformLocation } from '../platform/location';
import { platformFonts } from '../platform/fonts';
import { platformHttp } from '../platform/http';
import { platformOrientationLock } from '../platform/orientationLock';
import { platformPermissions } from '../platform/permissions';
import { currentPlatformOS } from '../platform/platformOS';
import { platformPreferences } from '../platform/preferences';
import { platformPush } from '../platform/push';
import { platformRingtoneSetter } from '../platform/ringtoneSetter';
import { platformShare } from '../platform/share';
import { platformTrackingAuthorization } from '../platform/trackingAuthorization';
import { platformUrlLauncher } from '../platform/urlLauncher';
import { BannerAdHolder } from '../services/BannerAdHolder';
import { PushLinks } from '../services/PushLinks';
import { AppNavigator } from '../shell/AppNavigator';
import { createAppNavigationRef } from '../shell/pageStack';
import { SnackController } from '../shell/SnackController';
import type { AppServices } from './AppServices';
import { ProductPages } from '../shop/productPages';
import { withTestShop } from './shopTestConfiguration';
import { buildAppDescriptor } from './generatedConfig';
import { RootApp } from './RootApp';
import { startUp } from './startUp';

/**
 * Returns a loader and imports nothing yet: the import runs when the loader is called, and the
 * application id is held for it until then.
 */
function loadAudioParts(applicationId: string) {
  return async () => (await import('../audio/platformAudioParts')).platformAudioParts(applicationId);
}

/** Builds the configuration and the app-wide services, starts the app, and returns the root component. */
export function createApp(): () => React.JSX.Element {
  // The product page's browser test builds the app with a shop of its own.
  const descriptor = process.env.EXPO_PUBLIC_TEST_CONFIGURATION === 'shop' ? withTestShop(buildAppDescriptor()) : buildAppDescriptor();
  // Shared by the services, the push links and start-up; with a second navigator, hooks added in
  // start-up would miss the pages opened through the first.
  const navigator = new AppNavigator(platformPermissions);
  // Start-up puts the banner providers in this holder and the banner area gets them from it, so
  // both must be given this one object.
  const bannerHolder = new BannerAdHolder();
  const services: AppServices = {
    permissions: platformPermissions,
    navigator,
    globals: createAppGlobals(),
    platformOS: currentPlatformOS,
    urlLauncher: platformUrlLauncher,
    share: platformShare,
    orientation: platformOrientationLock,
    fonts: platformFonts,
    snacks: new SnackController(),
    ringtoneSetter: platformRingtoneSetter,
    audioHandlers: new AudioHandlerHolder(),
    // The player's code loads with the first player page, not at start-up.
    ...deferredAudioParts(loadAudioParts(descriptor.applicationId)),
    location: platformLocation,
    compass: platformCompass,
    keepAwake: platformKeepAwake,
    appSettingsPage: platformAppSettingsPage,
    preferences: platformPreferences,
    bannerHolder,
    productPages: new ProductPages(descriptor.shopSettings),
    pushLinks: new PushLinks(
      { push: platformPush, urlLauncher: platformUrlLauncher, platformOS: currentPlatformOS, navigator },
      descriptor.activities,
    ),
  };
  // Called without await, so createApp can return the component at once. Ports that the services
  // don't carry, such as the error reports and Firebase, are handed over here.
  const startedUp = startUp(
    descriptor,
    {
      errorReports: platformErrorReports,
      deviceInfo: platformDeviceInfo,
      tracking: platformTrackingAuthorization,
      firebase: platformFirebase,
      http: platformHttp,
      lifecycle: platformAppLifecycle,
      preferences: platformPreferences,
      platformOS: currentPlatformOS,
      developerLog,
      afterFirstPaint,
    },
    { navigator, bannerHolder },
  );
  // A failed start is reported; the root app then runs all the same. On the web the start
  // is over before the first render, so the root app draws in the first frame.
  const started = settling(startedUp);
  // Made outside App, so that a new render keeps the ref that the page stack is attached to.
  const navigationRef = createAppNavigationRef();
  return function App() {
    const running = useSettled(started);
    // The same colour that RootApp shows while its fonts load, so going from one wait to the other
    // doesn't flash.
    if (!running) return <View style={{ flex: 1, backgroundColor: toColor(descriptor.appTheme.scaffoldBackgroundColor) }} />;
    return <RootApp descriptor={descriptor} services={services} navigationRef={navigationRef} />;
  };
}
