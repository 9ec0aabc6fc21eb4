// The browser half of `npm run bench`: the app's production web export against a bare app
// of the same libraries (bench/bare), in headless Chromium, served gzipped as a web host
// would, on loopback and under a 20 Mbit/s throttle with 40 ms round trips; pages at rest;
// the Earnings tab scrolling through 1,000 rows.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

const REPO = resolve(__dirname, '..');
export interface Ports {
  app: number;
  bare: number;
  service: number;
  solana: number;
}

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): Promise<void> {
  const cli = join(REPO, 'node_modules/expo/bin/cli');
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`export of ${projectDir} failed:\n${log.slice(-4000)}`))));
  });
}

/** Exports the app (against the bench's stand-ins) and the bare app; BENCH_SKIP_EXPORT=1 reuses the last ones. */
export async function buildExports(ports: Ports): Promise<{ appDir: string; bareDir: string }> {
  const appDir = `/tmp/bench-${ports.app}-app`;
  const bareDir = `/tmp/bench-${ports.app}-bare`;
  if (process.env.BENCH_SKIP_EXPORT && existsSync(join(appDir, 'index.html')) && existsSync(join(bareDir, 'index.html'))) {
    return { appDir, bareDir };
  }
  console.log('exporting the app and the bare app (about two minutes)...');
  await Promise.all([
    exportWeb(REPO, appDir, {
      METRO_CACHE_DIR: `/tmp/metro-cache-bench-${ports.app}`,
      EXPO_PUBLIC_REST_API_URL: `http://127.0.0.1:${ports.service}/`,
      EXPO_PUBLIC_CAPTCHA_API_URL: `http://127.0.0.1:${ports.service}/captcha/`,
      EXPO_PUBLIC_RECAPTCHA_WIDGET: 'stand-in',
    }),
    exportWeb(join(REPO, 'bench/bare'), bareDir, { METRO_CACHE_DIR: `/tmp/metro-cache-bench-${ports.app}-bare` }),
  ]);
  return { appDir, bareDir };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const BASE_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

export function launch(extra: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...BASE_ARGS, ...extra] });
}

/** 20 Mbit/s both ways with 40 ms round trips, as CDP's network emulation takes it (bytes a second). */
const THROTTLE = { offline: false, latency: 40, downloadThroughput: 20e6 / 8, uploadThroughput: 20e6 / 8 };
const LOOPBACK = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const VIEWPORT = { width: 390, height: 844 };

/**
 * Recorded in the page from its first line: long tasks, and the moment the first screen is
 * usable: the boot splash gone and `button` (a selector) the element a click at its centre lands on.
 */
