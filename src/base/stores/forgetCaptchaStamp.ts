import { KeySlot, type JsonStore } from './KeySlot';

/**
 * When the forget-captcha sheet was last opened, in milliseconds since 1970: its sheet writes
 * it, the earning-session manager reads it to offer the sheet again only after a while.
 */
export const FORGET_CAPTCHA_STAMP_KEY = 'invitePeopleAndForgetCaptchaFlag';

const isStamp = (stored: unknown): stored is number => typeof stored === 'number' && Number.isFinite(stored);

export function forgetCaptchaStampSlot(store: () => JsonStore): KeySlot<number> {
  return new KeySlot(store, FORGET_CAPTCHA_STAMP_KEY, isStamp);
}
