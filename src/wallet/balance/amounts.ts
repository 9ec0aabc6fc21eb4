import { truncateUnits } from '../../base/translation/numbers';

/** Decimal text of whole smallest units, every decimal shown. */
export const unitsToText = (amount: bigint, decimals: number): string => truncateUnits(amount, decimals);
