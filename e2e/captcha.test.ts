/*
 * Tests a session start that the service answers with a captcha demand. A `beforeEach` switches
 * the kind of captcha on in the service, `signedIn` opens a tagged context, and the start is
 * pressed from the dashboard. The first activation goes out without an answer; solving the captcha
 * sends it once more with one, so the number of journal entries tells whether a repeat happened.
 * The image tests ask the service for the solution of the very challenge the page was given.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { control, journal, journalTag, waitForJournal } from './support/journal';
import { onAppRoot } from './support/appRoot';
import { startFromDashboard, startSignedIn } from './support/session';
import { expectAccessible } from './support/axe';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The option is held by the service and outlasts the page, so it is cleared here; otherwise
  // later starts would still be guarded.
  await control('options', { captcha: null });
  await browser?.close();
});

/**
 * The chained checks make this return an empty value, not throw, while the state has not loaded.
 * The tests expect 1 in a running session and 0 when none was started.
 */
const miningMode = (page: Page) => page.evaluate(onAppRoot('return root.miningState.state && root.miningState.state.result && root.miningState.state.result.mode;')) as Promise<number | undefined>;

interface Challenge {
  code: string;
  data: string[];
}

async function signedIn(name: string): Promise<{ context: BrowserContext; page: Page; tag: string; errors: string[] }> {
  const tag = journalTag(name);
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag }, viewport: { width: 390, height: 844 } });
  const { page, errors } = await openApp(context);
  await startSignedIn(page);
  await expectAccessible(page, 'dashboard');
  return { context, page, tag, errors };
}

/** Starts the guarded activation and waits for the image captcha's first challenge. */
async function startWithImageCaptcha(page: Page, tag: string): Promise<Challenge> {
  // The wait is set up before the start is pressed, because a response that came earlier would be
  // missed. It is awaited further down.
  const served = page.waitForResponse((r) => r.url().includes('/captcha/api/get'));
  await startFromDashboard(page, tag);
  const challenge = (await (await served).json()) as Challenge;
  await byTestId(page, 'captcha-image-8').waitFor();
  return challenge;
}

/**
 * Returns one number per cell, 1 for a cell to mark and 0 for one to leave.
 */
const solutionOf = async (challenge: Challenge) => (await control<{ solution: number[] }>(`captcha/${challenge.code}`)).solution;

/**
 * Clicks the cells whose value is 1: [0, 1, 1] marks cells 1 and 2. Clicks are made in turn, and
 * the grid must start unmarked.
 */
async function mark(page: Page, values: number[]): Promise<void> {
  for (const [i, v] of values.entries()) if (v === 1) await byTestId(page, `captcha-image-${i}`).click();
}

const activations = async (tag: string) => (await journal(tag)).filter((e) => e.path === 'api/accounts/activate');

