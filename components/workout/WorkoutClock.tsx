import { StyleSheet } from 'react-native';

import { Text } from '../ui';
import { colors } from '../ui/theme';
import { formatClock } from '../../domain/clock';
import { useNow } from '../ui/useNow';

/** Time since the workout began; it never pauses, so it is computed from the start. */
export function WorkoutClock({ startedAt, fast }: { startedAt: number; fast: boolean }) {
  const now = useNow(fast ? 200 : 1000, true);
  return (
    <Text preset="hint" style={styles.clock} accessibilityLabel="Workout time">
      {formatClock(now - startedAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  clock: { color: colors.muted, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
