import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
    throw new Error('chromium was not found on PATH; set CHROMIUM_PATH');
  }
}

/** @param extraArgs further Chromium switches a test needs, e.g. a fake camera. */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', ...extraArgs],
  });
}

export const webUrl = (path = '/'): string => new URL(path, process.env.E2E_WEB_URL ?? 'http://127.0.0.1:4300').toString();
export const serviceUrl = (path = ''): string => new URL(path, process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:4310/').toString();

/** Apple's sign-in script, which the web build loads from Apple's CDN. */
const APPLE_SCRIPT = /^https:\/\/appleid\.cdn-apple\.com\//;
// Stands in for Apple's script offline: its sign-in answers with a token the service stand-in
// accepts, for the identity in `window.__appleSubject` (default "apple-e2e").
const APPLE_STAND_IN = `window.AppleID = { auth: {
  config: null,
  init(config) { this.config = config; },
  signIn() {
    const subject = window.__appleSubject || 'apple-e2e';
    return Promise.resolve({ authorization: { id_token: 'stand-in:' + subject + ':' + subject + '@example.com', state: this.config && this.config.state } });
  },
} };`;

/** A page that fails the test on any console error or uncaught exception. */
export async function openApp(
  context: BrowserContext,
  path = '/',
): Promise<{ page: Page; errors: string[] }> {
  await context.route(APPLE_SCRIPT, (route) => route.fulfill({ contentType: 'text/javascript', body: APPLE_STAND_IN }));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(webUrl(path));
  return { page, errors };
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
