import { truncateDecimals } from '../../base/translation/numbers';

/** The dollar text of a value: truncated to cents, "~0.00 USD" for what would show as nothing or make no sense. */
export function formatUsd(value: number): string {
  if (value === 0) return '0.00 USD';
  if (value >= 0.01) return `${truncateDecimals(value, 2)} USD`;
  return '~0.00 USD';
}
