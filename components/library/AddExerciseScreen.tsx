/*
 * Lets the user pick an exercise from those already known, the library or a custom entry, adjust
 * its name and scheme, and put it into a workout. The outer component decides which workout is
 * meant and whether the pick adds or swaps; the inner one holds the search, the selection and the
 * form. Every pick becomes one Selection, which the details form edits and confirm turns into an
 * exercise. The result goes either to the store or, for an edited workout, to the target's own add
 * function.
 */
import { Stack } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { CUSTOM_ENTRY } from '../../catalog/coreExercises';
import { exerciseKey } from '../../catalog/exerciseKey';
import { EXERCISES } from '../../catalog/exercises';
import type { KnownExercise } from '../../catalog/known';
import type { LibraryExercise } from '../../catalog/types';
import type { Session } from '../../model/records';
import { useStore } from '../../state/store';
import { KnownExercises } from '../programs/KnownExercises';
import { LibraryTile } from '../programs/PickerCard';
import { Button, SectionTitle, Text, stepperStyles, textPresets } from '../ui';
import { fallbackBack } from '../ui/fallbackBack';
import { goBack } from '../ui/goBack';
import { colors, radius } from '../ui/theme';
import {
  buildExercise,
  resolvedName,
  schemeDefaults,
  selectKnown,
  selectTile,
  swapIndex,
  type Selection,
} from './addExerciseRules';
import { EquipmentFilterBar } from './EquipmentFilterBar';
import { SchemeFields } from './SchemeFields';
import { useExerciseSearch } from './useExerciseSearch';
import { useKnownExercises } from './useKnownExercises';
import { addExerciseTarget, type AddExerciseTarget } from './addExerciseTarget';
import { ExerciseSearchField } from './ExerciseSearchField';

const CATALOG_SIZE = EXERCISES.length - 1;

/**
 * With 40 of 120 results drawn it asks for more typing; once all are drawn it gives the plain
 * count, "1 match." or "0 matches.". Without a search the numbers passed in are not used.
 */
function countText(searching: boolean, shown: number, total: number): string {
  if (!searching) return `Search to see all ${CATALOG_SIZE} exercises.`;
  if (total > shown) return `Showing ${shown} of ${total}. Keep typing to narrow it down.`;
  return `${total} match${total === 1 ? '' : 'es'}.`;
}

/**
 * Adds an exercise after the current one, or swaps one, in the workout in progress; or, `into`
 * an edited workout, adds one at its end.
 */
export function AddExerciseScreen({ replace, into }: { replace: unknown; into?: unknown }) {
  const { active } = useStore();
  // Checked before the active workout, so an edited one can receive an exercise whether or not a
  // workout is in progress.
  if (into === 'edit') {
    const target = addExerciseTarget();
    if (!target) {
      return (
        <View style={styles.empty}>
          <Stack.Screen options={fallbackBack('/history')} />
          <Text preset="body">No workout is being edited.</Text>
          <Button title="Back" variant="secondary" onPress={() => goBack('/history')} />
        </View>
      );
    }
    // No index is passed, so this path can only add; a replace value in the route is ignored.
    return <AddExercise session={target.session} index={undefined} target={target} />;
  }
  if (!active) {
    return (
      <View style={styles.empty}>
        <Stack.Screen options={fallbackBack('/')} />
        <Text preset="body">No workout in progress.</Text>
        <Button title="Back" variant="secondary" onPress={() => goBack('/')} />
      </View>
    );
  }
  // The raw route value goes through swapIndex here, so the inner component sees either a number
  // or undefined.
  return <AddExercise session={active} index={swapIndex(replace)} />;
}

/**
 * A target means the exercise goes to an edited workout and the store's active one is left alone.
 * Without it, index chooses between a swap and an add.
 */
type AddExerciseProps = {
  session: Session;
  index: number | undefined;
  target?: AddExerciseTarget;
};

/**
 * Nothing is written to the workout until confirm; the search, the pick and the edits to it are
 * local state and are lost when the screen closes.
 */
