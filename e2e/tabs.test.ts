/*
 * Runs the app in two or three tabs of one browser context, so the tabs share local storage and
 * IndexedDB, and checks that they agree on tokens, keys and account. One browser serves the file,
 * while each test opens its own profile, so nothing signed in by one test reaches the next. Tests
 * act in the first tab and then look at the second, which has to follow through the shared
 * storage. The service journal, filtered by the profile's tag, shows which requests the tabs
 * really sent.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { expectAccessible } from './support/axe';
import { OWNER } from './support/chain';
import { control, journal } from './support/journal';
import { closeFirstRunOverlays, openKeysMenu } from './support/session';
import { freshProfile, justStart, shown, toSignInMethods, unexpected } from './support/journeys';
import { signInWith } from './support/signIn';

// The browser's tabs against a service that refuses a refresh token used twice, as rotating services do.
let browser: Browser;
// The option is set on the service, not on a browser profile, so it applies to every test here
// until afterAll turns it off again.
beforeAll(async () => {
  browser = await launchBrowser();
  await control('options', { rotateRefreshTokens: true });
});
// The option is put back before the browser closes, so a failing close can't leave rotation on.
// `browser` is undefined when the launch itself failed, hence the `?.`.
afterAll(async () => {
  await control('options', { rotateRefreshTokens: false });
  await browser?.close();
});

const PASSWORD = 'Tabs password 1';

/** Another tab of the same browser, opened on the app; it starts signed in when a tab is. */
async function anotherTab(context: BrowserContext, signedIn = true): Promise<{ page: Page; errors: string[] }> {
  // The same context is what makes this another tab: a new context would start with empty storage
  // and show the welcome screen.
  const tab = await openApp(context);
  await byTestId(tab.page, signedIn ? 'tab-bar' : 'screen-WelcomeContainer').waitFor({ timeout: 20000 });
  if (signedIn) await closeFirstRunOverlays(tab.page);
  return tab;
}

/** The e-mail the menu shows under its sign-out item. */
async function shownEmail(page: Page): Promise<string> {
  // Leaves the page on the Menu tab, where signOutFromMenu and visitReferrals start as well.
  await byTestId(page, 'tab-Menu').click();
  const logout = shown(page, 'menu-logout');
  await logout.waitFor();
  return logout.innerText();
}

/**
 * Signing out takes a second click in the alert. Returning after the welcome screen shows lets
 * callers check the other tabs at once.
 */
async function signOutFromMenu(page: Page): Promise<void> {
  await byTestId(page, 'tab-Menu').click();
  await byTestId(page, 'menu-logout').click();
  await byTestId(page, 'menu-alert-logout').click();
  await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
}

/** A screen that asks the service for the account each time it opens. */
async function visitReferrals(page: Page): Promise<void> {
  // Ends on the menu again, so the visit can be repeated round after round.
  await byTestId(page, 'tab-Menu').click();
  await byTestId(page, 'menu-referrals').click();
  await shown(page, 'referrals-count').waitFor({ timeout: 20000 });
  await page.goBack();
  await shown(page, 'screen-MenuContainer').waitFor();
}

/**
 * Counts at this moment without waiting, so call it after the actions that could have raised the
 * message.
 */
