// A browser-style WebSocket over Node's HTTP upgrade, for tests whose Solana client looks
// for `window.WebSocket` (Node 20 has none). Text frames only.
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import type { Duplex } from 'node:stream';
import { encodeFrame, frameReader } from './ws';

export class NodeWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 3;
  readyState = NodeWebSocket.CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  private socket: Duplex | undefined;
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  constructor(url: string) {
    const req = request(url.replace(/^ws/, 'http'), {
      headers: { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Version': '13', 'Sec-WebSocket-Key': randomBytes(16).toString('base64') },
    });
    // The socket, the state and the data listener are all in place before 'open' is dispatched, so
    // an open handler can call `send` at once.
    req.on('upgrade', (_res, socket) => {
      this.socket = socket;
      this.readyState = NodeWebSocket.OPEN;
      socket.on(
        'data',
        frameReader((opcode, payload) => {
          if (opcode === 0x1) this.dispatch('message', { data: payload.toString('utf8') });
          if (opcode === 0x8) socket.end();
        }),
      );
      socket.on('close', () => this.closed());
      this.dispatch('open', {});
    });
    // A failed connection gives 'error' first and 'close' second, the order a browser uses.
    req.on('error', (e) => {
      this.dispatch('error', e);
      this.closed();
    });
    req.end();
  }

  send(text: string): void {
    if (this.readyState !== NodeWebSocket.OPEN || !this.socket) throw new Error('not open');
    // RFC 6455 requires client frames to be masked, with a new unpredictable key for each frame.
    this.socket.write(encodeFrame(0x1, Buffer.from(text), randomBytes(4)));
  }

  /**
   * Moves to CLOSED at once instead of waiting for the server's answer. The socket's later 'close'
   * event then finds the state already set and dispatches nothing.
   */
  close(): void {
    this.socket?.end(encodeFrame(0x8, Buffer.alloc(0), randomBytes(4)));
    this.closed();
  }

  addEventListener(type: string, listener: (event: unknown) => void): void {
    // Stores a new array rather than pushing, so a listener added while an event is being
    // dispatched first runs for the next event.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  private dispatch(type: 'open' | 'message' | 'error' | 'close', event: unknown): void {
    // The `on...` property is read at dispatch time, so a handler assigned after construction
    // still counts. It runs before the added listeners.
    const own = { open: this.onopen, message: this.onmessage, error: this.onerror, close: this.onclose }[type] as ((e: unknown) => void) | null;
    own?.(event);
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  private closed(): void {
    // An error, a `close()` call and the socket's end can all lead here for one connection; the
    // first one dispatches 'close'.
    if (this.readyState === NodeWebSocket.CLOSED) return;
    this.readyState = NodeWebSocket.CLOSED;
    this.dispatch('close', { code: 1000, reason: '' });
  }
}
