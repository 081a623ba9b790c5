import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { looks, palette } from './theme';

/**
 * A titled panel. One that `continues` goes on in the items below it (`PanelPart`, then
 * `PanelFoot`), so that a list inside a panel can be drawn item by item and still look like
 * one panel.
 */
export function Panel({ title, children, continues = false }: { title: string; children?: ReactNode; continues?: boolean }) {
  return (
    <View style={continues ? [looks.panel, styles.head] : looks.panel}>
      <Text style={looks.h2} accessibilityRole="header">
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

export function SectionLabel({ children }: { children?: ReactNode }) {
  return <Text style={looks.label}>{children}</Text>;
}
