import type { BrowserContext, Page } from 'playwright-core';
import { onAppRoot } from './appRoot';
import { control, type JournalEntry } from './journal';
import { base58Decode, base58Encode } from '../../src/wallet/base58';

/*
 * After a journey: every place a secret could rest in the clear on the device (web storage,
 * IndexedDB, cookies, the in-memory log, the crash reporter's in-memory sink) and every place
 * it could have left for (requests beyond the REST API, the stand-ins' third-party endpoints)
 * is read as text and searched for the secrets that journey used. Requests to hosts the
 * test build's settings do not name fail the scan as well.
 */

/** One place read, as text. */
interface Source {
  where: string;
  text: string;
}

interface Needle {
  secret: string;
  /** What would count as the secret found: a literal or a pattern. */
  pattern: RegExp;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const literal = (text: string) => new RegExp(escape(text));

/** The bytes of a private key in its stored form ("n,n,...", 64 numbers) or base58. */
function keyBytes(privateKey: string): Uint8Array {
  const numbers = privateKey.replace(/^\[|\]$/g, '').split(',');
  if (numbers.length === 64) return Uint8Array.from(numbers.map((n) => Number(n.trim())));
  const decoded = base58Decode(privateKey.trim());
  if (!decoded) throw new Error('The private key is in no known form');
  return decoded;
}

/**
 * Every text form of the private key that gives its secret half away: base58 of the 64 bytes,
 * hex and base64 (standard and URL-safe) of the seed, and the numbers of the seed as a list
 * with or without brackets and spaces. The public half alone is no secret and is not searched.
 */
export function privateKeyNeedles(privateKey: string): Needle[] {
  const bytes = keyBytes(privateKey);
  const seed = bytes.slice(0, 32);
  const base64 = Buffer.from(bytes).toString('base64');
  // The first 40 base64 characters hold the first 30 bytes of the seed, whatever follows.
  const base64Seed = base64.slice(0, 40);
  return [
    { secret: 'private key (base58)', pattern: literal(base58Encode(bytes)) },
    { secret: 'private key (hex)', pattern: new RegExp(Buffer.from(seed).toString('hex'), 'i') },
    { secret: 'private key (base64)', pattern: literal(base64Seed) },
    { secret: 'private key (base64url)', pattern: literal(base64Seed.replace(/\+/g, '-').replace(/\//g, '_')) },
    { secret: 'private key (byte list)', pattern: new RegExp(`(?<!\\d)${Array.from(seed.slice(0, 16)).join('\\s*,\\s*')}(?!\\d)`) },
  ];
}

/** Any four of the mnemonic's words in their order, with whatever joins them (spaces, quotes and commas of a JSON list). */
export function mnemonicNeedles(mnemonic: string): Needle[] {
  const words = mnemonic.trim().split(/\s+/);
  const needles: Needle[] = [];
  for (let i = 0; i + 4 <= words.length; i++) {
    needles.push({ secret: `mnemonic (words ${i + 1}-${i + 4})`, pattern: new RegExp(`\\b${words.slice(i, i + 4).join('[^a-z]{1,6}')}\\b`, 'i') });
  }
  return needles;
}

/** A PIN stands alone: its digits inside a longer number (a time stamp, say) are no leak. */
const pinNeedle = (pin: string): Needle => ({ secret: 'PIN', pattern: new RegExp(`(?<![0-9])${pin}(?![0-9])`) });

export interface ScanOptions {
  /** The stand-in journal tag of the journey's browser context. */
  tag?: string;
}

// Kept as text: the test's own compiler would turn async code into helpers the page lacks.
const DUMP_PAGE = `(async () => {
  const out = [];
  const bytes = (k, v) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? Array.from(new Uint8Array(v.buffer || v)).join(',') : v);
  for (const [name, store] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      out.push({ where: name + ':' + key, text: key + '=' + store.getItem(key) });
    }
  }
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise((ok, fail) => { const r = indexedDB.open(name); r.onsuccess = () => ok(r.result); r.onerror = () => fail(r.error); });
    for (const store of Array.from(db.objectStoreNames)) {
      const [keys, rows] = await Promise.all(['getAllKeys', 'getAll'].map((how) => new Promise((ok, fail) => {
        const r = db.transaction(store).objectStore(store)[how]();
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      })));
      rows.forEach((row, i) => {
        let text;
        try { text = JSON.stringify(row, bytes); } catch (e) { text = String(row); }
        out.push({ where: 'indexedDB:' + name + '/' + store + '/' + String(keys[i]), text: String(keys[i]) + '=' + text });
      });
    }
    db.close();
  }
  const reports = window.__TARVO_CRASH_REPORTS__;
  if (!reports) throw new Error('The build exposes no crash-report sink: export it with EXPO_PUBLIC_TEST_HOOKS=1');
  const described = (e) => (e && typeof e === 'object' ? [String(e), e.stack, JSON.stringify(e, bytes)].join('\\n') : String(e));
  out.push({ where: 'crash reports: exceptions', text: reports.exceptions.map(described).join('\\n') });
  out.push({ where: 'crash reports: events', text: JSON.stringify(reports.events, bytes) });
  out.push({ where: 'crash reports: breadcrumbs', text: JSON.stringify(reports.breadcrumbs, bytes) });
  return out;
})()`;

const READ_LOG = onAppRoot('return root.log.records.map((r) => JSON.stringify(r.content));');

/** What the journey's device holds: its keys and its session (read only). */
const READ_SECRETS = onAppRoot(`
  const keys = root.keysStorage.keys;
  const latest = root.authState.latest;
  const credentials = latest && latest.result && latest.result.credentials;
  return { keys: keys ? { privateKey: keys.privateKey, mnemonic: keys.mnemonic } : null, credentials: credentials || null };`);

/** The hosts of the test build's settings: the web app, the REST and captcha service, the Solana cluster and its WebSocket. */
function allowedHosts(): Set<string> {
  const hosts = new Set<string>();
  for (const url of [process.env.E2E_WEB_URL, process.env.E2E_DEV_WEB_URL, process.env.E2E_SERVICE_URL, process.env.E2E_SOLANA_URL]) {
    if (url) hosts.add(new URL(url).host);
  }
  if (process.env.E2E_SOLANA_URL) {
    const solana = new URL(process.env.E2E_SOLANA_URL);
    hosts.add(`${solana.hostname}:${Number(solana.port) + 1}`);
  }
  return hosts;
}

/** The service stand-in's paths that stand in for third parties: the captcha service, the crypto provider's pay page and the sign-in providers' pages. */
const THIRD_PARTY = /^(captcha|lumpay|oauth)\//;

interface SeenRequest {
  url: string;
  body: string;
}

export class SecretScan {
  private readonly secrets = new Map<string, Needle[]>();
  private readonly requests: SeenRequest[] = [];

  /** Starts tracking the requests of every page of the context, its WebSockets included. */
  constructor(private readonly context: BrowserContext) {
    context.on('request', (request) => this.requests.push({ url: request.url(), body: request.postData() ?? '' }));
    const watch = (page: Page) => page.on('websocket', (socket) => this.requests.push({ url: socket.url(), body: '' }));
    context.pages().forEach(watch);
    context.on('page', watch);
  }

  /** A secret the journey typed or was given (a key password, a PIN, a receipt). */
  add(secret: string, value: string | undefined): this {
    if (!value) return this;
    this.secrets.set(secret, secret === 'PIN' ? [pinNeedle(value)] : [{ secret, pattern: literal(value) }]);
    return this;
  }

  /** The device's keys and session tokens, read from the app as they stand now. */
  async learnFrom(page: Page): Promise<this> {
    const { keys, credentials } = (await page.evaluate(READ_SECRETS)) as {
      keys: { privateKey: string; mnemonic?: string } | null;
      credentials: { accessToken: string; refreshToken: string } | null;
    };
    if (keys) {
      this.secrets.set(`private key ${this.secrets.size}`, privateKeyNeedles(keys.privateKey));
      if (keys.mnemonic) this.secrets.set(`mnemonic ${this.secrets.size}`, mnemonicNeedles(keys.mnemonic));
    }
    if (credentials) {
      this.add(`access token ${credentials.accessToken.slice(0, 6)}`, credentials.accessToken);
      this.add(`refresh token ${credentials.refreshToken.slice(0, 6)}`, credentials.refreshToken);
    }
    return this;
  }

  /** The receipts the store sent on the journey's behalf, from the stand-in's journal. */
  async learnReceipts(tag: string): Promise<this> {
    const entries = (await control<{ entries: JournalEntry[] }>(`journal?tag=${tag}`)).entries;
    for (const entry of entries) {
      const { receipt, meta } = entry.body;
      // A receipt with no transaction in it (the store's "Unknown receipt") tells nothing.
      if (typeof receipt === 'string' && Array.isArray(meta) && meta.length > 0) this.add(`receipt ${receipt.slice(0, 12)}`, receipt);
    }
    return this;
  }

  private async sources(page: Page, { tag }: ScanOptions): Promise<Source[]> {
    const out = (await page.evaluate(DUMP_PAGE)) as Source[];
    for (const cookie of await this.context.cookies()) out.push({ where: `cookie ${cookie.name}`, text: `${cookie.name}=${cookie.value}` });
    out.push({ where: 'the in-memory log', text: ((await page.evaluate(READ_LOG)) as string[]).join('\n') });
    const service = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:4310/';
    for (const request of this.requests) {
      // The service is where the session and the sealed backup belong; only its addresses may not carry them.
      const toService = request.url.startsWith(service) && !THIRD_PARTY.test(request.url.slice(service.length));
      out.push({ where: `request ${request.url}`, text: toService ? request.url : `${request.url}\n${request.body}` });
    }
    if (tag) {
      const entries = (await control<{ entries: JournalEntry[] }>(`journal?tag=${tag}`)).entries.filter((e) => THIRD_PARTY.test(e.path));
      for (const e of entries) {
        // The captcha service's calls go through the REST gate, bearer token included, by its protocol.
        const bearer = e.path.startsWith('captcha/') ? undefined : e.bearer;
        out.push({ where: `stand-in journal ${e.method} ${e.path}`, text: JSON.stringify({ query: e.query, body: e.body, bearer }) });
      }
    }
    const solana = process.env.E2E_SOLANA_URL;
    if (solana) {
      const chain = (await (await fetch(new URL('__control/journal', solana))).json()) as unknown;
      out.push({ where: 'Solana stand-in journal', text: JSON.stringify(chain) });
    }
    return out;
  }

  /** Fails with every secret found in the clear and every request to a host the settings do not name. */
  async expectClean(page: Page, options: ScanOptions = {}): Promise<void> {
    const sources = await this.sources(page, options);
    const leaks: string[] = [];
    for (const needles of this.secrets.values()) {
      for (const needle of needles) {
        for (const source of sources) if (needle.pattern.test(source.text)) leaks.push(`${needle.secret} in ${source.where}`);
      }
    }
    const allowed = allowedHosts();
    const foreign = [
      ...new Set(
        this.requests
          .map((r) => new URL(r.url))
          .filter((u) => /^(https?|wss?):$/.test(u.protocol) && !allowed.has(u.host))
          .map((u) => u.host),
      ),
    ];
    expect({ leaks, foreign }).toEqual({ leaks: [], foreign: [] });
    // A scan that read nothing proves nothing.
    expect(sources.some((s) => s.where.startsWith('localStorage:'))).toBe(true);
  }
}
