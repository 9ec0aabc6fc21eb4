import { Connection, Keypair, PublicKey, SendTransactionError, Transaction, sendAndConfirmTransaction } from '@solana/web3.js';
import { createTransferInstruction, getAccount, getAssociatedTokenAddressSync, getOrCreateAssociatedTokenAccount } from '@solana/spl-token';
import { startSolana, type RunningSolana } from './server';
import { NodeWebSocket } from './wsClient';

let solana: RunningSolana;
let connection: Connection;
const control = async (method: string, path: string, body?: unknown) => {
  const response = await fetch(`${solana.url}__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
};

beforeAll(async () => {
  Object.assign(globalThis, { WebSocket: NodeWebSocket });
  if (typeof window !== 'undefined') Object.assign(window, { WebSocket: NodeWebSocket });
  solana = await startSolana();
  connection = new Connection(solana.url, { commitment: 'confirmed', disableRetryOnRateLimit: true });
});
afterAll(() => solana.close());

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
    expect(await connection.getBalance(owner.publicKey)).toBe(2_000_000_000);
    const { value } = await connection.getParsedTokenAccountsByOwner(owner.publicKey, { mint: new PublicKey(solana.mint) });
    expect(value).toHaveLength(1);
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
    for (let i = 0; i < 2; i++) await expect(connection.getBalance(key)).rejects.toThrow(/503.*"code":503/);
    expect(await connection.getBalance(key)).toBe(0);
  });

  it('sends, confirms over the subscription and keeps the transfer in its history', async () => {
    const sender = await fundedOwner(500n);
    const recipient = Keypair.generate().publicKey;
    const mint = new PublicKey(solana.mint);
    const source = getAssociatedTokenAddressSync(mint, sender.publicKey);
    const destination = await getOrCreateAssociatedTokenAccount(connection, sender, mint, recipient);
    const signature = await sendAndConfirmTransaction(connection, new Transaction().add(createTransferInstruction(source, destination.address, sender.publicKey, 120n)), [sender]);

    expect((await getAccount(connection, destination.address)).amount).toBe(120n);
    const history = await connection.getSignaturesForAddress(source, { limit: 10 });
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
    await control('POST', 'hold', { ms: 600 });
    const started = Date.now();
    const sending = sendAndConfirmTransaction(connection, new Transaction().add(createTransferInstruction(source, source, sender.publicKey, 1n)), [sender]);
    await new Promise((r) => setTimeout(r, 200));
    const [journal] = ((await control('GET', 'journal')).entries as { confirmed: boolean }[]).slice(-1);
    expect(journal.confirmed).toBe(false);
    await sending;
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    await control('POST', 'hold', { ms: 0 });
  });

  it('refuses in preflight a transfer beyond the balance, as the cluster does', async () => {
    const sender = await fundedOwner(5n);
    const mint = new PublicKey(solana.mint);
    const source = getAssociatedTokenAddressSync(mint, sender.publicKey);
    const failure = await sendAndConfirmTransaction(connection, new Transaction().add(createTransferInstruction(source, source, sender.publicKey, 6n)), [sender]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SendTransactionError);
    expect(String((failure as Error).message)).toMatch(/Transaction simulation failed: Error processing Instruction 0: custom program error: 0x1/);
  });
});
