// Local stand-in of the Solana JSON-RPC network over litesvm, for development and tests.
// It behaves like a cluster behind RPC fronts: blocks follow the clock, blockhashes expire,
// commitments lag, and scripted faults come in the forms real fronts give. RPC on POST to
// any path (each path a front of its own), signature subscriptions over WebSocket on the
// next port (where the Solana client looks for them) and on the same port; test controls
// under "/__control/" (see `control`).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { Ledger, RpcError, type Commitment, type LedgerOptions } from './ledger';
import { callMethod } from './rpc';
import { acceptWebSocket, type WebSocketPeer } from './ws';
import { base58Decode } from '../../src/wallet/base58';

export interface SolanaOptions extends LedgerOptions {
  host?: string;
  /** The RPC port; 0 picks a free pair. The WebSocket listens on the port after it. */
  port?: number;
}

export interface RunningSolana {
  url: string;
  wsUrl: string;
  /** Base58 address of the KIV mint (8 decimals). */
  mint: string;
  /** Base58 address of the account that pays the stand-in's own transactions; the mint authority. */
  feePayer: string;
  ledger: Ledger;
  close(): Promise<void>;
}

interface FailScript {
  times: number;
  status: number;
  statusText?: string;
  body?: string;
}

/** The ways a real RPC front fails. */
export const FAULT_FORMS = ['html', 'empty', 'plain429', 'drop', 'hang', 'lost', 'vanish', 'late', 'behind', 'truncated', 'lagging'] as const;
export type FaultForm = (typeof FAULT_FORMS)[number];

interface FaultScript {
  form: FaultForm;
  times: number;
  status?: number;
  /** Only requests of this JSON-RPC method meet it. */
  method?: string;
  /** Only requests to this front (the request's path) meet it. */
  front?: string;
  /** Blocks the chain moves on right after the fault. */
  jump: number;
  /** For "late": how long the front keeps the request before it takes effect. */
  delayMs: number;
}

interface Subscription {
  id: number;
  peer: WebSocketPeer;
  signature: string;
  commitment: Commitment;
}

const HTML_PAGE = (status: number, text: string) =>
  `<html>\r\n<head><title>${status} ${text}</title></head>\r\n<body>\r\n<center><h1>${status} ${text}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`;

const CONTROL = '/__control/';
const STATUS_TEXTS: Record<number, string> = { 403: 'Forbidden', 429: 'Too Many Requests', 500: 'Internal Server Error', 502: 'Bad Gateway', 503: 'Service Unavailable' };

function cors(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? 'content-type'),
    'access-control-max-age': '600',
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

interface RpcRequest {
  jsonrpc?: string;
  id?: unknown;
  method?: unknown;
  params?: unknown;
}

/** A request body read as JSON once, or why it could not be. */
type Parsed = { json: unknown } | { error: Error };

function parse(text: string): Parsed {
  try {
    return { json: JSON.parse(text) as unknown };
  } catch (e) {
    return { error: e as Error };
  }
}

class SolanaStandIn {
  readonly ledger: Ledger;
  private fails: FailScript[] = [];
  private faults: FaultScript[] = [];
  /** Requests left without an answer by a "hang" fault, ended when the stand-in stops. */
  private readonly hanging = new Set<ServerResponse>();
  /** Requests a "late" front still holds, dropped when the stand-in stops. */
  private readonly late = new Set<ReturnType<typeof setTimeout>>();
  private subscriptions: Subscription[] = [];
  private nextSubscription = 1;
  private readonly ticker: ReturnType<typeof setInterval>;

  constructor(options: LedgerOptions) {
    this.ledger = new Ledger(options);
    // Confirms subscribed signatures once their (possibly held) confirmation time comes.
    this.ticker = setInterval(() => this.notify(), 25);
    this.ticker.unref();
  }