const probe = (button: string | undefined) => `(() => {
  window.__bench = { longTasks: [], firstScreen: undefined };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const button = ${JSON.stringify(button ?? null)};
  if (!button) return;
  const check = () => {
    const el = document.querySelector(button);
    if (el && !document.querySelector('[data-testid="boot-splash"]') && !el.closest('[inert]')) {
      const r = el.getBoundingClientRect();
      const hit = r.width > 0 && r.height > 0 && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (hit && el.contains(hit)) window.__bench.firstScreen = performance.now();
    }
    if (window.__bench.firstScreen === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Boot {
  /** Milliseconds from navigation to the first contentful paint. */
  fcp: number;
  /** Milliseconds from navigation to the first screen usable (the bare app: its first paint). */
  firstScreen: number;
  /** The longest task before the first screen. */
  longestTask: number;
  /** Bytes over the wire of the scripts requested before the first screen. */
  scriptBytes: number;
  /** Bytes over the wire of every request made before the first screen. */
  allBytes: number;
  /** Hosts other than the page's and the service's asked for anything before the first screen (failed attempts too). */
  thirdParty: string[];
  /** Font files requested before the first screen, one entry a request. */
  fonts: string[];
  /** The font faces the page draws at the first screen. */
  drawn: string[];
}

interface Request {
  url: string;
  type: string;
  wallMs: number;
  bytes: number;
}

/** Every request of the page as CDP sees it, failed ones too (they count as attempts with the bytes they got). */
async function recordRequests(cdp: CDPSession): Promise<Map<string, Request>> {
  const requests = new Map<string, Request>();
  cdp.on('Network.requestWillBeSent', (e) => {
    requests.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other', wallMs: e.wallTime * 1000, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.bytes = e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r && e.type) r.type = e.type;
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return requests;
}

/** The faces of the page's text as it stands: the first family of each element that holds text of its own. */
const DRAWN = `(() => {
  const drawn = new Set();
  for (const el of document.querySelectorAll('body *')) {
    if (![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) continue;
    drawn.add(getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim());
  }
  return [...drawn];
})()`;

/** Font files a page fetches over its whole stay, and the faces its text is drawn in at the end. */
export interface FontUse {
  fetched: string[];
  drawn: string[];
}

function watchFonts(page: Page): () => Promise<FontUse> {
  const fetched: string[] = [];
  const onRequest = (request: { url(): string }) => {
    const face = FONT_FILE.exec(request.url())?.[1];
    if (face) fetched.push(face);
  };
  page.on('request', onRequest);
  return async () => {
    page.off('request', onRequest);
    return { fetched, drawn: (await page.evaluate(DRAWN)) as string[] };
  };
}

const FONT_FILE = /\/([A-Za-z]+-[A-Za-z]+)(?:\.[0-9a-f]+)?\.(?:woff2|ttf)(?:\?|$)/;
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

async function boot(page: Page, url: string, button: string | undefined, throttled: boolean): Promise<Boot> {
  const cdp = await page.context().newCDPSession(page);
  const requests = await recordRequests(cdp);
  await cdp.send('Network.emulateNetworkConditions', throttled ? THROTTLE : LOOPBACK);
  await page.goto(url);
  if (button) {
    await page.waitForFunction('window.__bench && window.__bench.firstScreen !== undefined', undefined, { timeout: 60_000, polling: 50 });
  } else {
    await page.waitForFunction(`performance.getEntriesByName('first-contentful-paint').length > 0`, undefined, { timeout: 60_000 });
  }
  await page.waitForTimeout(300);
  const seen = (await page.evaluate(`(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const at = window.__bench.firstScreen ?? fcp;
    const longest = window.__bench.longTasks.filter((t) => t.start < at).reduce((m, t) => Math.max(m, t.duration), 0);
    return { fcp, firstScreen: at, longestTask: longest, momentWall: performance.timeOrigin + at, drawn: ${DRAWN} };
  })()`)) as Pick<Boot, 'fcp' | 'firstScreen' | 'longestTask' | 'drawn'> & { momentWall: number };
  await cdp.detach();
  const before = [...requests.values()].filter((r) => r.wallMs <= seen.momentWall && !r.url.startsWith('data:'));
  const origin = new URL(url).hostname;
  return {
    fcp: seen.fcp,
    firstScreen: seen.firstScreen,
    longestTask: seen.longestTask,
    drawn: seen.drawn,
    scriptBytes: before.filter((r) => r.type === 'Script').reduce((s, r) => s + r.bytes, 0),
    allBytes: before.reduce((s, r) => s + r.bytes, 0),
    thirdParty: [...new Set(before.map((r) => new URL(r.url).hostname).filter((h) => h !== origin && !LOCAL_HOSTS.has(h)))],
    fonts: before.map((r) => FONT_FILE.exec(r.url)?.[1]).filter((f): f is string => f !== undefined),
  };
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const ROUNDS = 5;
type Net = 'loopback' | 'throttled';
const NETS: Net[] = ['loopback', 'throttled'];

/** The runs of one page in one network, and the same round's runs of the bare app beside them. */
export interface Runs {
  runs: Boot[];
  /** Median of the rounds' own first-screen / bare-first-paint ratios. */
  ratio: number;
  /** Median of the rounds' own longest-task / bare-longest-task ratios. */
  taskRatio: number;
  /** Median first screen, first paint, longest task, bytes. */
  firstScreen: number;
  fcp: number;
  longestTask: number;
  scriptBytes: number;
  allBytes: number;
}

export interface BootFigures {
  bare: Record<Net, Runs>;
  welcome: Record<Net, Runs>;
  dashboard: Record<Net, Runs>;
  /** Every third-party host, font request and drawn face seen in the app's runs. */
  thirdParty: string[];
  fonts: { fetched: string[]; twice: string[]; notDrawn: string[]; drawn: string[] };
}

function summarise(runs: Boot[], bare: Boot[]): Runs {
  return {
    runs,
    ratio: median(runs.map((r, i) => r.firstScreen / bare[i].fcp)),
    taskRatio: median(runs.map((r, i) => r.longestTask / Math.max(1, bare[i].longestTask))),
    firstScreen: median(runs.map((r) => r.firstScreen)),
    fcp: median(runs.map((r) => r.fcp)),
    longestTask: median(runs.map((r) => r.longestTask)),
    scriptBytes: median(runs.map((r) => r.scriptBytes)),
    allBytes: median(runs.map((r) => r.allBytes)),
  };
}

/** The service stand-in's test controls. */
async function control<T>(ports: Ports, action: string, body?: object): Promise<T> {
  const response = await fetch(`http://127.0.0.1:${ports.service}/__control/${action}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`control ${action}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** The ONE_TAP_START of the browser tests: wallet keys, then a new account. */
