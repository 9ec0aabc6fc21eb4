/**
 * The token transfer against the local Solana stand-in, which runs the real token program.
 */
import { Connection, Keypair, PublicKey } from '@solana/web3.js';
import { fulfilled, type PromiseState } from '../../framework/promiseState';
import { PlainLogContent, type LogContent } from '../../base/log';
import { startSolana, type RunningSolana } from '../../../dev/solana/server';
import { NodeWebSocket } from '../../../dev/solana/wsClient';
import { SolanaWeb3Impl } from '../solana/SolanaWeb3Impl';
import { fetchWithTimeout } from '../solana/SolanaConnectionImpl';
import { SolanaError } from '../solana';
import { base58Decode, base58Encode } from '../base58';
import { WalletType } from '../types';
import { SolanaTransactionHelperImpl } from './SolanaTransactionHelperImpl';

let solana: RunningSolana;
beforeAll(async () => {
  // The token client confirms the account it makes over a WebSocket, which Node 20 lacks.
  Object.assign(globalThis, { WebSocket: NodeWebSocket });
  // The typeof guard lets the setup run in an environment without a window, where reading the bare
  // name would throw.
  if (typeof window !== 'undefined') Object.assign(window, { WebSocket: NodeWebSocket });
  solana = await startSolana();
});
afterAll(() => solana.close());
// A hold outlives the test that set it. Left in place, the 60-second one used below would keep the
// next test's transfers from being confirmed.
afterEach(async () => {
  await control('POST', 'hold', { ms: 0 });
});

