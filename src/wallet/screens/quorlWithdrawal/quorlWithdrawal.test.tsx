/*
 * Runs the partner withdrawal container with its screen, form and payment hook, replacing the
 * services around them: the partner lookup, the payment process and link opening. setup fills the
 * root from its options, renders, and gives the first lookup a chance to settle; tests then press
 * buttons and read recorded calls, flash messages and the field's border. The first group covers
 * lookup, earnings and the local check, the second the events a payment process sends. Stubs and
 * state must be in place before rendering, because the lookup starts at mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { Keypair } from '@solana/web3.js';
import { BusImpl } from '../../../framework/bus';
import { fulfilled, pending, rejected, type PromiseState } from '../../../framework/promiseState';
import { FlashMessageVariant } from '../../../framework/flashMessage';
import { makeRoot, withRoot, type TestRoot } from '../../../testing/renderApp';
import { setAccountState } from '../../../testing/screens';
import { RestError } from '../../../api/errors';
import { unitsToText } from '../../balance/amounts';
import { WalletType, type WalletInfo } from '../../types';
import { WithdrawalToQuorlWalletContainer, QUORLWALLET_TRANSACTION_WAS_MADE_KEY } from './WithdrawalToQuorlWalletContainer';
import type { EarnedRecord } from './WithdrawalToQuorlWalletView';
// The session manager's own kinds, which the payment hook must recognise.
import { ERROR, INVALID_EMAIL, STARTED, SUCCESS, WILL_BE_RELEASED_SOON as RELEASED } from '../../../base/processes/processes';

// Keeps timed work, such as a message's timeout, from firing on its own during a test.
jest.useFakeTimers();

const EMAIL = 'partner@example.com';
/**
 * 100000000 units at 8 decimals are one whole coin. The payment ignores the wallet; it is here
 * because the screen stays empty without one.
 */
const wallet: WalletInfo = {
  type: WalletType.Created,
  address: Keypair.generate().publicKey.toBase58(),
  cryptoAmount: { uiBalance: unitsToText(100000000n, 8), amount: 100000000n, decimals: 8 },
};

type Event = { kind: symbol; raw?: unknown };
/** A process that sends the given events during its run, then ends (or fails). */
const processOf = (events: Event[], end: () => Promise<void> = async () => undefined) => {
  // Each process gets a fresh bus, so a listener of one payment hears nothing from another.
  const bus = new BusImpl<Event>();
  return {
    events: bus,
    // Events go out during run and not at creation, which lets the payment hook subscribe first;
    // end then decides whether the run finishes, fails or hangs.
    run: async () => {
      for (const event of events) bus.send(event);
      await end();
    },
  };
};

/**
 * Every field is optional. By default the account has an e-mail the partner knows, the PIN
 * question is off and the payment sends no events.
 */
interface Setup {
  account?: PromiseState<object> | undefined;
  lookup?: () => Promise<{ address?: unknown }>;
  /**
   * Undefined leaves the stored flag unset, which is a different case from storing false.
   */
  paidBefore?: boolean;
  mining?: PromiseState<EarnedRecord> | undefined;
  noWallet?: boolean;
  events?: Event[];
  /**
   * Runs after the events; a rejection fails the run, and an unsettled promise keeps it going.
   */
  end?: () => Promise<void>;
  pinAsked?: boolean;
}

