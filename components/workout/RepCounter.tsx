/*
 * Shows the current set's count between a minus and a plus button, then a row for each other set
 * that has reps. It keeps no count of its own: a press sends the new total, not a difference, to
 * the parent, through `onCount` for the current set and `onLogged` for the others. The numbers
 * change once the parent passes new props.
 */
import { StyleSheet, View } from 'react-native';

import { warmupAt, warmupCount } from '../../domain/warmups';
import { formatWeight } from '../../domain/weights';
import type { Unit } from '../../domain/settings';
import type { SessionExercise } from '../../model/records';
import { Card, RoundButton, Text } from '../ui';
import { FlankedRow } from '../ui/FlankedRow';
import { colors } from '../ui/theme';

type Props = {
  exercise: SessionExercise;
  unit: Unit;
  /**
   * Zero-based for working sets; warm-ups come below zero.
   */
  set: number;
  count: number;
  onCount: (count: number) => void;
  /**
   * `set` is the index in `exercise.setReps`. The row's minus button stops at 1, because a count
   * of 0 would drop the row from the list.
   */
  onLogged: (set: number, count: number) => void;
};

/** The count of the current set, and the other sets already logged, each adjustable. */
export function RepCounter({ exercise, unit, set, count, onCount, onLogged }: Props) {
  // The index is attached before filtering, so a row keeps its real set number: with `setReps` [8,
  // 0, 6] and set 0 current, only the 6 is listed, as Set 3.
  const logged = exercise.setReps
    .map((reps, index) => ({ reps, index }))
    .filter(({ reps, index }) => index !== set && reps !== 0);
  // With two warm-ups, set -2 reads WARM-UP 1 and set -1 WARM-UP 2, while set 0 reads SET 1.
  const warmup = warmupAt(exercise, set);
  return (
    <Card style={styles.card}>
      <Text preset="label">
        REPS · {warmup ? `WARM-UP ${set + warmupCount(exercise) + 1}` : `SET ${set + 1}`}
      </Text>
      <FlankedRow
        stackBelow={STACK_BELOW}
        start={
          <RoundButton
            icon="minus"
            label="One rep less"
            size={64}
            iconSize={29}
            disabled={count === 0}
            onPress={() => onCount(Math.max(0, count - 1))}
          />
        }
        middle={
          <View style={styles.countBox}>
            <Text preset="counter" style={styles.count} accessibilityLabel="Rep count">
              {count}
            </Text>
            <Text preset="body" style={styles.target}>
              of {warmup ? warmup.reps : exercise.targetReps}
            </Text>
          </View>
        }
        end={
          <RoundButton
            icon="plus"
            label="One rep more"
            size={64}
            iconSize={29}
            onPress={() => onCount(count + 1)}
          />
        }
      />
      {logged.map(({ reps, index }) => (
        <View key={index} style={styles.logged}>
          <Text preset="body" style={styles.loggedName}>
            Set {index + 1}
            {exercise.trackWeight
              ? ` · ${formatWeight(exercise.setWeights?.[index] ?? null, unit)}`
              : ''}
          </Text>
          <RoundButton
            icon="minus"
            label={`One rep less on set ${index + 1}`}
            size={44}
            iconSize={20}
            disabled={reps === 1}
            onPress={() => onLogged(index, reps - 1)}
          />
          <Text preset="title" style={styles.loggedCount}>
            {reps}
          </Text>
          <RoundButton
            icon="plus"
            label={`One rep more on set ${index + 1}`}
            size={44}
            iconSize={20}
            onPress={() => onLogged(index, reps + 1)}
          />
        </View>
      ))}
    </Card>
  );
}

// Below this width the count goes on a line of its own, over the buttons: the two buttons and
// room for a three-digit count.
const STACK_BELOW = 2 * 64 + 2 * 8 + 110;

/**
 * Equal-width digits and the minimum width of `loggedCount` keep the buttons in place as a count
 * goes from 9 to 10.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  countBox: { alignItems: 'center', flex: 1 },
  count: {
    color: colors.text,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
  target: { color: colors.muted, fontWeight: '600' },
  logged: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  loggedName: { flex: 1, color: colors.text, fontWeight: '600' },
  loggedCount: {
    minWidth: 32,
    color: colors.text,
    fontWeight: '800',
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});
