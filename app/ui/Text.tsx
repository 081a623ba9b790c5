import { createElement, type ReactNode } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { isRtl, t } from '@/i18n/runtime';

const EDGE_SPACE = /^\s+|\s+$/g;
const SPACE_AT_AN_EDGE = /^\s|\s$/;

/** Translates the trimmed core of a text, keeping the white space around it. */
export function translateText(text: string): string {
  // Most texts have nothing to trim: look them up as they are.
  if (!SPACE_AT_AN_EDGE.test(text)) return t(text);
  const core = text.replace(EDGE_SPACE, '');
  if (core === '') return text;
  const at = text.indexOf(core);
  return text.slice(0, at) + t(core) + text.slice(at + core.length);
}

export function localizedChildren(child: ReactNode): ReactNode {
  if (typeof child === 'string') return translateText(child);
  if (Array.isArray(child)) return child.map(localizedChildren);
  return child;
}

// Letters of the right-to-left scripts the app can show: Hebrew and the Arabic script, with
// their supplements and presentation forms.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u{10EC0}-\u{10EFF}\u{1EE00}-\u{1EEFF}]/u;

const RTL = { writingDirection: 'rtl' } as const;
const LTR = { writingDirection: 'ltr' } as const;
// Where the right-to-left layout puts its texts; the caller's own alignment still wins.
const RTL_ALIGNMENT = { textAlign: 'right' } as const;

export function hasRtlLetter(text: string): boolean {
  return RTL_LETTER.test(text);
}

/**
 * The caller's style with the direction of the shown text while a right-to-left language is
 * current. A text without a right-to-left letter (English shown as written, a name, an address)
 * runs left to right, so its end punctuation stays at its end, and keeps the right-hand
 * alignment of the layout around it. `shown` is null when nothing shown is known.
 */
export function directedStyle<S>(style: S, shown: string | null) {
  if (!isRtl()) return style;
  if (shown === null || hasRtlLetter(shown)) return [style, RTL];
  return [RTL_ALIGNMENT, style, LTR];
}

/** The strings among shown children, joined; null when there are none. */
function ownText(children: readonly ReactNode[]): string | null {
  let text: string | null = null;
  for (const child of children) {
    const part = typeof child === 'string' ? child : Array.isArray(child) ? ownText(child) : null;
    if (part !== null) text = (text ?? '') + part;
  }
  return text;
}

export function Text({ children, style, ...rest }: TextProps) {
  // Several children stay separate arguments, as JSX would pass them, so they need no keys.
  const shown = Array.isArray(children) ? (children as ReactNode[]).map(localizedChildren) : [localizedChildren(children)];
  return createElement(NativeText, { ...rest, style: directedStyle(style, ownText(shown)) }, ...shown);
}
