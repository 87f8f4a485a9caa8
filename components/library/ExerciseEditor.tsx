/*
 * Edits one exercise, found by the name in the route. The name becomes a key, and the stored edits
 * under that key are laid over the catalog's data to give the guide, equipment, muscles and steps
 * on screen. The child editors hold no store access of their own here: they report changes through
 * callbacks, which turn into patches dispatched under the same key. Only the steps text is also
 * kept in local state, so code that changes the steps from outside the field must update both.
 * Reset and delete ask in a dialog first.
 */
import { router, Stack } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { exerciseKey } from '../../catalog/exerciseKey';
import { libraryByName } from '../../catalog/exercises';
import { CUSTOM_ENTRY } from '../../catalog/coreExercises';
import { howToSteps } from '../../catalog/lazyTables';
import { cuesOf, equipmentOf, guideOf, libraryInfo, musclesOf } from '../../catalog/lookups';
import type { ExerciseRecord } from '../../catalog/types';
import type { ExerciseEdit } from '../../model/records';
import { knownOfState } from '../../state/knownExercises';
import { useStore } from '../../state/store';
import { showDialog } from '../shell/dialogs/showDialog';
import { useUndoableDelete } from '../shell/UndoDeletions';
import { Button, Card, textPresets } from '../ui';
import { fallbackBack } from '../ui/fallbackBack';
import { goBack } from '../ui/goBack';
import { colors, radius } from '../ui/theme';
import { useLazyTable } from '../ui/useLazyTable';
import { useSingleFlight } from '../ui/useSingleFlight';
import { CardLabel } from './CardLabel';
import { EquipmentEditor } from './EquipmentEditor';
import { ExerciseHeader } from './ExerciseHeader';
import { GuideEditor } from './GuideEditor';
import { MuscleEditor } from './MuscleEditor';
import { useKnownExercises } from './useKnownExercises';

type Props = {
  /** The exercise's name as the route gives it; empty when the route names none. */
  name: string;
  /** Its catalog kind, used only when nothing else tells what the exercise is. */
  kind: string;
};

/** The exercise has no steps of its own: neither edited ones nor a library entry's. */
function stepless(subject: ExerciseRecord, edits: Record<string, ExerciseEdit>): boolean {
  // An edit without cues doesn't count: after only the guide was changed, the edit exists but its
  // cues are undefined, and the library entry decides. The own-property check keeps a name like
  // "constructor" from matching something inherited by the object.
  const key = exerciseKey(subject.name);
  const edited = Object.hasOwn(edits, key) && edits[key]?.cues !== undefined;
  return !edited && libraryInfo(subject) === CUSTOM_ENTRY;
}

// Without steps of its own the field starts empty, the custom entry's hint as its placeholder.
const cueText = (subject: ExerciseRecord, edits: Record<string, ExerciseEdit>) =>
  stepless(subject, edits) ? '' : cuesOf(subject, edits).join('\n');

/**
 * One exercise's guide, equipment, muscles and how-to steps, each change stored at once; shown
 * once the imported exercises' steps are loaded, so the steps field starts with them.
 */
export function ExerciseEditor(props: Props) {
  const steps = useLazyTable(howToSteps);
  return steps ? <LoadedEditor {...props} /> : null;
}

/**
 * Kept apart from the loading wrapper because the steps state is initialized once, on mount.
 * Mounted before the table is there, the field would keep a text computed without the imported
 * steps.
 */
