/*
 * Types malformed values into the withdrawal, mnemonic and environment forms and checks that each
 * is refused, that nothing is sent and that the typed text stays. The cases of a group share one
 * profile and one page, so each case fills its fields anew and closes what it opened. That nothing
 * was sent is read from journals: a mark is taken before the input, and what came after it is
 * compared. A group ends with the profile's scan, which needs the page and so runs before the
 * context closes.
 */
import { Keypair, PublicKey } from '@solana/web3.js';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser } from '../support/browser';
import { expectAccessible } from '../support/axe';
import { journal } from '../support/journal';
import { freshProfile, justStart, shown, type Profile } from '../support/journeys';
import { chain, OWNER } from '../support/chain';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Read only: the device's wallet address.

/** The chain's transactions, and the service's calls of the profile other than address lookups, from now on. */
async function sentSince(profile: Profile, mark: { seq: number; chain: number }) {
  const calls = (await journal(profile.tag)).filter((e) => e.seq > mark.seq && !e.path.startsWith('api/quorlwallet/'));
  const { entries } = await chain<{ entries: unknown[] }>('GET', 'journal');
  // The chain's journal is counted whole, not by profile, so any other transaction made during a
  // case would count too.
  return { calls: calls.map((e) => e.path), transactions: entries.length - mark.chain };
}
async function markNow(profile: Profile) {
  const calls = await journal(profile.tag);
  const { entries } = await chain<{ entries: unknown[] }>('GET', 'journal');
  // A profile without calls gets the mark 0, and its later calls all lie above it.
  return { seq: calls.at(-1)?.seq ?? 0, chain: entries.length };
}
/**
 * Gives null when the attribute is absent, which is how an unmarked field is told from one marked
 * `"false"`.
 */
const invalid = (page: Page, label: string) => page.getByLabel(label).getAttribute('aria-invalid');

// A point off the curve: a program-derived address, which no key signs for.
const OFF_CURVE = PublicKey.findProgramAddressSync([Buffer.from('tarvo')], new PublicKey('11111111111111111111111111111111'))[0].toBase58();

