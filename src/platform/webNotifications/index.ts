/*
 * Holds one `WebNotifications` for the whole app, created on first use; setting another affects
 * later calls, not references already taken.
 */
import type { WebNotifications } from './WebNotifications';
import { createSystemWebNotifications } from './systemWebNotifications';

export * from './WebNotifications';

let current: WebNotifications | undefined;

export function webNotifications(): WebNotifications {
  current ??= createSystemWebNotifications();
  return current;
}

/** Tests swap the browser for an in-memory one. */
export function setWebNotifications(notifications: WebNotifications): void {
  current = notifications;
}
