import type { Page } from 'playwright-core';

/*
 * No screen of the app opens an alert or a flash message on its own yet, so the page asks
 * the providers the app mounted: the root object (flash messages) and the alert provider.
 * Kept as text: the test's own compiler would turn the code into helpers the page lacks.
 */
export const withProvider = (test: string, body: string): string => `(() => {
  const node = document.querySelector('[data-testid="navigation-root"]');
  const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
  let fiber = node[key];
  while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.value && (${test})(fiber.memoizedProps.value))) fiber = fiber.return;
  const value = fiber.memoizedProps.value;
  return (${body})(value);
})()`;

const IS_ALERTS = '(v) => typeof v.show === "function" && typeof v.close === "function"';

/**
 * Shows an alert with a plain button ("Later") and a cancellable one ("Delete"); the page
 * notes in `window.__alert` what ran: "later", "delete", "cancelled" and "overlay".
 */
export const showAlert = (page: Page): Promise<unknown> =>
  page.evaluate(
    withProvider(
      IS_ALERTS,
      `(alerts) => {
        window.__alert = [];
        alerts.show({
          title: 'Delete the draft?',
          body: 'It cannot be undone',
          buttons: [
            { title: 'Later', testID: 'kit-later', onPress: () => window.__alert.push('later') },
            { title: 'Delete', testID: 'kit-delete', cancellable: true, onPress: () => window.__alert.push('delete') },
          ],
          onCancelled: () => window.__alert.push('cancelled'),
          onOverlayCancelled: () => window.__alert.push('overlay'),
        });
      }`,
    ),
  );

export const alertLog = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __alert: string[] }).__alert);
