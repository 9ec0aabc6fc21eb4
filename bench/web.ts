// The browser half of `npm run bench`: the app's production web export against a bare app
// of the same libraries (bench/bare), in headless Chromium, served gzipped as a web host
// would, on loopback and under a 20 Mbit/s throttle.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

/** 20 Mbit/s both ways, as CDP's network emulation takes it (bytes a second). */
const THROTTLE = { offline: false, latency: 0, downloadThroughput: 20e6 / 8, uploadThroughput: 20e6 / 8 };

/**
 * Recorded in the page from its first line: long tasks, and the moment the first screen
 * stands under the splash with the splash's fade begun (its opacity below 1).
 */
const PROBE = `(() => {
  window.__bench = { longTasks: [], firstScreen: undefined };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  // The welcome screen on a fresh profile, the tab bar over the dashboard when signed in.
  const check = () => {
    if (document.querySelector('[data-testid="screen-WelcomeContainer"], [data-testid="tab-bar"]')) {
      const splash = document.querySelector('[data-testid="boot-splash"]');
      const faded = !splash || Number(getComputedStyle(splash).opacity) < 1;
      if (faded) window.__bench.firstScreen = performance.now();
    }
    if (window.__bench.firstScreen === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Boot {
  /** Milliseconds from navigation to the first contentful paint. */
  fcp: number;
  /** Milliseconds from navigation to the first screen in place with the fade begun (the bare app: its FCP). */
  firstScreen: number;
  /** The longest task before the first screen. */
  longestTask: number;
  /** Gzipped bytes of JavaScript fetched before the first screen. */
  scriptBytes: number;
}

async function boot(context: BrowserContext, url: string, target: string | undefined, throttled: boolean, page?: Page): Promise<Boot> {
  const tab = page ?? (await context.newPage());
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', throttled ? THROTTLE : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await tab.goto(url);
  if (target) {
    await tab.locator(`[data-testid="${target}"]`).waitFor({ timeout: 60_000 });
    await tab.waitForFunction('window.__bench && window.__bench.firstScreen !== undefined', undefined, { timeout: 60_000, polling: 50 });
  } else {
    await tab.waitForFunction(`performance.getEntriesByName('first-contentful-paint').length > 0`, undefined, { timeout: 60_000 });
    await tab.waitForTimeout(200);
  }
  const result = (await tab.evaluate(`(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const at = window.__bench.firstScreen ?? fcp;
    const scripts = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' && e.responseEnd <= at);
    const main = performance.getEntriesByType('navigation')[0];
    const longest = window.__bench.longTasks.filter((t) => t.start < at).reduce((m, t) => Math.max(m, t.duration), 0);
    return { fcp, firstScreen: at, longestTask: longest, scriptBytes: scripts.reduce((s, e) => s + e.encodedBodySize, 0), html: main ? main.encodedBodySize : 0 };
  })()`)) as Boot;
  await cdp.detach();
  if (!page) await tab.close();
  return result;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const medianOf = (runs: Boot[], key: keyof Boot): number => median(runs.map((r) => r[key]));

export interface BootFigures {
  bare: { loopback: Boot; throttled: Boot };
  welcome: { loopback: Boot; throttled: Boot };
  dashboard: { loopback: Boot; throttled: Boot };
}

const ROUNDS = 5;

function summary(runs: Boot[]): Boot {
  return {
    fcp: medianOf(runs, 'fcp'),
    firstScreen: medianOf(runs, 'firstScreen'),
    longestTask: Math.max(...runs.map((r) => r.longestTask)),
    scriptBytes: medianOf(runs, 'scriptBytes'),
  };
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

export async function bootFigures(ports: Ports): Promise<BootFigures> {
  const browser = await launch();
  const appUrl = `http://127.0.0.1:${ports.app}/`;
  const bareUrl = `http://127.0.0.1:${ports.bare}/`;
  const viewport = { width: 390, height: 844 };
  try {
    const measure = async (url: string, target: string | undefined, throttled: boolean) => {
      const runs: Boot[] = [];
      // One warm-up round, so the first figure does not carry the browser's own start.
      for (let r = 0; r <= ROUNDS; r++) {
        const context = await browser.newContext({ viewport });
        await context.addInitScript(PROBE);
        const run = await boot(context, url, target, throttled);
        await context.close();
        if (r > 0) runs.push(run);
      }
      return summary(runs);
    };
    const figures: Partial<BootFigures> = {};
    figures.bare = { loopback: await measure(bareUrl, undefined, false), throttled: await measure(bareUrl, undefined, true) };
    figures.welcome = {
      loopback: await measure(appUrl, 'screen-WelcomeContainer', false),
      throttled: await measure(appUrl, 'screen-WelcomeContainer', true),
    };

    // Signed in: one profile, signed up once, then reloaded with the cache off.
    const context = await browser.newContext({ viewport });
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator('[data-testid="screen-WelcomeContainer"]').waitFor({ timeout: 30_000 });
    await page.evaluate(SIGN_UP);
    await page.locator('[data-testid="tab-bar"]').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const signedIn = async (throttled: boolean) => {
      const runs: Boot[] = [];
      for (let r = 0; r <= ROUNDS; r++) {
        const run = await boot(context, appUrl, 'tab-bar', throttled, page);
        if (r > 0) runs.push(run);
      }
      return summary(runs);
    };
    figures.dashboard = { loopback: await signedIn(false), throttled: await signedIn(true) };
    await context.close();
    return figures as BootFigures;
  } finally {
    await browser.close();
  }
}

/** Frame times of the 1,000-row list scrolled from top to end, with Chromium's frame-rate cap off so a frame takes what its work takes. */
export async function listScroll(ports: Ports): Promise<{ p95: number; frames: number; rows: number }> {
  const browser = await launch(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
  try {
    // Three fresh pages; the median run, so one burst of the machine's other work does not decide.
    const runs: { p95: number; frames: number; rows: number }[] = [];
    for (let r = 0; r < 3; r++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      runs.push(await scrollOnce(await context.newPage(), ports));
      await context.close();
    }
    return runs.sort((a, b) => a.p95 - b.p95)[1];
  } finally {
    await browser.close();
  }
}

async function scrollOnce(page: Page, ports: Ports): Promise<{ p95: number; frames: number; rows: number }> {
  await page.goto(`http://127.0.0.1:${ports.bare}/?page=list`);
  await page.locator('[data-testid="bench-list"]').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  return (await page.evaluate(`new Promise((done) => {
      const list = document.querySelector('[data-testid="bench-list"]');
      const times = [];
      let last;
      let rows = 0;
      let still = performance.now();
      const step = (now) => {
        if (last !== undefined) times.push(now - last);
        last = now;
        rows = Math.max(rows, list.querySelectorAll('[role="button"], [tabindex="0"]').length);
        const end = list.scrollHeight - list.clientHeight;
        // The list grows as it renders further rows: the end is where it stays for half a second.
        if (list.scrollTop < end - 1) still = now;
        if (now - still > 500) {
          times.sort((a, b) => a - b);
          return done({ p95: times[Math.floor(times.length * 0.95)], frames: times.length, rows });
        }
        list.scrollTop = Math.min(end, list.scrollTop + 60);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`)) as { p95: number; frames: number; rows: number };
}
