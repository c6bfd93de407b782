import type { PushService } from './push';

/** The web has no push SDK: set-up does nothing and no notification is ever opened. */
export const platformPush: PushService = {
  setAppId() {},
  addTrigger() {},
  onNotificationOpened() {},
};
