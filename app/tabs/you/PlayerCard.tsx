// "Your card": points, name and city, review status, own deeds and the three account buttons.
import { View } from 'react-native';

import { deleteAccount, leave, refreshScores } from '@/app/actions';
import { useLeagueContext } from '@/app/league';
import { cityById, type MyDeed } from '@/app/records';
import { Button } from '@/app/ui/Button';
import { number } from '@/i18n/format';
import { Panel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { t, tf } from '@/i18n/runtime';

/** The text before the first run of white space. */
export function firstWord(name: string): string {
  return name.split(/\s+/)[0];
}

/** One line per own deed, at most four; a pending deed says it scores nothing yet. */
export function deedLines(myDeeds: readonly MyDeed[]): string[][] {
  return myDeeds
    .slice(0, 4)
    .map((deed) =>
      deed.status === 'pending'
        ? [deed.title, ' · ', deed.status, ' · ', '0 points until review']
        : [deed.title, ' · ', deed.status],
    );
}

export function PlayerCard() {
  const { state, store } = useLeagueContext();
  const record = state.record;
  if (!record) return null;
  const { player } = record;
  const city = cityById(player.cityId, state.cities, state.countries, state.board);
  return (
    <Panel title="Your card">
      <Text style={looks.big}>{`${number(record.points)} ${t('POINTS')}`}</Text>
      <Text style={looks.itemTitle}>
        {firstWord(player.name)}
        {' · '}
        {city?.name ?? ''}
      </Text>
      <Text style={looks.muted}>
        {player.nameStatus === 'approved' ? 'Name approved' : 'Name awaiting review'}
        {' · '}
        {tf('{0} deed logs this season.', number(record.log.length))}
      </Text>
      {player.email ? (
        <Text style={looks.muted}>
          {'Signed in as '}
          {player.email}
        </Text>
      ) : null}
      {deedLines(record.myDeeds).map((parts, i) => (
        <Text key={`${record.myDeeds[i].id}-${i}`} style={looks.muted}>
          {parts}
        </Text>
      ))}
      {/* None of the three is disabled while busy: the guard ignores the press instead. */}
      <Button label="Refresh scores" subtle onPress={() => void refreshScores(store)} />
      <View style={looks.spacer} />
      <Button label="Sign out on this device" subtle onPress={() => void leave(store)} />
      <Button label="Delete my account" danger onPress={() => void deleteAccount(store)} />
    </Panel>
  );
}
