// The Log tab: search and filter the deed list, then log a deed from its panel.
import { View } from 'react-native';

import { canLog, localDay, remainingToday, shownDeeds } from '@/app/rules/deeds';
import type { DeedFilter, LeagueState, LeagueStore } from '@/app/store';
import { Button } from '@/app/ui/Button';
import { number } from '@/i18n/format';
import { rowItems, type ListItem } from '@/app/ui/listItems';
import { Panel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { TextInput } from '@/app/ui/TextInput';
import { looks, palette } from '@/app/ui/theme';
import { tf } from '@/i18n/runtime';
import { DeedPanel } from './DeedPanel';

export const FILTERS: readonly (readonly [DeedFilter, string])[] = [
  ['all', 'All deeds'],
  ['street', 'Everyday'],
  ['heavy', 'Big moves'],
];

const GAP = 12;

function FindPanel({ state, store, count }: { state: LeagueState; store: LeagueStore; count: number }) {
  return (
    <Panel title="Find a good deed">
      <Text style={looks.muted}>Tap after a real helpful act. Daily caps keep the game fair.</Text>
      <TextInput
        style={looks.input}
        placeholder="Search good deeds"
        placeholderTextColor={palette.mute}
        value={state.deedSearch}
        onChangeText={(deedSearch) => store.set({ deedSearch })}
      />
      {/* Choosing a filter only redraws, so it needs neither the guard nor a disabled state. */}
      <View style={looks.tabChoices}>
        {FILTERS.map(([filter, label]) => (
          <Button
            key={filter}
            label={label}
            selected={filter === state.deedFilter}
            onPress={() => store.set({ deedFilter: filter })}
          />
        ))}
      </View>
      <Text style={looks.muted}>{tf('{0} matching deeds', number(count))}</Text>
    </Panel>
  );
}

/** The Log tab's body: the search panel, one panel per shown deed, or the hint when none shows. */
export function logItems(state: LeagueState, store: LeagueStore): ListItem[] {
  const day = localDay(state);
  // Lower-cased and looked up in the current language; a switch redraws through the language state.
  const shown = shownDeeds(state.acts, state.deedSearch, state.deedFilter);
  const items: ListItem[] = [
    { key: 'find', gap: GAP, draw: () => <FindPanel state={state} store={store} count={shown.length} /> },
    ...rowItems('deed', shown, (deed) => deed.id, GAP, (deed) => (
      <DeedPanel
        deed={deed}
        remaining={remainingToday(deed, state.record, day)}
        enabled={canLog(deed, state, day)}
        store={store}
      />
    )),
  ];
  if (shown.length === 0) {
    items.push({ key: 'none', gap: GAP, draw: () => <Text style={looks.muted}>No matching deeds. Try another search.</Text> });
  }
  return items;
}
