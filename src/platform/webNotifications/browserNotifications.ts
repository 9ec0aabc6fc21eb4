import type { PageNotification, WebNotificationOptions, WebNotifications, WebRegistration } from './WebNotifications';

/**
 * The browser's Notifications API. A page without a service worker of its own has no
 * registration to show through: asking for it fails rather than waiting for one that will
 * never come, so the caller falls back to a page notification.
 */
export class BrowserNotifications implements WebNotifications {
  isSupported(): boolean {
    return typeof window !== 'undefined' && 'Notification' in window;
  }

  permission(): string | undefined {
    return this.isSupported() ? window.Notification.permission : undefined;
  }

  hasServiceWorkers(): boolean {
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  }

  async getRegistration(): Promise<WebRegistration> {
    if (!this.hasServiceWorkers()) throw new Error('The browser has no service workers');
    const found = await navigator.serviceWorker.getRegistration();
    if (!found) throw new Error('The page has no service worker');
    const ready = await navigator.serviceWorker.ready;
    return {
      showNotification: (title, options) => ready.showNotification(title, options as NotificationOptions),
      getNotifications: (filter) => ready.getNotifications(filter),
    };
  }

  createPageNotification(title: string, options: WebNotificationOptions): PageNotification {
    const { actions: _actions, ...pageOptions } = options;
    return new window.Notification(title, pageOptions as NotificationOptions);
  }
}
