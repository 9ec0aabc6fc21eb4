/*
 * Turns the rows of a list state into display rows with formatted date, time and a signed amount,
 * so that '0.5' coming in reads '+ 0.5'. The work happens when the returned callback is called,
 * not during the render.
 */
import { useCallback } from 'react';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { DAY_MONTH_FORMAT, TIME_FORMAT, useDateFormatter } from '../dates/dateFormats';
import type { TransferRow } from './types';

export interface TransferDisplayRow {
  date: string;
  time: string;
  status: TransferRow['status'];
  type: TransferRow['type'];
  transactionId: string;
  direction: TransferRow['direction'];
  value: string;
  index: number;
}

/** The display rows of the list state's current rows, dates in the given locale. */
export function useListDataCallback(list: { readonly state: PromiseState<TransferRow[]> | undefined }, locale: string): () => TransferDisplayRow[] {
  const format = useDateFormatter(locale);
  return useCallback(() => {
    // Read at call time, so a callback made while the list was pending also returns rows that
    // arrive later. Its identity changes only with the list object or the formatter.
    const state = list.state;
    if (state?.status !== PromiseStatus.FULFILLED) return [];
    return state.result.map((row, index) => ({
      date: format(row.date, DAY_MONTH_FORMAT),
      time: format(row.date, TIME_FORMAT),
      status: row.status,
      type: row.type,
      transactionId: row.transactionId,
      direction: row.direction,
      value: `${row.direction === 'in' ? '+ ' : '- '}${row.amount}`,
      index,
    }));
  }, [list, format]);
}
