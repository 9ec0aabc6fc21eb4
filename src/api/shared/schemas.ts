/*
 * The building blocks of the answers' shapes. Records are checked loosely (`type`): fields
 * the app does not read stay free. Numbers must be finite and fit what they show.
 */
import { define, nullable, number, optional, refine, string, union, validate, type Struct } from 'superstruct';
import { malformedResponse } from '../../framework/gateClient';

/** The shape of one answer; the caller's declared record stays its type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Schema = Struct<any, any>;

/** Beyond this an amount loses its last digits; the service never means one so large. */
export const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** A finite number within `min`..`max`. */
export const finite = (min = -Number.MAX_VALUE, max = Number.MAX_VALUE): Struct<number, null> =>
  refine(number(), 'finite', (n) => Number.isFinite(n) && n >= min && n <= max);

/** A whole number of either sign (a status, a kind). */
export const whole = (): Struct<number, null> => refine(number(), 'whole', Number.isSafeInteger);

/** A count or a place: a whole number, never negative. */
export const count = (): Struct<number, null> => refine(number(), 'count', (n) => Number.isSafeInteger(n) && n >= 0);

/** An amount of a token, a number or a decimal text, as the service sends either. */
export const amount = (): Struct<number | string, null> =>
  define<number | string>('amount', (value) => {
    if (typeof value === 'number') return Number.isFinite(value) && Math.abs(value) <= MAX_AMOUNT;
    return typeof value === 'string' && DECIMAL.test(value) && Math.abs(Number(value)) <= MAX_AMOUNT;
  });

/** A non-empty text (a token, an address, a link). */
export const filled = (): Struct<string, null> => refine(string(), 'filled', (text) => text !== '');

/** A date and time: a text the date parser reads, or milliseconds since the epoch. */
export const dateTime = (): Struct<string | number, null> =>
  union([refine(string(), 'date', (text) => !Number.isNaN(Date.parse(text))), finite(0, 8.64e15)]);

/** A field the service may leave out or send as null. */
export const absent = <T>(struct: Struct<T, unknown>) => optional(nullable(struct));

const kindOf = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);

/**
 * The answer when it fits `schema`. One that does not is a `MalformedResponseError` for
 * `url`, its reason the first misfit's place and kind (never its value: it may be personal).
 */
export function checkAnswer<T>(answer: unknown, schema: Schema, url: string): T {
  const [failure] = validate(answer, schema);
  if (failure) {
    const path = failure.path.length > 0 ? failure.path.join('.') : 'the answer';
    malformedResponse(url, `${path}: expected ${failure.refinement ?? failure.type}, got ${kindOf(failure.value)}`);
  }
  return answer as T;
}
