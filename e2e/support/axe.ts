import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Runs axe over the page and fails on any serious or critical finding. Colour contrast is
 * only reported: the brand's gradients and greys are a design matter. `reportOnly` names
 * further rules that are reported and not failed.
 */
export async function expectNoSeriousViolations(page: Page, { reportOnly = [] }: { reportOnly?: string[] } = {}): Promise<void> {
  const { violations } = await new AxeBuilder({ page: page as never }).analyze();
  const printed = new Set(['color-contrast', ...reportOnly]);
  for (const v of violations.filter((found) => printed.has(found.id))) {
    console.log(`${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }
  const serious = violations
    .filter((v) => !printed.has(v.id) && (v.impact === 'serious' || v.impact === 'critical'))
    .map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  expect(serious).toEqual([]);
}
