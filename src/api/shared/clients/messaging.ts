/*
 * Covers the app's messaging endpoints: notification settings, push registration, promo pushes and
 * support messages. Answers that are read must fit a superstruct schema first, while the writes
 * hand back the answer unchecked. Each request takes its turn in the gate's queue, so none leaves
 * while the gate is closed.
 */
import { array, boolean, record, string, type as loose, union, unknown } from 'superstruct';
import type { Params } from '../BaseRestGateImpl';
import { absent, finite, type Schema } from '../schemas';
import { BaseRestClient } from './BaseRestClient';

/**
 * `loose` is superstruct's `type`, which tolerates fields it does not list, so new settings from
 * the service do not make the answer fail.
 */
export const notificationsSettingsSchema: Schema = loose({
  exclude: absent(boolean()),
  groups: absent(record(string(), loose({ exclude: absent(boolean()), exclude_messages: absent(array(string())), log_level: unknown() }))),
});

const localizedText = absent(record(string(), string()));
/**
 * The array fits only if each item does: one promo whose `id` is neither a string nor a finite
 * number fails the whole list.
 */
export const promoPushSchema: Schema = array(
  loose({
    id: union([string(), finite()]),
    title: localizedText,
    description: localizedText,
    buttonTitle: localizedText,
    imageUrl: absent(string()),
    button: absent(string()),
  }),
);

export interface NotificationsSettings {
  exclude?: boolean;
  groups?: Record<string, { exclude?: boolean; exclude_messages?: unknown; log_level?: unknown }>;
  [field: string]: unknown;
}

export abstract class BaseNotificationsRestClientImpl extends BaseRestClient {
  _getNotificationsSettings(): Promise<NotificationsSettings> {
    return this._read(notificationsSettingsSchema, 'GET', 'api/notification/settings');
  }

  getNotificationsSettings(): Promise<NotificationsSettings> {
    return this._getNotificationsSettings();
  }

  /**
   * Posts to the path the settings are read from; the method alone tells a write from a read.
   */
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

/**
 * `Symbol.for` looks the key up in the global registry, so any code using the same key gets this
 * same symbol, which a plain `Symbol()` would not give.
 */
export const PROMO_PUSH_ID: unique symbol = Symbol.for('Promo push Id');

export abstract class BasePromoPushRestClientImpl extends BaseRestClient {
  get(): Promise<PromoPush[]> {
    return this._read(promoPushSchema, 'GET', 'api/getmodals');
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

  /**
   * Picks out the three known fields, so extra properties on the caller's object are not sent, and
   * adds a fixed title.
   */
  sendEvent({ rating, message, email }: SupportEvent): Promise<unknown> {
    return this._sendEvent({ title: 'Tarvo', rating, message, email });
  }
}
