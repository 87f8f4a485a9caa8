import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { RoundButton } from './RoundButton';
import { Text, textPresets } from './Text';
import { colors, radius } from './theme';

type Props = {
  /**
   * Also the base of the accessible names: "Rest" gives "Less Rest", "Rest" and "More Rest".
   */
  label: string;
  value: number;
  onChange: (value: number) => void;
  /**
   * Applies to the buttons only; a typed number need not be a multiple of it.
   */
  step?: number;
  min?: number;
  max?: number;
};

/** A labelled whole number with − and + buttons; whatever it reports lies within min and max. */
export function Stepper({ label, value, onChange, step = 1, min = 1, max = 999 }: Props) {
  // What the user is typing, shown until the field loses focus; null shows the value.
  const [draft, setDraft] = useState<string | null>(null);
  const clamp = (x: number) => Math.max(min, Math.min(max, x));

  const type = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '');
    setDraft(digits);
    if (digits !== '') onChange(clamp(Number.parseInt(digits, 10)));
  };

  return (
    <View>
      <Text preset="label" style={stepperStyles.label}>
        {label}
      </Text>
      <View style={styles.row}>
        <RoundButton
          icon="minus"
          label={`Less ${label}`}
          size={44}
          iconSize={20}
          onPress={() => onChange(clamp(value - step))}
        />
        <TextInput
          accessibilityLabel={label}
          style={[textPresets.body, styles.field]}
          keyboardType="number-pad"
          selectTextOnFocus
          value={draft ?? String(value)}
          onChangeText={type}
          onBlur={() => setDraft(null)}
        />
        <RoundButton
          icon="plus"
          label={`More ${label}`}
          size={44}
          iconSize={20}
          onPress={() => onChange(clamp(value + step))}
        />
      </View>
    </View>
  );
}

/** What the label preset gains over a stepper, shared by the screens' other field labels. */
export const stepperStyles = StyleSheet.create({
  label: { textTransform: 'uppercase', marginBottom: 6 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  field: {
    flex: 1,
    minWidth: 44,
    height: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    color: colors.text,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
    paddingHorizontal: 4,
  },
});
