/*
 * Drives the plans screen in a real Chromium: opening it from a link, paying for a boost in the
 * store, and paying with crypto on a second page. One browser serves the whole suite, while each
 * test makes its own context, so cookies and storage do not carry over. The context's journal tag
 * links the calls a page makes to the entries a test waits for. The two paying tests read the
 * account speed before and after the purchase, so the result is checked apart from what the
 * success sheet says.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { journalTag, waitForEntry } from './support/journal';
import { startSignedIn } from './support/session';
import { expectAccessible } from './support/axe';
import { accountSpeed, BOOST_CATALOGUE, useCatalogue, payOnPayPage } from './support/store';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, nothing was ever assigned, and a plain call here would add a second
  // error on top of the real one.
  await browser?.close();
});

/**
 * The tag goes out as a header on the context's requests, so it is fixed when the context is made.
 * The catalogue is also set here, before a page can load the app.
 */
async function tagged(name: string): Promise<{ context: BrowserContext; tag: string }> {
  const tag = journalTag(name);
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag } });
  await useCatalogue(context, BOOST_CATALOGUE);
  return { context, tag };
}

/**
 * The path is resolved against the page's current address, so the app must already be open in it.
 * This is a full load: the sign-in has to survive a fresh start of the app.
 */
async function openPlans(page: Page, query = ''): Promise<void> {
  await page.goto(new URL(`/plans${query}`, page.url()).toString());
  await byTestId(page, 'plans-screen').waitFor({ timeout: 20000 });
}

describe('the plans tab', () => {
  it('opens from its link with the link\'s boost and period, sums up the offer and switches to crypto', async () => {
    const { context } = await tagged('plans-open');
    const { page, errors } = await openApp(context);
    await startSignedIn(page);
    await openPlans(page, '?initialPage=1&initialInterval=3&initialBoost=2');
    await expect(byTestId(page, 'total-boost').innerText()).resolves.toMatch(/2x\s*\/\s*3 mo/);
    await expect(byTestId(page, 'total-price').innerText()).resolves.toContain('12.99 USD');
    await expect(byTestId(page, 'plans-buy-button').innerText()).resolves.toBe('Pay');
    await expectAccessible(page, 'Plans');
    await byTestId(page, 'payment-item-3').click();
    await page.locator('[data-testid="payment-item-3"][aria-checked="true"]').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pays a Boost in the stand-in store and shows the success sheet with the new speed', async () => {
    const { context, tag } = await tagged('plans-store');
    const { page, errors } = await openApp(context);
    await startSignedIn(page);
    const before = await accountSpeed(page);
    await openPlans(page, '?initialInterval=3');
    // The shorter period lies one item left of the window: a tap there picks it.
    const strip = byTestId(page, 'period-control');
    // The box gives the strip's real width, so the tap is placed from its middle: in a strip 390
    // pixels wide it lands at 195 - 80 = 115.
    const box = (await strip.boundingBox())!;
    await strip.click({ position: { x: box.width / 2 - 80, y: box.height / 2 } });
    // The price is read once, without retrying, so the new period must be on show first.
    await page.waitForFunction(() => /2x\s*\/\s*1 mo/.test(document.querySelector('[data-testid="total-boost"]')?.textContent ?? ''));
    await expect(byTestId(page, 'total-price').innerText()).resolves.toContain('4.99 USD');
    await byTestId(page, 'plans-buy-button').click();
    await waitForEntry(tag, (e) => e.path.endsWith('api/payments/apple/pay'));
    await byTestId(page, 'successful-purchase').waitFor({ timeout: 15000 });
    const after = await accountSpeed(page);
    expect(after).not.toBe(before);
    expect(after).toBeGreaterThan(0);
    await expect(page.getByText(`Success. New speed: ${after}X`).first().isVisible()).resolves.toBe(true);
    await byTestId(page, 'successful-purchase-ok').click();
    await byTestId(page, 'successful-purchase').waitFor({ state: 'detached' });
    await byTestId(page, 'dashboard').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pays a Boost with crypto on the stand-in\'s pay page and comes back with it active', async () => {
    const { context, tag } = await tagged('plans-crypto');
    const { page } = await openApp(context);
    await startSignedIn(page);
    const before = await accountSpeed(page);
    await openPlans(page);
    await byTestId(page, 'payment-item-3').click();
    await page.locator('[data-testid="payment-item-3"][aria-checked="true"]').waitFor({ timeout: 15000 });
    // Listening starts before the click and is awaited after it; a page that opened before the
    // listener existed would be missed.
    const popup = context.waitForEvent('page');
    await byTestId(page, 'plans-buy-button').click();
    const payPage = await popup;
    const order = await waitForEntry(tag, (e) => e.path.endsWith('api/payments/lumpay/createorder'));
    // The pattern is tied to the end of the address, so anything after the autostart flag fails
    // it.
    expect(String(order.body.success_url)).toMatch(/\/successful-purchase\?autostartMining=true$/);
    await payOnPayPage(payPage);
    await byTestId(page, 'successful-purchase').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'SuccessfulPurchase');
    const after = await accountSpeed(page);
    expect(after).toBeGreaterThan(before);
    await byTestId(page, 'successful-purchase-ok').click();
    await byTestId(page, 'successful-purchase').waitFor({ state: 'detached' });
    await context.close();
  });
});