const SIGN_UP = `(async () => {
  const node = document.querySelector('[data-testid="navigation-root"]');
  const fiberKey = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
  let fiber = node[fiberKey];
  while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.value && fiber.memoizedProps.value.keysStorage)) fiber = fiber.return;
  const root = fiber.memoizedProps.value;
  await root.keysStorage.fill();
  await root.auth.register();
})()`;

const WELCOME_BUTTON = '[data-testid="welcome-earn"]';
const DASHBOARD_BUTTON = '[data-testid="tab-Dashboard"]';
const JOURNAL_TAG = 'bench-signed-in';

/**
 * A browser profile on disk holding a signed-in user; each `open()` is a fresh browser on
 * it (nothing in memory, the HTTP cache off), as a returning user starts the app.
 */
class SignedInProfile {
  readonly dir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  bearer = '';
  constructor(private readonly ports: Ports) {}

  open(extra: string[] = []): Promise<BrowserContext> {
    return chromium.launchPersistentContext(this.dir, {
      executablePath: chromiumPath(),
      args: [...BASE_ARGS, ...extra],
      viewport: VIEWPORT,
      extraHTTPHeaders: { 'x-journal-tag': JOURNAL_TAG },
    });
  }

  async create(): Promise<void> {
    const context = await this.open();
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`http://127.0.0.1:${this.ports.app}/`);
      await page.locator(WELCOME_BUTTON).waitFor({ timeout: 60_000 });
      await page.evaluate(SIGN_UP);
      await page.locator(DASHBOARD_BUTTON).waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1500);
      const { entries } = await control<{ entries: { bearer?: string }[] }>(this.ports, `journal?tag=${JOURNAL_TAG}`);
      this.bearer = entries.map((e) => e.bearer).filter((b): b is string => typeof b === 'string').pop() ?? '';
      if (!this.bearer) throw new Error('the signed-in profile has no access token');
    } finally {
      await context.close();
    }
  }

  close(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/**
 * The first screen of the app against the bare app's first paint, round by round in turn
 * (bare, welcome, dashboard), so the drift of a busy machine touches all three alike.
 */
export async function bootFigures(ports: Ports, profile: SignedInProfile): Promise<BootFigures> {
  const browser = await launch();
  const appUrl = `http://127.0.0.1:${ports.app}/`;
  const bareUrl = `http://127.0.0.1:${ports.bare}/`;
  const inFreshContext = async (url: string, button: string | undefined, throttled: boolean) => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(probe(button));
    try {
      return await boot(await context.newPage(), url, button, throttled);
    } finally {
      await context.close();
    }
  };
  const inProfile = async (throttled: boolean) => {
    const context = await profile.open();
    await context.addInitScript(probe(DASHBOARD_BUTTON));
    try {
      return await boot(context.pages()[0] ?? (await context.newPage()), appUrl, DASHBOARD_BUTTON, throttled);
    } finally {
      await context.close();
    }
  };
  try {
    const runs = { bare: { loopback: [], throttled: [] }, welcome: { loopback: [], throttled: [] }, dashboard: { loopback: [], throttled: [] } } as Record<
      'bare' | 'welcome' | 'dashboard',
      Record<Net, Boot[]>
    >;
    // One warm-up round, so the first figure does not carry the browser's own start.
    for (let r = 0; r <= ROUNDS; r++) {
      for (const net of NETS) {
        const throttled = net === 'throttled';
        const bare = await inFreshContext(bareUrl, undefined, throttled);
        const welcome = await inFreshContext(appUrl, WELCOME_BUTTON, throttled);
        const dashboard = await inProfile(throttled);
        if (r === 0) continue;
        runs.bare[net].push(bare);
        runs.welcome[net].push(welcome);
        runs.dashboard[net].push(dashboard);
      }
    }
    const per = (name: 'bare' | 'welcome' | 'dashboard') =>
      Object.fromEntries(NETS.map((net) => [net, summarise(runs[name][net], runs.bare[net])])) as Record<Net, Runs>;
    const app = [...NETS.flatMap((net) => runs.welcome[net]), ...NETS.flatMap((net) => runs.dashboard[net])];
    const fetched = app.flatMap((r) => r.fonts);
    const twice = app.flatMap((r) => r.fonts.filter((f, i) => r.fonts.indexOf(f) !== i));
    // The faces must be at hand before the app knows which first screen it shows: those of both count.
    const drawn = new Set(app.flatMap((r) => r.drawn));
    const notDrawn = fetched.filter((f) => !drawn.has(f));
    return {
      bare: per('bare'),
      welcome: per('welcome'),
      dashboard: per('dashboard'),
      thirdParty: [...new Set(app.flatMap((r) => r.thirdParty))],
      fonts: { fetched: [...new Set(fetched)].sort(), twice: [...new Set(twice)].sort(), notDrawn: [...new Set(notDrawn)].sort(), drawn: [...drawn].sort() },
    };
  } finally {
    await browser.close();
  }
}

