// Local stand-in of the Solana JSON-RPC network over litesvm, for development and tests.
// RPC on POST /, signature subscriptions over WebSocket on the next port (where the
// Solana client looks for them) and on the same port; test controls under "/__control/"
// (see `control`).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { Ledger, RpcError } from './ledger';
import { callMethod, isConfirmed } from './rpc';
import { acceptWebSocket, type WebSocketPeer } from './ws';

export interface SolanaOptions {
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

interface Subscription {
  id: number;
  peer: WebSocketPeer;
  signature: string;
}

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

class SolanaStandIn {
  readonly ledger = new Ledger();
  private fails: FailScript[] = [];
  private subscriptions: Subscription[] = [];
  private nextSubscription = 1;
  private readonly ticker: ReturnType<typeof setInterval>;

  constructor() {
    // Confirms subscribed signatures once their (possibly held) confirmation time comes.
    this.ticker = setInterval(() => this.notify(), 25);
    this.ticker.unref();
  }

  stop(): void {
    clearInterval(this.ticker);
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
    if (url.pathname.startsWith(CONTROL)) {
      try {
        send(200, this.control(req.method ?? 'GET', url.pathname.slice(CONTROL.length), text ? (JSON.parse(text) as Record<string, unknown>) : {}, url));
      } catch (e) {
        send(400, { error: (e as Error).message });
      }
      return;
    }
    if (req.method !== 'POST') {
      send(405, { error: 'POST a JSON-RPC request' });
      return;
    }
    const fail = this.fails[0];
    if (fail) {
      if (--fail.times <= 0) this.fails.shift();
      const statusText = fail.statusText ?? STATUS_TEXTS[fail.status] ?? '';
      send(fail.status, fail.body ?? { jsonrpc: '2.0', error: { code: fail.status, message: statusText || `status ${fail.status}` }, id: null }, statusText);
      return;
    }
    let request: unknown;
    try {
      request = JSON.parse(text);
    } catch {
      send(200, { jsonrpc: '2.0', error: { code: -32700, message: 'Parse error' }, id: null });
      return;
    }
    send(200, Array.isArray(request) ? request.map((r) => this.answer(r as RpcRequest)) : this.answer(request as RpcRequest));
  }

  /**
   * Test-only controls:
   * - GET info: {mint, feePayer};
   * - POST airdrop {address, lamports}: SOL (in lamports, integer text or number) to an address;
   * - POST mint {owner, amount}: KIV units to the owner's associated token account, made when missing;
   * - GET balances?owner=: {lamports, tokenAccount, kiv} of an owner (texts of integers);
   * - POST fail {times?, status?, statusText?, body?}: the next RPC requests (1, status 500 by default)
   *   answer that status, with the body given or a JSON-RPC error whose code is the status;
   * - POST hold {ms}: transactions sent from now on stay unconfirmed for that long (0 ends it);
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
    if (key === 'POST hold') {
      ledger.holdMs = Number(body.ms ?? 0);
      return {};
    }
    if (key === 'GET journal') {
      return { entries: ledger.journal.map((e) => ({ signature: e.signature, slot: e.slot, err: e.err, accounts: e.accountKeys, confirmed: isConfirmed(e) })) };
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
      const subscription = { id: this.nextSubscription++, peer, signature: String(params[0]) };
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
    const now = Date.now();
    const remaining: Subscription[] = [];
    for (const s of this.subscriptions) {
      const entry = this.ledger.find(s.signature);
      if (entry && isConfirmed(entry, now)) {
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

export async function startSolana({ host = '127.0.0.1', port = 0 }: SolanaOptions = {}): Promise<RunningSolana> {
  const standIn = new SolanaStandIn();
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
