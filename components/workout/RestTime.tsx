/*
 * Draws the time left in a rest as an icon and a clock. Nothing is counted down or stored here:
 * each render works the figure out again from the rest record and the current time.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { StyleSheet, View } from 'react-native';

import { formatClock } from '../../domain/clock';
import { restLeft } from '../../domain/endAlarms';
import type { RestPeriod } from '../../model/records';
import { Text } from '../ui';
import { colors } from '../ui/theme';
import { useNow } from '../ui/useNow';

/** The rest's time left in the fixed top panel, in sight while the rest card scrolls away. */
export function RestTime({ rest }: { rest: RestPeriod }) {
  // Rounding up the seconds keeps 0.4 s left on screen as one second, so zero shows only once the
  // rest has run out.
  const now = useNow(200, true);
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="sleep" size={16} color={colors.rest} />
      <Text preset="body" style={styles.time} accessibilityLabel="Rest time left">
        {formatClock(Math.ceil(restLeft(rest, now)) * 1000)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { color: colors.rest, fontWeight: '800', fontVariant: ['tabular-nums'] },
});
