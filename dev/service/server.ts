// Local stand-in of the service's REST API for development and browser tests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ServiceOptions {
  host?: string;
  port?: number;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'content-type': 'application/json',
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  });
  res.end(JSON.stringify(body));
}

function handle(req: IncomingMessage, res: ServerResponse): void {
  if (req.method === 'OPTIONS') return send(res, 204, {});
  send(res, 404, { error: 404, message: 'Not found' });
}

export function startService({ host = '127.0.0.1', port = 0 }: ServiceOptions = {}): Promise<RunningService> {
  const server = createServer(handle);
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      ok({ url: `http://${host}:${bound}/`, close: () => new Promise<void>((done) => server.close(() => done())) });
    });
  });
}
