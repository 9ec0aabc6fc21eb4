import type { NotificationDisplay } from './NotificationDisplay';
import { UnavailableNotificationDisplay } from './unavailableNotificationDisplay';

/** Browsers show notifications through their own API (platform/webNotifications). */
export function createSystemNotificationDisplay(): NotificationDisplay {
  return new UnavailableNotificationDisplay();
}
