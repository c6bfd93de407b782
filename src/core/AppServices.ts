import { createContext, useContext } from 'react';

import type { PermissionsPort } from '../platform/permissions';
import type { AppNavigator } from '../shell/AppNavigator';
import type { AppGlobals } from './AppGlobals';

/** The ports and app-wide objects, made once at start-up and provided to all screens. */
export interface AppServices {
  readonly permissions: PermissionsPort;
  readonly navigator: AppNavigator;
  readonly globals: AppGlobals;
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside the root app');
  return services;
}
