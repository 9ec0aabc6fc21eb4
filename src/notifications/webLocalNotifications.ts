/* The web build's local notifications: the browser's Notifications API, where the user allows it. */
import { Asset } from 'expo-asset';
import { BusImpl } from '../framework/bus';
import { StaticSentry } from '../framework/sentry';
import { webNotifications, type WebNotificationOptions, type WebRegistration } from '../platform/webNotifications';
import { BaseHeadlessLocalNotificationsImpl } from './localNotifications';
import { EventType, NativeDisplayMethodError, type LocalNotificationData, type MessageContext, type NotificationEvent } from './records';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const BADGE = require('./assets/badge.png');

/**
 * The badge is an extra, so when the asset cannot be resolved the notification goes out without
 * one.
 */
function badgeUrl(): string | undefined {
  try {
    return Asset.fromModule(BADGE).uri;
  } catch {
    return undefined;
  }
}

/**
 * Builds the title and options for both ways of display. Only the service worker call asks for
 * actions, because the browser's Notification constructor throws a TypeError when given any.
 */
function argumentsOf(context: MessageContext, data: LocalNotificationData, withActions: boolean): [string, WebNotificationOptions] {
  const { message } = context;
  const options: WebNotificationOptions = {
    data,
    body: message.body,
    icon: message.icon,
    badge: badgeUrl(),
    image: message.image,
    requireInteraction: message.requireInteraction,
    silent: !message.vibrate && !message.sound,
  };
  // Copies just the three fields the browser knows. An action's url stays behind, but is still in
  // the context wrapped into data.
  if (withActions && message.actions) options.actions = message.actions.map(({ action, title, icon }) => ({ action, title, icon }));
  if (message.vibrate) options.vibrate = [300, 500];
  return [message.title, options];
}

export const isNotificationApiSupported = (): boolean => webNotifications().isSupported();

/** Shows through the page's service worker registration. */
export abstract class BaseWebHeadlessLocalNotificationsImpl extends BaseHeadlessLocalNotificationsImpl {
  abstract _getRegistration(): Promise<WebRegistration>;

  /**
   * Shows the message and then handles it as delivered. The kind of error matters to the override
   * below: a plain Error means that showing is not allowed, and NativeDisplayMethodError means
   * that the display was tried and failed.
   */
  async scheduleNotification(context: MessageContext): Promise<void> {
    const data = this._wrapContext(context);
    if (!isNotificationApiSupported() || webNotifications().permission() !== 'granted') {
      throw new Error('Notifications permission have not been granted');
    }
    const [title, options] = argumentsOf(context, data, true);
    try {
      const registration = await this._getRegistration();
      await registration.showNotification(title, options);
    } catch (failure) {
      throw new NativeDisplayMethodError(failure);
    }
    // Outside the try on purpose of the error kinds: a failure while handling the delivery must
    // not look like a failed display, or the override would show the message a second time as a
    // page notification.
    await this.handle({ type: EventType.Delivered, data, id: options.tag });
  }

  async cancelNotification(tag: string): Promise<void> {
    try {
      const registration = await this._getRegistration();
      // Closes all notifications the registration holds under the tag; when there are none the
      // call simply resolves.
      for (const notification of await registration.getNotifications({ tag })) notification.close();
    } catch {
      throw new Error('An error occurred while closing the notification');
    }
  }

  async hideNotificationDrawer(): Promise<void> {}
}

/** Falls back to a page notification where the service worker cannot show one. */
export class WebHeadlessLocalNotificationsImpl extends BaseWebHeadlessLocalNotificationsImpl {
  /**
   * Carries the events of page notifications only. A display through the service worker is handled
   * directly and sends nothing here.
   */
  readonly income = new BusImpl<NotificationEvent>();

  _getRegistration(): Promise<WebRegistration> {
    return webNotifications().getRegistration();
  }

  override async scheduleNotification(context: MessageContext): Promise<void> {
    try {
      // The await is needed: returning the bare promise would let its rejection pass by this
      // catch, and the fallback would never run.
      return await super.scheduleNotification(context);
    } catch (failure) {
      // Without permission (or with a message that cannot be shown) nothing appears, quietly.
      if (!(failure instanceof NativeDisplayMethodError)) return;
    }
    // Wrapped and built again because the fallback needs options without actions.
    const data = this._wrapContext(context);
    const [title, options] = argumentsOf(context, data, false);
    let page;
    try {
      page = webNotifications().createPageNotification(title, options);
    } catch {
      throw new Error('An error occurred while scheduling a notification');
    }
    // Publishes the event to the listeners first and then handles it, returning the promise so
    // that each browser listener can report a failure.
    const emit = (type: EventType) => {
      // A page without a tag has an empty string there, which becomes an undefined id.
      const event: NotificationEvent = { id: page.tag || undefined, type, data };
      this.income.send(event);
      return this.handle(event);
    };
    page.addEventListener('click', (event) => {
      // Stops the browser's own reaction to a click, which is to focus the page, so that handling
      // the press decides what happens.
      event.preventDefault();
      // A browser listener cannot await, so a rejection is sent to the crash reporter instead of
      // being left unhandled.
      void emit(EventType.Press).catch(StaticSentry.captureException);
    });
    page.addEventListener('close', () => void emit(EventType.Dismissed).catch(StaticSentry.captureException));
    page.addEventListener('show', () => void emit(EventType.Delivered).catch(StaticSentry.captureException));
  }
}
