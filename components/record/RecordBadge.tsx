/*
 * Shows one of two things in a pill, depending on whether a recording time is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatClock } from '../../domain/clock';
import { typeScale } from '../ui';
import { colors } from '../ui/theme';

/**
 * The set counts from 0, so 1 is shown as "Set 2". The time is in milliseconds, and null means not
 * recording; 0 is a real time and shows as 00:00.
 */
type Props = { name: string; set: number; recordingFor: number | null };

/** The filmed set, or while recording a red dot and the time recorded so far. */
export function RecordBadge({ name, set, recordingFor }: Props) {
  return (
    <View style={styles.badge}>
      {recordingFor === null ? (
        <Text style={styles.text} numberOfLines={1}>
          {`${name} · Set ${set + 1}`}
        </Text>
      ) : (
        <>
          <View style={styles.dot} />
          <Text style={[styles.text, styles.clock]} accessibilityLabel="Recording time">
            {formatClock(recordingFor)}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Shrinking lets a long exercise name be cut instead of pushing the buttons beside it off the bar.
 */
const styles = StyleSheet.create({
  badge: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: colors.scrim,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.danger },
  text: { color: colors.text, fontSize: typeScale.small, fontWeight: '700', flexShrink: 1 },
  clock: { fontVariant: ['tabular-nums'] },
});