function AddExercise({ session, index, target }: AddExerciseProps) {
  const { exerciseEdits, dispatch } = useStore();
  const known = useKnownExercises();
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<Selection | null>(null);
  // Each pick draws the details afresh, so a custom pick focuses its name field again.
  const [pick, setPick] = useState(0);
  // On the web any scroll of the list dismisses the keyboard, the one that brings a focused
  // field into view too: while the name is typed only leaving the field does.
  const [typingName, setTypingName] = useState(false);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the change.
  const confirmed = useRef(false);

  // An index past the end gives undefined here, and from then on the screen behaves as the add
  // form. That is why later checks look at swapped and not at index alone.
  const swapped = index === undefined ? undefined : session.exercises[index];
  // Memoized because pickTile depends on it, and through it the press handler of every tile.
  const defaults = useMemo(() => schemeDefaults(swapped), [swapped]);
  // Sets with any reps or seconds that a swap would lose: 10, 8, 0 counts as 2.
  const logged = swapped ? swapped.setReps.filter((reps) => reps > 0).length : 0;
  const searching = search.trim() !== '';

  // Compares by key and not by raw name, so a different spelling of the same key is left out too.
  // The exercise being swapped still counts as part of the workout.
  const notInWorkout = useMemo(() => {
    const inWorkout = new Set(session.exercises.map((exercise) => exerciseKey(exercise.name)));
    return known.filter((record) => !inWorkout.has(exerciseKey(record.name)));
  }, [known, session.exercises]);
  const {
    filter,
    own: offered,
    library,
    hidden,
  } = useExerciseSearch({ own: notInWorkout, query: search, searching, edits: exerciseEdits });
  // The custom entry is appended after the search has run, so it stays available when nothing in
  // the library matches.
  const tiles = useMemo(() => [...library.shown, CUSTOM_ENTRY], [library.shown]);

  // Replaces the whole selection, so no name or scheme from an earlier pick survives. The counter
  // rises even when the same tile is picked again, which redraws the details with their starting
  // values.
  const choose = useCallback((next: Selection) => {
    setSelection(next);
    setPick((n) => n + 1);
  }, []);
  const pickKnown = (record: KnownExercise) => choose(selectKnown(record));
  // A library entry has no scheme from the user's programs, so it starts from the defaults, which
  // come from the swapped exercise if there is one.
  const pickTile = useCallback(
    (entry: LibraryExercise) => choose(selectTile(entry, defaults)),
    [choose, defaults],
  );

  // Builds the exercise, sends it to one of three places and closes the screen. The guard has to
  // come first, as everything after it takes effect at once.
  const confirm = () => {
    // A second tap while the screen closes would add the exercise twice.
    if (!selection || confirmed.current) return;
    // Never set back: one mounted screen confirms at most once.
    confirmed.current = true;
    // Ids the new exercise must not share. In a swap the outgoing one is skipped because its id
    // becomes free: replacing index 0 of sq, pl, dip leaves pl and dip.
    const otherIds = session.exercises
      .filter((_, i) => !swapped || i !== index)
      .map((exercise) => exercise.id);
    const exercise = buildExercise(selection, otherIds);
    // An edited workout takes the exercise through its own function and names its own way back, so
    // the store is not touched here.
    if (target) {
      target.add(exercise);
      goBack(target.back);
      return;
    }
    // A swap keeps the position in the workout.
    if (swapped && index !== undefined) {
      dispatch({ type: 'replaceExercise', exercise, index });
    } else {
      // Goes right behind the current exercise: with the cursor at 0, the new one lands at index
      // 1.
      dispatch({ type: 'addExercise', exercise, index: session.cursor.exercise + 1 });
    }
    goBack('/workout');
  };

  // Handed to the list as an element. A component function created anew on each render would be
  // remounted every time, and the search field would lose its focus while typing.
  const header = (
    <View style={styles.header}>
      <Stack.Screen
        options={{
          title: swapped ? `Swap ${swapped.name}` : 'Add exercise',
          ...fallbackBack(target?.back ?? '/workout'),
        }}
      />
      {logged > 0 && swapped ? (
        <Text preset="warning">
          {`The ${logged} set${logged === 1 ? '' : 's'} logged on ${swapped.name} will be dropped. Use “Add” instead to keep them.`}
        </Text>
      ) : null}
      <ExerciseSearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Search exercise or muscle (e.g. back, quads)"
      />
      <EquipmentFilterBar filter={filter} hidden={hidden} />
      {offered.length > 0 ? (
        <>
          <SectionTitle>Your exercises</SectionTitle>
          <KnownExercises
            exercises={offered}
            selectedId={selection?.known?.id}
            onPick={pickKnown}
          />
        </>
      ) : null}
      <SectionTitle>Library</SectionTitle>
    </View>
  );

  // The details are keyed by the pick counter, so a new pick remounts the fields while typing in
  // them does not. Edits to the name or the scheme spread over the current selection and keep its
  // other values.
  const footer = (
    <View style={styles.footer}>
      <Text preset="hint">{countText(searching, library.shown.length, library.total)}</Text>
      {selection ? (
        <View key={pick} style={styles.details}>
          <SectionTitle>Details</SectionTitle>
          <TextInput
            accessibilityLabel="Exercise name"
            placeholder="Exercise name (e.g. Leg Press)"
            placeholderTextColor={colors.muted}
            value={selection.name}
            onChangeText={(name) => setSelection({ ...selection, name })}
            autoFocus={selection.kind === CUSTOM_ENTRY.kind}
            onFocus={() => setTypingName(true)}
            onBlur={() => setTypingName(false)}
            style={[textPresets.body, styles.input]}
          />
          <SchemeFields
            {...selection}
            onChange={(patch) => setSelection({ ...selection, ...patch })}
          />
          <Text preset="label" style={stepperStyles.label}>
            Only changes this workout — your program stays as it is.
          </Text>
          <Button
            title={swapped ? `Swap for ${resolvedName(selection)}` : 'Add to workout'}
            icon={swapped ? 'swap-horizontal' : 'plus'}
            onPress={confirm}
          />
        </View>
      ) : null}
    </View>
  );

  // Highlights a tile only for picks from the library. A known exercise may have the same kind as
  // a tile, but it is marked in its own list instead.
  const selectedKind = selection && !selection.known ? selection.kind : undefined;
  // The list skips rows whose inputs have not changed, so the selected kind is also passed as
  // extraData; without it a new pick could leave the old tile highlighted. Taps are handled while
  // the keyboard is open, so choosing a tile after a search needs only one.
  return (
    <FlatList
      data={tiles}
      keyExtractor={(entry) => entry.kind}
      numColumns={3}
      renderItem={({ item }) => (
        <LibraryTile
          entry={item}
          edits={exerciseEdits}
          onPick={pickTile}
          selected={item.kind === selectedKind}
        />
      )}
      extraData={selectedKind}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={typingName ? 'none' : 'on-drag'}
      initialNumToRender={18}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  content: { padding: 16, paddingBottom: 48 },
  header: { gap: 12 },
  row: { marginHorizontal: -4 },
  footer: { gap: 12, marginTop: 12 },
  details: { gap: 16 },
  input: {
    minHeight: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    color: colors.text,
    paddingHorizontal: 12,
  },
});
