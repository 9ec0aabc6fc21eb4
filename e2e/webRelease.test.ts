import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { expectAccessible } from './support/axe';
import { control, journal, journalTag } from './support/journal';
import { startFromDashboard, startSignedIn } from './support/session';
import { accountSpeed, leavePayPage, returnFromPayPage } from './support/store';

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

async function openPlans(page: Page): Promise<void> {
  await byTestId(page, 'tab-Plans').click();
  await byTestId(page, 'plans-screen').waitFor({ timeout: 20000 });
  await byTestId(page, 'plans-buy-button').waitFor();
}

describe('the web build as it ships', () => {
  it('sells a new user a Boost with crypto, and claims nothing when the user comes back without paying', async () => {
    const tag = journalTag('release-crypto');
    const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag } });
    const { page, errors } = await openApp(context, releaseUrl('/'));
    await startSignedIn(page);
    const start = await accountSpeed(page);

    // A browser has no store to sell through: the crypto provider's Boosts, and no choice to make.
    await openPlans(page);
    await expect(byTestId(page, 'total-price').innerText()).resolves.toMatch(/\d+\.\d\d USD/);
    await expect(byTestId(page, 'payment-item-1').count()).resolves.toBe(0);
    await expectAccessible(page, 'the plans of the released web build');

    let popup = context.waitForEvent('page');
    await byTestId(page, 'plans-buy-button').click();
    await returnFromPayPage(await popup, page);
    await byTestId(page, 'successful-purchase').waitFor({ timeout: 20000 });
    const raised = await accountSpeed(page);
    expect(raised).toBeGreaterThan(start);
    await page.getByText(`Success. New speed: ${raised}X`).first().waitFor();
    await expectAccessible(page, 'the successful purchase of the released web build');
    await byTestId(page, 'successful-purchase-ok').click();
    await byTestId(page, 'successful-purchase').waitFor({ state: 'detached' });

    // The same user opens the pay page again and closes it without paying.
    await openPlans(page);
    popup = context.waitForEvent('page');
    await byTestId(page, 'plans-buy-button').click();
    await leavePayPage(await popup, page);
    await page.getByText('Payment not confirmed yet').first().waitFor({ timeout: 20000 });
    await expectAccessible(page, 'the plans after a payment left unpaid');
    await expect(byTestId(page, 'successful-purchase').count()).resolves.toBe(0);
    await expect(byTestId(page, 'plans-screen').isVisible()).resolves.toBe(true);
    expect(await accountSpeed(page)).toBe(raised);
    expect((await journal(tag)).filter((e) => e.path.endsWith('api/payments/lumpay/createorder'))).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("asks Google's reCAPTCHA, never the stand-in's, when a guarded start needs one", async () => {
    await control('options', { captcha: 'ggl' });
    const tag = journalTag('release-recaptcha');
    const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag } });
    // No network here: Google's script fails to load as it would offline.
    await context.route('https://www.google.com/recaptcha/**', (route) => route.abort('internetdisconnected'));
    const { page } = await openApp(context, releaseUrl('/'));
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
