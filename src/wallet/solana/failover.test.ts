/**
 * The connection's failover against the local Solana stand-in, whose fronts fail the way real
 * RPC fronts do: each form on the first front, and the second front answers.
 */
import { Keypair, PublicKey } from '@solana/web3.js';
import { fulfilled } from '../../framework/promiseState';
import type { LogContent } from '../../base/log';
import { startSolana, type RunningSolana } from '../../../dev/solana/server';
import { standInControl } from '../../testing/standIn';
import { failedAttemptsOf, SolanaConnectionImpl, solanaClientFactory } from './SolanaConnectionImpl';

let solana: RunningSolana;
beforeAll(async () => {
  solana = await startSolana();
});
afterAll(() => solana.close());
// The server is shared by all tests here, so a fault left set by one could reach the next.
afterEach(() => control('clear', {}));

/**
 * `solana.url` is read at each call, so this works only once `beforeAll` has started the server.
 */
const control = (action: string, body?: object) => standInControl(solana.url, action, body);

function connect() {
  const root = {
    sessionsSettingsStore: { get: async () => fulfilled({ clusterApiUrls: [`${solana.url}a`, `${solana.url}b`] }) },
    log: { write: (_entry: LogContent) => undefined },
  };
  // 300 ms instead of the default 30 s keeps the case of the unanswered request short.
  return new SolanaConnectionImpl(root, solanaClientFactory({ requestTimeoutMs: 300 }));
}

describe('failover over the stand-in\'s fronts', () => {
  it.each([
    ['a 502 with an HTML page', { form: 'html' }],
    ['a 500 with an HTML page', { form: 'html', status: 500 }],
    ['a 503 with an empty body', { form: 'empty' }],
    ['a plain-text 429', { form: 'plain429' }],
    ['a connection closed mid-request', { form: 'drop' }],
    ['a request that is never answered', { form: 'hang' }],
    ['an answer that is lost', { form: 'lost' }],
    ['a node that is behind (JSON-RPC -32005)', { form: 'behind' }],
    ['a 200 whose JSON breaks off half-way', { form: 'truncated' }],
    ['a JSON-coded 503', undefined],
  ])('after %s on the first front, the second front answers', async (_form, fault) => {
    // The row without a fault object uses the `fail` action, which is given a status and names no
    // front.
    if (fault) await control('fault', { ...fault, front: '/a' });
    else await control('fail', { status: 503 });
    const connection = connect();
    const owner = Keypair.generate().publicKey;
    await control('airdrop', { address: owner.toBase58(), lamports: '1000004242' });

    expect(await connection.call('getBalance', owner)).toBe(1000004242);
    // The balance alone could have come from the first front; index 1 proves that a failover took
    // place.
    expect(connection.active).toEqual({ index: 1, url: `${solana.url}b` });
  });

  it.each([
    ['getLatestBlockhash', 'behind'],
    ['getLatestBlockhash', 'truncated'],
    ['getAccountInfo', 'behind'],
    ['getAccountInfo', 'truncated'],
  ])('a %s that meets a front %s is answered by the other', async (method, form) => {
    const connection = connect();
    // This call runs before any fault is set and settles the connection on `/a`, so the fault
    // below meets an established client, not its first request.
    await connection.call('getBalance', Keypair.generate().publicKey);
    await control('fault', { form, method, front: '/a' });

    // `getParsedAccountInfo` sends the JSON-RPC method `getAccountInfo`, which is the name the
    // fault is set for.
    const answer = method === 'getLatestBlockhash' ? await connection.call('getLatestBlockhash') : await connection.call('getParsedAccountInfo', new PublicKey(solana.mint));

    expect(answer).toBeTruthy();
    expect(connection.active?.index).toBe(1);
  });

  it('ends with the recognised error of the last front, carrying what every front answered', async () => {
    const connection = connect();
    await connection.call('getBalance', Keypair.generate().publicKey);
    await control('fault', { form: 'lost', method: 'getBalance', front: '/a' });
    await control('fault', { form: 'behind', method: 'getBalance', front: '/b' });

    // Two URLs allow two attempts: the lost answer on `/a` leads to `/b`, and the refusal there
    // uses up the last one, so the call ends with the parsed error of `/b`. The trail is looked up
    // by that very error object and holds both attempts in order.
    const failure = await connection.call('getBalance', Keypair.generate().publicKey).catch((e: unknown) => e);

    expect(failure).toMatchObject({ name: 'SolanaError', code: -32005 });
    expect(failedAttemptsOf(failure).map((a) => [a.url, a.parsed?.name])).toEqual([
      [`${solana.url}a`, 'CorsSolanaError'],
      [`${solana.url}b`, 'SolanaError'],
    ]);
  });

  it('a send whose answer is lost on the first front lands once, and the second front says so', async () => {
    const connection = connect();
    const payer = Keypair.generate();
    await control('airdrop', { address: payer.publicKey.toBase58(), lamports: '1000000000' });
    const { SystemProgram, Transaction } = await import('@solana/web3.js');
    const { blockhash } = await connection.call('getLatestBlockhash');
    const to = Keypair.generate().publicKey;
    const tx = new Transaction({ feePayer: payer.publicKey, blockhash, lastValidBlockHeight: 0 }).add(SystemProgram.transfer({ fromPubkey: payer.publicKey, toPubkey: to, lamports: 1_000_000 }));
    // Signing happens once, before the send, so the failover repeats the same bytes under the same
    // signature and the repeat can be told from a new transfer.
    tx.sign(payer);
    // `sendRawTransaction` also goes out as the JSON-RPC method `sendTransaction`.
    await control('fault', { form: 'lost', front: '/a', method: 'sendTransaction' });

    const failure = await connection.call('sendRawTransaction', tx.serialize()).catch((e: unknown) => e);

    // The call ends with what the last front said, so the caller sees the refusal of the repeat,
    // not the lost answer of the first front.
    expect(String(failure)).toMatch(/already been processed/);
    // A second landing would have made this 2,000,000.
    expect(await connection.call('getBalance', to)).toBe(1_000_000);
  });
});
