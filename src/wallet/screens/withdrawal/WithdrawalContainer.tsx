/*
 * Connects the withdrawal form to the wallet state, the payment hook and the device's scanner and
 * links. On Send, the form's values go through the identity guard to `pay`, and payment problems
 * come back as marks on the fields through `formRef`. The same ref carries a scanned recipient or
 * the whole balance into the form. Curve checks need the crypto libraries, so these are requested
 * on mounting, and the async paths await them again before they test an address.
 */
import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { isCryptoKitLoaded, loadCryptoKit } from '../../../platform/cryptoKit';
import { useActionIdentityGuard, type ActionIdentityCheck } from '../../../accounts/account/useActionIdentityGuard';
import { useSolanaPayment, type PaymentRoot } from '../../payment';
import { FindResultKind } from '../../quorlwallet';
import { useFormRef } from '../form';
import { addressProblem, WithdrawalView, type WithdrawalValues } from './WithdrawalView';
import { addressFromScan } from './scannedAddress';

export interface WithdrawalProps {
  quorlwalletUrlFromWithdrawal: string;
  pickQrValue(): Promise<string | undefined>;
  goToPaymentHasBeenSent(transaction: string): void;
  goToCreatePin(): void;
  goToActionIdentity(): void;
  addFocusListener(listener: () => void): () => void;
}

/** What the withdrawal tab reads of the root. */
export interface WithdrawalRoot extends PaymentRoot {
  /**
   * The answer's address is typed unknown because just its presence counts here, not its form.
   */
  readonly quorlwalletRestClient: { check(params: { address: string }): Promise<{ address?: unknown }> };
  readonly actionIdentity: ActionIdentityCheck;
  readonly location: { open(url: string): Promise<void> };
}

export const SharedWithdrawalContainer = observer(function SharedWithdrawalContainer(props: WithdrawalProps) {
  const { walletState, quorlwalletRestClient, actionIdentity, location, solanaTransactionHelper, keysStorage, quorlWalletAddressHelper } = useRoot<WithdrawalRoot>();
  const { pickQrValue, goToPaymentHasBeenSent, goToCreatePin, goToActionIdentity, addFocusListener, quorlwalletUrlFromWithdrawal } = props;
  const formRef = useFormRef<WithdrawalValues>();
  // `sending` disables the send button, while `confirming` shows the waiting note. The empty error
  // objects mark a field without bringing a message of their own.
  const [pay, sending, confirming] = useSolanaPayment({
    onInvalidAmount: () => formRef.current?.setError('amount', {}),
    onInvalidAddress: () => formRef.current?.setError('address', {}),
    onPaymentHasBeenSent: goToPaymentHasBeenSent,
    onPinShouldBeCreated: goToCreatePin,
  });
  const onWithdrawPress = useActionIdentityGuard(actionIdentity, pay, goToActionIdentity, addFocusListener);

  // A failed request gives the same answer as an unknown address, so the caller needs no error
  // path and a network fault does not disturb typing.
  const checkAddress = useCallback(
    (address: string) =>
      quorlwalletRestClient.check({ address }).then(
        (answer) => ({ isQuorlWalletAddress: Boolean(answer.address) }),
        () => ({ isQuorlWalletAddress: false }),
      ),
    [quorlwalletRestClient],
  );
  // The form checks addresses as they are typed, synchronously: the curve check waits for the
  // crypto libraries, and the send itself checks again once they are in.
  const [kitLoaded, setKitLoaded] = useState(isCryptoKitLoaded);
  // A failed load is swallowed and leaves `kitLoaded` false. The effect does not run again then,
  // as its dependency has not changed.
  useEffect(() => {
    if (!kitLoaded) void loadCryptoKit().then(() => setKitLoaded(true), () => undefined);
  }, [kitLoaded]);
  // Until the libraries are in, each candidate counts as on the curve, so a good address is not
  // refused for lack of a check. `kitLoaded` is a dependency so that the callback is renewed once
  // real checks are possible.
  const problemOf = useCallback(
    (address: string) => addressProblem(address, keysStorage.keys?.publicKey, (candidate) => !kitLoaded || solanaTransactionHelper.isOnCurve(candidate)),
    [keysStorage, solanaTransactionHelper, kitLoaded],
  );
  // An on-curve address is accepted at once, without asking the partner. Other text needs a lookup
  // that both finds something and names an address.
  const isReachableRecipient = useCallback(
    async (address: string) => {
      // Must come before `isOnCurve`, which needs the libraries. A failed load rejects this
      // promise and does not answer false.
      await loadCryptoKit();
      const text = address.trim();
      if (solanaTransactionHelper.isOnCurve(text)) return true;
      const found = await quorlWalletAddressHelper.find(text);
      return found.kind !== FindResultKind.NotFound && Boolean(found.address);
    },
    [solanaTransactionHelper, quorlWalletAddressHelper],
  );
  const onScanQrPress = useCallback(async () => {
    const text = await pickQrValue();
    // A scanner closed without a code leaves the field and its mark untouched.
    if (!text) return;
    await loadCryptoKit();
    const address = addressFromScan(text, (candidate) => solanaTransactionHelper.isOnCurve(candidate));
    if (address) formRef.current?.setValue('address', address);
    else formRef.current?.setError('address', {});
  }, [pickQrValue, formRef, solanaTransactionHelper]);
  // Fills in the balance text and not the units, since the field holds text that is parsed again
  // on sending.
  const onEnterMaximumPress = useCallback(() => {
    const wallet = walletState.wallet;
    if (wallet) formRef.current?.setValue('amount', wallet.cryptoAmount.uiBalance);
  }, [walletState, formRef]);
  // A link that cannot be opened is ignored, so the press leaves no unhandled rejection.
  const open = useCallback((url: string) => void location.open(url).catch(() => undefined), [location]);

  return (
    <WithdrawalView
      formRef={formRef}
      getWallet={() => walletState.wallet}
      submitDisabled={sending}
      confirming={confirming}
      checkAddress={checkAddress}
      addressProblem={problemOf}
      isReachableRecipient={isReachableRecipient}
      onScanQrPress={() => void onScanQrPress()}
      onEnterMaximumPress={onEnterMaximumPress}
      onQuorlWalletPress={() => open(quorlwalletUrlFromWithdrawal)}
      onLinkPress={open}
      onWithdrawPress={(values) => void onWithdrawPress(values)}
    />
  );
});
