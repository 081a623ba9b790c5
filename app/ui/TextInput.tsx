import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { t } from '@/i18n/runtime';
import { directedStyle } from './Text';

export function TextInput({ placeholder, style, ...rest }: TextInputProps) {
  const shownPlaceholder = placeholder ? t(placeholder) : undefined;
  // What the field shows decides its direction: the typed text, else the placeholder.
  const shown = rest.value || rest.defaultValue || shownPlaceholder || null;
  return (
    <NativeTextInput
      {...rest}
      placeholder={shownPlaceholder}
      style={directedStyle(style, shown)}
    />
  );
}

/**
 * The last field of a form: Enter (the return key, shown as "go") runs the form's button,
 * only while that button is enabled.
 */
export function submitsWith(enabled: boolean, run: () => void): Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing'> {
  return { returnKeyType: 'go', onSubmitEditing: enabled ? run : undefined };
}
