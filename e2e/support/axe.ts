import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Fails on serious or critical accessibility findings; colour contrast is only printed. */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page: page as never }).analyze();
  const contrast = results.violations.filter((v) => v.id === 'color-contrast');
  if (contrast.length > 0) console.log(`colour contrast: ${contrast.flatMap((v) => v.nodes.map((n) => n.target.join(' '))).join(', ')}`);
  const serious = results.violations.filter((v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'));
  expect(serious.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
}
