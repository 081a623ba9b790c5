// The Tables tab: five views of the standings under one row of view buttons.
import { View } from 'react-native';

import type { LeagueState, LeagueStore, TablesView } from '@/app/store';
import { Button } from '@/app/ui/Button';
import type { ListItem } from '@/app/ui/listItems';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { TABLES_VIEWS, VIEW_LABELS } from './views';
import { tableItems } from './TableViews';

const GAP = 10;

function ViewButtons({ current, store }: { current: TablesView; store: LeagueStore }) {
  return (
    // Choosing a view only redraws, so it needs neither the guard nor a disabled state.
    <View style={looks.tabChoices}>
      {TABLES_VIEWS.map((view) => (
        <Button
          key={view}
          label={VIEW_LABELS[view]}
          selected={view === current}
          onPress={() => store.set({ tablesView: view })}
        />
      ))}
    </View>
  );
}

/** The Tables tab's body: the view buttons, the note, then the current view's rows. */
export function tablesItems(state: LeagueState, store: LeagueStore): ListItem[] {
  const current = state.tablesView;
  return [
    { key: 'views', gap: GAP, draw: () => <ViewButtons current={current} store={store} /> },
    {
      key: 'note',
      gap: GAP,
      draw: () => (
        <Text style={looks.muted}>
          Only real players. Country, state or province, and city order uses points per active player.
        </Text>
      ),
    },
    ...tableItems(current, state, store, GAP),
  ];
}
