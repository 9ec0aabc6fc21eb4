import type { Browser, BrowserContext, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { closeFirstRunOverlays } from './support/session';
import { onAppRoot } from './support/appRoot';
import { expectAccessible } from './support/axe';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PASSWORD = 'Keys backup 1';
const WRONG_MESSAGE = 'An error occurred while decrypting the data, please check the password';

/*
 * The sign-in screens are stand-ins so far, so the page runs Apple's sign-in with its own
 * identity (not the one other browser tests use, whose account holds no backup).
 */
const signInAs = (subject: string) =>
  onAppRoot(`
  window.__appleSubject = '${subject}';
  await root.appleOAuth2Provider.signIn();`);
// The stand-in answers a read of a missing backup (1503) with HTTP 400, which the browser logs.
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e));
const DEVICE_KEYS = onAppRoot('return root.keysStorage.keys ? root.keysStorage.keys.publicKey : null;');

async function freshProfile(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext();
  const { page, errors } = await openApp(context);
  await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
  return { context, page, errors };
}

async function openKeysMenu(page: Page) {
  await byTestId(page, 'tab-Menu').click();
  await byTestId(page, 'menu-keys').click();
  await byTestId(page, 'screen-SharedMenuKeysContainer').waitFor();
}

async function shownAddress(page: Page): Promise<string> {
  await byTestId(page, 'menu-keys-view-and-save').click();
  const field = byTestId(page, 'view-keys-public');
  await field.waitFor();
  await expectAccessible(page, 'View and save');
  return field.inputValue();
}

describe('the key backup in the web build', () => {
  it('saves the keys under a key password and restores them on a fresh profile; a wrong password installs nothing', async () => {
    const subject = `keys-${Date.now()}`;
    const first = await freshProfile();
    await first.page.evaluate(signInAs(subject));
    await byTestId(first.page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(first.page);

    await openKeysMenu(first.page);
    await expectAccessible(first.page, 'Keys menu');
    await byTestId(first.page, 'menu-keys-key-password').click();
    await byTestId(first.page, 'screen-SharedCreatePasswordContainer').waitFor();
    const continueButton = byTestId(first.page, 'password-continue');
    await byTestId(first.page, 'password-first').fill(PASSWORD);
    await byTestId(first.page, 'password-second').fill(`${PASSWORD} `);
    expect(await continueButton.isDisabled()).toBe(true);
    await byTestId(first.page, 'password-second').fill(PASSWORD);
    await expectAccessible(first.page, 'Create password');
    await continueButton.click();
    await byTestId(first.page, 'screen-SharedMenuKeysContainer').waitFor();
    await first.page.getByText('Change key password').waitFor();

    await byTestId(first.page, 'menu-keys-save-to-server').click();
    await byTestId(first.page, 'save-keys-save-all').waitFor();
    await expectAccessible(first.page, 'Save keys sheet');
    await byTestId(first.page, 'save-keys-save-all').click();
    await first.page.getByText('Keys saved successfully').waitFor();
    await byTestId(first.page, 'save-keys-save-all').waitFor({ state: 'detached' });
    const address = await shownAddress(first.page);
    expect(address).toBe(await first.page.evaluate(DEVICE_KEYS));
    expect(unexpected(first.errors)).toEqual([]);
    await first.context.close();

    const second = await freshProfile();
    await second.page.evaluate(signInAs(subject));
    await byTestId(second.page, 'screen-SharedRestoreKeysAfterAuthContainer').waitFor({ timeout: 20000 });
    await expectAccessible(second.page, 'Restore keys after sign-in');
    expect(await byTestId(second.page, 'password-continue').isDisabled()).toBe(true);

    await byTestId(second.page, 'password-first').fill('not the password');
    await byTestId(second.page, 'password-continue').click();
    await second.page.getByText(WRONG_MESSAGE).waitFor();
    expect(await second.page.evaluate(DEVICE_KEYS)).toBeNull();
    expect(await byTestId(second.page, 'password-first').inputValue()).toBe('not the password');

    await byTestId(second.page, 'password-first').fill(PASSWORD);
    await byTestId(second.page, 'password-continue').click();
    await byTestId(second.page, 'auth-overlay').waitFor({ state: 'detached', timeout: 20000 });
    await closeFirstRunOverlays(second.page);
    await openKeysMenu(second.page);
    // The typed password restored the keys; it is not the device's key password.
    await second.page.getByText('Manage key password').waitFor();
    expect(await shownAddress(second.page)).toBe(address);
    expect(unexpected(second.errors)).toEqual([]);
    await second.context.close();
  });
});
