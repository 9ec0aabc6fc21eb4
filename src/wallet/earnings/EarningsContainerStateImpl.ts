import { HistoryStatus, HistoryType, type HistoryItem as ServerHistoryItem, type HistoryParams } from '../../api/shared/clients/account';
import { TimestampPaginationRequestImpl } from '../../framework/pagination';
import type { Disposer } from '../../framework/disposers';
import { onAccountChange, type AccountChangeRoot } from '../../accounts/auth/accountChange';

/** A history entry's status as the lists show it; absent reads as failed. */
export type ListStatus = 'success' | 'checking' | 'return' | 'failed';
export type TransactionKind = 'quorlwallet' | 'blockchain';

/** One entry of the service's payout and withdrawal history. */
export interface EarningsHistoryItem {
  /** Milliseconds since the epoch. */
  date: number;
  /** The server's date as it came: the paging cursor and the source of the row texts. */
  timestamp: string;
  status?: ListStatus;
  amount: number | string;
  /** "in" for money credited to the user; anything else is outgoing. */
  direction: string;
  type: TransactionKind;
  transactionId?: string;
}

export const HISTORY_PAGE_SIZE = 10;

const STATUSES: ReadonlyMap<unknown, ListStatus> = new Map<unknown, ListStatus>([
  [HistoryStatus.Completed, 'success'],
  [HistoryStatus.Pending, 'checking'],
  [HistoryStatus.Processing, 'checking'],
  [HistoryStatus.Deduction, 'return'],
  [HistoryStatus.WTF, 'failed'],
]);

export function translateHistoryStatusToStatus(status: unknown): ListStatus | undefined {
  return STATUSES.get(status);
}

export function toHistoryItem(item: ServerHistoryItem): EarningsHistoryItem {
  return {
    date: new Date(item.date).getTime(),
    timestamp: item.date,
    status: translateHistoryStatusToStatus(item.status),
    amount: item.amount,
    direction: item.direction,
    type: item.type === HistoryType.Quorlwallet ? 'quorlwallet' : 'blockchain',
    transactionId: typeof item.tx === 'string' && item.tx !== '' ? item.tx : undefined,
  };
}

/** What the earnings history reads of the root. */
export interface EarningsContainerStateRoot extends AccountChangeRoot {
  readonly accountRestClient: { history(params: HistoryParams): Promise<ServerHistoryItem[]> };
  readonly time: { now(): number };
}

/** The "Earnings" tab's state: the service's history, ten entries a page, newest first. */
export class EarningsContainerStateImpl {
  readonly list: TimestampPaginationRequestImpl<EarningsHistoryItem, string>;

  constructor(private readonly root: EarningsContainerStateRoot) {
    this.list = new TimestampPaginationRequestImpl<EarningsHistoryItem, string>({
      pageSize: HISTORY_PAGE_SIZE,
      cursorOf: (item) => item.timestamp,
      fetch: async (cursor) => {
        const till = cursor ?? new Date(this.root.time.now()).toISOString();
        const answer = await this.root.accountRestClient.history({ limit: HISTORY_PAGE_SIZE, till, filter: false });
        return { items: answer.map(toHistoryItem) };
      },
    });
  }

  /** Another account's entries must not show: the list is dropped at every change of account. */
  subscribe(): Disposer {
    return onAccountChange(this.root, () => this.list.reset());
  }
}
