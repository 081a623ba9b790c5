// "Language": automatic, by country, or one of the languages by its own name.
import { View } from 'react-native';

import { choosePreference } from '@/app/actions';
import { useLeagueContext } from '@/app/league';
import { Button } from '@/app/ui/Button';
import { Panel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { ownName, PREFERENCES } from './language';

const EXPLAINED =
  'Automatic follows your device language. Country language uses your selected country or device region. You can choose a language anytime.';

export function LanguagePanel() {
  const { state, store } = useLeagueContext();
  return (
    <Panel title="Language">
      <Text style={looks.muted}>{EXPLAINED}</Text>
      <Text style={looks.eyebrow}>
        {'Using'}
        {' '}
        {ownName(state.language)}
      </Text>
      {/* Never disabled: a press while another action runs is ignored by the guard. */}
      <View style={looks.tabChoices}>
        {PREFERENCES.map(({ preference, label }) => (
          <Button
            key={preference}
            label={label}
            selected={state.preference === preference}
            onPress={() => void choosePreference(store, preference)}
          />
        ))}
      </View>
    </Panel>
  );
}
