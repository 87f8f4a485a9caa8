import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { recordHeading, recordValue, type RecordMark } from '../../domain/records';
import type { Unit } from '../../domain/settings';
import { Text } from '../ui';
import { colors } from '../ui/theme';
import { dayMonth } from './dayMonth';
import { useSettings } from '../settings/useSettings';

const openProgress = (name: string) =>
  router.push({ pathname: '/progress/[name]', params: { name } });

type RowProps = { mark: RecordMark; unit: Unit };

// A record's row stays drawn while the record is listed: a period that lists it too, further
// down or with others, draws only the rows of the others.
const RecordRow = memo(function RecordRow({ mark, unit }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openProgress(mark.exerciseName)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.what}>
        <Text preset="body" style={styles.name}>
          {mark.exerciseName}
        </Text>
        <Text preset="hint">{`${recordHeading(mark.kind, unit)}: ${recordValue(mark, unit)}`}</Text>
      </View>
      <Text preset="hint">{dayMonth(mark.at)}</Text>
    </Pressable>
  );
});

type Props = { marks: readonly RecordMark[] };

// Periods longer than the newest records list the same ones: drawn again only when a listed
// record changed.
const sameMarks = (before: Props, after: Props) =>
  before.marks.length === after.marks.length &&
  before.marks.every((mark, i) => mark === after.marks[i]);

/** One row per record, each opening its exercise's progress. */
export const RecordRows = memo(function RecordRows({ marks }: Props) {
  const { unit } = useSettings();
  return marks.map((mark) => (
    <RecordRow key={`${mark.sessionId}-${mark.key}-${mark.kind}`} mark={mark} unit={unit} />
  ));
}, sameMarks);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  pressed: { opacity: 0.8 },
  what: { flex: 1, gap: 2 },
  name: { fontWeight: '700', color: colors.text },
});
