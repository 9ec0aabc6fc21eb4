/*
 * Checks the server backup of a wallet's keys from both ends: one browser profile saves them under
 * a password, and a second, empty profile signs in to the same account and restores them. The
 * public key read from the app's storage in the page is the measure throughout: null means nothing
 * was installed, and equality with the first profile's address means the same wallet came back.
 * The second test delays the backup read past the app's time-out and follows the request journal
 * to show that the failure leads to a retry and not to a new wallet.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { closeFirstRunOverlays, closeTutorial, openKeysMenu } from './support/session';
import { onAppRoot } from './support/appRoot';
import { expectAccessible } from './support/axe';
import { throughProvider } from './support/signIn';
import { control, journal, journalTag } from './support/journal';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PASSWORD = 'Keys backup 1';
const WRONG_MESSAGE = 'An error occurred while decrypting the data, please check the password';

/** Apple's sign-in from the page, answered on Apple's page with an identity of this test's own (whose account holds its backup). */
const APPLE_SIGN_IN = onAppRoot('await root.appleOAuth2Provider.signIn();');
/**
 * The email follows from the subject, so two profiles that pass the same subject reach the same
 * account, and the second finds the first one's backup.
 */
const signInAs = (page: Page, subject: string) => throughProvider(page, () => page.evaluate(APPLE_SIGN_IN), { email: `${subject}@example.com` });
// The stand-in answers a read of a missing backup (1503) with HTTP 400, which the browser logs.
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e));
/**
 * Evaluated in the page against the app's own store. Null stands for a device without keys, which
 * the tests use to tell a refused or failed restore from a finished one.
 */
const DEVICE_KEYS = onAppRoot('return root.keysStorage.keys ? root.keysStorage.keys.publicKey : null;');

/**
 * A new context starts with empty storage, so the app opens on the welcome screen as on a new
 * device. With a tag, the context's requests carry it in a header, by which the journal and
 * scripted answers pick out this profile.
 */
async function freshProfile(tag?: string): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext(tag ? { extraHTTPHeaders: { 'x-journal-tag': tag } } : {});
  const { page, errors } = await openApp(context);
  await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
  return { context, page, errors };
}

/**
 * Expects the keys menu to be open already, since it begins by pressing an item there. It leaves
 * the view showing the address open.
 */
async function shownAddress(page: Page): Promise<string> {
  await byTestId(page, 'menu-keys-view-and-save').click();
  const field = byTestId(page, 'view-keys-public');
  await field.waitFor();
  await expectAccessible(page, 'View and save');
  return field.inputValue();
}

