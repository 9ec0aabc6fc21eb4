/*
 * Starts the app with a language choice already in its storage and checks that the tab titles
 * follow it. Each case opens a fresh profile, signs in, then walks the Dashboard, Menu and Plans
 * tabs, comparing the document title with the expected word and checking accessibility in that
 * language.
 */
import type { Browser } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { startSignedIn } from './support/session';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A fresh profile whose stored language choice is `locale`, signed in, on the dashboard. */
async function signedInWithLocale(locale: string) {
  const context = await browser.newContext();
  // Init scripts run on each page load, before the app's own scripts, so the choice is there when
  // the app first reads it. The null check keeps a later load from overwriting preferences the app
  // has stored since.
  await context.addInitScript((value) => {
    if (localStorage.getItem('PREFERENCES') === null) localStorage.setItem('PREFERENCES', JSON.stringify({ locale: value }));
  }, locale);
  const { page, errors } = await openApp(context);
  await startSignedIn(page);
  return { context, page, errors };
}

describe('the language the user chose', () => {
  it.each([
    ['ru', 'Главная', 'Меню', 'Тарифы'],
    ['id', 'Beranda', 'Menu', 'Paket'],
    ['vi', 'Trang chính', 'Menu', 'Gói'],
    ['pt', 'Início', 'Menu', 'Planos'],
    // Outside the nine languages the app reads English.
    ['xx', 'Dashboard', 'Menu', 'Plans'],
  ])('the stored locale %s titles the dashboard tab "%s"', async (locale, dashboard, menu, plans) => {
    const { context, page, errors } = await signedInWithLocale(locale);
    await page.waitForFunction((title) => document.title === title, dashboard);
    await page.getByText(dashboard, { exact: true }).first().waitFor();
    await expectAccessible(page, `Dashboard in ${locale}`);
    for (const [tab, title] of [
      ['Menu', menu],
      ['Plans', plans],
    ]) {
      await byTestId(page, `tab-${tab}`).click();
      await page.waitForFunction((t) => document.title === t, title);
      await expectAccessible(page, `${tab} in ${locale}`);
    }
    // The spoken label of a tab has to be translated too, not just its visible title.
    expect(await byTestId(page, 'tab-Menu').getAttribute('aria-label')).toBe(menu);
    expect(errors).toEqual([]);
    await context.close();
  });
});
