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

const isWebUrl = (text: string): boolean => /^https?:\/\//i.test(text);

function isHttpUrl(text: string): boolean {
  if (!isWebUrl(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Checks the members a new environment lays over the defaults: it must be an object; each
 * member that is a configuration key has the default's type; a web address stays a web
 * address (the app opens and calls them); the time-out is positive. Other members are kept
 * and never read.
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
    if (typeof sample === 'string' && isWebUrl(sample) && !isHttpUrl(member as string)) {
      throw new InvalidEnvironmentError(`${key} must be an http or https address`);
    }
  }
  const timeout = members.tarvoRestApiTimeout;
  if (timeout !== undefined && !((timeout as number) > 0 && Number.isFinite(timeout))) {
    throw new InvalidEnvironmentError('tarvoRestApiTimeout must be a positive number');
  }
}
