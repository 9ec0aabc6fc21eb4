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

/** Decimal text of a number cut, never rounded, after `decimals` places, without trailing zeros. */
export function truncateDecimals(value: number, decimals: number): string {
  const [whole, fraction = ''] = plainNumber(value).split('.');
  const kept = fraction.slice(0, decimals).replace(/0+$/, '');
  const text = kept ? `${whole}.${kept}` : whole;
  return text === '-0' ? '0' : text;
}
