import type { Page } from 'playwright-core';
import { byTestId } from './browser';

/*
 * The sign-in screens are stand-ins so far, so a test signs in the way their one-tap start
 * will: on the root object that the app's provider holds, make the wallet keys, then register.
 */
const ONE_TAP_START = `(async () => {
  const node = document.querySelector('[data-testid="navigation-root"]');
  const fiberKey = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
  let fiber = node[fiberKey];
  while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.value && fiber.memoizedProps.value.keysStorage)) fiber = fiber.return;
  const root = fiber.memoizedProps.value;
  await root.keysStorage.fill();
  await root.auth.register();
})()`;

/** Registers a new account from the welcome screen and waits until the app beneath is usable. */
export async function startSignedIn(page: Page): Promise<void> {
  await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
  await page.evaluate(ONE_TAP_START);
  await byTestId(page, 'auth-overlay').waitFor({ state: 'detached', timeout: 15000 });
  await byTestId(page, 'tab-bar').waitFor();
}
