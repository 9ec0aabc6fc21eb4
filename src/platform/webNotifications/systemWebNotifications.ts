import type { WebNotifications } from './WebNotifications';
import { UnavailableWebNotifications } from './unavailableNotifications';

/** Phones have none; the web build takes `systemWebNotifications.web.ts`. */
export function createSystemWebNotifications(): WebNotifications {
  return new UnavailableWebNotifications();
}
