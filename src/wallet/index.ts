/* Wallet, keys and transfers: the key store, wallet state and transfer services of the root. */

export { WalletType, type WalletInfo, type KeypairInfo, type CryptoAmount } from './types';
export {
  SolanaWeb3Impl,
  SolanaConnectionImpl,
  SolanaError,
  SolanaErrorHelper,
  SolanaErrorLogContent,
  REGEX_FORMAT1,
  REGEX_FORMAT2,
  loadSolanaFacade,
} from './solana';
export { Bip39Impl, MnemonicSize, GenerateMnemonicError, MnemonicToSeedError, SEED } from './keys/Bip39Impl';
export { WalletCryptoUtilsImpl, InvalidMnemonicError } from './keys/WalletCryptoUtilsImpl';
export { SolanaKeypairGeneratorImpl, KeypairGeneratorError, KeypairGeneratorErrorReasonEnum } from './keys/SolanaKeypairGeneratorImpl';
export { KeysStorageImpl, type KeysStorageState } from './keys/KeysStorageImpl';
export { BalanceRepositoryImpl, type TokenInfo } from './balance/BalanceRepositoryImpl';
export { WalletStateService } from './balance/WalletStateService';
export { formatUsd } from './balance/formatUsd';
export {
  SolanaTransactionHelperImpl,
  RecipientNotFoundError,
  RecipientRefusedError,
  AmountOutOfRangeError,
  TransactionNotCompletedError,
  type TransactionTimings,
} from './transfer/SolanaTransactionHelperImpl';
export { unitsToText } from './balance/amounts';
export {
  QuorlWalletAddressHelperImpl,
  FindResultKind,
  isValidEmail,
  useAskAboutProposedAddress,
  type FindResult,
  type QuorlWalletAddressHelperRoot,
} from './quorlwallet';
export {
  DATE_MONTH_YEAR_FORMAT,
  DAY_MONTH_FORMAT,
  TIME_FORMAT,
  DATE_TIME_FORMAT_WITHOUT_YEAR,
  DATE_TIME_FORMAT_WITH_YEAR,
  formatDate,
  formatTimer,
  toTimer,
  useDateFormatter,
  type TimeValue,
} from './dates/dateFormats';
export { BaseSaveProposalFlagService, SaveProposalFlagService, SAVE_PROPOSAL_WAS_SHOWN_KEY, type SaveProposalFlagRoot } from './keys/SaveProposalFlagService';

export { KEYS_MNEMONIC_CONFIRMED as MNEMONIC_CONFIRMED } from '../base/events/kinds';
export { CredentialsPasswordService, BaseCredentialsPasswordService, type KeyPasswordState } from './backup/CredentialsPasswordService';
export { KeysCryptoHelperImpl } from './backup/KeysCryptoHelperImpl';
export {
  ServerKeysHelperImpl,
  BaseServerKeysHelperImpl,
  KeysNotFoundOnServerError,
  RECORD_SAVED,
  NO_LOCAL_RECORD,
  NO_RECORD,
} from './backup/ServerKeysHelperImpl';
export { KeysConsumerService, CAN_BE_RESTORED, RESTORE_CHECK_FAILED } from './backup/KeysConsumerService';
export { WalletExporterHelperImpl } from './backup/WalletExporterHelperImpl';

export {
  TransfersRepositoryImpl,
  TransfersContainerStateImpl,
  TransactionStatus,
  TRANSFERS_HISTORY_CACHE_KEY,
  useListDataCallback,
  type Transfer,
  type TransferRow,
} from './transfers';
export { EarningsContainerStateImpl, translateHistoryStatusToStatus, type EarningsHistoryItem, type EarningsContainerStateRoot } from './earnings';

