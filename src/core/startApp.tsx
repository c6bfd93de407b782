import { AudioHandlerHolder } from '../audio/AudioHandlerHolder';
import { createArtworkLoader } from '../audio/createArtworkLoader';
import { platformAudioHandlers } from '../audio/platformAudioHandlers';
import { createAppGlobals } from './AppGlobals';
import type { AppDescriptor } from './AppDescriptor';
import type { AppServices } from './AppServices';
import { platformFonts } from '../platform/fonts';
import { platformOrientationLock } from '../platform/orientationLock';
import { platformPermissions } from '../platform/permissions';
import { currentPlatformOS } from '../platform/platformOS';
import { platformRingtoneSetter } from '../platform/ringtoneSetter';
import { platformShare } from '../platform/share';
import { platformUrlLauncher } from '../platform/urlLauncher';
import { AppNavigator } from '../shell/AppNavigator';
import { createAppNavigationRef } from '../shell/navigationRef';
import { SnackController } from '../shell/SnackController';
import { ProductPages } from '../shop/productPages';
import { withTestShop } from '../shop/shopTestConfiguration';
import { buildAppDescriptor } from './generatedConfig';
import { RootApp } from './RootApp';

/** Builds the configuration and the app-wide services, and returns the root component. */
export function createApp(): () => React.JSX.Element {
  // The product page's browser test builds the app with a shop of its own.
  const descriptor: AppDescriptor = process.env.EXPO_PUBLIC_TEST_CONFIGURATION === 'shop' ? withTestShop(buildAppDescriptor()) : buildAppDescriptor();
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
    productPages: new ProductPages(descriptor.shopSettings),
  };
  const navigationRef = createAppNavigationRef();
  return function App() {
    return <RootApp descriptor={descriptor} services={services} navigationRef={navigationRef} />;
  };
}
