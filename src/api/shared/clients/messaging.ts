import type { Params } from '../BaseRestGateImpl';
import { BaseRestClient } from './BaseRestClient';

export interface NotificationsSettings {
  exclude?: boolean;
  groups?: Record<string, { exclude?: boolean; exclude_messages?: unknown; log_level?: unknown }>;
  [field: string]: unknown;
}

export abstract class BaseNotificationsRestClientImpl extends BaseRestClient {
  _getNotificationsSettings(): Promise<NotificationsSettings> {
    return this._call('GET', 'api/notification/settings');
  }

  getNotificationsSettings(): Promise<NotificationsSettings> {
    return this._getNotificationsSettings();
  }

  _updateNotificationsSettings(params: NotificationsSettings): Promise<unknown> {
    return this._call('POST', 'api/notification/settings', params);
  }

  updateNotificationsSettings(params: NotificationsSettings): Promise<unknown> {
    return this._updateNotificationsSettings(params);
  }
}

export abstract class BaseFcmRestClientImpl extends BaseRestClient {
  /** The device's push registration. */
  register(params: Params): Promise<unknown> {
    return this._call('POST', 'api/fcm/register', params);
  }
}

/** Texts by language code, "en" being the fallback. */
export type LocalizedText = Record<string, string>;

export interface PromoPush {
  id: string | number;
  title: LocalizedText;
  description: LocalizedText;
  buttonTitle: LocalizedText;
  imageUrl: string;
  /** The link the button opens. */
  button: string;
  [field: string]: unknown;
}

export const PROMO_PUSH_ID: unique symbol = Symbol.for('Promo push Id');

export abstract class BasePromoPushRestClientImpl extends BaseRestClient {
  get(): Promise<PromoPush[]> {
    return this._call('GET', 'api/getmodals');
  }
}

export interface SupportEvent {
  rating?: number;
  message: string;
  email?: string;
}

export abstract class BaseSupportRestClientImpl extends BaseRestClient {
  _sendEvent(params: Params): Promise<unknown> {
    return this._call('POST', 'api/support/event', params);
  }

  sendEvent({ rating, message, email }: SupportEvent): Promise<unknown> {
    return this._sendEvent({ title: 'Tarvo', rating, message, email });
  }
}
