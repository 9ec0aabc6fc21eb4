// `npm run bench`: what the REST gate adds to a call, against a raw fetch of the same
// endpoint on the service stand-in (300 sequential and 300 parallel calls); the
// main-thread time of one tick of the earning estimate; the app's mnemonic to keypair
// against WebCrypto's PBKDF2 alone and against the JavaScript PBKDF2; ed25519 signing; the
// derivation of one key-backup text at its written count, WebCrypto and JavaScript (goal:
// under 2 s in JavaScript, what a phone without WebCrypto runs); then, in headless
// Chromium (bench/web.ts), the web export's first screen (usable: the splash gone, its first
// button taking a click) against a bare app of the same libraries, the bytes before it,
// pages at rest, and the Earnings tab scrolling through 1,000 rows. It ends with one line
// per goal: its figure and whether it holds.
// Ports: BENCH_PORT (default 5400) and the next four (the Solana stand-in takes two).
/* eslint-disable @typescript-eslint/no-require-imports */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

// The gate asks react-native which platform it runs on; under Node it is the web build.
// The platform's PBKDF2 is taken in its web variant, as the web build bundles it.
const moduleWithResolver = Module as unknown as { _load: (request: string, parent: { filename?: string } | undefined, ...rest: unknown[]) => unknown };
const load = moduleWithResolver._load;
moduleWithResolver._load = (request, parent, ...rest) => {
  if (request === 'react-native') return { Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default } };
  if (request === './pbkdf2' && parent?.filename?.includes('/platform/pbkdf2/')) return load('./pbkdf2.web', parent, ...rest);
  return load(request, parent, ...rest);
};

const PORT = Number(process.env.BENCH_PORT ?? 5400);
const PORTS = { app: PORT, bare: PORT + 1, service: PORT + 2, solana: PORT + 3 };

interface Goal {
  name: string;
  figure: string;
  holds: boolean;
}
const goals: Goal[] = [];
const goal = (name: string, figure: string, holds: boolean) => goals.push({ name, figure, holds });
const ratio = (x: number) => `${x.toFixed(2)}x`;

const CALLS = 300;
const ROUNDS = 7;
const REST_ROUNDS = 21;

async function main(): Promise<void> {
  if (!process.env.BENCH_WEB_ONLY) await nodeBench();
  if (!process.env.BENCH_NODE_ONLY) await webBench();

  console.log('\ngoals:');
  for (const g of goals) console.log(`${g.holds ? 'holds ' : 'MISSED'}  ${g.name}: ${g.figure}`);
}

async function nodeBench(): Promise<void> {
  const { startService } = require('../dev/service/server') as typeof import('../dev/service/server');
  const { HttpImpl } = require('../src/framework/http') as typeof import('../src/framework/http');
  const { TarvoRestGateImpl } = require('../src/api/TarvoRestGateImpl') as typeof import('../src/api/TarvoRestGateImpl');

  const service = await startService({ host: '127.0.0.1', port: PORTS.service });
  const values = { tarvoRestApiUrl: service.url, tarvoRestApiTimeout: 20000 };
  const gate = new TarvoRestGateImpl({ http: new HttpImpl(), deviceInfo: { getVersionName: () => '1.0.0' }, configuration: { values } });
  gate.open();
  const endpoint = `${service.url}api/sessions/settings`;

  const raw = async () => {
    const response = await fetch(`${endpoint}?p=1`, { headers: { Accept: 'application/json' } });
    return response.json();
  };
  const gated = () => gate.call('GET', endpoint);

  const sequential = async (one: () => Promise<unknown>) => {
    const start = performance.now();
    for (let i = 0; i < CALLS; i++) await one();
    return performance.now() - start;
  };
  const parallel = async (one: () => Promise<unknown>) => {
    const start = performance.now();
    await Promise.all(Array.from({ length: CALLS }, one));
    return performance.now() - start;
  };
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

  // Warm the connection pool and the JIT before measuring.
  await sequential(raw);
  await sequential(gated);

  const rows: [string, (one: () => Promise<unknown>) => Promise<number>][] = [
    ['sequential', sequential],
    ['parallel', parallel],
  ];
  for (const [name, run] of rows) {
    const rawTimes: number[] = [];
    const gateTimes: number[] = [];
    const ratios: number[] = [];
    // Interleaved rounds, each side first in turn, so drift of a busy machine touches both
    // alike; the figure is the median of the rounds' own ratios.
    for (let r = 0; r < REST_ROUNDS; r++) {
      let f: number;
      let g: number;
      if (r % 2 === 0) {
        f = await run(raw);
        g = await run(gated);
      } else {
        g = await run(gated);
        f = await run(raw);
      }
      rawTimes.push(f);
      gateTimes.push(g);
      ratios.push(g / f);
    }
    const rawMs = median(rawTimes);
    const gateMs = median(gateTimes);
    const gateRatio = median(ratios);
    console.log(
      `${name.padEnd(10)} ${CALLS} calls: fetch ${rawMs.toFixed(1)} ms, gate ${gateMs.toFixed(1)} ms, ` +
        `gate/fetch ratio ${gateRatio.toFixed(2)}`,
    );
    goal(`REST call through the gate, ${name}, at most 1.1x a raw fetch`, ratio(gateRatio), gateRatio <= 1.1);
  }
  await service.close();
  await benchEstimateTick(median);
  await walletBench(median);
}

