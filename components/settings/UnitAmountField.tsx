import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { Unit } from '../../domain/settings';
import { toShown } from '../../domain/units';
import { readWeight } from '../../domain/weightText';
import { Text, textPresets } from '../ui';
import { colors, radius } from '../ui/theme';

type Props = {
  label: string;
  unit: Unit;
  /** In `unit`; null shows an empty field. */
  value: number | null;
  /** Whether 0 is a weight this field takes (a bar may weigh nothing; a plate may not). */
  allowZero?: boolean;
  onChange: (value: number) => void;
};

/** A weight of equipment in the unit shown, stored when the field is left; bad text is refused. */
export function UnitAmountField({ label, unit, value, allowZero = false, onChange }: Props) {
  const [typed, setTyped] = useState<string | null>(null);
  const [refused, setRefused] = useState<string | null>(null);

  const commit = () => {
    if (typed === null) return;
    setTyped(null);
    const read = readWeight(typed, unit);
    if ('refused' in read) return setRefused(read.refused);
    if (read.weight === null) return setRefused(null);
    const shown = toShown(read.weight, unit);
    if (shown === 0 && !allowZero) return setRefused('Not saved: a plate weighs more than 0.');
    setRefused(null);
    onChange(shown);
  };

  return (
    <View>
      <View style={styles.row}>
        <Text preset="body" style={styles.label}>
          {label}
        </Text>
        <View style={styles.field}>
          <TextInput
            accessibilityLabel={label}
            value={typed ?? (value === null ? '' : String(value))}
            placeholder="—"
            placeholderTextColor={colors.muted}
            keyboardType="decimal-pad"
            returnKeyType="done"
            selectTextOnFocus
            onChangeText={setTyped}
            onBlur={commit}
            onSubmitEditing={commit}
            style={[textPresets.body, styles.input]}
          />
          <Text preset="hint" style={styles.unit}>
            {unit}
          </Text>
        </View>
      </View>
      {refused ? (
        <Text preset="warning" role="alert">
          {refused}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the label and the field cannot share a line (large text), the field goes under it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  label: { flexGrow: 1, flexBasis: 96 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 'auto' },
  input: {
    width: 88,
    height: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    color: colors.text,
    fontWeight: '700',
    textAlign: 'right',
    paddingHorizontal: 8,
  },
  unit: { width: 20 },
});
