// Local stand-in of the service's REST API (and its captcha service under "captcha/") for
// development and tests. Tests script it through "__control/" (see `handleControl`).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { payOrder, payPage, routes } from './api';
import { CODES, ServiceFailure, type Ctx } from './protocol';
import { handleSignIn, issueIdToken, isSignInPath, type ClientIds } from './signIn';
import { State, defaultSettings, seededPayouts, type Account, type Json, type StandInOptions } from './state';

export interface ServiceOptions {
  host?: string;
  port?: number;
  /** Life of an access token in milliseconds (15 minutes by default). */
  accessTokenLifeMs?: number;
  /** Length of an earning session in milliseconds (24 hours by default). */
  sessionLengthMs?: number;
  /** How long a claimed payout stays in processing before it is paid, in milliseconds (20 seconds by default). */
  payoutSettleMs?: number;
  /** Solana cluster URLs handed out with the session settings. */
  clusterApiUrls?: string[];
  /** Address of the KIV mint named in the session settings (the Solana stand-in's, when one runs). */
  kivMint?: string;
  minimumVersion?: string;
  /** The Solana stand-in's base URL; a deposit then mints the payout to the given owner there. */
  solanaUrl?: string;
  /** Refuses a refresh token used before, as a service that rotates them (off by default). */
  rotateRefreshTokens?: boolean;
  /** The client ids whose identity tokens sign in (the audience the providers issued them for); the app's own by default. */
  clientIds?: ClientIds;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

/** One request the stand-in received, in the order received. */
export interface JournalEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: Json;
  bearer?: string;
  /** Set by a browser test's `x-journal-tag` header, so parallel tests can tell their calls apart. */
  tag?: string;
  receivedAt: number;
  answeredAt?: number;
  status?: number;
}

interface Script {
  method?: string;
  path: string;
  /** Only requests carrying this journal tag are answered by the script. */
  tag?: string;
  times: number;
  delayMs?: number;
  /** The endpoint does its work first and only its answer waits `delayMs`: a time-out after the server acted. */
  after?: boolean;
  status?: number;
  error?: number;
  message?: string;
  data?: Json;
  body?: unknown;
  /** The endpoint answers as usual, and its answer is then rewritten (as a broken front would). */
  rewrite?: Rewrite;
}

/**
 * A rewrite of an answer: `raw` sends that text with a 200 in place of the JSON; `remove`
 * drops the fields at the given dotted paths ("users.0.amount"); `set` puts values there ("" is
 * the whole answer).
 */
interface Rewrite {
  raw?: string;
  remove?: string[];
  set?: Record<string, unknown>;
}

function rewritten(answer: unknown, { remove = [], set = {} }: Rewrite): unknown {
  let out = structuredClone(answer);
  const walk = (path: string): [Record<string, unknown> | undefined, string] => {
    const keys = path.split('.');
    const last = keys.pop()!;
    let at: unknown = out;
    for (const key of keys) at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined;
    return [typeof at === 'object' && at !== null ? (at as Record<string, unknown>) : undefined, last];
  };
  for (const path of remove) {
    const [parent, key] = walk(path);
    if (parent) delete parent[key];
  }
  for (const [path, value] of Object.entries(set)) {
    if (path === '') out = value;
    else {
      const [parent, key] = walk(path);
      if (parent) parent[key] = value;
    }
  }
  return out;
}

const CONTROL = '__control/';

type Answer = { body?: unknown; redirect?: string; html?: string; raw?: string };

function cors(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    // Echo what the browser asks for: a wildcard does not cover Authorization.
    'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? '*'),
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-max-age': '600',
  };
}

