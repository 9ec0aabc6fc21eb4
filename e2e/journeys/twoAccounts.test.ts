/*
 * Takes one page through a sign-in to a seeded account, a sign-out and a fresh start as a second
 * account, and checks that nothing of the first is shown to the second. The same list of visits is
 * walked twice: the first walk shows that seeded data really appears, the second searches each
 * screen for it. The second walk also reads the service's journal to see that screens asked with
 * the new session. A journal sequence number taken between the sign-out and the new start divides
 * the two accounts' requests, so it has to be read exactly there.
 */
import { Keypair } from '@solana/web3.js';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser } from '../support/browser';
import { expectAccessible } from '../support/axe';
import { control, journal, type JournalEntry } from '../support/journal';
import { closeFirstRunOverlays } from '../support/session';
import { OWNER } from '../support/chain';
import { freshProfile, shown, toSignInMethods, until } from '../support/journeys';
import { signInWith } from '../support/signIn';
import { subjectOf } from '../../dev/service/signIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The stand-in's partner wallet of the default data, kept beside the one this journey adds. */
const DEFAULT_PARTNER = { account_id: 700001, email: 'partner@example.com', address: '2KW2XRd9kwqet15Aha2oK3tYvd3nWbTFH1MBiRAv1BE1' };
/**
 * Unusual figures, so that finding one in a screen's text points to this account and not to a
 * chance match. The first walk requires 4321 on the referrals screen; without that, its absence in
 * the second walk would prove nothing.
 */
const REFERRALS = { count: 4321, week: 1234.5678, month: 8765.4321 };

/** A screen of the journey: how to open it from the tab it starts on, what it asks the service, and when it stands. */
interface Visit {
  /**
   * Also a key: the test compares it with literals such as 'the staking screen' to choose extra
   * checks, and files the first account's screen text under it. A renamed visit loses its extra
   * checks without an error.
   */
  name: string;
  open(page: Page): Promise<void>;
  /** The endpoint the screen itself asks for the signed-in account. */
  asks?: string;
  /**
   * Needed where the screen is opened over a tab: it brings the tab bar's screen back for the next
   * visit. Tab visits have none, as the next visit simply presses another tab.
   */
  close?(page: Page): Promise<void>;
}

const tab = (name: string, ready: string, asks?: string): Visit => ({
  name: `the ${name} tab`,
  asks,
  open: async (page) => {
    await byTestId(page, `tab-${name}`).click();
    await shown(page, ready).waitFor({ timeout: 15000 });
  },
});

/**
 * Starts by pressing the Menu tab itself, so the visit does not depend on which tab the one before
 * it ended on.
 */
const fromMenu = (item: string, ready: string, asks: string): Visit => ({
  name: `the ${item} screen`,
  asks,
  open: async (page) => {
    await byTestId(page, 'tab-Menu').click();
    await byTestId(page, `menu-${item}`).click();
    await shown(page, ready).waitFor({ timeout: 15000 });
  },
  close: async (page) => {
    await page.goBack();
    await shown(page, 'screen-MenuContainer').waitFor();
  },
});

const VISITS: Visit[] = [
  tab('Dashboard', 'dashboard', 'api/accounts/me'),
  tab('Withdrawal', 'withdrawal-balance'),
  tab('Earnings', 'earnings-list', 'api/accounts/history'),
  tab('Plans', 'screen-SharedPlansContainer', 'api/products/fulllist'),
  tab('Menu', 'screen-MenuContainer'),
  fromMenu('referrals', 'referrals-count', 'api/accounts/referrals'),
  fromMenu('leaderboard', 'leaderboard-own-place', 'api/stats/userstop'),
  fromMenu('payouts', 'payouts-total', 'api/stats/lasttrans'),
  fromMenu('notifications', 'notifications-settings', 'api/notification/settings'),
  {
    name: 'the staking screen',
    asks: 'api/quorlwallet/getaddress',
    open: async (page) => {
      await byTestId(page, 'tab-Dashboard').click();
      await shown(page, 'balance-stake').click();
      await shown(page, 'screen-SharedStakingContainer').waitFor({ timeout: 15000 });
      // The loading mark has to go first: until then neither the partner address nor the sign-in
      // prompt has settled, and the text read afterwards could miss what the screen ends up
      // showing.
      await shown(page, 'staking-loading').waitFor({ state: 'detached', timeout: 15000 });
    },
    close: async (page) => {
      await page.goBack();
      await shown(page, 'dashboard').waitFor();
    },
  },
];

const screenText = (page: Page) => page.locator('body').innerText();

