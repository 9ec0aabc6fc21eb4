import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);
// The colours are fixed by design: their findings are reported, never failed.
const REPORTED_ONLY = new Set(['color-contrast']);
const CONTRAST_LOG = path.join(__dirname, '..', 'artifacts', 'contrast.jsonl');

export interface ContrastFinding {
  screen: string;
  target: string;
  text: string;
  foreground: string;
  background: string;
  /** 0 where axe could not measure (a text it takes for overlapped, say): then `reason` says why. */
  ratio: number;
  expected: string;
  reason?: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

/**
 * Runs axe (WCAG 2.1 A and AA) on the page as it stands and fails on any serious or critical
 * finding; contrast findings are printed and kept in e2e/artifacts/contrast.jsonl.
 */
export async function expectAccessible(page: Page, screen: string): Promise<ContrastFinding[]> {
  const { violations, incomplete } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const contrast: ContrastFinding[] = [...violations, ...incomplete]
    .filter((v) => REPORTED_ONLY.has(v.id))
    .flatMap((v) =>
      v.nodes.map((node) => {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        const unmeasured = data.contrastRatio === undefined || data.contrastRatio === 0;
        return {
          screen,
          target: node.target.join(' '),
          text: node.html.replace(/<[^>]*>/g, '').slice(0, 60),
          foreground: data.fgColor ?? '?',
          background: data.bgColor ?? '?',
          ratio: data.contrastRatio ?? 0,
          expected: data.expectedContrastRatio ?? '?',
          ...(unmeasured ? { reason: node.any[0]?.message ?? 'not measured' } : null),
        };
      }),
    );
  if (contrast.length > 0) {
    mkdirSync(path.dirname(CONTRAST_LOG), { recursive: true });
    for (const finding of contrast) appendFileSync(CONTRAST_LOG, `${JSON.stringify(finding)}\n`);
    console.log(
      `Contrast on ${screen}:\n${contrast
        .map((f) => `  "${f.text}" ${f.foreground} on ${f.background}: ${f.reason ?? `${f.ratio} (needs ${f.expected})`}`)
        .join('\n')}`,
    );
  }
  const failing = violations
    .filter((v) => !REPORTED_ONLY.has(v.id) && FAILING_IMPACTS.has(v.impact ?? ''))
    .map((v) => ({ screen, rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.html.slice(0, 200)) }));
  expect(failing).toEqual([]);
  return contrast;
}

/** The WCAG contrast ratio of two opaque "rgb(r, g, b)" colours. */
export function contrastRatio(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
