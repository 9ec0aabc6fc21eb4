import { TOKEN_DECIMALS } from '../../base/translation/numbers';
/**
 * Whole smallest units of a typed decimal amount, read digit by digit so that "0.29" is
 * exactly 29000000. A comma counts as the point, as the number field writes it. Undefined
 * for text that is no plain non-negative decimal or has more decimals than the token.
 */
export function getTokens(text: string, decimals: number): bigint | undefined {
  const match = /^(\d*)(?:[.,](\d*))?$/.exec(text.trim());
  if (!match) return undefined;
  const [, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  if (fraction.length > decimals) return undefined;
  return BigInt(whole || '0') * 10n ** BigInt(decimals) + BigInt(fraction.padEnd(decimals, '0') || '0');
}

export const KIV_DECIMALS = TOKEN_DECIMALS;
