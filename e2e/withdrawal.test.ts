import { Keypair } from '@solana/web3.js';
import type { Browser } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { startSignedIn } from './support/session';
import { expectAccessible } from './support/axe';
import { chain, kivOf, OWNER, REFRESH_BALANCE } from './support/chain';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});



describe('the Withdrawal tab', () => {
  it('sends the typed amount to the typed address on the local chain and shows the signature', async () => {
    const context = await browser.newContext();
    const { page, errors } = await openApp(context);
    await startSignedIn(page);

    // 2.5 KIV and no SOL: the first send cannot pay its fee, the service grants fee funds.
    const owner = (await page.evaluate(OWNER)) as string;
    await chain('POST', 'mint', { owner, amount: '250000000' });
    const recipient = Keypair.generate().publicKey.toBase58();
    await chain('POST', 'mint', { owner: recipient, amount: '0' });
    expect(await page.evaluate(REFRESH_BALANCE)).toBe('2.50000000');

    await byTestId(page, 'tab-Withdrawal').click();
    await byTestId(page, 'withdrawal-balance').getByText('2.50000000 KIV').waitFor();
    await expectAccessible(page, 'Withdrawal tab');

    await page.getByLabel('Enter SOL address').fill(recipient);
    await page.getByLabel('Amount').fill('0,29');
    await byTestId(page, 'withdrawal-send').click();

    // The sheet shows the signature with its middle cut out.
    const signature = byTestId(page, 'payment-sent-transaction');
    await signature.waitFor({ timeout: 30000 });
    expect(await signature.textContent()).toMatch(/^[1-9A-HJ-NP-Za-km-z]{8}\.\.\.[1-9A-HJ-NP-Za-km-z]{8}$/);
    expect(await kivOf(recipient)).toBe(29000000n);
    expect(await kivOf(owner)).toBe(250000000n - 29000000n);
    // The fee was paid from the funds the service granted.
    expect(BigInt((await chain('GET', `balances?owner=${owner}`)).lamports)).toBeGreaterThan(0n);
    await expectAccessible(page, 'payment sent');
    expect(errors).toEqual([]);
    await context.close();
  });
});
