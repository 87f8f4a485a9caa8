import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RestPeriod } from '../../model/records';
import { Button, Card, Text } from '../ui';
import { colors } from '../ui/theme';
import { formatClock } from '../../domain/clock';
import { restLeft } from '../../domain/endAlarms';
import { useNow } from '../ui/useNow';
import { Ring } from './Ring';

type Props = {
  rest: RestPeriod;
  nextName: string;
  /** The next set as the lifter reads it: "set 2", "warm-up 1". */
  nextSet: string;
  onExtend: () => void;
  onSkip: () => void;
};

/** The running rest, counting down on its own clock; the timer watcher ends it. */
export function RestCircle({ rest, nextName, nextSet, onExtend, onSkip }: Props) {
  return (
    <Card style={styles.card}>
      <RestLeft rest={rest} icon={SLEEP_ICON} />
      <Text preset="body" style={styles.next} numberOfLines={1}>
        Next: {nextName} · {nextSet}
      </Text>
      <View style={styles.buttons}>
        <Button title="+15s" variant="secondary" onPress={onExtend} style={styles.button} />
        <Button title="Skip" variant="ghost" onPress={onSkip} style={styles.button} />
      </View>
    </Card>
  );
}

const SLEEP_ICON = <MaterialCommunityIcons name="sleep" size={30} color={colors.rest} />;

/** The ring and the time left: the only part that changes with each tick of the clock. */
function RestLeft({ rest, icon }: { rest: RestPeriod; icon: ReactNode }) {
  const now = useNow(200, true);
  const left = restLeft(rest, now);
  return (
    <Ring
      size={200}
      width={12}
      share={rest.duration > 0 ? left / rest.duration : 0}
      color={colors.rest}
    >
      {icon}
      <Text preset="display" style={styles.time} accessibilityLabel="Rest left">
        {formatClock(Math.ceil(left) * 1000)}
      </Text>
    </Ring>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 14, borderColor: colors.rest },
  time: {
    color: colors.rest,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
  next: {
    color: colors.text,
    fontWeight: '600',
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
