import type { OpenedNotification, PushService } from '../push';

/** Records the set-up calls; `open` delivers an opened notification as the SDK would. */
export class FakePush implements PushService {
  appId: string | undefined;
  readonly triggers: [string, string][] = [];
  private handler: ((notification: OpenedNotification) => void) | undefined;

  setAppId(appId: string): void {
    this.appId = appId;
  }

  addTrigger(key: string, value: string): void {
    this.triggers.push([key, value]);
  }

  onNotificationOpened(handler: (notification: OpenedNotification) => void): void {
    this.handler = handler;
  }

  open(notification: OpenedNotification): void {
    if (!this.handler) throw new Error('No opened-notification handler registered');
    this.handler(notification);
  }
}
