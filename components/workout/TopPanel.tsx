/*
 * Lays out the fixed head of the workout screen from the session and the cursor its parent passes
 * in. It holds no state: the buttons and the set bar call back to the parent, and the new position
 * returns as props. The session's timer and rest decide how the clock runs and whether the rest's
 * time appears beside it.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { StyleSheet, View } from 'react-native';

import { sessionCompletion } from '../../domain/completion';
import { pct } from '../../domain/formats';
import type { Session, SessionExercise } from '../../model/records';
import { ProgressBar, RoundButton, Text } from '../ui';
import { colors } from '../ui/theme';
import { SetBar } from './SetBar';
import { RestTime } from './RestTime';
import { WorkoutClock } from './WorkoutClock';

type Props = {
  session: Session;
  exercise: SessionExercise;
  /**
   * Zero-based place of the exercise in the session. The set bar compares it with the timer's
   * exercise, so it must belong to the same session as `exercise`.
   */
  index: number;
  /**
   * Zero-based for work sets and negative for warm-ups, which count up to -1. With three warm-ups,
   * -3 is shown as warm-up 1 (-3 + 3 + 1) and -1 as warm-up 3.
   */
  set: number;
  /** Its place in a superset, as A1. */
  groupLabel?: string;
  /**
   * Owned by the parent; here it picks the help button's icon, its label and its active look.
   */
  guideOpen: boolean;
  /** The note written on this exercise the last time it was done. */
  lastNote?: string;
  onSwap: () => void;
  onToggleGuide: () => void;
  onProgress: () => void;
  /** Sets of this exercise that beat a record. */
  recordSets: readonly number[];
  /**
   * Receives the same numbering as `set`, so a tap on a warm-up segment passes a negative number
   * that the parent has to accept.
   */
  onSelectSet: (set: number) => void;
};

/** Where the lifter is: the set under the cursor, the workout's progress and clock, the set bar. */
export function TopPanel({
  session,
  exercise,
  index,
  set,
  groupLabel,
  guideOpen,
  lastNote,
  onSwap,
  onToggleGuide,
  onProgress,
  recordSets,
  onSelectSet,
}: Props) {
  // One value feeds both the bar and the percentage, so the two cannot disagree.
  const completion = sessionCompletion(session);
  // True while the session holds a set timer or a rest, on whichever exercise; the workout clock
  // takes it as its `fast` flag.
  const counting = !!session.timer || !!session.rest;
  return (
    <View style={styles.panel}>
      {/* Across the whole panel: beside the two buttons it would break onto a second line on
          a narrow phone once an exercise has ten sets. */}
      <Text preset="caption" style={styles.position}>
        EXERCISE {index + 1} OF {session.exercises.length}
        {groupLabel ? ` · ${groupLabel}` : ''} ·{' '}
        {set < 0
          ? `WARM-UP ${set + (exercise.warmups?.length ?? 0) + 1} OF ${exercise.warmups?.length ?? 0}`
          : `SET ${set + 1} OF ${exercise.targetSets}`}
      </Text>
      <View style={styles.titleRow}>
        <Text preset="heading" style={styles.name} numberOfLines={1}>
          {exercise.name}
        </Text>
        <RoundButton
          icon="swap-horizontal"
          label={`Swap ${exercise.name} for another exercise`}
          size={48}
          iconSize={26}
          onPress={onSwap}
        />
        <RoundButton
          icon={guideOpen ? 'help-circle' : 'help-circle-outline'}
          label={`${guideOpen ? 'Hide' : 'Show'} how to do ${exercise.name}`}
          active={guideOpen}
          size={48}
          iconSize={26}
          onPress={onToggleGuide}
        />
        <RoundButton
          icon="chart-line"
          label={`Progress of ${exercise.name}`}
          size={48}
          iconSize={26}
          onPress={onProgress}
        />
      </View>
      {lastNote ? (
        <Text preset="small" style={styles.lastNote} numberOfLines={2}>
          {`Last note: ${lastNote}`}
        </Text>
      ) : null}
      <View style={styles.progressRow}>
        <View style={styles.progress}>
          <ProgressBar value={completion} />
        </View>
        <Text preset="small" style={styles.percent}>
          {pct(completion)}
        </Text>
        <MaterialCommunityIcons name="timer-outline" size={16} color={colors.muted} />
        <WorkoutClock startedAt={session.startedAt} fast={counting} />
        {session.rest ? <RestTime rest={session.rest} /> : null}
      </View>
      <SetBar
        exercise={exercise}
        index={index}
        cursorSet={set}
        timer={session.timer}
        recordSets={recordSets}
        onSelect={onSelectSet}
      />
    </View>
  );
}

/**
 * Negative margins tighten single places in the column's gap of 12: -8 under the position line
 * leaves 4, and -6 over the last note leaves 6. The percentage has a minimum width so that the bar
 * beside it does not change length between 9% and 10%.
 */
const styles = StyleSheet.create({
  panel: {
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
    backgroundColor: colors.bg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  position: {
    color: colors.accent,
    fontWeight: '800',
    letterSpacing: 1,
    marginBottom: -8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: colors.text, fontWeight: '800' },
  lastNote: { color: colors.warn, marginTop: -6 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  progress: { flex: 1 },
  percent: {
    color: colors.text,
    fontWeight: '700',
    minWidth: 40,
    textAlign: 'right',
  },
});
