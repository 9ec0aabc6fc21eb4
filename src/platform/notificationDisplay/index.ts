import type { NotificationDisplay } from './NotificationDisplay';
import { createSystemNotificationDisplay } from './systemNotificationDisplay';

export * from './NotificationDisplay';

let current: NotificationDisplay | undefined;

/** The device's notification library, made at its first use. */
export function notificationDisplay(): NotificationDisplay {
  current ??= createSystemNotificationDisplay();
  return current;
}

/** Tests swap the library for an in-memory one. */
export function setNotificationDisplay(display: NotificationDisplay): void {
  current = display;
}
