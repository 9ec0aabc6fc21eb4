import type { Page } from 'playwright-core';
import { byTestId } from './browser';
import { ONE_TAP_START } from './appRoot';
import { control } from './journal';

/** Registers a new account from the welcome screen and waits until the app beneath is usable. */
export async function startSignedIn(page: Page): Promise<void> {
  await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
  await page.evaluate(ONE_TAP_START);
  await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 15000 });
  await byTestId(page, 'tab-bar').waitFor();
  await closeFirstRunOverlays(page);
}

/** What a new user meets over the dashboard, the save-keys offer and the tutorial, closed as a user would. */
export async function closeFirstRunOverlays(page: Page): Promise<void> {
  await closeFirstSheet(page);
  await closeTutorial(page);
}

/** A new device is offered to save its keys over the dashboard; close that sheet as a user would, if it comes. */
export async function closeFirstSheet(page: Page, timeout = 3000): Promise<void> {
  const sheet = byTestId(page, 'sheet-dialog');
  const shown = await sheet.waitFor({ timeout }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await page.waitForTimeout(600);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
}

/** A new user is shown the tutorial over the dashboard; close it as a user would, if it comes. */
export async function closeTutorial(page: Page, timeout = 5000): Promise<void> {
  const tutorial = byTestId(page, 'tutorial');
  const shown = await tutorial.waitFor({ timeout }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await byTestId(page, 'tutorial-close').click();
  await tutorial.waitFor({ state: 'detached' });
}

/** Opens the keys menu from the tab bar. */
export async function openKeysMenu(page: Page): Promise<void> {
  await byTestId(page, 'tab-Menu').click();
  await byTestId(page, 'menu-keys').click();
  await byTestId(page, 'screen-SharedMenuKeysContainer').waitFor();
}

/** Starts a session as a user does: "Start now", then the sheet's start, with no queue for this user. */
export async function startFromDashboard(page: Page, tag: string): Promise<void> {
  await control('script', { path: 'api/accounts/getecodata', tag, times: 2, body: { queueTimeout: 30, data: [{ name: 'KOLVA', last: new Date().toISOString() }] } });
  await byTestId(page, 'start-now').click();
  await byTestId(page, 'start-mining').click();
}
