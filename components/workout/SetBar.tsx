import { Pressable, StyleSheet, View } from 'react-native';
import { selectedState } from '../ui/selectedState';

import { formatAmount } from '../../domain/formats';
import type { SessionExercise, SessionTimer } from '../../model/records';
import { ProgressBar, Text } from '../ui';
import { colors, radius } from '../ui/theme';
import { useNow } from '../ui/useNow';
import { shownAmount, timerOnSet } from '../../domain/setAmount';
import { RecordMarkIcon } from '../ui/RecordMarkIcon';

/** Sets beyond this many get no labels: they would not fit under their segments. */
const LABELLED_SETS = 8;

type Props = {
  exercise: SessionExercise;
  index: number;
  cursorSet: number;
  timer: SessionTimer | null | undefined;
  recordSets?: readonly number[];
  onSelect: (set: number) => void;
};

/** One segment per set of the current exercise; a running timer on one of them keeps it ticking. */
export function SetBar({ exercise, index, cursorSet, timer, recordSets = [], onSelect }: Props) {
  const now = useNow(200, !!timer && timer.exercise === index);
  const labelled = exercise.targetSets <= LABELLED_SETS;
  const { mode, targetReps } = exercise;
  const warmups = exercise.warmups ?? [];
  return (
    <View style={[styles.bar, !labelled && styles.bare]}>
      {warmups.map((warmup, at) => {
        const set = at - warmups.length;
        const current = set === cursorSet;
        return (
          <Pressable
            key={set}
            accessibilityRole="button"
            aria-selected={current}
            accessibilityLabel={`Warm-up ${at + 1}: ${warmup.done} of ${warmup.reps} reps`}
            onPress={() => onSelect(set)}
            style={styles.warmup}
          >
            <View style={[styles.segment, current && styles.current]}>
              <ProgressBar
                value={Math.min(1, warmup.done / warmup.reps)}
                color={colors.muted}
                height={8}
              />
              <Text
                preset="caption"
                style={[styles.label, current && styles.currentLabel]}
                numberOfLines={1}
              >
                {warmup.done > 0 ? `${warmup.done}` : `W${at + 1}`}
              </Text>
            </View>
          </Pressable>
        );
      })}
      {exercise.setReps.map((_, set) => {
        const amount = shownAmount(exercise, index, set, timer, now);
        const reached = amount >= targetReps;
        const current = set === cursorSet;
        const record = recordSets.includes(set);
        const label =
          amount > 0 || timerOnSet(timer, index, set)
            ? formatAmount(mode, amount)
            : `Set ${set + 1}`;
        return (
          <Pressable
            key={set}
            accessibilityRole="button"
            {...selectedState(current)}
            accessibilityLabel={`Set ${set + 1}: ${formatAmount(mode, amount)} of ${formatAmount(mode, targetReps)}${record ? ', new record' : ''}`}
            onPress={() => onSelect(set)}
            style={styles.target}
          >
            <View style={[styles.segment, current && styles.current]}>
              <ProgressBar
                value={targetReps > 0 ? amount / targetReps : 0}
                color={reached ? colors.good : colors.accent}
                height={8}
              />
              {labelled ? (
                <Text
                  preset="caption"
                  style={[styles.label, current && styles.currentLabel]}
                  numberOfLines={1}
                >
                  {label}
                </Text>
              ) : null}
              {record ? <RecordMarkIcon /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 6 },
  // Bars alone are far shorter than their pressable boxes; the boxes may reach into the
  // space around the bar instead of spreading the panel.
  bare: { marginVertical: -10 },
  // The pressable box is a thumb's height even when the segment is only its bar.
  target: { flex: 1, minHeight: 44, justifyContent: 'center' },
  // Narrower than a work set: a warm-up is a step on the way.
  warmup: { flex: 0.6, minHeight: 44, justifyContent: 'center' },
  segment: {
    gap: 6,
    padding: 4,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: colors.bg,
  },
  current: { borderColor: colors.accent },
  label: { color: colors.muted, fontWeight: '700', textAlign: 'center' },
  currentLabel: { color: colors.text },
});
