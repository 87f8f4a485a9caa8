import { MaterialCommunityIcons } from '../ui/icons';
import { StyleSheet, View } from 'react-native';

import {
  bestAtWeight,
  describeRecord,
  recordValue,
  type ExerciseRecords,
  type RecordMark,
} from '../../domain/records';
import type { Weight } from '../../model/records';
import { formatWeight } from '../../domain/weights';
import { Text } from '../ui';
import { colors } from '../ui/theme';
import { useSettings } from '../settings/useSettings';

/** "Best at 80 kg: 6 reps": what was done before at the weight entered, when anything was. */
export function BestAtWeight({
  records,
  weight,
}: {
  records: ExerciseRecords | undefined;
  weight: Weight;
}) {
  const { unit } = useSettings();
  const best = weight !== null && weight > 0 ? bestAtWeight(records, weight) : undefined;
  if (!best) return null;
  return (
    <Text preset="hint">{`Best at ${formatWeight(best.weight ?? weight, unit)}: ${recordValue(best, unit)}`}</Text>
  );
}

/**
 * The records this exercise has beaten in the workout so far, or that it is done for the
 * first time; nothing while neither.
 */
export function NewRecordLine({ marks, firstTime }: { marks: RecordMark[]; firstTime: boolean }) {
  const { unit } = useSettings();
  if (marks.length === 0 && !firstTime) return null;
  const described = marks.map((mark) => describeRecord(mark, unit));
  const text = marks.length > 0 ? `New record: ${described.join(', ')}` : 'First time';
  return (
    <View style={styles.line} aria-live="polite">
      <MaterialCommunityIcons name="trophy-outline" size={18} color={colors.warn} />
      <Text preset="body" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, color: colors.warn, fontWeight: '700' },
});
