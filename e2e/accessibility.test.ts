/*
 * Drives the app in a real browser to check that it can be used with assistive technology and a
 * keyboard. One browser serves the whole suite, while each test opens its own context through
 * `signedOut` or `signedIn` and closes it at the end. The axe checks visit screens, sheets and
 * alerts; the keyboard tests press keys through `walk` and judge the list of places where focus
 * landed. The last group checks that the document's language and title follow the locale. Each
 * test also expects the error list gathered by `openApp` to stay empty.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { onAppRoot } from './support/appRoot';
import { alertLog, showAlert } from './support/providers';
import { startSignedIn } from './support/session';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch itself failed, `browser` is still undefined here, and the optional call keeps
  // that first error as the one reported.
  await browser?.close();
});

// Each tab and the test id of its screen.
const TABS = [
  ['Dashboard', 'dashboard'],
  ['Withdrawal', 'withdrawal-screen'],
  ['Earnings', 'screen-SharedEarningsContainer'],
  ['Menu', 'screen-MenuContainer'],
  ['Plans', 'screen-SharedPlansContainer'],
] as const;

/**
 * Waits for the welcome screen and then for the splash to leave the DOM, so a test's first key
 * press or axe run does not meet the splash.
 */
async function signedOut(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
  const { page, errors } = await openApp(context);
  await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
  await byTestId(page, 'boot-splash').waitFor({ state: 'detached', timeout: 15000 });
  return { context, page, errors };
}

/**
 * Signs in on the page that `signedOut` opened, so the error list also covers the start-up and the
 * welcome screen.
 */
async function signedIn(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const opened = await signedOut();
  await startSignedIn(opened.page);
  return opened;
}

/**
 * Polls inside the page until the title matches exactly, because the title may change a moment
 * after the screen appears. A title that never comes fails the test by timeout.
 */
const title = (page: Page, text: string) => page.waitForFunction((t) => document.title === t, text);

/** The focused element: its own or nearest test id, and the test ids of the regions it lies in. */
const focused = (page: Page, regions: readonly string[] = []) =>
  page.evaluate((ids) => {
    // With nothing focused the browser reports `body`, which is returned as the id 'body' and
    // never as covered, so callers can leave such stops out.
    const active = document.activeElement as HTMLElement | null;
    const own = active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    return {
      id: active === document.body ? 'body' : own,
      label: active?.getAttribute('aria-label') ?? null,
      covered: active?.closest('[aria-hidden="true"], [inert]') !== null && active !== document.body,
      in: ids.filter((id) => active?.closest(`[data-testid="${id}"]`)),
    };
  }, regions);

/** Where each of `count` presses of `key` lands. */
async function walk(page: Page, key: string, count: number, regions: readonly string[] = []) {
  // The presses run one after another, because each starts from the focus the previous one left.
  const stops = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    stops.push(await focused(page, regions));
  }
  return stops;
}

async function openAlert(page: Page): Promise<void> {
  await showAlert(page);
  await byTestId(page, 'alert').waitFor();
  // Past its 200 ms entrance.
  await page.waitForTimeout(300);
}

