/*
 * Checks when the PIN question is asked, what each answer leads to, and how the biometric switch
 * reacts to a passed or failed check. The identity is a plain object with a fixed state and mocked
 * methods, so the tests judge the calls made on it and the values returned, not a changed state.
 * The alert is never rendered: its props are captured and the handlers called directly.
 */
import { renderHook, act } from '@testing-library/react-native';
import { fulfilled, type PromiseState } from '../../framework/promiseState';
import { ButtonVariant } from '../../ui/button';
import type { AlertProps } from '../../ui/alerts';
import { en } from '../../strings';
import type { UserIdentityState } from './BaseUserIdentityService';
import { askAboutPin, useSharedBiometryState } from './hooks';

/**
 * The mocks leave `state` as it was given. The biometric check passes unless a test overrides it.
 */
function identity(state: PromiseState<UserIdentityState> | undefined) {
  return {
    state,
    skip: jest.fn(async () => {}),
    checkBiometrics: jest.fn(async (_o: { cancelLabel: string }) => true),
    setBiometrics: jest.fn(async (_on: boolean) => {}),
  };
}

/**
 * The one kind of state in which the question is asked: loaded, no PIN, and not declined before.
 */
const noPin = fulfilled<UserIdentityState>({ pinCodeIsSet: false, skipped: false });
const withPin = fulfilled<UserIdentityState>({ pinCodeIsSet: true, verified: true, biometricsEnabled: false });

describe('askAboutPin', () => {
  it.each([
    ['a PIN is set', withPin],
    ['the user declined before', fulfilled<UserIdentityState>({ pinCodeIsSet: false, skipped: true })],
    ['the identity is not loaded', undefined],
  ])('resolves false without an alert when %s', async (_name, state) => {
    const show = jest.fn();
    await expect(askAboutPin(identity(state), en, show)).resolves.toBe(false);
    expect(show).not.toHaveBeenCalled();
  });

  // askAboutPin calls `show` synchronously inside its promise, so `props` is filled by the next
  // line. `answer` stays pending until a test fires one of the handlers. The cast leaves only the
  // array form of `buttons`.
  function asked() {
    const id = identity(noPin);
    let props: AlertProps | undefined;
    const answer = askAboutPin(id, en, (p) => (props = p));
    const buttons = props!.buttons as Exclude<AlertProps['buttons'], Function | undefined>;
    return { id, props: props!, buttons, answer };
  }

  it('shows the question with "Later" (ghost) and "Now", both closing it', () => {
    const { props, buttons } = asked();
    expect(props.title).toBe('Create PIN for transactions');
    expect(props.body).toBe('Protect KIV now or manage your security later');
    expect(buttons.map((b) => [b.title, b.variant, b.cancellable])).toEqual([
      ['Later', ButtonVariant.Ghost, true],
      ['Now', undefined, true],
    ]);
  });

  it('"Now" resolves true without recording anything', async () => {
    const { id, buttons, answer } = asked();
    buttons[1].onPress!({} as never);
    await expect(answer).resolves.toBe(true);
    expect(id.skip).not.toHaveBeenCalled();
  });

  // Both ways share one handler. It resolves only after skip() has finished, so the call is
  // already recorded once the answer arrives.
  it.each(['later', 'overlay'])('%s records the decline and resolves false', async (how) => {
    const { id, props, buttons, answer } = asked();
    if (how === 'later') buttons[0].onPress!({} as never);
    else props.onOverlayCancelled!();
    await expect(answer).resolves.toBe(false);
    expect(id.skip).toHaveBeenCalledTimes(1);
  });
});

describe('useSharedBiometryState', () => {
  // The device offers 'face' in both renders; only the PIN state decides whether the hook passes
  // it on.
  it('offers the kind only while a PIN is set', () => {
    const biometrics = { availableCharacteristicKind: 'face' as const };
    const set = renderHook(() => useSharedBiometryState(biometrics, identity(withPin), false, 'Cancel'));
    const unset = renderHook(() => useSharedBiometryState(biometrics, identity(noPin), false, 'Cancel'));
    expect(set.result.current.availableCharacteristicKind).toBe('face');
    expect(unset.result.current.availableCharacteristicKind).toBeUndefined();
  });

  // `calls` lists the arguments of each setBiometrics call: starting from true, one call with
  // false is expected. `_to` only fills the test title.
  it.each([
    [true, false, [[false]]],
    [false, true, [[true]]],
  ])('toggle after a passed check switches %s to %s', async (enabled, _to, calls) => {
    const id = identity(withPin);
    const { result } = renderHook(() => useSharedBiometryState({ availableCharacteristicKind: 'fingerprint' }, id, enabled, 'Abbrechen'));
    await act(() => result.current.toggle());
    expect(id.checkBiometrics).toHaveBeenCalledWith({ cancelLabel: 'Abbrechen' });
    expect(id.setBiometrics.mock.calls).toEqual(calls);
  });

  it('a cancelled check leaves the switch alone', async () => {
    const id = identity(withPin);
    // checkBiometrics reports a cancel as false and does not throw, so a single false answer
    // covers that case.
    id.checkBiometrics.mockResolvedValueOnce(false);
    const { result } = renderHook(() => useSharedBiometryState({ availableCharacteristicKind: 'fingerprint' }, id, true, 'Cancel'));
    await act(() => result.current.toggle());
    expect(id.setBiometrics).not.toHaveBeenCalled();
  });
});
