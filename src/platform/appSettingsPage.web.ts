import type { AppSettingsPage } from './appSettingsPage';

/** A page cannot open the browser's site settings; the browser's own controls grant permissions there. */
export const platformAppSettingsPage: AppSettingsPage = {
  async open() {
    throw new Error('The browser has no settings page that a web page can open');
  },
};
