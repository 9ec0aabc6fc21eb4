/*
 * Signs one browser profile in, breaks its session from the service side, and signs in again with
 * the same email to compare the wallet address shown before and after. The refusal of the refresh
 * is scripted before the tokens are expired, and a reload then makes the app start with both in
 * force. The profile's tag ties the scripted reply, the call journal and the closing scan to this
 * one run.
 */
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser } from '../support/browser';
import { expectAccessible } from '../support/axe';
import { control, journal } from '../support/journal';
import { closeFirstRunOverlays } from '../support/session';
import { freshProfile, shown, toSignInMethods, unexpected } from '../support/journeys';
import { signInWith } from '../support/signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Steps back through both nested screens and waits for the menu, so the caller gets the page back
 * with the tab bar in use. Overlays have to be closed before the call, as it begins with a click
 * on a tab.
 */
async function shownAddress(page: Page): Promise<string> {
  await byTestId(page, 'tab-Menu').click();
  await byTestId(page, 'menu-keys').click();
  await byTestId(page, 'menu-keys-view-and-save').click();
  const address = await byTestId(page, 'view-keys-public').inputValue();
  await shown(page, 'header-back').click();
  await byTestId(page, 'screen-SharedMenuKeysContainer').waitFor();
  await shown(page, 'header-back').click();
  await byTestId(page, 'screen-MenuContainer').waitFor();
  return address;
}

describe('a lost session', () => {
  it('tells "Session expired" once, and signing in again brings the same wallet back', async () => {
    // The time makes the account new on each run; the same value must serve both sign-ins, or the
    // second would open another account.
    const email = `lost-${Date.now()}@example.com`;
    const { tag, context, page, errors, scan } = await freshProfile(browser, 'lost-session');
    await toSignInMethods(page);
    await signInWith(page, 'google', { email });
    await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(page);
    const address = await shownAddress(page);
    await scan.learnFrom(page);

    // Every access token runs out and the service refuses this profile's refresh.
    await control('script', { path: 'api/sessions/refresh', tag, status: 401, error: 1015, message: 'The refresh token is not valid', times: 5 });
    // Sent after the refusal is scripted, so that no refresh can succeed in between and quietly
    // renew the session.
    await control('expire', {});
    await byTestId(page, 'tab-Dashboard').click();
    await byTestId(page, 'dashboard').waitFor();
    await page.reload();

    const alert = byTestId(page, 'alert');
    await alert.getByText('Session expired').waitFor({ timeout: 20000 });
    await alert.getByText('Please log back into your account.').waitFor();
    await expectAccessible(page, 'the session-expired alert');
    // However many calls failed with it, the user is told once.
    await page.waitForTimeout(1500);
    // count() does not wait, so the pause before it is what gives a second alert time to appear.
    expect(await page.getByText('Session expired').count()).toBe(1);
    await byTestId(page, 'session-expired-continue').click();
    await alert.waitFor({ state: 'detached' });
    expect((await journal(tag)).filter((e) => e.path === 'api/sessions/refresh').length).toBeGreaterThan(0);

    // Signed out with the dead tokens gone; the device keeps its keys.
    await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 20000 });
    await byTestId(page, 'welcome-earn').click();
    await byTestId(page, 'screen-AuthMethodSelectorContainer').waitFor();
    await signInWith(page, 'google', { email });
    await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(page);
    expect(await shownAddress(page)).toBe(address);
    await page.waitForTimeout(500);
    expect(await page.getByText('Session expired').count()).toBe(0);

    await scan.learnFrom(page);
    await scan.expectClean(page, { tag });
    // 401 is the status scripted for the refused refresh, so it is expected among the errors here.
    expect(unexpected(errors, [400, 401])).toEqual([]);
    await context.close();
  }, 120_000);
});
