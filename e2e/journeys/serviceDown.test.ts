import { Keypair } from '@solana/web3.js';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser } from '../support/browser';
import { expectAccessible } from '../support/axe';
import { control } from '../support/journal';
import { closeFirstSheet } from '../support/session';
import { answerPinOfferLater, freshProfile, justStart, unexpected } from '../support/journeys';
import { chain, kivOf, OWNER } from '../support/chain';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await control('up', {});
  await browser?.close();
});

// Read only: the device's wallet address.

/** The transfers the chain took from the owner's wallet. */
async function transfersFrom(owner: string): Promise<number> {
  const { entries } = await chain<{ entries: { accounts: string[]; err: unknown }[] }>('GET', 'journal');
  return entries.filter((e) => e.err === null && e.accounts[0] === owner).length;
}

async function expectFieldsKept(page: Page, address: string, amount: string): Promise<void> {
  expect(await page.getByLabel('Enter SOL address').inputValue()).toBe(address);
  expect(await page.getByLabel('Amount').inputValue()).toBe(amount);
}

describe('the service down and back', () => {
  it('tells clear errors, keeps the typed send, pays once and works again without a reload', async () => {
    const { tag, context, page, errors, scan } = await freshProfile(browser, 'service-down');
    await justStart(page);
    const owner = (await page.evaluate(OWNER)) as string;
    await chain('POST', 'mint', { owner, amount: '200000000' });
    const recipient = Keypair.generate().publicKey.toBase58();
    // The wallet reads its balance when the app starts.
    await page.reload();
    await byTestId(page, 'tab-bar').waitFor({ timeout: 20000 });
    await byTestId(page, 'tab-Withdrawal').click();
    await byTestId(page, 'withdrawal-balance').getByText('2.00000000 KIV').waitFor({ timeout: 20000 });
    await page.getByLabel('Enter SOL address').fill(recipient);
    await page.getByLabel('Amount').fill('0.5');
    const before = await transfersFrom(owner);

    // Every call answers 503: the send fails with a clear text, and the form keeps what was typed.
    await control('down', { ms: 30_000, status: 503 });
    await byTestId(page, 'withdrawal-send').click();
    await page.getByText('Service is temporarily unavailable.').first().waitFor({ timeout: 20000 });
    await expectAccessible(page, 'the send refused while the service is down');
    await expectFieldsKept(page, recipient, '0.5');
    expect(await kivOf(recipient)).toBe(0n);
    await control('up', {});

    // No answer at all for 30 s: the app gives up after its time-out and says so.
    const { until } = await control<{ until: number }>('down', { ms: 30_000 });
    await byTestId(page, 'withdrawal-send').click();
    await page.getByText("The server didn't respond in time").first().waitFor({ timeout: 30000 });
    await expectFieldsKept(page, recipient, '0.5');
    expect(await kivOf(recipient)).toBe(0n);
    expect(await transfersFrom(owner)).toBe(before);

    // Back up (the outage ends on its own): one press pays once, with no reload.
    await new Promise((r) => setTimeout(r, Math.max(0, until - Date.now()) + 200));
    await byTestId(page, 'withdrawal-send').click();
    await byTestId(page, 'payment-sent-transaction').waitFor({ timeout: 30000 });
    expect(await kivOf(recipient)).toBe(50000000n);
    expect(await kivOf(owner)).toBe(150000000n);
    expect(await transfersFrom(owner)).toBe(before + 1);

    // The payment-sent sheet closes as a user closes it; the dashboard reads the new balance.
    await answerPinOfferLater(page);
    await closeFirstSheet(page);
    await byTestId(page, 'tab-Dashboard').click();
    await byTestId(page, 'balance-crypto').getByText('1.5').waitFor({ timeout: 20000 });

    await scan.learnFrom(page);
    await scan.expectClean(page, { tag });
    expect(unexpected(errors, [503])).toEqual([]);
    await context.close();
  }, 180_000);
});
