import { forwardRef } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';

type FieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  label: string;
  /** What a screen reader says for the field; the visible label when not given. */
  spokenLabel?: string;
};

/** A text field of the account sheets with its visible label above it. */
export const AccountField = forwardRef<TextInput, FieldProps>(function AccountField({ label, spokenLabel, ...input }, ref) {
  return (
    <View style={{ gap: 4 }}>
      <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={spokenLabel ?? label}
        placeholderTextColor={c.muted}
        style={s.input}
        {...input}
      />
    </View>
  );
});