describe('two accounts on one page', () => {
  it('shows nothing of the first account to the second, whose screens each ask the service for it', async () => {
    // Account A: a Google sign-in with payouts, referrals and a partner-wallet address.
    const subject = `account-a-${Date.now()}`;
    const email = `${subject}@example.com`;
    // The identity is derived from the same email that is given to the sign-in below, which ties
    // that sign-in to this seeded account. The returned id is needed for the partner entry, so the
    // account is made first.
    const seeded = await control<{ account: { id: number } }>('accounts', { email, identities: [`google:${subjectOf('google', email)}`], payouts: 4, referrals: REFERRALS });
    const partner = Keypair.generate().publicKey.toBase58();
    await control('data', { partners: [DEFAULT_PARTNER, { account_id: seeded.account.id, email, address: partner }] });

    const { page, tag, errors } = await freshProfile(browser, 'two-accounts');
    await toSignInMethods(page);
    await signInWith(page, 'google', { email });
    await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(page);
    const ownerA = (await page.evaluate(OWNER)) as string;

    // A sees its own data on every screen.
    const seenByA = new Map<string, string>();
    let ownPlaceA = '';
    for (const visit of VISITS) {
      await visit.open(page);
      // The address sits in an input's value, which the body's inner text does not include, so it
      // is polled for on its own.
      if (visit.name === 'the staking screen') await until(async () => (await byTestId(page, 'staking-address').inputValue()) === partner);
      if (visit.name === 'the Earnings tab') await shown(page, 'earnings-row-0').waitFor({ timeout: 15000 });
      if (visit.name === 'the leaderboard screen') ownPlaceA = await shown(page, 'leaderboard-own-place').innerText();
      seenByA.set(visit.name, await screenText(page));
      await visit.close?.(page);
    }
    expect(seenByA.get('the referrals screen')).toContain('4321');

    // A signs out from the menu; B starts anew on the same page.
    await byTestId(page, 'tab-Menu').click();
    await byTestId(page, 'menu-logout').click();
    await byTestId(page, 'menu-alert-logout').click();
    await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
    const since = Math.max(0, ...(await journal(tag)).map((e) => e.seq));
    // The onboarding was seen once on this page: the button leads to the sign-in methods.
    await byTestId(page, 'welcome-earn').click();
    await byTestId(page, 'sign-in-just-start').click();
    await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await shown(page, 'dashboard').waitFor();
    await closeFirstRunOverlays(page);
    const ownerB = (await page.evaluate(OWNER)) as string;
    expect(ownerB).not.toBe(ownerA);

    // Reads the journal afresh at each call, so polling sees new requests. With entries 7, 8 and 9
    // before B's start, `since` is 9 and entries from 10 on count as B's; an empty journal gives
    // 0.
    const afterB = async (): Promise<JournalEntry[]> => (await journal(tag)).filter((e) => e.seq > since);
    // B's session is taken from its first account request that carried a bearer; the screens'
    // requests below are matched against it.
    const bearerB = (await afterB()).find((e) => e.path === 'api/accounts/me' && e.bearer)!.bearer!;
    const secretsOfA = [email, partner, ownerA, String(REFERRALS.count), String(REFERRALS.week), String(REFERRALS.month)];
    for (const visit of VISITS) {
      await visit.open(page);
      if (visit.asks) {
        // The screen asked for B itself, with B's session.
        const asked = async () => (await afterB()).some((e) => e.path === visit.asks && e.bearer === bearerB);
        // A time-out here is swallowed on purpose: the next line then fails with the screen's
        // name, which says more than a bare time-out.
        await until(asked).catch(() => undefined);
        expect({ screen: visit.name, asked: await asked() }).toEqual({ screen: visit.name, asked: true });
        if (visit.name === 'the staking screen') await shown(page, 'staking-sign-in').waitFor({ timeout: 15000 });
      }
      // An absence cannot be waited for, so leftovers of the first account get a moment to be
      // drawn before the text is read.
      await page.waitForTimeout(300);
      const text = await screenText(page);
      // Both sides carry the screen's name, so a failure tells which screen showed which value.
      for (const secret of secretsOfA) expect({ screen: visit.name, leaks: text.includes(secret) ? secret : undefined }).toEqual({ screen: visit.name, leaks: undefined });
      if (visit.name === 'the Earnings tab') {
        await shown(page, 'earnings-empty').waitFor();
        expect(await page.locator('[data-testid^="earnings-row-"]:visible').count()).toBe(0);
      }
      if (visit.name === 'the leaderboard screen') expect(await shown(page, 'leaderboard-own-place').innerText()).not.toBe(ownPlaceA);
      await expectAccessible(page, `${visit.name} for the second account`);
      await visit.close?.(page);
    }
    // Nothing went out with A's session once B had started.
    const bearerA = (await journal(tag)).filter((e) => e.seq <= since && e.bearer).pop()?.bearer;
    // A's session is the last bearer recorded up to `since`. Comparing the filtered entries with
    // an empty list prints the offending requests on failure.
    expect((await afterB()).filter((e) => e.bearer === bearerA)).toEqual([]);
    expect(errors.filter((e) => !/status of 400/.test(e))).toEqual([]);
  }, 240_000);
});
