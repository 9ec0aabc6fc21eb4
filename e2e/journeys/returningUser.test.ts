/*
 * Plays one account on two separate profiles: the first stores its keys on the server under a
 * password, the second signs in with the same email and gets them back. Between the two, KIV is
 * minted to the address read on the first profile, so a balance on the second shows that the same
 * wallet was restored. The second then sends part of it, and the result is compared on the chain
 * and in the app's history.
 */
import { Keypair } from '@solana/web3.js';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser } from '../support/browser';
import { expectAccessible } from '../support/axe';
import { closeFirstRunOverlays, openKeysMenu } from '../support/session';
import { freshProfile, toSignInMethods, unexpected } from '../support/journeys';
import { signInWith } from '../support/signIn';
import { chain, CHAIN_HISTORY, kivOf } from '../support/chain';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Typed twice to set it, once more to restore, and given to both scans as a secret to look for.
 */
const KEY_PASSWORD = 'Returning user 7!';

async function signInWithGoogle(page: Page, email: string): Promise<void> {
  await toSignInMethods(page);
  await signInWith(page, 'google', { email });
}

describe('a returning user on a new profile', () => {
  it('signs in, restores the keys with the key password, sends KIV, the recipient holds it on the chain and the history lists it', async () => {
    const email = `returning-${Date.now()}@example.com`;

    // The first device: a Google account, its keys saved on the server under a key password.
    const first = await freshProfile(browser, 'returning-first');
    await signInWithGoogle(first.page, email);
    await byTestId(first.page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(first.page);
    await openKeysMenu(first.page);
    await byTestId(first.page, 'menu-keys-key-password').click();
    await byTestId(first.page, 'password-first').fill(KEY_PASSWORD);
    await byTestId(first.page, 'password-second').fill(KEY_PASSWORD);
    await byTestId(first.page, 'password-continue').click();
    // This text shows that the password has been set; saving to the server waits for it, because
    // the keys are stored under that password.
    await first.page.getByText('Change key password').waitFor();
    await byTestId(first.page, 'menu-keys-save-to-server').click();
    await byTestId(first.page, 'save-keys-save-all').click();
    await first.page.getByText('Keys saved successfully').waitFor();
    await byTestId(first.page, 'save-keys-save-all').waitFor({ state: 'detached' });
    await byTestId(first.page, 'menu-keys-view-and-save').click();
    // Outlives the first profile: the mint and the final balance check both use it.
    const address = await byTestId(first.page, 'view-keys-public').inputValue();
    await first.scan.add('key password', KEY_PASSWORD).learnFrom(first.page);
    await first.scan.expectClean(first.page, { tag: first.tag });
    expect(unexpected(first.errors, [400])).toEqual([]);
    await first.context.close();

    // Meanwhile the wallet received 3 KIV; the recipient is a brand-new address.
    await chain('POST', 'mint', { owner: address, amount: '300000000' });
    const recipient = Keypair.generate().publicKey.toBase58();

    // The new profile: the same sign-in, then the keys back from the server with the key password.
    const second = await freshProfile(browser, 'returning-second');
    await signInWithGoogle(second.page, email);
    // The restore screen comes up while the sign-in overlay is still open, so the overlay's
    // removal is awaited only after the password is entered.
    await byTestId(second.page, 'screen-SharedRestoreKeysAfterAuthContainer').waitFor({ timeout: 20000 });
    await expectAccessible(second.page, 'restore keys after sign-in');
    await byTestId(second.page, 'password-first').fill(KEY_PASSWORD);
    await byTestId(second.page, 'password-continue').click();
    await byTestId(second.page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(second.page);

    await byTestId(second.page, 'tab-Withdrawal').click();
    // Waiting for the exact amount makes sure the app has seen the mint before it is asked to
    // send.
    await byTestId(second.page, 'withdrawal-balance').getByText('3.00000000 KIV').waitFor({ timeout: 20000 });
    await expectAccessible(second.page, 'the Withdrawal tab');
    await second.page.getByLabel('Enter SOL address').fill(recipient);
    await second.page.getByLabel('Amount').fill('1.25');
    await byTestId(second.page, 'withdrawal-send').click();
    const sent = byTestId(second.page, 'payment-sent-transaction');
    await sent.waitFor({ timeout: 30000 });
    // 1.25 KIV is 125000000 units, which leaves the owner 175000000; the exact match means no fee
    // is taken in KIV.
    expect(await kivOf(recipient)).toBe(125000000n);
    expect(await kivOf(address)).toBe(300000000n - 125000000n);

    // The on-chain history, newest first, holds the payment (the sheet shows its id with the middle cut out).
    const [head, tail] = (await sent.textContent())!.split('...');
    const rows = (await second.page.evaluate(CHAIN_HISTORY)) as { direction: string; amount: string; status: string; transactionId: string }[];
    expect(rows[0]).toMatchObject({ direction: 'out', amount: '1.25000000', status: 'success' });
    expect(rows[0].transactionId.startsWith(head) && rows[0].transactionId.endsWith(tail)).toBe(true);

    await second.scan.add('key password', KEY_PASSWORD).learnFrom(second.page);
    await second.scan.expectClean(second.page, { tag: second.tag });
    expect(unexpected(second.errors, [400])).toEqual([]);
    await second.context.close();
  }, 180_000);
});
