import { tokenText } from '../../base/translation/numbers';
import type { Strings } from '../../strings';
import {
  DepositFailedSvg,
  DepositReturnSvg,
  DepositStarSvg,
  DepositSuccessfullySvg,
  DepositWarningSvg,
  type IconComponent,
} from '../icons';

export type TagType = 'successful' | 'error' | 'warning' | 'hint' | 'blank';

/** The first and last `keep` characters around "..." once the text is longer than that makes. */
export function cutTheMiddle(text: string, keep = 5): string {
  if (text.length <= 3 + 2 * keep) return text;
  return `${text.slice(0, keep)}...${text.slice(text.length - keep)}`;
}

const STATUS: Record<string, { Icon: IconComponent; key: keyof Strings; type: TagType }> = {
  success: { Icon: DepositSuccessfullySvg, key: 'common.transactionStatus.success', type: 'successful' },
  created: { Icon: DepositStarSvg, key: 'common.transactionStatus.created', type: 'hint' },
  return: { Icon: DepositReturnSvg, key: 'common.transactionStatus.return', type: 'blank' },
  checking: { Icon: DepositWarningSvg, key: 'common.transactionStatus.checking', type: 'warning' },
};
const FAILED = { Icon: DepositFailedSvg, key: 'common.transactionStatus.failed' as keyof Strings, type: 'error' as TagType };

/**
 * A transfer's status as the pill's icon, upper-cased label and type; anything unknown is
 * failed. The label is upper-cased by the language's rules (Turkish "i" becomes "İ").
 */
export function translateStatusToTagProps(
  status: string | undefined,
  strings: Strings,
  locale?: string,
): { Icon: IconComponent; label: string; type: TagType } {
  const entry = (status !== undefined && Object.prototype.hasOwnProperty.call(STATUS, status) ? STATUS[status] : undefined) ?? FAILED;
  return { Icon: entry.Icon, label: locale ? strings[entry.key].toLocaleUpperCase(locale) : strings[entry.key].toUpperCase(), type: entry.type };
}

/** The signed KIV amount text: "+ " for incoming, "- " for anything else, then the amount to the token's decimals. */
export function formatValue(amount: string | number, direction: string | undefined): string {
  return `${direction === 'in' ? '+' : '-'} ${tokenText(amount)}`;
}
