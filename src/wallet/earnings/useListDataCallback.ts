import { useCallback, useRef } from 'react';
import { formatValue } from '../../ui/tag';
import { DAY_MONTH_FORMAT, TIME_FORMAT, formatDate } from '../dates/dateFormats';
import type { EarningsHistoryItem, ListStatus, TransactionKind } from './EarningsContainerStateImpl';

/** One row of the earnings list. */
export interface TransactionRow {
  date: string;
  time: string;
  status?: ListStatus;
  type: TransactionKind;
  transactionId?: string;
  direction: string;
  /** The signed amount: "+ 12.5" or "- 12.5". */
  value: string;
  /** The item's position in the list state's items. */
  index: number;
}

export function toRow(item: EarningsHistoryItem, index: number, locale: string): TransactionRow {
  return {
    date: formatDate(item.timestamp, DAY_MONTH_FORMAT, locale),
    time: formatDate(item.timestamp, TIME_FORMAT, locale),
    status: item.status,
    type: item.type,
    transactionId: item.transactionId,
    direction: item.direction,
    value: formatValue(item.amount, item.direction),
    index,
  };
}

const NO_ROWS: TransactionRow[] = [];

/**
 * The row getter of the earnings list. The list calls it while it renders, so it follows
 * the items; the rows are made again only when the items or the language change, so the
 * list keeps the same data between renders.
 */
export function useListDataCallback(state: { readonly list: { readonly items?: readonly EarningsHistoryItem[] } }, locale: string): () => TransactionRow[] {
  const made = useRef<{ items: readonly EarningsHistoryItem[]; locale: string; rows: TransactionRow[] } | undefined>(undefined);
  return useCallback(() => {
    const items = state.list.items;
    if (!items || items.length === 0) return NO_ROWS;
    const last = made.current;
    if (last && last.items === items && last.locale === locale) return last.rows;
    const rows = items.map((item, index) => toRow(item, index, locale));
    made.current = { items, locale, rows };
    return rows;
  }, [state, locale]);
}
