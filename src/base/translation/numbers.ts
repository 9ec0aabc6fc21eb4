/** A number as plain decimal digits: no digit grouping and no exponent ("1e-7" reads "0.0000001"). */
export function plainNumber(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  if (digits.length <= exponent + 1) return sign + digits.padEnd(exponent + 1, '0');
  return `${sign}${digits.slice(0, exponent + 1)}.${digits.slice(exponent + 1)}`;
}

/** The places of every KIV text: the token's own decimals. */
export const TOKEN_DECIMALS = 8;

/** A KIV amount's text, cut to the token's decimals ("0.58640000"). */
export const tokenText = (value: number | string): string => truncateDecimals(value, TOKEN_DECIMALS);

/**
 * The one truncating formatter of token, SOL and USD texts: the decimal text cut, never
 * rounded, after `decimals` places and padded to them ("0.80", "3.00000000"). A text (an
 * amount as the service sends it) is cut as written, so no digit passes through floating
 * point; a text that is no number is returned as it came.
 */
export function truncateDecimals(value: number | string, decimals: number): string {
  if (typeof value === 'number') return cutDecimalText(plainNumber(value), decimals);
  const text = value.trim();
  if (/^-?\d+(\.\d*)?$/.test(text)) return cutDecimalText(text, decimals);
  const number = text === '' ? NaN : Number(text);
  return Number.isFinite(number) ? cutDecimalText(plainNumber(number), decimals) : value;
}

/** `truncateDecimals` of whole smallest units, `unitDecimals` of which make one; exact, never through floating point. */
export function truncateUnits(units: bigint, unitDecimals: number, decimals: number = unitDecimals): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(unitDecimals + 1, '0');
  const whole = digits.slice(0, digits.length - unitDecimals);
  return cutDecimalText(`${negative ? '-' : ''}${whole}.${digits.slice(digits.length - unitDecimals)}`, decimals);
}

function cutDecimalText(text: string, decimals: number): string {
  // Not a number ("NaN", "Infinity"): nothing to cut.
  if (!/^-?\d+(\.\d*)?$/.test(text)) return text;
  const [whole, fraction = ''] = text.split('.');
  const kept = fraction.slice(0, decimals).padEnd(decimals, '0');
  const cut = kept ? `${whole}.${kept}` : whole;
  return /^-0(\.0*)?$/.test(cut) ? cut.slice(1) : cut;
}
