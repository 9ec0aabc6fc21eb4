/* The records that pass between push handling, notification display and event handling. */
import { CommonError } from '../framework/errors';

export interface MessageAction {
  /** The action's id; reported as `action_name`. */
  action: string;
  url?: string;
  title: string;
  icon?: string;
}

export interface NotificationMessage {
  type: string;
  title: string;
  body: string;
  url?: string;
  actions?: MessageAction[];
  image?: string;
  icon?: string;
  sound?: boolean;
  vibrate?: boolean;
  light?: boolean;
  /** Seconds the shown notification lives. */
  ttl?: number;
  requireInteraction?: boolean;
}

/** One message of the service, once decoded. */
export interface MessageContext {
  message: NotificationMessage;
  /** Where every analytics report about this message goes. */
  event_url: string;
  /** Copied into every analytics report about this message. */
  meta: Record<string, unknown>;
  /** When present, the delivery of this message is not reported. */
  url?: string;
}

export const LOCAL_NOTIFICATION_DATA = 'local-notification-data';
export const REMOTE_NOTIFICATION_DATA = 'remote-notification-data';

export interface LocalNotificationData {
  designator: typeof LOCAL_NOTIFICATION_DATA;
  /** The JSON text of the whole message context. */
  context: string;
}

export interface RemoteNotificationData {
  designator: typeof REMOTE_NOTIFICATION_DATA;
  description: unknown;
}

export type NotificationData = LocalNotificationData | RemoteNotificationData;

export enum EventType {
  Initial = 0,
  Delivered = 1,
  Press = 2,
  Dismissed = 3,
}

export interface NotificationEvent {
  id?: string;
  type: EventType;
  data: NotificationData;
  actionId?: string;
}

export const DEFAULT_PRESS_ACTION_ID = 'Tarvo.notification.press.default';
export const ANDROID_CHANNEL_ID: unique symbol = Symbol('ANDROID_CHANNEL_ID');
export const LOCAL_NOTIFICATION_ID: unique symbol = Symbol('LOCAL_NOTIFICATION_ID');

export class NativeDisplayMethodError extends CommonError {
  constructor(readonly reason?: unknown) {
    super('Notification native display method failed');
    this.name = 'NativeDisplayMethodError';
  }
}

export class PermissionError extends CommonError {
  constructor(readonly reason?: unknown) {
    super('The user withdrawn permission to show notifications');
    this.name = 'PermissionError';
  }
}

export class ChannelBlocked extends CommonError {
  constructor(readonly reason?: unknown) {
    super('The user blocked the notification channel');
    this.name = 'ChannelBlocked';
  }
}

const own = (value: object, name: string): boolean => Object.prototype.hasOwnProperty.call(value, name);

function hasDesignator(value: unknown, designator: string, field: string): boolean {
  if (value === null || typeof value !== 'object') return false;
  return own(value, 'designator') && (value as { designator: unknown }).designator === designator && own(value, field);
}

export const isLocalNotificationData = (value: unknown): value is LocalNotificationData =>
  hasDesignator(value, LOCAL_NOTIFICATION_DATA, 'context');

export const isRemoteNotificationData = (value: unknown): value is RemoteNotificationData =>
  hasDesignator(value, REMOTE_NOTIFICATION_DATA, 'description');

export const isNotificationData = (value: unknown): value is NotificationData =>
  isLocalNotificationData(value) || isRemoteNotificationData(value);