async function webBench(): Promise<void> {
  const { buildExports, bootFigures, idleFigures, listFigures, SignedInProfile } = require('../bench/web') as typeof import('../bench/web');
  const { lighthouseFigures } = require('../bench/lighthouse') as typeof import('../bench/lighthouse');
  const { serveDist } = require('./serveDist') as typeof import('./serveDist');
  const { startSolana } = require('../dev/solana/server') as typeof import('../dev/solana/server');
  const { startService } = require('../dev/service/server') as typeof import('../dev/service/server');
  const { appDir, bareDir } = await buildExports(PORTS);
  const solana = await startSolana({ host: '127.0.0.1', port: PORTS.solana });
  const service = await startService({ host: '127.0.0.1', port: PORTS.service, clusterApiUrls: [solana.url], kivMint: solana.mint, solanaUrl: solana.url });
  const app = await serveDist({ dir: appDir, port: PORTS.app, gzip: true });
  const bare = await serveDist({ dir: bareDir, port: PORTS.bare, gzip: true });
  const profile = new SignedInProfile(PORTS);
  try {
    await profile.create();
    const parts = (process.env.BENCH_WEB_PARTS ?? 'lighthouse,boot,idle,list').split(',');
    if (parts.includes('lighthouse')) lighthouseGoals(await lighthouseFigures(`${app.url}/`, `${bare.url}/`));
    // Fonts are counted over every run of the app's pages: a file fetched must have been drawn by one of them.
    const fonts: import('../bench/web').FontUse[] = [];
    if (parts.includes('boot')) {
      const boot = await bootFigures(PORTS, profile);
      bootGoals(boot, schemaLibraryBytes(appDir));
      fonts.push({ fetched: boot.fonts.fetched, drawn: boot.fonts.drawn });
    }
    if (parts.includes('idle')) {
      const idle = await idleFigures(PORTS, profile);
      idleGoals(idle);
      fonts.push(...idle.fonts);
    }
    if (parts.includes('list')) {
      const list = await listFigures(PORTS, profile);
      listGoals(list);
      fonts.push(...list.fonts);
    }
    if (fonts.length) fontGoal(fonts);
  } finally {
    profile.close();
    await Promise.all([app.close(), bare.close(), service.close(), solana.close()]);
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * What the answers' schema library (superstruct) adds to the first bundle: its module in the
 * entry script, found by its error class, minified and gzipped as served.
 */
function schemaLibraryBytes(appDir: string): { raw: number; gzipped: number } | undefined {
  const { readFileSync } = require('node:fs') as typeof import('node:fs');
  const { gzipSync } = require('node:zlib') as typeof import('node:zlib');
  const entry = /<script src="\/([^"]+\.js)"/.exec(readFileSync(`${appDir}/index.html`, 'utf8'))?.[1];
  if (!entry) return undefined;
  const bundle = readFileSync(`${appDir}/${entry}`, 'utf8');
  const at = bundle.indexOf('StructError');
  if (at < 0) return undefined;
  const start = bundle.lastIndexOf('__d(function', at);
  const end = bundle.indexOf('__d(function', at);
  const module = bundle.slice(start, end < 0 ? undefined : end);
  return { raw: Buffer.byteLength(module), gzipped: gzipSync(module, { level: 9 }).length };
}
const ms = (t: number) => `${t.toFixed(0)} ms`;