describe('the image captcha of a guarded start', () => {
  // Set again before each test, so none relies on what an earlier one left in the service.
  beforeEach(() => control('options', { captcha: 'kiv' }));

  it('covers every screen, and the right cells start the session with one repeat', async () => {
    const { context, page, tag, errors } = await signedIn('captcha-pass');
    const challenge = await startWithImageCaptcha(page, tag);
    // The layer takes the whole window: a tap on the tab bar lands on the captcha.
    const covering = await page.evaluate(() => {
      const bar = document.querySelector('[data-testid="tab-bar"]') as HTMLElement;
      const box = bar.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return Boolean(top?.closest('[data-testid="captcha-overlay"]'));
    });
    expect(covering).toBe(true);
    await expect(page.getByText('Select all squares with').isVisible()).resolves.toBe(true);
    await expect(page.getByText('circles').isVisible()).resolves.toBe(true);
    await expectAccessible(page, 'image captcha');

    const solution = await solutionOf(challenge);
    await mark(page, solution);
    await page.screenshot({ path: '/tmp/captcha-marked.png' });
    await page.getByText('Verify').click();
    await byTestId(page, 'captcha-overlay').waitFor({ state: 'detached' });
    await byTestId(page, 'mining-active-card').waitFor({ timeout: 15000 });

    // Waits for exactly two activations, as the journal may lag behind the screen.
    const calls = await waitForJournal(tag, (all) => all.filter((e) => e.path === 'api/accounts/activate').length === 2);
    const [first, repeat] = calls.filter((e) => e.path === 'api/accounts/activate');
    expect(first.body.recaptcha).toBeUndefined();
    // The answer names the challenge and carries the marks as base64 of their JSON, so [1,0] would
    // travel as WzEsMF0=.
    expect(repeat.body.recaptcha).toBe(`kiv:${challenge.code}:${Buffer.from(JSON.stringify(solution)).toString('base64')}`);
    // Removing `async` makes the predicate return the flag itself and not a promise for it. This
    // relies on the exact text of the wrapper; if that text changes, the replacement silently does
    // nothing.
    await page.waitForFunction(onAppRoot('return root.miningState.isTicking;').replace('(async () =>', '(() =>'));
    await expect(miningMode(page)).resolves.toBe(1);
    // The browser logs the service's captcha request (a 400 answer) as a failed resource; nothing else may fail.
    expect(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e))).toEqual([]);
    await context.close();
  });

  it('flashes a wrong answer and offers a fresh challenge with nothing marked', async () => {
    const { context, page, tag } = await signedIn('captcha-wrong');
    const challenge = await startWithImageCaptcha(page, tag);
    const solution = await solutionOf(challenge);
    // Registered after the first challenge was received and before Verify is pressed, so it
    // catches the replacement challenge and not the first one.
    const fresh = page.waitForResponse((r) => r.url().includes('/captcha/api/get'));
    // Inverts each cell, so [1, 0, 1] becomes [0, 1, 0] and the answer is wrong everywhere.
    await mark(page, solution.map((v) => 1 - v));
    await page.getByText('Verify').click();
    await page.getByText('Captcha verification failed').waitFor();
    // The flash message is drawn above the captcha layer.
    const flashOnTop = await page.evaluate(() => {
      const flash = Array.from(document.querySelectorAll('div')).find((d) => d.textContent === 'Captcha verification failed') as HTMLElement;
      const box = flash.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return Boolean(top) && !top?.closest('[data-testid="captcha-overlay"]');
    });
    expect(flashOnTop).toBe(true);
    const next = (await (await fresh).json()) as Challenge;
    expect(next.code).not.toBe(challenge.code);
    await byTestId(page, 'captcha-image-8').waitFor();
    const checked = await page.locator('[data-testid^="captcha-image-"]').evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-checked')));
    // Cells are numbered 0 to 8, and all nine must read as unchecked, so no mark carries over from
    // the failed attempt.
    expect(checked).toEqual(Array(9).fill('false'));
    await page.screenshot({ path: '/tmp/captcha-wrong.png' });
    await expectAccessible(page, 'image captcha after a wrong answer');
    // A rejected answer must stay between the page and the captcha: the first, unanswered
    // activation is still the single one.
    expect(await activations(tag)).toHaveLength(1);
    await context.close();
  });

  it('starts no session when the captcha is closed', async () => {
    const { context, page, tag } = await signedIn('captcha-closed');
    await startWithImageCaptcha(page, tag);
    await page.getByRole('button', { name: 'Close' }).click();
    await byTestId(page, 'captcha-overlay').waitFor({ state: 'detached' });
    await byTestId(page, 'mining-start-card').waitFor({ timeout: 15000 });
    // Gives an unwanted repeat time to reach the journal, since the check below could otherwise
    // pass too early.
    await page.waitForTimeout(500);
    expect(await activations(tag)).toHaveLength(1);
    await expect(miningMode(page)).resolves.toBe(0);
    await context.close();
  });
});

describe('the reCAPTCHA of a guarded start', () => {
  beforeEach(() => control('options', { captcha: 'ggl' }));

  it('answers with the stand-in widget and starts the session', async () => {
    const { context, page, tag } = await signedIn('recaptcha-pass');
    await startFromDashboard(page, tag);
    await byTestId(page, 'recaptcha-stand-in').waitFor();
    await expectAccessible(page, 'reCAPTCHA');
    await page.getByRole('checkbox', { name: "I'm not a robot" }).click();
    await byTestId(page, 'mining-active-card').waitFor({ timeout: 15000 });
    // Index 0 is the start that was refused for lack of an answer; index 1 is its repeat, which
    // carries the token.
    const repeat = (await activations(tag))[1];
    expect(String(repeat.body.recaptcha)).toMatch(/^ggl:stand-in\./);
    await context.close();
  });
});
