import type { Browser, BrowserContext, Page } from 'playwright-core';
import { byTestId, expectConsole, launchBrowser, openApp } from './support/browser';
import { expectAccessible } from './support/axe';
import { control, journal, journalTag, waitForEntry } from './support/journal';
import { startFromDashboard, startSignedIn } from './support/session';
import { accountSpeed, cancelOnPayPage, payOnPayPage } from './support/store';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await control('options', { captcha: null });
  await browser?.close();
});

/** The export as it ships: no test hooks, no controls, nothing given to its store by the test. */
function releaseUrl(path: string): string {
  const base = process.env.E2E_RELEASE_WEB_URL;
  if (!base) throw new Error('No release export is served: build it without EXPO_PUBLIC_TEST_HOOKS and EXPO_PUBLIC_TEST_CONTROLS (scripts/e2e-local.sh does)');
  return new URL(path, base).toString();
}

/** A new browser profile on the release export, its calls tagged; `prepare` runs before the page opens. */
async function openRelease(name: string, prepare?: (context: BrowserContext) => Promise<unknown>) {
  const tag = journalTag(name);
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag } });
  await prepare?.(context);
  const { page, errors } = await openApp(context, releaseUrl('/'));
  return { tag, context, page, errors };
}

async function openPlans(page: Page): Promise<void> {
  await byTestId(page, 'tab-Plans').click();
  await byTestId(page, 'plans-screen').waitFor({ timeout: 20000 });
  await byTestId(page, 'plans-buy-button').waitFor();
}

