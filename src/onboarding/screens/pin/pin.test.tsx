/*
 * Drives the PIN containers through the real pad, pressing keys by testID and checking what
 * reaches the identity, the haptics and the navigation callbacks. A helper builds a root with
 * mocked identity methods and observable route flags, and each group wraps it to render its own
 * container. Time is faked, so the tests must advance it before they look at results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { fulfilled, type PromiseState } from '../../../framework/promiseState';
import type { UserIdentityState } from '../../../accounts';
import { MemoryHaptics } from '../../../platform/haptics';
import { advance, renderScreen, screenRoot } from '../../../testing/screenRoot';
import { MyPinScreen } from './MyPinScreen';
import { SharedActionIdentityContainer, SharedChangePinContainer, SharedCheckPinBeforeChangeContainer } from './containers';

jest.useFakeTimers();

/**
 * The one PIN the mocked check accepts; any other typed value counts as wrong.
 */
const STORED_PIN = '2580';

/**
 * Builds a fresh root for each test, so mock call counts do not carry over. The identity defaults
 * to a set PIN without biometrics.
 */
function pinRoot(identity: UserIdentityState = { pinCodeIsSet: true, verified: false, biometricsEnabled: false }) {
  const state = observable.box<PromiseState<UserIdentityState> | undefined>(fulfilled(identity));
  const userIdentity = {
    get state() {
      return state.get();
    },
    checkPinCode: jest.fn(async (pin: string) => pin === STORED_PIN),
    checkBiometrics: jest.fn(async () => true),
    setPinCode: jest.fn(async () => undefined),
  };
  // The flags are observable boxes so that changing them mid-test wakes the container's reaction,
  // as a real route change would. The default is a focused route at rest.
  const route = { focused: observable.box(true), transitioning: observable.box(false) };
  const root = screenRoot({
    userIdentity,
    biometrics: { availableCharacteristicKind: 'fingerprint' as const },
    haptics: new MemoryHaptics(),
    actionIdentity: { identify: jest.fn(async () => undefined) },
  });
  const getters = { getIsFocused: () => route.focused.get(), getIsTransitioning: () => route.transitioning.get() };
  return { root, userIdentity, route, getters };
}

/**
 * Presses the keys one by one, then lets 400 ms pass so that the pad's timers and the asynchronous
 * check can finish before the next expectation.
 */
async function typePin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await advance(400);
}

const biometricsOn: UserIdentityState = { pinCodeIsSet: true, verified: false, biometricsEnabled: true };

describe('"ChangePin"', () => {
  function change() {
    // Starts from an identity that has no PIN yet, so the first entry cannot be compared with a
    // stored one.
    const { root, userIdentity } = pinRoot({ pinCodeIsSet: false, skipped: false });
    const goBack = jest.fn();
    const updateNavigationTitle = jest.fn();
    renderScreen(<SharedChangePinContainer goBack={goBack} updateNavigationTitle={updateNavigationTitle} Screen={MyPinScreen} />, root);
    return { root, userIdentity, goBack, updateNavigationTitle };
  }

  it('asks for the repetition, refuses one that differs however often, and stores the match before going back', async () => {
    const { userIdentity, goBack, updateNavigationTitle, root } = change();
    await typePin('1357');
    expect(updateNavigationTitle).toHaveBeenCalledWith('Repeat PIN');
    // The dots are back at zero after the first entry, which shows the pad was reset for the
    // repetition.
    expect(screen.getByTestId('pin-dots').props.accessibilityValue.now).toBe(0);
    // Two different wrong entries in a row show that a refusal neither ends the step nor replaces
    // the first PIN.
    for (const wrong of ['1358', '7531']) {
      await typePin(wrong);
      // Looks at the latest haptic alone, since earlier entries may have left others in the list.
      expect(root.haptics.played.slice(-1)).toEqual(['notification:error']);
    }
    expect(userIdentity.setPinCode).not.toHaveBeenCalled();
    await typePin('1357');
    expect(userIdentity.setPinCode).toHaveBeenCalledWith('1357');
    expect(goBack).toHaveBeenCalledTimes(1);
    // A single title change in the whole run proves that mismatches did not start the process
    // over.
    expect(updateNavigationTitle).toHaveBeenCalledTimes(1);
  });

  it('offers neither biometrics nor a sign-out key', () => {
    // The container passes no handler for either key and turns biometrics off, so the pad leaves
    // both out.
    change();
    expect(screen.queryByTestId('pin-key-biometry')).toBeNull();
    expect(screen.queryByTestId('pin-key-logout')).toBeNull();
  });
});

