import type { NotificationDisplay } from './NotificationDisplay';
import { ExpoNotificationDisplay } from './expoNotificationDisplay';

/** The phone's library; the web build takes `systemNotificationDisplay.web.ts`. */
export function createSystemNotificationDisplay(): NotificationDisplay {
  return new ExpoNotificationDisplay();
}
