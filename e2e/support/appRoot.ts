/*
 * Steps run in the page on the root object that the app's provider holds, for flows whose
 * buttons are still stand-ins. Kept as text: the test's own compiler would turn async code
 * into helpers the page lacks.
 */
export const onAppRoot = (steps: string): string => `(async () => {
  const node = document.querySelector('[data-testid="navigation-root"]');
  const fiberKey = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
  let fiber = node[fiberKey];
  while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.value && fiber.memoizedProps.value.keysStorage)) fiber = fiber.return;
  const root = fiber.memoizedProps.value;
  ${steps}
})()`;

/** The one-tap start: make the wallet keys under the app-wide loader, then register. */
export const ONE_TAP_START = onAppRoot(`
  root.appLoader.start();
  try {
    await root.keysStorage.fill();
  } finally {
    root.appLoader.stop();
  }
  await root.auth.register();`);
