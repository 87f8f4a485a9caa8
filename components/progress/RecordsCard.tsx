/*
 * Splits a table of records into three groups and draws each as a titled list of rows.
 * recordSections decides which mark belongs where, so the components here only lay out what they
 * are given, in the order they get it.
 */
import { StyleSheet, View } from 'react-native';

import {
  recordHeading,
  recordSections,
  recordValue,
  type RecordMark,
  type RecordTable,
} from '../../domain/records';
import { Card, Text } from '../ui';
import { colors } from '../ui/theme';
import { formatDay } from './progressText';

/**
 * The row is one element to a screen reader, which reads the label built here: the title and the
 * value, without the day and the program.
 */
function RecordRow({ mark }: { mark: RecordMark }) {
  const title = recordHeading(mark.kind);
  const value = recordValue(mark);
  return (
    <View style={styles.row} accessible accessibilityLabel={`${title}: ${value}`}>
      <View style={styles.what}>
        <Text preset="body">{title}</Text>
        <Text preset="hint">{`${formatDay(mark.at)} · ${mark.programName}`}</Text>
      </View>
      <Text preset="body" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Rows are keyed by the mark's kind, so a kind may occur only once within a group.
 */
function Group({ title, marks }: { title: string; marks: RecordMark[] }) {
  // An empty group renders nothing, so no title stands over an empty space and the card adds no
  // gap for it.
  if (marks.length === 0) return null;
  return (
    <View style={styles.group}>
      <Text preset="label">{title}</Text>
      {marks.map((mark) => (
        <RecordRow key={mark.kind} mark={mark} />
      ))}
    </View>
  );
}

/** The exercise's records as they stand, each with the day and workout it was set in. */
export function RecordsCard({ best }: { best: RecordTable }) {
  const { main, ranges, atWeights } = recordSections(best);
  return (
    <Card style={styles.card}>
      <Group title="RECORDS" marks={main} />
      <Group title="HEAVIEST BY REPS" marks={ranges} />
      <Group title="MOST REPS BY WEIGHT" marks={atWeights} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  group: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  what: { flex: 1, gap: 2 },
  value: { fontWeight: '800', color: colors.text, textAlign: 'right', flexShrink: 1 },
});
