import { type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

/** What the app reads of a notification the user opened. */
export interface OpenedNotification {
  /** The bridge may send null for none. */
  readonly launchUrl?: string | null;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

export interface PushService {
  setAppId(appId: string): void;
  addTrigger(key: string, value: string): void;
  onNotificationOpened(handler: (notification: OpenedNotification) => void): void;
}

export const platformPush: PushService = {
  setAppId(appId) {
    OneSignal.initialize(appId);
  },
  addTrigger(key, value) {
    OneSignal.InAppMessages.addTrigger(key, value);
  },
  onNotificationOpened(handler) {
    OneSignal.Notifications.addEventListener('click', ({ notification }: NotificationClickEvent) => {
      const data = notification.additionalData;
      handler({
        launchUrl: notification.launchURL,
        additionalData: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined,
      });
    });
  },
};
