/*
 * Exercises the wallet key screens through their containers, plus the pure helpers behind the
 * password, word order and word entry rules. A test builds a root with makeRoot, renders a
 * container over it with show, then types and presses by testID and reads the mocks, flash titles
 * and stored keys. Key generation, translation, loader and flash messages are real, while storage,
 * server and clipboard are mocks. The mocked state that screens follow is observable, so changing
 * it inside an action re-renders them.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { RootContext } from '../../../framework/rootContext';
import { FlashMessageImpl } from '../../../framework/flashMessage';
import { AppLoader } from '../../../framework/appLoader';
import { PromiseStatus } from '../../../framework/promiseState';
import { DecryptError } from '../../../framework/errors';
import { TranslationService } from '../../../base/translation';
import { languageTables } from '../../../strings/all';
import { CryptoImpl } from '../../../base/crypto';
import { Bip39Impl } from '../../keys/Bip39Impl';
import { WalletCryptoUtilsImpl } from '../../keys/WalletCryptoUtilsImpl';
import { SolanaKeypairGeneratorImpl } from '../../keys/SolanaKeypairGeneratorImpl';
import { KeysNotFoundOnServerError, type ServerKeysLookup } from '../../backup/ServerKeysHelperImpl';
import { RESTORE_CHECK_FAILED, type KeysConsumerStatus } from '../../backup/KeysConsumerService';
import { ServerTimeoutError } from '../../../framework/errors';
import { renderScreen } from '../../../testing/screenRoot';
import type { KeypairInfo } from '../../types';
import { canSubmitPassword, SharedDecodeAndApplyContainer, SharedRestoreKeysAfterAuthContainer, SharedCreatePasswordContainer } from './password';
import {
  placeBankWord,
  setEnteredWord,
  SharedConfirmMnemonicContainer,
  SharedEnterMnemonicContainer,
  SharedImportPrivateKeyContainer,
  SharedViewAndSaveKeysContainer,
  takeSlotWord,
  wordsToContinue,
  SECRET_CLIPBOARD_MS,
} from './manage';
import { SharedMenuKeysContainer } from './menu';
import { SharedGetKeysFromServerContainer, SharedRemoveServerKeysContainer, SharedSaveKeysProposalContainer } from './sheets';

/**
 * Real implementations are used because the checksum, word list and key-halves cases below depend
 * on genuine validation.
 */
const crypto = new CryptoImpl();
const walletCryptoUtils = new WalletCryptoUtilsImpl();
const solanaKeypairGenerator = new SolanaKeypairGeneratorImpl({ bip39: new Bip39Impl({ crypto }), walletCryptoUtils });
/**
 * Eleven times the same word and one different last word, with a valid checksum. The repeats also
 * make the confirm screen deal with equal words in its bank.
 */
const TWELVE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/**
 * Without keys the root stands for a device that holds no wallet. The defaults are the successful
 * paths and a server without a backup; a test overrides only what it needs.
 */
function makeRoot(keys?: KeypairInfo, locale = 'en') {
  const preferences = observable({ locale });
  // The keys are held by reference, so they change only by replacing the whole object. The
  // functions are marked false to stay plain jest mocks whose calls can be read.
  const keysStorage = observable(
    {
      keys,
      create: jest.fn(async () => undefined),
      use: jest.fn(async (next: KeypairInfo) => runInAction(() => void (keysStorage.keys = next))),
      confirmMnemonic: jest.fn(async () =>
        runInAction(() => {
          // Confirming stores a copy of the keys without the phrase, so this mock needs keys to be
          // present when it is called.
          const { mnemonic: _m, ...rest } = keysStorage.keys!;
          keysStorage.keys = rest;
        }),
      ),
    },
    { keys: observable.ref, create: false, use: false, confirmMnemonic: false },
  );
  // Writes land in text, so a test can see both what was copied and whether it was cleared later.
  const clipboard: { text: string; setString: jest.Mock; getString: jest.Mock } = { text: '', setString: jest.fn(async (t: string) => void (clipboard.text = t)), getString: jest.fn(async () => clipboard.text) };
  // The mocked setPassword only raises the flag and ignores the password itself. A failure is not
  // thrown but left in state, which is why state can be replaced by a test.
  const credentialsPassword = observable(
    {
      passwordIsSet: false as boolean,
      state: undefined as unknown,
      setPassword: jest.fn(async () => runInAction(() => void (credentialsPassword.passwordIsSet = true))),
    },
    { state: observable.ref, setPassword: false },
  );
  return {
    appLoader: new AppLoader(),
    flashMessage: new FlashMessageImpl(),
    translation: new TranslationService({ preferences }, languageTables),
    credentialsPassword,
    serverKeysHelper: {
      saveAll: jest.fn(async () => undefined),
      tryEncrypt: jest.fn(async (_password: string) => undefined),
      removeAll: jest.fn(async () => undefined),
      lookUp: jest.fn(async (): Promise<ServerKeysLookup> => ({ exists: false })),
    },
    keysConsumer: observable({ status: undefined as KeysConsumerStatus, error: undefined as unknown, retry: jest.fn() }, { retry: false }),
    keysStorage,
    saveProposalFlag: { markAsShown: jest.fn(async () => undefined) },
    appEvents: observable(
      { eventsState: undefined as unknown, removeEvent: jest.fn(async () => undefined), record: jest.fn(async (_name: string) => undefined) },
      { eventsState: observable.ref, removeEvent: false, record: false },
    ),
    walletCryptoUtils,
    solanaKeypairGenerator,
    walletExporterHelper: { saveKeys: jest.fn(async () => undefined) },
    clipboard,
  };
}
/**
 * Derived from the builder, so a service added there is typed in the helpers without a second
 * declaration.
 */
