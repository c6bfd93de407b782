import { createAppGlobals } from './AppGlobals';
import type { AppDescriptor } from './AppDescriptor';
import type { AppServices } from './AppServices';
import { platformPermissions } from '../platform/permissions';
import { AppNavigator } from '../shell/AppNavigator';
import { createAppNavigationRef } from '../shell/navigationRef';
import { buildAppDescriptor } from './generatedConfig';
import { RootApp } from './RootApp';

/** Builds the configuration and the app-wide services, and returns the root component. */
export function createApp(): () => React.JSX.Element {
  const descriptor: AppDescriptor = buildAppDescriptor();
  const services: AppServices = {
    permissions: platformPermissions,
    navigator: new AppNavigator(platformPermissions),
    globals: createAppGlobals(),
  };
  const navigationRef = createAppNavigationRef();
  return function App() {
    return <RootApp descriptor={descriptor} services={services} navigationRef={navigationRef} />;
  };
}
