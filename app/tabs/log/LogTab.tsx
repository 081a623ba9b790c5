// The Log tab: search and filter the deed list, then log a deed from its panel.
import { StyleSheet, View } from 'react-native';

import { localDay, shownDeeds } from '@/app/deeds';
import { useLeagueContext } from '@/app/league';
import type { DeedFilter } from '@/app/store';
import { Button } from '@/app/ui/Button';
import { number } from '@/i18n/format';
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

export function LogTab() {
  const { state, store } = useLeagueContext();
  const day = localDay(state);
  // Lower-cased and looked up in the current language; a switch redraws through the language state.
  const shown = shownDeeds(state.acts, state.deedSearch, state.deedFilter);
  return (
    <View style={styles.body}>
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
              subtle={filter !== state.deedFilter}
              onPress={() => store.set({ deedFilter: filter })}
            />
          ))}
        </View>
        <Text style={looks.muted}>{tf('{0} matching deeds', number(shown.length))}</Text>
      </Panel>
      {shown.map((deed, i) => (
        <DeedPanel key={i} deed={deed} state={state} store={store} day={day} />
      ))}
      {shown.length === 0 ? <Text style={looks.muted}>No matching deeds. Try another search.</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
});
