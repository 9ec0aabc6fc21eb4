/*
 * Takes one new user along the whole earning road: tutorial, start, queue, captcha, running
 * session, finished session and the claim to the user's own wallet. The steps form one chain in
 * which each needs the screen the one before left behind, so they share a single test. The captcha
 * and the session length are options of the whole service, while the short queue is scripted for
 * this test's tag alone. The claim is measured twice, on the local chain and in the balance on the
 * dashboard.
 */
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { control, journalTag, waitForJournal } from './support/journal';
import { onAppRoot } from './support/appRoot';
import { expectAccessible } from './support/axe';
import { throughProvider } from './support/signIn';
import { closeFirstSheet } from './support/session';
import { amountOf, captchaServed, claimToOwnWallet, solveCaptcha, until } from './support/journeys';
import { kivOf, OWNER } from './support/chain';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Takes the service off the 30 s sessions and the captcha of this test, also after a failure; 24 *
// 3600_000 ms is one day.
afterAll(async () => {
  await control('options', { captcha: null, sessionLengthMs: 24 * 3600_000 });
  await browser?.close();
});

/** Wallet keys on the device, then the Apple sign-in of the stand-in: a user who may take earnings. */
const KEYS_AND_APPLE_SIGN_IN = onAppRoot(`
  await root.keysStorage.fill();
  await root.appleOAuth2Provider.signIn();`);

const textOf = (page: Page, id: string) => byTestId(page, id).innerText();

/** The user's KIV on the local chain, in its smallest units (8 decimals). */
const chainKiv = async (page: Page): Promise<bigint> => kivOf((await page.evaluate(OWNER)) as string);

describe('the earning road from the dashboard', () => {
  it('starts through the queue and the captcha, counts up and finishes', async () => {
    // Has to outlast the checks on the running card, yet be short enough to wait for its end.
    const SESSION_MS = 30000;
    await control('options', { captcha: 'kiv', sessionLengthMs: SESSION_MS });
    const tag = journalTag('dashboard-road');
    // A short queue for this user: no recent use of the family's apps, two seconds to wait.
    await control('script', { path: 'api/accounts/getecodata', tag, times: 4, body: { queueTimeout: 2, data: [] } });
    // The tag lets the test count its own activations later. The narrow viewport gives the layout
    // of a phone.
    const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag }, viewport: { width: 390, height: 844 } });
    const { page, errors } = await openApp(context);
    await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
    await throughProvider(page, () => page.evaluate(KEYS_AND_APPLE_SIGN_IN), { email: `dashboard-${Date.now()}@example.com` });
    await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 15000 });
    await closeFirstSheet(page);

    // The tutorial's first step rings the session card.
    await byTestId(page, 'tutorial').waitFor({ timeout: 10000 });
    // The boxes are measured once, without retries, so the ring gets time to come to rest first.
    await page.waitForTimeout(800);
    const card = await byTestId(page, 'dashboard-mining').boundingBox();
    const hole = await byTestId(page, 'tutorial-hole').boundingBox();
    // `boundingBox()` gives null for an element that is not visible. This check makes the `!`
    // below hold.
    expect(card && hole).toBeTruthy();
    // The hole is the card with 5 px added on each side: a card at x 16 and 358 wide needs a hole
    // at x 11 and 368 wide. Less than 3 px of difference is allowed for rounding.
    for (const [a, b] of [
      [hole!.x, card!.x - 5],
      [hole!.y, card!.y - 5],
      [hole!.width, card!.width + 10],
      [hole!.height, card!.height + 10],
    ])
      expect(Math.abs(a - b)).toBeLessThan(3);
    await byTestId(page, 'tutorial-close').click();
    await byTestId(page, 'tutorial').waitFor({ state: 'detached' });

    await byTestId(page, 'mining-start-card').waitFor({ timeout: 15000 });
    await byTestId(page, 'balance-crypto').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'the dashboard');

    await byTestId(page, 'start-now').click();
    await byTestId(page, 'regular-section').waitFor();
    await page.waitForTimeout(600);
    await expectAccessible(page, 'the start-earning sheet');
    await byTestId(page, 'start-mining').click();

    await byTestId(page, 'mining-queue').waitFor();
    // The scripted two seconds read 00:02, or 00:01 if one has gone by before the text is read.
    expect(await textOf(page, 'queue-timer')).toMatch(/Waiting time: 00:0[12]/);
    await expectAccessible(page, 'the earning queue');

    await solveCaptcha(page, captchaServed(page));

    // A solved captcha brings the offer to skip it by inviting friends; "Later" closes it.
    await byTestId(page, 'forgetting-captcha-later').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await byTestId(page, 'forgetting-captcha-later').click();
    await byTestId(page, 'screen-SharedForgettingCaptchaContainer').waitFor({ state: 'detached', timeout: 5000 });

    // Exactly one start for the queue's end.
    await byTestId(page, 'mining-active-card').waitFor({ timeout: 15000 });
    // The wait ends when an activation carrying `recaptcha` is in the journal, and then the
    // activations are counted. A total of two leaves room for one other besides it, so a doubled
    // start at the queue's end fails here.
    const activations = (await waitForJournal(tag, (all) => all.some((e) => e.path === 'api/accounts/activate' && e.body.recaptcha))).filter(
      (e) => e.path === 'api/accounts/activate',
    );
    expect(activations).toHaveLength(2);
    const first = amountOf(await textOf(page, 'mining-earned'));
    // Long enough for a counter that moves by the second to move at least once between the two
    // readings.
    await page.waitForTimeout(2100);
    const later = amountOf(await textOf(page, 'mining-earned'));
    expect(later).toBeGreaterThan(first);
    expect(await textOf(page, 'mining-chip')).toMatch(/^\d\d:\d\d:\d\d$/);
    await expectAccessible(page, 'the running session');

    // Allows the full session length and 5 s more, although part of the session has already
    // passed.
    await byTestId(page, 'mining-finished-card').waitFor({ timeout: SESSION_MS + 5000 });
    const earned = amountOf(await textOf(page, 'mining-earned'));
    expect(earned).toBeGreaterThan(0);
    await expectAccessible(page, 'the finished session');

    // "Get my KIV" to the user's own wallet: the claim passes its captcha, and the dashboard's balance grows by the session's earnings.
    const balanceBefore = amountOf(await textOf(page, 'balance-crypto'));
    // Both starting values must be read before the claim, as the growth is all that is compared
    // afterwards.
    const chainBefore = await chainKiv(page);
    await claimToOwnWallet(page);
    await until(async () => (await chainKiv(page)) > chainBefore);
    // The subtraction is done in bigint, and only the small difference becomes a number:
    // 150000000n gives 1.5.
    const minted = Number((await chainKiv(page)) - chainBefore) / 1e8;
    // Eight digits means a difference under half of the smallest unit, so the mint must match the
    // shown earnings to the last decimal.
    expect(minted).toBeCloseTo(earned, 8);
    // The dashboard learns of the payment later than the chain, so it gets a wait of its own
    // before the exact comparison.
    await until(async () => amountOf(await textOf(page, 'balance-crypto')) > balanceBefore);
    expect(amountOf(await textOf(page, 'balance-crypto'))).toBeCloseTo(balanceBefore + minted, 8);

    expect(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e))).toEqual([]);
    await context.close();
  }, 150_000);
});
