// Serves the exported web build; unknown paths get index.html so deep links load the app.
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// What a web host compresses; the WOFF2 and PNG files are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.ttf']);

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** `gzip`: compress as a web host does, where the browser accepts it, and never let the browser cache (the bench measures loads). */
export function serveDist({ dir = 'dist', host = '127.0.0.1', port = 0, gzip = false } = {}): Promise<Served> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const zipped = new Map<string, Buffer>();
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(root, path));
      // Never serve anything outside the build folder.
      if (file !== root && !file.startsWith(root + sep)) file = index;
      const info = await stat(file).catch(() => undefined);
      if (!info || !info.isFile()) file = index;
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      if (gzip && COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        let body = zipped.get(file);
        if (!body) zipped.set(file, (body = gzipSync(await readFile(file), { level: 6 })));
        res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', 'content-length': body.length, 'cache-control': 'no-store' });
        res.end(body);
        return;
      }
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': type, ...(gzip ? { 'cache-control': 'no-store' } : {}) });
      res.end(body);
    } catch (e) {
      res.writeHead(500);
      res.end(String(e));
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      ok({ url: `http://${host}:${bound}`, close: () => new Promise<void>((done) => server.close(() => done())) });
    });
  });
}
