import { Keypair } from '@solana/web3.js';
import type { Browser, Page } from 'playwright-core';
import { localServiceTimes } from '../../scripts/localService';
import { byTestId, launchBrowser } from '../support/browser';
import { expectAccessible } from '../support/axe';
import { control } from '../support/journal';
import { amountOf, answerPinOfferLater, claimToOwnWallet, freshProfile, toSignInMethods, unexpected, until } from '../support/journeys';
import { signInWith } from '../support/signIn';
import { CHAIN_HISTORY, kivOf, OWNER } from '../support/chain';
import { closeFirstRunOverlays, closeFirstSheet } from '../support/session';

interface ChainRow {
  direction: string;
  amount: string;
  status: string;
  transactionId: string;
}

type Options = { sessionLengthMs: number; payoutSettleMs: number; captcha?: string | null };

let browser: Browser;
let before: Options;
// The service stand-in as `npm start` sets it up: its short session, no captcha asked.
const times = localServiceTimes();
beforeAll(async () => {
  browser = await launchBrowser();
  before = await control<Options>('options', {});
  await control('options', { ...times, captcha: null });
});
afterAll(async () => {
  if (before) await control('options', { sessionLengthMs: before.sessionLengthMs, payoutSettleMs: before.payoutSettleMs, captcha: before.captcha ?? null });
  await browser?.close();
});

/** KIV units (8 decimals) as the decimal text a user types. */
const kivText = (units: bigint): string => `${units / 100_000_000n}.${(units % 100_000_000n).toString().padStart(8, '0')}`;

const shownKiv = async (page: Page, id: string) => amountOf(await byTestId(page, id).innerText());

describe('a newcomer on the local stand-ins', () => {
  it('signs in with Google, runs a session to its end, takes the KIV into the wallet and sends part of it to a new address', async () => {
    // `npm start` serves a development build.
    const devBase = process.env.E2E_DEV_WEB_URL;
    if (!devBase) throw new Error('No export with the developer tools is served: build it with EXPO_PUBLIC_DEVELOPMENT_BUILD=1 (scripts/e2e-local.sh does)');
    const { tag, context, page, errors, scan } = await freshProfile(browser, 'earning-loop', { url: devBase });
    await expectAccessible(page, 'welcome');
    await toSignInMethods(page);
    await expectAccessible(page, 'the sign-in methods');
    await signInWith(page, 'google', { email: `newcomer-${Date.now()}@example.com` });
    await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await byTestId(page, 'dashboard').waitFor();
    await closeFirstRunOverlays(page);
    await byTestId(page, 'mining-start-card').waitFor({ timeout: 20000 });
    await byTestId(page, 'balance-crypto').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'the dashboard');
    const owner = (await page.evaluate(OWNER)) as string;
    expect(await kivOf(owner)).toBe(0n);

    // The start sheet, the queue a newcomer waits in, the session to its end.
    await byTestId(page, 'start-now').click();
    await byTestId(page, 'start-mining').waitFor();
    await page.waitForTimeout(600);
    await expectAccessible(page, 'the start-earning sheet');
    await byTestId(page, 'start-mining').click();
    await byTestId(page, 'mining-queue').waitFor();
    await expectAccessible(page, 'the earning queue');
    await byTestId(page, 'mining-active-card').waitFor({ timeout: 60000 });
    await expectAccessible(page, 'the running session');
    await byTestId(page, 'mining-finished-card').waitFor({ timeout: times.sessionLengthMs + 15000 });
    await expectAccessible(page, 'the finished session');
    const earned = await shownKiv(page, 'mining-earned');
    expect(earned).toBeGreaterThan(0);

    // The claim: minted to the device's wallet on the chain, shown in the balance and in Earnings.
    await claimToOwnWallet(page, { captcha: false });
    await until(async () => (await kivOf(owner)) > 0n);
    const balance = await kivOf(owner);
    expect(Number(balance) / 1e8).toBeCloseTo(earned, 8);
    await until(async () => (await shownKiv(page, 'balance-crypto')) > 0);
    expect(await shownKiv(page, 'balance-crypto')).toBeCloseTo(Number(balance) / 1e8, 8);
    await byTestId(page, 'tab-Earnings').click();
    const claimRow = byTestId(page, 'earnings-row-0');
    await claimRow.waitFor({ timeout: 15000 });
    expect(amountOf(await claimRow.innerText())).toBeCloseTo(earned, 8);
    expect(await claimRow.innerText()).toMatch(/CHECKING|SUCCESS/);
    await expectAccessible(page, 'the Earnings tab');

    // Part of it to a brand-new address, which then holds exactly that.
    const recipient = Keypair.generate().publicKey.toBase58();
    const sent = balance / 2n;
    await byTestId(page, 'tab-Withdrawal').click();
    await byTestId(page, 'withdrawal-balance').waitFor();
    await expectAccessible(page, 'the send form');
    await page.getByLabel('Enter SOL address').fill(recipient);
    await page.getByLabel('Amount').fill(kivText(sent));
    await byTestId(page, 'withdrawal-send').click();
    const signature = byTestId(page, 'payment-sent-transaction');
    await signature.waitFor({ timeout: 30000 });
    await expectAccessible(page, 'the payment-sent sheet');
    const [head, tail] = (await signature.innerText()).trim().split('...');
    await answerPinOfferLater(page);
    // Closed, the sheet gives way to the offer to rate the app (the claim and the send were its two occasions).
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Payment has been sent' }).waitFor({ state: 'detached' });
    await page.getByRole('dialog', { name: 'Rate us' }).waitFor();
    await page.waitForTimeout(600);
    await expectAccessible(page, 'the rate-us sheet');
    await closeFirstSheet(page);
    expect(await kivOf(recipient)).toBe(sent);
    expect(await kivOf(owner)).toBe(balance - sent);
    await until(async () => (await shownKiv(page, 'withdrawal-balance')) < Number(balance) / 1e8);
    expect(await shownKiv(page, 'withdrawal-balance')).toBeCloseTo(Number(balance - sent) / 1e8, 8);

    // The wallet's on-chain history holds the send, by the signature the sheet showed.
    const rows = (await page.evaluate(CHAIN_HISTORY)) as ChainRow[];
    const send = rows.find((r) => r.transactionId.startsWith(head) && r.transactionId.endsWith(tail));
    expect(send).toMatchObject({ direction: 'out', status: 'success' });
    expect(Number(send!.amount)).toBe(Number(kivText(sent)));

    await scan.learnFrom(page);
    await scan.expectClean(page, { tag });
    // A new account has no key backup yet: the app's look for one is answered 400.
    expect(unexpected(errors, [400])).toEqual([]);
    await context.close();
  }, 300_000);
});