describe('bad input through the screens', () => {
  describe('the Withdrawal tab', () => {
    let profile: Profile;
    // A fresh key pair gives a well-formed address on the curve, so in the amount cases only the
    // amount can be at fault.
    const recipient = Keypair.generate().publicKey.toBase58();
    beforeAll(async () => {
      profile = await freshProfile(browser, 'bad-withdrawal');
      await justStart(profile.page);
      const owner = (await profile.page.evaluate(OWNER)) as string;
      // 200000000 smallest units are 2.00000000 KIV at 8 decimals. With that balance, an amount of
      // 0.1 is covered and only the address can cause the refusal.
      await chain('POST', 'mint', { owner, amount: '200000000' });
      // The wallet reads its balance when the app starts.
      await profile.page.reload();
      await byTestId(profile.page, 'tab-bar').waitFor({ timeout: 20000 });
      await byTestId(profile.page, 'tab-Withdrawal').click();
      // The form is ready for the cases only when the minted balance has reached the screen.
      await byTestId(profile.page, 'withdrawal-balance').getByText('2.00000000 KIV').waitFor({ timeout: 20000 });
    }, 60_000);
    afterAll(async () => {
      await profile.scan.learnFrom(profile.page);
      await profile.scan.expectClean(profile.page, { tag: profile.tag });
      await profile.context.close();
    });

    // Each row pairs one bad value with one good one; the last entry is the label of the field
    // that must be marked.
    it.each([
      ['a negative amount', recipient, '-1', 'Amount'],
      ['an amount with an exponent', recipient, '1e3', 'Amount'],
      ['an amount with 9 decimals', recipient, '0.123456789', 'Amount'],
      ['an amount of 50 digits', recipient, '9'.repeat(50), 'Amount'],
      ['an off-curve address', OFF_CURVE, '0.1', 'Enter SOL address'],
      ['a malformed address', 'O0Il-not-base58', '0.1', 'Enter SOL address'],
      ['a too short address', '3xZ9', '0.1', 'Enter SOL address'],
    ])('%s marks its field, sends nothing and keeps the other field', async (_case, address, amount, wrongField) => {
      const { page } = profile;
      // Taken before the typing, so that a call set off by filling a field counts as well.
      const mark = await markNow(profile);
      await page.getByLabel('Enter SOL address').fill(address);
      await page.getByLabel('Amount').fill(amount);
      await byTestId(page, 'withdrawal-send').click();
      await page.locator(`[aria-label="${wrongField}"][aria-invalid="true"]`).waitFor({ timeout: 15000 });
      // The button is free again: nothing is still on its way.
      await page.waitForFunction(() => !document.querySelector('[data-testid="withdrawal-send"]')?.getAttribute('aria-disabled'));
      // Gives a late call or transaction half a second to reach the journals before they are
      // compared.
      await page.waitForTimeout(500);
      expect(await sentSince(profile, mark)).toEqual({ calls: [], transactions: 0 });
      expect(await page.getByLabel('Enter SOL address').inputValue()).toBe(address);
      const otherField = wrongField === 'Amount' ? 'Enter SOL address' : 'Amount';
      expect(await invalid(page, otherField)).toBeNull();
      // In the amount cases the other field is the address, which has already been compared above.
      if (wrongField !== 'Amount') expect(await page.getByLabel('Amount').inputValue()).toBe(amount);
    });
  });

  describe('the mnemonic form', () => {
    let profile: Profile;
    let owner: string;
    beforeAll(async () => {
      profile = await freshProfile(browser, 'bad-mnemonic');
      await justStart(profile.page);
      // The wallet address before any input; a refused phrase must leave it as it is.
      owner = (await profile.page.evaluate(OWNER)) as string;
      await byTestId(profile.page, 'tab-Menu').click();
      await byTestId(profile.page, 'menu-keys').click();
      await byTestId(profile.page, 'menu-keys-enter-mnemonic').click();
      await byTestId(profile.page, 'screen-SharedEnterMnemonicContainer').waitFor();
      await expectAccessible(profile.page, 'Enter mnemonic');
    }, 60_000);
    afterAll(async () => {
      await profile.scan.learnFrom(profile.page);
      await profile.scan.expectClean(profile.page, { tag: profile.tag });
      await profile.context.close();
    });

    // A BIP-39 test vector, and the zero-entropy words whose last word must be "art" for the checksum.
    const valid = 'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth title'.split(' ');
    const broken = Array<string>(24).fill('abandon');

    // In the second case the eleventh word is replaced: 10 words, the wrong one and the remaining
    // 13 make 24 again, so the count is right and only the word is not.
    it.each([
      ['a wrong checksum', broken],
      ['a word off the list', [...valid.slice(0, 10), 'tarvoo', ...valid.slice(11)]],
    ])('%s is refused, keeps the keys and every typed word', async (_case, words) => {
      const { page } = profile;
      const mark = await journal(profile.tag);
      // The page is shared, so the words of the case before are still in the fields.
      for (let i = 1; i <= 24; i++) await byTestId(page, `mnemonic-input-${i}`).fill('');
      for (const [i, word] of words.entries()) await shown(page, `mnemonic-input-${i + 1}`).fill(word);
      await byTestId(page, 'enter-mnemonic-continue').click();
      await page.getByText('Invalid mnemonic phrase', { exact: true }).first().waitFor({ timeout: 10000 });
      expect(await page.evaluate(OWNER)).toBe(owner);
      // Here no call of any kind is allowed, address lookups included, so comparing the lengths is
      // enough.
      expect((await journal(profile.tag)).length).toBe(mark.length);
      for (const [i, word] of words.entries()) expect(await byTestId(page, `mnemonic-input-${i + 1}`).inputValue()).toBe(word);
      await byTestId(page, 'screen-SharedEnterMnemonicContainer').waitFor();
    });

    it('keeps Continue off with 23 words and the 24th field cleared', async () => {
      const { page } = profile;
      for (let i = 1; i <= 24; i++) await byTestId(page, `mnemonic-input-${i}`).fill('');
      for (const [i, word] of valid.slice(0, 23).entries()) await shown(page, `mnemonic-input-${i + 1}`).fill(word);
      // Typing and clearing makes the button react to a field that was emptied, not just to one
      // never touched.
      await shown(page, 'mnemonic-input-24').fill('x');
      await shown(page, 'mnemonic-input-24').fill('');
      expect(await byTestId(page, 'enter-mnemonic-continue').isDisabled()).toBe(true);
      // The one missing word switches the button on, which shows that nothing else had kept it
      // off.
      await shown(page, 'mnemonic-input-24').fill(valid[23]);
      expect(await byTestId(page, 'enter-mnemonic-continue').isDisabled()).toBe(false);
    });
  });

  describe('the environment form of the developer tools', () => {
    let profile: Profile;
    beforeAll(async () => {
      const base = process.env.E2E_DEV_WEB_URL;
      // Stops the whole group in its setup, with the way to build the export, before a profile is
      // opened.
      if (!base) throw new Error('No export with the developer tools is served: build it with EXPO_PUBLIC_DEVELOPMENT_BUILD=1 (scripts/e2e-local.sh does)');
      profile = await freshProfile(browser, 'bad-environment', { url: new URL('/?debug=true', base).toString() });
      await justStart(profile.page);
      await byTestId(profile.page, 'tab-Debug').click();
      await byTestId(profile.page, 'debug-environment-form').click();
      await byTestId(profile.page, 'screen-EnvironmentFormContainer').waitFor();
    }, 60_000);
    afterAll(async () => {
      await profile.scan.learnFrom(profile.page);
      await profile.scan.expectClean(profile.page, { tag: profile.tag });
      await profile.context.close();
    });

    // Counts the environments in the stored configuration; no configuration, or one without a
    // list, counts as 0.
    const environments = (page: Page) =>
      page.evaluate(() => {
        const stored = localStorage.getItem('CONFIGURATION');
        return stored === null ? 0 : ((JSON.parse(stored) as { environments?: unknown[] }).environments ?? []).length;
      });

    // Apart from the broken one, these texts are valid JSON, so parsing alone would let them
    // through: the form has to check for an object with a usable address.
    it.each([
      ['a list', '[{"tarvoRestApiUrl": "http://127.0.0.1:1/"}]'],
      ['a text', '"http://127.0.0.1:1/"'],
      ['a number', '42'],
      ['null', 'null'],
      ['broken JSON', '{"tarvoRestApiUrl": '],
      ['an object with a number for an address', '{"tarvoRestApiUrl": 5}'],
    ])('%s is refused as "Invalid value", creates nothing and stays in the field', async (_case, text) => {
      const { page } = profile;
      const mark = await journal(profile.tag);
      const field = byTestId(page, 'environment-json');
      await field.fill(text);
      await byTestId(page, 'environment-create').click();
      await page.getByText('Invalid value').waitFor();
      await page.keyboard.press('Escape');
      // The message must be gone before the next case, whose wait for the same text would
      // otherwise be met by the old one.
      await page.getByText('Invalid value').waitFor({ state: 'detached' });
      expect(await field.inputValue()).toBe(text);
      // The profile is shared by the cases, so an environment created by one of them would fail
      // those after it too.
      expect(await environments(page)).toBe(0);
      expect((await journal(profile.tag)).length).toBe(mark.length);
    });
  });
});