/** Share of the main thread busy over a few seconds of a page left alone (median of three windows). */
async function idleShare(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  await page.waitForTimeout(2000);
  const shares: number[] = [];
  for (let w = 0; w < 3; w++) {
    const t0 = await taskSeconds();
    const at0 = performance.now();
    await page.waitForTimeout(4000);
    const t1 = await taskSeconds();
    shares.push((t1 - t0) / ((performance.now() - at0) / 1000));
  }
  await cdp.detach();
  return median(shares);
}

export interface IdleFigures {
  bare: number;
  welcome: number;
  dashboard: number;
  session: number;
  /** The app's pages over their whole stay. */
  fonts: FontUse[];
}

/** The main thread of pages at rest: the bare app, the welcome screen, the dashboard without and with a running session. */
export async function idleFigures(ports: Ports, profile: SignedInProfile): Promise<IdleFigures> {
  const browser = await launch();
  const fonts: FontUse[] = [];
  const fresh = async (url: string, button: string | undefined) => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(probe(button));
    try {
      const page = await context.newPage();
      const fontUse = watchFonts(page);
      await page.goto(url);
      await page.waitForFunction(button ? 'window.__bench.firstScreen !== undefined' : `performance.getEntriesByName('first-contentful-paint').length > 0`, undefined, { timeout: 60_000 });
      const share = await idleShare(page);
      if (button) fonts.push(await fontUse());
      return share;
    } finally {
      await context.close();
    }
  };
  // `card`: the dashboard card that shows the session's state, so the page at rest is the one meant.
  const signedIn = async (card: string) => {
    const context = await profile.open();
    await context.addInitScript(probe(DASHBOARD_BUTTON));
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const fontUse = watchFonts(page);
      await page.goto(`http://127.0.0.1:${ports.app}/`);
      await page.waitForFunction('window.__bench.firstScreen !== undefined', undefined, { timeout: 60_000 });
      await page.locator(`[data-testid="${card}"]`).waitFor({ timeout: 30_000 });
      const share = await idleShare(page);
      fonts.push(await fontUse());
      return share;
    } finally {
      await context.close();
    }
  };
  try {
    const bare = await fresh(`http://127.0.0.1:${ports.bare}/`, undefined);
    const welcome = await fresh(`http://127.0.0.1:${ports.app}/`, WELCOME_BUTTON);
    await control(ports, 'session', { bearer: profile.bearer, running: false });
    const dashboard = await signedIn('mining-start-card');
    await control(ports, 'session', { bearer: profile.bearer, running: true });
    const session = await signedIn('mining-active-card');
    await control(ports, 'session', { bearer: profile.bearer, running: false });
    return { bare, welcome, dashboard, session, fonts };
  } finally {
    await browser.close();
  }
}

