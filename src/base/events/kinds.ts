/*
 * Report kinds that a service of a higher layer sends and the app events hear: the auth
 * service's sign-in reports and the key store's events.
 */
export const AUTHORIZED: unique symbol = Symbol('AUTHORIZED');
export const UNAUTHORIZED: unique symbol = Symbol('UNAUTHORIZED');
export const RECORD_SAVED: unique symbol = Symbol('RECORD_SAVED');
export const KEYS_MNEMONIC_CONFIRMED: unique symbol = Symbol('MNEMONIC_CONFIRMED');
