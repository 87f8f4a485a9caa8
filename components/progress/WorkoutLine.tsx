/*
 * Draws one workout as a pressable line and hands its session's id to the list when pressed. The
 * line is memoised, so it renders again when its props change or when the settings hook reports a
 * change, such as another unit.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ExerciseWorkout } from '../../domain/records';
import { summarizeSets } from '../../domain/weights';
import { Text } from '../ui';
import { colors, radius } from '../ui/theme';
import { useSettings } from '../settings/useSettings';
import { formatDay } from './progressText';

type Props = { workout: ExerciseWorkout; onOpen: (sessionId: string) => void };

/** One workout that holds the exercise: its day, its program and its sets. */
export const WorkoutLine = memo(function WorkoutLine({ workout, onOpen }: Props) {
  const { session } = workout;
  const { unit } = useSettings();
  // The workout holds indexes into the session's exercises. Indexes [0, 3] give two summaries
  // joined by "; ", and an index with no exercise behind it adds nothing, since flatMap flattens
  // the empty array away.
  const sets = workout.exercises
    .flatMap((index) => session.exercises[index] ?? [])
    .map((exercise) => summarizeSets(exercise, unit))
    .join('; ');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(session.id)}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Text preset="hint">{`${formatDay(session.startedAt)} · ${session.programName}`}</Text>
      <Text preset="body" testID="workout-sets">
        {sets}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: {
    marginBottom: 8,
    gap: 4,
    backgroundColor: colors.card,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.8 },
});
