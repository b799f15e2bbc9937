import fs from 'node:fs';

import type { Page } from 'playwright-core';

// The checker's source, evaluated in the page rather than added as a script element, so that
// the page's script policy does not keep it out.
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  // For color-contrast: "<text colour> on <background>" of each element, as the checker saw them.
  colours: string[];
}

// Every violation of the WCAG 2 A and AA rules and the best practices, one finding per rule.
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: {
        id: string;
        impact: string | null;
        nodes: { target: unknown[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] }[];
      }[];
    }
    const results = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] } });
    return results.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'minor',
      targets: v.nodes.map((n) => n.target.map(String).join(' ')),
      colours: v.nodes.map((n) => {
        const data = n.any[0]?.data;
        return data?.fgColor ? `${data.fgColor} on ${data.bgColor ?? '?'}` : '';
      }),
    }));
  });
}

// How many elements break a rule, by impact.
export function countByImpact(findings: Finding[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const f of findings) counts[f.impact] = (counts[f.impact] ?? 0) + f.targets.length;
  return counts;
}
