/*
 * Checks the order of the web build's first calls: session settings are read at once, while
 * account calls wait for the version check to be answered. A scripted delay holds that answer
 * back, and the received and answered times in the journal then show which call waited. The
 * simulated store and the delay must be in place before the app loads; the signed-in test also
 * needs its session stored by then.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { byTestId, launchBrowser, webUrl } from './support/browser';
import { control, journalTag, waitForJournal, type JournalEntry } from './support/journal';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Entry = JournalEntry;

/**
 * The gap has to be wide enough that a call which did not wait is clearly received before the
 * version answer.
 */
const VERSION_DELAY_MS = 1500;

/**
 * A browser whose calls the stand-in journals under its own tag, with a store that reports
 * a newer version: the update check then asks the service, which answers late.
 */
async function taggedContext(name: string): Promise<{ context: BrowserContext; tag: string }> {
  const tag = journalTag(name);
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag } });
  // An init script runs before the page's own scripts, so the app finds the simulated store on its
  // very first read.
  await context.addInitScript(() => {
    localStorage.setItem('inAppUpdate.simulatedStore', JSON.stringify({ shouldUpdate: true, storeVersion: '99.0.0' }));
  });
  await control('script', { path: 'api/sessions/version', tag, delayMs: VERSION_DELAY_MS });
  return { context, tag };
}

/** Puts a session into the web build's secure store the way the app seals it. */
async function seedSession(context: BrowserContext, credentials: { accessToken: string; refreshToken: string }): Promise<void> {
  // Local storage and IndexedDB belong to an origin, so the seeding page needs the app's own
  // origin. Answering the address with an empty document keeps the app from starting and touching
  // the store first.
  const blank = webUrl('/__seed__');
  await context.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  const page = await context.newPage();
  // The script run next stores an AES-GCM key in IndexedDB and puts the 12-byte iv, then the
  // ciphertext, as base64 in local storage. The entry's name is also the additional data, so the
  // two must match for decryption to work. The credentials are stringified twice: once to form the
  // stored value, once more to make that value a string literal inside the script.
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
  // Both stores live in the context, not the page, so the session stays for the page opened later.
  await page.close();
}

/**
 * Gives the first entry with that exact path, or undefined when there is none yet, which lets the
 * waiting conditions use it while calls are still coming in.
 */
const find = (entries: Entry[], path: string) => entries.find((e) => e.path === path);

describe('the REST gate of the web build', () => {
  it('reads the session settings at once, while the update check still waits for the service', async () => {
    const { context, tag } = await taggedContext('settings');
    const page = await context.newPage();
    await page.goto(webUrl('/'));
    await byTestId(page, 'navigation-root').waitFor();
    // Waiting for the answer, not just for the call, matters because the comparison below needs
    // the time it was answered.
    const entries = await waitForJournal(tag, (all) => find(all, 'api/sessions/version')?.answeredAt !== undefined);
    await expectAccessible(page, 'the first screen');
    const settings = find(entries, 'api/sessions/settings') as Entry;
    const version = find(entries, 'api/sessions/version') as Entry;
    expect(settings).toBeDefined();
    expect(version.body).toEqual({ v: '1.0.0', p: 1 });
    // The gate opens only when the version check has been answered.
    expect(settings.answeredAt).toBeLessThan(version.answeredAt as number);
    await context.close();
  });

  it('starts the signed-in account reading only after the update check has ended', async () => {
    const seeded = await control<{ access_token: string; refresh_token: string }>('accounts', { running: true });
    const { context, tag } = await taggedContext('queued');
    // The session must be stored before the app's page opens, or the app would start signed out
    // and make no account call.
    await seedSession(context, { accessToken: seeded.access_token, refreshToken: seeded.refresh_token });
    const page = await context.newPage();
    await page.goto(webUrl('/'));
    // Both conditions are needed: the account call shows that the queue was let go, and the
    // version answer gives the time to measure it against.
    const entries = await waitForJournal(
      tag,
      (all) => find(all, 'api/accounts/me') !== undefined && find(all, 'api/sessions/version')?.answeredAt !== undefined,
    );
    const version = find(entries, 'api/sessions/version') as Entry;
    const me = find(entries, 'api/accounts/me') as Entry;
    const settings = find(entries, 'api/sessions/settings') as Entry;
    expect(me.bearer).toBe(seeded.access_token);
    expect(settings.receivedAt).toBeLessThan(version.answeredAt as number);
    // These paths may go out before the version answer. Any other path counts as queued, so a new
    // early call fails the test until it is listed here.
    const unqueued = new Set(['api/sessions/settings', 'api/sessions/version', 'attribution/tarvo']);
    const queued = entries.filter((e) => !unqueued.has(e.path));
    // With an empty list the loop below would check nothing and still pass.
    expect(queued.length).toBeGreaterThan(0);
    // Equal times are accepted, since a released call can arrive within the same clock reading as
    // the answer.
    for (const call of queued) expect(call.receivedAt).toBeGreaterThanOrEqual(version.answeredAt as number);
    await context.close();
  });
});
