/*
 * Takes new users through the app in a browser: the onboarding cards, the ways to sign in, and
 * what a signed-in user can change or send from the menu. Each test opens its own profile on the
 * welcome screen, and most then share one walk through the cards to the sign-in methods, where
 * their paths part. The page shows what the user sees, while the service's journal, filtered by
 * the profile's tag, shows which requests were made. Screenshots taken on the way go to a common
 * folder, created before the browser starts. Fixed pauses stand where an animation or an absence
 * gives nothing to wait for.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { expectAccessible } from './support/axe';
import { closeFirstRunOverlays } from './support/session';
import { signInWith } from './support/signIn';

// Screens beneath the current one (the other tabs) are hidden from assistive technology but
// not yet inert, which the kit's layers take care of; reported here, not failed.
// Named by the page's path: the screens of this road are told apart by it.
const axe = (page: Page) => expectAccessible(page, new URL(page.url()).pathname);
import { control, journal, journalTag, waitForEntry } from './support/journal';

const ARTIFACTS = path.join(__dirname, 'artifacts');

let browser: Browser;
beforeAll(async () => {
  // With recursive set, a folder left from an earlier run is no error.
  mkdirSync(ARTIFACTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Opens the app without signing in. The welcome screen can be attached while the splash still
 * covers it, so both waits are needed before a caller may click.
 */
async function freshProfile(name: string): Promise<{ tag: string; context: BrowserContext; page: Page; errors: string[] }> {
  const tag = journalTag(name);
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag }, viewport: { width: 420, height: 820 } });
  const { page, errors } = await openApp(context);
  await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
  await byTestId(page, 'boot-splash').waitFor({ state: 'detached', timeout: 15000 });
  return { tag, context, page, errors };
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS, `onboarding-${name}.png`) });
/**
 * Waiting for "detached" succeeds at once if the overlay has not appeared yet, so this tells
 * something only after a sign-in is known to have begun.
 */
const overlayGone = (page: Page) => byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 15000 });
/**
 * Gives the computed colour, which browsers report in the form rgb(19, 20, 23) whatever notation
 * the style was written in.
 */
const backgroundOf = (page: Page, testID: string) => byTestId(page, testID).evaluate((el) => getComputedStyle(el).backgroundColor);

/** Welcome, then the three cards by their right halves, then the finish button: the sign-in methods open. */
async function throughOnboarding(page: Page): Promise<void> {
  await byTestId(page, 'welcome-earn').click();
  await byTestId(page, 'screen-OnboardingContainer').waitFor();
  await page.waitForTimeout(400);
  await axe(page);
  await shot(page, 'card-1');
  // Two steps lead from the first card to the third; that one has the finish button instead of a
  // next button.
  for (const card of [1, 2]) {
    await byTestId(page, `onboarding-next-${card}`).click();
    // The current card counts once it has been seen for 300 ms.
    await page.waitForTimeout(800);
  }
  await byTestId(page, 'onboarding-finish').click();
  await byTestId(page, 'screen-AuthMethodSelectorContainer').waitFor();
  await page.waitForTimeout(500);
  await shot(page, 'methods');
  await axe(page);
}

/**
 * Clicks one key at a time, in order: "2580" presses 2, 5, 8 and 0. The screen must already be
 * showing its pad.
 */
async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await byTestId(page, `pin-key-${digit}`).click();
}

