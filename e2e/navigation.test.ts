/*
 * Drives the app's navigation in a browser: the boot splash, the tab bar, deep links, the
 * expired-session alert and the back button. Tests open their own context, mostly through one
 * helper that signs in a new profile and hands back its journal tag, and close it at the end; the
 * browser alone is shared. Screens are recognised by test ids and document titles, and where
 * something must not appear, a short fixed wait precedes the count. Scripted refusals carry the
 * profile's tag, so they name the profile they are meant for.
 */
import { onAppRoot } from './support/appRoot';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { control, journalTag } from './support/journal';
import { startSignedIn } from './support/session';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});


/** A fresh profile, signed in, on the dashboard. */
async function signedIn(): Promise<{ context: BrowserContext; page: Page; errors: string[]; tag: string }> {
  // The tag goes out as a header with the requests of this context, and the caller gets it back so
  // that a scripted answer can name the same profile.
  const tag = journalTag('navigation');
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag } });
  const { page, errors } = await openApp(context);
  await startSignedIn(page);
  return { context, page, errors, tag };
}

const text = (page: Page, testID: string) => byTestId(page, testID).innerText();

describe('navigation in the web build', () => {
  it('keeps the boot splash until the navigation is ready, then shows the tabs', async () => {
    const context = await browser.newContext();
    // Record the order in which the splash and the tab bar first appear.
    await context.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is in place before the
      // app draws anything. It runs again on a new document, which would start a new list.
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      new MutationObserver(() => {
        for (const id of ['boot-splash', 'tab-bar', 'screen-WelcomeContainer']) {
          // An id is noted at its first sighting and stays in the list after its element has gone.
          // Mutations arrive in batches: if two of the ids appear in one batch, they are noted in
          // the order of the array above.
          if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const { page, errors } = await openApp(context);
    await startSignedIn(page);
    await byTestId(page, 'boot-splash').waitFor({ state: 'detached' });
    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
    expect(seen[0]).toBe('boot-splash');
    expect(seen).toContain('tab-bar');
    expect(await text(page, 'dashboard')).toContain('Balance');
    await expectAccessible(page, 'Dashboard');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('switches to every tab from the bar', async () => {
    const { context, page, errors } = await signedIn();
    // Dashboard comes last because the profile starts there; by then another tab is open, and the
    // click is a real switch.
    for (const [tab, screenId, title] of [
      ['Withdrawal', 'withdrawal-screen', 'Send or exchange'],
      ['Earnings', 'screen-SharedEarningsContainer', 'Earnings'],
      ['Menu', 'screen-MenuContainer', 'Menu'],
      ['Plans', 'screen-SharedPlansContainer', 'Plans'],
      ['Dashboard', 'dashboard', 'Dashboard'],
    ]) {
      await byTestId(page, `tab-${tab}`).click();
      await byTestId(page, screenId).waitFor();
      // The title is polled, since it may change a moment after the screen is attached.
      await page.waitForFunction((t) => document.title === t, title);
      await expectAccessible(page, `the ${tab} tab`);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the Plans tab of a deep link with its numbers, and the route of "next" once ready', async () => {
    const { context, page, errors } = await signedIn();
    // This loads a new document, so the link is handled during a start of the app, not by a
    // running one.
    await page.goto(new URL('/plans?initialPage=1&initialInterval=2&initialBoost=3', page.url()).toString());
    await byTestId(page, 'screen-SharedPlansContainer').waitFor({ timeout: 15000 });
    // The route carries the link's numbers; the binding's own test follows them into the screen.
    await expect(page.evaluate(onAppRoot('return root.navigationContainer.ref.getCurrentRoute().params;'))).resolves.toMatchObject({
      initialPage: 1,
      initialInterval: 2,
      initialBoost: 3,
    });
    await expectAccessible(page, 'the Plans tab of a deep link');

    await page.goto(new URL('/?next=Review', page.url()).toString());
    await byTestId(page, 'screen-SharedReviewContainer').waitFor({ timeout: 15000 });
    // The sheet opens on top of the dashboard, which must still be mounted exactly once beneath
    // it.
    expect(await byTestId(page, 'dashboard').count()).toBe(1);
    await expectAccessible(page, 'the Review sheet of a deep link');

    // A route without a path stays closed to links.
    await page.goto(new URL('/?next=ChangePin', page.url()).toString());
    await byTestId(page, 'dashboard').waitFor({ timeout: 15000 });
    // Nothing signals that a link was ignored, so the test allows half a second in which a late
    // redirect would still show up.
    await page.waitForTimeout(500);
    expect(await byTestId(page, 'screen-SharedChangePinContainer').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['while the screens are up', 2500],
    ['while the app is still starting', 0],
  ])('shows "Session expired" once when the token refresh is refused %s', async (_when, delayMs) => {
    const { context, page, tag } = await signedIn();
    // The refusal is scripted before the expire command, and both come before the reload, so the
    // starting app already meets it. Five refusals cover repeated attempts, which must still lead
    // to one alert, and delayMs decides whether the answer arrives during the start or after the
    // screens are up.
    await control('script', { path: 'api/sessions/refresh', tag, status: 401, error: 1001, message: 'Unauthorized', times: 5, delayMs });
    await control('expire', {});
    await page.reload();
    await page.getByText('Session expired').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    // The pause before this count gives a second alert time to appear.
    expect(await page.getByText('Session expired').count()).toBe(1);
    await expectAccessible(page, 'the "Session expired" alert');
    await page.getByText('Continue').click();
    await page.getByText('Session expired').waitFor({ state: 'detached' });
    await context.close();
  });

  it('walks back through the stack with the browser\'s back button', async () => {
    const { context, page, errors } = await signedIn();
    await byTestId(page, 'balance-stake').click();
    await byTestId(page, 'screen-SharedStakingContainer').waitFor();
    // An anonymous user is asked to sign in with Google or Apple before staking.
    await byTestId(page, 'staking-sign-in').waitFor({ timeout: 15000 });
    // The staking screen must leave the document, not merely be covered, before the title is
    // checked.
    await page.goBack();
    await byTestId(page, 'screen-SharedStakingContainer').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.title === 'Dashboard');

    await byTestId(page, 'tab-Menu').click();
    await byTestId(page, 'menu-keys').click();
    await byTestId(page, 'screen-SharedMenuKeysContainer').waitFor();
    await byTestId(page, 'menu-keys-import-private-key').click();
    await byTestId(page, 'screen-SharedImportPrivateKeyContainer').waitFor();
    await page.waitForFunction(() => document.title === 'Import private key');
    await expectAccessible(page, 'Import private key');

    await page.goBack();
    await byTestId(page, 'screen-SharedImportPrivateKeyContainer').waitFor({ state: 'detached' });
    // The title has to follow the screen that going back uncovers: from "Import private key" to
    // "Keys", one step for one press.
    await page.waitForFunction(() => document.title === 'Keys');
    await page.goBack();
    await byTestId(page, 'screen-SharedMenuKeysContainer').waitFor({ state: 'detached' });
    // The partner address refused with 2403 comes as HTTP 400, which the browser logs.
    expect(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e))).toEqual([]);
    await context.close();
  });
});
