/*
 * Lets a finished workout be corrected on a working copy, so the store sees nothing until Save.
 * The route id picks the stored session, which seeds a draft, while the date, start time and
 * duration are held apart as typed. Each control hands a change up to the editor, which replaces
 * the draft with the session an edit function returns. Save merges the typed times into the draft,
 * refuses a result it can't store, dispatches the whole session once, and only then deletes the
 * files of recordings the edit dropped. Leaving by another way keeps the stored workout and its
 * files as they were.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { DEFAULT_WEIGHT_STEP } from '../../catalog/weightSteps';
import { withNote } from '../../domain/notes';
import {
  clipsOf,
  timesText,
  withAmount,
  withExerciseAdded,
  withExerciseRemoved,
  withLastSetRemoved,
  withoutClips,
  withSetAdded,
  withTimes,
  withWeight,
  type TimesText,
} from '../../domain/sessionEdits';
import type { AppState } from '../../model/appState';
import { MAX_SET_AMOUNT } from '../../model/bounds';
import type { Session, SessionExercise, Weight } from '../../model/records';
import { deleteVideoFile } from '../../services/clipFiles';
import { namedClipUris } from '../../state/deletions';
import { toSessionExercise } from '../../state/sessionExercise';
import { useDispatch, useGetState } from '../../state/store';
import { showDialog } from '../shell/dialogs/showDialog';
import { useUnsavedChangesGuard } from '../shell/useUnsavedChangesGuard';
import {
  Button,
  Card,
  Chip,
  Empty,
  NoteField,
  RoundButton,
  SectionTitle,
  Stepper,
  stepperStyles,
  Text,
  textPresets,
} from '../ui';
import { fallbackBack } from '../ui/fallbackBack';
import { goBack } from '../ui/goBack';
import { colors, radius } from '../ui/theme';
import { useScreenSelector } from '../ui/useScreenSelector';
import { useSingleFlight } from '../ui/useSingleFlight';
import { setAddExerciseTarget } from '../library/addExerciseTarget';
import { WeightControl } from '../workout/WeightControl';
import { useSettings } from '../settings/useSettings';

/**
 * Defined outside the component, so the hook gets the same function on every render.
 */
const selectSessions = (state: AppState) => state.sessions;

/**
 * Styled as a cancel button, yet it doesn't cancel the edit: the set or exercise still goes and
 * only its clips stay.
 */
const KEEP = { text: 'Keep recording', style: 'cancel' } as const;
/**
 * The dialog's answer is compared with this text, so the button and the check have to share the
 * constant.
 */
const DELETE = { text: 'Delete', style: 'destructive' } as const;
/**
 * 24 × 60 = 1440, so the duration stepper ends at one full day.
 */
const MAX_MINUTES = 24 * 60;

/** The edit mode of a finished workout: a working copy, saved whole or left. */
export function SessionEditorScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // Looks in the list of finished sessions only, so an id that isn't in it, or a missing one, ends
  // in the empty view.
  const session = useScreenSelector(selectSessions).find((candidate) => candidate.id === id);
  if (!session) return <Empty icon="file-question-outline" title="Session not found" />;
  // The editor copies `stored` into state just once, at mount. The key makes it mount afresh for
  // another session instead of going on with the old draft.
  return <SessionEditor key={session.id} stored={session} />;
}

/**
 * Compares what was typed, not the moment it means: a start time written in another way counts as
 * a change even if it would be read as the same time.
 */
const sameTimes = (a: TimesText, b: TimesText) =>
  a.date === b.date && a.start === b.start && a.minutes === b.minutes;

/**
 * Holds the edit in two pieces, `draft` for the session and `times` for the typed fields, because
 * a half-typed date such as "2025-05-" can't be put into a session yet. They are joined in `save`.
 */
