import type { Browser, BrowserContext, Page } from 'playwright-core';
import { byTestId, openApp } from './browser';
import { control, journalTag } from './journal';
import { SecretScan } from './secretScan';
import { closeFirstRunOverlays } from './session';
import { expectAccessible } from './axe';
import { useCatalogue } from './store';

/** A browser profile of one journey: its stand-in journal tag, its page and the secret scan watching it. */
export interface Profile {
  tag: string;
  context: BrowserContext;
  page: Page;
  errors: string[];
  scan: SecretScan;
}

export interface ProfileOptions {
  /** The stand-in store's catalogue (the web test build sells through it). */
  catalogue?: object;
  /** Opens another export (the developer build) than the release one. */
  url?: string;
}

export async function freshProfile(browser: Browser, name: string, options: ProfileOptions = {}): Promise<Profile> {
  const tag = journalTag(name);
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag }, viewport: { width: 420, height: 860 } });
  if (options.catalogue) await useCatalogue(context, options.catalogue);
  const scan = new SecretScan(context);
  const { page, errors } = await openApp(context, options.url);
  await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 20000 });
  await byTestId(page, 'boot-splash').waitFor({ state: 'detached', timeout: 15000 });
  return { tag, context, page, errors, scan };
}

/** Welcome, the three onboarding cards and their finish button: the sign-in methods open. */
export async function toSignInMethods(page: Page): Promise<void> {
  await byTestId(page, 'welcome-earn').click();
  await byTestId(page, 'screen-OnboardingContainer').waitFor();
  for (const card of [1, 2]) {
    await byTestId(page, `onboarding-next-${card}`).click();
    // A card counts as seen after 300 ms on screen.
    await page.waitForTimeout(500);
  }
  await byTestId(page, 'onboarding-finish').click();
  await byTestId(page, 'screen-AuthMethodSelectorContainer').waitFor();
}

/** "Just Start!" from the sign-in methods, up to the dashboard with the first-run overlays closed. */
export async function justStart(page: Page): Promise<void> {
  await toSignInMethods(page);
  await expectAccessible(page, 'the sign-in methods');
  await byTestId(page, 'sign-in-just-start').click();
  await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
  await byTestId(page, 'dashboard').waitFor();
  await closeFirstRunOverlays(page);
}

/** The element of that test id on the screen in front: a screen left behind in the stack keeps its own copy, hidden. */
export const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Waits until `check` holds, `ms` at most. */
export async function until(check: () => boolean | Promise<boolean>, ms = 15000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Still not so: ${check.toString()}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Browser errors apart from the failed calls a journey provokes on purpose (their status is logged by the browser). */
export const unexpected = (errors: string[], statuses: number[] = []): string[] =>
  errors.filter((e) => !statuses.some((s) => e.includes(`status of ${s}`)));

/** After a first payment the app offers a PIN for transactions; a user may answer "Later". */
export async function answerPinOfferLater(page: Page): Promise<void> {
  const alert = byTestId(page, 'alert');
  await alert.getByText('Create PIN for transactions').waitFor({ timeout: 15000 });
  await alert.getByRole('button', { name: 'Later' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The next image captcha the page is served. */
export const captchaServed = (page: Page) => page.waitForResponse((r) => r.url().includes('/captcha/api/get'), { timeout: 20000 });

/** Solves the image captcha that `served` brings, as a user would, and waits until it has gone. */
export async function solveCaptcha(page: Page, served: ReturnType<typeof captchaServed>): Promise<void> {
  const challenge = (await (await served).json()) as { code: string };
  await byTestId(page, 'captcha-image-8').waitFor();
  const { solution } = await control<{ solution: number[] }>(`captcha/${challenge.code}`);
  for (const [i, v] of solution.entries()) if (v === 1) await byTestId(page, `captcha-image-${i}`).click();
  await page.getByText('Verify').click();
  await byTestId(page, 'captcha-overlay').waitFor({ state: 'detached' });
}

/** "Get my KIV" on the finished card, "Add to balance" (with its captcha where the service asks one), and back on the dashboard. */
export async function claimToOwnWallet(page: Page, { captcha = true } = {}): Promise<void> {
  await byTestId(page, 'get-my-kiv').click();
  await byTestId(page, 'get-earnings').waitFor();
  await expectAccessible(page, 'the get-earnings screen');
  await byTestId(page, 'more-options').click();
  const claimCaptcha = captcha ? captchaServed(page) : undefined;
  await byTestId(page, 'add-to-balance').click();
  if (claimCaptcha) await solveCaptcha(page, claimCaptcha);
  await byTestId(page, 'mining-start-card').waitFor({ timeout: 20000 });
}

/** The KIV amount of a text such as "0.00003 KIV", as a number. */
export const amountOf = (text: string): number => Number(/([\d.,]+)\s*KIV/.exec(text)?.[1].replace(/,/g, '') ?? NaN);
