import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Fails on any WCAG 2.1 A/AA violation that axe-core finds on the screen the page shows now. */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page: page as never }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
