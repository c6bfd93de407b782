import { createContext, useContext } from 'react';

import type { AppSettingsPage } from '../platform/appSettingsPage';
import type { Compass } from '../platform/compass';
import type { KeepAwake } from '../platform/keepAwake';
import type { LocationService } from '../platform/location';
import type { Preferences } from '../platform/preferences';

/** The app-wide objects the qibla page builds on. */
export interface QiblaServices {
  readonly location: LocationService;
  readonly compass: Compass;
  readonly keepAwake: KeepAwake;
  readonly appSettingsPage: AppSettingsPage;
  readonly preferences: Preferences;
}

export const QiblaServicesContext = createContext<QiblaServices | undefined>(undefined);

export function useQiblaServices(): QiblaServices {
  const services = useContext(QiblaServicesContext);
  if (!services) throw new Error('useQiblaServices outside the root app');
  return services;
}
