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

/** The user switches back to the app's tab; a headless opener never turns hidden behind its popup, so the switch is played. */
export async function backToApp(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(`(() => {
    const set = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  })()`);
}

/** The user pays on the pay page, which returns to the app's success link in its own tab, then comes back to the app's tab. */
export async function returnFromPayPage(payPage: Page, page: Page): Promise<void> {
  await payPage.locator('[data-testid="pay-confirm"]').click({ timeout: 20000 });
  await payPage.waitForURL(/successful-purchase/, { timeout: 20000 });
  await payPage.close();
  await backToApp(page);
}

/** The user looks at the pay page, closes it without paying and comes back to the app's tab. */
export async function leavePayPage(payPage: Page, page: Page): Promise<void> {
  await payPage.locator('[data-testid="pay-confirm"]').waitFor({ timeout: 20000 });
  await payPage.close();
  await backToApp(page);
}
