// "City derby": the two cities of the player's derby, by points per active player.
import { StyleSheet } from 'react-native';

import type { LeagueState } from '@/app/store';
import { Panel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { cityName, derbyCities, derbyLine } from './board';
import { ScoreLine } from './ScoreLine';

export function DerbyPanel({ state }: { state: LeagueState }) {
  const derby = derbyCities(state.board, state.record);
  const line = derbyLine(derby, state);
  return (
    <Panel title="City derby">
      {derby.a && derby.b ? (
        <ScoreLine
          left={cityName(derby.a.cityId, state)}
          a={derby.a.perPlayer}
          b={derby.b.perPlayer}
          right={cityName(derby.b.cityId, state)}
          style={[looks.team, styles.derby]}
        />
      ) : (
        <Text style={looks.muted}>{line}</Text>
      )}
      <Text style={looks.muted}>Points per active player. Small cities can win this.</Text>
    </Panel>
  );
}

const styles = StyleSheet.create({
  // The row's width, not the team cap of the cup's score row.
  derby: { maxWidth: '100%' },
});
