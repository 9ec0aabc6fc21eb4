/*
 * Checks in a 390 px wide, dark-themed browser window that what the app draws can be read. One
 * signed-in page is taken through the dashboard, the key view, the deposit code and a promo sheet,
 * and measured there by box sizes and computed styles rather than by screenshots. A single context
 * serves the whole test, so a later screen depends on the sign-in made at the start.
 */
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { startSignedIn } from './support/session';
import { expectAccessible } from './support/axe';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A deep link of the signed-in app, once its boot splash has gone. */
async function goTo(page: Page, path: string, screen: string): Promise<void> {
  // A path with a leading slash replaces the path and query of the current address but keeps its
  // origin, so the page must already be on the app.
  await page.goto(new URL(path, page.url()).toString());
  await byTestId(page, 'boot-splash').waitFor({ state: 'detached', timeout: 20000 });
  await byTestId(page, screen).waitFor({ timeout: 15000 });
}

describe('texts and pictures a user can read, in the web build', () => {
  it('at 390 px in the dark theme: a full-width column, the whole private key, a readable receive code and the promo in the app face', async () => {
    const context = await browser.newContext({ colorScheme: 'dark', viewport: { width: 390, height: 844 } });
    const { page, errors } = await openApp(context);
    await startSignedIn(page);

    // No strips of the page beside a column as wide as the window.
    const dashboard = await byTestId(page, 'tab-bar').boundingBox();
    expect(dashboard).toMatchObject({ x: 0, width: 390 });

    await goTo(page, '/view-and-save-keys', 'view-keys-private');
    const privateKey = byTestId(page, 'view-keys-private');
    // The line count comes from layout: with a scroll height of 84 and a line height of 20, (84 -
    // 24) / 20 gives 3 lines.
    const { scrollHeight, clientHeight, lines } = await privateKey.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
      lines: Math.round((el.scrollHeight - 24) / parseFloat(getComputedStyle(el).lineHeight)),
    }));
    // A key long enough to wrap, every line of it inside the box.
    expect(lines).toBeGreaterThan(2);
    expect(scrollHeight).toBeLessThanOrEqual(clientHeight);
    await expectAccessible(page, 'View and save at 390 px');

    await goTo(page, '/deposit', 'deposit-qr');
    const code = await byTestId(page, 'deposit-qr').evaluate((el) => {
      const svg = el.querySelector('svg')!;
      return {
        viewBox: svg.getAttribute('viewBox'),
        light: getComputedStyle(svg.querySelector('rect')!).fill,
        dark: getComputedStyle(svg.querySelector('path')!).fill,
      };
    });
    // The view box starts four units left of and above the origin, which leaves a margin before
    // the code; its size stays open in the pattern.
    expect(code.viewBox).toMatch(/^-4 -4 \d+ \d+$/);
    // The colours are fixed although the context is dark, because scanners expect dark modules on
    // a light ground.
    expect(code).toMatchObject({ light: 'rgb(255, 255, 255)', dark: 'rgb(0, 0, 0)' });
    await expectAccessible(page, 'Deposit in the dark theme');

    await goTo(page, '/forgetting-captcha', 'screen-SharedForgettingCaptchaContainer');
    const promo = page.locator('svg text', { hasText: '3 × KIV' });
    // The computed value may list fallback faces too, hence a substring check.
    expect(await promo.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Inter-Bold');
    await expectAccessible(page, 'the forgetting-captcha sheet');

    expect(errors).toEqual([]);
    await context.close();
  });
});