function lighthouseGoals(f: import('../bench/lighthouse').LighthouseFigures): void {
  for (const [name, r] of [['bare app', f.bare], ['app', f.app]] as const) {
    console.log(
      `Lighthouse mobile, ${name}: score ${r.score}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}, TTI ${ms(r.tti)}, ` +
        `${kb(r.bytes)} in ${r.requests} requests, unused JavaScript ${kb(r.unusedJs)}`,
    );
  }
  goal('Lighthouse mobile: performance score at least 70', `${f.app.score} (bare app ${f.bare.score})`, f.app.score >= 70);
  const rows = [
    ['largest contentful paint', 'lcp', 1.5, ms],
    ['total blocking time', 'tbt', 1.5, ms],
    ['bytes', 'bytes', 2, kb],
  ] as const;
  for (const [label, key, most, unit] of rows) {
    goal(`Lighthouse mobile: ${label} at most ${most}x the bare app`, `${ratio(f.ratio[key])} (${unit(f.app[key])} against ${unit(f.bare[key])})`, f.ratio[key] <= most);
  }
  console.log(`Lighthouse mobile, time to interactive: ${ratio(f.ratio.tti)} the bare app (${ms(f.app.tti)} against ${ms(f.bare.tti)})`);
}

function bootGoals(f: import('../bench/web').BootFigures, schema?: { raw: number; gzipped: number }): void {
    const nets = [
      ['loopback', 'loopback'],
      ['throttled', '20 Mbit/s, 40 ms round trips'],
    ] as const;
    for (const [net, label] of nets) {
      console.log(`bare app, ${label}: first paint ${ms(f.bare[net].fcp)}, ${kb(f.bare[net].scriptBytes)} of JavaScript, ${kb(f.bare[net].allBytes)} in all, longest boot task ${ms(f.bare[net].longestTask)}`);
      for (const [name, runs] of [['welcome screen (fresh profile)', f.welcome], ['dashboard (stored sign-in, fresh browser)', f.dashboard]] as const) {
        const r = runs[net];
        console.log(
          `${name}, ${label}: first paint ${ms(r.fcp)}, usable (splash gone, first button takes a click) ${ms(r.firstScreen)}; ` +
            `before it ${kb(r.scriptBytes)} of JavaScript, ${kb(r.allBytes)} in all; longest boot task ${ms(r.longestTask)}`,
        );
      }
    }
    console.log(`font files before the first screen: ${f.fonts.fetched.join(', ') || 'none'}`);
    const welcome = f.welcome.loopback;
    const bareLoop = f.bare.loopback;
    const js = welcome.scriptBytes / bareLoop.scriptBytes;
    const all = welcome.allBytes / bareLoop.allBytes;
    const schemaCost = schema ? `; the schema library ${kb(schema.gzipped)} of it (${kb(schema.raw)} minified)` : '; the schema library not found in the first bundle';
    goal('JavaScript before the first screen (welcome), at most 1.25x the bare app', `${ratio(js)} (${kb(welcome.scriptBytes)} against ${kb(bareLoop.scriptBytes)}${schemaCost})`, js <= 1.25);
    goal('all bytes before the first screen (welcome), at most 2x the bare app', `${ratio(all)} (${kb(welcome.allBytes)} against ${kb(bareLoop.allBytes)})`, all <= 2);
    goal('welcome usable, at most 3x the bare app\'s first paint on loopback', `${ratio(welcome.ratio)} (${ms(welcome.firstScreen)} against ${ms(bareLoop.fcp)})`, welcome.ratio <= 3);
    const welcomeSlow = f.welcome.throttled;
    goal('welcome usable, at most 2.5x the bare app\'s first paint at 20 Mbit/s, 40 ms round trips', `${ratio(welcomeSlow.ratio)} (${ms(welcomeSlow.firstScreen)} against ${ms(f.bare.throttled.fcp)})`, welcomeSlow.ratio <= 2.5);
    const dash = f.dashboard.loopback;
    goal('dashboard cold with a stored sign-in usable, at most 3x the bare app\'s first paint on loopback', `${ratio(dash.ratio)} (${ms(dash.firstScreen)} against ${ms(bareLoop.fcp)})`, dash.ratio <= 3);
    goal('no request to a third-party host before the first screen', f.thirdParty.length ? f.thirdParty.join(', ') : 'none', f.thirdParty.length === 0);
    goal(
      'only the first screens\' font faces (welcome, dashboard) before them, none fetched twice',
      `${f.fonts.fetched.length} faces; not drawn: ${f.fonts.notDrawn.join(', ') || 'none'}; twice: ${f.fonts.twice.join(', ') || 'none'}`,
      f.fonts.notDrawn.length === 0 && f.fonts.twice.length === 0,
    );
    for (const [name, runs] of [['welcome', f.welcome], ['dashboard', f.dashboard]] as const) {
      const worst = Math.max(runs.loopback.taskRatio, runs.throttled.taskRatio);
      goal(
        `longest boot task (${name}), at most 1.3x the bare app's own in the same round`,
        `${ratio(worst)} (${ms(Math.max(runs.loopback.longestTask, runs.throttled.longestTask))} against ${ms(Math.max(f.bare.loopback.longestTask, f.bare.throttled.longestTask))})`,
        worst <= 1.3,
      );
    }
}

