/*
 * Draws the row of tabs from the shared state; a press writes the tab's name to the store. The bar
 * keeps no selection of its own, so a tab changed elsewhere, as by the frame's sign-in line, is
 * marked here too. Labels and icons are keyed by TabName, so a name missing from either does not
 * compile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLeagueContext } from '@/app/league';
import type { TabName } from '@/app/store';
import { Text } from '@/app/ui/Text';
import { fixed, palette } from '@/app/ui/theme';
import { t } from '@/i18n/runtime';

/**
 * The order here is the order on screen. The compiler accepts a list that leaves a name out, so a
 * new tab must be added by hand.
 */
export const TABS: readonly TabName[] = ['board', 'log', 'tables', 'you'];

/** What each tab is called, in English: the catalogs' source texts. */
export const TAB_LABELS: Readonly<Record<TabName, string>> = {
  board: 'Board',
  log: 'Log',
  tables: 'Tables',
  you: 'You',
};

type Glyph = keyof typeof Ionicons.glyphMap;

/**
 * The selected state picks the index: 'log' takes index 1, 'add-circle', when selected and index
 * 0, 'add-circle-outline', otherwise.
 */
export const TAB_ICONS: Readonly<Record<TabName, readonly [idle: Glyph, selected: Glyph]>> = {
  board: ['home-outline', 'home'],
  log: ['add-circle-outline', 'add-circle'],
  tables: ['bar-chart-outline', 'bar-chart'],
  you: ['person-circle-outline', 'person-circle'],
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
            accessibilityLabel={t(TAB_LABELS[tab])}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => store.set({ tab })}
            style={[styles.tab, selected && { backgroundColor: palette.panel }]}
          >
            <Ionicons name={TAB_ICONS[tab][selected ? 1 : 0]} size={23} color={colour} />
            <Text style={[styles.name, { color: colour }]}>{TAB_LABELS[tab]}</Text>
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
