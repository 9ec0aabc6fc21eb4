/* The wallet's screen containers, as the bindings mount them. */
export type { TransactionDetails } from './historyDetails/HistoryTransactionDetailsContainer';

export { SharedWithdrawalContainer, type WithdrawalProps, type WithdrawalRoot } from './withdrawal/WithdrawalContainer';

export { SharedEarningsContainer, SharedTransactionListScreen, type EarningsProps, type EarningsRoot } from './earnings/EarningsContainer';

export { SharedStakingContainer, type StakingProps, type StakingRoot } from './staking/StakingContainer';

export {
  SharedCreatePasswordContainer,
  SharedChangePasswordContainer,
  SharedDecodeAndApplyContainer,
  type PasswordOutcomeProps,
  type GoToMenuKeysProps,
} from './keys/password';
export {
  SharedImportPrivateKeyContainer,
  SharedEnterMnemonicContainer,
  SharedViewAndSaveKeysContainer,
  SharedConfirmMnemonicContainer,
  type ConfirmMnemonicProps,
} from './keys/manage';

export { SharedMenuKeysContainer, type MenuKeysProps } from './keys/menu';

export { SharedDepositContainer, type DepositProps, type DepositRoot } from './deposit/DepositContainer';

export { SharedScanQrContainer, type ScanQrProps } from './scanQr/ScanQrContainer';

export {
  WithdrawalToQuorlWalletContainer,
  type WithdrawalToQuorlWalletProps,
  type WithdrawalToQuorlWalletRoot,
} from './quorlWithdrawal/WithdrawalToQuorlWalletContainer';

export {
  SharedPaymentHasBeenSentContainer,
  type PaymentHasBeenSentProps,
  type PaymentHasBeenSentRoot,
} from './paymentSent/PaymentHasBeenSentContainer';

export {
  SharedHistoryTransactionDetailsContainer,
  SharedHistoryTransactionDetailsModal,
  type HistoryTransactionDetailsProps,
  type HistoryTransactionDetailsRoot,
} from './historyDetails/HistoryTransactionDetailsContainer';

export {
  SharedRemoveServerKeysContainer,
  SharedGetKeysFromServerContainer,
  SharedSaveKeysProposalContainer,
  type GoBackProps,
  type GetKeysFromServerProps,
  type SaveKeysProposalProps,
} from './keys/sheets';
export { SharedRestoreKeysAfterAuthContainer } from './keys/password';
export { SharedBalanceModalContainer, SharedBalanceModal, type BalanceModalProps, type BalanceModalRoot } from './balance/BalanceModalContainer';

