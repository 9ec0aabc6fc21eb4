/*
 * Checks how the Earnings list pages through 25 seeded payouts, then opens the newest in its
 * details sheet. The sign-in comes first, because the history is seeded for the account behind a
 * bearer token, and that token is taken from the journal. Rows are gathered while scrolling, and
 * the journal then tells how many pages the app asked for.
 */
import type { Browser } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { control, journal, journalTag, waitForEntry } from './support/journal';
import { expectAccessible } from './support/axe';
import { startSignedIn } from './support/session';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the Earnings tab', () => {
  it('pages through a history of 25 payouts and opens one in its details sheet', async () => {
    const tag = journalTag('earnings');
    const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag }, viewport: { width: 390, height: 844 } });
    const { page, errors } = await openApp(context);
    await startSignedIn(page);
    const { bearer } = await waitForEntry(tag, (e) => typeof e.bearer === 'string');
    // Must come before the tab is opened, or the list could load without these payouts.
    await control('history', { bearer, payouts: 25 });

    await byTestId(page, 'tab-Earnings').click();
    await byTestId(page, 'earnings-row-0').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'the Earnings tab');

    // Scroll as a user would, counting every row that comes into view.
    const list = byTestId(page, 'earnings-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A set, because neighbouring passes read the same rows again, and rows scrolled out of view
    // need not stay in the page.
    const seen = new Set<string>();
    // Stops at the 25th row, or after 60 turns of the wheel if some row never shows; the check
    // below then fails with the number found.
    for (let i = 0; i < 60 && seen.size < 25; i++) {
      // The prefix also catches ids of parts inside a row, so only those ending in the bare number
      // are counted.
      for (const id of await page.locator('[data-testid^="earnings-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!)))
        if (/^earnings-row-\d+$/.test(id)) seen.add(id);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
    }
    expect(seen.size).toBe(25);
    // Both sides are sorted as text, where row 10 comes before row 2. The order is odd but the
    // same for both.
    expect([...seen].sort()).toEqual(Array.from({ length: 25 }, (_, i) => `earnings-row-${i}`).sort());
    await byTestId(page, 'earnings-row-24').waitFor();
    // Three pages (10, 10, 5) and no request after the short last one, however long the scrolling went on.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(500);
    const pages = (await journal(tag)).filter((e) => e.path === 'api/accounts/history');
    expect(pages).toHaveLength(3);
    // The app asks for 10 each time; that only 5 come back the third time is what tells it the end
    // is reached.
    expect(pages.map((e) => e.body.limit)).toEqual([10, 10, 10]);
    await expectAccessible(page, 'the Earnings tab at its end');

    // The newest payout, to the chain with a transaction id.
    await page.mouse.wheel(0, -5000);
    await byTestId(page, 'earnings-row-0').click();
    const sheet = byTestId(page, 'screen-SharedHistoryTransactionDetailsContainer');
    await sheet.waitFor();
    await sheet.getByText('Withdraw to blockchain').waitFor();
    expect(await byTestId(page, 'details-transaction-id').inputValue()).toMatch(/^[1-9A-HJ-NP-Za-km-z]{88}$/);
    await byTestId(page, 'details-show').waitFor();
    await page.waitForTimeout(600);
    await expectAccessible(page, 'the history details sheet');

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
