import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startService, type RunningService } from '../dev/service/server';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { control, journalTag } from './support/journal';
import { closeFirstRunOverlays, closeTutorial, startSignedIn } from './support/session';
import { toSignInMethods } from './support/journeys';
import { signInWith } from './support/signIn';
import { subjectOf } from '../dev/service/signIn';
import { onAppRoot } from './support/appRoot';
import { expectAccessible } from './support/axe';

let browser: Browser;
// One browser process serves the whole file; what keeps the tests apart is the separate context
// each of them opens.
beforeAll(async () => {
  browser = await launchBrowser();
});
// The claim test leaves `payoutSettleMs` at 0, or at 600 000 if it stops midway, so 20 s is set
// here however it ended. The `?.` covers a failed launch, after which `browser` was never
// assigned.
afterAll(async () => {
  await control('options', { payoutSettleMs: 20_000 });
  await browser?.close();
});

/** A fresh profile whose calls the stand-in journals under its own tag; the share sheet is recorded. */
async function tagged(name: string): Promise<{ context: BrowserContext; tag: string }> {
  // The same tag has to go into the `control('script', …)` calls of the test, so it is returned
  // along with the context.
  const tag = journalTag(name);
  // The header goes out with every request of the context, page loads included. The clipboard
  // permissions let the app write the invite link and the test read it back without a prompt.
  const context = await browser.newContext({
    extraHTTPHeaders: { 'x-journal-tag': tag },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // Kept as text: the test's own compiler would turn async code into helpers the page lacks.
  await context.addInitScript(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', { value: (data) => { window.__shared.push(data.text); return Promise.resolve(); } });
  `);
  // The caller closes the context. If a test throws before that, the context lives until the
  // browser is closed in the last hook.
  return { context, tag };
}

/** Opens a deep link of the signed-in app. */
async function goTo(page: Page, path: string): Promise<void> {
  await page.goto(new URL(path, page.url()).toString());
}

/**
 * `innerText` gives the text as rendered, so capitals that come from styling show up in it. It
 * waits for the element to exist, but not for its text to settle.
 */
const text = (page: Page, testID: string) => byTestId(page, testID).innerText();

/** Axe on the page showing one screen, once the boot splash of a fresh load has gone. */
async function checkAccessibility(page: Page, screen: string): Promise<void> {
  // Waiting for `detached` is met at once when there is no splash, so this also works for screens
  // reached by a click.
  await byTestId(page, 'boot-splash').waitFor({ state: 'detached' });
  await expectAccessible(page, screen);
}

describe('community screens in the web build', () => {
  it('shows the referrals and shares the personal invite link from the invite sheet', async () => {
    const { context, tag } = await tagged('referrals');
    // `week` is a string and `month` is left out on purpose of the check below: the screen must
    // pad the first to `1.50000000` and show the absent one as `0.00000000`. The script has to be
    // in place before `/referrals` loads.
    await control('script', { path: 'api/accounts/referrals', tag, body: { count: 3, week: '1.5' } });
    const { page, errors } = await openApp(context);
    await startSignedIn(page);
    await goTo(page, '/referrals');
    await byTestId(page, 'referrals-count').waitFor({ timeout: 15000 });
    expect([await text(page, 'referrals-count'), await text(page, 'referrals-week'), await text(page, 'referrals-month')]).toEqual([
      '3',
      '1.50000000 KIV',
      '0.00000000 KIV',
    ]);
    await checkAccessibility(page, 'screen-SharedReferralsContainer');

    await byTestId(page, 'referrals-invite').click();
    await byTestId(page, 'screen-SharedInvitePeopleContainer').waitFor();
    await checkAccessibility(page, 'screen-SharedInvitePeopleContainer');
    await byTestId(page, 'invite-copy-link').click();
    // The id is given out by the service, so the expected link is built from what the app's own
    // state holds.
    const id = (await page.evaluate(onAppRoot('return root.accountState.state.result.id;'))) as number;
    const link = `https://tarvo.example.com/i/${id}`;
    // The one click both copies and shares, and `click()` returns before the app's asynchronous
    // work is done. Waiting for the recorded share keeps the clipboard from being read too early.
    await page.waitForFunction(() => (window as unknown as { __shared: string[] }).__shared.length === 1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    const [message] = (await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)) as string[];
    // Only the end of the message is fixed: the link on a line of its own. The words before it may
    // change without breaking the test.
    expect(message.endsWith(`\n${link}`)).toBe(true);
    await page.getByText('Copied!').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the leaderboard with its podium and own place, and the payouts with their counters', async () => {
    const { context, tag } = await tagged('leaderboard');
    // The users come in the order 3, 1, 2, so the podium and the table are right only if the app
    // goes by `pos`. The account has no address, which is why the own id is expected as `-`.
    await control('script', {
      path: 'api/stats/userstop',
      tag,
      body: {
        users: [
          { pos: 3, address: 'carol', amount: 10 },
          { pos: 1, address: 'alice', amount: 30 },
          { pos: 2, address: 'bob', amount: 20 },
        ],
        account: { pos: 42, amount: '1.5' },
      },
    });
    // One payout has the status `completed` and one `returned`; the second must read "Cancelled"
    // on the screen. The five counters differ from one another, so a mixed-up sum shows.
    await control('script', {
      path: 'api/stats/lasttrans',
      tag,
      body: {
        stats: { created: 1, waiting: 2, validating: 3, completed: 10, canceled: 4 },
        updated: '2024-03-07T16:05:00Z',
        trans: [
          { created: '2024-03-07T16:05:00Z', address: 'dave', amount: '7', status: 'completed' },
          { created: '2024-03-06T09:00:00Z', address: 'erin', amount: '2', status: 'returned' },
        ],
      },
    });
    const { page, errors } = await openApp(context);
    await startSignedIn(page);
    await goTo(page, '/leaderboard');
    await byTestId(page, 'leaderboard-podium').waitFor({ timeout: 15000 });
    expect([await text(page, 'podium-1'), await text(page, 'podium-2'), await text(page, 'podium-3')]).toEqual(['alice', 'bob', 'carol']);
    expect([await text(page, 'own-position'), await text(page, 'own-id'), await text(page, 'own-total')]).toEqual(['42', '-', '1.5']);
    // The table starts with the first place again; it does not go on from where the podium ends.
    expect(await text(page, 'leaderboard-table-0-id')).toBe('alice');
    await checkAccessibility(page, 'screen-SharedLeaderBoardContainer');

    await goTo(page, '/payouts');
    await byTestId(page, 'payouts-total').waitFor({ timeout: 15000 });
    const counters = await Promise.all(['payouts-total', 'payouts-completed', 'payouts-pending', 'payouts-cancelled'].map((id) => text(page, id)));
    // The total is 1 + 2 + 3 + 10 + 4 = 20. Pending is created, waiting and validating together: 1
    // + 2 + 3 = 6.
    expect(counters).toEqual(['20', '10', '6', '4']);
    expect([await text(page, 'payout-0-status'), await text(page, 'payout-1-status')]).toEqual(['Complete', 'Cancelled']);
    await checkAccessibility(page, 'screen-SharedPayoutsContainer');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a newcomer\'s claim is checked, then paid, in Earnings and in Payouts; the family apps show', async () => {
    // Paid out only when the test says so: the claim's first state can be read at leisure.
    await control('options', { payoutSettleMs: 600_000 });
    // The time in the address makes a new account on every run, so a service that is still up from
    // an earlier run holds no claim for it.
    const email = `claimer-${Date.now()}@example.com`;
    // The account is made before the sign-in. Its identity must be the subject the provider
    // derives from the same email, or the sign-in would not lead to this account. `finished` with
    // 0.5 earned gives it something to claim without running a session.
    await control('accounts', { email, identities: [`google:${subjectOf('google', email)}`], finished: true, current_earned: '0.5' });
    const { context } = await tagged('claim');
    const { page, errors } = await openApp(context);
    await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 20000 });
    await toSignInMethods(page);
    await signInWith(page, 'google', { email });
    await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(page);

    await byTestId(page, 'get-my-kiv').click();
    await byTestId(page, 'get-earnings').waitFor();
    await byTestId(page, 'more-options').click();
    await byTestId(page, 'add-to-balance').click();
    await byTestId(page, 'mining-start-card').waitFor({ timeout: 20000 });
    // Starts from a page with the tab bar and ends on `/payouts`, which has been loaded afresh.
    // That is why `/` is opened again before the second call. If the row holds neither word, its
    // whole text is returned, so the failed comparison shows what was there.
    const statuses = async () => {
      // The tutorial comes once the dashboard has settled after the sign-in.
      await closeTutorial(page, 3000);
      await byTestId(page, 'tab-Earnings').click();
      const row = byTestId(page, 'earnings-row-0');
      await row.waitFor({ timeout: 15000 });
      const earnings = await row.innerText();
      await goTo(page, '/payouts');
      await byTestId(page, 'payout-0-status').waitFor({ timeout: 15000 });
      // The row's tag is drawn in capitals.
      return [/checking|success/i.exec(earnings)?.[0].toLowerCase() ?? earnings, await text(page, 'payout-0-status')];
    };
    // The two screens name the same payout differently: "checking" in Earnings is "Pending" in
    // Payouts, and "success" is "Complete".
    expect(await statuses()).toEqual(['checking', 'Pending']);
    await checkAccessibility(page, 'screen-SharedPayoutsContainer');

    // With no delay left the waiting claim can settle. Loading `/` then restarts the app, so the
    // next reading comes from the service and not from what the screens held before.
    await control('options', { payoutSettleMs: 0 });
    await page.goto(new URL('/', page.url()).toString());
    await byTestId(page, 'boot-splash').waitFor({ state: 'detached', timeout: 15000 });
    expect(await statuses()).toEqual(['success', 'Complete']);

    // The stand-in's own eco data: this app in use today, the siblings not lately.
    await goTo(page, '/products');
    await byTestId(page, 'product-vemra').waitFor({ timeout: 15000 });
    expect(await Promise.all(['tarvo', 'kolva', 'tessin', 'vemra'].map((app) => text(page, `product-${app}-button`)))).toEqual([
      'Completed',
      'Download',
      'Download',
      'Download',
    ]);
    await checkAccessibility(page, 'screen-SharedProductsContainer');
    // The browser reports a failed request as an error with its status. Messages about a 400 are
    // let through here; anything else still fails the test.
    expect(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e))).toEqual([]);
    await context.close();
  });

  it('shows the family apps by the service\'s order and status', async () => {
    const { context, tag } = await tagged('products');
    // The entry `KIV`, used just now, belongs to `product-tarvo`; `KOLVA` has no last use, and
    // `tessin` is not listed. The reply is scripted for five calls because the app boots more than
    // once here, in `openApp` and again in `goTo`.
    await control('script', {
      path: 'api/accounts/getecodata',
      tag,
      times: 5,
      body: { data: [{ name: 'KOLVA' }, { name: 'KIV', last: new Date().toISOString() }, { name: 'ELSEWHERE' }] },
    });
    const { page, errors } = await openApp(context);
    await startSignedIn(page);
    await goTo(page, '/products');
    await byTestId(page, 'product-kolva').waitFor({ timeout: 15000 });
    // The browser cannot know what the phone has installed: an app not used lately is offered to download.
    expect(await text(page, 'product-kolva-button')).toBe('Download');
    expect(await text(page, 'product-tarvo-button')).toBe('Completed');
    // `count()` does not wait, so a zero means something only because the Kolva card, from the
    // same list, is already on screen.
    expect(await byTestId(page, 'product-tessin').count()).toBe(0);
    await checkAccessibility(page, 'screen-SharedProductsContainer');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Waits until `check` holds, 10 s at most. */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!(await check())) {
    // The time is looked at only after a check has failed, so a condition that turns true late
    // still passes. The message carries the source text of `check`, the only hint at which wait
    // ran out.
    if (Date.now() > deadline) throw new Error(`Still not so: ${check.toString()}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The export with the developer tools has an address of its own. Without the variable the test
 * fails with the way to build it, so that a missing export is not taken for a pass.
 */
function devUrl(path: string): string {
  const base = process.env.E2E_DEV_WEB_URL;
  if (!base) throw new Error('No export with the developer tools is served: build it with EXPO_PUBLIC_DEVELOPMENT_BUILD=1 (scripts/e2e-local.sh does)');
  return new URL(path, base).toString();
}

describe('the developer tools', () => {
  let second: RunningService;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `second.url`.
    second = await startService({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => second?.close());

  it('in a development build: a REST environment on a second service takes the next call, and the log shows it with tokens masked', async () => {
    const { context } = await tagged('debug');
    const { page, errors } = await openApp(context, devUrl('/?debug=true'));
    // Once a `dialog` listener is attached, Playwright leaves the dialog to it, and the page
    // stands still until it is accepted or dismissed. The messages are kept because the answer to
    // the server keys call is shown in one.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await startSignedIn(page);
    await byTestId(page, 'tab-Debug').click();
    await byTestId(page, 'screen-DebugContainer').waitFor();
    await checkAccessibility(page, 'screen-DebugContainer');

    // The form refuses what the app could not call, and keeps the text.
    await byTestId(page, 'debug-environment-form').click();
    await byTestId(page, 'screen-EnvironmentFormContainer').waitFor();
    await checkAccessibility(page, 'screen-EnvironmentFormContainer');
    const field = byTestId(page, 'environment-json');
    await field.fill('{"tarvoRestApiUrl": "javascript:alert(1)"}');
    await byTestId(page, 'environment-create').click();
    await page.getByText('Invalid value').waitFor();
    // A click in the corner, outside the message, closes it. The text must be gone before the
    // field is read, to show that closing it did not clear the input.
    await page.mouse.click(5, 5);
    await page.getByText('Invalid value').waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('{"tarvoRestApiUrl": "javascript:alert(1)"}');

    // The same field now gets an address the app can call. Success shows by the return to the
    // debug screen.
    await field.fill(JSON.stringify({ tarvoRestApiUrl: second.url }));
    await byTestId(page, 'environment-create').click();
    await byTestId(page, 'screen-DebugContainer').waitFor();

    await byTestId(page, 'debug-environment-list').click();
    await byTestId(page, 'screen-EnvironmentListContainer').waitFor();
    expect(await text(page, 'environment-0')).toBe(second.url);
    await byTestId(page, 'environment-0').click();
    // Id 0 is the environment just created, the first in the list. The click returns before the
    // switch is done, so the app's state is polled.
    await until(async () => (await page.evaluate(onAppRoot('return root.configuration.current.id;'))) === 0);
    await checkAccessibility(page, 'screen-EnvironmentListContainer');
    await byTestId(page, 'header-back').click();
    await byTestId(page, 'screen-DebugContainer').waitFor();

    // The next call goes to the second service, which answers with a backup of its own.
    await fetch(`${second.url}__control/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/keys/get', body: { bckeys: { from: 'second' } } }),
    });
    await byTestId(page, 'debug-server-keys').click();
    // The dialog shows the answer as spaced JSON, hence the blank after the colon. `from: second`
    // was scripted on the second service only, so it proves where the call went.
    await until(() => dialogs.some((d) => d.includes('"from": "second"')));
    // `second.url` ends in a slash, which this and the other joined addresses rely on. The list
    // must be exactly one call: neither an extra app request nor the control calls made here may
    // appear in it.
    const seen = (await (await fetch(`${second.url}__control/journal`)).json()) as { entries: { path: string; bearer?: string }[] };
    expect(seen.entries.map((e) => e.path)).toEqual(['api/keys/get']);

    await byTestId(page, 'debug-open-log').click();
    await byTestId(page, 'screen-LogContainer').waitFor();
    // The call and its answer, whose backup the log masks; the list may need scrolling to them.
    const wanted = [`GET ${second.url}api/keys/get`, '"bckeys": "***"'];
    // The function runs inside the page, where the test's variables do not exist, so the texts are
    // passed as an argument. It scrolls on every poll, since records further down may not be
    // rendered yet, and needs both texts present in the same poll.
    await page.waitForFunction(
      (texts) => {
        const list = document.querySelector('[data-testid="log-records"]');
        if (list) list.scrollTop = list.scrollHeight;
        const shown = document.querySelector('[data-testid="screen-LogContainer"]')?.textContent ?? '';
        return texts.every((t) => shown.includes(t));
      },
      wanted,
      { timeout: 10000 },
    );
    const shown = await text(page, 'screen-LogContainer');
    // The real tokens are taken from the app's state, because the log can only be searched for
    // values that are known.
    const { accessToken, refreshToken } = (await page.evaluate(
      onAppRoot('return root.authState.latest.result.credentials;'),
    )) as { accessToken: string; refreshToken: string };
    // Shows that the token just read is the one the logged call carried. Without this, the two
    // checks below would also pass for a token that was never near the log.
    expect(seen.entries[0].bearer).toBe(accessToken);
    expect(shown).not.toContain(accessToken);
    expect(shown).not.toContain(refreshToken);
    await checkAccessibility(page, 'screen-LogContainer');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in the production export the debug link does nothing', async () => {
    const { context } = await tagged('no-debug');
    const { page, errors } = await openApp(context, '/?debug=true');
    await startSignedIn(page);
    // The link is tried twice: at the first start, and here with a signed-in user.
    await goTo(page, '/?debug=true');
    await byTestId(page, 'tab-bar').waitFor({ timeout: 15000 });
    // A tab that must not appear cannot be waited for, so it gets a second in which it could have
    // come up.
    await page.waitForTimeout(1000);
    expect(await byTestId(page, 'tab-Debug').count()).toBe(0);
    const stored = await page.evaluate(() => localStorage.getItem('CONFIGURATION'));
    // Nothing stored and a stored configuration without `debugEnabled: true` both count as off.
    expect(stored === null || JSON.parse(stored).debugEnabled !== true).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
