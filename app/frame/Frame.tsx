import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLeagueContext } from '@/app/league';
import { Text } from '@/app/ui/Text';
import { palette } from '@/app/ui/theme';
import { Header } from './Header';
import { ScrollingArea } from './ScrollingArea';
import { SiteRibbon } from './SiteRibbon';
import { TabBar } from './TabBar';

export function Frame() {
  const { state, store } = useLeagueContext();
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <Header />
      {!state.loaded ? (
        <ActivityIndicator color={palette.gold} size="large" style={styles.busy} />
      ) : (
        <>
          {!state.record && state.tab !== 'you' ? (
            <Pressable accessibilityRole="button" onPress={() => store.set({ tab: 'you' })} style={styles.signIn}>
              <Text style={styles.signInText}>Sign in or join to show your good stuff →</Text>
            </Pressable>
          ) : null}
          <ScrollingArea />
          <SiteRibbon />
          <TabBar />
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  busy: { marginTop: 40 },
  signIn: { backgroundColor: palette.gold, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  signInText: { color: palette.bg, fontWeight: '900', fontSize: 14 },
});
