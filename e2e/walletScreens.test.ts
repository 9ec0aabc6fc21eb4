/*
 * Drives the Receive and staking screens and compares what they show with values taken from
 * outside the screen: the wallet's owner address, the local chain's balances and the partner
 * record given to the service. Each test gets its own signed-in profile from one helper. The
 * staking test prepares service and chain first, then refreshes the app's balance, because the app
 * took no part in the minting.
 */
import path from 'node:path';
import { Keypair } from '@solana/web3.js';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp, serviceUrl } from './support/browser';
import { startSignedIn } from './support/session';
import { expectAccessible } from './support/axe';
import { chain, kivOf, OWNER, REFRESH_BALANCE } from './support/chain';
import { control, journalTag, waitForEntry } from './support/journal';

const ARTIFACTS = path.join(__dirname, 'artifacts');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});



/**
 * The tag travels as a header on the context's requests, so waitForEntry can find this profile's
 * calls in the shared journal. The caller closes the context.
 */
async function signedIn(name: string): Promise<{ context: BrowserContext; page: Page; errors: string[]; tag: string }> {
  const tag = journalTag(name);
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag } });
  const { page, errors } = await openApp(context);
  await startSignedIn(page);
  return { context, page, errors, tag };
}

describe('the Receive screen', () => {
  it('draws a QR code that decodes to exactly the wallet address', async () => {
    const { context, page, errors } = await signedIn('deposit');
    const owner = (await page.evaluate(OWNER)) as string;

    await byTestId(page, 'balance-receive').click();
    const card = byTestId(page, 'deposit-qr-card');
    await card.waitFor();
    await page.waitForTimeout(300);
    // The screenshot is written to the artifacts folder and also returned as a buffer, which is
    // decoded next.
    const shot = await card.screenshot({ path: path.join(ARTIFACTS, 'deposit-qr.png') });
    const png = PNG.sync.read(shot);
    // jsQR takes RGBA pixels and gives null when it finds no code; `decoded?.data` is then
    // undefined and the comparison fails.
    const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(decoded?.data).toBe(owner);
    await expect(byTestId(page, 'screen-SharedDepositContainer').getByText(owner, { exact: true }).count()).resolves.toBe(1);
    await expectAccessible(page, 'Receive');

    await byTestId(page, 'deposit-back').click();
    await byTestId(page, 'screen-SharedDepositContainer').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the staking screen', () => {
  it('asks an anonymous user to sign in, then stakes to the linked partner address on the local chain', async () => {
    const { context, page, errors, tag } = await signedIn('staking');
    const partner = Keypair.generate().publicKey.toBase58();
    await control('data', { partners: [{ account_id: 700009, email: 'staker@example.com', address: partner }] });
    // Minting 0 leaves the partner without KIV, so its whole balance at the end is the stake.
    await chain('POST', 'mint', { owner: partner, amount: '0' });
    const owner = (await page.evaluate(OWNER)) as string;
    // Amounts on the chain are whole units with 8 decimals: 250000000 is 2.50000000 KIV.
    await chain('POST', 'mint', { owner, amount: '250000000' });
    expect(await page.evaluate(REFRESH_BALANCE)).toBe('2.50000000');

    await byTestId(page, 'balance-stake').click();
    await byTestId(page, 'staking-sign-in').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'Staking without a Google or Apple sign-in');
    await page.goBack();
    await byTestId(page, 'screen-SharedStakingContainer').waitFor({ state: 'detached' });

    // The account links a Google sign-in whose e-mail the partner wallet knows.
    const { bearer } = await waitForEntry(tag, (e) => e.path === 'api/accounts/me' && e.bearer !== undefined);
    const { token } = await control<{ token: string }>('idtoken', { provider: 'google', email: 'staker@example.com' });
    // This call comes from the test process with the app's own bearer token, so the app isn't told
    // of the link. That is why the staking screen was left before and is opened anew below.
    const linked = await fetch(serviceUrl('api/accounts/oauth'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
      body: JSON.stringify({ provider: 'google', token }),
    });
    expect(linked.ok).toBe(true);

    await byTestId(page, 'balance-stake').click();
    const address = byTestId(page, 'staking-address');
    await address.waitFor({ timeout: 15000 });
    // The field can be visible before its address has arrived, so the test waits for the value
    // itself.
    await page.waitForFunction((value) => (document.querySelector('[data-testid="staking-address"]') as HTMLInputElement | null)?.value === value, partner);
    expect(await address.isEditable()).toBe(false);
    await expectAccessible(page, 'Staking');

    // A decimal comma must be understood: 1,5 becomes 150000000 units, which leaves the owner
    // 250000000 - 150000000 = 100000000.
    await page.getByLabel('Amount').fill('1,5');
    await byTestId(page, 'staking-submit').click();
    const sheet = byTestId(page, 'screen-SharedPaymentHasBeenSentContainer');
    await sheet.waitFor({ timeout: 30000 });
    expect(await byTestId(page, 'payment-sent-transaction').textContent()).toMatch(/^[1-9A-HJ-NP-Za-km-z]{8}\.\.\.[1-9A-HJ-NP-Za-km-z]{8}$/);
    expect(await kivOf(partner)).toBe(150000000n);
    expect(await kivOf(owner)).toBe(100000000n);
    await expectAccessible(page, 'payment sent after a stake');
    // Console errors about a 400 answer are tolerated here; anything else fails the test.
    expect(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e))).toEqual([]);
    await context.close();
  });
});
