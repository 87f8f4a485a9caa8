import { MaterialCommunityIcons } from '../ui/icons';
import { type ReactNode, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RestPeriod } from '../../model/records';
import { Button, Card, Text } from '../ui';
import { scaledPreset } from '../ui/Text';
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
  const [room, setRoom] = useState(RING_SIZE);
  return (
    <Card style={styles.card}>
      <View style={styles.slot} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
        <RestLeft rest={rest} icon={SLEEP_ICON} size={Math.min(RING_SIZE, room)} />
      </View>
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

/**
 * Created once, so React sees the same element on every tick and skips it.
 */
const SLEEP_ICON = <MaterialCommunityIcons name="sleep" size={30} color={colors.rest} />;

/** The ring and the time left: the only part that changes with each tick of the clock. */
function RestLeft({ rest, icon, size }: { rest: RestPeriod; icon: ReactNode; size: number }) {
  const now = useNow(200, true);
  const left = restLeft(rest, now);
  // The ring cannot grow past the card, so the digits keep to it: they scale with the text
  // up to 1.5 times, drawn from a size that the scale brings back to the ring's own.
  const { fontScale } = useWindowDimensions();
  const digits = scaledPreset(
    'display',
    size / RING_SIZE / Math.min(Math.max(fontScale, 1), MAX_SCALE),
  );
  return (
    <Ring
      size={size}
      width={12}
      share={rest.duration > 0 ? left / rest.duration : 0}
      color={colors.rest}
    >
      {icon}
      <Text
        preset="display"
        style={[styles.time, digits]}
        maxFontSizeMultiplier={MAX_SCALE}
        accessibilityLabel="Rest left"
      >
        {formatClock(Math.ceil(left) * 1000)}
      </Text>
    </Ring>
  );
}

const RING_SIZE = 200;
const MAX_SCALE = 1.5;

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 14, borderColor: colors.rest },
  slot: { alignSelf: 'stretch', alignItems: 'center' },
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