async function control(method: string, path: string, body?: unknown): Promise<Record<string, string>> {
  const answer = await fetch(`${solana.url}__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await answer.json()) as Record<string, string>;
}

/**
 * Takes the owner's address, not a token account, and gives the balance in the smallest unit. A
 * missing balance reads as 0n, so this cannot tell an empty token account from none at all.
 */
const kivOf = async (owner: string) => BigInt((await control('GET', `balances?owner=${owner}`)).kiv ?? '0');
/**
 * The count grows over the whole run, so only the difference between two readings means anything.
 */
const journalLength = async () => ((await control('GET', 'journal')) as unknown as { entries: unknown[] }).entries.length;

type RpcFilter = (method: string, forward: () => Promise<Response>, body: Record<string, unknown>) => Promise<Response>;

interface Options {
  /** SOL of the sender, in lamports. */
  lamports?: bigint;
  /** Cluster URLs; the stand-in's by default. */
  urls?: string[];
  /** Stands between each client and the stand-in. */
  filter?: RpcFilter;
  /**
   * Left out, or 0, it keeps the helper's default of 90 seconds.
   */
  confirmTimeoutMs?: number;
  /** Runs when the service is asked for fee funds. */
  onFeeRequest?: () => Promise<void>;
}

/** A funded sender with 5 KIV and a helper over a fresh connection. */
async function sender({ lamports = 1_000_000_000n, urls = [solana.url], filter, confirmTimeoutMs, onFeeRequest }: Options = {}) {
  // New keys on each call keep the balances of one sender apart from those of the others.
  const keypair = Keypair.generate();
  const owner = keypair.publicKey.toBase58();
  // With 8 decimals, 500000000 units are 5 KIV. The token account returned here, not the owner's
  // address, becomes the wallet's address below, because that is what send pays from.
  const { tokenAccount } = await control('POST', 'mint', { owner, amount: '500000000' });
  // With 0n there is no airdrop, so the owner has nothing to pay a network fee with. This is how
  // the tests reach the fee-fund path.
  if (lamports > 0n) await control('POST', 'airdrop', { address: owner, lamports: lamports.toString() });
  const feeRequests: string[] = [];
  const log: string[] = [];
  // Left on, web3.js's own retry after a 429 would repeat the request with growing pauses before
  // the failover saw the refusal, so it is switched off.
  const createClient = async (url: string) =>
    new Connection(url, {
      commitment: 'confirmed',
      disableRetryOnRateLimit: true,
      // A front that closes the connection leaves the test environment's fetch waiting: the time-out ends it.
      fetch: fetchWithTimeout(1000, async (input, init) => {
        // The request goes out when this is called, not before, so a filter controls whether and
        // when it is sent.
        const forward = () => fetch(input, init);
        if (!filter) return forward();
        const body = JSON.parse(String(init?.body ?? '{}')) as { method: string };
        return filter(body.method, forward, body);
      }),
    });
  // The wallet's token account and the stored keys come from the same keypair, which checkSource
  // demands before a transfer. The price and limit in the settings give a priority fee of 1000 ×
  // 200000 micro-lamports, which is 200 lamports.
  const root = {
    walletState: { wallet: { type: WalletType.Created, address: tokenAccount, cryptoAmount: { uiBalance: '5', amount: 500000000n, decimals: 8 } } },
    keysStorage: { keys: { publicKey: owner, privateKey: base58Encode(keypair.secretKey) } },
    solanaKeypairGenerator: { privateKeyToUint8Array: (text: string) => base58Decode(text)! },
    sessionsSettingsStore: {
      get: async (): Promise<PromiseState<Record<string, unknown>>> =>
        fulfilled({ clusterApiUrls: urls, currencies: [{ name: 'KIV', address: solana.mint }], microLamports: 1000, units: 200000 }),
    },
    // The service's rent account for a recipient without a wallet of its own.
    kivRestClient: { rent: async (address: string) => (await control('POST', 'mint', { owner: address, amount: '0' })).tokenAccount },
    accountRestClient: {
      // The request is recorded first, then the test's hook runs, and only then do the funds
      // arrive (0.1 SOL). A hook can therefore change the chain while the helper is still waiting
      // for the grant.
      getFreeSOL: async (address: string) => {
        feeRequests.push(address);
        await onFeeRequest?.();
        await control('POST', 'airdrop', { address, lamports: '100000000' });
      },
    },
    log: { write: (entry: LogContent) => void log.push(entry instanceof PlainLogContent ? entry.body : '') },
    solanaWeb3: undefined as unknown as SolanaWeb3Impl,
  };
  // The client takes the root and the root holds the client, so this field is filled in last. The
  // request that follows matters too: send refuses to start while connection.original is unset.
  root.solanaWeb3 = new SolanaWeb3Impl(root, createClient);
  // The balance fetch makes the connection's first request.
  await root.solanaWeb3.connection.call('getBalance', keypair.publicKey);
  // Polling every 20 ms keeps the tests quick. The time-out is spread in only when given: an
  // explicit undefined would overwrite the default, the deadline would become NaN, and no moment
  // would ever count as past it.
  const helper = new SolanaTransactionHelperImpl(root, { pollMs: 20, ...(confirmTimeoutMs ? { confirmTimeoutMs } : {}) });
  return { helper, owner, feeRequests, log };
}

const pda = () => PublicKey.findProgramAddressSync([Buffer.from(`off-curve-${Math.random()}`)], new PublicKey(solana.mint))[0].toBase58();

describe('SolanaTransactionHelperImpl.send', () => {
  it.each([
    [
      'a KIV token account: straight to it',
      async () => {
        const owner = Keypair.generate().publicKey.toBase58();
        const { tokenAccount } = await control('POST', 'mint', { owner, amount: '7' });
        return { recipient: tokenAccount, owner, before: 7n, newTransactions: 1 };
      },
    ],
    [
      'a wallet with a token account: to that account',
      async () => {
        const owner = Keypair.generate().publicKey.toBase58();
        await control('POST', 'mint', { owner, amount: '3' });
        return { recipient: owner, owner, before: 3n, newTransactions: 1 };
      },
    ],
    [
      'a wallet without one: the account is made, then paid',
      async () => {
        const owner = Keypair.generate().publicKey.toBase58();
        // Two transactions: ownersAccount finds no token account and sends one to create it, then
        // the transfer follows.
        return { recipient: owner, owner, before: 0n, newTransactions: 2 };
      },
    ],
    [
      'an address off the curve: the service rent account',
      async () => {
        // The token client refuses to derive an associated account for an off-curve owner, and
        // destination answers that error by asking the service for a rent account.
        const owner = pda();
        return { recipient: owner, owner, before: 0n, newTransactions: 2 };
      },
    ],
  ])('to %s, moving exactly the amount', async (_name, arrange) => {
    const { helper, owner: from, feeRequests, log } = await sender();
    const { recipient, owner, before, newTransactions } = await arrange();
    // Read after sender and recipient are set up, so that transactions made for the setup are not
    // counted.
    const journalBefore = await journalLength();

    const signature = await helper.send(recipient, 29000001n);

    expect(signature).toMatch(/^[1-9A-HJ-NP-Za-km-z]{64,88}$/);
    expect(await kivOf(owner)).toBe(before + 29000001n);
    expect(await kivOf(from)).toBe(500000000n - 29000001n);
    // The rent account is made by the service's stand-in, one transaction of its own.
    expect((await journalLength()) - journalBefore).toBe(newTransactions);
    expect(feeRequests).toEqual([]);
    const { entries } = (await control('GET', 'journal')) as unknown as { entries: { signature: string; accounts: string[] }[] };
    // The compute-budget program marks the transfer: the transaction that creates a token account
    // carries no such instruction. The transfer must also be the last entry.
    expect(entries.at(-1)).toMatchObject({ signature, accounts: expect.arrayContaining(['ComputeBudget111111111111111111111111111111']) });
    // The list is exact, so a "TRANSACTION ERROR" line from a failed first attempt would break it.
    expect(log.filter((l) => l.startsWith('TRANSACTION'))).toEqual([
      expect.stringMatching(/^TRANSACTION DESTINATION: [1-9A-HJ-NP-Za-km-z]+$/),
      'TRANSACTION INSTRUCTION WAS CREATED',
      'TRANSACTION IS BEING SENT',
    ]);
  });

  it('asks for fee funds once and sends again when the wallet cannot pay the fee', async () => {
    const { helper, owner: from, feeRequests, log } = await sender({ lamports: 0n });
    const to = Keypair.generate().publicKey.toBase58();
    // Opening the recipient's account beforehand keeps the test on the transfer itself. Otherwise
    // the penniless sender would first try to create that account and fail.
    await control('POST', 'open', { owner: to });

    await helper.send(to, 100n);

    expect(feeRequests).toEqual([from]);
    expect(log).toContain('REPEAT SENDING OF A TRANSACTION');
    expect(await kivOf(to)).toBe(100n);
  });

  it('gives up with the 429 when every URL refuses the send, asking for no fee funds', async () => {
    // A 429 is a refusal below 500, so deliver does not assume that the bytes reached a node. It
    // checks the status once, finds nothing landed and passes the failure on.
    const tooMany: RpcFilter = async (method, forward) =>
      method === 'sendTransaction' ? new Response(JSON.stringify({ jsonrpc: '2.0', error: { code: 429, message: 'Too Many Requests' }, id: 1 }), { status: 429 }) : forward();
    const { helper, owner: from, feeRequests } = await sender({ urls: [`${solana.url}?a`, `${solana.url}?b`], filter: tooMany });
    const to = Keypair.generate().publicKey.toBase58();
    await control('POST', 'open', { owner: to });

    const failure = await helper.send(to, 100n).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(SolanaError);
    expect(failure).toMatchObject({ code: 429 });
    expect(feeRequests).toEqual([]);
    expect(await kivOf(from)).toBe(500000000n);
  });

  it('follows a landed transaction past the time-out until it is confirmed', async () => {
    const { helper, owner: from, feeRequests } = await sender({ confirmTimeoutMs: 200 });
    const to = Keypair.generate().publicKey.toBase58();
    await control('POST', 'open', { owner: to });
    // The hold of 1500 ms far outlasts the 200 ms time-out. settle goes on polling all the same,
    // because the block height can be read and the blockhash has not expired.
    await control('POST', 'hold', { ms: 1500 });

    const signature = await helper.send(to, 250n);

    expect(feeRequests).toEqual([]);
    expect(await kivOf(to)).toBe(250n);
    expect(await kivOf(from)).toBe(500000000n - 250n);
    const { entries } = (await control('GET', 'journal')) as unknown as { entries: { signature: string }[] };
    expect(entries.at(-1)?.signature).toBe(signature);
  });

  it('does not pay twice when the first transaction lands while the fee funds are granted and its blockhash expires', async () => {
    let firstWire: string | undefined;
    const capture: RpcFilter = async (method, forward, body) => {
      // Keeps the bytes of the first send only; a later send must not replace them, since the hook
      // below replays the first.
      if (method === 'sendTransaction') firstWire ??= String((body.params as unknown[])[0]);
      return forward();
    };
    // The wallet cannot pay the fee; while the service grants the funds, another front takes the
    // first transaction after all, and the chain moves past its blockhash.
    const onFeeRequest = async () => {
      // The order matters: the funds make the first bytes payable, the direct request then lands
      // them past the filter, and the jump of 160 blocks exceeds the 150 for which a blockhash is
      // valid. nextAttempt must then find the old signature confirmed and return it instead of
      // signing anew.
      await control('POST', 'airdrop', { address: from, lamports: '100000000' });
      await fetch(solana.url, { method: 'POST', body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'sendTransaction', params: [firstWire, { encoding: 'base64', skipPreflight: true }] }) });
      await control('POST', 'jump', { blocks: 160 });
    };
    // Filled in after sender returns. That is early enough, as the hook runs only during send.
    let from = '';
    const { helper, owner, feeRequests } = await sender({ lamports: 0n, filter: capture, onFeeRequest: () => onFeeRequest() });
    from = owner;
    const to = Keypair.generate().publicKey.toBase58();
    await control('POST', 'open', { owner: to });
    const journalBefore = await journalLength();

    const signature = await helper.send(to, 300n);

    expect(feeRequests).toEqual([from]);
    expect(await kivOf(to)).toBe(300n);
    expect(await kivOf(from)).toBe(500000000n - 300n);
    const { entries } = (await control('GET', 'journal')) as unknown as { entries: { signature: string; err: unknown }[] };
    expect(entries.slice(journalBefore).filter((e) => e.err === null).map((e) => e.signature)).toEqual([signature]);
  });

  it('does not pay twice when the failover repeats a send that the first URL took', async () => {
    let dropped = false;
    // The first URL takes the transaction and then answers as if it had failed.
    const lostAnswer: RpcFilter = async (method, forward) => {
      if (method !== 'sendTransaction' || dropped) return forward();
      // Set before the wait, so that the repeat through the second URL passes untouched.
      dropped = true;
      await forward();
      return new Response('Service Unavailable', { status: 503, statusText: 'Service Unavailable' });
    };
    const { helper, owner: from, feeRequests } = await sender({ urls: [`${solana.url}?a`, `${solana.url}?b`], filter: lostAnswer });
    const to = Keypair.generate().publicKey.toBase58();
    await control('POST', 'open', { owner: to });

    await helper.send(to, 400n);

    expect(dropped).toBe(true);
    expect(feeRequests).toEqual([]);
    expect(await kivOf(to)).toBe(400n);
    expect(await kivOf(from)).toBe(500000000n - 400n);
  });

  it.each([
    ['before anything is signed (no blockhash)', 'getLatestBlockhash', 'html'],
    ['for a send a front turned away', 'sendTransaction', 'plain429'],
    ['for a send whose answer never came and that never landed', 'sendTransaction', 'vanish'],
  ])('asks for no fee funds %s, and moves nothing', async (_name, method, form) => {
    const { helper, owner: from, feeRequests } = await sender({ lamports: 0n, urls: [`${solana.url}only`] });
    const to = Keypair.generate().publicKey.toBase58();
    await control('POST', 'open', { owner: to });
    // Jumping 152 blocks takes the chain past the blockhash's 150, so the vanished send ends by
    // expiry. Without the jump, settle would go on following it while the height stays readable.
    await control('POST', 'fault', { form, method, front: '/only', jump: form === 'vanish' ? 152 : 0 });

    await expect(helper.send(to, 100n)).rejects.toBeDefined();

    // Cleared ahead of the checks below, so that a failing one leaves no scripted fault to later
    // tests.
    await control('POST', 'clear');
    expect(feeRequests).toEqual([]);
    expect(await kivOf(to)).toBe(0n);
    expect(await kivOf(from)).toBe(500000000n);
  });

  it.each<[string, RpcFilter]>([
    ['at its expiry', async (method, forward) => {
      const answer = await forward();
      // The jump comes after the send was taken: the transaction is on the ledger but held short
      // of "confirmed" when its blockhash expires.
      if (method === 'sendTransaction') await control('POST', 'jump', { blocks: 160 });
      return answer;
    }],
    ['at the deadline, its expiry unreadable', async (method, forward) =>
      method === 'getBlockHeight' ? new Response('{"jsonrpc":"2.0","error":{"code":-32603,"message":"Internal error"},"id":1}') : forward()],
  ])('counts a transaction still only "processed" %s as not landed', async (_name, filter) => {
    const { helper } = await sender({ confirmTimeoutMs: 300, filter });
    const to = Keypair.generate().publicKey.toBase58();
    await control('POST', 'open', { owner: to });
    // Longer than the test can run, so "confirmed" never arrives; afterEach lifts it.
    await control('POST', 'hold', { ms: 60_000 });

    expect(await helper.send(to, 50n).catch((e: unknown) => e)).toMatchObject({ name: 'TransactionNotCompleted' });
  });

  it('refuses to pay from a token account of other keys, as after a key change', async () => {
    const { helper } = await sender();
    const other = await sender();
    // Pairs the first sender's keys with the second sender's token account. checkSource sees that
    // the account is not the one derived from those keys, reads its owner and refuses.
    const stale = new SolanaTransactionHelperImpl({
      ...(helper as unknown as { root: object }).root,
      walletState: (other.helper as unknown as { root: { walletState: object } }).root.walletState,
    } as never);
    const journalBefore = await journalLength();
    await expect(stale.send(Keypair.generate().publicKey.toBase58(), 1n)).rejects.toThrow('Transaction not possible');
    expect(await journalLength()).toBe(journalBefore);
    expect(await kivOf(other.owner)).toBe(500000000n);
  });

  it('refuses before anything is sent when there is no wallet record', async () => {
    const { helper } = await sender();
    const bare = new SolanaTransactionHelperImpl({ ...(helper as unknown as { root: object }).root, walletState: { wallet: undefined } } as never);
    await expect(bare.send(Keypair.generate().publicKey.toBase58(), 1n)).rejects.toThrow('Transaction not possible');
  });
});

describe('two fronts that disagree', () => {
  // These tests wait in real time for late copies, so they get more than Jest's default of five
  // seconds.
  jest.setTimeout(20_000);
  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
  /** Two fronts of their own for each test, so that scripted faults meet only its requests. */
  const twoFronts = () => {
    const tag = `f${Math.random().toString(36).slice(2, 10)}`;
    return { a: `/${tag}a`, b: `/${tag}b`, urls: [`${solana.url}${tag}a`, `${solana.url}${tag}b`] };
  };
  const successfulTransfersFrom = async (owner: string) => {
    const { tokenAccount } = await control('GET', `balances?owner=${owner}`);
    const { entries } = (await control('GET', 'journal')) as unknown as { entries: { err: unknown; accounts: string[] }[] };
    // Counts transfers alone: minting to the sender touches the same token account but must not be
    // mistaken for a payment, hence the second condition.
    return entries.filter((e) => e.err === null && e.accounts.includes(tokenAccount) && e.accounts.includes('ComputeBudget111111111111111111111111111111')).length;
  };
  afterEach(() => control('POST', 'clear'));

  // Each of these refusals would be final on its own. Here the first front's failed attempt has
  // already marked the bytes as possibly delivered, so deliver follows them instead of reporting
  // the refusal.
  it.each([
    ['a 429', { form: 'plain429' }],
    ['a 403', { form: 'html', status: 403 }],
    ['"Blockhash not found" from a node behind', { form: 'lagging' }],
  ])('a send the first front passes on late while the second refuses it with %s is followed, and reported as it moved', async (_name, refusal) => {
    const fronts = twoFronts();
    const { helper, owner: from } = await sender({ urls: fronts.urls });
    const to = Keypair.generate().publicKey.toBase58();
    await control('POST', 'open', { owner: to });
    await control('POST', 'fault', { form: 'late', method: 'sendTransaction', front: fronts.a, delayMs: 800 });
    await control('POST', 'fault', { ...refusal, method: 'sendTransaction', front: fronts.b });

    // Success and failure are both kept as values, so the test can outwait the late copy (1000 ms
    // against its 800 ms) before it judges either.
    const outcome = await helper.send(to, 600n).then(
      (signature) => ({ signature }),
      (failure: unknown) => ({ failure }),
    );
    // The late copy has reached the chain by now, if it ever does.
    await sleep(1000);

    expect(outcome).toEqual({ signature: expect.any(String) });
    expect(await kivOf(to)).toBe(600n);
    expect(await kivOf(from)).toBe(500000000n - 600n);
  });

  it('sends the very same bytes after the fee funds while the first blockhash is valid, so a late copy cannot pay twice', async () => {
    const fronts = twoFronts();
    // The chain moves on a block or two while the funds are granted: a transaction signed anew would differ.
    const { helper, owner: from, feeRequests } = await sender({ lamports: 0n, urls: fronts.urls, onFeeRequest: async () => void (await control('POST', 'jump', { blocks: 2 })) });
    const to = Keypair.generate().publicKey.toBase58();
    await control('POST', 'open', { owner: to });
    // The first front fails, yet hands the bytes on once the wallet holds the funds.
    await control('POST', 'fault', { form: 'late', method: 'sendTransaction', front: fronts.a, delayMs: 1500 });

    await helper.send(to, 700n);
    // Counted from the end of the send, 1800 ms outlasts the 1500 ms delay, so a second payment
    // would show in the checks below.
    await sleep(1800);

    expect(feeRequests).toEqual([from]);
    expect(await kivOf(to)).toBe(700n);
    expect(await kivOf(from)).toBe(500000000n - 700n);
    expect(await successfulTransfersFrom(from)).toBe(1);
  });
});

describe('recipients and amounts the token program would lose or wrap', () => {
  it.each<[string, (from: string) => Promise<string>]>([
    ['the KIV mint', async () => solana.mint],
    ['the system program', async () => '11111111111111111111111111111111'],
    ['the token program', async () => 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA'],
    ['the associated-token program', async () => 'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL'],
    ['the compute-budget program', async () => 'ComputeBudget111111111111111111111111111111'],
    ['a token account of another mint', async () => {
      // This account belongs to the token program, as a KIV account does, and differs only in its
      // mint. The keypair is funded first because it pays for creating both the mint and the
      // account.
      const other = Keypair.generate();
      const { Connection: Client } = await import('@solana/web3.js');
      const { createMint, createAccount } = await import('@solana/spl-token');
      const client = new Client(solana.url, 'confirmed');
      await control('POST', 'airdrop', { address: other.publicKey.toBase58(), lamports: '1000000000' });
      const mint = await createMint(client, other, other.publicKey, null, 0);
      return (await createAccount(client, other, mint, other.publicKey)).toBase58();
    }],
    // Moves nothing, yet costs a fee and reads as a payment.
    ['the wallet\'s own KIV token account', async (from) => (await control('GET', `balances?owner=${from}`)).tokenAccount],
    ['the wallet\'s own address', async (from) => from],
  ])('refuses %s, sending nothing', async (_name, target) => {
    const { helper, owner: from } = await sender();
    const recipient = await target(from);
    const journalBefore = await journalLength();

    // acceptsRecipient and send each run checks of their own, so both are asked: an address that
    // one refuses must not pass the other.
    expect(await helper.acceptsRecipient(recipient)).toBe(false);
    await expect(helper.send(recipient, 100n)).rejects.toMatchObject({ name: 'RecipientRefused' });
    expect(await journalLength()).toBe(journalBefore);
    expect(await kivOf(from)).toBe(500000000n);
  });

  // A new wallet has no account on the chain, and the null read counts as acceptable, since a
  // token account can be made for it.
  it.each([
    ['a brand-new wallet', async () => Keypair.generate().publicKey.toBase58()],
    ['a KIV token account', async () => (await control('POST', 'open', { owner: Keypair.generate().publicKey.toBase58() })).tokenAccount],
  ])('accepts %s', async (_name, target) => {
    const { helper } = await sender();
    expect(await helper.acceptsRecipient(await target())).toBe(true);
  });

  // Amounts travel as unsigned 64-bit integers, so 2^64 would not fit. The range check stands
  // ahead of the settings read and the network calls in send.
  it.each([
    ['nothing', 0n],
    ['a negative amount', -1n],
    ['one unit past the 64-bit limit', 2n ** 64n],
  ])('refuses %s before anything is read or sent', async (_name, amount) => {
    const { helper } = await sender();
    const journalBefore = await journalLength();
    await expect(helper.send(Keypair.generate().publicKey.toBase58(), amount)).rejects.toMatchObject({ name: 'AmountOutOfRange' });
    expect(await journalLength()).toBe(journalBefore);
  });

  it('takes the 64-bit limit itself to the chain, which refuses it for the balance', async () => {
    const { helper, feeRequests } = await sender();
    const failure = await helper.send(Keypair.generate().publicKey.toBase58(), 2n ** 64n - 1n).catch((e: unknown) => e);
    // 0x1 is the token program's own error for too small a token balance. It does not match the
    // fee patterns, so no fee funds are requested.
    expect(String(failure)).toMatch(/custom program error: 0x1/);
    expect(feeRequests).toEqual([]);
  });
});

describe('SolanaTransactionHelperImpl.isOnCurve', () => {
  // An empty root is enough, because isOnCurve works on the text alone.
  const helper = new SolanaTransactionHelperImpl({} as never);
  it.each([
    ['a wallet address', () => Keypair.generate().publicKey.toBase58(), true],
    ['a program-derived address', () => pda(), false],
    ['an empty text', () => '', false],
    ['a text with 0, outside base58', () => `0${Keypair.generate().publicKey.toBase58().slice(1)}`, false],
    ['31 bytes of base58', () => base58Encode(new Uint8Array(31).fill(7)), false],
    ['an e-mail', () => 'user@example.com', false],
  ])('%s', (_name, make, expected) => {
    expect(helper.isOnCurve(make())).toBe(expected);
  });
});
