/*
 * Draws the banner above the tabs: the season line with its refresh button, the title and the
 * subtitle. The season comes from the board in the shared state and reads LIVE CUP when there is
 * none, so the header can be drawn before anything has loaded. A refresh is handed the store, and
 * its outcome is seen through the state, not through a value returned here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { pullRefresh } from '@/app/actions';
import { useLeagueContext } from '@/app/league';
import { seasonLabel } from '@/i18n/format';
import { headingLevel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { looks, palette } from '@/app/ui/theme';
import { t } from '@/i18n/runtime';

/**
 * The arrow glyph tells a screen reader nothing, so the button carries a translated label.
 */
export function Header() {
  const { state, store } = useLeagueContext();
  return (
    <View style={styles.header} role="banner">
      <View style={styles.top}>
        <Text style={looks.kicker}>
          {'THE SOLVANE LEAGUE · '}
          {seasonLabel(state.board)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Refresh scores')}
          onPress={() => void pullRefresh(store)}
          style={styles.refresh}
        >
          <Text style={styles.refreshGlyph}>↻</Text>
        </Pressable>
      </View>
      {/* The program's name is the page's one title; panel titles stand below it. */}
      <Text style={looks.title} accessibilityRole="header" {...headingLevel(1)}>
        ZENNARA
      </Text>
      <Text style={looks.subtitle}>Compete head to head to see who&apos;s really doing good!</Text>
    </View>
  );
}

/**
 * The minimum of 44 each way keeps the button easy to tap around a glyph of size 20.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 10, borderBottomColor: palette.gold, borderBottomWidth: 2 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  refresh: {
    minWidth: 44,
    minHeight: 44,
    borderColor: palette.line,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshGlyph: { color: palette.gold, fontSize: 20 },
});
