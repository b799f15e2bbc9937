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

// Text colours the app's look fixes below 4.5:1 against their background; they stay as they
// are. Any other pair is a fault.
const SPECIFIED_CONTRAST: Record<string, string> = {
  '#a5a5a5 on #ffffff': 'the home search hint, grey #A5A5A5',
  '#ff6a0b on #ffffff': 'a product card\'s price, orange #FF6A0B',
  '#828282 on #ffffff': 'a product card\'s struck price, grey #828282',
  '#d33e5b on #ffc50c': 'a product card\'s discount badge, red on yellow',
  '#c4c4c4 on #ffffff': 'the labels and hints of the login and registration fields, #C4C4C4',
  '#ede2e2 on #eaf1f5': 'the menu\'s version label, #EDE2E2 on the menu background',
};

// The findings less the specified colour pairs.
export function withoutSpecifiedColours(findings: Finding[]): Finding[] {
  return findings
    .map((f) => {
      if (f.rule !== 'color-contrast') return f;
      const keep = f.targets.map((_, i) => !(f.colours[i] in SPECIFIED_CONTRAST));
      return { ...f, targets: f.targets.filter((_, i) => keep[i]), colours: f.colours.filter((_, i) => keep[i]) };
    })
    .filter((f) => f.targets.length > 0);
}

// Every finding but colour contrast, whose pairs the app's look fixes page by page.
export function withoutContrast(findings: Finding[]): Finding[] {
  return findings.filter((f) => f.rule !== 'color-contrast');
}

export function describeFindings(findings: Finding[]): string {
  return findings
    .map((f) => {
      const colours = [...new Set(f.colours.filter(Boolean))];
      return `${f.rule} (${f.impact}): ${f.targets.slice(0, 4).join(' | ')}${colours.length ? ` [${colours.join(', ')}]` : ''}`;
    })
    .join('\n');
}

export const isSevere = (f: Finding): boolean => f.impact === 'critical' || f.impact === 'serious';
