/*
 * Exercises the connection against in-memory clients, so failover, settings, the proxy and the log
 * can be checked without a network. `setUp` shares one `attempts` list and one `log` between the
 * clients it makes; a test gives it cluster URLs and an answer rule, calls operations, then reads
 * which URLs were tried and in what order. The connection keeps its active URL between calls, so
 * the order of calls within a test matters. The last suite checks the fetch time-out on its own,
 * with a fake fetch.
 */
import { Keypair } from '@solana/web3.js';
import { fulfilled, rejected, type PromiseState } from '../../framework/promiseState';
import type { LogContent } from '../../base/log';
import { fetchWithTimeout, SolanaConnectionImpl, type SolanaClientInstance } from './SolanaConnectionImpl';
import { NO_ANSWER_TEXT, SolanaError } from './SolanaErrorHelper';

type Answer = (url: string) => unknown;

/** A client per URL; `answers` decides what each URL does with getBalance. */
function setUp(urls: unknown, answer: Answer = () => 1) {
  const log: LogContent[] = [];
  const attempts: string[] = [];
  const created: string[] = [];
  // Read by the `get` closure at each call, so `setSettings` changes what the connection sees the
  // next time it loads its settings.
  let settings: PromiseState<Record<string, unknown>> = fulfilled({ clusterApiUrls: urls });
  const root = {
    sessionsSettingsStore: { get: async () => settings },
    log: { write: (entry: LogContent) => log.push(entry) },
  };
  const connection = new SolanaConnectionImpl(root, async (url) => {
    created.push(url);
    const client = {
      url,
      commitment: 'confirmed',
      getBalance: async () => {
        attempts.push(url);
        const result = answer(url);
        // An `Error` returned by the answer rule becomes a rejection of the operation; any other
        // value is its result.
        if (result instanceof Error) throw result;
        return result;
      },
      sendTransaction: async (..._args: unknown[]) => 'signature',
    };
    return client as unknown as SolanaClientInstance;
  });
  return { connection, log, attempts, created, setSettings: (s: PromiseState<Record<string, unknown>>) => (settings = s) };
}

const KEY = Keypair.generate().publicKey;
/**
 * Worded so that `SolanaErrorHelper.parse` finds the number: `status(500)` yields a `SolanaError`
 * with code 500.
 */
const status = (code: number) => new Error(`failed to get balance of account: Error: ${code} : {"jsonrpc":"2.0"}`);
const bodies = (log: LogContent[], tag: string) => log.filter((r) => r.tags.includes(tag)).map((r) => r.body);