describe('a new user in the web build', () => {
  it('turns the onboarding cards by a mouse drag and by the arrow keys as well as by a click', async () => {
    const { context, page, errors } = await freshProfile('onboarding-controls');
    await byTestId(page, 'welcome-earn').click();
    await byTestId(page, 'screen-OnboardingContainer').waitFor();
    await page.waitForTimeout(400);
    // The mouse works in page coordinates, so the drag is computed from the place and size of the
    // list.
    const box = (await byTestId(page, 'onboarding-list-box').boundingBox())!;
    // The card shown, by the list's scroll position once it has settled.
    const shown = async () => {
      await page.waitForTimeout(900);
      return byTestId(page, 'onboarding-list-box').evaluate((el) => {
        // The scrolling element has no test id of its own, so it is found as the first div whose
        // content is more than 10 px wider than its box.
        const list = Array.from(el.querySelectorAll('div')).find((d) => d.scrollWidth > d.clientWidth + 10)!;
        // Cards are as wide as the list: scrolled by 420 in a list 420 wide, the ratio is 1 and
        // the card is number 2. Rounding absorbs a pixel or so of scroll offset.
        return Math.round(list.scrollLeft / list.clientWidth) + 1;
      });
    };
    const y = box.y + box.height * 0.3;
    // The drag runs leftwards from 80 % to 20 % of the width. In a box 420 wide starting at 0 that
    // is from 336 to 84, or 252 px, more than half a card.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Eight steps send moves in between, so the list sees a drag rather than one jump.
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    expect(await shown()).toBe(2);
    // The checks build on one another: the drag left card 2 in view, the right arrow leads to 3,
    // the left arrow back to 2, and the button back to 1.
    await page.keyboard.press('ArrowRight');
    expect(await shown()).toBe(3);
    await byTestId(page, 'onboarding-finish').waitFor();
    await page.keyboard.press('ArrowLeft');
    expect(await shown()).toBe(2);
    await byTestId(page, 'onboarding-prev-2').click();
    expect(await shown()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('passes welcome, the onboarding and "Just Start", sets a PIN, changes language and theme, and signs out back to welcome', async () => {
    const { tag, context, page, errors } = await freshProfile('new-user');
    await shot(page, 'welcome');
    await axe(page);

    await throughOnboarding(page);
    await byTestId(page, 'sign-in-just-start').click();
    // Seeing the registration in the journal first proves that the sign-in began; without it, the
    // wait for the overlay to go could pass before the overlay had come up.
    await waitForEntry(tag, (e) => e.path === 'api/accounts/register');
    await overlayGone(page);
    await byTestId(page, 'dashboard').waitFor();
    await closeFirstRunOverlays(page);

    // A PIN: typed twice, the header asks for the repetition.
    await byTestId(page, 'tab-Menu').click();
    await byTestId(page, 'screen-MenuContainer').waitFor();
    await axe(page);
    // No PIN is set yet, so there is nothing to delete. The same button appearing later is the
    // sign that the PIN was saved.
    expect(await byTestId(page, 'menu-delete-pin').count()).toBe(0);
    await byTestId(page, 'menu-pin').click();
    await byTestId(page, 'screen-SharedChangePinContainer').waitFor();
    await page.waitForFunction(() => document.title === 'Change PIN');
    await axe(page);
    await typePin(page, '2580');
    // The new title is the cue that the first four digits were taken; typing on before it could
    // send digits of the repetition to the first entry.
    await page.waitForFunction(() => document.title === 'Repeat PIN');
    await shot(page, 'pin-repeat');
    await typePin(page, '2580');
    await byTestId(page, 'screen-SharedChangePinContainer').waitFor({ state: 'detached' });
    await byTestId(page, 'menu-delete-pin').waitFor();

    // Changing it asks for the current PIN first; a wrong one keeps the pad.
    await byTestId(page, 'menu-pin').click();
    await byTestId(page, 'screen-SharedCheckPinBeforeChangeContainer').waitFor();
    await typePin(page, '1111');
    // A refused PIN leaves the same screen in place, so there is no change to wait for, and the
    // pause gives a wrongly accepted one time to move on.
    await page.waitForTimeout(600);
    expect(await byTestId(page, 'screen-SharedCheckPinBeforeChangeContainer').count()).toBe(1);
    // The right PIN has to work straight after the wrong one, which means that the four refused
    // digits must not remain in the entry.
    await typePin(page, '2580');
    await byTestId(page, 'screen-SharedChangePinContainer').waitFor();
    // Goes back before a new PIN is typed, and the menu must be showing again before its next item
    // is clicked.
    await byTestId(page, 'header-back').click();
    await byTestId(page, 'screen-MenuContainer').waitFor();

    // The language switches at once, the screen's own title included.
    await byTestId(page, 'menu-language').click();
    await byTestId(page, 'screen-LanguageContainer').waitFor();
    await axe(page);
    await byTestId(page, 'language-de').click();
    await page.waitForFunction(() => document.title === 'Sprache');
    await byTestId(page, 'header-back').click();
    // An exact match keeps longer texts that merely contain the word from counting.
    await page.getByText('Abmelden', { exact: true }).waitFor();

    // The theme too, the open sheet included.
    const lightBackground = await backgroundOf(page, 'screen-MenuContainer');
    await byTestId(page, 'menu-theme').click();
    await byTestId(page, 'screen-SharedThemeSwitcherContainer').waitFor();
    await page.waitForTimeout(500);
    await axe(page);
    await byTestId(page, 'theme-Dark').click();
    // The colour is polled inside the page, because it may change a moment after the click. The
    // menu stays in the document under the open sheet, so it can be read while the sheet is up.
    await page.waitForFunction(() => {
      const menu = document.querySelector('[data-testid="screen-MenuContainer"]');
      return menu && getComputedStyle(menu).backgroundColor === 'rgb(19, 20, 23)';
    });
    // Guards the check above: had the menu been dark from the start, the wait would have passed
    // without any change of theme.
    expect(lightBackground).not.toBe('rgb(19, 20, 23)');
    await shot(page, 'theme-dark');
    // A click goes to the centre of an element by default, which the sheet may cover; this point
    // lies near the top left corner of the backdrop.
    await byTestId(page, 'sheet-backdrop').click({ position: { x: 40, y: 60 } });
    await byTestId(page, 'screen-SharedThemeSwitcherContainer').waitFor({ state: 'detached' });

    // Both survive a reload.
    await page.reload();
    // The tab bar comes back without any sign-in step, so the session outlives the reload too.
    await byTestId(page, 'tab-bar').waitFor({ timeout: 15000 });
    await byTestId(page, 'tab-Menu').click();
    await byTestId(page, 'screen-MenuContainer').waitFor();
    await page.getByText('Abmelden', { exact: true }).waitFor();
    // Compared directly with the dark value, as the earlier reading was taken in the light theme.
    expect(await backgroundOf(page, 'screen-MenuContainer')).toBe('rgb(19, 20, 23)');

    // Signing out leads back to welcome, whose button now opens the sign-in methods directly.
    await byTestId(page, 'menu-logout').click();
    // The menu item merely opens a confirmation; the sign-out itself starts with the button in
    // that alert.
    await byTestId(page, 'alert').waitFor();
    await axe(page);
    await byTestId(page, 'menu-alert-logout').click();
    await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
    await byTestId(page, 'welcome-earn').click();
    await byTestId(page, 'screen-AuthMethodSelectorContainer').waitFor();
    // One registration for the whole journey: neither the reload nor the sign-out created another
    // account.
    expect((await journal(tag)).filter((e) => e.path === 'api/accounts/register')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs in with Google through the sign-in methods and lands on the dashboard of that account', async () => {
    const { tag, context, page, errors } = await freshProfile('google');
    await throughOnboarding(page);
    await signInWith(page, 'google', { email: 'google-e2e@example.com' });
    const signIn = await waitForEntry(tag, (e) => e.path === 'api/accounts/oauth');
    // The token is a JWT, three parts joined by dots. The middle one holds the claims as base64url
    // JSON, so it can be decoded and checked below without verifying the signature.
    const token = (signIn.body as { token: string }).token;
    expect(signIn.body).toMatchObject({ provider: 'google' });
    // Google's identity token for the web client, with the nonce of this sign-in.
    expect(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString())).toMatchObject({
      iss: 'https://accounts.google.com',
      email: 'google-e2e@example.com',
      nonce: expect.any(String),
    });
    // The sign-in request must not carry a bearer token, since this profile has no session yet.
    expect(signIn.bearer).toBeUndefined();
    await overlayGone(page);
    await byTestId(page, 'dashboard').waitFor();
    await closeFirstRunOverlays(page);

    // The menu shows that account, which needs no further sign-in.
    await byTestId(page, 'tab-Menu').click();
    await byTestId(page, 'screen-MenuContainer').waitFor();
    await page.getByText('google-e2e@example.com').waitFor();
    expect(await byTestId(page, 'menu-sign-in').count()).toBe(0);
    // An anonymous account made on the way would show up here as a registration.
    expect((await journal(tag)).some((e) => e.path === 'api/accounts/register')).toBe(false);
    // A new device asks for the account's key backup; the service answers 400 when it has none.
    const failed = (await journal(tag)).filter((e) => (e.status ?? 200) >= 400);
    // The list is compared as a whole, so any other failing request breaks the test. An entry
    // without a status was counted as 200 above and is left out.
    expect(failed.map((e) => [e.path, e.status])).toEqual([['api/keys/get', 400]]);
    // The browser reports that expected 400 among its errors too; other messages still fail the
    // test.
    expect(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e))).toEqual([]);
    await context.close();
  });

  // The const assertion keeps the two names as literal types instead of widening them to string.
  it.each(['google', 'apple'] as const)('a %s sign-in cancelled on the provider\'s page says so, and the user can start again', async (provider) => {
    const { tag, context, page, errors } = await freshProfile(`cancel-${provider}`);
    await throughOnboarding(page);
    await signInWith(page, provider, 'cancel');
    await page.getByText('Sign-in cancelled').waitFor();
    await page.getByText('You can sign in with Apple or Google whenever you like.').waitFor();
    await axe(page);
    // After a cancelled sign-in the overlay stays up, unlike after a successful one, and no token
    // has reached the service.
    expect(await byTestId(page, 'auth-overlay').count()).toBe(1);
    expect((await journal(tag)).some((e) => e.path === 'api/accounts/oauth')).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('rates the app with two stars and sends the feedback that follows, keeping the text while it is refused', async () => {
    const { tag, context, page, errors } = await freshProfile('feedback');
    await throughOnboarding(page);
    await byTestId(page, 'sign-in-just-start').click();
    await overlayGone(page);
    await closeFirstRunOverlays(page);
    await byTestId(page, 'tab-Menu').click();
    await byTestId(page, 'menu-rate-us').click();
    await byTestId(page, 'screen-SharedReviewContainer').waitFor();
    await page.waitForTimeout(500);
    await axe(page);
    await byTestId(page, 'review-star-2').click();
    await byTestId(page, 'review-send').click();
    await byTestId(page, 'screen-SharedSendFeedbackContainer').waitFor();
    await page.waitForTimeout(500);
    await axe(page);
    // The rating was already given with the stars, so the feedback sheet must not ask for it
    // again; it has to travel along and is checked as rating 2 in the request below.
    expect(await byTestId(page, 'feedback-rate').count()).toBe(0);

    await byTestId(page, 'feedback-email').fill('user@example.com');
    // Nine characters bring up the field's error, while the 37 characters of the later message are
    // accepted.
    await byTestId(page, 'feedback-message').fill('Too short');
    await byTestId(page, 'feedback-send').click();
    await byTestId(page, 'feedback-message-error').waitFor();
    await shot(page, 'feedback-invalid');

    // The first attempt is refused by the service: the sheet keeps what was written.
    await control('script', { path: 'api/support/event', tag, status: 500, error: 1000, message: 'Down', times: 1 });
    const message = 'The earning session stopped too early';
    await byTestId(page, 'feedback-message').fill(message);
    // The scripted refusal covers a single request: this click meets the 500, and the second
    // click, with the text untouched, goes through.
    await byTestId(page, 'feedback-send').click();
    await page.waitForTimeout(800);
    // Read from the field itself, since the second attempt sends whatever is still in it.
    expect(await byTestId(page, 'feedback-message').inputValue()).toBe(message);

    await byTestId(page, 'feedback-send').click();
    const sent = await waitForEntry(tag, (e) => e.path === 'api/support/event' && e.seq > 0 && (e.body as { message?: string }).message === message);
    expect(sent.body).toMatchObject({ title: 'Tarvo', rating: 2, email: 'user@example.com', message });
    await byTestId(page, 'screen-SharedSendFeedbackContainer').waitFor({ state: 'detached' });
    await page.getByText('Request sent successfully').waitFor();
    // The browser logs the refused attempt with its status, so messages that mention 500 are left
    // out.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
    await context.close();
  });
});