describe('the web build as it ships', () => {
  // The pay page opens in a window of its own beside the app, whose page never turns hidden:
  // the app learns of the return from the app's own page that opens in the pay window.
  it('sells a new user a Boost with crypto, and claims nothing when the user comes back without paying', async () => {
    const { tag, context, page, errors } = await openRelease('release-crypto');
    await startSignedIn(page);
    const start = await accountSpeed(page);

    // A browser has no store to sell through: the crypto provider's Boosts, and no choice to make.
    await openPlans(page);
    await expect(byTestId(page, 'total-price').innerText()).resolves.toMatch(/\d+\.\d\d USD/);
    await expect(byTestId(page, 'payment-item-1').count()).resolves.toBe(0);
    await expectAccessible(page, 'the plans of the released web build');

    let popup = context.waitForEvent('page');
    await byTestId(page, 'plans-buy-button').click();
    const payPage = await popup;
    await byTestId(page, 'pay-page-waiting').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'the wait for the pay page');
    await payOnPayPage(payPage);
    await byTestId(page, 'successful-purchase').waitFor({ timeout: 10000 });
    const raised = await accountSpeed(page);
    expect(raised).toBeGreaterThan(start);
    await page.getByText(`Success. New speed: ${raised}X`).first().waitFor();
    await expectAccessible(page, 'the successful purchase of the released web build');
    await byTestId(page, 'successful-purchase-ok').click();
    await byTestId(page, 'successful-purchase').waitFor({ state: 'detached' });

    // The same user opens the pay page again and leaves it without paying.
    await openPlans(page);
    popup = context.waitForEvent('page');
    await byTestId(page, 'plans-buy-button').click();
    await cancelOnPayPage(await popup);
    await page.getByText('Payment not confirmed yet').first().waitFor({ timeout: 10000 });
    await expectAccessible(page, 'the plans after a payment left unpaid');
    await expect(byTestId(page, 'successful-purchase').count()).resolves.toBe(0);
    await expect(byTestId(page, 'plans-screen').isVisible()).resolves.toBe(true);
    expect(await accountSpeed(page)).toBe(raised);
    expect((await journal(tag)).filter((e) => e.path.endsWith('api/payments/lumpay/createorder'))).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('leaves the wait for the pay page by "Check payment" and by "Cancel"', async () => {
    const { tag, context, page, errors } = await openRelease('release-pay-wait');
    await startSignedIn(page);
    const start = await accountSpeed(page);

    // Nothing paid yet: the check says so and the plans stand again.
    await openPlans(page);
    let popup = context.waitForEvent('page');
    await byTestId(page, 'plans-buy-button').click();
    let payPage = await popup;
    await byTestId(page, 'pay-page-check').click({ timeout: 20000 });
    await page.getByText('Payment not confirmed yet').first().waitFor({ timeout: 10000 });
    await expect(byTestId(page, 'pay-page-waiting').count()).resolves.toBe(0);
    await expect(byTestId(page, 'global-app-loader').count()).resolves.toBe(0);
    await payPage.close();

    // Cancel ends the wait and says nothing; the tab bar is there all along.
    popup = context.waitForEvent('page');
    await byTestId(page, 'plans-buy-button').click();
    payPage = await popup;
    await byTestId(page, 'pay-page-waiting').waitFor({ timeout: 20000 });
    await expect(byTestId(page, 'tab-Dashboard').isVisible()).resolves.toBe(true);
    await byTestId(page, 'pay-page-cancel').click();
    await byTestId(page, 'pay-page-waiting').waitFor({ state: 'detached', timeout: 5000 });
    await expect(byTestId(page, 'plans-screen').isVisible()).resolves.toBe(true);
    await expect(byTestId(page, 'global-app-loader').count()).resolves.toBe(0);

    // Paid after all: the pay window's way back still reaches the app.
    await payOnPayPage(payPage);
    await byTestId(page, 'successful-purchase').waitFor({ timeout: 10000 });
    expect(await accountSpeed(page)).toBeGreaterThan(start);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('runs the success link in a second tab as no second app while the first runs a session, and alone as the app', async () => {
    const { tag, context, page, errors } = await openRelease('release-two-tabs');
    await startSignedIn(page);
    const { bearer } = await waitForEntry(tag, (e) => typeof e.bearer === 'string');
    await control('session', { bearer, running: true });
    await page.reload();
    await byTestId(page, 'mining-active-card').waitFor({ timeout: 20000 });

    const second = await context.newPage();
    const secondErrors: string[] = [];
    second.on('pageerror', (error) => secondErrors.push(error.message));
    await second.goto(releaseUrl('/successful-purchase?autostartMining=true'));
    await second.getByText('Payment received: go back to the app').waitFor({ timeout: 20000 });
    await expectAccessible(second, 'the return page');

    await page.waitForTimeout(1500);
    for (const shown of [page, second]) {
      const text = await shown.locator('body').innerText();
      expect(text).not.toMatch(/\(name:|Unknown error|Mining is already started/);
    }
    await expect(byTestId(page, 'mining-active-card').isVisible()).resolves.toBe(true);

    // Alone, the success link is the app: its sheet, and the session it finds running stays as it is.
    await page.close();
    if (!second.isClosed()) await second.close();
    const { page: alone, errors: aloneErrors } = await openApp(context, releaseUrl('/successful-purchase?autostartMining=true'));
    await byTestId(alone, 'successful-purchase').waitFor({ timeout: 20000 });
    await alone.waitForTimeout(2000);
    expect(await alone.locator('body').innerText()).not.toMatch(/\(name:|Unknown error|Mining is already started|Unable to start/);
    await expect(byTestId(alone, 'mining-queue').count()).resolves.toBe(0);
    expect((await journal(tag)).filter((e) => e.path === 'api/accounts/activate')).toEqual([]);
    expect([...errors, ...secondErrors, ...aloneErrors]).toEqual([]);
    await context.close();
  }, 120_000);

  it("asks Google's reCAPTCHA, never the stand-in's, when a guarded start needs one", async () => {
    await control('options', { captcha: 'ggl' });
    // No network here: Google's script fails to load as it would offline.
    const { tag, context, page } = await openRelease('release-recaptcha', (c) => c.route('https://www.google.com/recaptcha/**', (route) => route.abort('internetdisconnected')));
    expectConsole(page, /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    await startSignedIn(page);
    const asked = page.waitForRequest((r) => r.url().startsWith('https://www.google.com/recaptcha/api.js'));
    await startFromDashboard(page, tag);
    await asked;
    await byTestId(page, 'captcha-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await expect(byTestId(page, 'recaptcha-stand-in').count()).resolves.toBe(0);
    await expect(byTestId(page, 'mining-active-card').count()).resolves.toBe(0);
    const tokens = (await journal(tag)).filter((e) => e.path === 'api/accounts/activate').map((e) => String(e.body.recaptcha ?? ''));
    expect(tokens.filter((t) => t.includes('stand-in'))).toEqual([]);
    await context.close();
  }, 60_000);
});
