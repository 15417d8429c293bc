import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// Colours the product's own descriptions fix, kept as they are: the pink, the grey, the teal and the
// red of the palette, the theme's secondary text grey, and the checklist stages' line colours. A
// contrast finding that involves one is the palette's; any other colour must meet 4.5:1 (3:1 large).
const PALETTE = new Set([
  '#ec407a',
  '#bdbdbd',
  '#26a69a',
  '#ef5350',
  '#757575',
  '#e385a5',
  '#a691cb',
  '#90caf9',
  '#42a5f5',
  '#80cbc4',
]);

export interface Finding {
  state: string;
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isPaletteContrast(rule: string, node: { any: { data: unknown }[] }): boolean {
  if (rule !== 'color-contrast') return false;
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return [data.fgColor, data.bgColor].some((c) => c !== undefined && PALETTE.has(c.toLowerCase()));
}

/** Runs axe's default rules plus `target-size` over the page as it stands; one entry per element. */
export async function axeFindings(page: Page, state: string): Promise<Finding[]> {
  // Let an opening sheet or fade settle.
  await page.waitForTimeout(400);
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  const findings: Finding[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      findings.push({
        state,
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'minor',
        target: node.target.join(' '),
        summary: isPaletteContrast(violation.id, node) ? 'palette' : (node.failureSummary ?? ''),
      });
    }
  }
  return findings;
}

/** The findings that fail a test: critical or serious, apart from the palette's own contrast. */
export function blocking(findings: readonly Finding[]): Finding[] {
  return findings.filter(
    (f) => (f.impact === 'critical' || f.impact === 'serious') && f.summary !== 'palette',
  );
}

export function describeFindings(findings: readonly Finding[]): string {
  return findings
    .map((f) => {
      const why =
        f.rule === 'color-contrast' ? ` (${f.summary.split('\n').slice(-1)[0].trim()})` : '';
      return `${f.rule} [${f.impact}] on ${f.state}: ${f.target}${why}`;
    })
    .join('\n');
}

/** One line per impact, for the run's log. */
export function tally(findings: readonly Finding[]): string {
  const counts = new Map<string, number>();
  for (const f of findings) {
    const key = f.summary === 'palette' ? `${f.impact} (palette contrast)` : f.impact;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([k, n]) => `${n} ${k}`).join(', ') || 'none';
}
