// The e-mail and password inputs that the sign-in, sign-up and securing forms share: one pair
// of values in the state, each form with its own placeholder and autofill hint (or none).
import type { TextInputProps } from 'react-native';

import { useLeagueContext } from '@/app/league';
import { SectionLabel } from '@/app/ui/Panel';
import { TextInput } from '@/app/ui/TextInput';
import { looks, palette } from '@/app/ui/theme';

export function EmailField({ autofill }: { autofill: boolean }) {
  const { state, store } = useLeagueContext();
  return (
    <>
      <SectionLabel>EMAIL</SectionLabel>
      <TextInput
        style={looks.input}
        placeholderTextColor={palette.mute}
        placeholder="Email address"
        value={state.email}
        onChangeText={(email) => store.set({ email })}
        autoCapitalize="none"
        {...(autofill ? { autoComplete: 'email', textContentType: 'emailAddress' } : {})}
        keyboardType="email-address"
      />
    </>
  );
}

export function PasswordField({
  placeholder,
  autofill,
  submits,
}: {
  placeholder: 'Password' | 'At least 10 characters';
  autofill: 'current-password' | 'new-password' | null;
  /** What Enter does when the password is the form's last field. */
  submits?: Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing'>;
}) {
  const { state, store } = useLeagueContext();
  const hints =
    autofill === 'current-password'
      ? ({ autoComplete: 'current-password', textContentType: 'password' } as const)
      : autofill === 'new-password'
        ? ({ autoComplete: 'new-password', textContentType: 'newPassword' } as const)
        : {};
  return (
    <>
      <SectionLabel>PASSWORD</SectionLabel>
      <TextInput
        style={looks.input}
        placeholderTextColor={palette.mute}
        placeholder={placeholder}
        value={state.password}
        onChangeText={(password) => store.set({ password })}
        autoCapitalize="none"
        {...hints}
        {...submits}
        secureTextEntry
      />
    </>
  );
}