  stop(): void {
    clearInterval(this.ticker);
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
    for (const timer of this.late) clearTimeout(timer);
    this.late.clear();
    for (const s of this.subscriptions) s.peer.close();
    this.subscriptions = [];
  }

  answer(request: RpcRequest): unknown {
    const id = request.id ?? null;
    try {
      if (typeof request.method !== 'string') throw new RpcError(-32600, 'Invalid request');
      const params = Array.isArray(request.params) ? request.params : [];
      return { jsonrpc: '2.0', result: callMethod(this.ledger, request.method, params), id };
    } catch (e) {
      if (e instanceof RpcError) return { jsonrpc: '2.0', error: { code: e.code, message: e.message, ...(e.data === undefined ? {} : { data: e.data }) }, id };
      return { jsonrpc: '2.0', error: { code: -32603, message: `Internal error: ${(e as Error).message}` }, id };
    }
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const headers = cors(req);
    const send = (status: number, body: unknown, statusText?: string) => {
      res.writeHead(status, statusText ?? STATUS_TEXTS[status], { ...headers, 'content-type': 'application/json' });
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const text = await readBody(req);
    const parsed = parse(text);
    if (url.pathname.startsWith(CONTROL)) {
      try {
        if ('error' in parsed && text) throw parsed.error;
        const body = ('json' in parsed ? parsed.json : {}) as Record<string, unknown>;
        send(200, this.control(req.method ?? 'GET', url.pathname.slice(CONTROL.length), body, url));
      } catch (e) {
        send(400, { error: (e as Error).message });
      }
      return;
    }
    if (req.method !== 'POST') {
      send(405, { error: 'POST a JSON-RPC request' });
      return;
    }
    const fault = this.takeFault(url.pathname, parsed);
    if (fault) {
      this.meet(fault, parsed, req, res, send);
      return;
    }
    const fail = this.fails[0];
    if (fail) {
      if (--fail.times <= 0) this.fails.shift();
      const statusText = fail.statusText ?? STATUS_TEXTS[fail.status] ?? '';
      send(fail.status, fail.body ?? { jsonrpc: '2.0', error: { code: fail.status, message: statusText || `status ${fail.status}` }, id: null }, statusText);
      return;
    }
    if ('error' in parsed) {
      send(200, { jsonrpc: '2.0', error: { code: -32700, message: 'Parse error' }, id: null });
      return;
    }
    const request = parsed.json;
    send(200, Array.isArray(request) ? request.map((r) => this.answer(r as RpcRequest)) : this.answer(request as RpcRequest));
  }

  /** The first fault scripted for this front and method, used up by one request. */
  private takeFault(front: string, parsed: Parsed): FaultScript | undefined {
    let method: string | undefined;
    if ('json' in parsed) {
      const request = parsed.json as RpcRequest | RpcRequest[] | null;
      method = String((Array.isArray(request) ? request[0] : request)?.method);
    }
    const at = this.faults.findIndex((f) => (f.front === undefined || f.front === front) && (f.method === undefined || f.method === method));
    if (at < 0) return undefined;
    const fault = this.faults[at];
    if (--fault.times <= 0) this.faults.splice(at, 1);
    return fault;
  }

  private meet(fault: FaultScript, parsed: Parsed, req: IncomingMessage, res: ServerResponse, send: (status: number, body: unknown) => void): void {
    const headers = cors(req);
    const request = ('json' in parsed ? parsed.json : {}) as RpcRequest;
    const params = Array.isArray(request.params) ? request.params : [];
    const answerOf = () => {
      if ('error' in parsed) return undefined;
      const asked = parsed.json as RpcRequest | RpcRequest[];
      try {
        return Array.isArray(asked) ? asked.map((r) => this.answer(r)) : this.answer(asked);
      } catch {
        return undefined;
      }
    };
    switch (fault.form) {
      case 'html': {
        const status = fault.status ?? 502;
        res.writeHead(status, STATUS_TEXTS[status] ?? '', { ...headers, 'content-type': 'text/html' });
        res.end(HTML_PAGE(status, STATUS_TEXTS[status] ?? 'Error'));
        break;
      }
      case 'empty':
        res.writeHead(fault.status ?? 503, STATUS_TEXTS[fault.status ?? 503] ?? '', headers);
        res.end();
        break;
      case 'plain429':
        res.writeHead(429, 'Too Many Requests', { ...headers, 'content-type': 'text/plain' });
        res.end('Too many requests for a specific RPC call, contact your app developer or support@rpcpool.com.');
        break;
      case 'drop':
        res.socket?.destroy();
        break;
      case 'hang':
        this.hanging.add(res);
        res.on('close', () => this.hanging.delete(res));
        break;
      case 'lost':
        // The request takes effect; its answer never arrives.
        answerOf();
        res.socket?.destroy();
        break;
      case 'vanish': {
        // The front answers a send with its signature, but the transaction never reaches a leader.
        if (request.method !== 'sendTransaction') {
          send(200, answerOf());
          break;
        }
        const encoding = (params[1] as { encoding?: string } | undefined)?.encoding ?? 'base58';
        try {
          const wire = encoding === 'base64' ? Buffer.from(String(params[0]), 'base64') : Buffer.from(base58Decode(String(params[0])) ?? []);
          send(200, { jsonrpc: '2.0', result: this.ledger.signatureOf(wire), id: request.id ?? null });
        } catch {
          send(200, answerOf());
        }
        break;
      }
      case 'late': {
        // The front fails at once, yet hands the request on: it takes effect a while later.
        res.socket?.destroy();
        const timer = setTimeout(() => {
          this.late.delete(timer);
          answerOf();
        }, fault.delayMs);
        this.late.add(timer);
        break;
      }
      case 'behind':
        // A node that has fallen behind the cluster turns every request away.
        send(200, { jsonrpc: '2.0', error: { code: -32005, message: 'Node is behind by 42 slots', data: { numSlotsBehind: 42 } }, id: request.id ?? null });
        break;
      case 'truncated': {
        // The request takes effect; the answer breaks off half-way.
        const text = JSON.stringify(answerOf() ?? null);
        res.writeHead(200, { ...headers, 'content-type': 'application/json' });
        res.end(text.slice(0, Math.floor(text.length / 2)));
        break;
      }
      case 'lagging': {
        // A node a few blocks behind has not seen the newest blockhash: its preflight refuses the send.
        const preflight = !(params[1] as { skipPreflight?: boolean } | undefined)?.skipPreflight;
        if (request.method !== 'sendTransaction' || !preflight) {
          send(200, answerOf());
          break;
        }
        const error = { code: -32002, message: 'Transaction simulation failed: Blockhash not found', data: { err: 'BlockhashNotFound', logs: [], accounts: null, unitsConsumed: 0 } };
        send(200, { jsonrpc: '2.0', error, id: request.id ?? null });
        break;
      }
    }
    if (fault.jump > 0) this.ledger.jump(fault.jump);
  }

  /**
   * Test-only controls:
   * - GET info: {mint, feePayer};
   * - POST airdrop {address, lamports}: SOL (in lamports, integer text or number) to an address;
   * - POST mint {owner, amount}: KIV units to the owner's associated token account, made when missing;
   * - POST open {owner}: opens the owner's KIV token account (paid by the fee payer) unless it exists;
   * - GET balances?owner=: {lamports, tokenAccount, kiv} of an owner (texts of integers);
   * - POST fail {times?, status?, statusText?, body?}: the next RPC requests (1, status 500 by default)
   *   answer that status, with the body given or a JSON-RPC error whose code is the status;
   * - POST fault {form, times?, status?, method?, front?, jump?, delayMs?}: the next requests (1 by default) of
   *   that JSON-RPC method to that front (the request's path, e.g. "/a") fail as a real front fails:
   *   "html" a 5xx (502 by default) with an HTML page, "empty" a 5xx (503) with no body, "plain429" a
   *   plain-text 429, "drop" the connection closed before the request is read, "hang" no answer ever,
   *   "lost" the request takes effect and the connection closes before the answer, "vanish" a send
   *   is answered with its signature but never lands, "late" the connection closes at once and the
   *   request takes effect `delayMs` (800 by default) later, "behind" a JSON-RPC error -32005 (node
   *   behind), "truncated" the request takes effect and a 200 carries half its JSON answer, "lagging"
   *   a send's preflight refuses with "Blockhash not found" (other requests are answered);
   *   `jump` then moves the chain on that many blocks;
   * - POST clear: forgets every scripted failure;
   * - POST hold {ms}: transactions sent from now on stay at "processed" for that long (0 ends it);
   * - GET height: {processed, confirmed, finalized} block heights;
   * - POST jump {blocks}: moves the chain on that many blocks at once (expiring older blockhashes);
   * - GET journal: the transactions taken, oldest first.
   */
  private control(method: string, action: string, body: Record<string, unknown>, url: URL): unknown {
    const { ledger } = this;
    const key = `${method} ${action}`;
    if (key === 'GET info') return { mint: ledger.mintAddress, feePayer: ledger.feePayer.publicKey.toBase58() };
    if (key === 'POST airdrop') {
      ledger.airdrop(String(body.address), BigInt(String(body.lamports ?? 1_000_000_000)));
      return { lamports: ledger.lamports(String(body.address)).toString() };
    }
    if (key === 'POST open') return { tokenAccount: ledger.openTokenAccount(String(body.owner)) };
    if (key === 'POST mint') return ledger.mintTo(String(body.owner), BigInt(String(body.amount)));
    if (key === 'GET balances') {
      const owner = url.searchParams.get('owner') ?? '';
      const [token] = ledger.tokenAccountsOf(owner, ledger.mintAddress);
      const amount = token ? Buffer.from(token.data).readBigUInt64LE(64) : 0n;
      return { lamports: ledger.lamports(owner).toString(), tokenAccount: token?.address ?? null, kiv: amount.toString() };
    }
    if (key === 'POST fail') {
      const body_ = body.body;
      this.fails.push({
        times: Number(body.times ?? 1),
        status: Number(body.status ?? 500),
        statusText: body.statusText === undefined ? undefined : String(body.statusText),
        body: body_ === undefined ? undefined : typeof body_ === 'string' ? body_ : JSON.stringify(body_),
      });
      return {};
    }
    if (key === 'POST fault') {
      const form = String(body.form) as FaultForm;
      if (!FAULT_FORMS.includes(form)) throw new Error(`No fault form ${form}`);
      this.faults.push({
        form,
        times: Number(body.times ?? 1),
        status: body.status === undefined ? undefined : Number(body.status),
        method: body.method === undefined ? undefined : String(body.method),
        front: body.front === undefined ? undefined : String(body.front),
        jump: Number(body.jump ?? 0),
        delayMs: Number(body.delayMs ?? 800),
      });
      return {};
    }
    if (key === 'POST clear') {
      this.faults = [];
      this.fails = [];
      return {};
    }
    if (key === 'GET height') {
      return { processed: ledger.blockHeight('processed'), confirmed: ledger.blockHeight('confirmed'), finalized: ledger.blockHeight('finalized') };
    }
    if (key === 'POST jump') return { height: ledger.jump(Number(body.blocks ?? 0)) };
    if (key === 'POST hold') {
      ledger.holdMs = Number(body.ms ?? 0);
      return {};
    }
    if (key === 'GET journal') {
      return { entries: ledger.journal.map((e) => ({ signature: e.signature, slot: e.slot, err: e.err, accounts: e.accountKeys, confirmed: ledger.reached(e, 'confirmed') })) };
    }
    throw new Error(`No control ${key}`);
  }

  upgrade(req: IncomingMessage, socket: Duplex): void {
    acceptWebSocket(
      req,
      socket,
      (text, peer) => this.onSocketMessage(text, peer),
      (peer) => (this.subscriptions = this.subscriptions.filter((s) => s.peer !== peer)),
    );
  }

  private onSocketMessage(text: string, peer: WebSocketPeer): void {
    let request: RpcRequest;
    try {
      request = JSON.parse(text) as RpcRequest;
    } catch {
      peer.send(JSON.stringify({ jsonrpc: '2.0', error: { code: -32700, message: 'Parse error' }, id: null }));
      return;
    }
    const id = request.id ?? null;
    const params = Array.isArray(request.params) ? request.params : [];
    if (request.method === 'signatureSubscribe') {
      const asked = (params[1] as { commitment?: string } | undefined)?.commitment;
      const commitment: Commitment = asked === 'processed' || asked === 'finalized' ? asked : 'confirmed';
      const subscription = { id: this.nextSubscription++, peer, signature: String(params[0]), commitment };
      this.subscriptions.push(subscription);
      peer.send(JSON.stringify({ jsonrpc: '2.0', result: subscription.id, id }));
      return;
    }
    if (request.method === 'signatureUnsubscribe') {
      const before = this.subscriptions.length;
      this.subscriptions = this.subscriptions.filter((s) => !(s.peer === peer && s.id === Number(params[0])));
      peer.send(JSON.stringify({ jsonrpc: '2.0', result: before !== this.subscriptions.length, id }));
      return;
    }
    if (typeof request.method === 'string' && request.method.endsWith('Unsubscribe')) {
      peer.send(JSON.stringify({ jsonrpc: '2.0', result: true, id }));
      return;
    }
    peer.send(JSON.stringify(this.answer(request)));
  }

  private notify(): void {
    if (this.subscriptions.length === 0) return;
    const remaining: Subscription[] = [];
    for (const s of this.subscriptions) {
      const entry = this.ledger.find(s.signature);
      if (entry && this.ledger.reached(entry, s.commitment)) {
        s.peer.send(
          JSON.stringify({
            jsonrpc: '2.0',
            method: 'signatureNotification',
            params: { result: { context: { slot: entry.slot }, value: { err: entry.err } }, subscription: s.id },
          }),
        );
      } else if (!s.peer.closed) remaining.push(s);
    }
    this.subscriptions = remaining;
  }
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((ok, fail) => {
    const onError = (e: Error) => fail(e);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      ok((server.address() as AddressInfo).port);
    });
  });
}

