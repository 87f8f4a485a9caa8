/*
 * Draws the workout's exercises as pressable rows and reports the index of the one pressed. The
 * list reads the exercise edits from the store once and hands them down, so the rows need no
 * subscription of their own here. Rows are memoised, which works only while their props keep their
 * identity: the press handler they get is therefore a fixed function that finds the parent's
 * newest handler through a ref.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { selectedState } from '../ui/selectedState';

import { exerciseCompletion } from '../../domain/completion';
import { formatAmount } from '../../domain/formats';
import { guideOf } from '../../catalog/lookups';
import type { ExerciseEdit, SessionExercise } from '../../model/records';
import { useStoreSelector } from '../../state/store';
import { completionColor } from '../ui/completionColor';
import { ProgressBar, Text } from '../ui';
import { ExerciseGraphic } from '../media/ExerciseGraphic';
import { colors, radius } from '../ui/theme';

type Props = {
  exercises: SessionExercise[];
  /**
   * An index into `exercises`; a value that matches no row frames none.
   */
  current: number;
  /** Each superset exercise's label, A1, A2, by its index. */
  labels?: ReadonlyMap<number, string>;
  onSelect: (index: number) => void;
};

/** Every exercise of the workout with its progress; the current one is framed. */
export function ExerciseList({ exercises, current, labels, onSelect }: Props) {
  // Rows are memoised: a logged set redraws only the row of its exercise, so they get a
  // handler that stays the same and calls the newest one.
  const latest = useRef(onSelect);
  // Without a dependency list this runs after every render of the list, so the ref holds the
  // handler from the latest one.
  useEffect(() => {
    latest.current = onSelect;
  });
  // Looks the handler up at press time. Passing `onSelect` straight to the rows would redraw them
  // all whenever the parent makes a new function.
  const select = useCallback((index: number) => latest.current(index), []);
  const edits = useStoreSelector((state) => state.exerciseEdits);
  return (
    <View style={styles.list}>
      {exercises.map((exercise, index) => (
        <ExerciseRow
          key={`${exercise.id}-${index}`}
          exercise={exercise}
          index={index}
          current={index === current}
          label={labels?.get(index)}
          edits={edits}
          onSelect={select}
        />
      ))}
    </View>
  );
}

type RowProps = {
  exercise: SessionExercise;
  index: number;
  current: boolean;
  /**
   * Resolved to a string before it reaches the row, so a rebuilt `labels` map with the same texts
   * redraws nothing.
   */
  label: string | undefined;
  edits: Record<string, ExerciseEdit>;
  onSelect: (index: number) => void;
};

/**
 * The props are compared by identity: an exercise changed in place would keep its old row, and a
 * replaced `edits` object redraws every row.
 */
const ExerciseRow = memo(function ExerciseRow({
  exercise,
  index,
  current,
  label,
  edits,
  onSelect,
}: RowProps) {
  const completion = exerciseCompletion(exercise);
  const target = `${exercise.targetSets}×${formatAmount(exercise.mode, exercise.targetReps)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label ? `${label} ` : ''}${exercise.name}${exercise.added ? ', added' : ''}, ${target}`}
      {...selectedState(current)}
      onPress={() => onSelect(index)}
      style={({ pressed }) => [styles.row, current && styles.current, pressed && styles.pressed]}
    >
      <ExerciseGraphic kind={exercise.kind} media={guideOf(exercise, edits)} size="small" />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <View style={styles.nameRow}>
            <Text preset="body" style={styles.name} numberOfLines={1}>
              {label ? `${label} · ` : ''}
              {exercise.name}
            </Text>
            {/* Beside the name, not inside it: a long name's ellipsis would cut it off. */}
            {exercise.added ? (
              <Text preset="caption" style={styles.added}>
                {'  ADDED'}
              </Text>
            ) : null}
          </View>
          <Text preset="hint" style={styles.target}>
            {target}
          </Text>
        </View>
        <ProgressBar value={completion} color={completionColor(completion)} height={6} />
      </View>
    </Pressable>
  );
});

/**
 * `current` changes only the colour of a border that is already there, so framing a row does not
 * move its content.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
  },
  current: { borderColor: colors.accent },
  pressed: { opacity: 0.8 },
  body: { flex: 1, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: colors.text, fontWeight: '700' },
  added: {
    marginLeft: 4,
    color: colors.accent,
    fontWeight: '800',
    letterSpacing: 0.8,
  },
  target: { color: colors.muted, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