describe('the key backup in the web build', () => {
  it('saves the keys under a key password and restores them on a fresh profile; a wrong password installs nothing', async () => {
    // The time in the subject gives each run an account of its own, so a backup from an earlier
    // run cannot send the first profile to the restore screen.
    const subject = `keys-${Date.now()}`;
    const first = await freshProfile();
    await signInAs(first.page, subject);
    await byTestId(first.page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(first.page);

    // Save all with no key password: the warning, the password, and the save goes on by itself.
    await openKeysMenu(first.page);
    await expectAccessible(first.page, 'Keys menu');
    await byTestId(first.page, 'menu-keys-save-to-server').click();
    await byTestId(first.page, 'save-keys-save-all').waitFor();
    await expectAccessible(first.page, 'Save keys sheet');
    await byTestId(first.page, 'save-keys-save-all').click();
    await first.page.getByText('To store the keys, you must encrypt them with a password.').waitFor();
    await first.page.getByRole('button', { name: 'Continue' }).click();
    await byTestId(first.page, 'screen-SharedCreatePasswordContainer').waitFor();
    const continueButton = byTestId(first.page, 'password-continue');
    await byTestId(first.page, 'password-first').fill(PASSWORD);
    // Differs from the first entry by one trailing space. If the form trimmed its fields, the two
    // would match and the button would be enabled.
    await byTestId(first.page, 'password-second').fill(`${PASSWORD} `);
    expect(await continueButton.isDisabled()).toBe(true);
    await byTestId(first.page, 'password-differ').getByText('The two passwords differ: type the same one twice').waitFor();
    await expectAccessible(first.page, 'Create password, entries differ');
    await byTestId(first.page, 'password-second').fill(PASSWORD);
    expect(await byTestId(first.page, 'password-differ').count()).toBe(0);
    await continueButton.click();
    await first.page.getByText('Keys saved successfully').waitFor({ timeout: 15000 });
    await byTestId(first.page, 'save-keys-save-all').waitFor({ state: 'detached' });
    await byTestId(first.page, 'screen-SharedMenuKeysContainer').waitFor();
    await first.page.getByText('Change key password').waitFor();
    const address = await shownAddress(first.page);
    // The address on screen is compared with the stored public key, so the value kept for the
    // second profile is known to be the wallet's own.
    expect(address).toBe(await first.page.evaluate(DEVICE_KEYS));
    expect(unexpected(first.errors)).toEqual([]);
    // From here on the keys can reach the second profile only through the service, as the two
    // contexts share no storage.
    await first.context.close();

    const second = await freshProfile();
    await signInAs(second.page, subject);
    await byTestId(second.page, 'screen-SharedRestoreKeysAfterAuthContainer').waitFor({ timeout: 20000 });
    await expectAccessible(second.page, 'Restore keys after sign-in');
    expect(await byTestId(second.page, 'password-continue').isDisabled()).toBe(true);

    await byTestId(second.page, 'password-first').fill('not the password');
    await byTestId(second.page, 'password-continue').click();
    await second.page.getByText(WRONG_MESSAGE).waitFor();
    // A wrong password must leave the device without keys. The typed text also stays in the field,
    // so the user can correct it instead of typing it again.
    expect(await second.page.evaluate(DEVICE_KEYS)).toBeNull();
    expect(await byTestId(second.page, 'password-first').inputValue()).toBe('not the password');

    await byTestId(second.page, 'password-first').fill(PASSWORD);
    await byTestId(second.page, 'password-continue').click();
    await byTestId(second.page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    // The restored keys are saved on the server already: no proposal to save them comes.
    await closeTutorial(second.page);
    // The proposal's absence cannot be waited for, so it is given two seconds to come up before
    // the count is taken.
    await second.page.waitForTimeout(2000);
    expect(await byTestId(second.page, 'screen-SharedSaveKeysProposalContainer').count()).toBe(0);
    await openKeysMenu(second.page);
    // The typed password restored the keys; it is not the device's key password.
    await second.page.getByText('Manage key password').waitFor();
    // The same address on both profiles shows that the backup was decrypted and installed, and
    // that no new wallet was made in its place.
    expect(await shownAddress(second.page)).toBe(address);
    expect(unexpected(second.errors)).toEqual([]);
    await second.context.close();
  });

  it('a backup read that times out on a fresh profile shows the error and a retry; the retry restores the same address, and no new wallet is made', async () => {
    const subject = `keys-timeout-${Date.now()}`;
    const first = await freshProfile();
    await signInAs(first.page, subject);
    await byTestId(first.page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(first.page);
    await openKeysMenu(first.page);
    // Here the key password is set before saving, so Save all goes straight through, without the
    // warning and password steps of the first test.
    await byTestId(first.page, 'menu-keys-key-password').click();
    await byTestId(first.page, 'password-first').fill(PASSWORD);
    await byTestId(first.page, 'password-second').fill(PASSWORD);
    await byTestId(first.page, 'password-continue').click();
    await first.page.getByText('Change key password').waitFor();
    await byTestId(first.page, 'menu-keys-save-to-server').click();
    await byTestId(first.page, 'save-keys-save-all').click();
    await first.page.getByText('Keys saved successfully').waitFor();
    const address = await first.page.evaluate(DEVICE_KEYS);
    await first.context.close();

    // The service holds the read past the app's time-out (20 s) before it answers at all.
    const tag = journalTag('keys-timeout');
    // Set before the second profile signs in, because the sign-in itself leads to the backup read.
    // The tag keeps the delay to that profile's requests. At 21 s the answer comes about one
    // second after the app has given up.
    await control('script', { path: 'api/keys/get', tag, delayMs: 21_000, status: 504 });
    const second = await freshProfile(tag);
    await signInAs(second.page, subject);
    const retry = byTestId(second.page, 'restore-retry');
    // The wait must outlast the app's own 20 s time-out, or the test would give up before the
    // retry button could appear.
    await retry.waitFor({ timeout: 30000 });
    await byTestId(second.page, 'screen-SharedRestoreKeysAfterAuthContainer').getByText("The server didn't respond in time").waitFor();
    await expectAccessible(second.page, 'Restore keys after a failed backup read');
    // After the failed read the device still has no keys: the app must not take a time-out for an
    // account without a backup and make a wallet.
    expect(await second.page.evaluate(DEVICE_KEYS)).toBeNull();

    await retry.click();
    await byTestId(second.page, 'password-first').fill(PASSWORD);
    await byTestId(second.page, 'password-continue').click();
    await byTestId(second.page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    expect(await second.page.evaluate(DEVICE_KEYS)).toBe(address);
    // Read after the restore has finished, so the list covers the failed read, the retry and the
    // restore; an update among them would mean the backup had been written over.
    const entries = await journal(tag);
    const reads = entries.filter((e) => e.path === 'api/keys/get');
    // The timed-out read, the retry's and the restore's.
    expect(reads.length).toBeGreaterThanOrEqual(3);
    // Held past the app's time-out (a timer may fire a millisecond before the wall clock says 21 s).
    expect(reads[0].answeredAt! - reads[0].receivedAt).toBeGreaterThan(20_000);
    // Nothing was made or saved over the backup in between.
    expect(entries.map((e) => e.path)).not.toContain('api/keys/update');
    await second.context.close();
  }, 120_000);
});
