// The rows of the five tables, numbered from 1 in the order shown, each list followed by
// its empty text when it has no rows. Every row is one item of the scrolling area, keyed by
// what it lists, and drawn again only when what it shows changes.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LeagueState, LeagueStore, TablesView } from '@/app/store';
import { useLanguage } from '@/app/ui/language';
import { rowItems, type ListItem } from '@/app/ui/listItems';
import { ActionRow } from '@/app/ui/PlayerActions';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { countryLabel, number } from '@/i18n/format';
import { tf } from '@/i18n/runtime';
import { cityNames, countryName, regionName } from './names';
import { emptyText, tableRows } from './views';

/**
 * memo compares each prop by identity, so the row gets plain strings, numbers and booleans rather
 * than its board row. A new board with equal values then redraws nothing, while passing an object
 * built on each state change would redraw every row. The store must keep its identity for the same
 * reason.
 */
type PlayerProps = {
  rank: number;
  id: string;
  name: string;
  points: number;
  cityName: string | undefined;
  /** The player's own row carries no report and hide. */
  own: boolean;
  signedIn: boolean;
  busy: boolean;
  store: LeagueStore;
};

const PlayerItem = memo(function PlayerItem({ rank, id, name, points, cityName, own, signedIn, busy, store }: PlayerProps) {
  // memo holds back a redraw from the parent while the props are equal, so a change of language
  // can reach this row only through a hook called inside it.
  useLanguage();
  return (
    <View style={looks.panel}>
      <Text style={looks.eyebrow}>
        {'#'}
        {number(rank)}
        {' · '}
        {cityName}
      </Text>
      <Text style={looks.itemTitle}>
        {name}
        {' · '}
        {tf('{0} points', number(points))}
      </Text>
      {own ? null : <ActionRow publicId={id} signedIn={signedIn} busy={busy} store={store} />}
    </View>
  );
});

/**
 * Serves both cities and countries. An undefined name draws nothing, leaving just the number, as
 * in "#4  ".
 */
type PlaceProps = { rank: number; name: string | undefined; perPlayer: number; players: number };

const PlaceItem = memo(function PlaceItem({ rank, name, perPlayer, players }: PlaceProps) {
  useLanguage();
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
});

/**
 * The figure arrives already rounded to one decimal by the region groups, unlike the per-player
 * value of a place, which is the board's own.
 */
type RegionProps = { rank: number; region: string; country: string; figure: number; players: number };

const RegionItem = memo(function RegionItem({ rank, region, country, figure, players }: RegionProps) {
  useLanguage();
  return (
    <View style={looks.listItem}>
      <View style={styles.place}>
        <Text style={looks.itemTitle}>
          {'#'}
          {number(rank)}
          {'  '}
          {region}
          {' · '}
          {country}
        </Text>
        <Text style={looks.muted}>{tf('{0} per player · {1} active', number(figure), number(players))}</Text>
      </View>
    </View>
  );
});

/** The rows of the current view, numbered from 1, then its empty text when it lists none. */
export function tableItems(view: TablesView, state: LeagueState, store: LeagueStore, gap: number): ListItem[] {
  // The kind narrows the row type in each case below. Five views share four kinds: My city and
  // People both list players.
  const table = tableRows(view, state);
  // Costs little for views that name no city: the lists are indexed only when a name is first
  // asked for.
  const cityName = cityNames(state.cities, state.countries, state.board);
  let items: ListItem[];
  switch (table.kind) {
    case 'players': {
      // Signed out this is undefined, which equals no player's id, so every row then keeps its
      // actions.
      const ownId = state.record?.player.id;
      const signedIn = Boolean(state.record);
      // The rank is the position in the rows already filtered, so hiding a player moves up those
      // below. The key is the id rather than the rank, so a row keeps its identity when its number
      // changes.
      items = rowItems('player', table.rows, (p) => p.id, gap, (p, i) => (
        <PlayerItem
          rank={i + 1}
          id={p.id}
          name={p.name}
          points={p.points}
          cityName={cityName(p.cityId)}
          own={p.id === ownId}
          signedIn={signedIn}
          busy={state.busy}
          store={store}
        />
      ));
      break;
    }
    case 'cities':
      items = rowItems('city', table.rows, (c) => c.cityId, gap, (c, i) => (
        <PlaceItem rank={i + 1} name={cityName(c.cityId)} perPlayer={c.perPlayer} players={c.players} />
      ));
      break;
    // Both names fall back to their codes. The groups hold a country code, so it becomes a name
    // before it is labelled.
    case 'regions':
      // A country and region pair is one group, so the pair alone keys it.
      items = rowItems('region', table.rows, (g) => `${g.country}|${g.region}`, gap, (g, i) => (
        <RegionItem
          rank={i + 1}
          region={regionName(state.regions, g.country, g.region)}
          country={countryLabel(countryName(state.countries, g.country), state.countries)}
          figure={g.figure}
          players={g.players}
        />
      ));
      break;
    // Board countries carry a name instead of a code, so the label is made from it directly.
    case 'countries':
      items = rowItems('country', table.rows, (c) => c.country, gap, (c, i) => (
        <PlaceItem
          rank={i + 1}
          name={countryLabel(c.country, state.countries)}
          perPlayer={c.perPlayer}
          players={c.players}
        />
      ));
      break;
  }
  // Null as soon as there is a row, so the empty text and rows do not appear together.
  const empty = emptyText(view, state.record !== null, table.rows.length);
  if (empty !== null) items.push({ key: 'empty', gap, draw: () => <Text style={looks.muted}>{empty}</Text> });
  return items;
}

const styles = StyleSheet.create({
  place: { flex: 1 },
});
