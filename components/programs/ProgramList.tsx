/*
 * Draws the stored programs as a scrolling list of cards under a button for a new one, with a
 * placeholder when there are none. The list reads programs, sessions and exercise edits from the
 * screen's state, tallies the sessions by program id, and hands each card its own tally together
 * with the shared edits. The card turns these into a line of totals and a row per exercise, and a
 * press on it goes to the editor route with the program's id.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { guideOf, programScheme } from '../../catalog/lookups';
import { programDuration, restFor } from '../../domain/durations';
import { formatMinutes, formatSeconds } from '../../domain/formats';
import type { ExerciseEdit, Program } from '../../model/records';
import { Button, Empty, Text } from '../ui';
import { ExerciseGraphic } from '../media/ExerciseGraphic';
import { colors, radius } from '../ui/theme';
import { useScreenSelector } from '../ui/useScreenSelector';

/** The Programs view: a way to a new program, then a card per program that opens its editor. */
export function ProgramList() {
  const programs = useScreenSelector((state) => state.programs);
  const sessions = useScreenSelector((state) => state.sessions);
  const exerciseEdits = useScreenSelector((state) => state.exerciseEdits);
  // Finished workouts only: a running workout of a program is not yet done.
  const done = useMemo(() => {
    // A program without sessions gets no entry, so the card's count falls back to 0. Two sessions
    // of `legs` and one of `x` give legs 2 and x 1; a count whose program is not in the list is
    // simply not read.
    const counts = new Map<string, number>();
    for (const session of sessions) {
      counts.set(session.programId, (counts.get(session.programId) ?? 0) + 1);
    }
    return counts;
  }, [sessions]);

  // `renderItem` is a new function on each render, so a changed count or edit reaches the rows
  // even when `programs` is the same array. One that stayed the same across renders would need
  // `extraData` for that.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={programs}
      keyExtractor={(program) => program.id}
      renderItem={({ item }) => (
        <ProgramSummary program={item} done={done.get(item.id) ?? 0} edits={exerciseEdits} />
      )}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <Button
          icon="plus"
          title="New program"
          onPress={() => router.push('/program/new')}
          style={styles.new}
        />
      }
      ListEmptyComponent={
        <Empty
          icon="clipboard-list-outline"
          title="No programs"
          body="Build a program with the exercises, sets and reps you want to do."
        />
      }
    />
  );
}

/**
 * FlatList puts this between two cards only, so the button above the first card brings its own
 * bottom margin.
 */
function Gap() {
  return <View style={styles.gap} />;
}

type Props = { program: Program; done: number; edits: Record<string, ExerciseEdit> };

/**
 * The memo compares the three props by identity: one more finished workout changes `done` for that
 * program's card alone, while a new `edits` object redraws them all.
 */
const ProgramSummary = memo(function ProgramSummary({ program, done, edits }: Props) {
  // Only a count of exactly 1 drops the plural, so 0 reads "0 times".
  const summary =
    `~${formatMinutes(programDuration(program))} · rest ${formatSeconds(restFor(program))}` +
    ` · done ${done} time${done === 1 ? '' : 's'}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Edit ${program.name}`}
      onPress={() => router.push({ pathname: '/program/[id]', params: { id: program.id } })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <Text preset="title" style={styles.name} numberOfLines={2}>
          {program.name}
        </Text>
        <MaterialCommunityIcons name="pencil" size={20} color={colors.muted} />
      </View>
      <Text preset="hint" style={styles.summary}>
        {summary}
      </Text>
      {program.exercises.map((line) => (
        <View key={line.id} style={styles.line}>
          <ExerciseGraphic kind={line.kind} media={guideOf(line, edits)} size="small" />
          <Text preset="small" style={styles.lineName}>
            {line.name}
          </Text>
          <Text preset="hint" style={styles.scheme}>
            {programScheme(line)}
          </Text>
        </View>
      ))}
    </Pressable>
  );
});

/**
 * `flex: 1` gives the names the room that is left, so a long one does not push the pencil or the
 * scheme off the row. Tabular digits keep the schemes equally wide from row to row.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  new: { marginBottom: 16 },
  gap: { height: 12 },
  card: {
    gap: 10,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
  },
  pressed: { opacity: 0.8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, color: colors.text, fontWeight: '800' },
  summary: { color: colors.muted, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lineName: { flex: 1, color: colors.text, fontWeight: '600' },
  scheme: {
    color: colors.muted,
    fontWeight: '600',
    fontVariant: ['tabular-nums'],
  },
});