function fontGoal(runs: import('../bench/web').FontUse[]): void {
  const drawn = new Set(runs.flatMap((r) => r.drawn));
  const fetched = [...new Set(runs.flatMap((r) => r.fetched))].sort();
  const notDrawn = fetched.filter((f) => !drawn.has(f));
  console.log(`font files fetched over the welcome, dashboard and Earnings runs: ${fetched.join(', ') || 'none'}`);
  goal(
    'no font file fetched that nothing on the page drew (welcome, dashboard, Earnings runs)',
    `${fetched.length} fetched; not drawn: ${notDrawn.join(', ') || 'none'}`,
    notDrawn.length === 0,
  );
}

function idleGoals(idle: import('../bench/web').IdleFigures): void {
    const pct = (x: number) => `${(x * 100).toFixed(1)} %`;
    console.log(`main thread busy at rest: bare app ${pct(idle.bare)}, welcome ${pct(idle.welcome)}, dashboard ${pct(idle.dashboard)}, dashboard with a session ${pct(idle.session)}`);
    goal('welcome at rest, main thread busy at most 2 %', pct(idle.welcome), idle.welcome <= 0.02);
    goal('dashboard without a session at rest, main thread busy at most 2 %', pct(idle.dashboard), idle.dashboard <= 0.02);
    goal('dashboard with a session running at rest, main thread busy at most 4 %', pct(idle.session), idle.session <= 0.04);
}

function listGoals(list: import('../bench/web').ListFigures): void {
    console.log(`Earnings tab, ${list.rows} rows scrolled to the end: ${list.frames} frames, p95 main-thread work per frame ${list.p95.toFixed(1)} ms, ${list.longFrames} long animation frames (longest ${list.longest.toFixed(0)} ms)`);
    goal('Earnings tab with 1,000 rows scrolling, p95 main-thread work per frame under 8 ms', `${list.p95.toFixed(1)} ms`, list.p95 < 8);
    goal('Earnings tab with 1,000 rows scrolling, no long animation frame over 50 ms', `${list.longFrames} (longest ${list.longest.toFixed(0)} ms)`, list.longFrames === 0);
}

