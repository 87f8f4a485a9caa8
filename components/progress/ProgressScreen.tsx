/*
 * Turns an exercise name into a key, looks that key up in the records built from the stored
 * sessions, and picks between the progress list and an empty state. ExerciseProgress then draws
 * the workouts in a virtualised list, with the records card and the chart as its header. The
 * records are worked out during render and memoised on the sessions and the key, so no second copy
 * has to be kept in step.
 */
import { router, Stack } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { exerciseKey } from '../../catalog/exerciseKey';
import type { ExerciseRecords, ExerciseWorkout } from '../../domain/records';
import type { AppState } from '../../model/appState';
import { recordsOfKeys } from '../../state/recordBook';
import { Empty, SectionTitle } from '../ui';
import { fallbackBack } from '../ui/fallbackBack';
import { colors } from '../ui/theme';
import { useScreenSelector } from '../ui/useScreenSelector';
import { ProgressChart } from './ProgressChart';
import { RecordsCard } from './RecordsCard';
import { WorkoutLine } from './WorkoutLine';

/**
 * Defined outside the component so that the selector is the same function on every render.
 */
const selectSessions = (state: AppState) => state.sessions;
const keyOf = (workout: ExerciseWorkout) => workout.session.id;

// A screenful of lines at first; the rest follow as the list scrolls.
const FIRST_LINES = 10;

/** One exercise across every finished workout: its records, a chart and each workout. */
export function ProgressScreen({ name }: { name: string }) {
  const sessions = useScreenSelector(selectSessions);
  const key = exerciseKey(name);
  // A key without an entry gives undefined, which picks the empty state and makes the title fall
  // back to the name from the props.
  const records = useMemo(() => recordsOfKeys(sessions, [key]), [sessions, key]).exercises.get(key);
  return (
    <>
      <Stack.Screen options={{ title: records?.name ?? name, ...fallbackBack('/stats') }} />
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
  // Date.now is passed uncalled, so React runs it once on mount and the chart keeps the same "now"
  // through later renders.
  const [now] = useState(Date.now);
  // Copied before reversing because reverse works in place, and the chart reads the same
  // records.workouts in its own order.
  const newestFirst = useMemo(() => [...records.workouts].reverse(), [records.workouts]);
  const weighted = records.best.has('heaviest');
  const timed = records.best.has('hold');
  const open = useCallback((id: string) => router.push(`/session/${id}`), []);
  // Stable, like open, so the memoised WorkoutLine can skip rendering when the list renders again.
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
