import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pullRefresh } from '@/app/actions/cycle';
import { useLeagueContext } from '@/app/league';
import { BoardTab } from '@/app/tabs/board/BoardTab';
import { LogTab } from '@/app/tabs/log/LogTab';
import { TablesTab } from '@/app/tabs/tables/TablesTab';
import { YouTab } from '@/app/tabs/you/YouTab';
import { Button } from '@/app/ui/Button';
import { Text } from '@/app/ui/Text';
import { fixed, looks, palette } from '@/app/ui/theme';
import { Header } from './Header';
import { SiteRibbon } from './SiteRibbon';
import { TabBar } from './TabBar';

const BODIES = { Board: BoardTab, Log: LogTab, Tables: TablesTab, You: YouTab } as const;

export function Frame() {
  const { state, store } = useLeagueContext();
  const Body = BODIES[state.tab];
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <Header />
      {!state.loaded ? (
        <ActivityIndicator color={palette.gold} size="large" style={styles.busy} />
      ) : (
        <>
          {!state.record && state.tab !== 'You' ? (
            <Pressable accessibilityRole="button" onPress={() => store.set({ tab: 'You' })} style={styles.signIn}>
              <Text style={styles.signInText}>Sign in or join to show your good stuff →</Text>
            </Pressable>
          ) : null}
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              <RefreshControl
                refreshing={state.refreshing}
                onRefresh={() => void pullRefresh(store)}
                tintColor={palette.gold}
                colors={[palette.gold]}
              />
            }
          >
            {state.offline ? (
              <Text style={styles.offline}>
                Connection lost. Showing the last loaded scores; pull down to retry.
              </Text>
            ) : null}
            <Text style={looks.notice} accessibilityLiveRegion="polite">
              {state.notice || 'Live points from members’ self-reported deeds.'}
            </Text>
            {!state.board ? <Button label="Retry connection" onPress={() => void pullRefresh(store)} /> : null}
            <Body />
          </ScrollView>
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
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 50, gap: 12 },
  offline: {
    color: fixed.offlineText,
    backgroundColor: fixed.offlineBg,
    padding: 10,
    borderRadius: 7,
    fontSize: 13,
    overflow: 'hidden',
  },
});