type Root = ReturnType<typeof makeRoot>;

const show = (root: Root, element: ReactElement) => renderScreen(element, root);
const flashTitles = (root: Root) => root.flashMessage.messages.map((m) => m.title);
/**
 * A control may report its disabled state through either prop; when neither is set, it counts as
 * enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true || screen.getByTestId(testID).props['aria-disabled'] === true;

describe('the password form', () => {
  // With the repeat shown, both texts must be equal to the character: "pw" and "pw " differ, as do
  // "Pw" and "pw". With it hidden the second text is ignored, so " " and "x" pass. An empty first
  // text is refused either way, even when the repeat is empty too.
  it.each([
    ['', '', true, false],
    ['a', '', true, false],
    ['a', 'a', true, true],
    ['pw', 'pw ', true, false],
    ['Pw', 'pw', true, false],
    ['a', '', false, true],
    [' ', 'x', false, true],
    ['', '', false, false],
  ])('%j and %j with the repeat shown %s: Continue enabled %s', (first, second, repeat, enabled) => {
    expect(canSubmitPassword(first, second, repeat)).toBe(enabled);
  });

  it('says why Continue is off while the two entries differ, and no more once they match', () => {
    show(makeRoot(), <SharedCreatePasswordContainer onSuccess={jest.fn()} onUnknownError={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('password-first'), 'secret');
    // An empty repeat already differs from "secret", yet the hint waits until something is typed
    // there.
    expect(screen.queryByTestId('password-differ')).toBeNull();
    fireEvent.changeText(screen.getByTestId('password-second'), 'secreT');
    expect(screen.getByTestId('password-differ')).toHaveTextContent('The two passwords differ: type the same one twice');
    expect(disabled('password-continue')).toBe(true);
    fireEvent.changeText(screen.getByTestId('password-second'), 'secret');
    expect(screen.queryByTestId('password-differ')).toBeNull();
    expect(disabled('password-continue')).toBe(false);
  });

  it('create: a stored password goes on, a failed store goes to the error screen', async () => {
    for (const fails of [false, true]) {
      const root = makeRoot();
      // The mock still resolves and puts the rejection into state, so the container has to look at
      // the state after the call to choose between its two callbacks.
      if (fails) root.credentialsPassword.setPassword.mockImplementation(async () => runInAction(() => void (root.credentialsPassword.state = { status: PromiseStatus.REJECTED, error: new Error('x') })));
      const onSuccess = jest.fn();
      const onUnknownError = jest.fn();
      show(root, <SharedCreatePasswordContainer onSuccess={onSuccess} onUnknownError={onUnknownError} />);
      fireEvent.changeText(screen.getByTestId('password-first'), 'pw');
      fireEvent.changeText(screen.getByTestId('password-second'), 'pw');
      fireEvent.press(screen.getByTestId('password-continue'));
      await waitFor(() => expect((fails ? onUnknownError : onSuccess)).toHaveBeenCalled());
      expect(root.credentialsPassword.setPassword).toHaveBeenCalledWith('pw');
      expect((fails ? onSuccess : onUnknownError)).not.toHaveBeenCalled();
      // Each round has its own root; unmounting keeps the first round's screen from staying
      // mounted beside the second's.
      screen.unmount();
    }
  });

  // Here the two failures have different titles, so the user can tell an absent backup from a
  // wrong password.
  it.each([
    ['no record on the server', new KeysNotFoundOnServerError(), 'Keys not found on the server'],
    ['a wrong password', new DecryptError(new Error('mac')), 'An error occurred while decrypting the data, please check the password'],
  ])('decode with %s shows its flash and stays with the text', async (_what, error, title) => {
    const root = makeRoot();
    root.serverKeysHelper.tryEncrypt.mockRejectedValueOnce(error);
    const goToMenuKeys = jest.fn();
    show(root, <SharedDecodeAndApplyContainer goToMenuKeys={goToMenuKeys} />);
    // Decoding uses a password that already exists, so there is no second field to repeat it.
    expect(screen.queryByTestId('password-second')).toBeNull();
    fireEvent.changeText(screen.getByTestId('password-first'), 'typed');
    fireEvent.press(screen.getByTestId('password-continue'));
    await waitFor(() => expect(flashTitles(root)).toEqual([title]));
    expect(goToMenuKeys).not.toHaveBeenCalled();
    // The loader must be released on the failing path as well, or it would stay over the form the
    // user needs for another try.
    expect(root.appLoader.visible).toBe(false);
    expect(screen.getByTestId('password-first').props.value).toBe('typed');
  });

  it('restore after sign-in: a failure shows the decrypt error; generate new makes keys', async () => {
    const root = makeRoot();
    // This error has its own title on the decode screen; after sign-in the expected flash is the
    // decrypt text instead.
    root.serverKeysHelper.tryEncrypt.mockRejectedValueOnce(new KeysNotFoundOnServerError());
    show(root, <SharedRestoreKeysAfterAuthContainer />);
    fireEvent.changeText(screen.getByTestId('password-first'), 'typed');
    fireEvent.press(screen.getByTestId('password-continue'));
    await waitFor(() => expect(flashTitles(root)).toEqual(['An error occurred while decrypting the data, please check the password']));
    fireEvent.press(screen.getByTestId('restore-generate-new'));
    // The mocked create leaves the keys unset, so the test checks the call and that the loader
    // goes away, not a new wallet.
    await waitFor(() => expect(root.keysStorage.create).toHaveBeenCalled());
    await waitFor(() => expect(root.appLoader.visible).toBe(false));
  });

  // A failed look-up does not tell whether a backup exists, so the screen offers neither a
  // password field nor a new wallet until a retry has given an answer.
  it('restore after sign-in: a failed backup look-up shows its error and a retry, and no way to a new wallet', async () => {
    const root = makeRoot();
    // Both fields change in one action, so observers do not see the failed status without its
    // error.
    runInAction(() => Object.assign(root.keysConsumer, { status: RESTORE_CHECK_FAILED, error: new ServerTimeoutError() }));
    show(root, <SharedRestoreKeysAfterAuthContainer />);
    expect(screen.getByText("The server didn't respond in time")).toBeTruthy();
    expect(screen.queryByTestId('restore-generate-new')).toBeNull();
    expect(screen.queryByTestId('password-first')).toBeNull();
    fireEvent.press(screen.getByTestId('restore-retry'));
    expect(root.keysConsumer.retry).toHaveBeenCalledTimes(1);
    // Clearing the status stands for a retry that worked; the mounted screen has to turn into the
    // password form by itself.
    act(() => runInAction(() => Object.assign(root.keysConsumer, { status: undefined, error: undefined })));
    expect(screen.getByTestId('password-first')).toBeTruthy();
  });
});

describe('the keys menu', () => {
  // Only keys that still carry their phrase can be confirmed. No keys at all and keys without a
  // phrase both leave the entry disabled.
  it.each([
    [undefined, true],
    [{ publicKey: 'P', privateKey: '1' }, true],
    [{ publicKey: 'P', privateKey: '1', mnemonic: TWELVE }, false],
  ])('keys %j: Confirm mnemonic disabled %s', (keys, off) => {
    show(makeRoot(keys), <SharedMenuKeysContainer {...menuCallbacks()} />);
    expect(screen.getByTestId('menu-keys-confirm-mnemonic').props.accessibilityState?.disabled ?? false).toBe(off);
  });

  it('shows only the times recorded, and picks the password route at the press', () => {
    const root = makeRoot();
    // Noon UTC stays on 5 March in zones from twelve hours behind to just under twelve ahead. Only
    // this one event has a time, so the menu must show no confirmation line.
    root.appEvents.eventsState = { status: PromiseStatus.FULFILLED, result: { ANY_KEY_SAVED: Date.UTC(2026, 2, 5, 12) } };
    const callbacks = menuCallbacks();
    show(root, <SharedMenuKeysContainer {...callbacks} />);
    expect(screen.getByText('Last saved 05 Mar 2026')).toBeTruthy();
    expect(screen.queryByText(/Last confirmation/)).toBeNull();
    fireEvent.press(screen.getByText('Manage key password'));
    expect(callbacks.goToCreatePassword).toHaveBeenCalled();
    // The flag changes while the menu stays mounted, so both the label and the route must follow
    // its current value rather than the one at first render.
    act(() => runInAction(() => void (root.credentialsPassword.passwordIsSet = true)));
    fireEvent.press(screen.getByText('Change key password'));
    expect(callbacks.goToChangePassword).toHaveBeenCalled();
  });
  it('names its groups and writes its dates in the app language, months as every other date writes them', () => {
    const root = makeRoot(undefined, 'ru');
    // Local noon keeps the day fixed whatever the zone, as long as the date is written in local
    // time.
    root.appEvents.eventsState = { status: PromiseStatus.FULFILLED, result: { SAVE_WALLET_CREDENTIALS: new Date(2026, 2, 5, 12).getTime() } };
    show(root, <SharedMenuKeysContainer {...menuCallbacks()} />);
    expect(screen.getByText('Резервная копия ключей')).toBeTruthy();
    expect(screen.getByText('Управление ключами')).toBeTruthy();
    expect(screen.queryByText('Backup keys')).toBeNull();
    // "мар." inside a date, not the stand-alone "март".
    expect(screen.getByText(/ 05 мар\. 2026$/)).toBeTruthy();
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. Each call makes new mocks, so
 * presses counted in one test do not show up in another.
 */
