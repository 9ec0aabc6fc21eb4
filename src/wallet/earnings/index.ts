export {
  EarningsContainerStateImpl,
  translateHistoryStatusToStatus,
  toHistoryItem,
  HISTORY_PAGE_SIZE,
  type EarningsContainerStateRoot,
  type EarningsHistoryItem,
  type ListStatus,
  type TransactionKind,
} from './EarningsContainerStateImpl';
export { useListDataCallback, toRow, type TransactionRow } from './useListDataCallback';
