/*
 * Drives a real web3.js client against an in-process server and checks what the client sees:
 * balances, transfers, confirmations, expiry and scripted failures. Tests set up state and faults
 * through HTTP control requests, then read the results back over ordinary JSON-RPC. The first
 * suite shares one server on the default clock, so its tests fund fresh owners and compare heights
 * only with ones they have just read. The second suite starts its own server with a hand-moved
 * clock, which makes block counts exact.
 */
import { Connection, Keypair, PublicKey, SendTransactionError, SystemProgram, Transaction, sendAndConfirmTransaction } from '@solana/web3.js';
import { createTransferInstruction, getAccount, getAssociatedTokenAddressSync, getOrCreateAssociatedTokenAccount } from '@solana/spl-token';
import { startSolana, type RunningSolana } from './server';
import { NodeWebSocket } from './wsClient';

let solana: RunningSolana;
let connection: Connection;
/**
 * The URL already ends in a slash, so the path is appended bare. The status is not checked: a
 * refused control resolves to an object with an `error` field instead of throwing.
 */
const control = async (method: string, path: string, body?: unknown) => {
  const response = await fetch(`${solana.url}__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
};

beforeAll(async () => {
  // Set before the Connection exists, so that a client looking up a global WebSocket finds this
  // one; `window` gets it too when the test environment has one.
  Object.assign(globalThis, { WebSocket: NodeWebSocket });
  if (typeof window !== 'undefined') Object.assign(window, { WebSocket: NodeWebSocket });
  solana = await startSolana();
  // web3.js retries a 429 by itself with growing delays; turning that off lets the failure reach
  // the caller at once.
  connection = new Connection(solana.url, { commitment: 'confirmed', disableRetryOnRateLimit: true });
});
afterAll(() => solana.close());

/**
 * The SOL pays for the owner's fees and for the rent of accounts it opens. Amounts travel as text
 * because JSON.stringify throws on a bigint. With `kiv` at 0 no mint request is made, so the owner
 * gets no token account here.
 */
async function fundedOwner(kiv = 0n): Promise<Keypair> {
  const owner = Keypair.generate();
  await control('POST', 'airdrop', { address: owner.publicKey.toBase58(), lamports: '2000000000' });
  if (kiv > 0n) await control('POST', 'mint', { owner: owner.publicKey.toBase58(), amount: kiv.toString() });
  return owner;
}

describe('the Solana stand-in', () => {
  it('starts with a KIV mint of 8 decimals whose authority is its fee payer', async () => {
    const mint = await connection.getParsedAccountInfo(new PublicKey(solana.mint));
    expect(mint.value?.data).toMatchObject({ program: 'spl-token', parsed: { type: 'mint', info: { decimals: 8, mintAuthority: solana.feePayer } } });
  });

  it('airdrops SOL and mints KIV that both the parsed and the raw reads show exactly', async () => {
    const owner = await fundedOwner(123456789n);
    // Still the full airdrop after the mint: opening and filling the token account cost the owner
    // nothing.
    expect(await connection.getBalance(owner.publicKey)).toBe(2_000_000_000);
    const { value } = await connection.getParsedTokenAccountsByOwner(owner.publicKey, { mint: new PublicKey(solana.mint) });
    expect(value).toHaveLength(1);
    // With 8 decimals, 123456789 units read as 123456789 / 10^8 = 1.23456789.
    expect(value[0].account.data.parsed.info.tokenAmount).toMatchObject({ amount: '123456789', decimals: 8, uiAmountString: '1.23456789' });
    const raw = await getAccount(connection, value[0].pubkey);
    expect(raw.amount).toBe(123456789n);
    expect(await control('GET', `balances?owner=${owner.publicKey.toBase58()}`)).toEqual({
      lamports: '2000000000',
      kiv: '123456789',
      tokenAccount: value[0].pubkey.toBase58(),
    });
  });

  it('answers a batch in the order asked', async () => {
    const response = await fetch(solana.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([
        { jsonrpc: '2.0', id: 1, method: 'getBlockHeight' },
        { jsonrpc: '2.0', id: 2, method: 'noSuchMethod' },
        { jsonrpc: '2.0', id: 3, method: 'getMinimumBalanceForRentExemption', params: [165] },
      ]),
    });
    const answers = (await response.json()) as { id: number; result?: unknown; error?: { code: number } }[];
    expect(answers.map((a) => a.id)).toEqual([1, 2, 3]);
    expect(typeof answers[0].result).toBe('number');
    expect(answers[1].error?.code).toBe(-32601);
    expect(answers[2].result).toBeGreaterThan(0);
  });

  it('fails the next calls with the status asked, then answers again', async () => {
    await control('POST', 'fail', { times: 2, status: 503 });
    const key = Keypair.generate().publicKey;
    // Each call must cost exactly one request for the count to work out: `times` goes 2, 1, 0 and
    // the script is dropped, so the third call is answered. The pattern wants the HTTP status
    // first, then the same number as the code in the default JSON body.
    for (let i = 0; i < 2; i++) await expect(connection.getBalance(key)).rejects.toThrow(/503.*"code":503/);
    expect(await connection.getBalance(key)).toBe(0);
  });

  it('sends, confirms over the subscription and keeps the transfer in its history', async () => {
    const sender = await fundedOwner(500n);
    const recipient = Keypair.generate().publicKey;
    const mint = new PublicKey(solana.mint);
    // Derived without a lookup, as the mint control has already opened this account. The
    // recipient's account does not exist yet, so the next call creates it at the sender's expense.
    const source = getAssociatedTokenAddressSync(mint, sender.publicKey);
    const destination = await getOrCreateAssociatedTokenAccount(connection, sender, mint, recipient);
    const signature = await sendAndConfirmTransaction(connection, new Transaction().add(createTransferInstruction(source, destination.address, sender.publicKey, 120n)), [sender]);

    expect((await getAccount(connection, destination.address)).amount).toBe(120n);
    const history = await connection.getSignaturesForAddress(source, { limit: 10 });
    // History comes newest first, so the transfer precedes the mint that funded the account.
    expect(history[0].signature).toBe(signature);
    const [parsed] = await connection.getParsedTransactions([signature], { maxSupportedTransactionVersion: 0 });
    expect(parsed?.meta?.err).toBeNull();
    expect(parsed?.transaction.message.instructions).toEqual([
      expect.objectContaining({ program: 'spl-token', parsed: { type: 'transfer', info: { source: source.toBase58(), destination: destination.address.toBase58(), authority: sender.publicKey.toBase58(), amount: '120' } } }),
    ]);
  });

  it('holds confirmations as long as asked', async () => {
    const sender = await fundedOwner(10n);
    const mint = new PublicKey(solana.mint);
    const source = getAssociatedTokenAddressSync(mint, sender.publicKey);
    // The hold covers only transactions sent from now on, so the funding above has to come first.
    await control('POST', 'hold', { ms: 600 });
    const started = Date.now();
    // Left unawaited so the journal can be read while the confirmation is pending. Source and
    // destination are the same account, which spares opening a second one.
    const sending = sendAndConfirmTransaction(connection, new Transaction().add(createTransferInstruction(source, source, sender.publicKey, 1n)), [sender]);
    await new Promise((r) => setTimeout(r, 200));
    // The journal runs oldest first, so its last entry is this transfer; 200 ms in, it is well
    // inside the 600 ms hold.
    const [journal] = ((await control('GET', 'journal')).entries as { confirmed: boolean }[]).slice(-1);
    expect(journal.confirmed).toBe(false);
    await sending;
    // 50 ms below the hold, as slack for timing.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    // The hold lives on the shared ledger and would delay the confirmations of later tests.
    await control('POST', 'hold', { ms: 0 });
  });

  it('refuses in preflight a transfer beyond the balance, as the cluster does', async () => {
    const sender = await fundedOwner(5n);
    const mint = new PublicKey(solana.mint);
    const source = getAssociatedTokenAddressSync(mint, sender.publicKey);
    // Turning the rejection into a value lets both its class and its message be checked. Sending 6
    // units from a balance of 5 fails even to the same account, with the token program's error 1,
    // insufficient funds.
    const failure = await sendAndConfirmTransaction(connection, new Transaction().add(createTransferInstruction(source, source, sender.publicKey, 6n)), [sender]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SendTransactionError);
    expect(String((failure as Error).message)).toMatch(/Transaction simulation failed: Error processing Instruction 0: custom program error: 0x1/);
  });

  it('refuses a transaction whose blockhash is 150 blocks old, as the cluster does', async () => {
    const sender = await fundedOwner(10n);
    const source = getAssociatedTokenAddressSync(new PublicKey(solana.mint), sender.publicKey);
    const { blockhash, lastValidBlockHeight } = await connection.getLatestBlockhash();
    const tx = new Transaction({ feePayer: sender.publicKey, blockhash, lastValidBlockHeight }).add(createTransferInstruction(source, source, sender.publicKey, 1n));
    // Signed by hand and sent raw below, because web3.js's own send of a legacy transaction would
    // fetch a recent blockhash and sign again.
    tx.sign(sender);
    // Two blocks over 150 because "confirmed" trails by one: counted from height h, the last valid
    // height is h + 150 and the confirmed height becomes h + 151.
    await control('POST', 'jump', { blocks: 152 });
    expect(await connection.getBlockHeight('confirmed')).toBeGreaterThan(lastValidBlockHeight);
    await expect(connection.sendRawTransaction(tx.serialize())).rejects.toThrow(/Blockhash not found/);
  });

  it('answers a vanishing send with its signature but never lands it', async () => {
    const sender = await fundedOwner(10n);
    const source = getAssociatedTokenAddressSync(new PublicKey(solana.mint), sender.publicKey);
    const { blockhash, lastValidBlockHeight } = await connection.getLatestBlockhash();
    const tx = new Transaction({ feePayer: sender.publicKey, blockhash, lastValidBlockHeight }).add(createTransferInstruction(source, source, sender.publicKey, 3n));
    tx.sign(sender);
    // Limited to `sendTransaction`, so other reads cannot use the fault up. The jump follows the
    // answer, so by the time the client asks again the blockhash has expired and the missing
    // status is final.
    await control('POST', 'fault', { form: 'vanish', method: 'sendTransaction', jump: 152 });
    const signature = await connection.sendRawTransaction(tx.serialize());
    expect((await connection.getSignatureStatuses([signature], { searchTransactionHistory: true })).value[0]).toBeNull();
    expect(await connection.getBlockHeight('confirmed')).toBeGreaterThan(lastValidBlockHeight);
  });
});

describe('the stand-in\'s clock', () => {
  // The server reads this through a closure, so time passes only when a test adds to it. Both
  // tests share the chain and therefore compare differences, not absolute heights.
  let now = 1_000_000;
  let timed: RunningSolana;
  let client: Connection;
  const height = async () => (await (await fetch(`${timed.url}__control/height`)).json()) as { processed: number; confirmed: number; finalized: number };
  beforeAll(async () => {
    timed = await startSolana({ now: () => now });
    client = new Connection(timed.url, { commitment: 'confirmed' });
  });
  afterAll(() => timed.close());

  it('moves 2.5 blocks a second, with "confirmed" one block and "finalized" 32 behind, and jumps when asked', async () => {
    const start = await height();
    now += 2000;
    const later = await height();
    // 2000 ms at 400 ms a block is 5 blocks.
    expect(later.processed - start.processed).toBe(5);
    expect(later.processed - later.confirmed).toBe(1);
    await fetch(`${timed.url}__control/jump`, { method: 'POST', body: JSON.stringify({ blocks: 40 }) });
    expect((await height()).processed - later.processed).toBe(40);
    // Two separate requests can be subtracted only because the clock stands still between them.
    expect((await height()).processed - (await height()).finalized).toBe(32);
  });

  it('tells a landed transaction processed, then confirmed a block later, then finalized 32 blocks on', async () => {
    const sender = Keypair.generate();
    await fetch(`${timed.url}__control/airdrop`, { method: 'POST', body: JSON.stringify({ address: sender.publicKey.toBase58(), lamports: '2000000000' }) });
    const tx = new Transaction().add(SystemProgram.transfer({ fromPubkey: sender.publicKey, toPubkey: Keypair.generate().publicKey, lamports: 1_000_000 }));
    const { blockhash, lastValidBlockHeight } = await client.getLatestBlockhash();
    // Filled in before signing, since the signature covers the blockhash and the fee payer.
    Object.assign(tx, { recentBlockhash: blockhash, lastValidBlockHeight, feePayer: sender.publicKey });
    tx.sign(sender);
    const signature = await client.sendRawTransaction(tx.serialize());
    const status = async () => (await client.getSignatureStatuses([signature])).value[0]?.confirmationStatus;

    expect(await status()).toBe('processed');
    expect(await client.getTransaction(signature, { commitment: 'confirmed', maxSupportedTransactionVersion: 0 })).toBeNull();
    // One block's time, enough for "confirmed".
    now += 400;
    expect(await status()).toBe('confirmed');
    expect(await client.getTransaction(signature, { commitment: 'confirmed', maxSupportedTransactionVersion: 0 })).not.toBeNull();
    // Together with the 400 ms above this makes 12,800 ms, or 32 blocks since landing.
    now += 400 * 31;
    expect(await status()).toBe('finalized');
  });
});
