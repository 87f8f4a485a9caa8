/*
 * Draws a round button holding the time left of a timed set, with a ring around it that fills
 * towards the target. It keeps no clock or state: the amount is worked out on each render from
 * `timer` and `now`, so the display advances when the parent passes a newer `now`. A press only
 * calls `onPause` or `onStart`, and the parent changes the timer.
 */
import { Pressable, StyleSheet } from 'react-native';

import { formatSeconds } from '../../domain/formats';
import type { SessionExercise, SessionTimer } from '../../model/records';
import { Text } from '../ui';
import { colors } from '../ui/theme';
import { Ring } from '../workout/Ring';
import { shownAmount, timerOnSet } from '../../domain/setAmount';

type Props = {
  exercise: SessionExercise;
  index: number;
  set: number;
  timer: SessionTimer | null | undefined;
  now: number;
  onStart: () => void;
  onPause: () => void;
};

export const TIMER_BUTTON_SIZE = 64;

/** The filmed set's timer, so a timed hold can be started and paused from the camera. */
export function TimerButton({ exercise, index, set, timer, now, onStart, onPause }: Props) {
  const running = timerOnSet(timer, index, set);
  // For a timed set the target counts seconds: with 30 as target and 12 held, 18 are left. A
  // target of 0 shows a full ring, which avoids dividing by zero.
  const target = exercise.targetReps;
  const amount = shownAmount(exercise, index, set, timer, now);
  const left = formatSeconds(target - amount);
  // Running is tested first, so a timer at its target still reads "pause" while it runs.
  const label = running ? 'pause' : amount >= target ? 'done ✓' : 'start';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${running ? 'Pause' : 'Start'} timer. ${left} left.`}
      onPress={running ? onPause : onStart}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ring
        size={TIMER_BUTTON_SIZE}
        width={4}
        share={target > 0 ? amount / target : 1}
        color={running ? colors.warn : colors.accent}
      >
        <Text preset="small" style={styles.left}>
          {left}
        </Text>
        <Text preset="caption" style={styles.label}>
          {label}
        </Text>
      </Ring>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: TIMER_BUTTON_SIZE / 2, backgroundColor: colors.scrim },
  left: {
    color: colors.text,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
  label: { color: colors.text, fontWeight: '600' },
  pressed: { opacity: 0.75 },
});
