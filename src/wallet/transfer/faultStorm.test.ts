/**
 * A storm of sends through the token transfer against the local Solana stand-in, each meeting
 * random faults of the kinds real RPC fronts and clusters give. Whatever happens, a send lands
 * exactly once or fails with a text of the string tables and moves nothing; fee funds are asked
 * for only when the wallet could not pay the fee.
 *
 * The chain's clock runs 25 times faster than the wall clock, so blockhashes expire in seconds.
 */
import { Keypair, PublicKey } from '@solana/web3.js';
import { fulfilled, type PromiseState } from '../../framework/promiseState';
import { PlainLogContent, type LogContent } from '../../base/log';
import { TranslationService } from '../../base/translation';
import { en } from '../../strings';
import { startSolana, type FaultForm, type RunningSolana } from '../../../dev/solana/server';
import { NodeWebSocket } from '../../../dev/solana/wsClient';
import { SolanaWeb3Impl } from '../solana/SolanaWeb3Impl';
import { solanaClientFactory } from '../solana/SolanaConnectionImpl';
import { base58Decode, base58Encode } from '../base58';
import { WalletType } from '../types';
import { getWithdrawError } from '../withdrawError';
import { standInControl } from '../../testing/standIn';
import { SolanaTransactionHelperImpl } from './SolanaTransactionHelperImpl';

jest.setTimeout(240_000);

const SENDS = 200;
const PARALLEL = 8;
const START_KIV = 500_000_000n;
const SPEED = 25;

let solana: RunningSolana;
beforeAll(async () => {
  Object.assign(globalThis, { WebSocket: NodeWebSocket });
  if (typeof window !== 'undefined') Object.assign(window, { WebSocket: NodeWebSocket });
  const start = Date.now();
  solana = await startSolana({ now: () => start + (Date.now() - start) * SPEED });
});
afterAll(() => solana.close());

const control = (action: string, body?: object): Promise<Record<string, string>> => standInControl(solana.url, action, body);
const kivOf = async (owner: string) => BigInt((await control(`balances?owner=${owner}`)).kiv ?? '0');

/** A seeded generator, so that a failing storm can be run again as it was. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, pick: <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)] };
}

/** 'expiry': a send lost while the chain moves past its blockhash; 'disagree': one front takes a send late while the other refuses it. */
type Fault = FaultForm | 'expiry' | 'disagree';
const FAULTS: readonly Fault[] = ['expiry', 'disagree', 'disagree', 'html', 'empty', 'plain429', 'drop', 'hang', 'lost', 'vanish', 'late', 'behind', 'truncated', 'lagging'];
/** How a front refuses a send it never passed on. */
const REFUSALS = [{ form: 'plain429' }, { form: 'html', status: 403 }, { form: 'lagging' }] as const;
const METHODS = ['sendTransaction', 'sendTransaction', 'getSignatureStatuses', 'getLatestBlockhash', 'getAccountInfo', 'getBlockHeight', undefined];
type Kind = 'new wallet' | 'wallet with an account' | 'KIV token account' | 'off the curve';
const KINDS: readonly Kind[] = ['new wallet', 'wallet with an account', 'KIV token account', 'off the curve'];
const INSUFFICIENT_SOL = /no record of a prior credit|insufficient funds for (fee|rent)/i;

interface Outcome {
  index: number;
  sender: string;
  funded: boolean;
  recipient: string;
  /** Whose KIV the recipient's balance is. */
  owner: string;
  amount: bigint;
  faults: string[];
  signature?: string;
  failure?: unknown;
  feeRequests: number;
  log: string[];
}

async function recipientOf(kind: Kind): Promise<{ recipient: string; owner: string }> {
  const owner = kind === 'off the curve'
    ? PublicKey.findProgramAddressSync([Buffer.from(`storm-${Math.random()}`)], new PublicKey(solana.mint))[0].toBase58()
    : Keypair.generate().publicKey.toBase58();
  if (kind === 'wallet with an account') await control('open', { owner });
  if (kind === 'KIV token account') return { recipient: (await control('open', { owner })).tokenAccount, owner };
  return { recipient: owner, owner };
}

