import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Fails on serious or critical accessibility findings; colour contrast is only printed.
 * `include` limits the check to one part of the page (a screen's own element).
 */
export async function expectNoSeriousViolations(page: Page, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page: page as never });
  const results = await (include ? builder.include(include) : builder).analyze();
  const contrast = results.violations.filter((v) => v.id === 'color-contrast');
  if (contrast.length > 0) console.log(`colour contrast: ${contrast.flatMap((v) => v.nodes.map((n) => n.target.join(' '))).join(', ')}`);
  const serious = results.violations.filter((v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'));
  expect(serious.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
}
