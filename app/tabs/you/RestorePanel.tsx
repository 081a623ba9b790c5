// "Have an old player key?": bring back a key-only player on this device.
import { restore } from '../../account';
import { action, useLeagueContext } from '../../league';
import { Button } from '../../ui/Button';
import { Panel } from '../../ui/Panel';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { looks, palette } from '../../ui/theme';

/**
 * The pasted key lives in state.oldKey because restore receives only the store. Auto-capitalising
 * and autocorrect are off since either could alter the key.
 */
export function RestorePanel() {
  const { state, store } = useLeagueContext();
  // The button is blocked only while busy; an empty or short key can still be pressed, so this
  // panel does no checking of its own.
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
      />
      <Button
        label="Restore old player"
        subtle
        disabled={state.busy}
        onPress={() => void action(store, () => restore(store))}
      />
    </Panel>
  );
}