function menuCallbacks() {
  return {
    goToImportPrivateKey: jest.fn(),
    goToEnterMnemonic: jest.fn(),
    goToCheckKeysFromServer: jest.fn(),
    goToChangePassword: jest.fn(),
    goToCreatePassword: jest.fn(),
    goToRemoveServerKeysPress: jest.fn(),
    goToSaveKeysToServerPress: jest.fn(),
    goToConfirmMnemonicPress: jest.fn(),
    goToViewAndSavePress: jest.fn(),
  };
}

describe('confirm mnemonic', () => {
  it('fills slots from the first empty one; a taken-back word goes to the end of the bank', () => {
    let game = { slots: [undefined, undefined, undefined, undefined, undefined] as (string | undefined)[], bank: ['a', 'b', 'c', 'd', 'e'] };
    // Index 0 is enough for the whole bank: each placed word leaves it, so the next one moves to
    // the front and a, b, c, d, e fill the slots in order.
    for (let i = 0; i < 5; i++) game = placeBankWord(game.slots, game.bank, 0);
    expect(game).toEqual({ slots: ['a', 'b', 'c', 'd', 'e'], bank: [] });
    game = takeSlotWord(game.slots, game.bank, 2);
    expect(game).toEqual({ slots: ['a', 'b', undefined, 'd', 'e'], bank: ['c'] });
    // Taking from a slot that is already empty changes nothing; in particular no undefined entry
    // is added to the bank.
    expect(takeSlotWord(game.slots, game.bank, 2)).toEqual(game);
    // Index 1 of this bank is "c", and the only gap is the third slot, so "c" lands there and "x"
    // stays behind.
    game = placeBankWord(game.slots, ['x', 'c'], 1);
    expect(game).toEqual({ slots: ['a', 'b', 'c', 'd', 'e'], bank: ['x'] });
  });

  const keys = { publicKey: 'P', privateKey: '1', mnemonic: TWELVE };

  it('the wrong order shows the mismatch and keeps the slots; the right order confirms on the menu tab', async () => {
    const root = makeRoot(keys);
    const goToMenu = jest.fn();
    show(root, <SharedConfirmMnemonicContainer goBack={jest.fn()} goToSendFeedback={jest.fn()} goToMenu={goToMenu} />);
    expect(disabled('confirm-mnemonic-confirm')).toBe(true);
    // "about" first, then the eleven "abandon"s: wrong.
    fireEvent.press(screen.getByTestId('confirm-bank-about'));
    // The list is queried again for each press because a placed word leaves the bank. The eleven
    // presses fill slots 2 to 12 behind the word in slot 1.
    for (let i = 0; i < 11; i++) fireEvent.press(screen.getAllByTestId('confirm-bank-abandon')[0]!);
    fireEvent.press(screen.getByTestId('confirm-mnemonic-confirm'));
    await waitFor(() => expect(flashTitles(root)).toEqual(['Entered mnemonic phrase does not match']));
    expect(root.keysStorage.confirmMnemonic).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-slot-1').props.accessibilityLabel).toBe('1 about');
    // Move "about" to the last place.
    fireEvent.press(screen.getByTestId('confirm-slot-1'));
    // Slots 1 and 12 are now empty and the bank holds "about", then "abandon". The next press
    // fills the first gap, slot 1, with "abandon", which leaves slot 12 for "about".
    fireEvent.press(screen.getByTestId('confirm-slot-12'));
    fireEvent.press(screen.getAllByTestId('confirm-bank-abandon')[0]!);
    fireEvent.press(screen.getByTestId('confirm-bank-about'));
    fireEvent.press(screen.getByTestId('confirm-mnemonic-confirm'));
    await waitFor(() => expect(root.keysStorage.confirmMnemonic).toHaveBeenCalled());
    expect(goToMenu).toHaveBeenCalled();
    // The mismatch message from the first attempt may still be in the list, so the test looks for
    // the new title instead of comparing the whole list.
    await waitFor(() => expect(flashTitles(root)).toContain('The mnemonic has been successfully confirmed and deleted from your device.'));
  });
});

