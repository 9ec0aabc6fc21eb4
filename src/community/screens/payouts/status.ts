/** The status a payout card shows. */
export enum PayoutCardStatus {
  Completed = 0,
  Cancelled = 1,
  Pending = 2,
}

/** A payout's status text, compared exactly: only "completed" is complete. */
export function translateTransStatusToCardStatus(status: unknown): PayoutCardStatus {
  switch (status) {
    case 'completed':
      return PayoutCardStatus.Completed;
    case 'returned':
    case 'canceled':
      return PayoutCardStatus.Cancelled;
    default:
      return PayoutCardStatus.Pending;
  }
}

export interface PayoutStats {
  created: number;
  waiting: number;
  validating: number;
  completed: number;
  canceled: number;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** The four counters: all payouts, completed, pending (created, waiting, validating), cancelled. */
export function payoutCounters(stats: Partial<PayoutStats> | undefined): { total: number; completed: number; pending: number; cancelled: number } {
  const pending = count(stats?.created) + count(stats?.waiting) + count(stats?.validating);
  const completed = count(stats?.completed);
  const cancelled = count(stats?.canceled);
  return { total: completed + cancelled + pending, completed, pending, cancelled };
}