function SessionEditor({ stored }: { stored: Session }) {
  const dispatch = useDispatch();
  const getState = useGetState();
  // One guard for both Save buttons and both removals, each of which may wait on a dialog.
  const once = useSingleFlight();
  const [draft, setDraft] = useState(stored);
  // Worked out once and never set again: the baseline that `times` is compared with for as long as
  // the editor is mounted.
  const [storedTimes] = useState(() => timesText(stored));
  const [times, setTimes] = useState(storedTimes);
  // Stored values are plain JSON: a change taken back is no change.
  const changed =
    JSON.stringify(draft) !== JSON.stringify(stored) || !sameTimes(times, storedTimes);
  const release = useUnsavedChangesGuard(changed);
  const back = `/session/${stored.id}`;
  // Does nothing on mount and clears the target on unmount. The target's `add` holds this editor's
  // `setDraft`, which has no use once the editor is gone.
  useEffect(() => () => setAddExerciseTarget(null), []);

  // Sets the target before navigating, so it is in place when the other screen opens. `session` is
  // the draft as it was at the tap, whereas `add` works on the draft of the moment, so two
  // additions in a row are both kept.
  const addExercise = () => {
    setAddExerciseTarget({
      session: draft,
      back: `/edit-session/${stored.id}`,
      // Done sets are typed in afterwards: an exercise added here starts with none.
      add: (line) => setDraft((s) => withExerciseAdded(s, toSessionExercise([], line, true))),
    });
    router.push({ pathname: '/add-exercise', params: { into: 'edit' } });
  };

  // Both checks come before the dispatch, so a refused save leaves the draft, the store and the
  // files untouched and the editor open.
  const save = async () => {
    // Gives back either a `problem` to show or a `session` to store, told apart by the key that is
    // present.
    const timed = withTimes(draft, times, Date.now());
    if ('problem' in timed) {
      await showDialog("Can't save", timed.problem);
      return;
    }
    // `removeExercise` already refuses to take the last exercise, but a stored workout may have
    // had none from the start.
    if (timed.session.exercises.length === 0) {
      await showDialog("Can't save", 'A workout keeps at least one exercise.');
      return;
    }
    // Has to come before `getState` below: the clip names are then read from the state with the
    // edit in it, where this workout no longer lists the dropped clips.
    dispatch({ type: 'editSession', session: timed.session });
    // The recordings the user chose to delete go once the edit is stored.
    const named = namedClipUris(getState());
    // Holds the clip objects themselves, so an edit that copied a clip would make it look dropped.
    // The check by uri below still spares its file, as the saved workout names it.
    const kept = new Set(timed.session.videos);
    // With clips A and B stored and only B left in the saved session, A's file goes unless the
    // state still names its uri elsewhere. The deletions aren't awaited, so they don't hold up
    // leaving the screen.
    for (const video of stored.videos) {
      if (!kept.has(video) && !named.has(video.uri)) void deleteVideoFile(video.uri);
    }
    // The guard still has `changed` from the last render, which is true after an edit, so it is
    // let go before navigating.
    release();
    goBack(back);
  };

  /** Asks whether `clips` go too, then applies `change`; "Keep recording" keeps them listed. */
  const withClipQuestion = async (clips: Session['videos'], change: (s: Session) => Session) => {
    // Stays false when there are no clips; the question is then skipped and the change applied
    // directly.
    let deleteClips = false;
    if (clips.length > 0) {
      const choice = await showDialog(
        clips.length === 1
          ? 'Delete its recording too?'
          : `Delete its ${clips.length} recordings too?`,
        'A recording you keep stays listed under its exercise and set as filmed.',
        [KEEP, DELETE],
      );
      // Closing the dialog without an answer drops the whole change, not just the deletion of the
      // clips.
      if (choice === undefined) return;
      deleteClips = choice === DELETE.text;
    }
    // The change is applied to the draft as it is after the wait, not as it was when the question
    // opened. Clips only leave the list here; their files stay until Save, so Cancel can still
    // bring everything back.
    setDraft((current) => {
      const next = change(current);
      return deleteClips ? withoutClips(next, clips) : next;
    });
  };

  const removeExercise = async (index: number) => {
    // Refused before the clip question, so nobody is asked about recordings of an exercise that
    // stays.
    if (draft.exercises.length === 1) {
      await showDialog("Can't remove it", 'A workout keeps at least one exercise.');
      return;
    }
    await withClipQuestion(clipsOf(draft, index), (s) => withExerciseRemoved(s, index));
  };
  const removeLastSet = (index: number) => {
    const exercise = draft.exercises[index];
    // The button is hidden at one set, and this check keeps the rule here too. It returns a
    // promise so that `once` gets the same kind of result on both paths.
    if (!exercise || exercise.targetSets <= 1) return Promise.resolve();
    // Sets are numbered from 0: with 3 sets the last is 2, and only clips filmed for that set are
    // asked about.
    const last = exercise.targetSets - 1;
    return withClipQuestion(clipsOf(draft, index, last), (s) => withLastSetRemoved(s, index));
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Stack.Screen
        options={{
          title: 'Edit workout',
          ...fallbackBack(back),
          // Made anew on each render, so this Save sees the current draft and times, just as the
          // one below the exercises does.
          headerRight: () => (
            <Pressable
              accessibilityRole="button"
              onPress={() => void once(save)}
              style={styles.headerButton}
            >
              <Text preset="subtitle" style={styles.headerButtonText}>
                Save
              </Text>
            </Pressable>
          ),
        }}
      />
      <Card style={styles.times}>
        <View style={styles.timeRow}>
          <TimeField
            label="Date"
            placeholder="YYYY-MM-DD"
            value={times.date}
            onChange={(date) => setTimes((current) => ({ ...current, date }))}
          />
          <TimeField
            label="Start time"
            placeholder="HH:MM"
            value={times.start}
            onChange={(start) => setTimes((current) => ({ ...current, start }))}
          />
        </View>
        <Stepper
          label="Duration (min)"
          value={times.minutes}
          min={0}
          max={MAX_MINUTES}
          onChange={(minutes) => setTimes((current) => ({ ...current, minutes }))}
        />
      </Card>
      <NoteField
        label="Workout note"
        value={draft.note}
        onChange={(text) => setDraft((current) => withNote(current, text))}
      />

      <SectionTitle>Exercises</SectionTitle>
      {draft.exercises.map((exercise, index) => (
        // A workout may hold one exercise twice; its place tells the two apart.
        <ExerciseEditor
          key={`${index}-${exercise.id}`}
          exercise={exercise}
          storedWeights={stored.exercises.find((e) => e.id === exercise.id)?.setWeights}
          onAmount={(set, value) => setDraft((s) => withAmount(s, index, set, value))}
          onWeight={(set, value) => setDraft((s) => withWeight(s, index, set, value))}
          onNote={(text) =>
            setDraft((s) => ({
              ...s,
              exercises: s.exercises.map((e, i) => (i === index ? withNote(e, text) : e)),
            }))
          }
          onAddSet={() => setDraft((s) => withSetAdded(s, index))}
          onRemoveSet={() => void once(() => removeLastSet(index))}
          onRemove={() => void once(() => removeExercise(index))}
        />
      ))}

      <Button title="Add exercise" icon="plus" variant="secondary" onPress={addExercise} />

      <View style={styles.actions}>
        <Button
          title="Cancel"
          variant="secondary"
          onPress={() => goBack(back)}
          style={styles.action}
        />
        <Button title="Save" onPress={() => void once(save)} style={styles.action} />
      </View>
    </ScrollView>
  );
}

