/*
 * The service stand-in rewrites one endpoint's answers at a time, as a broken front or a
 * captive portal would: null, a 200 that is not JSON, a field removed, a field of the wrong
 * type. Every screen that reads the answer ends in a text and a Refresh that works again
 * once the answers are whole; nothing raw reaches the screen.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { control, journal, journalTag, waitForEntry, waitForJournal, waitForQuiet } from './support/journal';
import { closeFirstRunOverlays, startSignedIn } from './support/session';
import { expectAccessible } from './support/axe';

type Rewrite = { raw?: string; remove?: string[]; set?: Record<string, unknown> };

const PORTAL = '<html><body><h1>Sign in to the network</h1></body></html>';
const TEXT = 'Service is temporarily unavailable.';

/** null, not JSON, then (where a field is required) one removed and one of the wrong type. */
const faults = (removed: string | undefined, wrongAt: string, wrong: unknown): Rewrite[] => [
  { set: { '': null } },
  { raw: PORTAL },
  ...(removed ? [{ remove: [removed] }] : []),
  { set: { [wrongAt]: wrong } },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function signedIn(name: string): Promise<{ context: BrowserContext; page: Page; tag: string; errors: string[] }> {
  const tag = journalTag(name);
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag }, viewport: { width: 390, height: 844 } });
  const { page, errors } = await openApp(context);
  await startSignedIn(page);
  return { context, page, tag, errors };
}

/** What a bad answer must never put on the screen. */
async function expectNoRawText(page: Page): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/TypeError|SyntaxError|Unknown error|undefined|NaN|Infinity|e\+\d/);
}

const calls = async (tag: string, path: string) => (await journal(tag)).filter((e) => e.path === path && e.status !== undefined).length;

/** Scripts `rewrite` on `path` for this test's calls until `heal`. */
const fault = (path: string, tag: string, rewrite: Rewrite) => control('script', { path, tag, times: 1000, rewrite });
const heal = (path: string, tag: string) => control('unscript', { path, tag });

/**
 * Runs each fault in turn on an open screen: the first is in place when `open` runs, each
 * later one when `retry` is pressed; then the answers are whole again and a last Refresh shows `good`.
 */
async function cycle(page: Page, tag: string, path: string, rewrites: Rewrite[], shown: { error: Locator; retry: Locator; good: Locator; name: string }, open: () => Promise<void>) {
  for (const [i, rewrite] of rewrites.entries()) {
    await heal(path, tag);
    await fault(path, tag, rewrite);
    const before = await calls(tag, path);
    if (i === 0) await open();
    else await shown.retry.click();
    // A new answer came: the error on screen is this fault's, not the last one's.
    await waitForJournal(tag, (entries) => entries.filter((e) => e.path === path && e.status !== undefined).length > before);
    await waitForQuiet(tag, path);
    await shown.error.getByText(TEXT).waitFor({ timeout: 15000 });
    await expectNoRawText(page);
    if (i === 0) await expectAccessible(page, `${shown.name} after a bad answer`);
  }
  await heal(path, tag);
  await shown.retry.click();
  await shown.good.waitFor({ timeout: 15000 });
  await shown.error.waitFor({ state: 'detached' });
  await expectNoRawText(page);
}

/** "Just Start" on the sign-in methods; after a failed start they have led back to welcome, whose button opens them again. */
async function justStart(page: Page): Promise<void> {
  if (!(await byTestId(page, 'sign-in-just-start').isVisible())) {
    await byTestId(page, 'welcome-earn').click();
    await byTestId(page, 'screen-AuthMethodSelectorContainer').waitFor();
    await page.waitForTimeout(400);
  }
  await byTestId(page, 'sign-in-just-start').click();
}

/** The browser logs each refused status; only those may be in the console. */
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 4\d\d/.test(e));

