// "City derby": the two cities of the player's derby, by points per active player.
import type { LeagueState } from '@/app/store';
import { Panel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { number } from '@/i18n/format';
import { cityName, derbyCities, derbyLine } from './board';

export function DerbyPanel({ state }: { state: LeagueState }) {
  const derby = derbyCities(state.board, state.record);
  const line = derbyLine(derby, state);
  return (
    <Panel title="City derby">
      {derby.a && derby.b ? (
        <Text style={looks.team}>
          {cityName(derby.a.cityId, state)}
          {'  '}
          {number(derby.a.perPlayer)}
          {' : '}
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
