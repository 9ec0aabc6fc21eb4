/*
 * Connects the partner withdrawal form to the app's root: it looks up the account's e-mail at the
 * partner, prefills the form or offers to create a wallet, and hands a submitted e-mail to the
 * payment hook. The lookup runs at mount if the screen is focused, and again when the app returns
 * to the foreground. Results reach the form through formRef, while the loading and create-button
 * flags go down as props.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import type { AppWindowEvent } from '../../../framework/services';
import type { Disposer } from '../../../framework/disposers';
import { isFulfilled, type PromiseState } from '../../../framework/promiseState';
import type { WalletInfo } from '../../types';
import { isWebLink } from '../../explorer';
import { useSharedQuorlWalletPayment, type QuorlWalletPaymentRoot } from '../../quorlwallet/useSharedQuorlWalletPayment';
import { useFormRef } from '../form';
import { WithdrawalToQuorlWalletScreen, type EarnedRecord, type QuorlWithdrawalValues } from './WithdrawalToQuorlWalletView';

export interface WithdrawalToQuorlWalletProps {
  getIsFocused(): boolean;
  goToCreatePin(): void;
}

/** Set by the session manager once a partner payment has gone through on this device. */
export const QUORLWALLET_TRANSACTION_WAS_MADE_KEY = 'quorlwalletTransactionWasMade';

/** What the partner withdrawal reads of the root. */
export interface WithdrawalToQuorlWalletRoot extends QuorlWalletPaymentRoot {
  readonly walletState: { readonly wallet: WalletInfo | undefined };
  readonly miningState: { readonly state: PromiseState<EarnedRecord> | undefined };
  readonly accountState: { readonly state: PromiseState<{ email?: string | null }> | undefined };
  /**
   * The address stays unknown because the lookup only tests whether it is truthy and never
   * displays it.
   */
  readonly quorlwalletRestClient: { getQuorlWallet(params: { email: string }): Promise<{ address?: unknown }> };
  readonly jsonKeyValueStore: { get<T = unknown>(key: string): Promise<T | undefined> };
  readonly configuration: { readonly values: { readonly quorlwalletUrl: string } };
  readonly location: { open(url: string): Promise<void> };
  readonly appWindow: { readonly updates: { listen(handler: (event: AppWindowEvent) => void): Disposer } };
}

export const WithdrawalToQuorlWalletContainer = observer(function WithdrawalToQuorlWalletContainer({ getIsFocused, goToCreatePin }: WithdrawalToQuorlWalletProps) {
  const root = useRoot<WithdrawalToQuorlWalletRoot>();
  const { walletState, miningState, location, appWindow } = root;
  const formRef = useFormRef<QuorlWithdrawalValues>();
  const [lookingUp, setLookingUp] = useState(false);
  const [createShown, setCreateShown] = useState(false);
  const [pay, paying] = useSharedQuorlWalletPayment({
    onInvalidEmail: () => formRef.current?.setError('email', {}),
    onPinShouldBeCreated: goToCreatePin,
  });

  const mounted = useRef(true);
  // Without a loaded account that has an e-mail it ends before the spinner shows. After each await
  // the mounted flag is checked, because the screen may have gone meanwhile.
  const lookUp = useCallback(async () => {
    const account = root.accountState.state;
    const email = isFulfilled(account) ? account.result.email : undefined;
    if (!email) return;
    setLookingUp(true);
    try {
      const answer = await root.quorlwalletRestClient.getQuorlWallet({ email });
      // A truthy address means the partner knows this e-mail; otherwise the field is left as it
      // was.
      if (mounted.current && answer.address) formRef.current?.setValue('email', email);
    } catch {
      // Reached when the lookup rejects. A failed read of the flag counts as true, so the create
      // button is offered only when the store could be read and does not hold true.
      const made = await root.jsonKeyValueStore.get<boolean>(QUORLWALLET_TRANSACTION_WAS_MADE_KEY).catch(() => true);
      if (mounted.current && made !== true) setCreateShown(true);
    } finally {
      if (mounted.current) setLookingUp(false);
    }
  }, [root, formRef]);

  // The focus at mount decides the first lookup; later ones follow the app coming back.
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for one
    // component.
    mounted.current = true;
    if (getIsFocused()) void lookUp();
    const off = appWindow.updates.listen((event) => {
      if (event === 'foreground') void lookUp();
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [appWindow, lookUp]);

  const onCreateQuorlWalletPress = useCallback(() => {
    const url = root.configuration.values.quorlwalletUrl;
    // A configured address that is no web page is ignored, and a failed open is swallowed.
    if (isWebLink(url)) void location.open(url).catch(() => undefined);
  }, [root, location]);

  // The wallet and mining state go down as getters, so the screen's own observer reads them and
  // re-renders on their changes, not this container.
  return (
    <WithdrawalToQuorlWalletScreen
      isLoading={lookingUp}
      createQuorlWalletButtonShown={createShown}
      formRef={formRef}
      getWallet={() => walletState.wallet}
      getMining={() => miningState.state}
      onWithdrawPress={(values) => void pay({ email: values.email })}
      submitDisabled={paying}
      onCreateQuorlWalletPress={onCreateQuorlWalletPress}
    />
  );
});