describe('"ActionIdentity"', () => {
  function identify(identity?: UserIdentityState) {
    const setup = pinRoot(identity);
    const goBack = jest.fn();
    renderScreen(<SharedActionIdentityContainer {...setup.getters} goBack={goBack} Screen={MyPinScreen} />, setup.root);
    return { ...setup, goBack };
  }

  it('records the confirmation after the right PIN and leaves; a wrong one keeps the pad and records nothing', async () => {
    const { root, goBack } = identify();
    // The pad refuses 1111 itself, so the container's finishing callback, which would go back, is
    // not reached.
    await typePin('1111');
    expect(goBack).not.toHaveBeenCalled();
    expect(root.actionIdentity.identify).not.toHaveBeenCalled();
    await typePin(STORED_PIN);
    expect(root.actionIdentity.identify).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the sign-out key leaves without a confirmation', () => {
    const { root, goBack } = identify();
    // No digits are typed first: the key is wired straight to goBack and bypasses the identity.
    fireEvent.press(screen.getByTestId('pin-key-logout'));
    expect(goBack).toHaveBeenCalled();
    expect(root.actionIdentity.identify).not.toHaveBeenCalled();
  });

  // Both rows expect one goBack; they differ in the number of recorded confirmations, 1 after a
  // passed prompt and 0 after a cancelled one.
  it.each([
    ['passed', 1, true],
    ['cancelled', 0, false],
  ])('with biometrics on, the prompt opens by itself once the route is ready; %s, it leaves with %i confirmations', async (_name, confirmations, passed) => {
    const setup = pinRoot(biometricsOn);
    setup.userIdentity.checkBiometrics.mockResolvedValue(passed);
    // Set before rendering, so the reaction's immediate run sees a route that is not ready and
    // opens no prompt.
    runInAction(() => setup.route.transitioning.set(true));
    const goBack = jest.fn();
    renderScreen(<SharedActionIdentityContainer {...setup.getters} goBack={goBack} Screen={MyPinScreen} />, setup.root);
    await advance(100);
    expect(setup.userIdentity.checkBiometrics).not.toHaveBeenCalled();
    // Ending the transition is the sole change here, so the prompt that follows can be traced to
    // it.
    act(() => runInAction(() => setup.route.transitioning.set(false)));
    await advance(100);
    expect(setup.userIdentity.checkBiometrics).toHaveBeenCalledWith({ cancelLabel: 'Cancel' });
    expect(setup.root.actionIdentity.identify).toHaveBeenCalledTimes(confirmations);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('"CheckPinBeforeChange"', () => {
  function check(identity?: UserIdentityState) {
    const setup = pinRoot(identity);
    const goToChange = jest.fn();
    renderScreen(<SharedCheckPinBeforeChangeContainer {...setup.getters} goToChange={goToChange} Screen={MyPinScreen} />, setup.root);
    return { ...setup, goToChange };
  }

  it('moves on after the current PIN only, with no sign-out key', async () => {
    const { goToChange } = check();
    expect(screen.queryByTestId('pin-key-logout')).toBeNull();
    // A wrong PIN comes first to show that completing the entry is not enough to move on.
    await typePin('0000');
    expect(goToChange).not.toHaveBeenCalled();
    await typePin(STORED_PIN);
    expect(goToChange).toHaveBeenCalledTimes(1);
  });

  it('a cancelled prompt leaves the pad for the PIN; each return to the route asks again', async () => {
    const setup = pinRoot(biometricsOn);
    // Every prompt in this test fails, so the counts below measure how often it was opened and
    // goToChange must stay untouched.
    setup.userIdentity.checkBiometrics.mockResolvedValue(false);
    const goToChange = jest.fn();
    renderScreen(<SharedCheckPinBeforeChangeContainer {...setup.getters} goToChange={goToChange} Screen={MyPinScreen} />, setup.root);
    await advance(100);
    expect(setup.userIdentity.checkBiometrics).toHaveBeenCalledTimes(1);
    expect(goToChange).not.toHaveBeenCalled();
    // Focus is lost and regained in two separate actions. In a single one the reaction would see
    // true before and true after, and would not fire.
    act(() => runInAction(() => setup.route.focused.set(false)));
    act(() => runInAction(() => setup.route.focused.set(true)));
    await advance(100);
    // One prompt from mounting and one from the return to the route.
    expect(setup.userIdentity.checkBiometrics).toHaveBeenCalledTimes(2);
    // The biometry key asks by hand too.
    fireEvent.press(screen.getByTestId('pin-key-biometry'));
    await advance(100);
    // The third call comes from the key press, which reaches the same callback as the automatic
    // prompt without any change of focus.
    expect(setup.userIdentity.checkBiometrics).toHaveBeenCalledTimes(3);
    expect(goToChange).not.toHaveBeenCalled();
  });
});