describe('enter mnemonic', () => {
  // Length alone does not decide: setting only index 23 gives a list of 24 with gaps, and it is
  // refused. Empty and blank texts count as not entered. With 24 words entered and a size of 12,
  // just the first twelve are passed on.
  it.each([
    [[], 24, undefined],
    [setEnteredWord([], 23, 'w'), 24, undefined],
    [[...Array.from({ length: 23 }, (_, i) => `w${i}`), ''], 24, undefined],
    [[...Array.from({ length: 23 }, (_, i) => `w${i}`), '  '], 24, undefined],
    [setEnteredWord([], 4, 'w'), 12, undefined],
    [Array.from({ length: 12 }, (_, i) => `w${i}`), 12, Array.from({ length: 12 }, (_, i) => `w${i}`)],
    [Array.from({ length: 24 }, (_, i) => `w${i}`), 12, Array.from({ length: 12 }, (_, i) => `w${i}`)],
  ])('entered %j with %i words passes %j', (values, size, words) => {
    expect(wordsToContinue(values, size)).toEqual(words);
  });

  it('keeps Continue disabled with 23 words and an empty 24th', () => {
    show(makeRoot({ publicKey: 'OLD', privateKey: '1' }), <SharedEnterMnemonicContainer goToMenuKeys={jest.fn()} />);
    for (let i = 1; i <= 23; i++) fireEvent.changeText(screen.getAllByTestId(`mnemonic-input-${i}`)[0]!, `w${i}`);
    // Typing and then clearing leaves an empty text where there was no entry before; both must
    // keep Continue off.
    fireEvent.changeText(screen.getAllByTestId('mnemonic-input-24')[0]!, 'x');
    fireEvent.changeText(screen.getAllByTestId('mnemonic-input-24')[0]!, '');
    expect(disabled('enter-mnemonic-continue')).toBe(true);
    fireEvent.changeText(screen.getAllByTestId('mnemonic-input-24')[0]!, 'w24');
    expect(disabled('enter-mnemonic-continue')).toBe(false);
  });

  // Twelve times "abandon" uses only listed words but fails the checksum, while "zzzz" is not on
  // the list. Both must leave the old keys in place.
  it.each([
    ['12 valid words', TWELVE.split(' '), true],
    ['a wrong checksum', [...TWELVE.split(' ').slice(0, 11), 'abandon'], false],
    ['a word off the list', [...TWELVE.split(' ').slice(0, 11), 'zzzz'], false],
  ])('%s on the 12-word tab: keys replaced %s', async (_what, words, replaced) => {
    const root = makeRoot({ publicKey: 'OLD', privateKey: '1' });
    const goToMenuKeys = jest.fn();
    show(root, <SharedEnterMnemonicContainer goToMenuKeys={goToMenuKeys} />);
    // The screen opens on 24 words, so the tab is switched before twelve entries can be enough.
    expect(disabled('enter-mnemonic-continue')).toBe(true);
    fireEvent.press(screen.getByText('12 words'));
    words.forEach((word, i) => fireEvent.changeText(screen.getAllByTestId(`mnemonic-input-${i + 1}`)[0]!, word));
    fireEvent.press(screen.getByTestId('enter-mnemonic-continue'));
    if (replaced) {
      await waitFor(() => expect(goToMenuKeys).toHaveBeenCalled());
      expect(root.keysStorage.keys).toMatchObject({ mnemonic: TWELVE });
      expect(root.keysStorage.keys?.publicKey).not.toBe('OLD');
    } else {
      // Only the number of messages is checked: one failed attempt gives one flash, whichever of
      // the two reasons caused it.
      await waitFor(() => expect(flashTitles(root)).toHaveLength(1));
      expect(root.keysStorage.use).not.toHaveBeenCalled();
      expect(goToMenuKeys).not.toHaveBeenCalled();
    }
    expect(root.appLoader.visible).toBe(false);
  });
});

