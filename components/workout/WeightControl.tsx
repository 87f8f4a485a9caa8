import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatWeight, WEIGHT_UNIT } from '../../domain/weights';
import type { Weight } from '../../state/types';
import { Card, RoundButton } from '../controls';
import { colors, radius } from '../theme';
import { parseWeight } from './parseWeight';

type Props = {
  setIndex: number;
  value: Weight;
  previous: Weight;
  step: number;
  note?: string;
  onChange: (value: Weight) => void;
  onDisable: () => void;
};

/** The weight of one set: steps, typing, and the way back to the suggested weight. */
export function WeightControl({
  setIndex,
  value,
  previous,
  step,
  note,
  onChange,
  onDisable,
}: Props) {
  // Typed text lives in a ref as well as in state: submit and blur can both fire for one
  // edit before a re-render, and only the first of them may report it.
  const typedRef = useRef<string | null>(null);
  const [typed, setTypedState] = useState<string | null>(null);
  const setTyped = (text: string | null) => {
    typedRef.current = text;
    setTypedState(text);
  };

  const shown = value == null ? '' : formatWeight(value, false);
  const differs = previous != null && value !== previous;
  const base = value ?? previous ?? 0;

  const commit = () => {
    const text = typedRef.current;
    if (text == null) return;
    setTyped(null);
    onChange(parseWeight(text));
  };

  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.label}>WEIGHT · SET {setIndex + 1}</Text>
        {differs ? (
          <Pressable accessibilityRole="button" hitSlop={12} onPress={() => onChange(previous)}>
            <Text style={styles.back}>Back to {formatWeight(previous)}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        <RoundButton
          icon="minus"
          label={`Decrease weight by ${step}`}
          size={56}
          onPress={() => onChange(Math.max(0, base - step))}
        />
        <View style={styles.field}>
          <TextInput
            accessibilityLabel="Weight"
            value={typed ?? shown}
            placeholder="—"
            placeholderTextColor={colors.muted}
            keyboardType="decimal-pad"
            returnKeyType="done"
            selectTextOnFocus
            onFocus={() => setTyped(shown)}
            onChangeText={setTyped}
            onBlur={commit}
            onSubmitEditing={commit}
            style={styles.input}
          />
          <Text style={styles.unit}>{WEIGHT_UNIT}</Text>
        </View>
        <RoundButton
          icon="plus"
          label={`Increase weight by ${step}`}
          size={56}
          onPress={() => onChange(Math.max(0, base + step))}
        />
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {previous == null && value == null ? (
        <Text style={styles.note}>No history yet — set the weight you&apos;re lifting.</Text>
      ) : null}
      <Pressable accessibilityRole="button" hitSlop={8} onPress={onDisable} style={styles.disable}>
        <Text style={styles.disableText}>No weight for this exercise</Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.muted, fontSize: 13, fontWeight: '700', letterSpacing: 1 },
  back: { color: colors.accent, fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 56,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.text,
    fontSize: 30,
    fontWeight: '800',
    textAlign: 'right',
    paddingVertical: 0,
  },
  unit: { flex: 1, color: colors.muted, fontSize: 18, fontWeight: '700' },
  note: { color: colors.muted, fontSize: 13 },
  disable: { alignSelf: 'flex-start' },
  disableText: { color: colors.muted, fontSize: 13, textDecorationLine: 'underline' },
});
