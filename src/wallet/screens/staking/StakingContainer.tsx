/*
 * Loads the partner address for the staking form and connects that form to the payment, the
 * identity guard and navigation. Loads run at a focused mount and whenever the app comes to the
 * foreground; an answer writes the address into the form, and a failure picks the scene shown in
 * its place. A stake press goes through the guard around the stake function of useStaking, whose
 * callbacks lead to the PIN or sent screens or mark the address field.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import type { AppWindowEvent } from '../../../framework/services';
import type { Disposer } from '../../../framework/disposers';
import { SharedRestError } from '../../../base/errors/SharedRestError';
import { useActionIdentityGuard, type ActionIdentityCheck } from '../../../accounts/account/useActionIdentityGuard';
import { useStaking, type PaymentRoot } from '../../payment';
import { isWebLink } from '../../explorer';
import { useFormRef } from '../form';
import { Scene, SharedStakingScreen, type SceneRecord, type StakingValues } from './StakingView';

export interface StakingProps {
  goToSocialLogin(): void;
  getIsFocused(): boolean;
  goToPaymentHasBeenSent(transaction: string): void;
  goToCreatePin(): void;
  quorlWalletUrlFromStake: string;
  goToActionIdentity(): void;
  addFocusListener(listener: () => void): () => void;
}

/** What the staking screen reads of the root. */
export interface StakingRoot extends PaymentRoot {
  readonly quorlwalletRestClient: { get(): Promise<{ address?: unknown }> };
  readonly actionIdentity: ActionIdentityCheck;
  readonly location: { open(url: string): Promise<void> };
  readonly appWindow: { readonly updates: { listen(handler: (event: AppWindowEvent) => void): Disposer } };
}

/** No partner-wallet account for this user. */
export const NO_PARTNER_ACCOUNT = 2401;
/** The user has not signed in with Google or Apple. */
export const OAUTH_REQUIRED = 2403;

/**
 * Maps a failed load to its scene: code 2401 gives the missing account and 2403 the missing
 * sign-in. Everything else, including errors that are not a SharedRestError, keeps its error for
 * the message.
 */
export function sceneOf(error: unknown): SceneRecord {
  if (error instanceof SharedRestError && error.errorCode === NO_PARTNER_ACCOUNT) return { kind: Scene.NotFoundQuorlWalletAddress };
  if (error instanceof SharedRestError && error.errorCode === OAUTH_REQUIRED) return { kind: Scene.OauthRequired };
  return { kind: Scene.Error, error };
}

export const SharedStakingContainer = observer(function SharedStakingContainer(props: StakingProps) {
  const { walletState, quorlwalletRestClient, actionIdentity, location, appWindow } = useRoot<StakingRoot>();
  const { getIsFocused, goToSocialLogin, goToCreatePin, goToPaymentHasBeenSent, goToActionIdentity, addFocusListener, quorlWalletUrlFromStake } = props;
  const formRef = useFormRef<StakingValues>();
  const [scene, setScene] = useState<SceneRecord>({ kind: Scene.Default });
  const [loading, setLoading] = useState(false);
  const [stake, staking, confirming] = useStaking({
    onPinShouldBeCreated: goToCreatePin,
    onPaymentHasBeenSent: goToPaymentHasBeenSent,
    onInvalidAddress: () => formRef.current?.setError('address', {}),
  });
  const onStakePress = useActionIdentityGuard(actionIdentity, stake, goToActionIdentity, addFocusListener);

  // Only the latest load decides: an older answer arriving late is dropped.
  const latestLoad = useRef(0);
  const load = useCallback(async () => {
    // The number is taken before the wait. With loads 1 and 2 running, latestLoad is 2, so load 1
    // changes neither scene, address nor spinner when it ends.
    const id = ++latestLoad.current;
    setLoading(true);
    try {
      const answer = await quorlwalletRestClient.get();
      if (id !== latestLoad.current) return;
      setScene({ kind: Scene.Default });
      // A missing or non-string address becomes empty, which the form's address rule refuses.
      formRef.current?.setValue('address', typeof answer.address === 'string' ? answer.address : '');
    } catch (error) {
      if (id === latestLoad.current) setScene(sceneOf(error));
    } finally {
      // This block runs after the early return too, so it checks again: an older load must not
      // stop the spinner of a newer one.
      if (id === latestLoad.current) setLoading(false);
    }
  }, [quorlwalletRestClient, formRef]);

  // The focus at mount decides the first load; later ones follow the app coming back.
  useEffect(() => {
    // The promise can be dropped because load catches the request's failure and turns it into a
    // scene.
    if (getIsFocused()) void load();
    const off = appWindow.updates.listen((event) => {
      if (event === 'foreground') void load();
    });
    return () => {
      // Moves the number on, so a load still running at unmount finds itself outdated and writes
      // nothing.
      latestLoad.current++;
      off();
    };
  }, [appWindow, load]);

  const open = useCallback((url: string) => {
    // Banner links and the partner page both come through here; a URL that is not a web link is
    // ignored, and a failed open stays silent.
    if (isWebLink(url)) void location.open(url).catch(() => undefined);
  }, [location]);
  const onEnterMaximumPress = useCallback(() => {
    // Read at the press and not at render, so the balance filled in is the current one. Without a
    // wallet the amount stays as it is.
    const wallet = walletState.wallet;
    if (wallet) formRef.current?.setValue('amount', wallet.cryptoAmount.uiBalance);
  }, [walletState, formRef]);

  // Scene and loading are React state and not observables; the new getters made on each render are
  // what gets the observer view to draw them again.
  return (
    <SharedStakingScreen
      formRef={formRef}
      getWallet={() => walletState.wallet}
      getScene={() => scene}
      getIsLoading={() => loading}
      getSubmitDisabled={() => staking}
      getConfirming={() => confirming}
      onStakePress={(values) => void onStakePress(values)}
      onQuorlWalletPress={() => open(quorlWalletUrlFromStake)}
      onEnterMaximumPress={onEnterMaximumPress}
      onCompleteOAuthPress={goToSocialLogin}
      onLinkPress={open}
    />
  );
});