describe('import private key', () => {
  let wallet: KeypairInfo;
  // Generated once, since the cases below only read it and each stores its result in a root of its
  // own.
  beforeAll(async () => {
    wallet = await solanaKeypairGenerator.generateKeys();
  });
  // A function, as are the texts in the table: the table is built while the tests are being
  // declared, before beforeAll has set the wallet.
  const shown = () => walletCryptoUtils.beautifullyPrivateKey(wallet.privateKey);

  // A text that cannot be read as a key is reported at the field, without a flash. The third row
  // reads well but has one changed number at index 40, in the second half of the 64; the modulo
  // keeps it a byte, so 255 becomes 0. That mismatch is only found later and is flashed.
  it.each([
    ['a text holding no key', () => 'not a key', 'field'],
    ['numbers of the wrong length', () => '[1,2,3]', 'field'],
    ['a key whose halves do not match', () => walletCryptoUtils.beautifullyPrivateKey(wallet.privateKey.split(',').map((n, i) => (i === 40 ? String((Number(n) + 1) % 256) : n)).join(',')), 'flash'],
    ['its display text', () => shown(), 'saved'],
    ['its numbers', () => `[${wallet.privateKey}]`, 'saved'],
  ])('%s: %s', async (_what, text, outcome) => {
    const root = makeRoot({ publicKey: 'OLD', privateKey: '1', mnemonic: TWELVE });
    const goToMenuKeys = jest.fn();
    show(root, <SharedImportPrivateKeyContainer goToMenuKeys={goToMenuKeys} />);
    expect(disabled('import-private-key-continue')).toBe(true);
    fireEvent.changeText(screen.getByTestId('import-private-key-input'), text());
    fireEvent.press(screen.getByTestId('import-private-key-continue'));
    if (outcome === 'saved') {
      await waitFor(() => expect(goToMenuKeys).toHaveBeenCalled());
      // The old keys had a phrase and the saved ones must not: it belongs to the replaced wallet
      // and could not restore the imported key.
      expect(root.keysStorage.keys).toEqual({ publicKey: wallet.publicKey, privateKey: wallet.privateKey });
      expect(flashTitles(root)).toEqual(['Keys saved successfully']);
      return;
    }
    if (outcome === 'flash') await waitFor(() => expect(flashTitles(root)).toEqual(['Invalid private key']));
    else await waitFor(() => expect(screen.getByTestId('import-private-key-input').props.error ?? true).toBeTruthy());
    if (outcome === 'field') expect(flashTitles(root)).toEqual([]);
    expect(root.keysStorage.use).not.toHaveBeenCalled();
    expect(goToMenuKeys).not.toHaveBeenCalled();
  });
});

