// The Board: the live competition, the deeds to log today, the derby and the league's posts.
import { StyleSheet, View } from 'react-native';

import { localDay } from '@/app/deeds';
import { useLeagueContext } from '@/app/league';
import { FeaturedPanel, QuestsPanel } from './DeedPanels';
import { CupPanel, GrudgePanel, PlayByPlayPanel } from './MatchPanels';
import { CommentPanel, DerbyPanel, IdeaPanel } from './PostPanels';

export function BoardTab() {
  const { state, store } = useLeagueContext();
  // One local day per drawing, shared by the quests and every remaining count.
  const day = localDay(state);
  return (
    <View style={styles.body}>
      <CupPanel state={state} />
      <PlayByPlayPanel state={state} />
      <GrudgePanel state={state} />
      <FeaturedPanel state={state} store={store} day={day} />
      <QuestsPanel state={state} store={store} day={day} />
      <DerbyPanel state={state} store={store} />
      <IdeaPanel state={state} store={store} />
      <CommentPanel state={state} store={store} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
});
