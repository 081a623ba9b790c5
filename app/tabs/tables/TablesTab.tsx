// The Tables tab: five views of the standings under one row of view buttons.
import { StyleSheet, View } from 'react-native';

import { useLeagueContext } from '@/app/league';
import { Button } from '@/app/ui/Button';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { TABLES_VIEWS } from './regionGroups';
import { TableView } from './TableViews';

export function TablesTab() {
  const { state, store } = useLeagueContext();
  const current = state.tablesView;
  return (
    <View style={styles.body}>
      {/* Choosing a view only redraws, so it needs neither the guard nor a disabled state. */}
      <View style={looks.tabChoices}>
        {TABLES_VIEWS.map((view) => (
          <Button key={view} label={view} subtle={view !== current} onPress={() => store.set({ tablesView: view })} />
        ))}
      </View>
      <Text style={looks.muted}>
        Only real players. Country, state or province, and city order uses points per active player.
      </Text>
      <TableView view={current} state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
});
