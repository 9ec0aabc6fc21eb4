/*
 * Gives components the PIN and biometrics state of the identity service, a guarded switch for
 * biometrics, and the question whether to create a PIN. The `useShared…` hooks and `askAboutPin`
 * take what they need as arguments, while `useAreBiometryEnabled` and `useBiometryState` fetch it
 * from the root and pass it on. Changes go through the service, whose new state then reaches the
 * observing components.
 */
import { useCallback } from 'react';
import { PromiseStatus } from '../../framework/promiseState';
import { useRoot } from '../../framework/rootContext';
import { useStrings } from '../../base/translation';
import { useAlert, type AlertProps } from '../../ui/alerts';
import { ButtonVariant } from '../../ui/button';
import type { Strings } from '../../strings';
import type { CharacteristicKind } from '../../base/biometrics';
import type { BaseUserIdentityService, UserIdentityState } from './BaseUserIdentityService';

/** What the identity hooks read of the root. */
export interface IdentityHooksRoot {
  readonly userIdentity: BaseUserIdentityService;
  readonly biometrics: { readonly availableCharacteristicKind: CharacteristicKind | undefined };
}

/*
 * These hooks read observable state: call them from observer components.
 */

type IdentityLike = Pick<BaseUserIdentityService, 'state'>;

/**
 * Undefined covers not loaded, loading, failed and loaded without a PIN alike, so the hooks below
 * treat each of these as "no PIN".
 */
function pinState(identity: IdentityLike): Extract<UserIdentityState, { pinCodeIsSet: true }> | undefined {
  const s = identity.state;
  return s?.status === PromiseStatus.FULFILLED && s.result.pinCodeIsSet ? s.result : undefined;
}

export function usePinIsSet(identity: IdentityLike): boolean {
  return pinState(identity) !== undefined;
}

export function useSharedAreBiometryEnabled(identity: IdentityLike): boolean {
  return pinState(identity)?.biometricsEnabled === true;
}

export interface BiometryState {
  availableCharacteristicKind: CharacteristicKind | undefined;
  areBiometryEnabled: boolean;
  toggle: () => Promise<void>;
}

/**
 * `areBiometryEnabled` comes from the caller and is not read from `identity`, so the two must
 * agree for the toggle to go the right way.
 */
export function useSharedBiometryState(
  biometrics: { readonly availableCharacteristicKind: CharacteristicKind | undefined },
  identity: IdentityLike & Pick<BaseUserIdentityService, 'checkBiometrics' | 'setBiometrics'>,
  areBiometryEnabled: boolean,
  cancelLabel: string,
): BiometryState {
  const pinIsSet = usePinIsSet(identity);
  // Both switching on and switching off need a passed biometric check.
  const toggle = useCallback(async () => {
    // A cancelled or failed check comes back as false and changes nothing. The new value negates
    // the flag of the last render: with true it calls setBiometrics(false). The flag must
    // therefore stay in the dependency list, or a second toggle would repeat the first.
    if (await identity.checkBiometrics({ cancelLabel })) await identity.setBiometrics(!areBiometryEnabled);
  }, [identity, cancelLabel, areBiometryEnabled]);
  return {
    availableCharacteristicKind: pinIsSet ? biometrics.availableCharacteristicKind : undefined,
    areBiometryEnabled,
    toggle,
  };
}

export function useAreBiometryEnabled(): boolean {
  return useSharedAreBiometryEnabled(useRoot<IdentityHooksRoot>().userIdentity);
}

export function useBiometryState(): BiometryState {
  const { biometrics, userIdentity } = useRoot<IdentityHooksRoot>();
  const enabled = useAreBiometryEnabled();
  const strings = useStrings();
  return useSharedBiometryState(biometrics, userIdentity, enabled, strings['common.cancel']);
}

export type AskAboutPinStrings = Pick<
  Strings,
  'pinQuestionAlert.title' | 'pinQuestionAlert.description' | 'common.simpleAnswer.later' | 'common.simpleAnswer.now'
>;

/**
 * Asks, after a payment, whether to create a PIN now. Resolves true for "Now"; "Later" or
 * a tap beside the alert record that the user declined, and resolve false.
 */
export function askAboutPin(
  identity: IdentityLike & Pick<BaseUserIdentityService, 'skip'>,
  strings: AskAboutPinStrings,
  show: (props: AlertProps) => void,
): Promise<boolean> {
  const s = identity.state;
  // An identity that is still loading or has failed is not asked about either, since an existing
  // PIN or an earlier decline could not be seen.
  if (s?.status !== PromiseStatus.FULFILLED || s.result.pinCodeIsSet || s.result.skipped) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    // The answer waits until the decline is stored. skip() turns a failed write into a REJECTED
    // state and does not reject, so the promise resolves in that case too.
    const decline = () => void identity.skip().then(() => resolve(false));
    show({
      title: strings['pinQuestionAlert.title'],
      body: strings['pinQuestionAlert.description'],
      buttons: [
        { title: strings['common.simpleAnswer.later'], variant: ButtonVariant.Ghost, cancellable: true, onPress: decline },
        { title: strings['common.simpleAnswer.now'], cancellable: true, onPress: () => resolve(true) },
      ],
      onOverlayCancelled: decline,
    });
  });
}

export function useAskAboutPin(
  identity: IdentityLike & Pick<BaseUserIdentityService, 'skip'>,
  strings: AskAboutPinStrings,
): () => Promise<boolean> {
  const { show } = useAlert();
  // The state is read when the returned function is called, not when the hook renders, so a PIN
  // set in between is respected.
  return useCallback(() => askAboutPin(identity, strings, show), [identity, strings, show]);
}
