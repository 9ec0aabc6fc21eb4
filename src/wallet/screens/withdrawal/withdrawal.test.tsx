/*
 * Mounts the withdrawal container on a test root and checks which amounts and recipients reach the
 * send, and how refusals are shown. `setup` replaces the chain, identity and partner lookups, sets
 * the wallet and the user's keys, and then renders, so the form is complete when it takes its
 * reading of an unmarked border. The tests type, press and scan through the returned helpers, then
 * compare the recorded sends, the field marks and the flash messages. Amounts are followed as
 * bigint units, so a rounding error of one unit makes a test fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { Keypair, PublicKey } from '@solana/web3.js';
import { makeRoot, withRoot, type TestRoot } from '../../../testing/renderApp';
import { FindResultKind } from '../../quorlwallet';
import { unitsToText } from '../../balance/amounts';
import { getTokens } from '../../payment/getTokens';
import { WalletType, type WalletInfo } from '../../types';
import { SharedWithdrawalContainer, type WithdrawalProps } from './WithdrawalContainer';

// Timers started by the payment or the screen stand still unless a test moves them, so what the
// tests see comes from settled promises alone.
jest.useFakeTimers();

/**
 * `own` becomes the user's public key in `setup`, and `friend` is a valid recipient that differs
 * from it. Both are real key pairs' addresses and so lie on the curve, as the recipient checks
 * require.
 */
const own = Keypair.generate().publicKey.toBase58();
const friend = Keypair.generate().publicKey.toBase58();

/**
 * Text and units come from the same amount, so "Total" and the balance check cannot start from
 * different values.
 */
const created = (amount: bigint): WalletInfo => ({
  type: WalletType.Created,
  address: Keypair.generate().publicKey.toBase58(),
  cryptoAmount: { uiBalance: unitsToText(amount, 8), amount, decimals: 8 },
});
const mock: WalletInfo = { type: WalletType.Mock, cryptoAmount: { uiBalance: '0', amount: 0n, decimals: 8 } };

interface Setup {
  /**
   * Undefined cannot mean "no wallet" here, because the default in `setup` replaces it.
   */
  wallet?: WalletInfo;
  send?: (recipient: string, amount: bigint) => Promise<string>;
}

async function setup({ wallet = created(150000000n), send = async () => 'signature-1' }: Setup = {}) {
  const root: TestRoot = await makeRoot();
  const sends: [string, bigint][] = [];
  Object.assign(root.solanaTransactionHelper, {
    // The recipient check reads the chain; these screens meet only accepted recipients.
    acceptsRecipient: async () => true,
    // Notes each attempt before the scripted answer runs, so a send that fails or hangs is still
    // counted.
    send: (recipient: string, amount: bigint) => {
      sends.push([recipient, amount]);
      return send(recipient, amount);
    },
  });
  Object.assign(root.actionIdentity, { isCheckDue: async () => false });
  // No partner wallet answers here: the lookup finds nothing, as for an unknown text.
  Object.assign(root.quorlWalletAddressHelper, { find: async () => ({ kind: FindResultKind.NotFound }) });
  // Keeps the wallet under the test's control: a refresh after a payment does not replace it with
  // a fetched one.
  Object.assign(root.walletState, { refresh: async () => undefined });
  // One action sets wallet and keys together, before rendering, so the first render already has
  // the balance and the own address to compare recipients with.
  runInAction(() => {
    root.walletState.wallet = wallet;
    root.keysStorage.keys = { publicKey: own, privateKey: 'unused' };
  });
  const props: WithdrawalProps = {
    quorlwalletUrlFromWithdrawal: 'https://partner.example/withdrawal',
    pickQrValue: jest.fn(async () => undefined),
    goToPaymentHasBeenSent: jest.fn(),
    goToCreatePin: jest.fn(),
    goToActionIdentity: jest.fn(),
    addFocusListener: jest.fn(() => () => undefined),
  };
  render(withRoot(root, <SharedWithdrawalContainer {...props} />));
  const border = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor as string;
  // Taken straight after mounting, before any input can mark a field. It needs the amount field on
  // screen, so `setup` must render with a wallet.
  const plain = border('withdrawal-amount');
  return {
    root,
    props,
    sends,
    // Compares with the amount field's resting colour even for the address, which relies on both
    // fields having the same unmarked border.
    marked: (id: string) => border(id) !== plain,
    type: (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text),
    // Waits for the promise work behind the press, so sends and marks can be read as soon as it
    // returns.
    press: async (id: string) => {
      await act(async () => {
        fireEvent.press(screen.getByTestId(id));
      });
    },
    flashes: () => root.flashMessage.messages.map((m) => m.title),
  };
}

