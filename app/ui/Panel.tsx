/*
 * Frames content under a title that screen readers announce as a header, and draws section labels;
 * strings in both go through Text, which translates them.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from './Text';
import { looks } from './theme';

export function Panel({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={looks.panel}>
      <Text style={looks.h2} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

export function SectionLabel({ children }: { children?: ReactNode }) {
  return <Text style={looks.label}>{children}</Text>;
}
