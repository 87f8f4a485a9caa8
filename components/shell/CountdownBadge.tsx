import { MaterialCommunityIcons } from '../ui/icons';
import { StyleSheet, View } from 'react-native';

import { formatClock } from '../../domain/clock';
import { useStoreSelector } from '../../state/store';
import { Text } from '../ui';
import { colors } from '../ui/theme';
import { useCountdown } from '../ui/useCountdown';

/**
 * The time left of the workout's rest, or of its running set timer unless `restOnly`, for the
 * screens that cover the workout bar. Only the time: no way out of the screen it sits on.
 */
export function CountdownBadge({ restOnly = false }: { restOnly?: boolean }) {
  const active = useStoreSelector((state) => state.active);
  const countdown = useCountdown(active);
  if (!countdown || (restOnly && countdown.kind !== 'rest')) return null;
  const rest = countdown.kind === 'rest';
  const ink = rest ? colors.rest : colors.warn;
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name={rest ? 'sleep' : 'timer-outline'} size={18} color={ink} />
      <Text
        preset="body"
        style={[styles.time, { color: ink }]}
        accessibilityLabel={rest ? 'Rest time left' : 'Set time left'}
      >
        {formatClock(Math.ceil(countdown.left) * 1000)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: colors.scrim,
  },
  time: { fontWeight: '800', fontVariant: ['tabular-nums'] },
});