describe('the Withdrawal tab form', () => {
  // The last column is the number of units expected to be sent, with undefined for a refusal. In
  // floating point 0.29 times 100000000 falls just short of 29000000, so a parser that truncated
  // would send one unit too few.
  it.each<[string, WalletInfo, string, bigint | undefined]>([
    ['the exact balance', created(150000000n), '1.5', 150000000n],
    ['a comma as the point', created(150000000n), '1,5', 150000000n],
    ['0.29, exactly', created(150000000n), '0.29', 29000000n],
    ['the smallest unit', created(150000000n), '0.00000001', 1n],
    ['one unit more than the balance', created(150000000n), '1.50000001', undefined],
    ['0', created(150000000n), '0', undefined],
    ['an empty field', created(150000000n), '', undefined],
    ['more than 8 decimals', created(150000000n), '0.000000001', undefined],
    ['a negative amount', created(150000000n), '-1', undefined],
    ['an exponent', created(150000000n), '1e-3', undefined],
    ['Infinity', created(150000000n), 'Infinity', undefined],
    ['any amount from a Mock wallet', mock, '1', undefined],
  ])('%s', async (_name, wallet, amount, units) => {
    const form = await setup({ wallet });
    form.type('withdrawal-address', friend);
    form.type('withdrawal-amount', amount);
    await form.press('withdrawal-send');

    expect(form.sends).toEqual(units === undefined ? [] : [[friend, units]]);
    // The mark and the send exclude each other: a refused amount is marked, and a sent one is not.
    expect(form.marked('withdrawal-amount')).toBe(units === undefined);
    if (units !== undefined) expect(form.props.goToPaymentHasBeenSent).toHaveBeenCalledWith('signature-1');
  });

  it.each([
    ['-1', 'Enter an amount greater than 0, such as 1.5'],
    ['1e3', 'Enter an amount greater than 0, such as 1.5'],
    ['1.2.3', 'Enter an amount greater than 0, such as 1.5'],
  ])('keeps %j as typed and marks it at once with its text', async (typed, text) => {
    // The default balance is 1.5, but it plays no part: these texts do not parse, so they are
    // 'invalid' before the wallet is looked at.
    const form = await setup();
    form.type('withdrawal-amount', typed);
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe(typed);
    // Checked before Send is pressed, since `isMalformedAmount` works on the current text and
    // needs no submit.
    expect(form.marked('withdrawal-amount')).toBe(true);
    expect(screen.getByTestId('withdrawal-amount-error').props.children).toBe(text);
    form.type('withdrawal-address', friend);
    await form.press('withdrawal-send');
    expect(form.sends).toEqual([]);
  });

  it.each([
    ['above the balance', '1.50000001', 'Insufficient funds'],
    ['0', '0', 'Enter an amount greater than 0, such as 1.5'],
    ['from a Mock wallet', '1', 'Insufficient funds'],
  ])('tells an amount %s why it is not sent, once Send is pressed', async (name, typed, text) => {
    // The case's name selects the wallet, so renaming that row would silently run it with the
    // default balance.
    const form = await setup(name === 'from a Mock wallet' ? { wallet: mock } : {});
    form.type('withdrawal-address', friend);
    form.type('withdrawal-amount', typed);
    // These texts parse as plain amounts, so nothing is marked while typing; the error appears
    // with the failed submit.
    expect(screen.queryByTestId('withdrawal-amount-error')).toBeNull();
    await form.press('withdrawal-send');
    expect(screen.getByTestId('withdrawal-amount-error').props.children).toBe(text);
    // 1 KIV is 100000000 units and fits the default balance of 150000000, so the mark goes. The
    // Mock wallet still cannot pay it.
    form.type('withdrawal-amount', '1');
    // A Mock wallet cannot pay any amount; a sendable one clears the mark.
    expect(screen.queryByTestId('withdrawal-amount-error') === null).toBe(name !== 'from a Mock wallet');
  });

  const NOT_AN_ADDRESS = 'This is neither a Solana address nor a Quorl Wallet account';
  it.each([
    // Seen on the device: told beside the field, nothing asked.
    ['the wallet\'s own address', own, 'This is your own wallet: enter the recipient\'s address', []],
    ['31 bytes of base58', '2KW2XRd9kwqet15Aha2oK3tYvd3nWbTFH1MBiRAv1BE', NOT_AN_ADDRESS, []],
    ['an address off the curve', PublicKey.findProgramAddressSync([Buffer.from('seed')], new PublicKey(friend))[0].toBase58(), NOT_AN_ADDRESS, []],
    // Perhaps a partner account: looked up by the send, which finds none.
    ['a text that is not base58', 'not-an-address!', NOT_AN_ADDRESS, ['Failed to validate address']],
  ])('refuses %s in the address field before anything is sent, and says why', async (_name, address, text, flashes) => {
    const form = await setup();
    form.type('withdrawal-address', address);
    // A payable amount, so the address is the sole reason left for refusing to send.
    form.type('withdrawal-amount', '1');
    await form.press('withdrawal-send');

    expect(form.sends).toEqual([]);
    expect(form.marked('withdrawal-address')).toBe(true);
    expect(screen.getByTestId('withdrawal-address-error').props.children).toBe(text);
    expect(form.flashes()).toEqual(flashes);
  });

  it.each([
    ['an empty field', '', 'Enter the recipient\'s Solana address or Quorl Wallet e-mail'],
    ['a text no partner account answers to', 'hello', NOT_AN_ADDRESS],
    ['the wallet\'s own address', own, 'This is your own wallet: enter the recipient\'s address'],
  ])('tells a wrong amount and %s as the address together', async (_name, address, text) => {
    const form = await setup();
    form.type('withdrawal-address', address);
    // Zero is chosen because it parses and yet is refused, so the amount's mark appears with the
    // press, at the same moment as the address's.
    form.type('withdrawal-amount', '0');
    await form.press('withdrawal-send');

    expect(screen.getByTestId('withdrawal-amount-error').props.children).toBe('Enter an amount greater than 0, such as 1.5');
    expect(screen.getByTestId('withdrawal-address-error').props.children).toBe(text);
    // A new recipient drops the mark until the next press.
    form.type('withdrawal-address', friend);
    expect(screen.queryByTestId('withdrawal-address-error')).toBeNull();
    expect(form.sends).toEqual([]);
  });

  it('sums up the amount typed, to the token\'s decimals, and the balance while none is', async () => {
    const form = await setup({ wallet: created(0n) });
    expect(screen.getByText('Total 0.00000000 KIV')).toBeTruthy();
    form.type('withdrawal-amount', '0.00001');
    expect(screen.getByText('Total 0.00001000 KIV')).toBeTruthy();
  });

  // The amounts run from a single unit to 1234567890123456789, which is above 2^53. A detour
  // through a number would lose its last digits, so the round trip holds only if text and units
  // are converted exactly.
  it.each([1n, 100000000n, 123456789n, 2900000000n, 1234567890123456789n])('"Total" of %p units fills a text that parses back to it', async (amount) => {
    const form = await setup({ wallet: created(amount) });
    expect(screen.getByText(`Total ${unitsToText(amount, 8)} KIV`)).toBeTruthy();
    await form.press('withdrawal-total');
    const text = screen.getByTestId('withdrawal-amount').props.value as string;
    // Parsing the filled text must give back the very units of the balance. One unit more would be
    // refused as lack of funds, and one less would leave a remainder behind.
    expect(getTokens(text, 8)).toBe(amount);

    form.type('withdrawal-address', friend);
    await form.press('withdrawal-send');
    expect(form.sends).toEqual([[friend, amount]]);
  });

  it('sends once for two presses, and keeps the typed values after a failure', async () => {
    // Starts as a no-op so that it can be called safely by type; the pending send replaces it with
    // its own reject function.
    let fail: (e: Error) => void = () => undefined;
    const form = await setup({ send: () => new Promise<string>((_ok, no) => (fail = no)) });
    form.type('withdrawal-address', friend);
    form.type('withdrawal-amount', '0.5');
    await form.press('withdrawal-send');
    // The first send is still pending, so the button is disabled and this press must not add a
    // second entry.
    await form.press('withdrawal-send');
    expect(form.sends).toHaveLength(1);

    // Rejecting inside `act` lets the payment handle the failure and the form re-render before the
    // fields are read.
    await act(async () => fail(new Error('network down')));
    expect(screen.getByTestId('withdrawal-address').props.value).toBe(friend);
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('0.5');
    expect(form.props.goToPaymentHasBeenSent).not.toHaveBeenCalled();
    // One failed send gives one message, even though Send was pressed twice.
    expect(form.flashes()).toHaveLength(1);
  });

  it('shows only the banner until the wallet is known, whose button opens the partner link', async () => {
    // The default wallet takes the place of this undefined, which `setup` needs in order to read
    // the amount's border. The wallet is therefore removed on the next line, after mounting.
    const form = await setup({ wallet: undefined });
    // Changing the observable inside `act` lets the observers re-render, and the form disappears
    // before it is queried.
    act(() => runInAction(() => (form.root.walletState.wallet = undefined)));
    const open = jest.spyOn(form.root.location, 'open').mockResolvedValue(undefined);
    expect(screen.queryByTestId('withdrawal-address')).toBeNull();
    await form.press('withdrawal-quorlwallet');
    expect(open).toHaveBeenCalledWith('https://partner.example/withdrawal');
  });

  // The token account of a wallet is off the curve: it is no address to send to.
  const offCurve = PublicKey.findProgramAddressSync([Buffer.from('scan')], Keypair.generate().publicKey)[0].toBase58();

  // The columns are the scanned text and the address expected in the field, undefined when nothing
  // may be filled in. From `solana:<friend>?amount=1.5&label=Shop` the part between the colon and
  // the question mark is taken. The transaction-request link decodes to a web address, which fails
  // the curve check, and the plain web link does not begin with the scheme at all.
  it.each<[string, string | undefined, string | undefined]>([
    ['a wallet address', friend, friend],
    ['an address with blanks round it', ` ${friend}\n`, friend],
    ['a pay link', `solana:${friend}?amount=1.5&label=Shop`, friend],
    ['a pay link with an upper-case scheme', `SOLANA:${friend}`, friend],
    ['a pay link to an off-curve account', `solana:${offCurve}?amount=1`, undefined],
    ['a pay link to junk', 'solana:not-an-address?amount=1', undefined],
    ['a transaction-request link', 'solana:https%3A%2F%2Fshop.example%2Fpay', undefined],
    ['a web link', 'https://example.com/?to=' + friend, undefined],
    ['an address with one letter too many', `${friend}x`, undefined],
    ['junk', 'hello world', undefined],
  ])('scanning %s fills the address field only with a valid recipient', async (_name, scanned, filled) => {
    const form = await setup();
    form.type('withdrawal-address', '');
    // The mock was already handed to the screen, but its result can still be set because it is
    // called only when the scan button is pressed.
    (form.props.pickQrValue as jest.Mock).mockResolvedValue(scanned);
    await form.press('withdrawal-address-right-accessory');
    expect(screen.getByTestId('withdrawal-address').props.value).toBe(filled ?? '');
    // A refused scan marks the address field, so the user learns that the code was read but named
    // no valid recipient.
    expect(form.marked('withdrawal-address')).toBe(filled === undefined);
  });

  it('leaves the field as it was after a scanner closed without a code', async () => {
    const form = await setup();
    (form.props.pickQrValue as jest.Mock).mockResolvedValue(undefined);
    await form.press('withdrawal-address-right-accessory');
    // Shows that the press did reach the scanner, so the empty, unmarked field comes from the
    // missing result and not from a dead button.
    expect(form.props.pickQrValue).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('withdrawal-address').props.value).toBe('');
    expect(form.marked('withdrawal-address')).toBe(false);
  });
});
