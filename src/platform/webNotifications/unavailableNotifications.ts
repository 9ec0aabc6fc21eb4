/*
 * Answers every question about support with no. Asking for a registration rejects, while creating
 * a page notification throws at once, so the two need different handling.
 */
import type { PageNotification, WebNotifications, WebRegistration } from './WebNotifications';

/** Phones have no browser notifications. */
export class UnavailableWebNotifications implements WebNotifications {
  isSupported(): boolean {
    return false;
  }
  permission(): string | undefined {
    return undefined;
  }
  hasServiceWorkers(): boolean {
    return false;
  }
  getRegistration(): Promise<WebRegistration> {
    return Promise.reject(new Error('No service workers here'));
  }
  createPageNotification(): PageNotification {
    throw new Error('No browser notifications here');
  }
}
