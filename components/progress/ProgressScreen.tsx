import { router, Stack } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { exerciseKey } from '../../catalog/exerciseKey';
import type { ExerciseRecords, ExerciseWorkout } from '../../domain/records';
import { selectRecordBook } from '../../state/recordBook';
import { Empty, SectionTitle } from '../ui';
import { colors } from '../ui/theme';
import { useScreenSelector } from '../ui/useScreenSelector';
import { ProgressChart } from './ProgressChart';
import { RecordsCard } from './RecordsCard';
import { WorkoutLine } from './WorkoutLine';

const keyOf = (workout: ExerciseWorkout) => workout.session.id;

// A screenful of lines at first; the rest follow as the list scrolls.
const FIRST_LINES = 10;

/** One exercise across every finished workout: its records, a chart and each workout. */
export function ProgressScreen({ name }: { name: string }) {
  const book = useScreenSelector(selectRecordBook);
  const records = book.exercises.get(exerciseKey(name));
  return (
    <>
      <Stack.Screen options={{ title: records?.name ?? name }} />
      {records ? (
        <ExerciseProgress records={records} />
      ) : (
        <Empty
          icon="chart-line"
          title={`No workouts with ${name.trim() || 'this exercise'} yet`}
          body="Finish a workout that holds it to see its records and progress here."
        />
      )}
    </>
  );
}

function ExerciseProgress({ records }: { records: ExerciseRecords }) {
  const [now] = useState(Date.now);
  const newestFirst = useMemo(() => [...records.workouts].reverse(), [records.workouts]);
  const weighted = records.best.has('heaviest');
  const timed = records.best.has('hold');
  const open = useCallback((id: string) => router.push(`/session/${id}`), []);
  const renderItem = useCallback(
    ({ item }: { item: ExerciseWorkout }) => <WorkoutLine workout={item} onOpen={open} />,
    [open],
  );
  const header = (
    <View>
      <RecordsCard best={records.best} />
      <SectionTitle>Over time</SectionTitle>
      <ProgressChart workouts={records.workouts} weighted={weighted} timed={timed} now={now} />
      <SectionTitle>Workouts</SectionTitle>
    </View>
  );
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={newestFirst}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={FIRST_LINES}
      ListHeaderComponent={header}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 40 },
});
