// "City derby": the two cities of the player's derby, by points per active player.
import { StyleSheet } from 'react-native';

import type { LeagueState } from '@/app/store';
import { Panel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { number } from '@/i18n/format';
import { SCORE_COLON, cityName, derbyCities, derbyLine } from './board';

// The derby line takes the row's width, not the team cap of the cup's score row, and holds its
// score together.

export function DerbyPanel({ state }: { state: LeagueState }) {
  const derby = derbyCities(state.board, state.record);
  const line = derbyLine(derby, state);
  return (
    <Panel title="City derby">
      {derby.a && derby.b ? (
        <Text style={[looks.team, styles.derby]}>
          {cityName(derby.a.cityId, state)}
          {'  '}
          {number(derby.a.perPlayer)}
          {SCORE_COLON}
          {number(derby.b.perPlayer)}
          {'  '}
          {cityName(derby.b.cityId, state)}
        </Text>
      ) : (
        <Text style={looks.muted}>{line}</Text>
      )}
      <Text style={looks.muted}>Points per active player. Small cities can win this.</Text>
    </Panel>
  );
}

const styles = StyleSheet.create({
  derby: { maxWidth: '100%' },
});
