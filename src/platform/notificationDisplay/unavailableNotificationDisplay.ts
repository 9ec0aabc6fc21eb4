/*
 * Answers the notification calls where there is no library: permission reads as denied, channels
 * as blocked, and setting up, cancelling or listening does nothing. Showing a notification is the
 * one call that fails.
 */
import { NotImplementedError } from '../../framework/errors';
import type { AuthorizationStatus, DisplayedNotification, InitialNotification, NotificationDisplay } from './NotificationDisplay';

/** Where the phone's library does not exist: nothing is shown, nothing arrives. */
export class UnavailableNotificationDisplay implements NotificationDisplay {
  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    return 'denied';
  }
  async requestPermission(): Promise<AuthorizationStatus> {
    return 'denied';
  }
  async createChannels(): Promise<void> {}
  async displayNotification(_notification: DisplayedNotification): Promise<string> {
    // Thrown inside an async method, so the caller gets a rejected promise.
    throw new NotImplementedError('notification display');
  }
  async isChannelBlocked(): Promise<boolean> {
    return true;
  }
  async cancelNotification(): Promise<void> {}
  async hideNotificationDrawer(): Promise<void> {}
  presentInForeground(): void {}
  onForegroundEvent(): () => void {
    // Callers can unsubscribe here as they do elsewhere.
    return () => {};
  }
  onBackgroundEvent(): void {}
  async getInitialNotification(): Promise<InitialNotification | null> {
    return null;
  }
}
