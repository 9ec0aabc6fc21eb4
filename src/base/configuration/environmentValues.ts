import { CommonError } from '../../framework/errors';
import type { ConfigurationValues } from './defaults';

/** Whether `value` has every member of `sample`, each of the same type (arrays element by element). */
export function fits(value: unknown, sample: unknown): boolean {
  if (Array.isArray(sample)) return Array.isArray(value) && (sample.length === 0 || value.every((v) => fits(v, sample[0])));
  if (typeof sample === 'object' && sample !== null) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const members = value as Record<string, unknown>;
    return Object.entries(sample).every(([key, member]) => fits(members[key], member));
  }
  return typeof value === typeof sample;
}

export class InvalidEnvironmentError extends CommonError {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidEnvironmentError';
  }
}

function isHttpUrl(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Texts that are no addresses: keys and ids of other services. */
const NOT_ADDRESSES: ReadonlySet<string> = new Set([
  'recaptchaSiteKey',
  'googleMobileOauthClientId',
  'googleWebOauthClientId',
  'appleOauthClientId',
  'interstitialAdAndroid',
  'interstitialAdIos',
  'rewardedAdAndroid',
  'rewardedAdIos',
]);

/** Addresses a configuration may leave empty: the link is then not offered. */
const MAY_BE_EMPTY: ReadonlySet<string> = new Set(['energyFaq']);

function checkAddress(key: string, member: string, allowed: readonly string[] = []): void {
  if (member === '' && MAY_BE_EMPTY.has(key)) return;
  if (allowed.includes(member) || isHttpUrl(member)) return;
  throw new InvalidEnvironmentError(`${key} must be an http or https address`);
}

/** The link prefixes: web prefixes are web addresses; the list may also hold the app's own scheme. */
function checkPrefixes(prefixes: ConfigurationValues['prefixes'], defaults: ConfigurationValues['prefixes']): void {
  for (const key of ['dlinkPrefix', 'developmentWebPrefix', 'productionWebPrefix'] as const) checkAddress(`prefixes.${key}`, prefixes[key]);
  for (const prefix of prefixes.all) checkAddress('prefixes.all', prefix, defaults.all);
}

/**
 * Checks the members a new environment lays over the defaults: it must be an object; each
 * member that is a configuration key has the default's type; every address is a web address
 * (the app calls and opens them, with the session's token or in the browser); the time-out
 * is positive. Other members are kept and never read. The same rules hold for an
 * environment read back from storage.
 */
export function checkEnvironmentValues(value: unknown, defaults: ConfigurationValues): asserts value is Partial<ConfigurationValues> & Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new InvalidEnvironmentError('An environment is a JSON object');
  }
  const members = value as Record<string, unknown>;
  for (const [key, sample] of Object.entries(defaults)) {
    if (!(key in members)) continue;
    const member = members[key];
    if (!fits(member, sample)) throw new InvalidEnvironmentError(`${key} must be of type ${Array.isArray(sample) ? 'array' : typeof sample}`);
    if (typeof sample === 'string' && !NOT_ADDRESSES.has(key)) checkAddress(key, member as string);
    if (key === 'prefixes') checkPrefixes(member as ConfigurationValues['prefixes'], defaults.prefixes);
  }
  const timeout = members.tarvoRestApiTimeout;
  if (timeout !== undefined && !((timeout as number) > 0 && Number.isFinite(timeout))) {
    throw new InvalidEnvironmentError('tarvoRestApiTimeout must be a positive number');
  }
}
