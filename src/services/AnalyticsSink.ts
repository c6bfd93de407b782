import { reportError } from '../core/errorReporting';
import type { Preferences } from '../platform/preferences';
import type { NavigationHook } from '../shell/AppNavigator';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored analytics switch; absent means on. */
export async function readAnalyticsEnabled(preferences: Preferences): Promise<boolean> {
  return (await preferences.getBoolean(analyticsEnabledKey)) ?? true;
}

/**
 * The analytics navigation hook, registered once Firebase has started. The
 * analytics handle records nothing in this build, so an opening only passes by.
 */
export class AnalyticsSink implements NavigationHook {
  enabled = true;

  constructor(private readonly preferences: Preferences) {}

  start(): void {
    readAnalyticsEnabled(this.preferences).then(
      (enabled) => {
        this.enabled = enabled;
      },
      (error: unknown) => reportError(error),
    );
  }

  interceptOpen(): boolean {
    return false;
  }

  onActivityOpened(): void {}
}
