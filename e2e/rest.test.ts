import type { Browser, BrowserContext } from 'playwright-core';
import { byTestId, launchBrowser, serviceUrl, webUrl } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Entry {
  method: string;
  path: string;
  body: Record<string, unknown>;
  bearer?: string;
  receivedAt: number;
  answeredAt?: number;
}

async function control<T = Record<string, unknown>>(method: string, action: string, body?: object): Promise<T> {
  const response = await fetch(serviceUrl(`__control/${action}`), { method, body: body ? JSON.stringify(body) : undefined });
  return (await response.json()) as T;
}

const VERSION_DELAY_MS = 1500;

/**
 * A browser whose calls the stand-in journals under its own tag, with a store that reports
 * a newer version: the update check then asks the service, which answers late.
 */
async function taggedContext(name: string): Promise<{ context: BrowserContext; tag: string; journal: () => Promise<Entry[]> }> {
  const tag = `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag } });
  await context.addInitScript(() => {
    localStorage.setItem('inAppUpdate.simulatedStore', JSON.stringify({ shouldUpdate: true, storeVersion: '99.0.0' }));
  });
  await control('POST', 'script', { path: 'api/sessions/version', tag, delayMs: VERSION_DELAY_MS });
  const journal = async () => (await control<{ entries: Entry[] }>('GET', `journal?tag=${tag}`)).entries;
  return { context, tag, journal };
}

/** Puts a session into the web build's secure store the way the app seals it. */
async function seedSession(context: BrowserContext, credentials: { accessToken: string; refreshToken: string }): Promise<void> {
  const blank = webUrl('/__seed__');
  await context.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  const page = await context.newPage();
  await page.goto(blank);
  // Kept as text: the test's own compiler would turn async code into helpers the page lacks.
  await page.evaluate(`(async (value) => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('secure-store', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').put(key, 'aes-gcm');
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const aad = new TextEncoder().encode('auth2');
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: aad }, key, new TextEncoder().encode(value)));
    const bytes = new Uint8Array(iv.length + sealed.length);
    bytes.set(iv);
    bytes.set(sealed, iv.length);
    localStorage.setItem('secure:auth2', btoa(String.fromCharCode(...bytes)));
  })(${JSON.stringify(JSON.stringify(credentials))})`);
  await page.close();
}

async function waitFor(journal: () => Promise<Entry[]>, found: (entries: Entry[]) => boolean): Promise<Entry[]> {
  const deadline = Date.now() + 15000;
  for (;;) {
    const entries = await journal();
    if (found(entries)) return entries;
    if (Date.now() > deadline) throw new Error(`The stand-in did not see the expected calls: ${JSON.stringify(entries.map((e) => e.path))}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const find = (entries: Entry[], path: string) => entries.find((e) => e.path === path);

describe('the REST gate of the web build', () => {
  it('reads the session settings at once, while the update check still waits for the service', async () => {
    const { context, journal } = await taggedContext('settings');
    const page = await context.newPage();
    await page.goto(webUrl('/'));
    await byTestId(page, 'navigation-root').waitFor();
    const entries = await waitFor(journal, (all) => find(all, 'api/sessions/version')?.answeredAt !== undefined);
    const settings = find(entries, 'api/sessions/settings') as Entry;
    const version = find(entries, 'api/sessions/version') as Entry;
    expect(settings).toBeDefined();
    expect(version.body).toEqual({ v: '1.0.0', p: 1 });
    // The gate opens only when the version check has been answered.
    expect(settings.answeredAt).toBeLessThan(version.answeredAt as number);
    await context.close();
  });

  it('starts the signed-in account reading only after the update check has ended', async () => {
    const seeded = await control<{ access_token: string; refresh_token: string }>('POST', 'accounts', { running: true });
    const { context, journal } = await taggedContext('queued');
    await seedSession(context, { accessToken: seeded.access_token, refreshToken: seeded.refresh_token });
    const page = await context.newPage();
    await page.goto(webUrl('/'));
    const entries = await waitFor(
      journal,
      (all) => find(all, 'api/accounts/me') !== undefined && find(all, 'api/sessions/version')?.answeredAt !== undefined,
    );
    const version = find(entries, 'api/sessions/version') as Entry;
    const me = find(entries, 'api/accounts/me') as Entry;
    const settings = find(entries, 'api/sessions/settings') as Entry;
    expect(me.bearer).toBe(seeded.access_token);
    expect(settings.receivedAt).toBeLessThan(version.answeredAt as number);
    const unqueued = new Set(['api/sessions/settings', 'api/sessions/version', 'attribution/tarvo']);
    const queued = entries.filter((e) => !unqueued.has(e.path));
    expect(queued.length).toBeGreaterThan(0);
    for (const call of queued) expect(call.receivedAt).toBeGreaterThanOrEqual(version.answeredAt as number);
    await context.close();
  });
});
