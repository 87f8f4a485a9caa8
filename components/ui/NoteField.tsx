import { StyleSheet, TextInput } from 'react-native';

import { textPresets } from './Text';
import { colors, radius } from './theme';

type Props = {
  /** What the note is on, read out and shown while the field is empty. */
  label: string;
  value: string | undefined;
  onChange: (text: string) => void;
};

/** A note of a few lines; it grows with its text. */
export function NoteField({ label, value, onChange }: Props) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={colors.muted}
      value={value ?? ''}
      onChangeText={onChange}
      multiline
      maxLength={1000}
      style={[textPresets.body, styles.field]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    color: colors.text,
    paddingHorizontal: 14,
    paddingVertical: 12,
    textAlignVertical: 'top',
  },
});
