/*
 * Lays out the whole screen from the shared league state. The header is drawn in every state;
 * below it stands a busy indicator until `state.loaded` is true, then the selected tab's content
 * with the ribbon and the tab bar. No tab can be chosen before that. Pressing the sign-in line
 * writes the tab 'you' to the store, and the redraw that follows opens that tab and drops the
 * line.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLeagueContext } from '@/app/league';
import { Text } from '@/app/ui/Text';
import { palette } from '@/app/ui/theme';
import { Header } from './Header';
import { ScrollingArea } from './ScrollingArea';
import { SiteRibbon } from './SiteRibbon';
import { TabBar } from './TabBar';

/**
 * Signed out on 'board', the sign-in line shows; on 'you' it is left out, since it would lead
 * where the player already is. It stands outside ScrollingArea, so it keeps its place while the
 * content scrolls.
 */
export function Frame() {
  const { state, store } = useLeagueContext();
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <Header />
      {/* Landmarks: the header is the banner, what the tab shows the main part, and the ribbon
          and the tab bar the navigation. */}
      {!state.loaded ? (
        <View role="main" style={styles.main}>
          <ActivityIndicator color={palette.gold} size="large" style={styles.busy} />
        </View>
      ) : (
        <>
          <View role="main" style={styles.main}>
            {!state.record && state.tab !== 'you' ? (
              <Pressable accessibilityRole="button" onPress={() => store.set({ tab: 'you' })} style={styles.signIn}>
                <Text style={styles.signInText}>Sign in or join to show your good stuff →</Text>
              </Pressable>
            ) : null}
            <ScrollingArea />
          </View>
          <View role="navigation">
            <SiteRibbon />
            <TabBar />
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  main: { flex: 1 },
  busy: { marginTop: 40 },
  signIn: { backgroundColor: palette.gold, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  signInText: { color: palette.bg, fontWeight: '900', fontSize: 14 },
});