/** One tick of the mining state's ticker with the rates at hand, as a screen observes it. */
async function benchEstimateTick(median: (xs: number[]) => number): Promise<void> {
  const { reaction } = require('mobx') as typeof import('mobx');
  const { MiningStateService } = require('../src/earning/MiningStateService') as typeof import('../src/earning/MiningStateService');
  const { getInitialMining } = require('../src/earning/miningComputations') as typeof import('../src/earning/miningComputations');
  const { fulfilled } = require('../src/framework/promiseState') as typeof import('../src/framework/promiseState');
  type Ticker = import('../src/earning/BaseMiningStateService').Ticker;
  type Info = import('../src/base/mining/MiningInfo').MiningInfo;

  const now = Date.now();
  const account = {
    id: 1,
    hasPurchases: false,
    currentEarned: '12.34567891',
    currentSpeed: 3,
    purchaseTags: [],
    sessionStart: new Date(now - 3_600_000).toISOString(),
    sessionFinish: new Date(now + 3_600_000).toISOString(),
  };
  const kivRates = { KIV: { rate: 0.0123 } };
  const rates = fulfilled(kivRates);
  const written: unknown[] = [];
  class Bench extends MiningStateService {
    tick(base: Info, computation = { cancelled: false }) {
      return this._tick({ timer: undefined, computation } as unknown as Ticker, computation, 1, base);
    }
  }
  for (const logOn of [false, true]) {
    const service = new Bench({
      ratesStore: { get: async () => rates },
      sessionsSettingsStore: { get: async () => fulfilled({ difficulty: 1 }) },
      accountRestClient: { me: async () => account, activeMining: async () => ({}) },
      accountState: { state: undefined },
      appWindow: { updates: { listen: () => () => {} } },
      // With the log switch on the record is kept; its text is built only when read.
      log: { write: (content) => void (logOn && written.push(content)) },
    });
    const base = getInitialMining(account, 1, kivRates, { energy: 0, maxEnergy: 0 });
    let shown = 0;
    const stop = reaction(() => service.state, () => shown++);
    for (let i = 0; i < 2_000; i++) await service.tick(base);
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const start = performance.now();
      for (let i = 0; i < 1_000; i++) await service.tick(base);
      times.push((performance.now() - start) / 1_000);
    }
    stop();
    const perTick = median(times);
    console.log(`estimate tick (log ${logOn ? 'on' : 'off'}): ${(perTick * 1000).toFixed(1)} µs per tick (${shown} updates seen)`);
    goal(`one earning-estimate tick (log ${logOn ? 'on' : 'off'}) under 1 ms of main-thread time`, `${(perTick * 1000).toFixed(1)} µs`, perTick < 1);
  }
}

