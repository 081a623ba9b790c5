// An axe-core audit of the page as it stands in the browser: its critical and serious
// findings, and which of them the app's fixed palette draws.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * Contrasts below the audit's thresholds that the palette itself sets, as foreground on
 * background: a danger button writes its label in the screen's background colour on its red
 * face, 4.1:1 where text of its size needs 4.5:1.
 */
const PALETTE_CONTRASTS: readonly (readonly [string, string])[] = [['#102c28', '#e9544c']];

export type Finding = { rule: string; impact: string; target: string; html: string; colours?: readonly [string, string] };

/** The critical and serious findings of an axe-core audit of the page as it stands. */
export async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const violations = await page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const results = await run(document, { resultTypes: ['violations'] });
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        data: n.any.map((c) => c.data as { fgColor?: string; bgColor?: string } | null),
      })),
    }));
  });
  const findings: Finding[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      const contrast = node.data.find((d) => d?.fgColor && d?.bgColor);
      const colours = contrast ? ([contrast.fgColor!, contrast.bgColor!] as const) : undefined;
      findings.push({ rule: v.id, impact: v.impact, target: node.target, html: node.html, colours });
    }
  }
  return findings;
}

export function forcedByPalette(finding: Finding): boolean {
  const colours = finding.colours;
  return (
    finding.rule === 'color-contrast' &&
    colours !== undefined &&
    PALETTE_CONTRASTS.some(([fg, bg]) => fg === colours[0].toLowerCase() && bg === colours[1].toLowerCase())
  );
}
