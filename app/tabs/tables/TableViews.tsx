// The rows of the five tables, numbered from 1 in the order shown, each list followed by
// its empty text when it has no rows.
import { StyleSheet, View } from 'react-native';

import type { CityRow, CountryRow, PlayerRow } from '@/app/records';
import type { LeagueState, TablesView } from '@/app/store';
import { countryLabel, number } from '@/i18n/format';
import { PlayerActions } from '@/app/ui/PlayerActions';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { tf } from '@/i18n/runtime';
import {
  cityNames,
  countryName,
  emptyText,
  regionName,
  tableRows,
  type RegionGroup,
  type TableRows,
} from './regionGroups';

type CityName = ReturnType<typeof cityNames>;

function PlayerItem({ rank, player, cityName, own }: { rank: number; player: PlayerRow; cityName: CityName; own: boolean }) {
  return (
    <View style={looks.panel}>
      <Text style={looks.eyebrow}>
        {'#'}
        {number(rank)}
        {' · '}
        {cityName(player.cityId)}
      </Text>
      <Text style={looks.itemTitle}>
        {player.name}
        {' · '}
        {tf('{0} points', number(player.points))}
      </Text>
      {own ? null : <PlayerActions publicId={player.id} />}
    </View>
  );
}

function PlaceItem({ rank, name, perPlayer, players }: { rank: number; name: string | undefined; perPlayer: number; players: number }) {
  return (
    <View style={looks.listItem}>
      <View style={styles.place}>
        <Text style={looks.itemTitle}>
          {'#'}
          {number(rank)}
          {'  '}
          {name}
        </Text>
        <Text style={looks.muted}>{tf('{0} per player · {1} active', number(perPlayer), number(players))}</Text>
      </View>
    </View>
  );
}

function RegionItem({ rank, group, state }: { rank: number; group: RegionGroup; state: LeagueState }) {
  return (
    <View style={looks.listItem}>
      <View style={styles.place}>
        <Text style={looks.itemTitle}>
          {'#'}
          {number(rank)}
          {'  '}
          {regionName(state.regions, group.country, group.region)}
          {' · '}
          {countryLabel(countryName(state.countries, group.country), state.countries)}
        </Text>
        <Text style={looks.muted}>
          {tf('{0} per player · {1} active', number(group.figure), number(group.players))}
        </Text>
      </View>
    </View>
  );
}

/** "My city" and "People": one box per player, with report and hide under everyone but the player. */
function PlayerRows({ players, state }: { players: readonly PlayerRow[]; state: LeagueState }) {
  const cityName = cityNames(state.cities, state.countries, state.board);
  const ownId = state.record?.player.id;
  return players.map((player, i) => (
    <PlayerItem key={i} rank={i + 1} player={player} cityName={cityName} own={player.id === ownId} />
  ));
}

function CityRows({ rows, state }: { rows: readonly CityRow[]; state: LeagueState }) {
  const cityName = cityNames(state.cities, state.countries, state.board);
  return rows.map((row, i) => (
    <PlaceItem key={i} rank={i + 1} name={cityName(row.cityId)} perPlayer={row.perPlayer} players={row.players} />
  ));
}

function CountryRows({ rows, state }: { rows: readonly CountryRow[]; state: LeagueState }) {
  return rows.map((row, i) => (
    <PlaceItem
      key={i}
      rank={i + 1}
      name={countryLabel(row.country, state.countries)}
      perPlayer={row.perPlayer}
      players={row.players}
    />
  ));
}

function Rows({ table, state }: { table: TableRows; state: LeagueState }) {
  switch (table.kind) {
    case 'players':
      return <PlayerRows players={table.rows} state={state} />;
    case 'cities':
      return <CityRows rows={table.rows} state={state} />;
    case 'regions':
      return table.rows.map((group, i) => <RegionItem key={i} rank={i + 1} group={group} state={state} />);
    case 'countries':
      return <CountryRows rows={table.rows} state={state} />;
  }
}

/** The current view's rows, then its empty text when it lists none. */
export function TableView({ view, state }: { view: TablesView; state: LeagueState }) {
  const table = tableRows(view, state);
  const empty = emptyText(view, state.record !== null, table.rows.length);
  return (
    <>
      <Rows table={table} state={state} />
      {empty === null ? null : <Text style={looks.muted}>{empty}</Text>}
    </>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1 },
});
