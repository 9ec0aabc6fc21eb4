// `npm start`: the Solana and service stand-ins and the web dev server on 127.0.0.1, the
// app pointed at the service stand-in, whose session settings name the Solana stand-in.
// Everything it started ends with it: on SIGINT, SIGTERM and SIGHUP, when the web server
// ends, and when the process that started it (npm) is gone.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { startService } from '../dev/service/server';
import { startSolana } from '../dev/solana/server';
import { localServiceTimes } from './localService';
import { HOST, START_PORTS, localUrl } from './ports';

const GRACE_MS = 5000;
const WATCH_MS = 500;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A process's parent and state from /proc, or undefined where there is none. */
function procStat(pid: number): { ppid: number; state: string; command: string } | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command sits in parentheses and may hold blanks; the fields after it are plain.
    const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ');
    return { ppid: Number(ppid), state, command };
  } catch {
    return undefined;
  }
}

function alive(pid: number): boolean {
  const stat = procStat(pid);
  if (stat) return stat.state !== 'Z';
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * The processes between this one and npm (npm's shell, the TypeScript runner), npm
 * included; only the parent where no npm is found. Any of them gone means npm is gone.
 */
function ancestorsUpToNpm(): number[] {
  const chain: number[] = [];
  for (let pid = process.ppid; pid > 1 && chain.length < 8; ) {
    const stat = procStat(pid);
    if (!stat) break;
    chain.push(pid);
    if (/(^|[\s/])npm(-cli\.js)?(\s|$)/.test(stat.command)) return chain;
    pid = stat.ppid;
  }
  return [process.ppid];
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Ends the web server's whole process group (npx, Expo, Metro's workers): politely, then for good. */
async function endGroup(child: ChildProcess): Promise<void> {
  const pid = child.pid;
  if (pid === undefined || !groupAlive(pid)) return;
  process.kill(-pid, 'SIGTERM');
  for (const deadline = Date.now() + GRACE_MS; Date.now() < deadline; await sleep(100)) {
    if (!groupAlive(pid)) return;
  }
  if (groupAlive(pid)) process.kill(-pid, 'SIGKILL');
}

async function main(): Promise<void> {
  // Read first: a bad value stops the start before anything listens.
  const times = localServiceTimes();
  const solana = await startSolana({ host: HOST, port: START_PORTS.solana });
  console.log(`solana stand-in on ${solana.url} (KIV mint ${solana.mint})`);
  const service = await startService({ host: HOST, port: START_PORTS.service, clusterApiUrls: [solana.url], kivMint: solana.mint, solanaUrl: solana.url, ...times });
  console.log(`service stand-in on ${service.url} (an earning session lasts ${times.sessionLengthMs / 1000} s; SERVICE_SESSION_LENGTH_MS sets it in ms)`);
  const web = spawn('npx', ['expo', 'start', '--web', '--clear', '--host', 'lan', '--port', String(START_PORTS.web)], {
    // A process group of its own, ended as one; it does not read the terminal (CI mode).
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      REACT_NATIVE_PACKAGER_HOSTNAME: HOST,
      EXPO_PUBLIC_REST_API_URL: process.env.EXPO_PUBLIC_REST_API_URL ?? localUrl(START_PORTS.service),
      EXPO_PUBLIC_CAPTCHA_API_URL: process.env.EXPO_PUBLIC_CAPTCHA_API_URL ?? `${localUrl(START_PORTS.service)}captcha/`,
      // Offline: the stand-in answers reCAPTCHA with tokens the service stand-in accepts.
      EXPO_PUBLIC_RECAPTCHA_WIDGET: process.env.EXPO_PUBLIC_RECAPTCHA_WIDGET ?? 'stand-in',
      // Offline: Google's and Apple's sign-in pages are the service stand-in's.
      EXPO_PUBLIC_SIGN_IN_PROVIDERS: process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS ?? 'stand-in',
    },
  });

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    clearInterval(watch);
    try {
      await endGroup(web);
      await Promise.all([service.close(), solana.close()]);
    } finally {
      process.exit(code);
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void stop(0));
  web.on('exit', (code) => void stop(code ?? 0));
  const parent = process.ppid;
  const ancestors = ancestorsUpToNpm();
  const watch = setInterval(() => {
    if (process.ppid !== parent || !ancestors.every(alive)) void stop(0);
  }, WATCH_MS);
}

void main();
