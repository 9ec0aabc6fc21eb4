/*
 * Takes one fresh profile from its first start to an emptied wallet: a session with a captcha, a
 * sign-in forced by the claim, the claim itself, a withdrawal of the whole balance and a new PIN.
 * Amounts are checked twice, as the app shows them and as the chain holds them, with the chain
 * read in whole units. Each stage needs the one before it, since the earnings claimed are the
 * balance that is later sent.
 */
import { Keypair } from '@solana/web3.js';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser } from '../support/browser';
import { expectAccessible } from '../support/axe';
import { control } from '../support/journal';
import {
  amountOf,
  captchaServed,
  claimToOwnWallet,
  freshProfile,
  justStart,
  solveCaptcha,
  unexpected,
  until,
} from '../support/journeys';
import { signInWith } from '../support/signIn';
import { chain, kivOf, OWNER } from '../support/chain';
import { closeFirstSheet } from '../support/session';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // These options carry no tag, so they hold for the whole service and not just for this profile;
  // they are set again here even when the test fails.
  await control('options', { captcha: null, sessionLengthMs: 24 * 3600_000 });
  await browser?.close();
});

/**
 * Sets the service's session length and also the wait for the finished card, which is this plus
 * ten seconds, so the two move together.
 */
const SESSION_MS = 30000;
const PIN = '7391';
// Read only: the device's wallet address.
const balanceOf = async (page: Page) => amountOf(await byTestId(page, 'balance-crypto').innerText());

describe('a new user', () => {
  it('starts, earns through a session with its captcha, takes the KIV and withdraws it to another address', async () => {
    // Set before the profile opens, so the session started below already runs under these options.
    await control('options', { captcha: 'kiv', sessionLengthMs: SESSION_MS });
    const { tag, context, page, errors, scan } = await freshProfile(browser, 'new-user');
    // A short queue for this user: no recent use of the family's apps, two seconds to wait.
    await control('script', { path: 'api/accounts/getecodata', tag, times: 4, body: { queueTimeout: 2, data: [] } });
    await expectAccessible(page, 'welcome');
    await justStart(page);
    await byTestId(page, 'mining-start-card').waitFor({ timeout: 20000 });
    await byTestId(page, 'balance-crypto').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'the dashboard');
    const owner = (await page.evaluate(OWNER)) as string;

    // The session: the start sheet, the queue, the captcha, the offer to skip captchas ("Later").
    await byTestId(page, 'start-now').click();
    await byTestId(page, 'start-mining').click();
    await byTestId(page, 'mining-queue').waitFor();
    await solveCaptcha(page, captchaServed(page));
    await byTestId(page, 'forgetting-captcha-later').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await byTestId(page, 'forgetting-captcha-later').click();
    await byTestId(page, 'mining-active-card').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'the running session');
    await byTestId(page, 'mining-finished-card').waitFor({ timeout: SESSION_MS + 10000 });
    const earned = amountOf(await byTestId(page, 'mining-earned').innerText());
    expect(earned).toBeGreaterThan(0);

    // "Get my KIV" to the own wallet: the chain and the dashboard's balance grow by the earnings.
    const before = await kivOf(owner);
    const shownBefore = await balanceOf(page);
    // A user who only pressed "Just Start!" is asked to sign in first: Google, linked to this account.
    await byTestId(page, 'get-my-kiv').click();
    // A locator is looked up anew at each use, so this one also serves the PIN offer after the
    // withdrawal.
    const alert = byTestId(page, 'alert');
    await alert.getByText('To send KIV, please sign in.').waitFor();
    await alert.getByRole('button', { name: 'Sign in' }).click();
    await byTestId(page, 'screen-SocialSignInContainer').waitFor();
    await expectAccessible(page, 'the sign-in offer');
    await signInWith(page, 'google', { email: `new-user-${Date.now()}@example.com` });
    await byTestId(page, 'screen-SocialSignInContainer').waitFor({ state: 'detached', timeout: 20000 });
    // Signing in has to lead back to the finished session, for the claim starts from there.
    await byTestId(page, 'mining-finished-card').waitFor({ timeout: 20000 });
    await claimToOwnWallet(page);
    await until(async () => (await kivOf(owner)) > before);
    const minted = (await kivOf(owner)) - before;
    // The chain counts in units of eight decimals, so 12345678n is 0.12345678 KIV. Closeness to 8
    // places allows a difference below half a unit.
    expect(Number(minted) / 1e8).toBeCloseTo(earned, 8);
    await until(async () => (await balanceOf(page)) > shownBefore);
    expect(await balanceOf(page)).toBeCloseTo(shownBefore + Number(minted) / 1e8, 8);

    // The whole balance to another address, which grows by exactly that.
    const recipient = Keypair.generate().publicKey.toBase58();
    // Read before sending, since the recipient's balance is compared with it once the owner's is
    // down to zero.
    const balance = await kivOf(owner);
    await byTestId(page, 'tab-Withdrawal').click();
    await byTestId(page, 'withdrawal-total').click();
    await page.getByLabel('Enter SOL address').fill(recipient);
    await byTestId(page, 'withdrawal-send').click();
    await byTestId(page, 'payment-sent-transaction').waitFor({ timeout: 30000 });
    // Checked without polling: by the time the sheet shows a transaction, the transfer must
    // already be on the chain.
    expect(await kivOf(recipient)).toBe(balance);
    expect(await kivOf(owner)).toBe(0n);

    // The offer of a PIN for transactions that follows, taken: typed twice.
    await alert.getByText('Create PIN for transactions').waitFor({ timeout: 15000 });
    await alert.getByRole('button', { name: 'Now' }).click();
    await byTestId(page, 'screen-SharedChangePinContainer').waitFor();
    await expectAccessible(page, 'Change PIN');
    for (const digit of PIN) await byTestId(page, `pin-key-${digit}`).click();
    // Both entries use the same key ids, so the title is what tells them apart. Without this wait
    // the second round of digits could land in the first entry.
    await page.waitForFunction(() => document.title === 'Repeat PIN');
    for (const digit of PIN) await byTestId(page, `pin-key-${digit}`).click();
    await byTestId(page, 'screen-SharedChangePinContainer').waitFor({ state: 'detached' });
    await closeFirstSheet(page);

    // The PIN is known only to the test, so it is handed to the scan by name before the scan looks
    // for leaks.
    scan.add('PIN', PIN);
    await scan.learnFrom(page);
    await scan.expectClean(page, { tag });
    expect(unexpected(errors, [400])).toEqual([]);
    await context.close();
  }, 180_000);
});
