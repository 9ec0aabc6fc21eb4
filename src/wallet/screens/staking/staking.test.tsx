/*
 * Mounts the staking container on a test root whose partner lookup, chain calls and link opening
 * are stubs, then checks what the screen shows and what would be sent. `setup` puts the stubs and
 * the wallet in place before rendering, because the screen asks for the partner address as soon as
 * it mounts. It hands back the recorded calls together with helpers that press, read a border
 * colour or bring the app to the foreground. The tests script the address answers in order and
 * drive the screen through its test ids; a stake is judged by the recorded recipient and amount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { Keypair } from '@solana/web3.js';
import { makeRoot, withRoot, type TestRoot } from '../../../testing/renderApp';
import { RestError } from '../../../api/errors';
import { unitsToText } from '../../balance/amounts';
import { WalletType, type WalletInfo } from '../../types';
import { SharedStakingContainer, type StakingProps } from './StakingContainer';

// With fake timers, timers started by the screen do not fire by themselves, so the tests wait on
// promises through `act` and not on real time.
jest.useFakeTimers();

const PARTNER = Keypair.generate().publicKey.toBase58();
/**
 * The balance text is derived from the units, so the two cannot disagree: 150000000n at 8 decimals
 * is 1.5 KIV.
 */
const created = (amount: bigint): WalletInfo => ({
  type: WalletType.Created,
  address: Keypair.generate().publicKey.toBase58(),
  cryptoAmount: { uiBalance: unitsToText(amount, 8), amount, decimals: 8 },
});
const mock: WalletInfo = { type: WalletType.Mock, cryptoAmount: { uiBalance: '0', amount: 0n, decimals: 8 } };

/**
 * Answers are functions, so a rejecting promise comes into being when the request is made. Built
 * earlier, it could be reported as an unhandled rejection before anyone listens.
 */
type Answer = () => Promise<{ address?: unknown }>;

interface Setup {
  /** null: no wallet record yet. */
  wallet?: WalletInfo | null;
  /**
   * Used up in order, one for each request; the last one stays and answers all further requests.
   */
  answers?: Answer[];
  focused?: boolean;
  send?: () => Promise<string>;
}

/**
 * A wallet left out or undefined becomes the default of 1.5 KIV, which is why a missing wallet
 * record has to be asked for with null.
 */
async function setup({ wallet = created(150000000n), answers = [async () => ({ address: PARTNER })], focused = true, send = async () => 'stake-signature' }: Setup = {}) {
  const root: TestRoot = await makeRoot();
  // With [reject, found], the first call shifts the rejection off and the second call, like any
  // later one, gets `found`. Shifting stops at one entry, so there is still a function to call.
  const gets = jest.fn(() => (answers.length > 1 ? answers.shift()! : answers[0])());
  const sends: [string, bigint][] = [];
  const opened: string[] = [];
  Object.assign(root.quorlwalletRestClient, { get: gets });
  Object.assign(root.solanaTransactionHelper, {
    // The recipient check reads the chain; these screens meet only accepted recipients.
    acceptsRecipient: async () => true,
    send: (recipient: string, amount: bigint) => {
      // Recorded before `send` runs, so an attempt counts even when its promise rejects or never
      // settles.
      sends.push([recipient, amount]);
      return send();
    },
  });
  // No identity check is due by default, so a press on the stake button goes straight to the
  // payment. The identity test overrides this.
  Object.assign(root.actionIdentity, { isCheckDue: async () => false });
  Object.assign(root.walletState, { refresh: async () => undefined });
  Object.assign(root.location, { open: async (url: string) => void opened.push(url) });
  // The wallet is observable state, so it is changed inside an action; null is turned into the
  // undefined that the store uses for no wallet.
  runInAction(() => {
    root.walletState.wallet = wallet ?? undefined;
  });
  const props: StakingProps = {
    goToSocialLogin: jest.fn(),
    getIsFocused: () => focused,
    goToPaymentHasBeenSent: jest.fn(),
    goToCreatePin: jest.fn(),
    quorlWalletUrlFromStake: 'https://partner.example/stake',
    goToActionIdentity: jest.fn(),
    addFocusListener: jest.fn(() => () => undefined),
  };
  const view = render(withRoot(root, <SharedStakingContainer {...props} />));
  // An empty async `act` lets promises that are already settled run their handlers and re-render,
  // so tests with an immediate answer start on the loaded screen.
  await act(async () => undefined);
  // The async `act` also flushes the promise work a press starts, so callers can check the outcome
  // right after awaiting it.
  const press = async (id: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  };
  // The style may be a nested array, so it is flattened before the colour is read. Tests compare
  // two readings and so do not depend on the theme's actual colours.
  const border = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor as string;
  // Sends the event on the root's own window object, as a stand-alone trigger: no real app state
  // changes.
  const foreground = async () => {
    await act(async () => {
      root.appWindow.updates.send('foreground');
    });
  };
  return { root, props, view, gets, sends, opened, press, border, foreground };
}

