import type { AppSettingsPage } from '../platform/appSettingsPage';
import type { Compass } from '../platform/compass';
import type { KeepAwake } from '../platform/keepAwake';
import type { LocationService } from '../platform/location';
import type { Preferences } from '../platform/preferences';
import { requiredContext } from '../core/requiredContext';

/** The app-wide objects the qibla page builds on. */
export interface QiblaServices {
  readonly location: LocationService;
  readonly compass: Compass;
  readonly keepAwake: KeepAwake;
  readonly appSettingsPage: AppSettingsPage;
  readonly preferences: Preferences;
}

export const [QiblaServicesContext, useQiblaServices] = requiredContext<QiblaServices>('useQiblaServices', 'the root app');

