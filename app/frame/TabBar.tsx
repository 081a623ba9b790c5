import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLeagueContext } from '@/app/league';
import type { TabName } from '@/app/store';
import { Text } from '@/app/ui/Text';
import { fixed, palette } from '@/app/ui/theme';
import { t } from '@/i18n/runtime';

export const TABS: readonly TabName[] = ['Board', 'Log', 'Tables', 'You'];

export const TAB_ICONS: Readonly<Record<TabName, readonly [idle: string, selected: string]>> = {
  Board: ['home-outline', 'home'],
  Log: ['add-circle-outline', 'add-circle'],
  Tables: ['bar-chart-outline', 'bar-chart'],
  You: ['person-circle-outline', 'person-circle'],
};

export function TabBar() {
  const { state, store } = useLeagueContext();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const selected = state.tab === tab;
        const colour = selected ? palette.gold : palette.mute;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={t(tab)}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => store.set({ tab })}
            style={[styles.tab, selected && { backgroundColor: palette.panel }]}
          >
            <Ionicons
              name={TAB_ICONS[tab][selected ? 1 : 0] as keyof typeof Ionicons.glyphMap}
              size={23}
              color={colour}
            />
            <Text style={[styles.name, { color: colour }]}>{tab}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: fixed.tabBar, borderTopColor: palette.line, borderTopWidth: 1 },
  tab: { flex: 1, minHeight: 58, alignItems: 'center', justifyContent: 'center', gap: 2 },
  name: { fontSize: 11, fontWeight: '700' },
});
