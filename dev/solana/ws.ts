// A minimal WebSocket (RFC 6455) for the stand-in: text frames, ping and close, one
// connection per upgrade. Enough for the RPC's signature subscriptions.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

/**
 * RFC 6455 fixes this string. The client hashes its own key with the same value, so any other text
 * here would make a checking client refuse the handshake.
 */
const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

export interface WebSocketPeer {
  send(text: string): void;
  close(): void;
  readonly closed: boolean;
}

/**
 * Builds one unfragmented frame: the 0x80 in the first byte marks it as final. The length takes
 * the shortest form that fits, so 125 sits in the second byte itself, while 300 becomes the marker
 * 126 followed by 1 and 44.
 */
export function encodeFrame(opcode: number, payload: Buffer, mask?: Buffer): Buffer {
  const length = payload.length;
  const head: number[] = [0x80 | opcode];
  const maskBit = mask ? 0x80 : 0;
  if (length < 126) head.push(maskBit | length);
  else if (length < 65536) head.push(maskBit | 126, length >> 8, length & 255);
  else {
    // The upper half of the 64-bit length is written as zero, so the payload length has to fit in
    // 32 bits.
    head.push(maskBit | 127, 0, 0, 0, 0);
    head.push((length >>> 24) & 255, (length >>> 16) & 255, (length >>> 8) & 255, length & 255);
  }
  if (!mask) return Buffer.concat([Buffer.from(head), payload]);
  const masked = Buffer.alloc(length);
  for (let i = 0; i < length; i++) masked[i] = payload[i] ^ mask[i % 4];
  return Buffer.concat([Buffer.from(head), mask, masked]);
}

/** Reads whole frames off a byte stream; calls back with each frame's opcode and payload. */
export function frameReader(onFrame: (opcode: number, payload: Buffer) => void): (chunk: Buffer) => void {
  // Bytes received but not yet consumed. A chunk may end inside a frame or carry several, so the
  // loop below runs until what is left is too short.
  let pending = Buffer.alloc(0);
  return (chunk) => {
    pending = Buffer.concat([pending, chunk]);
    for (;;) {
      if (pending.length < 2) return;
      const opcode = pending[0] & 0x0f;
      const masked = (pending[1] & 0x80) !== 0;
      let length = pending[1] & 0x7f;
      let at = 2;
      if (length === 126) {
        if (pending.length < 4) return;
        length = pending.readUInt16BE(2);
        at = 4;
      } else if (length === 127) {
        if (pending.length < 10) return;
        length = Number(pending.readBigUInt64BE(2));
        at = 10;
      }
      const maskAt = at;
      if (masked) at += 4;
      // Nothing has been consumed yet, so the next chunk parses this header again from its start.
      if (pending.length < at + length) return;
      const payload = Buffer.from(pending.subarray(at, at + length));
      if (masked) for (let i = 0; i < length; i++) payload[i] ^= pending[maskAt + (i % 4)];
      // Advanced before the callback, so a handler that throws does not leave the same frame to be
      // read twice.
      pending = pending.subarray(at + length);
      onFrame(opcode, payload);
    }
  };
}

/** Completes the upgrade and hands each text message to `onMessage`. */
export function acceptWebSocket(
  req: IncomingMessage,
  socket: Duplex,
  onMessage: (text: string, peer: WebSocketPeer) => void,
  onClose: (peer: WebSocketPeer) => void,
): WebSocketPeer | undefined {
  const key = req.headers['sec-websocket-key'];
  if (typeof key !== 'string') {
    socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
    return undefined;
  }
  const accept = createHash('sha1').update(key + GUID).digest('base64');
  socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
  let closed = false;
  const peer: WebSocketPeer = {
    get closed() {
      return closed;
    },
    send(text) {
      if (!closed) socket.write(encodeFrame(0x1, Buffer.from(text)));
    },
    close() {
      if (closed) return;
      // Set before `onClose` runs, so the socket's own 'close' event, which follows the end, does
      // not report the peer a second time.
      closed = true;
      socket.end(encodeFrame(0x8, Buffer.alloc(0)));
      onClose(peer);
    },
  };
  socket.on(
    'data',
    frameReader((opcode, payload) => {
      if (opcode === 0x1) onMessage(payload.toString('utf8'), peer);
      else if (opcode === 0x9) socket.write(encodeFrame(0xa, payload));
      else if (opcode === 0x8) peer.close();
    }),
  );
  socket.on('close', () => {
    // Reached when the connection drops without a close frame or a call to `close()`.
    if (!closed) {
      closed = true;
      onClose(peer);
    }
  });
  // Node throws on an 'error' event without a listener. Destroying the socket leads to its 'close'
  // event, which does the reporting.
  socket.on('error', () => socket.destroy());
  return peer;
}
