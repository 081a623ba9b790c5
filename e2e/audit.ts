// An axe-core audit of the page as it stands in the browser: its critical, serious and
// moderate findings, and which of them the app's fixed palette draws. Beside it, two checks of
// our own that hold in every language: the contrast of each button's label on its face, from
// the computed colours (axe leaves out labels in the Arabic script), and the size of every control.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * Contrasts below the audit's thresholds that the palette itself sets, as foreground on
 * background: a danger button writes its label in the screen's background colour on its red
 * face, 4.13:1 where text of its size needs 4.5:1.
 */
const PALETTE_CONTRASTS: readonly (readonly [string, string])[] = [['#102c28', '#e9544c']];

const IMPACTS: readonly string[] = ['critical', 'serious', 'moderate'];

export type Finding = { rule: string; impact: string; target: string; html: string; colours?: readonly [string, string] };

/** A button's label on its own face, as drawn. */
export type Face = { label: string; fg: string; bg: string; ratio: number; needed: number };

// Plain JavaScript run in the page as written (no compiler helpers): every enabled button with
// an opaque face, its label's colour and size, and the contrast of the two (WCAG 2).
const FACES = `
  const channels = (colour) => (colour.match(/[\\d.]+/g) || []).map(Number);
  const hex = (c) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  const luminance = (c) => {
    const [r, g, b] = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const faces = [];
  for (const button of document.querySelectorAll('[role="button"]')) {
    if (button.getAttribute('aria-disabled') === 'true' || button.getBoundingClientRect().width === 0) continue;
    const face = channels(getComputedStyle(button).backgroundColor);
    // A transparent face shows what lies behind it, which axe measures.
    if (face.length < 3 || (face.length > 3 && face[3] < 1)) continue;
    const label = [...button.querySelectorAll('*')].find((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.data.trim() !== ''),
    );
    if (!label) continue;
    const style = getComputedStyle(label);
    const ink = channels(style.color);
    const [light, dark] = [luminance(ink), luminance(face)].sort((a, b) => b - a);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    faces.push({
      label: button.getAttribute('aria-label') || label.textContent || '',
      fg: hex(ink),
      bg: hex(face),
      ratio: (light + 0.05) / (dark + 0.05),
      needed: large ? 3 : 4.5,
    });
  }
  return faces;
`;

/** Every enabled button with an opaque face on the page: its label's contrast on that face. */
export async function faces(page: Page): Promise<Face[]> {
  return page.evaluate((body) => new Function(body)() as Face[], FACES);
}

/** The critical, serious and moderate findings of an axe-core audit, and the button faces below their contrast. */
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
    if (!IMPACTS.includes(v.impact)) continue;
    for (const node of v.nodes) {
      const contrast = node.data.find((d) => d?.fgColor && d?.bgColor);
      const colours = contrast ? ([contrast.fgColor!, contrast.bgColor!] as const) : undefined;
      findings.push({ rule: v.id, impact: v.impact, target: node.target, html: node.html, colours });
    }
  }
  for (const face of await faces(page)) {
    if (face.ratio >= face.needed) continue;
    const html = `button "${face.label}" ${face.ratio.toFixed(2)}:1`;
    findings.push({ rule: 'color-contrast', impact: 'serious', target: html, html, colours: [face.fg, face.bg] });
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

/** The smallest width and height a control may have. */
export const MIN_TARGET = 44;

// Plain JavaScript run in the page: every control drawn, and its size.
const CONTROLS = `
  const controls = document.querySelectorAll('[role="button"], [role="link"], [role="tab"], [role="checkbox"], a, button, input, textarea');
  return [...controls]
    .map((el) => ({ el, box: el.getBoundingClientRect() }))
    .filter(({ box }) => box.width > 0 && box.height > 0)
    .map(({ el, box }) => ({ label: el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent || '', width: box.width, height: box.height }));
`;

export type Control = { label: string; width: number; height: number };

/** The controls drawn on the page that are narrower or lower than a finger's target. */
export async function smallControls(page: Page): Promise<Control[]> {
  const controls = await page.evaluate((body) => new Function(body)() as Control[], CONTROLS);
  // Sub-pixel layout may round a 44 down by a hair.
  return controls.filter((c) => c.width < MIN_TARGET - 0.5 || c.height < MIN_TARGET - 0.5);
}