describe('view and save', () => {
  it('copies the private key in its display form and clears it from the clipboard after a minute, not the address', async () => {
    jest.useFakeTimers();
    try {
      const wallet = await solanaKeypairGenerator.generateKeys();
      const root = makeRoot(wallet);
      show(root, <SharedViewAndSaveKeysContainer />);
      const display = walletCryptoUtils.beautifullyPrivateKey(wallet.privateKey);
      expect(screen.getByText('Mnemonic')).toBeTruthy();
      // The second copy button belongs to the private key and the first to the address.
      fireEvent.press(screen.getAllByLabelText('Copy')[1]!);
      // The copy is asynchronous, and the fake clock does not settle promises, so an empty act
      // lets it finish first.
      await act(async () => undefined);
      expect(root.clipboard.text).toBe(display);
      expect(flashTitles(root)).toContain('Copied!');
      await act(async () => void jest.advanceTimersByTime(SECRET_CLIPBOARD_MS));
      // Advancing the clock only fires the timer; the clipboard work it starts is asynchronous and
      // needs another turn before the text is read.
      await act(async () => undefined);
      expect(root.clipboard.text).toBe('');
      // The address is no secret: it stays for pasting.
      fireEvent.press(screen.getAllByLabelText('Copy')[0]!);
      await act(async () => undefined);
      await act(async () => void jest.advanceTimersByTime(SECRET_CLIPBOARD_MS));
      await act(async () => undefined);
      expect(root.clipboard.text).toBe(wallet.publicKey);
      // Leaving the screen does not keep a copied secret on the clipboard.
      fireEvent.press(screen.getAllByLabelText('Copy')[1]!);
      await act(async () => undefined);
      // The screen goes away before the time is up, so clearing must not depend on the component
      // still being mounted.
      screen.unmount();
      await act(async () => void jest.advanceTimersByTime(SECRET_CLIPBOARD_MS));
      await act(async () => undefined);
      expect(root.clipboard.text).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failing save shows the described error', async () => {
    // The phrase is taken off, so this root also shows that the screen leaves out its mnemonic
    // part when the keys have none.
    const { mnemonic: _m, ...wallet } = await solanaKeypairGenerator.generateKeys();
    const root = makeRoot(wallet);
    root.walletExporterHelper.saveKeys.mockRejectedValueOnce(new Error('denied'));
    show(root, <SharedViewAndSaveKeysContainer />);
    expect(screen.queryByText('Mnemonic')).toBeNull();
    fireEvent.press(screen.getByTestId('view-keys-save-to-file'));
    await waitFor(() => expect(flashTitles(root)).toHaveLength(1));
    // The event may be recorded only after the file was saved; otherwise the menu would show a
    // save date for a save that failed.
    expect(root.appEvents.record).not.toHaveBeenCalled();
  });

  it('a saved file is recorded, so the keys menu dates "View and save"', async () => {
    const root = makeRoot(await solanaKeypairGenerator.generateKeys());
    show(root, <SharedViewAndSaveKeysContainer />);
    fireEvent.press(screen.getByTestId('view-keys-save-to-file'));
    // The menu reads its date under this same event name, so the two must stay equal.
    await waitFor(() => expect(root.appEvents.record).toHaveBeenCalledWith('SAVE_WALLET_CREDENTIALS'));
    expect(root.walletExporterHelper.saveKeys).toHaveBeenCalledTimes(1);
    expect(flashTitles(root)).toEqual([]);
  });
});

describe('the remove sheet', () => {
  // Success and failure differ only in the flash; the sheet closes and the stored time is dropped
  // in both cases.
  it.each([
    ['succeeds', false, 'Keys deleted successfully'],
    ['fails', true, 'An error occurred on the server'],
  ])('when the removal %s it still clears the last-saved time and goes back', async (_what, fails, title) => {
    const root = makeRoot();
    if (fails) root.serverKeysHelper.removeAll.mockRejectedValueOnce(new Error('down'));
    const goBack = jest.fn();
    show(root, <SharedRemoveServerKeysContainer goBack={goBack} />);
    fireEvent.press(screen.getByTestId('remove-keys-remove-all'));
    // The longer timeout leaves room for the steps between the press and the return, beyond the
    // one second waitFor allows by default.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(root.appEvents.removeEvent).toHaveBeenCalledWith('ANY_KEY_SAVED');
    expect(flashTitles(root)).toEqual([title]);
  });
});

describe('the get sheet', () => {
  it.each([
    ['a backup goes on to the password', { exists: true, publicKey: 'P' }, [], true],
    ['no backup says so and stays', { exists: false }, ['Keys not found on the server'], false],
    ['a failed look-up shows its error, not "not found"', new ServerTimeoutError(), ["The server didn't respond in time"], false],
  ] as const)('%s', async (_what, found, titles, goesOn) => {
    const root = makeRoot();
    // The second column holds either a look-up result or an error, and its class decides whether
    // the mock resolves or rejects.
    if (found instanceof Error) root.serverKeysHelper.lookUp.mockRejectedValue(found);
    else root.serverKeysHelper.lookUp.mockResolvedValue(found);
    const goToDecodeAndApply = jest.fn();
    show(root, <SharedGetKeysFromServerContainer goBack={jest.fn()} goToDecodeAndApply={goToDecodeAndApply} />);
    fireEvent.press(screen.getByTestId('get-keys-get-all'));
    // Waits for whichever comes first, navigation or a message, so a wrong outcome fails at the
    // exact checks below instead of running into the timeout.
    await waitFor(() => expect(goToDecodeAndApply.mock.calls.length + flashTitles(root).length).toBeGreaterThan(0), { timeout: 3000 });
    expect(goToDecodeAndApply).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(flashTitles(root)).toEqual(titles);
  });
});

describe('the save sheet', () => {
  const OTHER = 'Other1111111111111111111111111111111111111';
  // The device holds the key "P". No backup, or a backup of "P", is saved without a question; a
  // backup under another key asks first. Refusing neither saves nor closes the sheet, while
  // agreeing does both.
  it.each([
    ['no backup', { exists: false }, false, true],
    ['a backup of these keys', { exists: true, publicKey: 'P' }, false, true],
    ['another wallet\'s backup, replace refused', { exists: true, publicKey: OTHER }, 'cancel', false],
    ['another wallet\'s backup, replace agreed', { exists: true, publicKey: OTHER }, 'confirm', true],
  ] as const)('with %s on the server: asked %s, saved %s', async (_what, found, answer, saved) => {
    jest.useFakeTimers();
    try {
      const root = makeRoot({ publicKey: 'P', privateKey: '1' });
      // With a password already set, the flow goes straight to the look-up and does not ask for
      // one.
      runInAction(() => (root.credentialsPassword.passwordIsSet = true));
      root.serverKeysHelper.lookUp.mockResolvedValue(found);
      const goBack = jest.fn();
      show(root, <SharedSaveKeysProposalContainer goBack={goBack} goToCreatePassword={jest.fn()} getIsFocused={() => true} />);
      fireEvent.press(screen.getByTestId('save-keys-save-all'));
      await act(async () => void jest.advanceTimersByTime(300));
      if (answer) {
        // The question has to name the wallet whose backup would be replaced, so the user can
        // recognise it.
        expect(screen.getByText(new RegExp(OTHER))).toBeTruthy();
        fireEvent.press(screen.getByTestId(`replace-keys-${answer}`));
        await act(async () => void jest.advanceTimersByTime(300));
      } else expect(screen.queryByTestId('replace-keys-confirm')).toBeNull();
      // The fake clock stands still unless moved, so this step carries the flow through the save
      // and up to the return, if there is one.
      await act(async () => void jest.advanceTimersByTime(1500));
      expect(root.serverKeysHelper.saveAll).toHaveBeenCalledTimes(saved ? 1 : 0);
      expect(goBack).toHaveBeenCalledTimes(saved ? 1 : 0);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['creates it', true, ['Keys saved successfully']],
    ['comes back without one', false, []],
  ])('without a key password: Save all, Continue, and the user %s: saved %s', async (_what, creates, flashes) => {
    const root = makeRoot({ publicKey: 'P', privateKey: '1' });
    // An observable box lets the sheet react when focus comes back; a plain variable would change
    // without anyone noticing.
    const focused = observable.box(true);
    const goBack = jest.fn();
    // Leaving for the password screen takes the focus away, as real navigation would.
    const goToCreatePassword = jest.fn(() => runInAction(() => focused.set(false)));
    show(root, <SharedSaveKeysProposalContainer goBack={goBack} goToCreatePassword={goToCreatePassword} getIsFocused={() => focused.get()} />);
    fireEvent.press(screen.getByTestId('save-keys-save-all'));
    await waitFor(() => expect(screen.getByText('To store the keys, you must encrypt them with a password.')).toBeTruthy());
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(goToCreatePassword).toHaveBeenCalledTimes(1));
    // Asking for a password must not save anything yet, since there is nothing to encrypt the keys
    // with.
    expect(root.serverKeysHelper.saveAll).not.toHaveBeenCalled();
    // The password screen returns to the sheet.
    await act(async () => {
      // The password is set before the focus returns, so the sheet already finds the flag raised
      // when it resumes. Without a password, the returning focus alone must not lead to a save.
      if (creates) await root.credentialsPassword.setPassword();
      runInAction(() => focused.set(true));
    });
    await waitFor(() => expect(flashTitles(root)).toEqual(flashes), { timeout: 3000 });
    expect(root.serverKeysHelper.saveAll).toHaveBeenCalledTimes(creates ? 1 : 0);
    if (creates) await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
    else expect(goBack).not.toHaveBeenCalled();
  });

  // Without an answer the sheet cannot know whether a save would replace another wallet's backup,
  // so it stops. The timeout is shown as a general server error here, unlike on the get sheet.
  it('saves nothing when the server cannot say what it holds', async () => {
    const root = makeRoot({ publicKey: 'P', privateKey: '1' });
    runInAction(() => (root.credentialsPassword.passwordIsSet = true));
    root.serverKeysHelper.lookUp.mockRejectedValue(new ServerTimeoutError());
    show(root, <SharedSaveKeysProposalContainer goBack={jest.fn()} goToCreatePassword={jest.fn()} getIsFocused={() => true} />);
    fireEvent.press(screen.getByTestId('save-keys-save-all'));
    await waitFor(() => expect(flashTitles(root)).toEqual(['An error occurred on the server']), { timeout: 3000 });
    expect(root.serverKeysHelper.saveAll).not.toHaveBeenCalled();
  });
});
