/*
 * Renders the whole debug tab against a test root and drives it as a user would, by pressing
 * buttons and reading the text shown. The `debugTab` helper supplies mocked navigation and keeps
 * the focus listeners, so a test can play the return from the identity screen by calling
 * `refocus`. Time is faked throughout, and the tests advance it by hand. The last group renders
 * `CopyableText` alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { signIn, type TestRoot } from '../../../testing/renderApp';
import { memoryClipboard, renderScreen } from '../../../testing/screens';
import { SECRET_CLIPBOARD_MS } from '../../../base/clipboard/secret';
import { MemoryTextStorage, setAsyncTextStorage } from '../../../platform/storage';
import { DebugContainer, type DebugProps } from './DebugContainer';
import { CopyableText } from './CopyableText';

// Jest lifts this call above the imports, so the modules loaded there already see the stub. With
// the native driver off, animations run in JavaScript, where the fake timers can move them.
jest.mock('../../../ui/kit/animation', () => ({ USE_NATIVE_DRIVER: false }));
// No timer fires until a test advances the clock, which lets the clipboard test pass a whole
// minute without waiting for it.
jest.useFakeTimers();

const KEYS = { publicKey: 'PubKey111', privateKey: 'secret-private-key', mnemonic: 'alpha beta gamma' };

/**
 * `adjust` changes the root as part of rendering the screen; the tests use it to sign in, set keys
 * or replace services with stubs.
 */
async function debugTab(adjust: (root: TestRoot) => void = () => {}) {
  const focus = new Set<() => void>();
  const props: DebugProps = {
    goToLog: jest.fn(),
    goToEnvironmentForm: jest.fn(),
    goToEnvironmentList: jest.fn(),
    goToActionIdentity: jest.fn(),
    // Follows the contract the guard expects: the listener stays registered until the returned
    // function is called.
    addFocusListener: (listener) => {
      focus.add(listener);
      return () => focus.delete(listener);
    },
  };
  const rendered = await renderScreen(<DebugContainer {...props} />, adjust);
  // The set is copied before the walk, so listeners that remove themselves or register again while
  // running do not change which ones are called.
  const refocus = () => act(async () => [...focus].forEach((listener) => listener()));
  return { ...rendered, props, refocus };
}

const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Reads the raw `children` prop, so it suits elements whose only child is the string itself, as in
 * the masked text and the account record.
 */
const shownText = (testID: string) => screen.getByTestId(testID).props.children;

