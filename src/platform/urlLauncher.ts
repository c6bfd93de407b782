import { canOpenURL, openURL } from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';

/** Hands web addresses to the platform, which opens them (as a rule in the browser). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** Opens an http or https address in the in-app browser view (the system one on iOS). */
  openInBrowserView(url: string): Promise<void>;
}

export const platformUrlLauncher: UrlLauncher = {
  canOpen: (url) => canOpenURL(url),
  async open(url) {
    await openURL(url);
  },
  async openInBrowserView(url) {
    await openBrowserAsync(url);
  },
};