describe('the staking screen', () => {
  it('loads the partner address once on opening and shows it, not editable', async () => {
    // Assigned by the promise's executor once the screen makes its request. Holding the answer
    // back keeps the loading state on screen long enough to check it.
    let answer!: (value: { address: string }) => void;
    const screenNow = await setup({ answers: [() => new Promise((resolve) => (answer = resolve))] });
    expect(screen.getByTestId('staking-loading')).toBeTruthy();
    expect(screen.queryByTestId('staking-form')).toBeNull();
    await act(async () => answer({ address: PARTNER }));
    expect(screenNow.gets).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('staking-loading')).toBeNull();
    const address = screen.getByTestId('staking-address');
    expect(address.props.value).toBe(PARTNER);
    expect(address.props.editable).toBe(false);
  });

  it('does not load when the route has no focus at mount', async () => {
    const { gets } = await setup({ focused: false });
    expect(gets).not.toHaveBeenCalled();
  });

  it('with 2401 offers "Create", which opens the staking link; back in the app, a found address brings the form', async () => {
    // The first answer rejects with code 2401 and the second finds an address. Only a new request
    // can bring the form, so the last checks prove that returning to the foreground asks again.
    const staking = await setup({ answers: [async () => Promise.reject(new RestError('none', 2401)), async () => ({ address: PARTNER })] });
    expect(screen.getByText('Quorl Wallet account not found, you need to create it')).toBeTruthy();
    await staking.press('staking-create');
    expect(staking.opened).toEqual(['https://partner.example/stake']);
    await staking.foreground();
    expect(screen.queryByText('Quorl Wallet account not found, you need to create it')).toBeNull();
    expect(screen.getByTestId('staking-address').props.value).toBe(PARTNER);
  });

  it('with 2403 asks for a sign-in, whose button leads to the social sign-in', async () => {
    const staking = await setup({ answers: [async () => Promise.reject(new RestError('oauth', 2403))] });
    expect(screen.getByText('Please sign in with Google or Apple account')).toBeTruthy();
    expect(screen.queryByTestId('staking-form')).toBeNull();
    await staking.press('staking-sign-in');
    expect(staking.props.goToSocialLogin).toHaveBeenCalledTimes(1);
  });

  it('shows the described title of any other failure and tries again in the foreground', async () => {
    // A plain `TypeError` is no `RestError` and carries no code, so it takes the general failure
    // path and not the 2401 or 2403 one.
    const staking = await setup({ answers: [async () => Promise.reject(new TypeError('Network request failed')), async () => ({ address: PARTNER })] });
    expect(screen.getByText(/^Unknown error/)).toBeTruthy();
    // The failure is told on the screen itself; a flash message as well would tell it twice.
    expect(staking.root.flashMessage.getMessages()).toEqual([]);
    await staking.foreground();
    expect(staking.gets).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('staking-form')).toBeTruthy();
  });

  it('shows only the banner while there is no wallet record', async () => {
    await setup({ wallet: null });
    expect(screen.getByText('Grow your crypto')).toBeTruthy();
    expect(screen.queryByTestId('staking-form')).toBeNull();
    expect(screen.queryByTestId('staking-loading')).toBeNull();
  });

  it('"Max" fills the amount with the balance text, and the stake sends it to the partner address', async () => {
    // All eight decimals are in use here, so a rounding anywhere between the balance text, the
    // field and the parsed units would change the 123456789n expected below.
    const staking = await setup({ wallet: created(123456789n) });
    expect(screen.getByTestId('staking-balance').props.children).toBe('1.23456789');
    await staking.press('staking-amount-right-accessory');
    expect(screen.getByTestId('staking-amount').props.value).toBe('1.23456789');
    await staking.press('staking-submit');
    expect(staking.sends).toEqual([[PARTNER, 123456789n]]);
    expect(staking.props.goToPaymentHasBeenSent).toHaveBeenCalledWith('stake-signature');
  });

  it.each<[string, WalletInfo, string]>([
    ['0', created(150000000n), '0'],
    ['an empty amount', created(150000000n), ''],
    ['more than the balance', created(150000000n), '1.50000001'],
    ['any amount with a Mock wallet', mock, '1'],
  ])('marks %s and sends nothing', async (_name, wallet, amount) => {
    const staking = await setup({ wallet });
    // Read before anything is typed, as the unmarked colour to compare with. The amount 1.50000001
    // is 150000001 units, a single unit above the balance of 150000000.
    const plain = staking.border('staking-amount');
    fireEvent.changeText(screen.getByTestId('staking-amount'), amount);
    await staking.press('staking-submit');
    expect(staking.sends).toEqual([]);
    expect(staking.border('staking-amount')).not.toBe(plain);
  });

  it('sends nothing without a partner address', async () => {
    // The request succeeds but its answer holds no address. The amount of 1 is within the balance,
    // so the missing recipient is what stops the stake.
    const staking = await setup({ answers: [async () => ({})] });
    fireEvent.changeText(screen.getByTestId('staking-amount'), '1');
    await staking.press('staking-submit');
    expect(staking.sends).toEqual([]);
  });

  it('opens the identity check when one is due and stakes only once the screen has focus again', async () => {
    const staking = await setup();
    // Replaced after mounting, so the test relies on the check being asked at the press and not
    // remembered from the first render.
    Object.assign(staking.root.actionIdentity, { isCheckDue: async () => true });
    fireEvent.changeText(screen.getByTestId('staking-amount'), '1');
    await staking.press('staking-submit');
    expect(staking.props.goToActionIdentity).toHaveBeenCalledTimes(1);
    // The `addFocusListener` mock never calls its listener, so focus does not come back in this
    // test and the stake stays unsent.
    expect(staking.sends).toEqual([]);
  });

  it('disables the submit button while the stake runs', async () => {
    let finish!: (signature: string) => void;
    // The send stays pending until `finish` is called, which holds the screen in its running state
    // while the button is checked.
    const staking = await setup({ send: () => new Promise((resolve) => (finish = resolve)) });
    fireEvent.changeText(screen.getByTestId('staking-amount'), '1');
    await staking.press('staking-submit');
    expect(screen.getByTestId('staking-submit')).toBeDisabled();
    await act(async () => finish('late-signature'));
    expect(screen.getByTestId('staking-submit')).not.toBeDisabled();
  });
});
