/*
 * Turns a timed set into one large button: a ring for the share held, the time left in digits, and
 * a hint of what a tap does. Every look derives from three values worked out on each render:
 * whether the timer runs on this set, the amount held and the target. A tap is only passed up
 * through `onToggle`; the dial keeps no timer state of its own.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { timerElapsed } from '../../domain/durations';
import { formatSeconds } from '../../domain/formats';
import type { SessionExercise, SessionTimer } from '../../model/records';
import { Text } from '../ui';
import { colors } from '../ui/theme';
import { formatClock } from '../../domain/clock';
import { useNow } from '../ui/useNow';
import { Ring } from './Ring';
import { shownAmount, timerOnSet } from '../../domain/setAmount';

type Props = {
  exercise: SessionExercise;
  index: number;
  set: number;
  timer: SessionTimer | null | undefined;
  onToggle: () => void;
};

const SIZE = 248;

/**
 * Running is tested first, so a set that has reached its target while its timer still runs offers
 * the pause, not the done text.
 */
function hintOf(running: boolean, done: boolean, amount: number): string {
  if (running) return 'TAP TO PAUSE';
  if (done) return 'SET DONE ✓';
  return amount > 0 ? 'TAP TO RESUME' : 'TAP TO START';
}

/** The countdown of a timed set; it ticks on its own so the screen around it stays still. */
export function TimedDial({ exercise, index, set, timer, onToggle }: Props) {
  const running = timerOnSet(timer, index, set);
  const now = useNow(200, running);
  const target = exercise.targetReps;
  const amount = shownAmount(exercise, index, set, timer, now);
  const done = amount >= target;
  // Held past the target, the set shows zero left, not a negative time: target 30 and amount 32
  // give 0.
  const left = Math.max(0, target - amount);
  // A running ring follows the elapsed time itself, capped at the target, while the digits follow
  // `shownAmount`. With 15 of 60 seconds elapsed the ring is a quarter full. A target of 0 skips
  // the division and draws a full ring.
  const held = running ? Math.min(target, timerElapsed(timer, now)) : amount;
  // Here done comes before running, the reverse of the icon below: at the target the ring turns to
  // the done colour even if the timer has not stopped.
  const ring = done ? colors.good : running ? colors.warn : colors.accent;
  const icon = running ? 'pause' : done ? 'check' : 'play';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${running ? 'Pause' : 'Start'} timer. ${formatSeconds(left)} left.`}
      onPress={onToggle}
      style={({ pressed }) => [styles.dial, pressed && styles.pressed]}
    >
      <Ring size={SIZE} width={14} share={target > 0 ? held / target : 1} color={ring}>
        <MaterialCommunityIcons name={icon} size={34} color={done ? colors.good : colors.muted} />
        <Text preset="dial" style={[styles.time, done && styles.doneText]}>
          {formatClock(left * 1000)}
        </Text>
        <Text preset="body" style={styles.target}>
          of {formatSeconds(target)}
        </Text>
        <View style={styles.hintBox}>
          <Text
            preset="caption"
            style={[
              styles.hint,
              running && styles.runningHint,
              done && !running && styles.doneText,
            ]}
          >
            {hintOf(running, done, amount)}
          </Text>
        </View>
      </Ring>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dial: { alignSelf: 'center', marginVertical: 8 },
  pressed: { transform: [{ scale: 0.96 }] },
  time: {
    color: colors.text,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
    letterSpacing: 1,
  },
  doneText: { color: colors.good },
  target: { color: colors.muted, fontWeight: '600' },
  hintBox: { marginTop: 10 },
  hint: { color: colors.muted, fontWeight: '800', letterSpacing: 1.4 },
  runningHint: { color: colors.warn },
});