const sessionExpired = (page: Page) => page.getByText('Session expired').count();
/**
 * The key goes in as an argument because the function runs in the page and can't see the test's
 * variables. A missing entry gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(`secure:${k}`), key);

describe('the app in several tabs of one browser', () => {
  it('renews run-out tokens once for all tabs, round after round, and a key password set in one tab is known in the other', async () => {
    const { tag, context, page, errors } = await freshProfile(browser, 'tabs-renewal');
    await toSignInMethods(page);
    await signInWith(page, 'google', { email: `tabs-renewal-${Date.now()}@example.com` });
    await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(page);
    const second = await anotherTab(context);
    // The address before any renewal, against which all three tabs are compared later.
    const owner = (await page.evaluate(OWNER)) as string;

    await openKeysMenu(page);
    await byTestId(page, 'menu-keys-key-password').click();
    await byTestId(page, 'password-first').fill(PASSWORD);
    await byTestId(page, 'password-second').fill(PASSWORD);
    await byTestId(page, 'password-continue').click();
    await page.getByText('Change key password').waitFor();
    await shown(page, 'header-back').click();
    // The other tab asks for the current password before a new one.
    await openKeysMenu(second.page);
    await second.page.getByText('Change key password').waitFor();
    await expectAccessible(second.page, 'the keys menu of the second tab');
    await shown(second.page, 'header-back').click();

    // Tokens are expired before each pair of visits, and both visits run together, so the two tabs
    // meet the same run-out tokens at about the same time.
    for (let round = 0; round < 3; round++) {
      await control('expire', {});
      await Promise.all([visitReferrals(page), visitReferrals(second.page)]);
    }
    const refreshes = (await journal(tag)).filter((e) => e.path === 'api/sessions/refresh');
    // A lower bound: each of the three rounds needs a renewal. Doubles are caught by the next
    // check: tokens A, B, C give a set of 3 for 3 requests, while A, A, B would give 2 for 3 and
    // fail.
    expect(refreshes.length).toBeGreaterThanOrEqual(3);
    // One request per run-out pair served both tabs: no token was sent twice, none was refused.
    expect(new Set(refreshes.map((e) => e.body.token)).size).toBe(refreshes.length);
    expect(refreshes.filter((e) => e.status !== 200)).toEqual([]);

    for (const tab of [page, second.page]) {
      expect(await sessionExpired(tab)).toBe(0);
      expect(await tab.evaluate(OWNER)).toBe(owner);
      await openKeysMenu(tab);
      await tab.getByText('Change key password').waitFor();
    }
    const third = await anotherTab(context);
    expect(await third.page.evaluate(OWNER)).toBe(owner);
    expect([errors, second.errors, third.errors].flatMap((e) => unexpected(e, [400, 401]))).toEqual([]);
    await context.close();
  }, 180_000);

  it('signs every tab out with one, and no later renewal brings the session back', async () => {
    const { tag, context, page, errors } = await freshProfile(browser, 'tabs-sign-out');
    await justStart(page);
    const second = await anotherTab(context);

    await signOutFromMenu(page);
    await byTestId(second.page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
    await expectAccessible(second.page, 'the welcome screen of the second tab');
    // The highest sequence number so far marks the sign-out. The 0 covers an empty journal, where
    // Math.max without arguments would give -Infinity.
    const signedOutAt = Math.max(0, ...(await journal(tag)).map((e) => e.seq));

    await control('expire', {});
    // The second tab's next action finds no session, and its own start too.
    await second.page.reload();
    await byTestId(second.page, 'screen-WelcomeContainer').waitFor({ timeout: 20000 });
    // Nothing signals that a renewal did not happen, so the test gives both tabs a fixed time to
    // send one before it reads the storage and the journal.
    await page.waitForTimeout(1500);
    expect(await stored(second.page, 'auth2')).toBeNull();
    expect(await stored(second.page, 'keys')).toBeNull();
    // If the last entry was number 41, entries from 42 on count. None of them may carry a bearer
    // token or ask for a refresh.
    const later = (await journal(tag)).filter((e) => e.seq > signedOutAt);
    expect(later.filter((e) => e.bearer || e.path === 'api/sessions/refresh')).toEqual([]);
    await anotherTab(context, false);
    expect([errors, second.errors].flatMap((e) => unexpected(e, [400, 401]))).toEqual([]);
    await context.close();
  }, 120_000);

  it('moves every tab to the account another tab signs in to, and a new tab opens as it with its keys', async () => {
    // The time stamp gives each run fresh e-mails, so accounts from an earlier run don't get in
    // the way.
    const stamp = Date.now();
    const [emailA, emailB] = [`tabs-a-${stamp}@example.com`, `tabs-b-${stamp}@example.com`];
    const { context, page, errors } = await freshProfile(browser, 'tabs-accounts');
    await toSignInMethods(page);
    await signInWith(page, 'google', { email: emailA });
    await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(page);
    const second = await anotherTab(context);
    expect(await shownEmail(second.page)).toContain(emailA);
    const ownerA = (await page.evaluate(OWNER)) as string;

    await signOutFromMenu(page);
    // The second tab must have dropped account A before B signs in, or the later checks could meet
    // A's session.
    await byTestId(second.page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
    // The onboarding was seen in this browser: the button leads to the sign-in methods.
    await byTestId(page, 'welcome-earn').click();
    await byTestId(page, 'screen-AuthMethodSelectorContainer').waitFor();
    await signInWith(page, 'google', { email: emailB });
    await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(page);
    const ownerB = (await page.evaluate(OWNER)) as string;
    // Without two different addresses, finding ownerB in the other tabs would prove nothing.
    expect(ownerB).not.toBe(ownerA);

    // Nobody signs in within the second tab: it has to take over account B from what the first tab
    // did.
    await byTestId(second.page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(second.page);
    expect(await shownEmail(second.page)).toContain(emailB);
    expect(await second.page.evaluate(OWNER)).toBe(ownerB);
    await expectAccessible(second.page, 'the menu of the second tab as the other account');

    const third = await anotherTab(context);
    expect(await shownEmail(third.page)).toContain(emailB);
    expect(await third.page.evaluate(OWNER)).toBe(ownerB);
    expect([errors, second.errors, third.errors].flatMap((e) => unexpected(e, [400, 401]))).toEqual([]);
    await context.close();
  }, 180_000);
});
