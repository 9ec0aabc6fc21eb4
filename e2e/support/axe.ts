import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Runs axe on the page as it stands, or only inside `include` (a CSS selector): fails on any
 * serious or critical finding; colour contrast findings are only printed, the palette being
 * the designers' call.
 */
export async function expectNoSeriousViolations(page: Page, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page: page as never });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const contrast = violations.filter((v) => v.id === 'color-contrast');
  if (contrast.length > 0) console.log(`colour contrast: ${contrast.flatMap((v) => v.nodes.map((n) => n.target.join(' '))).join(', ')}`);
  const serious = violations.filter((v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'));
  expect(serious.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`) }))).toEqual([]);
}
