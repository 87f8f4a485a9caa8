/*
 * Draws a controlled text input and keeps no text of its own: the caller holds the value and must
 * store each change, or the typing is undone.
 */
import { StyleSheet, TextInput } from 'react-native';

import { colors, radius } from '../ui/theme';
import { textPresets } from '../ui/Text';

type Props = { value: string; onChangeText: (text: string) => void; placeholder: string };

/** The search field over exercise names and muscles, as every exercise list shows it. */
export function ExerciseSearchField({ value, onChangeText, placeholder }: Props) {
  // The accessibility label is fixed, so it stays the same whatever placeholder the caller passes.
  return (
    <TextInput
      accessibilityLabel="Search exercises"
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      autoCorrect={false}
      value={value}
      onChangeText={onChangeText}
      style={[textPresets.body, styles.input]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    color: colors.text,
    paddingHorizontal: 12,
  },
});