export interface ListFigures {
  rows: number;
  frames: number;
  /** p95 of the main thread's work in each 16.7 ms frame while scrolling. */
  p95: number;
  /** Long animation frames (over 50 ms) while scrolling, and the longest. */
  longFrames: number;
  longest: number;
  /** The runs' pages, from the start to the end of the list. */
  fonts: FontUse[];
}

const FRAME_MS = 1000 / 60;
const trace = (line: string) => process.env.BENCH_VERBOSE && console.error(`${new Date().toISOString()} ${line}`);
const LIST_ROWS = 1_000;

/** The Earnings tab with a history of 1,000 payouts, all loaded, scrolled from top to end under a trace of the main thread. */
export async function listFigures(ports: Ports, profile: SignedInProfile): Promise<ListFigures> {
  await control(ports, 'history', { bearer: profile.bearer, payouts: LIST_ROWS });
  const runs: Omit<ListFigures, 'fonts'>[] = [];
  const fonts: FontUse[] = [];
  try {
    for (let r = 0; r < 3; r++) {
      const context = await profile.open();
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        const fontUse = watchFonts(page);
        runs.push(await scrollEarnings(page, ports));
        fonts.push(await fontUse());
      } finally {
        await context.close();
      }
    }
  } finally {
    await control(ports, 'history', { bearer: profile.bearer, payouts: 0 });
  }
  // The median run, so one burst of the machine's other work does not decide.
  return { ...runs.sort((a, b) => a.p95 - b.p95)[1], fonts };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { message?: string } };
}

