export { TransactionStatus, type Transfer, type TransfersPage, type TransferRow } from './types';
export { TransactionsParserImpl } from './TransactionsParserImpl';
export { BaseTransfersRepositoryImpl, type TransfersRepositoryRoot } from './BaseTransfersRepositoryImpl';
export { BaseCachedTransfersRepositoryImpl, type TransfersHistoryCache } from './BaseCachedTransfersRepositoryImpl';
export { TransfersRepositoryImpl, TRANSFERS_HISTORY_CACHE_KEY } from './TransfersRepositoryImpl';
export { TransfersContainerStateImpl, rowOf, type TransfersContainerStateRoot } from './TransfersContainerStateImpl';
export { useListDataCallback, type TransferDisplayRow } from './useListDataCallback';
