/*
 * Connects a PIN pad, passed in as Screen, to the user's identity for three routes: confirming an
 * action, proving the current PIN before a change, and choosing a new PIN. The first two share one
 * checking container, which verifies digits, opens the biometric prompt when the route is ready
 * and hands success to the route's own callback. The third keeps its own two-step state.
 * Navigation arrives as callbacks, and the identity services come from the root context.
 */
import { useCallback, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { useStrings } from '../../../base/translation';
import type { CharacteristicKind, PromptOptions } from '../../../base/biometrics';
import { useAreBiometryEnabled } from '../../../accounts';
import { usePinState, type PinHaptics, type PinScreenProps } from '../../../ui/pin';
import { createStyleSheet, useStyles } from '../../../ui/theme';

/**
 * A function instead of a plain value, so that MobX can track the observables it reads when it is
 * called inside a reaction.
 */
type Getter = () => boolean;

/** What the PIN routes read of the root. */
export interface PinRoot {
  readonly userIdentity: {
    checkPinCode(pin: string): Promise<boolean>;
    checkBiometrics(options: PromptOptions): Promise<boolean>;
    setPinCode(pin: string): Promise<void>;
  };
  readonly biometrics: { readonly availableCharacteristicKind: CharacteristicKind | undefined };
  readonly haptics: PinHaptics;
  readonly actionIdentity: { identify(): Promise<void> };
}

export type PinScreenComponent = ComponentType<Omit<PinScreenProps, 'Logo'>>;

const sheet = createStyleSheet(({ colors }) => ({ screen: { flex: 1, backgroundColor: colors.background[0] } }));

/**
 * The themed full-height background the pads sit on, carrying the route's testID.
 */
function Page({ testID, children }: { testID: string; children: ReactNode }) {
  const { styles } = useStyles(sheet);
  return (
    <View testID={testID} style={[styles.screen, layout.fill]}>
      {children}
    </View>
  );
}

export interface SharedCommonCheckPinContainerProps {
  getIsFocused: Getter;
  getIsTransitioning: Getter;
  /**
   * Receives the typed PIN once the pad has completed; the pad's completion waits for the returned
   * promise.
   */
  onFinish(pin: string): Promise<void> | void;
  onLogout?: () => void;
  /**
   * Leaving this out removes both the automatic prompt and the pad's handler for asking by hand.
   */
  onVerifyByBiometrics?: () => Promise<void> | void;
  Screen: PinScreenComponent;
  testID: string;
}

/** Checks the typed PIN against the stored one; with biometrics on, the prompt opens by itself. */
export const SharedCommonCheckPinContainer = observer(function SharedCommonCheckPinContainer({
  getIsFocused,
  getIsTransitioning,
  onFinish,
  onLogout,
  onVerifyByBiometrics,
  Screen,
  testID,
}: SharedCommonCheckPinContainerProps) {
  const { userIdentity, biometrics, haptics } = useRoot<PinRoot>();
  const areBiometricsEnabled = useAreBiometryEnabled();
  const state = usePinState({
    onVerifyPin: (pin) => userIdentity.checkPinCode(pin),
    onComplete: async (pin) => {
      await onFinish(pin);
    },
    haptics,
  });

  // Each time the route has come into focus and its transition has ended.
  useEffect(() => {
    if (!areBiometricsEnabled || !onVerifyByBiometrics) return;
    // Fires when the combined answer changes, not on each change of a getter. Focus during a
    // transition still gives false, and the end of the transition gives true, hence one prompt.
    // Losing focus and regaining it gives another. The immediate run covers a route that is ready
    // at mount. The returned disposer stops the reaction on unmount. Callers need a stable
    // onVerifyByBiometrics, because a new function restarts the effect and can prompt again.
    return reaction(
      () => getIsFocused() && !getIsTransitioning(),
      (ready) => {
        if (ready) void onVerifyByBiometrics();
      },
      { fireImmediately: true },
    );
  }, [areBiometricsEnabled, onVerifyByBiometrics, getIsFocused, getIsTransitioning]);

  return (
    <Page testID={testID}>
      <Screen
        state={state}
        onLogoutPress={onLogout}
        onBiometryVerify={onVerifyByBiometrics ? () => void onVerifyByBiometrics() : undefined}
        areBiometricsEnabled={areBiometricsEnabled}
        biometryKind={biometrics.availableCharacteristicKind}
      />
    </Page>
  );
});

export interface SharedActionIdentityContainerProps {
  getIsFocused: Getter;
  getIsTransitioning: Getter;
  goBack(): void;
  Screen: PinScreenComponent;
}

/** Confirms the user before a guarded action; the sign-out key leaves without a confirmation. */
export const SharedActionIdentityContainer = observer(function SharedActionIdentityContainer({
  getIsFocused,
  getIsTransitioning,
  goBack,
  Screen,
}: SharedActionIdentityContainerProps) {
  const { userIdentity, actionIdentity } = useRoot<PinRoot>();
  const strings = useStrings();
  const cancelLabel = strings['common.cancel'];
  const onFinish = useCallback(
    async (pin: string) => {
      // Asks the identity again before recording, so the confirmation rests on this check and not
      // on the pad's state. It is awaited before goBack, so the confirmation is in place when the
      // route leaves; if it rejects, the route stays.
      if (await userIdentity.checkPinCode(pin)) await actionIdentity.identify();
      goBack();
    },
    [userIdentity, actionIdentity, goBack],
  );
  const onVerifyByBiometrics = useCallback(async () => {
    // A refused or cancelled prompt records nothing but still leaves the route, unlike the check
    // before a change, which stays on the pad.
    if (await userIdentity.checkBiometrics({ cancelLabel })) await actionIdentity.identify();
    goBack();
  }, [userIdentity, actionIdentity, goBack, cancelLabel]);
  return (
    <SharedCommonCheckPinContainer
      testID="screen-SharedActionIdentityContainer"
      getIsFocused={getIsFocused}
      getIsTransitioning={getIsTransitioning}
      onFinish={onFinish}
      onLogout={goBack}
      onVerifyByBiometrics={onVerifyByBiometrics}
      Screen={Screen}
    />
  );
});

export interface SharedCheckPinBeforeChangeContainerProps {
  getIsFocused: Getter;
  getIsTransitioning: Getter;
  goToChange(): void;
  Screen: PinScreenComponent;
}

/** Proves the current PIN, or biometrics, before a new one is set. */
export const SharedCheckPinBeforeChangeContainer = observer(function SharedCheckPinBeforeChangeContainer({
  getIsFocused,
  getIsTransitioning,
  goToChange,
  Screen,
}: SharedCheckPinBeforeChangeContainerProps) {
  const { userIdentity } = useRoot<PinRoot>();
  const strings = useStrings();
  const cancelLabel = strings['common.cancel'];
  const onFinish = useCallback(
    async (pin: string) => {
      // Without a match nothing happens here, and the user remains on this route.
      if (await userIdentity.checkPinCode(pin)) goToChange();
    },
    [userIdentity, goToChange],
  );
  const onVerifyByBiometrics = useCallback(async () => {
    // A cancelled prompt falls back to typing the PIN.
    if (await userIdentity.checkBiometrics({ cancelLabel })) goToChange();
  }, [userIdentity, goToChange, cancelLabel]);
  return (
    <SharedCommonCheckPinContainer
      testID="screen-SharedCheckPinBeforeChangeContainer"
      getIsFocused={getIsFocused}
      getIsTransitioning={getIsTransitioning}
      onFinish={onFinish}
      onVerifyByBiometrics={onVerifyByBiometrics}
      Screen={Screen}
    />
  );
});

export interface SharedChangePinContainerProps {
  goBack(): void;
  updateNavigationTitle(title: string): void;
  Screen: PinScreenComponent;
}

/** A new PIN, typed twice; a repetition that differs is refused until it matches. */
export const SharedChangePinContainer = observer(function SharedChangePinContainer({ goBack, updateNavigationTitle, Screen }: SharedChangePinContainerProps) {
  const { userIdentity, haptics } = useRoot<PinRoot>();
  const strings = useStrings();
  // Undefined means the first entry is still awaited; otherwise it holds the PIN to be repeated. A
  // ref is enough because the visible change is the navigation title.
  const first = useRef<string | undefined>(undefined);
  const repeatTitle = strings['navigation.changePinStep2'];
  const state = usePinState({
    onVerifyPin: async (pin) => {
      if (first.current === undefined) {
        first.current = pin;
        updateNavigationTitle(repeatTitle);
        return true;
      }
      // The first entry is kept on a mismatch: after 1357, typing 1358 is refused, and typing 1357
      // then still succeeds.
      if (pin !== first.current) return false;
      first.current = undefined;
      // Storing comes before leaving, so a failed save does not take the user back as if the PIN
      // had changed.
      await userIdentity.setPinCode(pin);
      goBack();
      return true;
    },
    // Asks the pad to empty itself after an accepted entry, so the repetition starts with no
    // digits.
    onComplete: () => ({ shouldReset: true }),
    haptics,
  });
  return (
    <Page testID="screen-SharedChangePinContainer">
      <Screen state={state} areBiometricsEnabled={false} biometryKind={undefined} />
    </Page>
  );
});

/**
 * Declared after the components that use it, which works because Page reads it while rendering,
 * when the module has finished loading.
 */
const layout = StyleSheet.create({ fill: { flex: 1 } });