async function scrollEarnings(page: Page, ports: Ports): Promise<Omit<ListFigures, 'fonts'>> {
  await page.goto(`http://127.0.0.1:${ports.app}/`);
  await page.locator(DASHBOARD_BUTTON).waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="tab-Earnings"]').click();
  await page.locator('[data-testid="earnings-row-0"]').waitFor({ timeout: 30_000 });
  // Page the whole history in first: the figure is the scrolling of 1,000 rows, not the service's answers.
  const loaded = await page.evaluate(`new Promise((done) => {
    const list = document.querySelector('[data-testid="earnings-list"]');
    const started = performance.now();
    const last = () => Math.max(-1, ...[...list.querySelectorAll('[data-testid^="earnings-row-"]')].map((r) => Number(r.getAttribute('data-testid').slice(13))).filter((n) => n >= 0));
    const step = () => {
      list.scrollTop = list.scrollHeight;
      if (last() >= ${LIST_ROWS - 1} || performance.now() - started > 120000) {
        const reached = last() + 1;
        list.scrollTop = 0;
        return setTimeout(() => done(reached), 1000);
      }
      setTimeout(step, 50);
    };
    step();
  })`);
  trace(`earnings: ${String(loaded)} rows loaded`);
  if (loaded !== LIST_ROWS) throw new Error(`the Earnings tab loaded ${String(loaded)} rows of ${LIST_ROWS} in two minutes`);
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  const scrolled = (await page.evaluate(`new Promise((done) => {
    const list = document.querySelector('[data-testid="earnings-list"]');
    const long = [];
    let observer;
    try {
      observer = new PerformanceObserver((l) => { for (const e of l.getEntries()) long.push(e.duration); });
      observer.observe({ type: 'long-animation-frame' });
    } catch {}
    let frames = 0;
    let still = performance.now();
    let rows = 0;
    console.timeStamp('bench-scroll-start');
    const step = (now) => {
      frames++;
      // Sampled, so the bench's own reading weighs little in the frames it measures.
      if (frames % 30 === 0) rows = Math.max(rows, ...[...list.querySelectorAll('[data-testid^="earnings-row-"]')].map((r) => Number(r.getAttribute('data-testid').slice(13)) + 1).filter((n) => n > 0));
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop < end - 1) still = now;
      if (now - still > 500) {
        rows = Math.max(rows, ...[...list.querySelectorAll('[data-testid^="earnings-row-"]')].map((r) => Number(r.getAttribute('data-testid').slice(13)) + 1).filter((n) => n > 0));
        console.timeStamp('bench-scroll-end');
        observer && observer.disconnect();
        return done({ frames, rows, long });
      }
      list.scrollTop = Math.min(end, list.scrollTop + 60);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as { frames: number; rows: number; long: number[] };
  trace(`earnings: scrolled, ${scrolled.frames} frames`);
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  trace(`earnings: ${events.length} trace events`);
  const marks = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message?.startsWith('bench-scroll-'));
  const from = marks.find((m) => m.args?.data?.message === 'bench-scroll-start')?.ts;
  const to = marks.find((m) => m.args?.data?.message === 'bench-scroll-end')?.ts;
  if (from === undefined || to === undefined) throw new Error('the trace holds no scroll marks');
  const main = marks[0];
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && e.dur !== undefined);
  const slots = new Array(Math.max(1, Math.ceil((to - from) / 1000 / FRAME_MS))).fill(0) as number[];
  // Trace times are in microseconds; each task's time is shared out over the frames it overlaps.
  const frameUs = FRAME_MS * 1000;
  for (const t of tasks) {
    const start = Math.max(t.ts, from);
    const end = Math.min(t.ts + (t.dur ?? 0), to);
    for (let slot = Math.floor((start - from) / frameUs); slot < slots.length && from + slot * frameUs < end; slot++) {
      const overlap = Math.min(end, from + (slot + 1) * frameUs) - Math.max(start, from + slot * frameUs);
      if (overlap > 0) slots[slot] += overlap / 1000;
    }
  }
  if (process.env.BENCH_VERBOSE) {
    // Where the main thread's time goes while scrolling, by trace event.
    const by = new Map<string, number>();
    for (const e of events) {
      if (e.ph !== 'X' || e.pid !== main.pid || e.tid !== main.tid || e.ts < from || e.ts > to || e.name === 'RunTask') continue;
      by.set(e.name, (by.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    trace(`earnings: ${[...by].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([n, d]) => `${n} ${d.toFixed(0)} ms`).join(', ')} over ${((to - from) / 1000).toFixed(0)} ms`);
  }
  slots.sort((a, b) => a - b);
  const long = scrolled.long.filter((d) => d > 50);
  return { rows: scrolled.rows, frames: scrolled.frames, p95: slots[Math.floor(slots.length * 0.95)], longFrames: long.length, longest: Math.max(0, ...scrolled.long) };
}

export { SignedInProfile };
