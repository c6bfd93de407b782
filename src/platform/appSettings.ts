import Constants from 'expo-constants';

import defaults from '../../app.settings.json';

export type AppSettingName = keyof typeof defaults;

/**
 * Keys and ids of the app's services. app.config.ts puts them into the app's
 * `extra` (overridable by environment variables at build time); the committed
 * defaults stand where a build carries none.
 */
export function appSetting(name: AppSettingName): string {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<Record<AppSettingName, unknown>> } | undefined;
  const value = extra?.settings?.[name];
  return typeof value === 'string' && value.length > 0 ? value : defaults[name];
}