describe('SolanaConnectionImpl', () => {
  it('tries each of three failing URLs once and fails with the status; the next call starts where it stopped', async () => {
    const { connection, attempts } = setUp(['https://a', 'https://b', 'https://c'], () => status(500));
    const failure = await connection.call('getBalance', KEY).catch((e: unknown) => e);
    expect(attempts).toEqual(['https://a', 'https://b', 'https://c']);
    expect(failure).toBeInstanceOf(SolanaError);
    expect((failure as SolanaError).code).toBe(500);
    attempts.length = 0;
    await connection.call('getBalance', KEY).catch(() => undefined);
    expect(attempts[0]).toBe('https://c');
  });

  it('goes on to the next URL after a recognised failure and stays there', async () => {
    const { connection, attempts } = setUp(['https://a', 'https://b'], (url) => (url === 'https://a' ? status(429) : 7));
    expect(await connection.call('getBalance', KEY)).toBe(7);
    expect(await connection.call('getBalance', KEY)).toBe(7);
    expect(attempts).toEqual(['https://a', 'https://b', 'https://b']);
    expect(connection.active).toEqual({ index: 1, url: 'https://b' });
  });

  it.each([
    ['a recognised failure with one URL ends after one attempt with the parsed error', status(503), SolanaError],
    ['an unrecognised failure ends at once with the failure itself', new Error('Error: 404 : no'), Error],
  ])('%s', async (_case, thrown, kind) => {
    // The 404 case gets two URLs, so a failover would show as a second attempt; the 503 case gets
    // one, so its first failure uses up the attempts.
    const { connection, attempts } = setUp(['https://a', 'https://b'].slice(0, thrown.message.includes('404') ? 2 : 1), () => thrown);
    const failure = await connection.call('getBalance', KEY).catch((e: unknown) => e);
    expect(attempts).toHaveLength(1);
    expect(failure).toBeInstanceOf(kind);
    // `toBeInstanceOf(Error)` holds for any error, so identity is what shows that the failure was
    // not wrapped.
    if (kind === Error) expect(failure).toBe(thrown);
  });

  // The empty list throws before a client exists, and `establish` skips the settings only when it
  // has both a client and URLs, so the second call loads them afresh.
  it('fails without a client while the cluster list is empty, and reads the settings again next time', async () => {
    const { connection, setSettings, attempts } = setUp([]);
    await expect(connection.call('getBalance', KEY)).rejects.toThrow("Can't get url from clusters ");
    expect(connection.original).toBeUndefined();
    setSettings(fulfilled({ clusterApiUrls: ['https://x', 'https://y'] }));
    await connection.call('getBalance', KEY);
    expect(attempts).toEqual(['https://x']);
  });

  it('fails with the error of rejected session settings', async () => {
    const { connection, setSettings } = setUp(['https://a']);
    const offline = new Error('offline');
    setSettings(rejected(offline));
    await expect(connection.call('getBalance', KEY)).rejects.toBe(offline);
  });

  it('refuses an operation the client lacks, without failing over', async () => {
    const { connection, log } = setUp(['https://a', 'https://b']);
    await expect(connection.call('noSuchThing' as 'getBalance', KEY)).rejects.toThrow('Invalid function: noSuchThing');
    expect(connection.active?.index).toBe(0);
    // One record, not two: the check for a function throws outside the inner `try` of `attempt`,
    // so only `callAny` logs it.
    expect(bodies(log, 'error')).toHaveLength(1);
  });

  it('offers no proxy before the first call; the proxy runs operations on the client active when they run', async () => {
    const { connection, attempts } = setUp(['https://a', 'https://b'], (url) => (url === 'https://a' ? status(500) : 3));
    expect(connection.original).toBeUndefined();
    await connection.call('getBalance', KEY);
    const proxy = connection.original!;
    expect(proxy.commitment).toBe('confirmed');
    attempts.length = 0;
    expect(await proxy.getBalance(KEY)).toBe(3);
    expect(attempts).toEqual(['https://b']);
  });

  it('logs each request, answer and failure, a failed attempt twice, and a signer by its public key alone', async () => {
    const { connection, log } = setUp(['https://a', 'https://b'], (url) => (url === 'https://a' ? status(500) : 1));
    await connection.call('getBalance', KEY);
    expect(bodies(log, 'solana').filter((b) => b.startsWith('Solana connection was created: '))).toEqual([
      'Solana connection was created: https://a',
      'Solana connection was created: https://b',
    ]);
    // One failed attempt gives both records: `attempt` writes one before rethrowing, `callAny`
    // another when it catches.
    expect(bodies(log, 'error')).toHaveLength(2);
    expect(bodies(log, 'response')).toEqual(['getBalance\n1']);

    const signer = Keypair.generate();
    await connection.call('sendTransaction', { mnemonic: 'abandon about' } as never, [signer] as never);
    const request = log.filter((r) => r.tags.includes('request')).pop()!;
    const secretNumbers = Array.from(signer.secretKey).join(',');
    expect(request.body).toContain(signer.publicKey.toBase58());
    expect(JSON.stringify(request)).not.toContain('abandon');
    // Whitespace goes first, so an array of key bytes printed over several lines would still be
    // found by its first 40 characters.
    expect(JSON.stringify(request).replace(/\s/g, '')).not.toContain(secretNumbers.slice(0, 40));
    expect(request.body).not.toMatch(/secretKey|_keypair/);
  });
});

describe('fetchWithTimeout', () => {
  it('fails with the no-answer text when the headers arrive but the body stalls', async () => {
    // Like a real fetch, the body read ends only when the request is aborted.
    const stalling = (async (_input: unknown, init?: RequestInit) => ({
      status: 200,
      statusText: 'OK',
      headers: new Headers(),
      arrayBuffer: () =>
        new Promise<ArrayBuffer>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    })) as unknown as typeof fetch;
    // After 20 ms the timer sets its flag and then aborts. The body read rejects with `aborted`,
    // and the flag makes the wrapper replace that with the no-answer text, which `parse`
    // recognises as a network failure.
    await expect(fetchWithTimeout(20, stalling)('https://a')).rejects.toThrow(NO_ANSWER_TEXT);
  });
});
