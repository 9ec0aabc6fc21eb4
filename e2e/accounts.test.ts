/*
 * Checks the two ways into an account, the one-tap start and Apple sign-in, by comparing what the
 * page shows with the requests the service recorded. `freshProfile` opens a new browser context
 * whose requests all carry one journal tag, and the tests read the journal back by that tag. The
 * sign-in code is called inside the page, after which `overlayGone` marks the point where the user
 * is in. The order matters: entries are compared by sequence number and by bearer across a reload.
 */
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { journal, journalTag, waitForEntry } from './support/journal';
import { ONE_TAP_START, onAppRoot } from './support/appRoot';
import { throughProvider } from './support/signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/*
 * These run the sign-in services behind the buttons straight from the page;
 * e2e/onboarding.test.ts presses the buttons of the sign-in screens.
 */
const APPLE_SIGN_IN = onAppRoot('await root.appleOAuth2Provider.signIn();');

/**
 * The tag travels as a header on the context's requests, which keeps the entries of one test apart
 * from those of another. A new context also starts with empty storage, hence signed out.
 */
async function freshProfile(name: string) {
  const tag = journalTag(name);
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag } });
  const { page, errors } = await openApp(context);
  await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'the welcome screen');
  return { tag, context, page, errors };
}

/**
 * The overlay holds the signed-out screens, so its leaving the DOM is taken as the sign that
 * sign-in is complete.
 */
const overlayGone = (page: Page) => byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 15000 });

describe('accounts in the web build', () => {
  it('a fresh profile starts signed out, the one-tap start registers, and a reload keeps the user signed in', async () => {
    const { tag, context, page, errors } = await freshProfile('one-tap');
    const report = await waitForEntry(tag, (e) => e.path === 'attribution/tarvo');
    expect(report.query).toMatchObject({ devicetype: 'android', eventtype: 'install', p: '1' });
    // Read after the install report has arrived and before the one-tap start, so it proves that
    // opening the app alone registers nobody.
    expect((await journal(tag)).some((e) => e.path === 'api/accounts/register')).toBe(false);

    await page.evaluate(ONE_TAP_START);
    const registration = await waitForEntry(tag, (e) => e.path === 'api/accounts/register');
    expect(registration.body).toMatchObject({
      lang: expect.any(String),
      device: expect.stringMatching(/^[0-9a-f-]{36}$/),
      attribution: { devicetype: 'android', eventtype: 'install' },
      p: 1,
    });
    await overlayGone(page);
    const firstMe = await waitForEntry(tag, (e) => e.path === 'api/accounts/me');
    expect(firstMe.bearer).toEqual(expect.any(String));
    // The credentials are sealed, never in the clear.
    const sealed = await page.evaluate(() => localStorage.getItem('secure:auth2'));
    expect(sealed).toEqual(expect.any(String));
    // The bearer sent to the service serves as the known secret: finding it in the stored text
    // would mean it was written unsealed.
    expect(sealed).not.toContain(firstMe.bearer);

    await page.reload();
    await byTestId(page, 'navigation-root').waitFor();
    // The sequence bound is needed because the request from before the reload has the same path
    // and would match at once.
    const againMe = await waitForEntry(tag, (e) => e.seq > firstMe.seq && e.path === 'api/accounts/me');
    expect(againMe.bearer).toBe(firstMe.bearer);
    await overlayGone(page);
    expect(await byTestId(page, 'screen-WelcomeContainer').count()).toBe(0);
    await expectAccessible(page, 'Dashboard after a reload');
    // Counted over both page loads, so a reload that silently registered a second account would be
    // caught even though the screen looks the same.
    expect((await journal(tag)).filter((e) => e.path === 'api/accounts/register')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Apple sign-in through the Apple script signs in with its identity token', async () => {
    const { tag, context, page, errors } = await freshProfile('apple');
    // Apple's servers are asked only once the user chooses Apple.
    await page.waitForTimeout(1000);
    // Looks for both the script's global and its tag, so a script that is still loading is noticed
    // as well.
    expect(await page.evaluate(() => 'AppleID' in window || !!document.querySelector('script[src*="appleid"]'))).toBe(false);

    await throughProvider(page, () => page.evaluate(APPLE_SIGN_IN), { email: 'apple-e2e@example.com' });
    const signIn = await waitForEntry(tag, (e) => e.path === 'api/accounts/oauth');
    // The token is a JWT, three parts joined by dots; index 1 below picks the payload, which is
    // base64url-encoded JSON.
    const token = (signIn.body as { token: string }).token;
    expect(signIn.body).toMatchObject({ provider: 'apple', lang: expect.any(String) });
    // Apple's identity token, issued for this app's service id.
    expect(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString())).toMatchObject({ iss: 'https://appleid.apple.com', email: 'apple-e2e@example.com' });
    expect(signIn.bearer).toBeUndefined();
    await overlayGone(page);
    // A device without keys asks for a server copy first; "none" (1503) comes as HTTP 400, which the browser logs.
    const failed = (await journal(tag)).filter((e) => (e.status ?? 200) >= 400);
    expect(failed.map((e) => [e.path, e.status])).toEqual([['api/keys/get', 400]]);
    expect(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e))).toEqual([]);
    // One console line is expected for each refused request. With the single refusal listed above,
    // a second 400 message would fail here although the filter lets it through.
    expect(errors).toHaveLength(failed.length);
    await context.close();
  });
});
