/*
 * Draws the round record control purely from its props and keeps no state. Idle shows a dot and
 * recording a square, both calling the same `onPress`, so the caller decides whether a press
 * starts or stops. While saving, a plain view replaces the pressable and no tap can get through.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';
import type { Phase } from './useRecording';

type Props = { phase: Phase; ready: boolean; onPress: () => void };

const SIZE = 76;

/** Starts and stops the recording; a spinner takes its place while the clip is saved. */
export function Shutter({ phase, ready, onPress }: Props) {
  // After a successful save `useRecording` stays in this phase, so the spinner remains until the
  // screen goes; a failure returns it to idle and the button comes back.
  if (phase === 'saving') {
    return (
      <View style={styles.ring} accessibilityLabel="Saving the recording">
        <ActivityIndicator color={colors.white} />
      </View>
    );
  }
  const recording = phase === 'recording';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={recording ? 'Stop recording' : 'Start recording'}
      accessibilityState={{ disabled: !ready }}
      disabled={!ready}
      onPress={onPress}
      style={({ pressed }) => [styles.ring, !ready ? styles.disabled : pressed && styles.pressed]}
    >
      <View style={recording ? styles.square : styles.dot} />
    </Pressable>
  );
}

/**
 * The ring's border lies inside its 76 points, leaving 68 across; the dot is 76 - 18 = 58, so a
 * gap of 5 shows all round.
 */
const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: SIZE - 18,
    height: SIZE - 18,
    borderRadius: (SIZE - 18) / 2,
    backgroundColor: colors.danger,
  },
  square: { width: 30, height: 30, borderRadius: 6, backgroundColor: colors.danger },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.75 },
});
