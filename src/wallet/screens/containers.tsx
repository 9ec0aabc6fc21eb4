/* Wallet screens in their plain form: each shows the callbacks and params its route hands it. */
import { placeholderContainer } from '../../ui/placeholder/PlaceholderScreen';

type Getter = () => boolean;
type FocusListen = (listener: () => void) => () => void;

export type { TransactionDetails } from './historyDetails/HistoryTransactionDetailsContainer';

export { SharedWithdrawalContainer, type WithdrawalProps, type WithdrawalRoot } from './withdrawal/WithdrawalContainer';

export { SharedEarningsContainer, SharedTransactionListScreen, type EarningsProps, type EarningsRoot } from './earnings/EarningsContainer';

export interface StakingProps {
  goToSocialLogin(): void;
  getIsFocused: Getter;
  goToPaymentHasBeenSent(transaction: string): void;
  goToCreatePin(): void;
  quorlWalletUrlFromStake: string;
  goToActionIdentity(): void;
  addFocusListener: FocusListen;
}
export const SharedStakingContainer = placeholderContainer<StakingProps>('SharedStakingContainer', {
  samples: { goToPaymentHasBeenSent: ['sample-transaction'], addFocusListener: [() => undefined] },
});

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

export interface DepositProps {
  goToComplete(): void;
}
export const SharedDepositContainer = placeholderContainer<DepositProps>('SharedDepositContainer');

export interface ScanQrProps {
  getIsTransitioning: Getter;
  getIsFocused: Getter;
  goBack(): void;
  setNavigationOptions(options: object): void;
  onBarcodeScanned(text: string): void;
}
export const SharedScanQrContainer = placeholderContainer<ScanQrProps>('SharedScanQrContainer', {
  samples: { onBarcodeScanned: ['scanned-address'], setNavigationOptions: [{}] },
});

export interface WithdrawalToQuorlWalletProps {
  getIsFocused: Getter;
  goToCreatePin(): void;
}
export const WithdrawalToQuorlWalletContainer = placeholderContainer<WithdrawalToQuorlWalletProps>('WithdrawalToQuorlWalletContainer');

export interface PaymentHasBeenSentProps {
  transaction?: unknown;
  transactionUrl?: unknown;
  goBack(): void;
  goToStoreReview(): void;
}
export const SharedPaymentHasBeenSentContainer = placeholderContainer<PaymentHasBeenSentProps>('SharedPaymentHasBeenSentContainer', { sheet: true });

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

