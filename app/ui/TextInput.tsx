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
