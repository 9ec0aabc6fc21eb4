import type { Page } from 'playwright-core';
import { byTestId } from './browser';

/** What the user does on the provider's page: consents as that e-mail address, or cancels. */
export type ProviderAnswer = { email: string } | 'cancel';

/**
 * `open` brings up Google's or Apple's sign-in page (the service stand-in's) in a popup, as
 * the app does; the user answers there as a user would, and the popup closes with the answer.
 */
export async function throughProvider<T>(page: Page, open: () => Promise<T>, answer: ProviderAnswer): Promise<T> {
  const popup = page.waitForEvent('popup', { timeout: 15000 });
  const opened = open();
  const provider = await popup;
  const closed = new Promise<void>((done) => provider.once('close', () => done()));
  await provider.getByRole('button', { name: 'Continue' }).waitFor();
  if (answer === 'cancel') {
    await provider.getByRole('button', { name: 'Cancel' }).click();
  } else {
    await provider.getByLabel('E-mail address').fill(answer.email);
    await provider.getByRole('button', { name: 'Continue' }).click();
  }
  await closed;
  return opened;
}

/** Presses the sign-in button of that provider on the screen in front and answers its page. */
export async function signInWith(page: Page, provider: 'google' | 'apple', answer: ProviderAnswer) {
  const button = byTestId(page, `sign-in-${provider}`);
  // The methods may still be sliding in, or under a passing message: the wait for the
  // provider's window starts once the button can take the press.
  await button.click({ trial: true, timeout: 30000 });
  return throughProvider(page, () => button.click(), answer);
}