describe('axe on every screen', () => {
  it('finds nothing serious signed out: the welcome screen, an alert over it, onboarding and its sign-in sheet', async () => {
    const { context, page, errors } = await signedOut();
    await title(page, 'Welcome');
    await expectAccessible(page, 'the welcome screen');

    await openAlert(page);
    await expectAccessible(page, 'an alert over the welcome screen');
    // The alert has to be gone before the walk goes on, since the next click is on the welcome
    // screen beneath it.
    await byTestId(page, 'kit-delete').click();
    await byTestId(page, 'alert').waitFor({ state: 'detached' });

    await byTestId(page, 'welcome-earn').click();
    await byTestId(page, 'screen-OnboardingContainer').waitFor();
    await title(page, 'How it works');
    await expectAccessible(page, 'onboarding');
    // Cards 1 and 2 have a next button and the last step has the finish button. The pause lets
    // each change of card settle before the next click.
    for (const card of [1, 2]) {
      await byTestId(page, `onboarding-next-${card}`).click();
      await page.waitForTimeout(800);
    }
    await byTestId(page, 'onboarding-finish').click();
    await byTestId(page, 'screen-AuthMethodSelectorContainer').waitFor();
    await page.waitForTimeout(800);
    await title(page, 'Sign in');
    // Found by role and accessible name together, so a sheet that is visible but lacks the dialog
    // role or its label fails here.
    expect(await page.getByRole('dialog', { name: 'Sign in' }).count()).toBe(1);
    await expectAccessible(page, 'the sign-in sheet');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finds nothing serious signed in: each tab, a sheet and an alert', async () => {
    const { context, page, errors } = await signedIn();
    for (const [tab, screenId] of TABS) {
      await byTestId(page, `tab-${tab}`).click();
      await byTestId(page, screenId).waitFor();
      expect(await byTestId(page, `tab-${tab}`).getAttribute('aria-selected')).toBe('true');
      await expectAccessible(page, `the ${tab} tab`);
    }
    // Compared with the length of `TABS`, so a tab added to the app but not to that list fails
    // here instead of going unchecked.
    expect(await page.getByRole('navigation', { name: 'App sections' }).getByRole('tab').count()).toBe(TABS.length);
    // Role queries skip elements hidden from assistive technology, so this demands a single
    // exposed main region, whatever hidden screens remain mounted.
    expect(await page.getByRole('main').count()).toBe(1);

    await byTestId(page, 'tab-Dashboard').click();
    await byTestId(page, 'invite-question').click();
    await byTestId(page, 'screen-SharedInvitePeopleContainer').waitFor();
    await page.waitForTimeout(800);
    await title(page, 'Invite people to get more KIV!');
    await expectAccessible(page, 'the InvitePeople sheet');

    await openAlert(page);
    await expectAccessible(page, 'an alert over a sheet');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the keyboard', () => {
  it('never lands in a covered screen from the page start: not under the welcome screen, not in a tab left behind', async () => {
    const { context, page, errors } = await signedOut();
    const welcome = await walk(page, 'Tab', 10, ['auth-overlay']);
    // A stop on `body` is allowed, because focus may run off the end of the page and come round
    // again. Any other stop must lie inside the overlay and outside hidden or inert content.
    expect(welcome.filter((stop) => stop.id !== 'body' && (stop.covered || stop.in.length === 0))).toEqual([]);
    // Keeps the check above from passing on nothing: a walk that met only `body` would also leave
    // an empty list.
    expect(welcome.map((stop) => stop.id)).toContain('welcome-earn');

    await startSignedIn(page);
    // Opens each tab once before returning to Menu, so that the screens left behind have had the
    // chance to stay mounted and catch focus.
    for (const [tab, screenId] of TABS) {
      await byTestId(page, `tab-${tab}`).click();
      await byTestId(page, screenId).waitFor();
    }
    await byTestId(page, 'tab-Menu').click();
    await title(page, 'Menu');
    // Drops the focus that the click left on the tab button, so the walk begins with no control
    // focused.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops = await walk(page, 'Tab', 40, ['screen-MenuContainer', 'tab-bar']);
    expect(stops.filter((stop) => stop.id !== 'body' && (stop.covered || stop.in.length === 0))).toEqual([]);
    const ids = new Set(stops.map((stop) => stop.id));
    // Shows that forty presses were enough to reach the whole tab bar, which gives the absence
    // checked next some weight.
    for (const [tab] of TABS) expect(ids).toContain(`tab-${tab}`);
    expect(ids).not.toContain('balance-stake');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an alert is a modal dialog: it takes focus, keeps it, closes on Escape by its cancel path and gives focus back', async () => {
    const { context, page, errors } = await signedIn();
    // This is the element that must have focus again once the alert has closed, as the end of the
    // test checks.
    await byTestId(page, 'tab-Menu').focus();
    await openAlert(page);
    const dialog = page.getByRole('alertdialog', { name: 'Delete the draft?' });
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    // Follows the id in `aria-describedby` to its element, so a dangling reference gives undefined
    // and fails.
    expect(await dialog.evaluate((el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent)).toBe(
      'It cannot be undone',
    );
    expect(await dialog.getByRole('heading', { level: 2, name: 'Delete the draft?' }).count()).toBe(1);

    expect((await focused(page)).id).toBe('kit-later');
    // The alert has two stops and starts on `kit-later`, so four tabs alternate and end where they
    // began. That is why the backward walk also expects `kit-delete` first.
    expect((await walk(page, 'Tab', 4)).map((stop) => stop.id)).toEqual(['kit-delete', 'kit-later', 'kit-delete', 'kit-later']);
    expect((await walk(page, 'Shift+Tab', 2)).map((stop) => stop.id)).toEqual(['kit-delete', 'kit-later']);

    await page.keyboard.press('Escape');
    await byTestId(page, 'alert').waitFor({ state: 'detached', timeout: 2000 });
    expect(await alertLog(page)).toEqual(['cancelled', 'overlay']);
    // Polled rather than read once, since focus may come back slightly after the alert has left
    // the DOM.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'tab-Menu');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a sheet is a modal dialog: it takes focus, keeps it with one backdrop stop, closes on Escape and gives focus back', async () => {
    const { context, page, errors } = await signedIn();
    const opener = byTestId(page, 'invite-question');
    // The sheet is opened from the keyboard, which gives it a focused opener to return to.
    await opener.focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'screen-SharedInvitePeopleContainer').waitFor();
    await page.waitForTimeout(800);
    expect(await page.getByRole('dialog', { name: 'Invite people to get more KIV!' }).getAttribute('aria-modal')).toBe('true');
    expect((await focused(page, ['screen-SharedInvitePeopleContainer'])).in).toEqual(['screen-SharedInvitePeopleContainer']);

    const stops = await walk(page, 'Tab', 8, ['sheet-dialog']);
    // Stricter than the page walks above: here a stop on `body` counts as an escape too, because
    // it lies outside the dialog.
    expect(stops.filter((stop) => stop.in.length === 0)).toEqual([]);
    // Collects each stop that is the backdrop by id or is labelled 'Close'. A second such control
    // would add its own id to the set and break the comparison below.
    const backdrops = new Set(stops.filter((stop) => stop.id === 'sheet-backdrop' || stop.label === 'Close').map((stop) => stop.id));
    expect([...backdrops]).toEqual(['sheet-backdrop']);
    expect(stops.find((stop) => stop.id === 'sheet-backdrop')?.label).toBe('Close');

    await page.keyboard.press('Escape');
    await byTestId(page, 'screen-SharedInvitePeopleContainer').waitFor({ state: 'detached', timeout: 3000 });
    await title(page, 'Dashboard');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'invite-question');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the page language and title', () => {
  // Each row passes the function that opens the page, so the same body runs in both states. The
  // first column is used for the test name alone.
  it.each([
    ['signed out', signedOut, 'Welcome', 'ru', 'Добро пожаловать'],
    ['signed in', signedIn, 'Dashboard', 'de', 'Übersicht'],
  ] as const)('follow a language change %s', async (_state, open, english, locale, translated) => {
    const { context, page, errors } = await open();
    await title(page, english);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // The locale is pasted into source text that runs in the page; `JSON.stringify` turns ru into
    // the quoted literal "ru".
    await page.evaluate(onAppRoot(`await root.preferences.setLocale(${JSON.stringify(locale)});`));
    await page.waitForFunction((tag) => document.documentElement.lang === tag, locale);
    await title(page, translated);
    expect(errors).toEqual([]);
    await context.close();
  });
});
