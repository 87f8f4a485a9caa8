import { StyleSheet } from 'react-native';

import type { RecordMark } from '../../domain/records';
import { Card, Text } from '../ui';
import { RecordRows } from './RecordRows';

/** How many of the newest records the section lists. */
export const LISTED_RECORDS = 20;

/** The records set in the period, newest first, and how many there are past the listed ones. */
export function RecordsList({ marks }: { marks: readonly RecordMark[] }) {
  if (marks.length === 0) {
    return (
      <Card>
        <Text preset="hint">No records set in this period.</Text>
      </Card>
    );
  }
  return (
    <Card style={styles.card}>
      <RecordRows marks={marks.slice(0, LISTED_RECORDS)} />
      {marks.length > LISTED_RECORDS ? (
        <Text preset="hint">{`Showing the latest ${LISTED_RECORDS} of ${marks.length} records.`}</Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});
