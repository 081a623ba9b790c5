// The e-mail and password inputs that the sign-in, sign-up and securing forms share: one pair
// of values in the state, each form with its own placeholder and autofill hint (or none). Each
// input is named by its label, whose identifier is made from the form's, as two forms can show
// at once.
import type { TextInputProps } from 'react-native';

import { useLeagueContext } from '@/app/league';
import { SectionLabel } from '@/app/ui/Panel';
import { TextInput } from '@/app/ui/TextInput';
import { looks, palette } from '@/app/ui/theme';

/** The forms that ask for an e-mail address and a password. */
export type CredentialForm = 'signin' | 'secure' | 'signup';

export function EmailField({ form, autofill }: { form: CredentialForm; autofill: boolean }) {
  const { state, store } = useLeagueContext();
  const label = `${form}-email-label`;
  return (
    <>
      <SectionLabel nativeID={label}>EMAIL</SectionLabel>
      <TextInput
        aria-labelledby={label}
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
  form,
  placeholder,
  autofill,
  submits,
}: {
  form: CredentialForm;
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
  const label = `${form}-password-label`;
  return (
    <>
      <SectionLabel nativeID={label}>PASSWORD</SectionLabel>
      <TextInput
        aria-labelledby={label}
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
