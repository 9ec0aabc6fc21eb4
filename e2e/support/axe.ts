import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Fails on any axe-core violation of the screen the page shows now. */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page: page as never }).analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