function LoadedEditor({ name, kind }: Props) {
  const { programs, sessions, active, customExercises, exerciseEdits, dispatch } = useStore();
  const known = useKnownExercises();
  const key = exerciseKey(name);
  const entry = name ? libraryByName(name) : undefined;
  // The catalog entry wins, which also gives the name its catalog spelling: the route name "squat"
  // shows as "Squat". Next comes a record known from the user's own data, and last a bare record
  // built from the route, so the screen has a subject even for an unknown name.
  const subject: ExerciseRecord = useMemo(
    () =>
      entry
        ? { kind: entry.kind, name: entry.name }
        : (known.find((record) => exerciseKey(record.name) === key) ?? {
            kind: kind || 'custom',
            name,
          }),
    [entry, known, key, kind, name],
  );
  const subjectKind = subject.kind ?? 'custom';
  // Only a stored custom record can be deleted. An exercise known just from a program can be
  // renamed, but has no record to remove.
  const isCustom = customExercises.some((custom) => exerciseKey(custom.name) === key);
  const edited = Object.hasOwn(exerciseEdits, key);
  const muscles = musclesOf(subject, exerciseEdits);
  const guide = guideOf(subject, exerciseEdits);
  // The initializer runs on mount only, so later store changes don't reach the field by
  // themselves. Typing and reset set the text explicitly.
  const [cues, setCues] = useState(() => cueText(subject, exerciseEdits));
  const once = useSingleFlight();
  const removeWithUndo = useUndoableDelete();

  // Patches carry only the changed fields, so that changing the guide leaves edited cues as they
  // are.
  const edit = (patch: ExerciseEdit) => dispatch({ type: 'editExercise', key, patch });

  // The dispatch uses the old key, under which the data is still stored. The new route name then
  // gives the next render its new key and subject.
  const rename = (newName: string) => {
    dispatch({ type: 'renameExercise', key, name: newName });
    // The store ignores an exercise without a name; the screen then keeps showing it.
    if (key) router.setParams({ name: newName });
  };

  // The field keeps the raw text while the store gets one cue per line, with Windows line breaks
  // accepted too: "Brace\n\nStand" becomes "Brace", "" and "Stand". An emptied field stores one
  // empty cue, which still counts as an edit.
  const changeCues = (text: string) => {
    setCues(text);
    edit({ cues: text.split(/\r?\n/) });
  };

  // The single-flight guard wraps the dialog as well, so a second tap while it is open doesn't
  // start another one.
  const reset = () =>
    once(async () => {
      const choice = await showDialog(
        'Reset exercise?',
        'Muscles, equipment, how-to steps and the guide go back to the defaults.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Reset', style: 'destructive' },
        ],
      );
      // The dialog answers with the text of the chosen button, so this comparison must match the
      // label above.
      if (choice !== 'Reset') return;
      dispatch({ type: 'resetExercise', key });
      // Computed with no edits at all, because the edits captured by this closure are still those
      // from before the reset and would bring the old steps back.
      setCues(cueText(subject, {}));
    });

  const remove = () =>
    once(async () => {
      // Only what programs and workouts hold stays behind; the own exercise itself goes.
      const used = knownOfState({ programs, sessions, active, customExercises: [] }).some(
        (record) => exerciseKey(record.name) === key,
      );
      const choice = await showDialog(
        `Delete ${subject.name}?`,
        used
          ? 'It stays in the programs and workouts that already use it, with its muscles and guide.'
          : 'Its muscles, how-to steps and guide are deleted too.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive' },
        ],
      );
      if (choice !== 'Delete') return;
      // Both actions go in one call so that a single undo covers the record and its edit. While
      // the exercise is still used the edit is left alone, as the dialog promised.
      removeWithUndo([
        { type: 'deleteCustomExercise', key },
        ...(used ? [] : [{ type: 'resetExercise', key } as const]),
      ]);
      goBack('/programs');
    });

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Stack.Screen options={{ title: subject.name || 'Exercise', ...fallbackBack('/programs') }} />
      <ExerciseHeader
        name={subject.name}
        kind={subjectKind}
        guide={guide}
        renamable={!entry}
        known={known}
        onRename={rename}
      />
      {subject.name ? (
        <Button
          title="Progress"
          icon="chart-line"
          variant="secondary"
          onPress={() =>
            router.push({ pathname: '/progress/[name]', params: { name: subject.name } })
          }
        />
      ) : null}
      <GuideEditor
        exerciseKey={key}
        kind={subjectKind}
        guide={guide}
        onChange={(media) => edit({ media })}
      />
      <EquipmentEditor
        equipment={equipmentOf(subject, exerciseEdits)}
        onChange={(equipment) => edit({ equipment })}
      />
      <MuscleEditor
        main={muscles.main}
        secondary={muscles.secondary}
        onChange={(lists) => edit({ muscles: lists.main, secondaryMuscles: lists.secondary })}
      />
      <Card style={styles.card}>
        <CardLabel>How-to steps (one per line)</CardLabel>
        <TextInput
          accessibilityLabel="How-to steps"
          style={[textPresets.body, styles.cues]}
          value={cues}
          onChangeText={changeCues}
          multiline
          placeholder={
            libraryInfo(subject) === CUSTOM_ENTRY
              ? (CUSTOM_ENTRY.cues ?? []).join('\n')
              : 'e.g. Feet shoulder-width apart'
          }
          placeholderTextColor={colors.muted}
          textAlignVertical="top"
        />
      </Card>
      {/* Reset comes and goes with the edit, so it is last: it never moves Delete. */}
      {isCustom ? (
        <Button
          title="Delete exercise"
          icon="trash-can-outline"
          variant="danger"
          onPress={() => void remove()}
        />
      ) : null}
      {edited ? (
        <Button
          title="Reset to defaults"
          icon="restore"
          variant="ghost"
          onPress={() => void reset()}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 48 },
  card: { gap: 12 },
  cues: {
    minHeight: 140,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    color: colors.text,
    lineHeight: 22,
    padding: 12,
  },
});