const closeServer = (server: Server) =>
  new Promise<void>((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });

export async function startSolana({ host = '127.0.0.1', port = 0, ...ledger }: SolanaOptions = {}): Promise<RunningSolana> {
  const standIn = new SolanaStandIn(ledger);
  const sockets = new Set<Duplex>();
  const make = () => {
    const server = createServer((req, res) => void standIn.handle(req, res));
    server.on('upgrade', (req, socket: Duplex) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      standIn.upgrade(req, socket);
    });
    return server;
  };
  // With port 0 the pair is found by trying: a free port whose next port is free too.
  for (let attempt = 0; ; attempt++) {
    const rpc = make();
    const ws = make();
    const bound = await listen(rpc, port, host);
    try {
      await listen(ws, bound + 1, host);
    } catch (e) {
      await closeServer(rpc);
      if (port !== 0 || attempt >= 20) throw e;
      continue;
    }
    return {
      url: `http://${host}:${bound}/`,
      wsUrl: `ws://${host}:${bound + 1}/`,
      mint: standIn.ledger.mintAddress,
      feePayer: standIn.ledger.feePayer.publicKey.toBase58(),
      ledger: standIn.ledger,
      close: async () => {
        standIn.stop();
        for (const s of sockets) s.destroy();
        await Promise.all([closeServer(rpc), closeServer(ws)]);
      },
    };
  }
}