async function setup(options: Setup = {}) {
  const root: TestRoot = await makeRoot();
  const lookups: object[] = [];
  const payments: string[] = [];
  const opened: string[] = [];
  const { lookup = async () => ({ address: 'partner-address' }), events = [], end } = options;
  // The in check tells an account passed as undefined, meaning not loaded, from one left out,
  // which gets the default.
  setAccountState(root, 'account' in options ? options.account : fulfilled({ id: 1, email: EMAIL }));
  Object.assign(root.quorlwalletRestClient, {
    getQuorlWallet: (params: object) => {
      lookups.push(params);
      return lookup();
    },
  });
  Object.assign(root.miningSessionManager, {
    // The e-mail is recorded at the call, so payments shows what was asked even if the process
    // later fails.
    withdrawToQuorlWallet: (email: string) => {
      payments.push(email);
      return processOf(events, end);
    },
  });
  Object.assign(root.location, { open: async (url: string) => void opened.push(url) });
  Object.assign(root.userIdentity, { skip: jest.fn(async () => undefined) });
  if (options.paidBefore !== undefined) await root.jsonKeyValueStore.set(QUORLWALLET_TRANSACTION_WAS_MADE_KEY, options.paidBefore);
  runInAction(() => {
    root.walletState.wallet = options.noWallet ? undefined : wallet;
    // The cast drops the readonly typing, so the test can set the state directly.
    (root.miningState as { state: unknown }).state = options.mining;
    // skipped is the reverse of pinAsked: the success flow asks when a PIN is neither set nor
    // skipped.
    root.userIdentity.state = fulfilled({ pinCodeIsSet: false, skipped: !options.pinAsked, verified: false, biometricsEnabled: false });
  });
  const goToCreatePin = jest.fn();
  render(withRoot(root, <WithdrawalToQuorlWalletContainer getIsFocused={() => true} goToCreatePin={goToCreatePin} />));
  // Lets the lookup started at mount settle; one that a test holds open stays pending past this
  // point.
  await act(async () => undefined);
  const press = async (id: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  };
  // The tests see the field's error state through its border colour, comparing it before and after
  // a press.
  const border = () => StyleSheet.flatten(screen.getByTestId('quorl-withdrawal-email').props.style).borderColor as string;
  // Keeps just these four fields, so an exact comparison does not depend on the rest of a message.
  const messages = () => root.flashMessage.getMessages().map(({ variant, title, timeout, gesturable }) => ({ variant, title, timeout, gesturable }));
  return { root, lookups, payments, opened, goToCreatePin, press, border, messages };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('quorl-withdrawal-email'), text);