describe('a screen whose answers come back broken', () => {
  it.each([
    ['referrals', 'menu-referrals', 'api/accounts/referrals', faults('count', 'count', 'NaN'), 'referrals-count'],
    ['leaderboard', 'menu-leaderboard', 'api/stats/userstop', faults('account.pos', 'account.pos', 'first'), 'podium-1'],
    ['payouts', 'menu-payouts', 'api/stats/lasttrans', faults('stats', 'stats.completed', 5e300), 'payouts-total'],
    ['notifications-settings', 'menu-notifications', 'api/notification/settings', faults(undefined, 'groups', []), 'notifications-settings-purchases-new_inapp'],
  ])('(%s) tells the failure with Refresh, and shows the data once the answers are whole', async (name, item, path, rewrites, good) => {
    const { context, page, tag, errors } = await signedIn(`bad-${name}`);
    await byTestId(page, 'tab-Menu').click();
    await byTestId(page, item).waitFor();
    const error = byTestId(page, `${name}-error`);
    await cycle(page, tag, path, rewrites, { error, retry: byTestId(page, `${name}-error-retry`), good: byTestId(page, good), name }, () => byTestId(page, item).click());
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  }, 120_000);

  it('(the Earnings tab) tells a broken history with Refresh', async () => {
    const { context, page, tag, errors } = await signedIn('bad-history');
    const { bearer } = await waitForEntry(tag, (e) => typeof e.bearer === 'string');
    await control('history', { bearer, payouts: 3 });
    const error = byTestId(page, 'earnings-error');
    await cycle(page, tag, 'api/accounts/history', faults('0.amount', '0.date', 'yesterday'), { error, retry: byTestId(page, 'earnings-error-retry'), good: byTestId(page, 'earnings-row-2'), name: 'earnings' }, () =>
      byTestId(page, 'tab-Earnings').click(),
    );
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  }, 120_000);

  it.each([
    ['session settings', 'api/sessions/settings', faults('difficulty', 'difficulty', 'NaN')],
    ['account record', 'api/accounts/me', faults('current_speed', 'current_earned', 1e300)],
  ])('(the dashboard and Plans, with broken %s from the start) tell the failure with Refresh', async (_name, path, rewrites) => {
    const { context, page, tag, errors } = await signedIn(`bad-boot-${path}`);
    const card = byTestId(page, 'mining-error');
    const retry = card.getByRole('button', { name: 'Refresh' });
    await cycle(page, tag, path, rewrites, { error: card, retry, good: byTestId(page, 'start-now'), name: 'dashboard' }, async () => {
      // A stored sign-in, opened anew: the first screens read the broken answers.
      await page.reload();
      await byTestId(page, 'tab-bar').waitFor({ timeout: 15000 });
      await closeFirstRunOverlays(page);
    });

    // Plans, opened while the answers are broken, ends in its error screen, whose Refresh loads the plans.
    await fault(path, tag, rewrites[0]);
    await page.reload();
    await byTestId(page, 'tab-bar').waitFor({ timeout: 15000 });
    await closeFirstRunOverlays(page);
    await byTestId(page, 'tab-Plans').click();
    await byTestId(page, 'error-screen').waitFor({ timeout: 15000 });
    await expectNoRawText(page);
    await expectAccessible(page, 'Plans after a bad answer');
    await heal(path, tag);
    await byTestId(page, 'error-screen').getByRole('button', { name: 'Refresh' }).click();
    await byTestId(page, 'plans-screen').waitFor({ timeout: 15000 });
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  }, 180_000);

  it('(the one-tap start) tells a broken registration answer, and starts once it is whole', async () => {
    const tag = journalTag('bad-register');
    const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag }, viewport: { width: 390, height: 844 } });
    const { page, errors } = await openApp(context);
    await byTestId(page, 'welcome-earn').click({ timeout: 15000 });
    await byTestId(page, 'screen-OnboardingContainer').waitFor();
    for (const card of [1, 2]) {
      await page.waitForTimeout(400);
      await byTestId(page, `onboarding-next-${card}`).click();
    }
    await page.waitForTimeout(400);
    await byTestId(page, 'onboarding-finish').click();
    await byTestId(page, 'screen-AuthMethodSelectorContainer').waitFor();
    const path = 'api/accounts/register';
    for (const rewrite of faults('access_token', 'refresh_token', 42)) {
      await heal(path, tag);
      await fault(path, tag, rewrite);
      await justStart(page);
      await page.getByText(TEXT).first().waitFor({ timeout: 15000 });
      await expectNoRawText(page);
      expect(await byTestId(page, 'auth-overlay').count()).toBe(1);
      await page.getByText(TEXT).first().waitFor({ state: 'detached', timeout: 15000 });
    }
    await heal(path, tag);
    await justStart(page);
    await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 15000 });
    await byTestId(page, 'tab-bar').waitFor();
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  }, 120_000);
});
