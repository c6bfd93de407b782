import { Linking } from 'react-native';

/** The system's settings page of this app, where the user grants what the app was refused. */
export interface AppSettingsPage {
  open(): Promise<void>;
}

export const platformAppSettingsPage: AppSettingsPage = {
  open: () => Linking.openSettings(),
};
