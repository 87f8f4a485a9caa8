/*
 * Shows one of two contents in the same pill, picked by whether a recording time is given. The
 * caller works out that time, so the badge runs no clock of its own.
 */
import { StyleSheet, View } from 'react-native';

import { formatClock } from '../../domain/clock';
import { Text } from '../ui';
import { colors } from '../ui/theme';

/**
 * set counts from zero, so 1 reads "Set 2". recordingFor is in milliseconds, and null means not
 * recording; 0 is a real time that shows "00:00", hence the comparison with null.
 */
type Props = { name: string; set: number; recordingFor: number | null };

/** The filmed set, or while recording a red dot and the time recorded so far. */
export function RecordBadge({ name, set, recordingFor }: Props) {
  return (
    <View style={styles.badge}>
      {recordingFor === null ? (
        <Text preset="small" style={styles.text} numberOfLines={1}>
          {`${name} · Set ${set + 1}`}
        </Text>
      ) : (
        <>
          <View style={styles.dot} />
          <Text
            preset="small"
            style={[styles.text, styles.clock]}
            accessibilityLabel="Recording time"
          >
            {formatClock(recordingFor)}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Equal-width digits keep the clock from shifting as it counts, and shrinking lets a long exercise
 * name be cut to one line between the buttons.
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
  text: { color: colors.text, fontWeight: '700', flexShrink: 1 },
  clock: { fontVariant: ['tabular-nums'] },
});
