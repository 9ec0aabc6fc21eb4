/*
 * Opens the app in an empty profile, waits for its first-run record in local storage, then reloads
 * and expects the same record, with no errors collected on the way.
 */
import type { Browser } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { byTestId, launchBrowser, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('web build start-up', () => {
  it('renders the root tree without console errors and keeps the first-run record over a reload', async () => {
    const context = await browser.newContext();
    const { page, errors } = await openApp(context);
    await byTestId(page, 'navigation-root').waitFor();

    const readRecord = () => page.evaluate(() => JSON.parse(localStorage.getItem('APP_LIFECYCLE') ?? 'null'));
    // The record may be written after the root has rendered, so the test waits for it; reading at
    // once could give null.
    await page.waitForFunction(() => localStorage.getItem('APP_LIFECYCLE') !== null);
    const first = await readRecord();
    expect(first).toEqual({ hasJustBeenInstalled: false, installTime: expect.any(Number) });

    await page.reload();
    await byTestId(page, 'navigation-root').waitFor();
    // Leaves a repeated first run time to overwrite the record before it is read again.
    await page.waitForTimeout(300);
    await expectAccessible(page, 'the first screen');
    const second = await readRecord();
    // A second first run would have stamped a new install time.
    expect(second).toEqual(first);
    expect(errors).toEqual([]);
    await context.close();
  });
});
