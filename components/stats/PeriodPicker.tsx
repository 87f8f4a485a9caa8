import { memo, useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { PeriodUnit } from '../../domain/calendar';
import { PERIOD_UNITS, PRESET_PERIODS, type Period, typedAmount } from '../../domain/statsPeriod';
import { Chip, Text, textPresets } from '../ui';
import { colors, radius } from '../ui/theme';

type Props = { period: Period; onChange: (period: Period) => void };

type Preset = (typeof PRESET_PERIODS)[number];

// Drawn again only when it turns on or off: a tap redraws two of the presets, not all.
const PresetChip = memo(function PresetChip({
  preset,
  active,
  onChoose,
}: {
  preset: Preset;
  active: boolean;
  onChoose: (preset: Preset) => void;
}) {
  return <Chip label={preset.label} active={active} onPress={() => onChoose(preset)} />;
});

/** The preset periods and a typed "Last {amount} {unit}". */
export const PeriodPicker = memo(function PeriodPicker({ period, onChange }: Props) {
  const { amount, unit } = period;
  // What the field shows while it is edited; the amount it sets can differ (capped, or kept).
  // Editing starts from an empty field with the amount as its placeholder: the first key
  // starts the new amount, where selecting the old one on focus can come too late for it.
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);

  const choosePreset = useCallback(
    (preset: Preset) => {
      setText(String(preset.amount));
      onChange({ amount: preset.amount, unit: preset.unit });
    },
    [onChange],
  );
  const type = (typed: string) => {
    const next = typedAmount(typed, unit, amount);
    setText(next.text);
    if (next.amount !== amount) onChange({ amount: next.amount, unit });
  };
  const chooseUnit = (next: PeriodUnit) => onChange({ amount, unit: next });

  return (
    <View style={styles.block}>
      <View style={styles.chips}>
        {PRESET_PERIODS.map((preset) => (
          <PresetChip
            key={preset.label}
            preset={preset}
            active={preset.amount === amount && preset.unit === unit}
            onChoose={choosePreset}
          />
        ))}
      </View>
      <View style={styles.chips}>
        <Text preset="hint" style={styles.last}>
          Last
        </Text>
        <TextInput
          accessibilityLabel="Period length"
          style={[textPresets.body, styles.field]}
          value={editing ? text : String(amount)}
          placeholder={String(amount)}
          placeholderTextColor={colors.muted}
          onChangeText={type}
          onFocus={() => {
            setText('');
            setEditing(true);
          }}
          onBlur={() => setEditing(false)}
          keyboardType="number-pad"
        />
        {PERIOD_UNITS.map((choice) => (
          <Chip
            key={choice}
            label={choice}
            active={choice === unit}
            onPress={() => chooseUnit(choice)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  last: { color: colors.muted, fontWeight: '600' },
  field: {
    width: 64,
    minHeight: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    color: colors.text,
    fontWeight: '700',
    textAlign: 'center',
  },
});
