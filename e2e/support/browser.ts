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

/**
 * Console lines that no test may fail on, each printed by something other than the app's code
 * and out of its hands. Everything else the page prints as an error or a warning fails the
 * test that opened it (see `consoleCheck.ts`), unless that test expects it (`expectConsole`).
 */
const ALLOWED: { pattern: RegExp; reason: string }[] = [
  {
    pattern: /^Failed to load resource: the server responded with a status of \d{3}/,
    reason: 'the browser logs every answer of 400 and above; the stand-ins give them on purpose (captcha demands, expired tokens, unknown accounts) and the app handles them',
  },
];

interface Watched {
  messages: { type: string; text: string }[];
  expected: RegExp[];
}
let watched: Watched[] = [];
const byPage = new WeakMap<Page, Watched>();

/** Lets the page print lines the test brings about on purpose (a fault it plays, say). */
export function expectConsole(page: Page, ...patterns: RegExp[]): void {
  byPage.get(page)?.expected.push(...patterns);
}

/** The lines that the pages opened since the last call printed and nobody allowed; forgets them. */
export function takeUnexpectedConsole(): string[] {
  const found = watched.flatMap(({ messages, expected }) =>
    messages.filter(({ text }) => !ALLOWED.some((a) => a.pattern.test(text)) && !expected.some((p) => p.test(text))).map(({ type, text }) => `${type}: ${text}`),
  );
  watched = [];
  return found;
}

/**
 * A page of the app. `errors` holds its console errors and uncaught exceptions for the test to
 * read; errors and warnings alike fail the test after it ends unless allowed or expected.
 */
export async function openApp(
  context: BrowserContext,
  path = '/',
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  const entry: Watched = { messages: [], expected: [] };
  watched.push(entry);
  byPage.set(page, entry);
  page.on('console', (msg) => {
    const type = msg.type();
    if (type === 'error') errors.push(msg.text());
    if (type === 'error' || type === 'warning') entry.messages.push({ type, text: msg.text() });
  });
  page.on('pageerror', (err) => {
    errors.push(String(err));
    entry.messages.push({ type: 'uncaught', text: String(err) });
  });
  await page.goto(webUrl(path));
  return { page, errors };
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
