/* Wallet screens in their plain form: each shows the callbacks and params its route hands it. */
import { placeholderContainer } from '../../ui/placeholder/PlaceholderScreen';

/**
 * A function rather than a boolean, so the screen can ask for the state at the moment it needs it.
 */
type Getter = () => boolean;
type FocusListen = (listener: () => void) => () => void;

/**
 * The loosely typed fields must be narrowed before use. The id may be absent, null or, as in the
 * sample below, an empty string, so testing for undefined alone is not enough.
 */
export interface TransactionDetails {
  status?: unknown;
  type?: unknown;
  value?: unknown;
  transactionId?: string | null;
  date?: unknown;
}

export { SharedWithdrawalContainer, type WithdrawalProps, type WithdrawalRoot } from './withdrawal/WithdrawalContainer';

export interface EarningsProps {
  getIsFocused: Getter;
  goToTransactionDetails(details: TransactionDetails): void;
}
/**
 * Samples are keyed by callback name, and each array is that callback's argument list:
 * goToTransactionDetails takes one argument, so its array holds one object.
 */
export const SharedEarningsContainer = placeholderContainer<EarningsProps>('SharedEarningsContainer', {
  samples: { goToTransactionDetails: [{ status: 'success', type: 'withdrawal', value: '+1 KIV', transactionId: '', date: '2024-01-01' }] },
});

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

/**
 * The scanned text leaves through onBarcodeScanned as a plain string; nothing in this contract
 * says that it is a valid address.
 */
export interface ScanQrProps {
  getIsTransitioning: Getter;
  getIsFocused: Getter;
  goBack(): void;
  setNavigationOptions(options: object): void;
  onBarcodeScanned(text: string): void;
}
/**
 * goBack takes no arguments and so has no sample, while the other two callbacks each get a list
 * with one entry.
 */
export const SharedScanQrContainer = placeholderContainer<ScanQrProps>('SharedScanQrContainer', {
  samples: { onBarcodeScanned: ['scanned-address'], setNavigationOptions: [{}] },
});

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

/**
 * It extends the type that goToTransactionDetails passes on, so those details fit as this screen's
 * params. The index signature also admits further route params, typed unknown.
 */
export interface HistoryTransactionDetailsProps extends TransactionDetails {
  goBack(): void;
  [param: string]: unknown;
}
export const SharedHistoryTransactionDetailsContainer = placeholderContainer<HistoryTransactionDetailsProps>(
  'SharedHistoryTransactionDetailsContainer',
  { sheet: true },
);

export {
  SharedRemoveServerKeysContainer,
  SharedGetKeysFromServerContainer,
  SharedSaveKeysProposalContainer,
  type GoBackProps,
  type GetKeysFromServerProps,
  type SaveKeysProposalProps,
} from './keys/sheets';
export { SharedRestoreKeysAfterAuthContainer } from './keys/password';
/**
 * Not the same component as the one with this name in ./balance/BalanceModalContainer: the import
 * path decides which is shown. This one declares no props of its own.
 */
export const SharedBalanceModalContainer = placeholderContainer<object>('SharedBalanceModalContainer', { sheet: true });

