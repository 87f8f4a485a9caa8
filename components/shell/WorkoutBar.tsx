import { MaterialCommunityIcons } from '../ui/icons';
import { router, useNavigationContainerRef, usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatClock } from '../../domain/clock';
import type { Session } from '../../model/records';
import { useStoreSelector } from '../../state/store';
import { Button, Text } from '../ui';
import { colors } from '../ui/theme';
import { holdsRoute } from '../ui/goBack';
import { useCountdown } from '../ui/useCountdown';

/** Screens that show the workout themselves, or cover the whole screen. */
const HIDDEN_ON = new Set(['/workout', '/record']);

/** Whether the workout bar shows on this screen, above everything else. */
export function useWorkoutBarShown(): boolean {
  const inProgress = useStoreSelector((state) => state.active !== null);
  const pathname = usePathname();
  return inProgress && !HIDDEN_ON.has(pathname);
}

/**
 * A slim bar over every other screen while a workout is in progress: the time left of its rest
 * or set timer and the way back to it. It stays for the whole workout, not only while something
 * counts, so it never comes or goes under the finger of someone using another screen.
 */
export function WorkoutBar() {
  const active = useStoreSelector((state) => state.active);
  const shown = useWorkoutBarShown();
  if (!active || !shown) return null;
  return <ShownBar active={active} />;
}

// Apart from the bar's condition, so its countdown ticks only while the bar is shown.
function ShownBar({ active }: { active: Session }) {
  const insets = useSafeAreaInsets();
  const countdown = useCountdown(active);
  const navigation = useNavigationContainerRef();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <MaterialCommunityIcons
        name={!countdown ? 'lightning-bolt' : countdown.kind === 'rest' ? 'sleep' : 'timer-outline'}
        size={20}
        color={!countdown ? colors.accent : countdown.kind === 'rest' ? colors.rest : colors.warn}
      />
      <Text preset="body" style={styles.label} numberOfLines={1}>
        {countdown ? (countdown.kind === 'rest' ? 'Rest' : countdown.name) : active.programName}
      </Text>
      {countdown ? (
        <Text
          preset="subtitle"
          style={[styles.time, countdown.kind === 'rest' ? styles.restTime : styles.setTime]}
          accessibilityLabel={countdown.kind === 'rest' ? 'Rest time left' : 'Set time left'}
        >
          {formatClock(Math.ceil(countdown.left) * 1000)}
        </Text>
      ) : null}
      <Button
        title="Back to workout"
        variant="ghost"
        onPress={() => backToWorkout(navigation.getRootState())}
        style={styles.back}
      />
    </View>
  );
}

/**
 * Back down to the workout when it is under the screen shown (an exercise or a picture opened
 * from it), so the stack never holds two of it; opened over this screen otherwise.
 */
function backToWorkout(state: Parameters<typeof holdsRoute>[0]) {
  if (holdsRoute(state, 'workout')) router.dismissTo('/workout');
  else router.push('/workout');
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 6,
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  label: { flex: 1, color: colors.text, fontWeight: '700' },
  time: { fontWeight: '800', fontVariant: ['tabular-nums'] },
  restTime: { color: colors.rest },
  setTime: { color: colors.warn },
  back: { minHeight: 44, paddingHorizontal: 12, paddingVertical: 8 },
});
