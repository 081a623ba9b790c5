// "Keep your points across devices": an e-mail address and a password for an old key-only account.
import { canClaim, claim } from '../../account';
import { action, useLeagueContext } from '../../league';
import { Button } from '../../ui/Button';
import { Panel, SectionLabel } from '../../ui/Panel';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { looks, palette } from '../../ui/theme';

export function SecurePanel() {
  const { state, store } = useLeagueContext();
  return (
    <Panel title="Keep your points across devices">
      <Text style={looks.muted}>
        Add an email and password to this old player account. Your old key stops working after the upgrade.
      </Text>
      <SectionLabel>EMAIL</SectionLabel>
      <TextInput
        style={looks.input}
        placeholderTextColor={palette.mute}
        placeholder="Email address"
        value={state.email}
        onChangeText={(email) => store.set({ email })}
        autoCapitalize="none"
        keyboardType="email-address"
      />
      <SectionLabel>PASSWORD</SectionLabel>
      <TextInput
        style={looks.input}
        placeholderTextColor={palette.mute}
        placeholder="At least 10 characters"
        value={state.password}
        onChangeText={(password) => store.set({ password })}
        autoCapitalize="none"
        secureTextEntry
      />
      <Button
        label="Secure my account"
        disabled={state.busy || !canClaim(state.email, state.password)}
        onPress={() => void action(store, () => claim(store))}
      />
    </Panel>
  );
}
