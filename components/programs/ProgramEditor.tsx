/*
 * Edits a program as a local draft and touches the store only when the user saves or deletes. The
 * outer component looks the program up once and hands it to the inner one, which derives the
 * draft, the unsaved-changes check, the expected duration and the picker's suggestions from it.
 * Line edits from the cards pass through stable callbacks into one functional updater, and picks
 * from the picker append through the same updater. Save and delete both end in a shared exit step
 * that releases the guard before navigating back.
 */
import { Stack } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { exerciseKey } from '../../catalog/exerciseKey';
import type { KnownExercise } from '../../catalog/known';
import type { MuscleGroup } from '../../catalog/muscles';
import type { LibraryExercise } from '../../catalog/types';
import { programDuration } from '../../domain/durations';
import { formatMinutes } from '../../domain/formats';
import { uid } from '../../state/ids';
import { knownOfState } from '../../state/knownExercises';
import { useStore } from '../../state/store';
import type { Program, ProgramExercise } from '../../model/records';
import { Button, Empty, SectionTitle, Stepper, stepperStyles, Text, textPresets } from '../ui';
import { showDialog } from '../shell/dialogs/showDialog';
import { useUndoableDelete } from '../shell/UndoDeletions';
import { useUnsavedChangesGuard } from '../shell/useUnsavedChangesGuard';
import { goBack } from '../ui/goBack';
import { colors, radius } from '../ui/theme';
import { fallbackBack } from '../ui/fallbackBack';

import { useExerciseSearch } from '../library/useExerciseSearch';
import { useSingleFlight } from '../ui/useSingleFlight';
import { LineCard } from './LineCard';
import { useMoveInPlace } from './useMoveInPlace';
import { PickerCard } from './PickerCard';
import {
  draftChanged,
  draftOf,
  lineFromKnown,
  lineFromLibrary,
  moveLine,
  patchLine,
  programOf,
  saveProblem,
  type ProgramDraft,
} from './programDraft';

/** Room between two lines of the program. */
const LINE_GAP = 12;
/** Longer than the gap between the two taps of a double tap. */
const DOUBLE_TAP_MS = 300;

/** `/program/new` creates a program; any other id edits the program it names. */
export function ProgramEditor({ id }: { id: string }) {
  const { programs } = useStore();
  // Taken once: a program deleted here must not turn the screen into "not found" on its way out.
  const [opened] = useState(() => programs.find((program) => program.id === id));
  // An unknown id stops here, while 'new' passes on with `opened` undefined, which the editor
  // reads as creating. The lookup sits in its own component so that the editor's hooks run only
  // once this is settled.
  if (!opened && id !== 'new') return <ProgramNotFound />;
  return <Editor opened={opened} />;
}

function ProgramNotFound() {
  return (
    <View style={styles.notFound}>
      <Empty icon="file-question-outline" title="Program not found" />
      <Button title="Back" onPress={() => goBack('/programs')} />
    </View>
  );
}

/**
 * `opened` is undefined for a new program. That one value decides the starting draft, whether the
 * picker starts open, the screen title and whether the delete button appears.
 */
