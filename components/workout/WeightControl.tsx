import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { Unit } from '../../domain/settings';
import { stepShown, stepWeight } from '../../domain/units';
import { readWeight } from '../../domain/weightText';
import { formatWeight } from '../../domain/weights';
import { MAX_WEIGHT } from '../../model/bounds';
import type { Weight } from '../../model/records';
import { Card, RoundButton, Text, textPresets } from '../ui';
import { FlankedRow } from '../ui/FlankedRow';
import { colors, radius } from '../ui/theme';

type Props = {
  setIndex: number;
  /** What the weight is for, in place of the set's number. */
  label?: string;
  value: Weight;
  previous: Weight;
  /** The line's step, in kilograms. */
  step: number;
  unit: Unit;
  note?: string;
  /** What goes under the field: the plates for the weight. */
  children?: ReactNode;
  onChange: (value: Weight) => void;
  /** Offers "No weight for this exercise" when given. */
  onDisable?: () => void;
};

/** The weight of one set: steps, typing, and the way back to the suggested weight. */
export function WeightControl({
  setIndex,
  label,
  value,
  previous,
  step,
  unit,
  note,
  children,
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
  const input = useRef<TextInput>(null);
  // Why the last typed text was not stored; it stays until the next change, so nothing under
  // the field moves while the user types again.
  const [refused, setRefused] = useState<string | null>(null);

  const shown = value == null ? '' : formatWeight(value, unit, false);
  const differs = previous != null && value !== previous;

  const report = (weight: Weight) => {
    setRefused(null);
    onChange(weight);
  };
  const commit = () => {
    const text = typedRef.current;
    if (text == null) return;
    setTyped(null);
    // Text left as it was shown is no edit: read back, a weight shown in pounds would come
    // back rounded, and a refusal still under the field would be taken away.
    if (text === shown) return;
    const read = readWeight(text, unit);
    if ('refused' in read) setRefused(read.refused);
    else report(read.weight);
  };
  // A tap elsewhere on the phone can leave the keyboard up and the field focused: the set
  // moves on and this control goes away without a blur, so what was typed is reported here.
  const latest = useRef({ onChange, unit });
  useEffect(() => {
    latest.current = { onChange, unit };
  }, [onChange, unit]);
  useEffect(
    () => () => {
      const text = typedRef.current;
      const read = text == null ? null : readWeight(text, latest.current.unit);
      if (read && 'weight' in read) latest.current.onChange(read.weight);
    },
    [],
  );

  // A step taken while typing starts from the typed weight, as it would after leaving the
  // field; from the stored one when the typed text would be refused.
  const stepBy = (sign: 1 | -1) => {
    const read = typedRef.current == null ? null : readWeight(typedRef.current, unit);
    const base = (read && 'weight' in read ? read.weight : value) ?? previous ?? 0;
    setTyped(null);
    report(Math.min(MAX_WEIGHT, stepWeight(base, step, sign, unit)));
  };
  const backToPrevious = () => {
    setTyped(null);
    report(previous);
  };
  // Typing is dropped first: a weight reported for an exercise that no longer tracks one
  // would bring its weights back.
  const disable = () => {
    setTyped(null);
    setRefused(null);
    onDisable?.();
  };

  const decrease = (
    <RoundButton
      icon="minus"
      label={`Decrease weight by ${stepShown(step, unit)} ${unit}`}
      size={56}
      onPress={() => stepBy(-1)}
    />
  );
  const increase = (
    <RoundButton
      icon="plus"
      label={`Increase weight by ${stepShown(step, unit)} ${unit}`}
      size={56}
      onPress={() => stepBy(1)}
    />
  );
  // The whole box takes a tap, the unit and the padding too, not only the digits.
  const field = (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.field}>
      <TextInput
        ref={input}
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
        style={[textPresets.figure, styles.input]}
      />
      <Text preset="subtitle" style={styles.unit}>
        {unit}
      </Text>
    </Pressable>
  );

  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text preset="label">WEIGHT · {label ?? `SET ${setIndex + 1}`}</Text>
        {differs ? (
          <Pressable
            accessibilityRole="button"
            onPress={backToPrevious}
            style={[styles.link, styles.backLink]}
          >
            <Text preset="hint" style={styles.back}>
              Back to {formatWeight(previous, unit)}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <FlankedRow start={decrease} middle={field} end={increase} stackBelow={STACK_BELOW} />
      {refused ? (
        <Text preset="warning" role="alert">
          {refused}
        </Text>
      ) : null}
      {children}
      {note ? (
        <Text preset="footnote" style={styles.note}>
          {note}
        </Text>
      ) : null}
      {previous == null && value == null ? (
        <Text preset="footnote" style={styles.note}>
          No history yet — set the weight you&apos;re lifting.
        </Text>
      ) : null}
      {onDisable ? (
        <Pressable
          accessibilityRole="button"
          onPress={disable}
          style={[styles.link, styles.disable]}
        >
          <Text preset="footnote" style={styles.disableText}>
            No weight for this exercise
          </Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

// Links are small text; their pressable box is stretched to a thumb's height without
// pushing the rows around them apart.
const LINK_HEIGHT = 44;
const LINK_OVERHANG = -12;

// Below this width the field goes on a line of its own, over the buttons: two buttons, their
// gaps, and room for "102.5 kg" in the field.
const STACK_BELOW = 2 * 56 + 2 * 8 + 120;

const styles = StyleSheet.create({
  card: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { minHeight: LINK_HEIGHT, justifyContent: 'center' },
  backLink: { marginVertical: LINK_OVERHANG, paddingLeft: 12 },
  back: { color: colors.accent, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 56,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    paddingHorizontal: 6,
  },
  // Two thirds of the box for the digits: on a narrow phone half of it clips "102.5".
  input: {
    flex: 2,
    minWidth: 0,
    alignSelf: 'stretch',
    color: colors.text,
    fontWeight: '800',
    textAlign: 'right',
    paddingVertical: 0,
  },
  unit: { flex: 1, color: colors.muted, fontWeight: '700' },
  note: { color: colors.muted },
  disable: { alignSelf: 'flex-start', marginVertical: LINK_OVERHANG, paddingRight: 12 },
  disableText: { color: colors.muted, textDecorationLine: 'underline' },
});