/**
 * `value` is the raw text, with no promise that it is a valid date or time.
 */
type TimeFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
};

/**
 * Passes every keystroke up unparsed. The placeholder is the only hint at the format, and wrong
 * text is reported when the user saves.
 */
function TimeField({ label, placeholder, value, onChange }: TimeFieldProps) {
  return (
    <View style={styles.timeField}>
      <Text preset="label" style={stepperStyles.label}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        value={value}
        onChangeText={onChange}
        autoCorrect={false}
        style={[textPresets.body, styles.input]}
      />
    </View>
  );
}

type ExerciseEditorProps = {
  exercise: SessionExercise;
  /**
   * Weights from before the edit, shown as the previous ones; undefined for an exercise the stored
   * workout doesn't have.
   */
  storedWeights: Weight[] | undefined;
  /**
   * `set` counts from 0 in both callbacks, while the labels show it plus 1.
   */
  onAmount: (set: number, value: number) => void;
  onWeight: (set: number, value: Weight) => void;
  onNote: (text: string) => void;
  onAddSet: () => void;
  /**
   * Both removals may first ask about clips, so the exercise can still be unchanged after the
   * press.
   */
  onRemoveSet: () => void;
  onRemove: () => void;
};

/**
 * Keeps only the choice of set for itself; amounts, weights and notes live in the parent's draft
 * and come back as props.
 */
