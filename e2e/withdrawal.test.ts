/*
 * Sends KIV from the Withdrawal tab and checks the result on the local chain, not just on the
 * screen. Both tests fund a fresh wallet, wait until the tab shows the balance, fill in the form
 * and compare both owners' balances to the unit. The first covers a recipient that has nothing on
 * the chain yet, the second a confirmation that comes late.
 */
import { Keypair } from '@solana/web3.js';
import type { Browser } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { startSignedIn } from './support/session';
import { expectAccessible } from './support/axe';
import { chain, fundAppWallet, kivOf, OWNER, REFRESH_BALANCE } from './support/chain';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});



describe('the Withdrawal tab', () => {
  it('sends from a new wallet without SOL to a brand-new address, which grows by exactly the amount', async () => {
    const context = await browser.newContext();
    const { page, errors } = await openApp(context);
    await startSignedIn(page);

    // 2.5 KIV and no SOL: the wallet can pay neither the recipient's account nor the fee. The
    // service opens the account and grants the fee funds.
    const owner = (await page.evaluate(OWNER)) as string;
    await chain('POST', 'mint', { owner, amount: '250000000' });
    const recipient = Keypair.generate().publicKey.toBase58();
    // Proves the starting point: without this, a recipient that already had an account would let
    // the test pass without one being opened.
    expect(await chain('GET', `balances?owner=${recipient}`)).toEqual({ lamports: '0', tokenAccount: null, kiv: '0' });
    // The mint happened outside the app, so the app must read its balance again before the tab can
    // show it.
    expect(await page.evaluate(REFRESH_BALANCE)).toBe('2.50000000');

    await byTestId(page, 'tab-Withdrawal').click();
    await byTestId(page, 'withdrawal-balance').getByText('2.50000000 KIV').waitFor();
    await expectAccessible(page, 'Withdrawal tab');

    await page.getByLabel('Enter SOL address').fill(recipient);
    // The amount tests the decimal comma and exact conversion at once: in floating point 0.29 *
    // 100000000 falls just below 29000000, and cutting off the fraction would send 28999999.
    await page.getByLabel('Amount').fill('0,29');
    await byTestId(page, 'withdrawal-send').click();

    // The sheet shows the signature with its middle cut out.
    const signature = byTestId(page, 'payment-sent-transaction');
    await signature.waitFor({ timeout: 30000 });
    expect(await signature.textContent()).toMatch(/^[1-9A-HJ-NP-Za-km-z]{8}\.\.\.[1-9A-HJ-NP-Za-km-z]{8}$/);
    expect(await kivOf(recipient)).toBe(29000000n);
    expect(await kivOf(owner)).toBe(250000000n - 29000000n);
    // One transfer, not two.
    const { entries } = await chain<{ entries: { accounts: string[]; err: unknown }[] }>('GET', 'journal');
    const ownAccount = (await chain('GET', `balances?owner=${owner}`)).tokenAccount;
    // Counts entries that succeeded, touch the sender's token account and name the compute budget
    // program. A failed attempt has an `err` and is left out.
    const transfers = entries.filter((e) => e.err === null && e.accounts.includes(ownAccount) && e.accounts.includes('ComputeBudget111111111111111111111111111111'));
    expect(transfers).toHaveLength(1);
    // The fee was paid from the funds the service granted.
    expect(BigInt((await chain('GET', `balances?owner=${owner}`)).lamports)).toBeGreaterThan(0n);
    await expectAccessible(page, 'payment sent');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says the payment is being confirmed while the network holds its confirmation, then shows it sent', async () => {
    const context = await browser.newContext();
    const { page, errors } = await openApp(context);
    await startSignedIn(page);
    const { owner, uiBalance } = await fundAppWallet(page);
    const recipient = Keypair.generate().publicKey.toBase58();
    // The recipient is opened on the chain beforehand, so this test is about the late confirmation
    // alone.
    await chain('POST', 'open', { owner: recipient });
    expect(uiBalance).toBe('1.00000000');

    await byTestId(page, 'tab-Withdrawal').click();
    await byTestId(page, 'withdrawal-balance').getByText('1.00000000 KIV').waitFor();
    await page.getByLabel('Enter SOL address').fill(recipient);
    await page.getByLabel('Amount').fill('0.4');
    // The network takes the transfer but holds its confirmation for a while.
    await chain('POST', 'hold', { ms: 9000 });
    // The hold was set last, after funding and filling in the form, so that its time covers the
    // sending.
    try {
      await byTestId(page, 'withdrawal-send').click();
      const confirming = byTestId(page, 'withdrawal-confirming');
      // The 8 second limit is shorter than the 9 second hold, so the message has to appear while
      // the confirmation is still held back.
      await confirming.getByText('Your payment is being confirmed on the network. This can take up to a minute.').waitFor({ timeout: 8000 });
      await expectAccessible(page, 'payment being confirmed');
      await byTestId(page, 'payment-sent-transaction').waitFor({ timeout: 30000 });
    } finally {
      // The hold belongs to the chain, not to this profile: lifting it even after a failure keeps
      // it from slowing down later tests.
      await chain('POST', 'hold', { ms: 0 });
    }
    // 0.4 KIV is 40000000 units, which leaves the sender 60000000 of its 100000000.
    expect(await kivOf(recipient)).toBe(40000000n);
    expect(await kivOf(owner)).toBe(100000000n - 40000000n);
    expect(errors).toEqual([]);
    await context.close();
  });
});
