import { truncateUnits } from '../../base/translation/numbers';

const SHOWN_DECIMALS = 8;

/** Integer units as decimal text, cut (never rounded) after at most 8 decimals. */
export function truncatedUnits(units: string, decimals: number): string {
  return truncateUnits(BigInt(units), decimals, Math.min(decimals, SHOWN_DECIMALS));
}