async function walletBench(median: (xs: number[]) => number): Promise<void> {
  const { webcrypto } = require('node:crypto') as typeof import('node:crypto');
  if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  const { pbkdf2Sha512: viaWebCrypto } = require('../src/platform/pbkdf2/pbkdf2.web') as typeof import('../src/platform/pbkdf2/pbkdf2.web');
  const { pbkdf2Sha512Js: viaJs } = require('../src/platform/pbkdf2/pbkdf2Js') as typeof import('../src/platform/pbkdf2/pbkdf2Js');
  const { ed25519 } = require('@noble/curves/ed25519.js') as typeof import('@noble/curves/ed25519.js');
  const { generateMnemonic } = require('@scure/bip39') as typeof import('@scure/bip39');
  const { wordlist } = require('@scure/bip39/wordlists/english.js') as typeof import('@scure/bip39/wordlists/english.js');

  const utf8 = (t: string) => new TextEncoder().encode(t);
  const salt = utf8('mnemonicbnch');
  const mnemonics = Array.from({ length: 20 }, () => utf8(generateMnemonic(wordlist, 256)));
  // Mnemonic to keypair: the seed (2048 rounds of PBKDF2-HMAC-SHA512), then the public key of its first 32 bytes.
  const toKeypair = (pbkdf2: typeof viaJs) => async () => {
    const start = performance.now();
    for (const m of mnemonics) ed25519.getPublicKey((await pbkdf2(m, salt, 2048, 64)).slice(0, 32));
    return (performance.now() - start) / mnemonics.length;
  };
  // The app's own road, mnemonic text to the stored keypair record, against the PBKDF2 it rests on.
  const { Bip39Impl } = require('../src/wallet/keys/Bip39Impl') as typeof import('../src/wallet/keys/Bip39Impl');
  const { SolanaKeypairGeneratorImpl } = require('../src/wallet/keys/SolanaKeypairGeneratorImpl') as typeof import('../src/wallet/keys/SolanaKeypairGeneratorImpl');
  const { WalletCryptoUtilsImpl } = require('../src/wallet/keys/WalletCryptoUtilsImpl') as typeof import('../src/wallet/keys/WalletCryptoUtilsImpl');
  const bip39 = new Bip39Impl({ crypto: { randomBytes: (n: number) => webcrypto.getRandomValues(new Uint8Array(n)) } });
  const generator = new SolanaKeypairGeneratorImpl({ bip39, walletCryptoUtils: new WalletCryptoUtilsImpl() });
  const words = mnemonics.map((m) => new TextDecoder().decode(m));
  const appRoad = async () => {
    const start = performance.now();
    for (const m of words) await generator.getKeypairFromMnemonicPhase(m);
    return (performance.now() - start) / words.length;
  };
  const pbkdf2Alone = async () => {
    const start = performance.now();
    for (const m of mnemonics) await viaWebCrypto(m, salt, 2048, 64);
    return (performance.now() - start) / mnemonics.length;
  };
  await appRoad();
  await pbkdf2Alone();
  const road: number[] = [];
  const alone: number[] = [];
  const roadRatios: number[] = [];
  for (let r = 0; r < REST_ROUNDS; r++) {
    let a: number;
    let b: number;
    if (r % 2 === 0) {
      a = await appRoad();
      b = await pbkdf2Alone();
    } else {
      b = await pbkdf2Alone();
      a = await appRoad();
    }
    road.push(a);
    alone.push(b);
    roadRatios.push(a / b);
  }
  const roadMs = median(road);
  const aloneMs = median(alone);
  const roadRatio = median(roadRatios);
  console.log(`mnemonic to keypair through the app's generator: ${roadMs.toFixed(2)} ms, WebCrypto PBKDF2 alone ${aloneMs.toFixed(2)} ms`);
  goal("mnemonic to keypair at most 1.5x WebCrypto's PBKDF2 alone", `${ratio(roadRatio)} (${roadMs.toFixed(2)} ms against ${aloneMs.toFixed(2)} ms)`, roadRatio <= 1.5);

  const secret = ed25519.utils.randomSecretKey();
  const message = new Uint8Array(250).fill(7);
  const SIGNATURES = 500;
  const signing = async () => {
    const start = performance.now();
    for (let i = 0; i < SIGNATURES; i++) ed25519.sign(message, secret);
    return (performance.now() - start) / SIGNATURES;
  };
  await toKeypair(viaWebCrypto)();
  await toKeypair(viaJs)();
  await signing();
  const web: number[] = [];
  const js: number[] = [];
  const sign: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    web.push(await toKeypair(viaWebCrypto)());
    js.push(await toKeypair(viaJs)());
    sign.push(await signing());
  }
  const webMs = median(web);
  const jsMs = median(js);
  const signMs = median(sign);
  console.log(`mnemonic to keypair: WebCrypto PBKDF2 ${webMs.toFixed(2)} ms, JavaScript ${jsMs.toFixed(2)} ms, JavaScript/WebCrypto ratio ${(jsMs / webMs).toFixed(2)}`);
  console.log(`ed25519 signing of 250 bytes: ${(signMs * 1000).toFixed(1)} µs a signature, signature/JavaScript-derivation ratio ${(signMs / jsMs).toFixed(4)}`);

  const { DEFAULT_ITERATIONS } = require('../src/wallet/backup/KeysCryptoHelperImpl') as typeof import('../src/wallet/backup/KeysCryptoHelperImpl');
  const hash = new TextEncoder().encode('0'.repeat(64));
  const backupSalt = new Uint8Array(16);
  const timed = async (pbkdf2: typeof viaJs) => {
    const start = performance.now();
    await pbkdf2(hash, backupSalt, DEFAULT_ITERATIONS, 56);
    return performance.now() - start;
  };
  const backupWeb: number[] = [];
  const backupJs: number[] = [];
  for (let round = 0; round < 3; round++) {
    backupWeb.push(await timed(viaWebCrypto));
    backupJs.push(await timed(viaJs));
  }
  console.log(`key-backup text derivation (${DEFAULT_ITERATIONS} rounds): WebCrypto ${median(backupWeb).toFixed(0)} ms, JavaScript ${median(backupJs).toFixed(0)} ms (goal: under 2000 ms)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
