// "Have an old player key?": bring back a key-only player on this device.
import { restore } from '@/app/actions';
import { useLeagueContext } from '@/app/league';
import { Button } from '@/app/ui/Button';
import { Panel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { submitsWith, TextInput } from '@/app/ui/TextInput';
import { looks, palette } from '@/app/ui/theme';

/**
 * The typed key lives in the shared state as oldKey, not in the component, because go hands
 * restore nothing but the store. Enter in the input and the button start the same go under the
 * same condition, so a change to one must be made to the other. That condition looks only at busy;
 * the key's length plays no part in it here.
 */
export function RestorePanel() {
  const { state, store } = useLeagueContext();
  const go = () => void restore(store);
  return (
    <Panel title="Have an old player key?">
      <Text style={looks.muted}>Restore it once, then add your email and password to keep your points.</Text>
      <TextInput
        style={looks.input}
        placeholderTextColor={palette.mute}
        placeholder="Paste your 64-character player key"
        value={state.oldKey}
        onChangeText={(oldKey) => store.set({ oldKey })}
        autoCapitalize="none"
        autoCorrect={false}
        {...submitsWith(!state.busy, go)}
      />
      <Button label="Restore old player" subtle disabled={state.busy} onPress={go} />
    </Panel>
  );
}