async function oneSend(index: number, rng: ReturnType<typeof random>): Promise<Outcome> {
  const keypair = Keypair.generate();
  const sender = keypair.publicKey.toBase58();
  const { tokenAccount } = await control('mint', { owner: sender, amount: START_KIV.toString() });
  const funded = rng.next() < 0.5;
  if (funded) await control('airdrop', { address: sender, lamports: '1000000000' });
  const { recipient, owner } = await recipientOf(rng.pick(KINDS));
  const amount = BigInt(1 + Math.floor(rng.next() * 100_000_000));
  const log: string[] = [];
  let feeRequests = 0;
  const fronts = [`/s${index}a`, `/s${index}b`];
  const root = {
    walletState: { wallet: { type: WalletType.Created, address: tokenAccount, cryptoAmount: { uiBalance: '5', amount: START_KIV, decimals: 8 } } },
    keysStorage: { keys: { publicKey: sender, privateKey: base58Encode(keypair.secretKey) } },
    solanaKeypairGenerator: { privateKeyToUint8Array: (text: string) => base58Decode(text)! },
    sessionsSettingsStore: {
      get: async (): Promise<PromiseState<Record<string, unknown>>> =>
        fulfilled({ clusterApiUrls: fronts.map((f) => `${solana.url}${f.slice(1)}`), currencies: [{ name: 'KIV', address: solana.mint }], microLamports: 1000, units: 200000 }),
    },
    // The service opens the recipient's token account, as dev/service does.
    kivRestClient: { rent: async (address: string) => (await control('open', { owner: address })).tokenAccount },
    accountRestClient: {
      getFreeSOL: async (address: string) => {
        feeRequests += 1;
        await control('airdrop', { address, lamports: '100000000' });
      },
    },
    log: { write: (entry: LogContent) => void log.push(entry instanceof PlainLogContent ? entry.body : '') },
    solanaWeb3: undefined as unknown as SolanaWeb3Impl,
  };
  root.solanaWeb3 = new SolanaWeb3Impl(root, solanaClientFactory({ requestTimeoutMs: 200 }));
  await root.solanaWeb3.connection.call('getBalance', keypair.publicKey);

  const faults: string[] = [];
  const count = 1 + Math.floor(rng.next() * 3);
  for (let i = 0; i < count; i++) {
    const fault = rng.pick(FAULTS);
    const front = rng.pick(fronts);
    // Up to a blockhash's life and beyond: some late copies come too late to land.
    const delayMs = Math.floor(rng.next() * 3000);
    if (fault === 'disagree') {
      const refusal = rng.pick(REFUSALS);
      const other = fronts.find((f) => f !== front);
      // Well within the blockhash's life, and twice: the recipient's new account may take the first.
      const within = 100 + Math.floor(rng.next() * 1200);
      faults.push(`late by ${within} ms on sendTransaction at ${front}, ${refusal.form} at ${other}`);
      await control('fault', { form: 'late', method: 'sendTransaction', front, delayMs: within, times: 2 });
      await control('fault', { ...refusal, method: 'sendTransaction', front: other, times: 2 });
      continue;
    }
    const method = fault === 'expiry' || fault === 'vanish' || fault === 'lagging' ? 'sendTransaction' : rng.pick(METHODS);
    faults.push(`${fault}${fault === 'late' ? ` by ${delayMs} ms` : ''}${method ? ` on ${method}` : ''} at ${front}`);
    await control('fault', {
      form: fault === 'expiry' ? 'vanish' : fault,
      method,
      front,
      times: 1 + Math.floor(rng.next() * 2),
      // The chain moves past the blockhash while the transaction is lost on its way.
      jump: fault === 'expiry' ? 152 : 0,
      delayMs,
    });
  }
  const helper = new SolanaTransactionHelperImpl(root, { pollMs: 10, rebroadcastMs: 300, confirmTimeoutMs: 5_000 });
  const outcome: Outcome = { index, sender, funded, recipient, owner, amount, faults, feeRequests: 0, log };
  try {
    outcome.signature = await helper.send(recipient, amount);
  } catch (failure) {
    outcome.failure = failure;
  }
  outcome.feeRequests = feeRequests;
  return outcome;
}

describe('a storm of faults', () => {
  it('never pays twice, never reports a payment that lands as failed, and never loses a unit', async () => {
    const rng = random(Number(process.env.STORM_SEED ?? 32_2027));
    const outcomes: Outcome[] = [];
    let next = 0;
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        while (next < SENDS) outcomes.push(await oneSend(next++, rng));
      }),
    );
    await control('clear', {});
    // A copy still on its way may land until the last blockhash has expired: only then do the balances tell.
    const last = Number((await control('height')).confirmed) + 151;
    while (Number((await control('height')).confirmed) <= last) await new Promise((r) => setTimeout(r, 100));

    const templates = new TranslationService({}).templates;
    const tableTexts = new Set<string>(Object.values(en));
    let total = 0n;
    const wrong: string[] = [];
    for (const o of outcomes) {
      const [sent, received] = [await kivOf(o.sender), await kivOf(o.owner)];
      total += sent + received;
      const moved = o.signature ? o.amount : 0n;
      const what = `send ${o.index} (${o.faults.join(', ')}; ${o.failure ? String(o.failure).slice(0, 160) : 'landed'})`;
      if (sent !== START_KIV - moved || received !== moved) wrong.push(`${what}: sender ${sent}, recipient ${received}`);
      if (o.failure) {
        const { title, description } = getWithdrawError(o.failure, en, templates);
        if (!tableTexts.has(title) || (description !== undefined && !tableTexts.has(description))) wrong.push(`${what}: shows "${title}"`);
      }
      // Fee funds only after the wallet could not pay the fee, once at most.
      const errors = o.log.filter((l) => l.startsWith('TRANSACTION ERROR: '));
      if (o.feeRequests > 1 || (o.feeRequests === 1 && (o.funded || !INSUFFICIENT_SOL.test(errors[0] ?? '')))) wrong.push(`${what}: ${o.feeRequests} fee requests`);
    }
    expect(wrong).toEqual([]);
    expect(total).toBe(START_KIV * BigInt(SENDS));
    // A storm that lets nothing through, or stops nothing, proves little.
    const landed = outcomes.filter((o) => o.signature).length;
    expect(landed).toBeGreaterThan(SENDS / 2);
    expect(landed).toBeLessThan(SENDS);
    expect(outcomes.filter((o) => o.feeRequests === 1).length).toBeGreaterThan(0);
  });
});