describe('the partner withdrawal screen', () => {
  it.each<[string, PromiseState<object> | undefined]>([
    ['an account without an e-mail', fulfilled({ id: 1 })],
    ['an account not loaded yet', undefined],
  ])('with %s looks nothing up and leaves the field empty', async (_name, account) => {
    // The lookup would reject if called, and a rejection with no past payment shows the create
    // button, so the button's absence confirms the early exit.
    const { lookups } = await setup({ account, lookup: async () => Promise.reject(new RestError('no', 2402)) });
    expect(lookups).toEqual([]);
    expect(screen.getByTestId('quorl-withdrawal-email').props.value).toBe('');
    expect(screen.queryByTestId('quorl-withdrawal-create')).toBeNull();
  });

  it('fills the account e-mail the partner knows, with a spinner meanwhile', async () => {
    // The promise's resolve is kept here, so the test decides when the partner answers and can see
    // the spinner before that.
    let answer!: (value: { address: string }) => void;
    const { lookups } = await setup({ lookup: () => new Promise((resolve) => (answer = resolve)) });
    expect(screen.getByTestId('quorl-withdrawal-loading')).toBeTruthy();
    expect(screen.queryByTestId('quorl-withdrawal-send')).toBeNull();
    await act(async () => answer({ address: 'partner-address' }));
    expect(lookups).toEqual([{ email: EMAIL }]);
    expect(screen.getByTestId('quorl-withdrawal-email').props.value).toBe(EMAIL);
  });

  // Only a stored true hides the button; unset and false both show it.
  it.each<[string, boolean | undefined, boolean]>([
    ['no past partner payment', undefined, true],
    ['a past payment recorded false', false, true],
    ['a past partner payment', true, false],
  ])('with an e-mail the partner does not know and %s, the create button follows', async (_name, paidBefore, shown) => {
    // A rejected lookup plays the unknown e-mail; the field stays empty because only an answer
    // with an address fills it.
    const withdrawal = await setup({ paidBefore, lookup: async () => Promise.reject(new RestError('no', 2402)) });
    expect(screen.getByTestId('quorl-withdrawal-email').props.value).toBe('');
    if (!shown) {
      expect(screen.queryByTestId('quorl-withdrawal-create')).toBeNull();
      return;
    }
    await withdrawal.press('quorl-withdrawal-create');
    expect(withdrawal.opened).toEqual([withdrawal.root.configuration.values.quorlwalletUrl]);
  });

  // Mode 2 is the finished one. The running row carries 3.00000000 yet shows zero, which proves
  // that the mode is checked and not just whether a text exists.
  it.each<[string, PromiseState<EarnedRecord> | undefined, string]>([
    ['a finished session', fulfilled({ mode: 2, earnedText: '1.75920000' }), '1.75920000 KIV'],
    ['a running session', fulfilled({ mode: 1, earnedText: '3.00000000' }), '0.00000000 KIV'],
    ['a loading mining state', pending(), '0.00000000 KIV'],
    ['a failed mining state', rejected(new Error('x')), '0.00000000 KIV'],
  ])('shows the earnings of %s', async (_name, mining, text) => {
    await setup({ mining });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('is empty while there is no wallet record', async () => {
    await setup({ noWallet: true });
    // The empty placeholder and the full screen share this testID, so having no children is what
    // tells them apart.
    expect(screen.getByTestId('screen-WithdrawalToQuorlWalletContainer').props.children).toBeUndefined();
    expect(screen.queryByText('Earnings')).toBeNull();
  });

  it('marks a text that is no e-mail and pays nothing', async () => {
    // An account without an e-mail keeps the lookup from filling the field, so the typed text is
    // what gets checked.
    const withdrawal = await setup({ account: fulfilled({ id: 1 }) });
    const plain = withdrawal.border();
    type('not-an-email');
    await withdrawal.press('quorl-withdrawal-send');
    expect(withdrawal.payments).toEqual([]);
    expect(withdrawal.border()).not.toBe(plain);
  });
});

describe('the partner payment', () => {
  it('marks the field and tells an unknown e-mail', async () => {
    // The default lookup has already filled EMAIL, so the send needs no typing and passes the
    // local check; the refusal comes from the process.
    const withdrawal = await setup({ events: [{ kind: INVALID_EMAIL }] });
    const plain = withdrawal.border();
    await withdrawal.press('quorl-withdrawal-send');
    expect(withdrawal.payments).toEqual([EMAIL]);
    expect(withdrawal.messages()).toEqual([expect.objectContaining({ variant: FlashMessageVariant.Danger, title: 'There is no user with such email.' })]);
    expect(withdrawal.border()).not.toBe(plain);
    expect(screen.getByTestId('quorl-withdrawal-send')).not.toBeDisabled();
  });

  it('tells a success and asks about a PIN, whose "Now" leads to creating one', async () => {
    const withdrawal = await setup({ events: [{ kind: STARTED }, { kind: SUCCESS }], pinAsked: true });
    await withdrawal.press('quorl-withdrawal-send');
    expect(withdrawal.messages().map((m) => m.title)).toEqual(['Success']);
    // Pressing the answer by its text and seeing goToCreatePin called shows that the hook's
    // callback is wired to the container's prop.
    await act(async () => {
      fireEvent.press(screen.getByText('Now'));
    });
    expect(withdrawal.goToCreatePin).toHaveBeenCalledTimes(1);
  });

  it('shows one lasting success for a payout released later, and no PIN question', async () => {
    // pinAsked is on here too, so the missing question is due to the RELEASED event and not to the
    // identity state.
    const withdrawal = await setup({ events: [{ kind: STARTED }, { kind: RELEASED }], pinAsked: true });
    await withdrawal.press('quorl-withdrawal-send');
    // The whole list is compared exactly, so a second message, for instance one for STARTED, would
    // fail the test.
    expect(withdrawal.messages()).toEqual([{ variant: FlashMessageVariant.Success, title: 'Success', timeout: 15000, gesturable: false }]);
    expect(screen.queryByText('Now')).toBeNull();
  });

  it('shows the withdraw error of a failed payment', async () => {
    // The RestError travels inside the event while run itself resolves, so the message comes from
    // ERROR and not from a rejection.
    const withdrawal = await setup({ events: [{ kind: STARTED }, { kind: ERROR, raw: new RestError('refused', 2405) }] });
    await withdrawal.press('quorl-withdrawal-send');
    expect(withdrawal.messages()).toEqual([expect.objectContaining({ variant: FlashMessageVariant.Danger })]);
  });

  // Neither row sends an event: one run resolves and the other rejects, and both must leave no
  // message and an enabled button.
  it.each<[string, () => Promise<void>]>([
    ['a closed captcha', async () => undefined],
    ['a failed run', async () => Promise.reject(new Error('broken'))],
  ])('shows nothing after %s and frees the button', async (_name, end) => {
    const withdrawal = await setup({ events: [], end });
    await withdrawal.press('quorl-withdrawal-send');
    expect(withdrawal.messages()).toEqual([]);
    expect(screen.getByTestId('quorl-withdrawal-send')).not.toBeDisabled();
  });

  it('disables the send button while the payment runs', async () => {
    let finish!: () => void;
    // No STARTED event is sent, so the disabled state has to follow the run itself and not an
    // event.
    const withdrawal = await setup({ end: () => new Promise<void>((resolve) => (finish = resolve)) });
    await withdrawal.press('quorl-withdrawal-send');
    expect(screen.getByTestId('quorl-withdrawal-send')).toBeDisabled();
    // Resolving end lets run finish, which is what frees the button again.
    await act(async () => finish());
    expect(screen.getByTestId('quorl-withdrawal-send')).not.toBeDisabled();
  });
});
