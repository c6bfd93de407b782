import type { AppSettingsPage } from '../appSettingsPage';

/** Counts the openings of the app's settings page. */
export class FakeAppSettingsPage implements AppSettingsPage {
  openCount = 0;

  async open(): Promise<void> {
    this.openCount++;
  }
}
