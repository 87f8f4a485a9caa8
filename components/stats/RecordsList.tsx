import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { recordHeading, recordValue, type RecordMark } from '../../domain/records';
import { Card, Text } from '../ui';
import { colors } from '../ui/theme';
import { dayMonth } from './dayMonth';
import { useSettings } from '../settings/useSettings';

/** How many of the newest records the section lists. */
export const LISTED_RECORDS = 20;

const openProgress = (name: string) =>
  router.push({ pathname: '/progress/[name]', params: { name } });

type Props = { marks: readonly RecordMark[] };

// Periods longer than the newest records list the same ones: drawn again only when a listed
// record or the count changed.
const sameListed = (before: Props, after: Props) =>
  before.marks.length === after.marks.length &&
  before.marks.slice(0, LISTED_RECORDS).every((mark, i) => mark === after.marks[i]);

/** The records set in the period, newest first, each opening its exercise's progress. */
export const RecordsList = memo(function RecordsList({ marks }: Props) {
  const { unit } = useSettings();
  if (marks.length === 0) {
    return (
      <Card>
        <Text preset="hint">No records set in this period.</Text>
      </Card>
    );
  }
  return (
    <Card style={styles.card}>
      {marks.slice(0, LISTED_RECORDS).map((mark) => (
        <Pressable
          key={`${mark.sessionId}-${mark.key}-${mark.kind}`}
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
      ))}
      {marks.length > LISTED_RECORDS ? (
        <Text preset="hint">{`Showing the latest ${LISTED_RECORDS} of ${marks.length} records.`}</Text>
      ) : null}
    </Card>
  );
}, sameListed);

const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  pressed: { opacity: 0.8 },
  what: { flex: 1, gap: 2 },
  name: { fontWeight: '700', color: colors.text },
});
