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

export function rtlStyle() {
  return isRtl() ? ({ writingDirection: 'rtl' } as const) : null;
}

export function Text({ children, style, ...rest }: TextProps) {
  const props = { ...rest, style: [style, rtlStyle()] };
  // Several children stay separate arguments, as JSX would pass them, so they need no keys.
  if (Array.isArray(children)) {
    return createElement(NativeText, props, ...(children as ReactNode[]).map(localizedChildren));
  }
  return createElement(NativeText, props, localizedChildren(children));
}
