/**
 * The on-chain history against the local Solana stand-in (real token program in litesvm).
 */
import { Connection, Keypair, PublicKey, SystemProgram, Transaction, type TransactionInstruction } from '@solana/web3.js';
import {
  MINT_SIZE,
  TOKEN_PROGRAM_ID,
  createAssociatedTokenAccountIdempotentInstruction,
  createInitializeMint2Instruction,
  createMintToInstruction,
  createTransferCheckedInstruction,
  createTransferInstruction,
  getAssociatedTokenAddressSync,
} from '@solana/spl-token';
import { fulfilled, PromiseStatus, type PromiseState } from '../../framework/promiseState';
import type { LogContent } from '../../base/log';
import { startSolana, type RunningSolana } from '../../../dev/solana/server';
import { SolanaWeb3Impl } from '../solana/SolanaWeb3Impl';
import { WalletType, type WalletInfo } from '../types';
import { TransfersRepositoryImpl, TRANSFERS_HISTORY_CACHE_KEY } from './TransfersRepositoryImpl';
import { TransfersContainerStateImpl } from './TransfersContainerStateImpl';
import type { TransferRow } from './types';

let solana: RunningSolana;
let connection: Connection;

const control = async (method: string, path: string, body?: unknown) =>
  (await (await fetch(`${solana.url}__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) })).json()) as Record<string, string>;

/** Sends one transaction as it stands, a failing one included, and waits until it is confirmed. */
async function send(instructions: TransactionInstruction[], signers: Keypair[]): Promise<string> {
  const { blockhash } = await connection.getLatestBlockhash();
  // The first signer pays the fee, so callers put the paying key at the front of `signers`.
  const tx = new Transaction({ feePayer: signers[0].publicKey, recentBlockhash: blockhash }).add(...instructions);
  tx.sign(...signers);
  // A preflight simulation would refuse a transaction that is bound to fail, and `tx.failed` would
  // never reach the chain.
  const signature = await connection.sendRawTransaction(tx.serialize(), { skipPreflight: true });
  // Asks again every 20 ms with no limit of its own; the timeout of `beforeAll` bounds it. The
  // status is not checked for an error, because a failed transaction is confirmed too.
  for (;;) {
    const [status] = (await connection.getSignatureStatuses([signature])).value;
    if (status?.confirmationStatus === 'confirmed' || status?.confirmationStatus === 'finalized') return signature;
    await new Promise((ok) => setTimeout(ok, 20));
  }
}

interface Party {
  keys: Keypair;
  /** The KIV token account. */
  account: PublicKey;
  mintSignature: string;
}

/**
 * The airdrop of 1000000000 lamports, 1 SOL, pays the party's fees. `kiv` counts smallest units:
 * with 8 decimals, 1000000000n is 10 KIV.
 */
async function party(kiv: bigint): Promise<Party> {
  const keys = Keypair.generate();
  await control('POST', 'airdrop', { address: keys.publicKey.toBase58(), lamports: '1000000000' });
  const minted = await control('POST', 'mint', { owner: keys.publicKey.toBase58(), amount: kiv.toString() });
  return { keys, account: new PublicKey(minted.tokenAccount), mintSignature: minted.signature };
}

/** Another token with 6 decimals, with accounts of both owners and 1000 units on the first. */
async function otherMint(first: Keypair, second: Keypair) {
  const mint = Keypair.generate();
  const lamports = await connection.getMinimumBalanceForRentExemption(MINT_SIZE);
  const [a, b] = [first, second].map((owner) => getAssociatedTokenAddressSync(mint.publicKey, owner.publicKey));
  // The instructions run in this order and build on each other: the mint's account must exist
  // before it is initialised, the mint before its token accounts, and account `a` before units are
  // minted to it. The mint's key signs as well, because its own account is being created.
  await send(
    [
      SystemProgram.createAccount({ fromPubkey: first.publicKey, newAccountPubkey: mint.publicKey, lamports, space: MINT_SIZE, programId: TOKEN_PROGRAM_ID }),
      createInitializeMint2Instruction(mint.publicKey, 6, first.publicKey, null),
      createAssociatedTokenAccountIdempotentInstruction(first.publicKey, a, first.publicKey, mint.publicKey),
      createAssociatedTokenAccountIdempotentInstruction(first.publicKey, b, second.publicKey, mint.publicKey),
      createMintToInstruction(mint.publicKey, a, first.publicKey, 1000n),
    ],
    [first, mint],
  );
  return { mint: mint.publicKey, a, b };
}

/**
 * The list reads only the type and the address; the amounts are there to satisfy the type.
 */
const created = (account: PublicKey): WalletInfo => ({
  type: WalletType.Created,
  address: account.toBase58(),
  cryptoAmount: { uiBalance: '0', amount: 0n, decimals: 8 },
});

/**
 * Wires the real repository and list state to a small root. Passing the same `store` to two roots
 * makes them share one persisted cache.
 */
function historyRoot(wallet: WalletInfo | undefined, store = new Map<string, unknown>()) {
  const root = {
    log: { write: (_entry: LogContent) => undefined },
    sessionsSettingsStore: {
      get: async (): Promise<PromiseState<Record<string, unknown>>> => fulfilled({ clusterApiUrls: [solana.url], currencies: [{ name: 'KIV', address: solana.mint }] }),
    },
    jsonKeyValueStore: {
      // Cloning on the way in and out keeps stored pages apart from the objects callers hold, so a
      // later change to one cannot leak into the other.
      get: async (key: string | number) => structuredClone(store.get(String(key))),
      set: async (key: string | number, value: unknown) => void store.set(String(key), structuredClone(value)),
      delete: async (key: string | number) => void store.delete(String(key)),
    },
    walletState: { wallet },
  } as Record<string, unknown>;
  // `r` is the same object as `root`, typed so that each constructor accepts it. Services assigned
  // to `root` afterwards are therefore visible to those already built.
  const r = root as never;
  const solanaWeb3 = new SolanaWeb3Impl(r);
  Object.assign(root, { solanaWeb3 });
  const transfersRepository = new TransfersRepositoryImpl(r);
  Object.assign(root, { transfersRepository });
  const list = new TransfersContainerStateImpl(r);
  const calls: string[] = [];
  // The real method has to be taken and bound before the spy replaces it, or the mock would end up
  // calling itself.
  const call = solanaWeb3.connection.call.bind(solanaWeb3.connection);
  jest.spyOn(solanaWeb3.connection, 'call').mockImplementation(((method: string, ...args: unknown[]) => {
    // The name is noted before the call is forwarded, so a request that fails is counted too.
    calls.push(method);
    return (call as (m: string, ...a: unknown[]) => Promise<unknown>)(method, ...args);
  }) as never);
  return { list, transfersRepository, store, calls, rows: () => (list.state?.status === PromiseStatus.FULFILLED ? list.state.result : undefined) };
}

/**
 * Leaves out the date, which differs from run to run, so that rows can be compared with fixed
 * values.
 */
const brief = (rows: TransferRow[] | undefined) => rows?.map(({ direction, amount, status, transactionId }) => [direction, amount, status, transactionId]);

// A and B trade KIV; C only meets B; the other token moves beside KIV in one transaction.
let A: Party;
let B: Party;
let C: Party;
/**
 * Signatures by the name of the transaction, filled in `beforeAll` and used by the tests as
 * expected ids and as cursors.
 */
const tx: Record<string, string> = {};

beforeAll(async () => {
  solana = await startSolana();
  connection = new Connection(solana.url, 'confirmed');
  [A, B, C] = await Promise.all([party(1000000000n), party(1000000000n), party(1000000000n)]);
  const other = await otherMint(A.keys, B.keys);
  const kiv = new PublicKey(solana.mint);
  // Each send waits for its confirmation before the next starts. That fixes the order the tests
  // below expect, and the amounts: 200000000 units are 2.00000000 KIV.
  tx.cToB = await send([createTransferInstruction(C.account, B.account, C.keys.publicKey, 200000000n)], [C.keys]);
  tx.bToA = await send([createTransferInstruction(B.account, A.account, B.keys.publicKey, 50000000n)], [B.keys]);
  // The checked form carries the mint and its decimals in the instruction, so both kinds of token
  // transfer occur in the history.
  tx.aToB = await send([createTransferCheckedInstruction(A.account, kiv, B.account, A.keys.publicKey, 12345678n, 8)], [A.keys]);
  // B signs beside A because the third instruction moves tokens out of B's account.
  tx.mixed = await send(
    [
      createTransferInstruction(A.account, B.account, A.keys.publicKey, 1n),
      createTransferInstruction(other.a, other.b, A.keys.publicKey, 777n),
      createTransferInstruction(B.account, C.account, B.keys.publicKey, 5n),
    ],
    [A.keys, B.keys],
  );
  // More than A holds: the chain takes it and fails it.
  tx.failed = await send([createTransferInstruction(A.account, B.account, A.keys.publicKey, 99900000000n)], [A.keys]);
}, 60_000);
afterAll(() => solana.close());

describe('the on-chain transfer history', () => {
  it('lists the KIV moved in and out of the wallet, newest first, with exact amounts', async () => {
    const a = historyRoot(created(A.account));
    await a.list.fetch();
    // The failed attempt stays listed with the amount it asked for: 99900000000 units read
    // 999.00000000, though A never held that much.
    expect(brief(a.rows())).toEqual([
      ['out', '999.00000000', 'failed', tx.failed],
      // Neither the other token nor B's payment to C in the same transaction counts for A.
      ['out', '0.00000001', 'success', tx.mixed],
      ['out', '0.12345678', 'success', tx.aToB],
      ['in', '0.50000000', 'success', tx.bToA],
    ]);
    expect(a.rows()?.every((row) => row.type === 'blockchain' && row.date > 0)).toBe(true);

    const b = historyRoot(created(B.account));
    await b.list.fetch();
    // One transaction can yield several rows for a wallet. For B the mixed one gives 1 unit in and
    // 5 units out, in the order of its instructions.
    expect(brief(b.rows())).toEqual([
      ['in', '999.00000000', 'failed', tx.failed],
      ['in', '0.00000001', 'success', tx.mixed],
      ['out', '0.00000005', 'success', tx.mixed],
      ['in', '0.12345678', 'success', tx.aToB],
      ['out', '0.50000000', 'success', tx.bToA],
      ['in', '2.00000000', 'success', tx.cToB],
    ]);
  });

  it('ends the history after a short page with one more request, then asks no more', async () => {
    const a = historyRoot(created(A.account));
    await a.list.fetch();
    const first = a.rows();
    // Emptied in place, because the spy keeps pushing to this very array.
    a.calls.length = 0;
    await a.list.fetchNext();
    // Older than the mint: no signatures, so no transactions asked for.
    expect(a.calls).toEqual(['getSignaturesForAddress']);
    expect(a.rows()).toEqual(first);
    // The request before came back without a cursor, so `readPage` returns before it reaches the
    // repository.
    await a.list.fetchNext();
    expect(a.calls).toEqual(['getSignaturesForAddress']);
    expect(a.list.isMoreLoading).toBe(false);
  });

  it("keeps older pages per wallet: one wallet's page never answers for another's", async () => {
    const store = new Map<string, unknown>();
    // Both repositories write under the same store key, so only the wallet address inside the
    // cached value keeps their pages apart.
    const b = historyRoot(created(B.account), store);
    const a = historyRoot(created(A.account), store);
    // Both wallets have a page older than the shared transaction, with different transfers.
    const pageOfB = await b.transfersRepository.getTransfers(B.account.toBase58(), tx.aToB);
    const pageOfA = await a.transfersRepository.getTransfers(A.account.toBase58(), tx.aToB);
    // The cursor is exclusive: `aToB` itself is missing from the page that starts before it.
    expect(pageOfB.result.map((t) => t.signature)).toEqual([tx.bToA, tx.cToB]);
    expect(pageOfA.result.map((t) => t.signature)).toEqual([tx.bToA]);
    // The last signature is that of the mint, which gave no transfer: the cursor follows the
    // transactions read, not the transfers found in them.
    expect(pageOfA.lastSignature).toBe(A.mintSignature);
    expect(Object.keys(store.get(TRANSFERS_HISTORY_CACHE_KEY) as object).sort()).toEqual([A.account.toBase58(), B.account.toBase58()].sort());

    a.calls.length = 0;
    // The repeated read with the same address and cursor is answered from the store, hence no
    // request at all.
    expect(await a.transfersRepository.getTransfers(A.account.toBase58(), tx.aToB)).toEqual(pageOfA);
    expect(a.calls).toEqual([]);
    // The newest page is never kept.
    await a.transfersRepository.getTransfers(A.account.toBase58(), '');
    expect(a.calls).toEqual(['getSignaturesForAddress', 'getParsedTransactions']);
  });

  it('reads the decimals of each mint from the chain', async () => {
    const a = historyRoot(created(A.account));
    const page = await a.transfersRepository.getTransfers(A.account.toBase58(), '');
    const mixed = page.result.filter((t) => t.signature === tx.mixed);
    // The repository returns the transfers of the whole transaction, including the other token and
    // B's payment to C; narrowing them to one account is left to the list state. The 6 comes from
    // the second mint, so a fixed 8 would fail here.
    expect(mixed.map((t) => [t.mint === solana.mint, t.decimals, t.amount])).toEqual([
      [true, 8, '1'],
      [false, 6, '777'],
      [true, 8, '5'],
    ]);
  });

  it('gives a wallet without a token account no rows and asks nothing', async () => {
    // This wallet has no address, so `readPage` returns an empty page before it asks for settings
    // or transfers. The list still ends up fulfilled with no rows, which `rows` tells apart from
    // undefined.
    const mock = historyRoot({ type: WalletType.Mock, cryptoAmount: { uiBalance: '0', amount: 0n, decimals: 8 } });
    await mock.list.fetch();
    expect(mock.rows()).toEqual([]);
    expect(mock.calls).toEqual([]);
  });

  it('keeps the rows and ends the history when a next page fails', async () => {
    const a = historyRoot(created(A.account));
    await a.list.fetch();
    const first = a.rows();
    // A failed read becomes an empty page without a cursor: appending it leaves the rows as they
    // were, and the last `fetchNext` then has nothing to ask for.
    await control('POST', 'fail', { times: 1, status: 500 });
    await a.list.fetchNext();
    expect(a.rows()).toEqual(first);
    a.calls.length = 0;
    await a.list.fetchNext();
    expect(a.calls).toEqual([]);
  });

  it('drops a next page asked for while a refresh runs', async () => {
    const a = historyRoot(created(A.account));
    await a.list.fetch();
    a.calls.length = 0;
    // Left unawaited on purpose: the busy flag and `isRefreshing` are set before the first await
    // inside, so the next lines already see a running refresh.
    const refresh = a.list.refresh();
    expect(a.list.isRefreshing).toBe(true);
    await a.list.fetchNext();
    await refresh;
    expect(a.list.isRefreshing).toBe(false);
    // These are the two requests of the refresh alone; a next page let through would have added
    // its own.
    expect(a.calls).toEqual(['getSignaturesForAddress', 'getParsedTransactions']);
    expect(a.rows()).toHaveLength(4);
  });
});
