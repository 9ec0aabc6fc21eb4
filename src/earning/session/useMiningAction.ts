/*
 * Turns the state of the account and the wallet keys into the dashboard's mining actions. The
 * decision about claiming is a plain function apart from the hook, so it can be tested without
 * rendering; the hook reads it on each press and either shows the sign-in alert or calls a
 * navigation target. The targets come from the caller, so nothing here knows the routes.
 */
import { useCallback, useMemo } from 'react';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { useRoot } from '../../framework/rootContext';
import { useStrings } from '../../base/translation';
import { useAlert, type AlertProps } from '../../ui/alerts';
import { ButtonVariant } from '../../ui/button';
import type { Strings } from '../../strings';
import type { StartMiningParams } from '../screens/types';

/** What the dashboard's mining actions read of the root. */
export interface MiningActionRoot {
  readonly accountState: { readonly state: PromiseState<{ readonly oauthPassed?: boolean }> | undefined };
  readonly keysStorage: { readonly keys: { readonly publicKey: string } | undefined };
}

export interface MiningActionTargets {
  goToSocialLogin(): void;
  goToGetEarnings(): void;
  goToMining(params: StartMiningParams): void;
  goToSpeedUp(): void;
}

export interface MiningActions {
  getKiv(): void;
  startEarning(): void;
  speedUp(): void;
}

type SignInAlertStrings = Pick<Strings, 'noOauthAlert.title' | 'noOauthAlert.description' | 'common.cancel' | 'noOauthAlert.signInButton'>;

/**
 * Only the second button carries a handler, so cancelling never leads to the sign-in.
 */
export function signInAlert(strings: SignInAlertStrings, goToSocialLogin: () => void): AlertProps {
  return {
    title: strings['noOauthAlert.title'],
    body: strings['noOauthAlert.description'],
    buttons: [
      { title: strings['common.cancel'], variant: ButtonVariant.Ghost, cancellable: true },
      { title: strings['noOauthAlert.signInButton'], cancellable: true, onPress: goToSocialLogin },
    ],
  };
}

/** Chooses what "Get my KIV" does: nothing until the account and the keys are known, then sign-in first or the claim. */
export function getKivAction(root: MiningActionRoot): 'signIn' | 'getEarnings' | undefined {
  const account = root.accountState.state;
  // The flag's type is tested, not its truth: a missing flag means not yet known and gives
  // undefined, while false is a real answer and gives "signIn".
  if (account?.status !== PromiseStatus.FULFILLED || typeof account.result.oauthPassed !== 'boolean') return undefined;
  if (!root.keysStorage.keys?.publicKey) return undefined;
  return account.result.oauthPassed ? 'getEarnings' : 'signIn';
}

/** The dashboard's three mining actions. */
export function useMiningAction({ goToSocialLogin, goToGetEarnings, goToMining, goToSpeedUp }: MiningActionTargets): MiningActions {
  const root = useRoot<MiningActionRoot>();
  const strings = useStrings();
  const { show } = useAlert();
  const getKiv = useCallback(() => {
    // Read at the moment of the press, not at render, so a callback made while the account was
    // loading still acts on the current state.
    const action = getKivAction(root);
    if (action === 'signIn') show(signInAlert(strings, goToSocialLogin));
    else if (action === 'getEarnings') goToGetEarnings();
  }, [root, strings, show, goToSocialLogin, goToGetEarnings]);
  const startEarning = useCallback(() => goToMining({ mode: 'default' }), [goToMining]);
  // The object keeps its identity only while the callbacks do, so callers that pass new functions
  // on each render get a new object each time.
  return useMemo(() => ({ getKiv, startEarning, speedUp: goToSpeedUp }), [getKiv, startEarning, goToSpeedUp]);
}
