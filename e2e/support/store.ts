import type { BrowserContext, Page } from 'playwright-core';
import { onAppRoot } from './appRoot';

/** The stand-in store's prices for the service's Boosts (the web test build lists them as the App Store's). */
export const BOOST_CATALOGUE = {
  products: [
    { productId: 'boost_1m_2x', title: '2x for a month', description: '', price: '4.99', currency: 'USD' },
    { productId: 'boost_3m_2x', title: '2x for 3 months', description: '', price: '12.99', currency: 'USD' },
    { productId: 'boost_1m_4x', title: '4x for a month', description: '', price: '8.99', currency: 'USD' },
  ],
};

/** Makes the pages of a context see `catalogue` as the store's offer. */
export async function useCatalogue(context: BrowserContext, catalogue: unknown): Promise<void> {
  await context.addInitScript(`window.__TARVO_STORE_CATALOGUE__ = ${JSON.stringify(catalogue)};`);
}

/** Read only: the account's speed as the app holds it. */
export const accountSpeed = (page: Page): Promise<number> =>
  page.evaluate(onAppRoot('const s = root.accountState.state; return s && s.result ? s.result.currentSpeed : 0;')) as Promise<number>;

/**
 * Waits until the pay window's way back is done: the window closed itself, or it shows the
 * short page that sends the user back to the app.
 */
async function returnPageDone(payPage: Page, text: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (payPage.isClosed()) return;
    if (await payPage.getByText(text).isVisible().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The pay window neither closed nor said "${text}"`);
}

/** The user pays on the pay page, which returns to the app's success address in its own window. */
export async function payOnPayPage(payPage: Page): Promise<void> {
  await payPage.locator('[data-testid="pay-confirm"]').click({ timeout: 20000 });
  await returnPageDone(payPage, 'Payment received: go back to the app');
}

/** The user leaves the pay page without paying, by its "Cancel and return". */
export async function cancelOnPayPage(payPage: Page): Promise<void> {
  await payPage.locator('[data-testid="pay-cancel"]').click({ timeout: 20000 });
  await returnPageDone(payPage, 'Payment not completed');
}
