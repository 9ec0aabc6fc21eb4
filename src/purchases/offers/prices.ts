/*
 * Price texts. Prices are kept as integer micro-units (1,000,000 per unit of the currency)
 * so that a text is cut from the exact value: floating-point arithmetic turns 1.15 into
 * 1.1499999… and a floored text would read 1.14.
 */

const MICROS = 1_000_000;
const DECIMAL = /^\s*(\d*)(?:\.(\d*))?\s*$/;

/** Integer micros of a non-negative decimal number or its text; digits past the sixth decimal are cut. */
export function toMicros(value: unknown): number | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? numberText(value) : '') : typeof value === 'string' ? value : '';
  const match = DECIMAL.exec(text);
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return undefined;
  const whole = match[1] === '' ? 0 : Number(match[1]);
  const fraction = Number((match[2] ?? '').slice(0, 6).padEnd(6, '0'));
  const micros = whole * MICROS + fraction;
  return Number.isSafeInteger(micros) ? micros : undefined;
}

/** A number's plain decimal text (no exponent), as `toMicros` reads it. */
function numberText(value: number): string {
  if (value < 0) return '';
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(6) : text;
}

const INTEGER = /^\s*\d+(?:\.\d*)?\s*$/;

/** A whole number of a number or its text; decimals are cut. */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && INTEGER.test(value) ? Number(value) : NaN;
  const whole = Math.trunc(n);
  return Number.isSafeInteger(whole) && whole >= 0 ? whole : undefined;
}

/** Micros given as a count, in text or as a number ("2500000" is 2.5 units). */
export function microsFromMicrosText(value: unknown): number | undefined {
  return wholeNumber(value);
}

/** Micros of a price in cents (the crypto provider's unit). */
export function microsFromCents(value: unknown): number | undefined {
  const micros = toMicros(value);
  if (micros !== undefined) return Math.trunc(micros / 100);
  // Beyond what `toMicros` holds exactly: whole cents still convert.
  const cents = wholeNumber(value);
  return cents !== undefined && Number.isSafeInteger(cents * 10_000) ? cents * 10_000 : undefined;
}

export const microsToNumber = (micros: number): number => micros / MICROS;

/** `micros / divisor` truncated to two decimals, always with both digits: "12.50", "0.41". */
export function fixedPrice(micros: number, divisor = 1): string {
  const step = 10_000 * divisor;
  // Whole-number division of integers is exact; a fractional divisor falls back to floating point.
  const cents = Number.isSafeInteger(step) && Number.isSafeInteger(micros) ? (micros - (micros % step)) / step : Math.floor(micros / step);
  const whole = Math.trunc(cents / 100);
  return `${whole}.${String(Math.abs(cents % 100)).padStart(2, '0')}`;
}

/** `numerator / denominator` of non-negative integers rounded to a whole number, a half up. */
function divideHalfUp(numerator: bigint, denominator: bigint): bigint {
  return (2n * numerator + denominator) / (2n * denominator);
}

/**
 * The undiscounted price of a price after a discount in percent, rounded to cents, a half
 * up: price / (1 - percent / 100). Both are read from their decimal texts and divided as
 * integers, so 1.74 at 20 % is exactly 2.175 and gives 2.18. As a number, so that 16 shows
 * without ".00"; a discount of 100 % or more leaves the price as it is.
 */
export function getOriginalPrice(price: number, percent: number): number {
  const priceMicros = toMicros(price);
  const percentMicros = toMicros(percent);
  if (priceMicros === undefined || percentMicros === undefined || percentMicros >= 100 * MICROS) return price;
  // cents = price micros / 10^4 * 100 / (100 - percent) = price micros * 10^6 / ((10^8 - percent micros) * 100)
  const cents = divideHalfUp(BigInt(priceMicros) * BigInt(MICROS), (BigInt(100 * MICROS) - BigInt(percentMicros)) * 100n);
  return Number(cents) / 100;
}
