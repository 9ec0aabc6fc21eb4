import { unitsToText } from '../balance/amounts';

const SHOWN_DECIMALS = 8;

/** Integer units as decimal text, cut (never rounded) after at most 8 decimals. */
export function truncatedUnits(units: string, decimals: number): string {
  if (decimals <= SHOWN_DECIMALS) return unitsToText(BigInt(units), decimals);
  const cut = units.length > decimals - SHOWN_DECIMALS ? units.slice(0, units.length - (decimals - SHOWN_DECIMALS)) : '0';
  return unitsToText(BigInt(cut), SHOWN_DECIMALS);
}
