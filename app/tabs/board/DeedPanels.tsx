// The featured deeds and the day's three quests, each row with its log button.
import { StyleSheet, View } from 'react-native';

import { logDeed } from '@/app/actions';
import { canLog, dailyQuests, remainingToday } from '@/app/rules/deeds';
import type { Deed } from '@/app/records';
import type { LeagueState, LeagueStore } from '@/app/store';
import { Button } from '@/app/ui/Button';
import { number } from '@/i18n/format';
import { keysOf } from '@/app/ui/listItems';
import { Panel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { t, tf } from '@/i18n/runtime';

type Props = { state: LeagueState; store: LeagueStore; day: string };

function DeedRow({ deed, label, state, store, day }: Props & { deed: Deed; label: string }) {
  return (
    <View style={looks.listItem}>
      <View style={styles.grow}>
        <Text style={looks.itemTitle}>{t(deed.name)}</Text>
        <Text style={looks.muted}>
          {tf('{0} points · {1} left today', number(deed.pts), number(remainingToday(deed, state.record, day)))}
        </Text>
      </View>
      <Button label={label} disabled={!canLog(deed, state, day)} onPress={() => void logDeed(store, deed)} />
    </View>
  );
}

/** The featured deeds, as the Board found them when it chose to show this panel. */
export function FeaturedPanel({ featured, ...props }: Props & { featured: readonly Deed[] }) {
  const keys = keysOf('deed', featured.map((deed) => deed.id));
  return (
    <Panel title="Two good deeds to try">
      <Text style={looks.muted}>Real help, no big production needed.</Text>
      {featured.map((deed, i) => (
        <DeedRow key={keys[i]} {...props} deed={deed} label="Log it" />
      ))}
    </Panel>
  );
}

export function QuestsPanel(props: Props) {
  // A deed picked twice shows twice; both rows share its count and its action.
  const quests = dailyQuests(props.state.acts, props.day);
  const keys = keysOf('deed', quests.map((deed) => deed.id));
  return (
    <Panel title="Today's three quests">
      <Text style={looks.muted}>Same challenges worldwide. Log only what you actually did.</Text>
      {quests.map((deed, i) => (
        <DeedRow key={keys[i]} {...props} deed={deed} label="Log" />
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, gap: 3 },
});