describe('the debug tab', () => {
  // Four presses for three variants: the fourth must be Default again, which shows that the cycle
  // wraps. The id is the first word of each description, 20 characters of letters, digits, "_" or
  // "-", and the set of size 4 proves that no two are equal.
  it('shows test flashes in the three variants in turn, each with a new id', async () => {
    const { root } = await debugTab();
    for (let i = 0; i < 4; i++) await pressText('Show flash');
    const messages = root.flashMessage.getMessages();
    expect(messages.map((m) => m.variant)).toEqual(['Default', 'Success', 'Danger', 'Default']);
    const ids = messages.map((m) => m.description!.split(' ')[0]);
    expect(ids.every((id) => /^[\w-]{20}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(4);
  });

  // Covers both outcomes of the check. The first press asks for the identity screen and comes back
  // unconfirmed; the second is confirmed before the focus returns, and only then does the key
  // appear.
  it('keeps the tokens and the wallet\'s secrets masked until the identity check has passed', async () => {
    const { root, props, refocus } = await debugTab((r) => {
      signIn(r);
      runInAction(() => (r.keysStorage.keys = KEYS));
    });
    expect(shownText('debug-public-key')).toBe('PubKey111');
    for (const id of ['debug-access-token', 'debug-refresh-token', 'debug-private-key', 'debug-mnemonic']) {
      expect(shownText(id)).toBe('••••••••••••');
    }
    // Looks for the key anywhere on the screen, not just in its own field.
    expect(screen.queryByText('secret-private-key')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('debug-private-key-reveal')));
    expect(props.goToActionIdentity).toHaveBeenCalledTimes(1);
    // Back without confirming: still masked.
    await refocus();
    expect(shownText('debug-private-key')).toBe('••••••••••••');

    await act(async () => fireEvent.press(screen.getByTestId('debug-private-key-reveal')));
    await act(() => root.actionIdentity.identify());
    await refocus();
    expect(shownText('debug-private-key')).toBe('secret-private-key');
    // The confirmation ran only the action that was waiting for it, so the mnemonic, whose reveal
    // was never pressed, stays masked.
    expect(shownText('debug-mnemonic')).toBe('••••••••••••');
  });

  it('clears its copies of the private key, the mnemonic and the tokens from the clipboard after a minute', async () => {
    // Assigned again in the setup callback, so the checks below read the clipboard created while
    // the root was being prepared.
    let clipboard = memoryClipboard();
    const { root } = await debugTab((r) => {
      clipboard = memoryClipboard();
      signIn(r);
      runInAction(() => (r.keysStorage.keys = KEYS));
    });
    for (const id of ['debug-private-key', 'debug-mnemonic', 'debug-access-token']) {
      // Within the minute after a confirmation the copy needs no further check.
      await act(() => root.actionIdentity.identify());
      await act(async () => fireEvent.press(screen.getByTestId(`${id}-copy`)));
      // Three short steps, each in its own `act`, give the chained promises of the copy a chance
      // to settle between timer ticks before the clipboard is read.
      for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(10));
      expect(await clipboard.getString()).not.toBe('');
      await act(async () => void jest.advanceTimersByTime(300));
      // `getByText` throws when more than one element matches, so every turn of the loop relies on
      // a single OK being on screen.
      await pressText('OK');
      // By now the clock has already moved 330 ms past the copy, so advancing by the full delay is
      // sure to reach the clearing timer. The empty `act` after it lets the pending promises
      // finish.
      await act(async () => void jest.advanceTimersByTime(SECRET_CLIPBOARD_MS));
      await act(async () => undefined);
      expect(await clipboard.getString()).toBe('');
    }
  });

  // Nobody signs in here, so the token fields get no value and render nothing at all, while the
  // account record falls back to an empty object, printed as "{}".
  it('shows an empty account record and no tokens while signed out, and an empty push token', async () => {
    await debugTab();
    expect(shownText('debug-account')).toBe('{}');
    expect(screen.queryByTestId('debug-access-token')).toBeNull();
    expect(screen.getByText('Token')).toBeTruthy();
    expect(screen.getByText('No local record')).toBeTruthy();
  });

  it('names the log switch after the stored switch and turns debug mode off', async () => {
    const { root } = await debugTab();
    // The first run after installation keeps the log on, whatever the switch says.
    expect(screen.getByText('Disable log')).toBeTruthy();
    // Debug mode is switched on first, so that the `false` below can only come from the press.
    await act(() => root.debug.enableDebug());
    await pressText('Disable debug');
    expect(root.debug.debugEnabled).toBe(false);
  });

  // The stubs write their names into `steps` in place of doing the work, so one array shows both
  // which steps ran and in what order. Signing out has to come last.
  it('purges the plain storage, the secure entries and the keys, then signs out; a failed step stops it', async () => {
    const storage = new MemoryTextStorage();
    const steps: string[] = [];
    const { root } = await debugTab((r) => {
      setAsyncTextStorage(storage);
      storage.data.set('CONFIGURATION', '{}');
      r.secureKeyValueStore.delete = async (key) => void steps.push(`secure ${key}`);
      (r.keysStorage as unknown as { purge: () => Promise<void> }).purge = async () => void steps.push('keys');
      r.auth.signOut = async () => void steps.push('sign out');
    });
    await pressText('PURGE ALL');
    expect(storage.data.size).toBe(0);
    expect(steps).toEqual(['secure saveProposalWasShown', 'secure dashboardConfig', 'keys', 'sign out']);

    // Emptied in place because the stubs hold on to this same array.
    steps.length = 0;
    // The secure store now rejects, so neither the key purge nor the sign-out may be recorded
    // after it.
    root.secureKeyValueStore.delete = () => Promise.reject(new Error('locked'));
    await pressText('Delete and logout');
    expect(steps).toEqual([]);
  });
});

describe('CopyableText', () => {
  // The last column is the expected count of both clipboard writes and alerts: 1 for "value", 0
  // for the empty text. The component's own `onPress` must run once in either case.
  it.each([
    ['a text copies it and says so', 'value', 1],
    ['an empty one copies nothing and says nothing', '', 0],
  ])('%s, then runs its own press', async (_name, text, alerts) => {
    const onPress = jest.fn();
    const { root } = await renderScreen(
      <CopyableText testID="copyable" onPress={onPress}>
        {text}
      </CopyableText>,
      (r) => (r.clipboard.setString = jest.fn(async () => {})),
    );
    await act(async () => fireEvent.press(screen.getByTestId('copyable')));
    expect(root.clipboard.setString).toHaveBeenCalledTimes(alerts);
    expect(screen.queryAllByText('The value has been copied to clipboard')).toHaveLength(alerts);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
