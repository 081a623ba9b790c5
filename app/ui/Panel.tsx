import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { looks, palette } from './theme';

/**
 * A heading's level on the web, where a heading without one counts as the page's title (level
 * 1); phones have no heading levels.
 */
export function headingLevel(level: 1 | 2): object {
  return Platform.OS === 'web' ? { 'aria-level': level } : {};
}

/**
 * A titled panel. One that `continues` goes on in the items below it (`PanelPart`, then
 * `PanelFoot`), so that a list inside a panel can be drawn item by item and still look like
 * one panel.
 */
export function Panel({ title, children, continues = false }: { title: string; children?: ReactNode; continues?: boolean }) {
  return (
    <View style={continues ? [looks.panel, styles.head] : looks.panel}>
      <Text style={looks.h2} accessibilityRole="header" {...headingLevel(2)}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** One more child of the panel above, a panel's gap below the last. */
export function PanelPart({ children }: { children?: ReactNode }) {
  return <View style={styles.part}>{children}</View>;
}

/** The panel's bottom edge. */
export function PanelFoot() {
  return <View style={styles.foot} />;
}

const PADDING = looks.panel.padding;
const sides = {
  backgroundColor: palette.panel,
  borderColor: palette.line,
  borderLeftWidth: looks.panel.borderWidth,
  borderRightWidth: looks.panel.borderWidth,
  paddingHorizontal: PADDING,
};

const styles = StyleSheet.create({
  head: { borderBottomWidth: 0, paddingBottom: 0 },
  part: { ...sides, paddingTop: looks.panel.gap },
  foot: { ...sides, borderBottomWidth: looks.panel.borderWidth, height: PADDING + looks.panel.borderWidth },
});

/** A field label; an input names itself after it through its `nativeID`. */
export function SectionLabel({ children, nativeID }: { children?: ReactNode; nativeID?: string }) {
  return (
    <Text style={looks.label} nativeID={nativeID}>
      {children}
    </Text>
  );
}
