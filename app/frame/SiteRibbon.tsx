/*
 * Draws a full-width link to the league's site, showing the host between two icons. A press goes
 * to `openSite`, which is given the store so that a failure to open the site can appear as the
 * notice line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { openSite } from '@/app/actions';
import { useLeagueContext } from '@/app/league';
import { SITE_HOST } from '@/app/settings';
import { Text } from '@/app/ui/Text';
import { fixed, palette } from '@/app/ui/theme';

/**
 * The label keeps the host as the settings write it; the capitals are for the eye only, and the
 * frame's tests look for both forms.
 */
export function SiteRibbon() {
  const { store } = useLeagueContext();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Open ${SITE_HOST}`}
      onPress={() => void openSite(store)}
      style={styles.ribbon}
    >
      <Ionicons name="globe-outline" size={18} color={palette.gold} />
      <Text style={styles.host}>{SITE_HOST.toUpperCase()}</Text>
      <Ionicons name="arrow-forward" size={16} color={palette.gold} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ribbon: {
    minHeight: 44,
    backgroundColor: fixed.ribbon,
    borderTopColor: palette.line,
    borderTopWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  host: { color: palette.gold, fontSize: 12, fontWeight: '900', letterSpacing: 1.15 },
});