async function readBody(req: IncomingMessage): Promise<Json> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Json) : { value: parsed };
  } catch {
    throw new ServiceFailure(400, CODES.BAD_REQUEST, 'The body is not JSON');
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The whole service down: every call answers `status`, or none is answered (`status` unset) until `until`. */
interface Outage {
  until: number;
  status?: number;
  timer: ReturnType<typeof setTimeout>;
  /** Calls left without an answer; their connections drop when the outage ends. */
  held: Set<ServerResponse>;
}

class StandIn {
  state: State;
  journal: JournalEntry[] = [];
  scripts: Script[] = [];
  private seq = 0;
  private outage: Outage | undefined;

  constructor(private readonly initial: StandInOptions) {
    this.state = new State(structuredClone(initial));
  }

  async handle(req: IncomingMessage, res: ServerResponse, base: string): Promise<void> {
    const url = new URL(req.url ?? '/', base);
    const path = url.pathname.replace(/^\/+/, '');
    const method = (req.method ?? 'GET').toUpperCase();
    const send = (status: number, body: unknown) => {
      res.writeHead(status, { 'content-type': 'application/json', ...cors(req) });
      res.end(JSON.stringify(body));
    };
    if (method === 'OPTIONS') {
      res.writeHead(204, cors(req));
      res.end();
      return;
    }
    // The sign-in providers' pages: another service than this one, untouched by its outages.
    if (isSignInPath(path)) {
      await handleSignIn(req, res, path, url, base).catch((e: unknown) => {
        res.writeHead(500, { 'content-type': 'text/plain' });
        res.end(String(e));
      });
      return;
    }
    let entry: JournalEntry | undefined;
    try {
      const body = await readBody(req);
      if (path.startsWith(CONTROL)) return send(200, this.control(method, path.slice(CONTROL.length), body, url));
      const query = Object.fromEntries(url.searchParams.entries());
      const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
      const tag = req.headers['x-journal-tag'] as string | undefined;
      entry = { seq: ++this.seq, method, path, query, body, bearer, tag, receivedAt: Date.now() };
      this.journal.push(entry);
      const outage = this.outage;
      if (outage && outage.status === undefined) {
        outage.held.add(res);
        res.once('close', () => outage.held.delete(res));
        return;
      }
      if (outage) {
        // As a proxy in front of a service that is down answers: a bare status, no error body of the service's.
        res.writeHead(outage.status!, { 'content-type': 'text/plain', ...cors(req) });
        res.end('Service Unavailable');
        entry.status = outage.status;
        return;
      }
      const params = method === 'GET' ? query : body;
      const answer = await this.answer(method, path, params, bearer, base, tag);
      if (answer.redirect) {
        res.writeHead(302, { location: answer.redirect, ...cors(req) });
        res.end();
        entry.status = 302;
      } else if (answer.raw !== undefined) {
        // As a captive portal or a broken front answers: a success that is not JSON.
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...cors(req) });
        res.end(answer.raw);
        entry.status = 200;
      } else if (answer.html !== undefined) {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action *" });
        res.end(answer.html);
        entry.status = 200;
      } else {
        send(200, answer.body);
        entry.status = 200;
      }
    } catch (e) {
      const failure = e instanceof ServiceFailure ? e : new ServiceFailure(500, 500, String(e));
      const { status, error, message, data } = failure;
      send(status, data === undefined ? { error, message } : { error, message, data });
      if (entry) entry.status = status;
    } finally {
      if (entry) entry.answeredAt = Date.now();
    }
  }

  private async answer(method: string, path: string, params: Json, bearer: string | undefined, base: string, tag?: string): Promise<Answer> {
    const script = this.scripts.find(
      (s) => s.path === path && (!s.method || s.method === method) && (s.tag === undefined || s.tag === tag),
    );
    if (script) {
      if (--script.times <= 0) this.scripts.splice(this.scripts.indexOf(script), 1);
      if (script.rewrite) {
        const { body } = await this.routeAnswer(method, path, params, bearer, base);
        return script.rewrite.raw !== undefined ? { raw: script.rewrite.raw } : { body: rewritten(body, script.rewrite) };
      }
      if (script.after) {
        const body = await this.routeAnswer(method, path, params, bearer, base);
        await sleep(script.delayMs ?? 0);
        return body;
      }
      if (script.delayMs) await sleep(script.delayMs);
      if (script.error !== undefined) {
        throw new ServiceFailure(script.status ?? 400, script.error, script.message ?? `Scripted error ${script.error}`, script.data);
      }
      if (script.status !== undefined) throw new ServiceFailure(script.status, script.status, `Scripted status ${script.status}`);
      if (script.body !== undefined) return { body: script.body };
    }
    const order = /^lumpay\/pay\/(.+)$/.exec(path)?.[1];
    if (order && method === 'GET') {
      const html = payPage(this.state, order);
      if (html === undefined) throw new ServiceFailure(404, CODES.NOT_FOUND, 'Unknown order');
      return { html };
    }
    if (order && method === 'POST') {
      const redirect = payOrder(this.state, order);
      if (!redirect) throw new ServiceFailure(404, CODES.NOT_FOUND, 'Unknown order');
      return { redirect };
    }
    return this.routeAnswer(method, path, params, bearer, base);
  }

  private async routeAnswer(method: string, path: string, params: Json, bearer: string | undefined, base: string): Promise<Answer> {
    const route = routes[`${method} ${path}`];
    if (!route) throw new ServiceFailure(404, CODES.NOT_FOUND, `No endpoint ${method} ${path}`);
    const account = this.signedIn(bearer, route.auth);
    const ctx: Ctx = { method, path, query: params as Record<string, string>, body: params, state: this.state, base, account: account as Account };
    return { body: await route.handle(ctx) };
  }

  /** The account of the bearer token; open routes take one when it is valid. */
  private signedIn(bearer: string | undefined, required: boolean): Account | undefined {
    const fail = (error: number, message: string) => {
      if (required) throw new ServiceFailure(401, error, message);
      return undefined;
    };
    if (!bearer) return fail(CODES.AUTH_REQUIRED, 'Authorization required');
    const token = this.state.access.get(bearer);
    const account = token && this.state.accounts.get(token.accountId);
    if (!token || !account || account.removed) return fail(CODES.INVALID_TOKEN, 'The access token is not valid');
    if (token.expiresAt <= Date.now()) return fail(CODES.TOKEN_EXPIRED, 'The access token has expired');
    return account;
  }

  /**
   * Test-only controls:
   * - POST reset: forget every account, token, script and journal entry;
   * - POST options {accessTokenLifeMs, sessionLengthMs, payoutSettleMs, minimumVersion, captcha, rotateRefreshTokens, settings}: settings are merged
   *   (payoutSettleMs counts from each claim, the claims in processing included);
   * - POST data {rates, ecoData, promos, catalogue, partners}: replace the service's data;
   * - POST script {path, method?, tag?, times?, delayMs?, after?, status?, error?, message?, data?, body?, rewrite?}: the next
   *   calls to the path (with that journal tag) wait `delayMs`, then fail with the error body (or bare status) or answer `body`;
   *   with `after` the endpoint does its work first and only then waits; with `rewrite` {raw?, remove?, set?} it
   *   does its work and its answer is rewritten (see `Rewrite`). The claim outcomes the app handles:
   *   {error: 2111 | 1309, data: {minimum_sessions, minimum_earnings}} (earn more), {error: 2405} (partner refused),
   *   {delayMs, status: 504} beyond the app's time-out (nothing done, the session stays), {delayMs, after: true} (paid out,
   *   answer too late); a captcha request is the `captcha` option;
   * - POST unscript {path, tag?}: drops the scripts of the path (of that journal tag) not yet spent;
   * - POST accounts {email, identities, running, finished, current_earned, current_speed, is_purchases,
   *   purchase_tags, bckeys, history, referrals}: an account record, with its tokens;
   * - POST session {bearer | account_id, running | finished | none, current_earned, current_speed}: the account's
   *   session: running since a minute, finished a minute ago, or none;
   * - POST history {bearer | account_id, payouts}: the account's history becomes that many payouts (`seededPayouts`);
   *   `payouts` on POST accounts does the same for a new account;
   * - POST idtoken {provider, email}: {token}, an identity token of that provider's sign-in stand-in;
   * - POST expire: every access token expires now;
   * - POST down {ms, status?}: for `ms` every call (the controls aside) answers the 5xx `status` with a plain-text body, or, without
   *   one, gets no answer and its connection drops when the outage ends; POST up ends it early;
   * - GET journal?tag=&since=: the requests received; GET captcha/<code>: a challenge's solution.
   */
  private control(method: string, action: string, body: Json, url: URL): unknown {
    const { state } = this;
    const key = `${method} ${action}`;
    if (key === 'POST reset') {
      this.endOutage();
      this.state = new State(structuredClone(this.initial));
      this.journal = [];
      this.scripts = [];
      return {};
    }
    if (key === 'POST options') {
      const { settings, ...rest } = body as Partial<StandInOptions>;
      Object.assign(state.options, rest);
      if (settings) state.options.settings = { ...state.options.settings, ...settings };
      return state.options;
    }
    if (key === 'POST data') {
      Object.assign(state, body);
      return {};
    }
    if (key === 'POST script') {
      this.scripts.push({ ...(body as unknown as Script), times: Number(body.times ?? 1) });
      return {};
    }
    if (key === 'POST unscript') {
      this.scripts = this.scripts.filter((s) => s.path !== body.path || (body.tag !== undefined && s.tag !== body.tag));
      return {};
    }
    if (key === 'POST accounts') return this.seedAccount(body);
    if (key === 'POST session') return this.setSession(body);
    if (key === 'POST history') {
      const account = this.accountOf(body);
      account.history = seededPayouts(Number(body.payouts ?? 0), Date.now());
      return { history: account.history };
    }
    if (key === 'POST idtoken') {
      if (body.provider !== 'google' && body.provider !== 'apple') throw new ServiceFailure(400, CODES.BAD_REQUEST, 'provider must be google or apple');
      return { token: issueIdToken(body.provider, String(body.email ?? '')) };
    }
    if (key === 'POST expire') {
      for (const token of state.access.values()) token.expiresAt = 0;
      return {};
    }
    if (key === 'POST down') return this.goDown(Number(body.ms ?? 30_000), body.status === undefined ? undefined : Number(body.status));
    if (key === 'POST up') {
      this.endOutage();
      return {};
    }
    if (key === 'GET journal') {
      const tag = url.searchParams.get('tag');
      const since = Number(url.searchParams.get('since') ?? 0);
      return { entries: this.journal.filter((e) => e.seq > since && (tag === null || e.tag === tag)) };
    }
    const challenge = /^captcha\/(.+)$/.exec(action);
    if (method === 'GET' && challenge) return { solution: state.challenges.get(challenge[1])?.solution ?? null };
    throw new ServiceFailure(404, CODES.NOT_FOUND, `No control ${key}`);
  }

  private goDown(ms: number, status: number | undefined): Json {
    if (status !== undefined && !(status >= 500 && status <= 599)) throw new ServiceFailure(400, CODES.BAD_REQUEST, 'An outage answers a 5xx status');
    this.endOutage();
    const until = Date.now() + ms;
    this.outage = { until, status, held: new Set(), timer: setTimeout(() => this.endOutage(), ms) };
    return { until };
  }

  endOutage(): void {
    const outage = this.outage;
    if (!outage) return;
    this.outage = undefined;
    clearTimeout(outage.timer);
    for (const res of outage.held) res.destroy();
  }

  /** Session times of a seeded account: running since a minute, or finished a minute ago. */
  private sessionOf(body: Json): Partial<Account> {
    const now = Date.now();
    const length = this.state.options.sessionLengthMs;
    if (body.running) return { sessionStart: new Date(now - 60_000).toISOString(), sessionFinish: new Date(now - 60_000 + length).toISOString() };
    if (body.finished) return { sessionStart: new Date(now - length - 60_000).toISOString(), sessionFinish: new Date(now - 60_000).toISOString() };
    return {};
  }

  /** The account a control names by a bearer token or an id. */
  private accountOf(body: Json): Account {
    const byToken = typeof body.bearer === 'string' ? this.state.access.get(body.bearer)?.accountId : undefined;
    const account = this.state.accounts.get(byToken ?? Number(body.account_id));
    if (!account) throw new ServiceFailure(404, CODES.NOT_FOUND, 'No such account');
    return account;
  }

  private setSession(body: Json): Json {
    const account = this.accountOf(body);
    Object.assign(account, { sessionStart: null, sessionFinish: null }, this.sessionOf(body));
    if (body.current_earned !== undefined) account.currentEarned = String(body.current_earned);
    if (body.current_speed !== undefined) account.currentSpeed = Number(body.current_speed);
    return State.me(account);
  }

  private seedAccount(body: Json): Json {
    const session = this.sessionOf(body);
    const pick = <T>(field: string): T | undefined => body[field] as T | undefined;
    const fields: Partial<Account> = {
      email: pick<string>('email') ?? null,
      identities: pick<string[]>('identities') ?? [],
      isPurchases: pick<boolean>('is_purchases') ?? false,
      currentEarned: pick<string>('current_earned') ?? '0',
      currentSpeed: pick<number>('current_speed') ?? 1,
      purchaseTags: pick<string[]>('purchase_tags') ?? [],
      bckeys: pick<Json>('bckeys') ?? null,
      history: pick<Account['history']>('history') ?? seededPayouts(Number(body.payouts ?? 0), Date.now()),
      referrals: pick<Account['referrals']>('referrals') ?? { count: 0 },
      sessionStart: pick<string>('session_start') ?? null,
      sessionFinish: pick<string>('session_finish') ?? null,
      ...session,
    };
    const account = this.state.createAccount(fields);
    const { access, refresh } = this.state.issueTokens(account);
    return { account: State.me(account), access_token: access, refresh_token: refresh };
  }
}

export function startService({
  host = '127.0.0.1',
  port = 0,
  accessTokenLifeMs = 15 * 60_000,
  sessionLengthMs = 24 * 3600_000,
  payoutSettleMs = 20_000,
  clusterApiUrls = [],
  kivMint,
  minimumVersion,
  solanaUrl,
  rotateRefreshTokens = false,
  clientIds,
}: ServiceOptions = {}): Promise<RunningService> {
  const standIn = new StandIn({
    accessTokenLifeMs,
    sessionLengthMs,
    payoutSettleMs,
    minimumVersion,
    solanaUrl,
    rotateRefreshTokens,
    clientIds,
    settings: defaultSettings(clusterApiUrls, kivMint),
  });
  let base = '';
  const server = createServer((req, res) => void standIn.handle(req, res, base));
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      base = `http://${host}:${bound}/`;
      ok({
        url: base,
        close: () =>
          new Promise<void>((done) => {
            standIn.endOutage();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