function Editor({ opened }: { opened: Program | undefined }) {
  const { programs, sessions, active, customExercises, exerciseEdits, dispatch } = useStore();
  // Kept unchanged for the life of the screen as the baseline the current draft is compared with.
  // Replacing it during editing would make real changes look saved.
  const [initial] = useState(() => draftOf(opened));
  const [draft, setDraft] = useState<ProgramDraft>(initial);
  const [pickerOpen, setPickerOpen] = useState(!opened);
  // Holds one line id, so opening a line closes the one open before. An id whose line has been
  // removed matches no card.
  const [expanded, setExpanded] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [group, setGroup] = useState<MuscleGroup | null>(null);
  const once = useSingleFlight();
  const removeWithUndo = useUndoableDelete();

  // Leaving after a save or a delete goes without asking.
  const leaving = useRef(false);
  // Evaluated on each render against the baseline, so the guard follows the draft rather than
  // whether a field was ever touched.
  const releaseGuard = useUnsavedChangesGuard(draftChanged(draft, initial));
  // The order matters: the flag goes up first so a late save tap is ignored, then the guard is
  // released, because the draft still differs from the baseline and going back would otherwise
  // prompt.
  const leave = () => {
    leaving.current = true;
    releaseGuard();
    goBack('/programs');
  };

  const { lines } = draft;
  // Applies a change to the latest draft, not the one captured at render, so two updates in one
  // batch build on each other. The empty dependency list keeps its identity fixed, which keeps the
  // line callbacks below from changing because of it.
  const setLines = useCallback(
    (change: (lines: readonly ProgramExercise[]) => readonly ProgramExercise[]) =>
      setDraft((current) => ({ ...current, lines: [...change(current.lines)] })),
    [],
  );
  // A new line opens where the picker was: the second tap of a double tap on a tile would land
  // on one of its controls. Line controls wait until that tap has passed.
  const settledAt = useRef(0);
  // A ref holds the deadline, so reading it needs no dependency and setting it causes no render.
  // It starts at 0, so controls respond at once until a line is added.
  const onToggle = useCallback((lineId: string) => {
    if (Date.now() >= settledAt.current) setExpanded((open) => (open === lineId ? null : lineId));
  }, []);
  const onChange = useCallback(
    (lineId: string, patch: Partial<ProgramExercise>) => {
      if (Date.now() >= settledAt.current) setLines((current) => patchLine(current, lineId, patch));
    },
    [setLines],
  );
  const { scrollRef, onScroll, onContentSizeChange, onLayout, onLineLayout, willMove, slack } =
    useMoveInPlace(lines, LINE_GAP);
  const onMove = useCallback(
    (lineId: string, delta: -1 | 1) => {
      if (Date.now() < settledAt.current) return;
      // Must run before the lines change, so the hook learns of the move while the old order is
      // still on screen. The early return above keeps an ignored tap from announcing a move that
      // never happens.
      willMove(lineId, delta);
      setLines((current) => moveLine(current, lineId, delta));
    },
    [setLines, willMove],
  );
  const onRemove = useCallback(
    (lineId: string) => {
      if (Date.now() >= settledAt.current)
        setLines((current) => current.filter((line) => line.id !== lineId));
    },
    [setLines],
  );

  // Appends the line, opens it and closes the picker in one go, then starts the waiting time. With
  // a tap at 1000 ms the deadline is 1300: a second tap at 1200 does nothing, one at 1300 counts.
  const add = (line: ProgramExercise) => {
    setLines((current) => [...current, line]);
    setExpanded(line.id);
    setPickerOpen(false);
    settledAt.current = Date.now() + DOUBLE_TAP_MS;
  };

  // A query of only spaces does not count as searching, but a chosen muscle group does, even with
  // an empty query.
  const searching = search.trim() !== '' || group !== null;

  // Kept apart from the filtering below so that editing a line reruns only the filter and not the
  // gathering of exercises from the whole state.
  const allKnown = useMemo(
    () => knownOfState({ programs, sessions, active, customExercises }),
    [programs, sessions, active, customExercises],
  );
  // Drops exercises already in the draft, comparing by key instead of raw name. It reads the
  // draft's lines, so a removed line's exercise is offered again before anything is saved.
  const known = useMemo(() => {
    const inProgram = new Set(lines.map((line) => exerciseKey(line.name)));
    return allKnown.filter((exercise) => !inProgram.has(exerciseKey(exercise.name)));
  }, [allKnown, lines]);
  const {
    filter,
    own: knownShown,
    library,
    hidden,
  } = useExerciseSearch({ own: known, query: search, group, searching, edits: exerciseEdits });

  const save = async () => {
    // A second tap while the screen closes would store the new program twice.
    if (leaving.current) return;
    // Checked on the draft before anything is dispatched. A problem shows its dialog and returns
    // with the screen, the draft and the guard as they were, so the user can correct it and save
    // again.
    const problem = saveProblem(draft);
    if (problem) {
      await showDialog(problem.title, problem.message);
      return;
    }
    dispatch({ type: 'saveProgram', program: programOf(draft, opened, uid(), Date.now()) });
    leave();
  };

  // Takes the program as an argument because the button exists only when one was opened, which
  // spares a check for undefined here.
  const remove = async (program: Program) => {
    const choice = await showDialog(
      'Delete program?',
      'Your past sessions with this program stay in your history and stats.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    );
    // The dialog's answer is compared with the button's text, so renaming that button means
    // changing this string too. Any other answer, Cancel included, keeps the program and the
    // draft.
    if (choice !== 'Delete') return;
    removeWithUndo([{ type: 'deleteProgram', id: program.id }]);
    leave();
  };

  // Computed from the draft, so it follows unsaved edits to the lines and the rest time. It is
  // displayed only when there is at least one line.
  const expected = formatMinutes(
    programDuration({ exercises: lines, restSeconds: draft.restSeconds }),
  );

  // Each card sits in a view keyed by line id, not index, so a moved card keeps its identity and
  // its measured layout is reported under the right id. The picker can be cancelled only when the
  // program has a line.
  return (
    <ScrollView
      ref={scrollRef}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Stack.Screen
        options={{ title: opened ? 'Edit program' : 'New program', ...fallbackBack('/programs') }}
      />
      <TextInput
        accessibilityLabel="Program name"
        placeholder="Program name (e.g. Push Day)"
        placeholderTextColor={colors.muted}
        value={draft.name}
        onChangeText={(name) => setDraft((current) => ({ ...current, name }))}
        style={[textPresets.body, styles.name]}
      />
      <View style={styles.restRow}>
        <View style={styles.rest}>
          <Stepper
            label="Rest between sets (s)"
            value={draft.restSeconds}
            step={15}
            min={0}
            max={600}
            onChange={(restSeconds) => setDraft((current) => ({ ...current, restSeconds }))}
          />
        </View>
        {/* Its room is kept while there is nothing to expect, so the stepper never moves. */}
        <View style={styles.expected}>
          {lines.length > 0 ? (
            <>
              <Text preset="label" style={stepperStyles.label}>
                Expected
              </Text>
              <Text preset="title" style={styles.expectedValue}>{`~${expected}`}</Text>
            </>
          ) : null}
        </View>
      </View>

      <SectionTitle>Exercises</SectionTitle>
      <View style={styles.lines}>
        {lines.map((line, index) => (
          <View key={line.id} onLayout={(event) => onLineLayout(line.id, event)}>
            <LineCard
              line={line}
              first={index === 0}
              last={index === lines.length - 1}
              expanded={expanded === line.id}
              edits={exerciseEdits}
              sessions={sessions}
              programRest={draft.restSeconds}
              onToggle={onToggle}
              onChange={onChange}
              onMove={onMove}
              onRemove={onRemove}
            />
          </View>
        ))}
        {pickerOpen ? (
          <PickerCard
            search={search}
            onSearch={setSearch}
            group={group}
            onGroup={setGroup}
            filter={filter}
            hidden={hidden}
            known={knownShown}
            library={library}
            searching={searching}
            edits={exerciseEdits}
            onPickKnown={(exercise: KnownExercise) => add(lineFromKnown(exercise, uid()))}
            onPickLibrary={(entry: LibraryExercise) => add(lineFromLibrary(entry, uid()))}
            onCancel={lines.length > 0 ? () => setPickerOpen(false) : undefined}
          />
        ) : (
          <Button
            variant="secondary"
            icon="plus"
            title="Add exercise"
            onPress={() => setPickerOpen(true)}
          />
        )}
      </View>

      <View style={styles.footer}>
        <Button icon="content-save" title="Save program" onPress={() => void once(save)} />
        {opened ? (
          <Button
            variant="ghost"
            icon="trash-can-outline"
            title="Delete program"
            onPress={() => void once(() => remove(opened))}
          />
        ) : null}
      </View>
      {/* Room a moved line needed to stay under the finger near the end of the page. */}
      <View style={{ height: slack }} />
    </ScrollView>
  );
}

/**
 * The `lines` gap uses the same constant that is passed to the move hook. A different number here
 * would put the hook's idea of the spacing out of step with the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 48 },
  notFound: {
    flex: 1,
    backgroundColor: colors.bg,
    justifyContent: 'center',
    padding: 24,
    gap: 8,
  },
  name: {
    minHeight: 48,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    color: colors.text,
    fontWeight: '700',
    paddingHorizontal: 14,
  },
  restRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    gap: 16,
    marginTop: 16,
  },
  rest: { flexGrow: 1, flexBasis: 148 },
  expected: { minWidth: 96, paddingBottom: 8 },
  expectedValue: { color: colors.text, fontWeight: '800' },
  lines: { gap: LINE_GAP },
  footer: { gap: 12, marginTop: 24 },
});
