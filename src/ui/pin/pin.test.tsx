/*
 * Exercises the entry hook on its own and then the drawn pad with a stubbed entry state. The hook
 * tests run on fake time: keys are typed synchronously, and the clock is then moved past the delay
 * before the check. The pad tests need no clock, because they only look at which keys are drawn
 * and which handlers a press reaches.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MemoryHaptics } from '../../platform/haptics';
import { $PinScreen, buildPinScreenTheme, chooseExtraButton, ExtraButton, usePinState, type PinEntryState, type PinStateOptions } from '.';
import { lightTheme } from '../theme';

// Without this the pause before the check would run in real time and `advanceTimersByTime` would
// have nothing to move.
jest.useFakeTimers();

/**
 * `over` is spread last, so a test's own callback replaces the default one. The returned
 * `onVerifyPin` is read back from the merged options and is the one the hook really calls, whereas
 * the returned `onChange` is the default mock.
 */
function setUp(over: Partial<PinStateOptions> = {}) {
  const haptics = new MemoryHaptics();
  const onVerifyPin = jest.fn(async (pin: string) => pin === '1234');
  const onChange = jest.fn();
  const options = { onVerifyPin, onChange, haptics, ...over };
  const hook = renderHook(() => usePinState(options));
  const state = () => hook.result.current;
  // Each digit gets its own `act`, so the hook renders between keys. The promise of `push` is
  // dropped on purpose: for the fourth digit it settles only after the delay, which passes only
  // once `wait` moves the clock.
  const type = (digits: string) => {
    for (const d of digits) void act(() => void state().push(d));
  };
  return { state, type, haptics, onVerifyPin: options.onVerifyPin, onChange };
}

/**
 * The async `act` also lets promise callbacks run after the timers, so the result of the check has
 * reached the state when this resolves.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('usePinState', () => {
  it('checks four digits 200 ms after the fourth, never on three', async () => {
    const { type, state, onVerifyPin } = setUp();
    type('123');
    await wait(1000);
    expect(onVerifyPin).not.toHaveBeenCalled();
    type('4');
    // 199 + 1 makes exactly the 200 ms pause, which pins the check to its edge.
    await wait(199);
    expect(onVerifyPin).not.toHaveBeenCalled();
    await wait(1);
    expect(onVerifyPin).toHaveBeenCalledWith('1234');
    expect(state().pinValue).toHaveLength(4);
  });

  it('a rejected entry plays the error, empties the pad and marks it until the next key', async () => {
    const { type, state, haptics, onChange } = setUp();
    type('9999');
    await wait(200);
    expect(state()).toMatchObject({ pinValue: '', hasError: true });
    expect(haptics.played.slice(-1)).toEqual(['notification:error']);
    type('1');
    expect(state()).toMatchObject({ pinValue: '1', hasError: false });
    // Five calls are the four 9s and the 1; the automatic emptying after the rejection adds none.
    expect(onChange).toHaveBeenCalledTimes(5);
  });

  it.each([
    ['nothing', 4, undefined],
    ['no reset', 4, { shouldReset: false }],
    ['a reset', 0, { shouldReset: true }],
  ])('an accepted entry whose completion asks for %s keeps %i dots, and never the digits', async (_name, dots, answer) => {
    const onComplete = jest.fn(async () => answer);
    const { type, state, haptics } = setUp({ onComplete });
    type('1234');
    await wait(200);
    expect(onComplete).toHaveBeenCalledWith('1234');
    expect(haptics.played).toContain('notification:success');
    // The hook swaps the digits for as many placeholders, so the length tells how many dots are
    // filled: 4 without a reset, 0 with one.
    expect(state().pinValue).toHaveLength(dots);
    expect(state().pinValue).not.toMatch(/\d/);
  });

  it('a check that fails counts as a rejection', async () => {
    // The hook catches the rejected promise and treats it as `false`, so the outcome matches that
    // of a wrong entry.
    const { type, state } = setUp({ onVerifyPin: jest.fn(async () => Promise.reject(new Error('store down'))) });
    type('1234');
    await wait(200);
    expect(state()).toMatchObject({ pinValue: '', hasError: true });
  });

  it('digits typed while a check runs start no second one; erase drops the last digit with a medium tap', async () => {
    const { type, state, onVerifyPin, haptics } = setUp({ onVerifyPin: jest.fn(async () => false) });
    // The fourth key starts the check with '1234'. The fifth makes the entry five long, which is
    // not the checked length, so it returns early; the rejection then clears all five.
    type('12345');
    await wait(200);
    expect(onVerifyPin).toHaveBeenCalledTimes(1);
    expect(state().pinValue).toBe('');
    type('78');
    act(() => state().pop());
    expect(state().pinValue).toBe('7');
    expect(haptics.played.slice(-1)).toEqual(['impact:medium']);
    act(() => state().pop());
    // The second of these pops meets an empty entry, which must simply stay empty.
    act(() => state().pop());
    expect(state().pinValue).toBe('');
  });
});

describe('the pad', () => {
  it.each([
    [true, 0, ExtraButton.Biometry],
    [true, 3, ExtraButton.Biometry],
    [false, 0, undefined],
    [false, 1, ExtraButton.Erase],
  ])('with biometrics %s and %i digits shows the extra key %s', (enabled, typed, expected) => {
    expect(chooseExtraButton(enabled, typed)).toBe(expected);
  });

  // A fixed entry: its handlers are mocks, so a press is recorded but `pinValue` does not change.
  const state = (pinValue: string): PinEntryState => ({ pinValue, hasError: false, push: jest.fn(async () => undefined), pop: jest.fn(), reset: jest.fn() });
  const draw = (props: Partial<Parameters<typeof $PinScreen>[0]>) =>
    render(
      <SafeAreaProvider>
        <$PinScreen state={state('')} areBiometricsEnabled={false} biometryKind={undefined} theme={buildPinScreenTheme(lightTheme)} {...props} />
      </SafeAreaProvider>,
    );

  it.each([
    ['biometrics on with a kind', { areBiometricsEnabled: true, biometryKind: 'face' as const, state: state('12') }, ['pin-key-biometry'], ['pin-key-erase']],
    ['biometrics on without a kind', { areBiometricsEnabled: true, state: state('12') }, [], ['pin-key-biometry', 'pin-key-erase']],
    ['no digit yet', {}, [], ['pin-key-erase', 'pin-key-logout']],
    ['a digit and a sign-out', { state: state('1'), onLogoutPress: jest.fn() }, ['pin-key-erase', 'pin-key-logout'], ['pin-key-biometry']],
  ])('%s', (_name, props, shown, hidden) => {
    draw(props);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    // `queryByTestId` gives null for a missing key, where `getByTestId` would throw.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('hands the digits, erase and biometry keys to their handlers', () => {
    const entry = state('5');
    const onBiometryVerify = jest.fn();
    const { rerender } = draw({ state: entry });
    fireEvent.press(screen.getByTestId('pin-key-0'));
    fireEvent.press(screen.getByTestId('pin-key-erase'));
    expect(entry.push).toHaveBeenCalledWith('0');
    expect(entry.pop).toHaveBeenCalled();
    // The entry still holds '5', yet with biometrics on the biometry key is now there to press.
    rerender(
      <SafeAreaProvider>
        <$PinScreen state={entry} areBiometricsEnabled biometryKind="fingerprint" onBiometryVerify={onBiometryVerify} theme={buildPinScreenTheme(lightTheme)} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('pin-key-biometry'));
    expect(onBiometryVerify).toHaveBeenCalled();
  });
});