function ExerciseEditor({
  exercise,
  storedWeights,
  onAmount,
  onWeight,
  onNote,
  onAddSet,
  onRemoveSet,
  onRemove,
}: ExerciseEditorProps) {
  const [chosen, setChosen] = useState(0);
  // Keeps the choice within the sets left. With 3 sets and the third chosen, removing the last
  // gives min(2, 1) = 1, so the second becomes active. `chosen` itself stays 2, so adding a set
  // again selects the third.
  const set = Math.min(chosen, exercise.targetSets - 1);
  // `setReps` holds the amounts in both modes, seconds for a timed exercise and repetitions
  // otherwise.
  const amountName = exercise.mode === 'time' ? 'Seconds' : 'Reps';
  const { unit } = useSettings();
  return (
    <Card style={styles.exercise}>
      <View style={styles.exerciseHead}>
        <Text preset="body" style={styles.exerciseName} numberOfLines={2}>
          {exercise.name}
        </Text>
        <RoundButton
          icon="trash-can-outline"
          label={`Remove ${exercise.name}`}
          size={44}
          iconSize={22}
          onPress={onRemove}
        />
      </View>
      <View style={styles.chips}>
        {exercise.setReps.map((amount, i) => (
          <Chip
            key={i}
            label={`Set ${i + 1} · ${amount}`}
            active={i === set}
            onPress={() => setChosen(i)}
          />
        ))}
      </View>
      <Stepper
        // Keyed by the set, so a number being typed stays with the set it was typed for.
        key={set}
        label={`${amountName} · set ${set + 1}`}
        value={exercise.setReps[set] ?? 0}
        min={0}
        max={MAX_SET_AMOUNT}
        onChange={(value) => onAmount(set, value)}
      />
      {exercise.trackWeight ? (
        <WeightControl
          key={`weight-${set}`}
          setIndex={set}
          value={exercise.setWeights?.[set] ?? null}
          previous={storedWeights?.[set] ?? null}
          step={exercise.weightStep || DEFAULT_WEIGHT_STEP}
          unit={unit}
          onChange={(value) => onWeight(set, value)}
        />
      ) : null}
      <View style={styles.setButtons}>
        <Button title="Add set" icon="plus" variant="secondary" onPress={onAddSet} />
        {exercise.targetSets > 1 ? (
          <Button title="Remove last set" icon="minus" variant="ghost" onPress={onRemoveSet} />
        ) : null}
      </View>
      <NoteField label={`Note on ${exercise.name}`} value={exercise.note} onChange={onNote} />
    </Card>
  );
}

/**
 * Date and start time share a row while it offers 130 + 12 + 130 = 272 points, and wrap onto two
 * rows below that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 48, gap: 12 },
  times: { gap: 12 },
  timeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  timeField: { flex: 1, minWidth: 130, gap: 6 },
  input: {
    minHeight: 48,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    color: colors.text,
    paddingHorizontal: 14,
  },
  exercise: { gap: 12 },
  exerciseHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  exerciseName: { flex: 1, color: colors.text, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  setButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 16 },
  action: { flex: 1 },
  headerButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  headerButtonText: { color: colors.accent, fontWeight: '800' },
});
