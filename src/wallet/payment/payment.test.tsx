import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { runInAction } from 'mobx';
import { Keypair } from '@solana/web3.js';
import { makeRoot, withRoot, type TestRoot } from '../../testing/renderApp';
import { SolanaError } from '../solana';
import { WalletType } from '../types';
import { getTokens } from './getTokens';
import { useSolanaPayment, useStaking, type PaymentRequest } from './useSolanaPayment';
import { FindResultKind as FoundKind } from '../quorlwallet';

jest.useFakeTimers();

describe('getTokens', () => {
  it.each([
    ['0.29', 29000000n],
    ['1.00000001', 100000001n],
    ['1,5', 150000000n],
    ['.5', 50000000n],
    ['7.', 700000000n],
    ['00012', 1200000000n],
    ['92233720368.54775808', 9223372036854775808n],
    ['0.000000005', undefined],
    ['', undefined],
    ['.', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['1.2.3', undefined],
    ['0x10', undefined],
  ])('%p gives %p', (text, units) => {
    expect(getTokens(text, 8)).toBe(units);
  });
});

const friend = Keypair.generate().publicKey.toBase58();
const partner = Keypair.generate().publicKey.toBase58();

interface Arrange {
  find?: { kind: FoundKind; address?: string };
  send?: (progress?: { onFollowing?(): void }) => Promise<string>;
  type?: WalletType;
  /** The transfer's recipient check. */
  accepts?: (address: string) => Promise<boolean>;
}

async function arrange({ find = { kind: FoundKind.NotFound }, send = async () => 'sig-1', type = WalletType.Created, accepts = async () => true }: Arrange = {}) {
  const root: TestRoot = await makeRoot();
  const calls = { finds: [] as string[], sends: [] as [string, bigint][], refreshes: 0 };
  Object.assign(root.solanaTransactionHelper, {
    acceptsRecipient: accepts,
    send: (to: string, units: bigint, progress?: { onFollowing?(): void }) => {
      calls.sends.push([to, units]);
      return send(progress);
    },
  });
  Object.assign(root.quorlWalletAddressHelper, { find: async (text: string) => (calls.finds.push(text), find) });
  Object.assign(root.walletState, { refresh: async () => void (calls.refreshes += 1) });
  runInAction(() => {
    root.walletState.wallet = { type, address: type === WalletType.Created ? 'token-account' : undefined, cryptoAmount: { uiBalance: '1', amount: 100000000n, decimals: 8 } };
  });
  const callbacks = { onInvalidAmount: jest.fn(), onInvalidAddress: jest.fn(), onPaymentHasBeenSent: jest.fn(), onPinShouldBeCreated: jest.fn() };
  let flow: ((r: PaymentRequest) => Promise<void>) | undefined;
  function Probe({ staking }: { staking: boolean }) {
    const [run, loading, confirming] = (staking ? useStaking : useSolanaPayment)(callbacks);
    flow = run;
    return (
      <TouchableOpacity testID="probe">
        <Text testID="loading">{String(loading)}</Text>
        <Text testID="confirming">{String(confirming)}</Text>
      </TouchableOpacity>
    );
  }
  const mount = (staking = false) => render(withRoot(root, <Probe staking={staking} />));
  const run = async (request: PaymentRequest) => {
    await act(async () => {
      await flow!(request);
    });
  };
  /** Starts the flow and lets it run as far as it goes by itself; the test acts on it before `done()`. */
  const start = async (request: PaymentRequest) => {
    let flowDone!: Promise<void>;
    await act(async () => void (flowDone = flow!(request)));
    return { done: () => act(async () => void (await flowDone)) };
  };
  const flashes = () => root.flashMessage.messages.map((m) => [m.title, m.description]);
  return { root, calls, callbacks, mount, run, start, flashes };
}

describe('useSolanaPayment', () => {
  it('sends to a plain address without any lookup, then refreshes', async () => {
    const t = await arrange();
    t.mount();
    await t.run({ address: friend, amount: '1' });
    expect(t.calls).toEqual({ finds: [], sends: [[friend, 100000000n]], refreshes: 1 });
    expect(t.callbacks.onPaymentHasBeenSent).toHaveBeenCalledWith('sig-1');
    expect(screen.getByTestId('loading').props.children).toBe('false');
  });

  it.each<[string, { kind: FoundKind; address?: string }, boolean | undefined, string | undefined]>([
    ['a found partner address replaces the text without a question', { kind: FoundKind.Found, address: partner }, undefined, partner],
    ['a candidate accepted with "Yes"', { kind: FoundKind.Candidate, address: partner }, true, partner],
    ['a candidate refused with "No" leaves the text, which is refused', { kind: FoundKind.Candidate, address: partner }, false, undefined],
    ['an unknown text is refused', { kind: FoundKind.NotFound }, undefined, undefined],
    ['a found result without an address is refused', { kind: FoundKind.Found }, undefined, undefined],
  ])('%s', async (_name, find, answer, sentTo) => {
    const t = await arrange({ find });
    t.mount();
    const flow = await t.start({ address: 'friend@example.com', amount: '0.5' });
    if (answer !== undefined) {
      await screen.findByText('You entered not a Solana address. Send KIV to your Quorl Wallet address on Solana?');
      fireEvent.press(screen.getByText(answer ? 'Yes' : 'No'));
    }
    await flow.done();
    if (answer === undefined) expect(screen.queryByText('You entered not a Solana address. Send KIV to your Quorl Wallet address on Solana?')).toBeNull();
    expect(t.calls.finds).toEqual(['friend@example.com']);
    expect(t.calls.sends).toEqual(sentTo ? [[sentTo, 50000000n]] : []);
    if (!sentTo) {
      expect(t.flashes()).toEqual([['Failed to validate address', undefined]]);
      expect(t.callbacks.onInvalidAddress).toHaveBeenCalled();
    }
  });

  it('shows the overload text for a 429, clears the flag and refreshes, with no success callback', async () => {
    const t = await arrange({ send: () => Promise.reject(new SolanaError('429 Too Many Requests', 429, undefined)) });
    t.mount();
    await t.run({ address: friend, amount: '1' });
    expect(t.flashes()).toEqual([['Withdrawal error', 'Please try later. Blockchain is overloaded.']]);
    expect(t.callbacks.onPaymentHasBeenSent).not.toHaveBeenCalled();
    expect(t.calls.refreshes).toBe(1);
    expect(screen.getByTestId('loading').props.children).toBe('false');
  });

  it('says the payment is being confirmed once it has been followed for a few seconds, until it ends', async () => {
    let land!: (signature: string) => void;
    const t = await arrange({
      send: (progress) =>
        new Promise((resolve) => {
          progress?.onFollowing?.();
          land = resolve;
        }),
    });
    t.mount();
    const confirming = () => screen.getByTestId('confirming').props.children;
    const flow = await t.start({ address: friend, amount: '1' });
    await act(async () => void jest.advanceTimersByTime(2900));
    expect(confirming()).toBe('false');
    await act(async () => void jest.advanceTimersByTime(200));
    expect(confirming()).toBe('true');
    act(() => land('sig-9'));
    await flow.done();
    expect(confirming()).toBe('false');
    expect(t.callbacks.onPaymentHasBeenSent).toHaveBeenCalledWith('sig-9');
  });

  it.each([
    ['a Mock wallet', WalletType.Mock, '1', true],
    ['one unit above the balance', WalletType.Created, '1.00000001', false],
  ])('refuses %s with "Insufficient funds"', async (_name, type, amount, marks) => {
    const t = await arrange({ type });
    t.mount();
    await t.run({ address: friend, amount });
    expect(t.calls.sends).toEqual([]);
    expect(t.flashes()).toEqual([['Insufficient funds', undefined]]);
    expect(t.callbacks.onInvalidAmount).toHaveBeenCalledTimes(marks ? 1 : 0);
  });
});

describe.each([
  ['useSolanaPayment', false],
  ['useStaking', true],
])('%s and a recipient where KIV is lost', (_hook, staking) => {
  it('refuses it with the field\'s error and sends nothing', async () => {
    const t = await arrange({ accepts: async (address) => address !== friend });
    t.mount(staking);
    await t.run({ address: friend, amount: '0.1' });
    expect(t.calls.sends).toEqual([]);
    expect(t.flashes()).toEqual([['Failed to validate address', undefined]]);
    expect(t.callbacks.onInvalidAddress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading').props.children).toBe('false');
  });

  it('ends with the table\'s text when the check cannot read the chain', async () => {
    const t = await arrange({ accepts: () => Promise.reject(new SolanaError('Error: 502 Bad Gateway: <html>', 502, undefined)) });
    t.mount(staking);
    await t.run({ address: friend, amount: '0.1' });
    expect(t.calls.sends).toEqual([]);
    expect(t.flashes()).toEqual([['Withdrawal error', 'Please try later. Blockchain is overloaded.']]);
    expect(screen.getByTestId('loading').props.children).toBe('false');
  });
});

describe('useStaking', () => {
  it('sends to the given address unchanged, without a curve test or lookup', async () => {
    const t = await arrange();
    t.mount(true);
    await t.run({ address: 'partner-staking-address', amount: '0.1' });
    expect(t.calls.sends).toEqual([['partner-staking-address', 10000000n]]);
    expect(t.calls.finds).toEqual([]);
    expect(t.callbacks.onPaymentHasBeenSent).toHaveBeenCalledWith('sig-1');
    expect(t.calls.refreshes).toBe(1);
  });

  it('refuses a Mock wallet before the flag is set', async () => {
    const t = await arrange({ type: WalletType.Mock });
    t.mount(true);
    await t.run({ address: friend, amount: '0.1' });
    expect(t.calls.sends).toEqual([]);
    expect(t.callbacks.onInvalidAmount).toHaveBeenCalled();
    expect(t.flashes()).toEqual([['Insufficient funds', undefined]]);
  });
});
