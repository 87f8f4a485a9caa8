/*
 * Draws the sets of one exercise as a wrapping row of chips, without any state of its own. Reps,
 * weights and efforts are parallel lists joined by set position, and the record positions passed
 * in use the same zero-based index.
 */
import { StyleSheet, View } from 'react-native';

import { formatEffort } from '../../domain/effort';
import { formatAmount } from '../../domain/formats';
import { formatWeight } from '../../domain/weights';
import type { Unit } from '../../domain/settings';
import type { SessionExercise } from '../../model/records';
import { Text } from '../ui';
import { RecordMarkIcon } from '../ui/RecordMarkIcon';
import { colors, radius } from '../ui/theme';

/**
 * One chip per set: "S1", the amount over the target, the weight when it is tracked and how
 * hard it was when that was told.
 */
export function SetChips({
  exercise,
  unit,
  recordSets = [],
}: {
  /**
   * setReps decides how many chips there are; setWeights and setEfforts are only read at its
   * positions and may be missing.
   */
  exercise: SessionExercise;
  unit: Unit;
  /** Sets that beat a record. */
  recordSets?: readonly number[];
}) {
  // The target is the same for every set, so it is formatted once, in the exercise's own mode.
  const target = formatAmount(exercise.mode, exercise.targetReps);
  return (
    <View style={styles.chips}>
      {exercise.setReps.map((amount, set) => {
        // Sets the border colour only. With a target of 10, sets of 10, 8 and 0 give one
        // highlighted border and two plain ones.
        const reached = amount >= exercise.targetReps;
        // Positions count from 0 while labels count from 1, so position 2 belongs to the chip S3.
        const record = recordSets.includes(set);
        // An effort stored for a set with amount 0 is not shown, since nothing was done that it
        // could describe.
        const effort = amount > 0 ? exercise.setEfforts?.[set] : null;
        return (
          <View
            // Sets are positions: a set's chip is the same chip whatever it holds.
            key={set}
            testID="set-chip"
            accessibilityLabel={record ? `Set ${set + 1}, new record` : undefined}
            style={[styles.chip, { borderColor: reached ? colors.good : colors.border }]}
          >
            <Text preset="caption" style={styles.number}>{`S${set + 1}`}</Text>
            <Text
              preset="small"
              style={styles.amount}
            >{`${formatAmount(exercise.mode, amount)}/${target}`}</Text>
            {exercise.trackWeight ? (
              <Text preset="caption" style={styles.weight}>
                {formatWeight(exercise.setWeights?.[set], unit)}
              </Text>
            ) : null}
            {effort ? (
              <Text preset="caption" style={styles.weight}>
                {formatEffort(effort)}
              </Text>
            ) : null}
            {record ? <RecordMarkIcon /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The minimum width keeps chips with short amounts from shrinking to their text, and longer ones
 * can still grow.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minWidth: 64,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  number: { color: colors.muted, fontWeight: '700' },
  amount: { color: colors.text, fontWeight: '700' },
  weight: { color: colors.muted, fontWeight: '600' },
});
