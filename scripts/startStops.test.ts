import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, readlinkSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { resolve } from 'node:path';
import { HOST, START_PORTS } from './ports';

const ROOT = resolve(__dirname, '..');
// The web server, the service stand-in, the Solana stand-in and its WebSocket.
const PORTS = [START_PORTS.web, START_PORTS.service, START_PORTS.solana, START_PORTS.solana + 1];

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const answers = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

/** Whether nothing holds the port, on any address (Expo listens on all of them). */
const free = (port: number) =>
  new Promise<boolean>((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, () => server.close(() => done(true)));
  });

async function until(check: () => Promise<boolean>, ms: number, what: string): Promise<void> {
  for (const deadline = Date.now() + ms; Date.now() < deadline; await sleep(250)) if (await check()) return;
  throw new Error(`Not within ${ms} ms: ${what}`);
}

/** Processes of this checkout's web server, if a failed run left any: ended by their ids. */
function leftoverWebServers(): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map(Number)
    .filter((pid) => {
      try {
        return readlinkSync(`/proc/${pid}/cwd`) === ROOT && /expo(\/build\/bin\/cli)? start/.test(readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' '));
      } catch {
        return false;
      }
    });
}

let npm: ChildProcess | undefined;
afterEach(() => {
  // A run that failed must not leave the ports taken for the next one.
  if (npm?.pid) {
    try {
      process.kill(-npm.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  for (const pid of leftoverWebServers()) process.kill(pid, 'SIGKILL');
  npm = undefined;
});

describe('npm start', () => {
  it.each([
    ['SIGTERM to the npm process', (pid: number) => process.kill(pid, 'SIGTERM')],
    ['Ctrl-C in its terminal (SIGINT to its process group)', (pid: number) => process.kill(-pid, 'SIGINT')],
    ['the terminal closed (SIGHUP to its process group)', (pid: number) => process.kill(-pid, 'SIGHUP')],
    ['the npm process killed outright', (pid: number) => process.kill(pid, 'SIGKILL')],
  ])('after %s, leaves ports 8081-8084 free', async (_name, end) => {
    for (const port of PORTS) expect([port, await free(port)]).toEqual([port, true]);
    // A process group of its own, as a terminal gives it.
    npm = spawn('npm', ['start'], { cwd: ROOT, detached: true, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    npm.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    await until(async () => (await Promise.all(PORTS.map(answers))).every(Boolean), 120000, `npm start serving on ${PORTS.join(', ')}; ${errors}`);

    end(npm.pid!);
    await until(async () => (await Promise.all(PORTS.map(free))).every(Boolean), 20000, 'the ports free again');
    expect(leftoverWebServers()).toEqual([]);
  });
});
