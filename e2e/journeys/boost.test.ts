import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser } from '../support/browser';
import { expectAccessible } from '../support/axe';
import { journal } from '../support/journal';
import { accountSpeed, BOOST_CATALOGUE, payOnPayPage } from '../support/store';
import { freshProfile, justStart, unexpected, until } from '../support/journeys';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openPlans(page: Page): Promise<void> {
  await byTestId(page, 'tab-Plans').click();
  await byTestId(page, 'plans-screen').waitFor({ timeout: 20000 });
  await byTestId(page, 'plans-buy-button').waitFor();
}

/** The success sheet names the new speed; its button leads back to the dashboard. */
async function expectNewSpeed(page: Page, speed: number): Promise<void> {
  await byTestId(page, 'successful-purchase').waitFor({ timeout: 20000 });
  await page.getByText(`Success. New speed: ${speed}X`).first().waitFor();
  await expectAccessible(page, 'the successful purchase');
  await byTestId(page, 'successful-purchase-ok').click();
  await byTestId(page, 'successful-purchase').waitFor({ state: 'detached' });
}

describe('a Boost', () => {
  it('bought in the store and then with crypto raises the speed once each', async () => {
    const { tag, context, page, errors, scan } = await freshProfile(browser, 'boost', { catalogue: BOOST_CATALOGUE });
    await justStart(page);
    await until(async () => (await accountSpeed(page)) > 0);
    const start = await accountSpeed(page);

    // The store: the Boost the plans screen offers first.
    await openPlans(page);
    await expectAccessible(page, 'the plans');
    await byTestId(page, 'plans-buy-button').click();
    await expectNewSpeed(page, start + 1);
    expect(await accountSpeed(page)).toBe(start + 1);

    // The crypto provider: its pay page pays at once and sends the user back to the app.
    await openPlans(page);
    await byTestId(page, 'payment-item-3').click();
    await page.locator('[data-testid="payment-item-3"][aria-checked="true"]').waitFor({ timeout: 15000 });
    const popup = context.waitForEvent('page');
    await byTestId(page, 'plans-buy-button').click();
    const payPage = await popup;
    await payOnPayPage(payPage);
    await expectNewSpeed(page, start + 2);

    // Once each: one receipt, one order, and the speed stays where it rose to.
    await page.waitForTimeout(1500);
    expect(await accountSpeed(page)).toBe(start + 2);
    const calls = await journal(tag);
    // The store's receipt is also sent at start and on return to check for pending purchases, with no transaction in it.
    const paid = calls.filter((e) => e.path.endsWith('api/payments/apple/pay') && Array.isArray(e.body.meta) && e.body.meta.length > 0);
    expect(paid).toHaveLength(1);
    expect(calls.filter((e) => e.path.endsWith('api/payments/lumpay/createorder'))).toHaveLength(1);

    await scan.learnFrom(page);
    await scan.learnReceipts(tag);
    await scan.expectClean(page, { tag });
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  }, 150_000);
});
