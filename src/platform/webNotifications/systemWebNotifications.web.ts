/*
 * Gives the web build an implementation backed by the browser's own API.
 */
import type { WebNotifications } from './WebNotifications';
import { BrowserNotifications } from './browserNotifications';

export function createSystemWebNotifications(): WebNotifications {
  return new BrowserNotifications();
}
