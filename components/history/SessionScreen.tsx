/*
 * Renders one finished workout chosen by the route's id. The session is read from the store and
 * passed down: the summary derives its totals from it, the clip list takes its videos, and one
 * card per exercise draws the sets. Record marks are worked out once for the whole session, then
 * counted in the summary and split by exercise position for the cards. Both deletions ask for
 * confirmation first and then go through the undoable delete, while resuming checks the time limit
 * again at the tap, dispatches and moves to the workout screen.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  exerciseCompletion,
  sessionCompletion,
  sessionTotalReps,
  sessionTotalSeconds,
} from '../../domain/completion';
import {
  formatDate,
  formatDuration,
  formatMinutes,
  formatSeconds,
  pct,
} from '../../domain/formats';
import { canResume } from '../../domain/resume';
import type { AppState } from '../../model/appState';
import type { RecordMark } from '../../domain/records';
import { recordsOfKeys } from '../../state/recordBook';
import { exerciseKey } from '../../catalog/exerciseKey';
import { useDispatch } from '../../state/store';
import { guideOf } from '../../catalog/lookups';
import type { ExerciseEdit, Session, SessionExercise } from '../../model/records';
import { completionColor } from '../ui/completionColor';
import { Button, Card, Empty, ProgressBar, SectionTitle, Text } from '../ui';
import { showDialog } from '../shell/dialogs/showDialog';
import { useUndoableDelete } from '../shell/UndoDeletions';
import { ExerciseGraphic } from '../media/ExerciseGraphic';
import { fallbackBack } from '../ui/fallbackBack';
import { goBack } from '../ui/goBack';
import { colors } from '../ui/theme';
import { useNow } from '../ui/useNow';
import { useScreenSelector } from '../ui/useScreenSelector';
import { useSingleFlight } from '../ui/useSingleFlight';
import { ClipList } from './ClipList';
import { SetChips } from './SetChips';
import { Stat } from './Stat';
import { useSettings } from '../settings/useSettings';
import type { Unit } from '../../domain/settings';
import { formatWeight } from '../../domain/weights';

/**
 * The selectors stand outside the components, so each render hands over the same function.
 */
const selectSessions = (state: AppState) => state.sessions;
/**
 * Reduces the active workout to a yes or no: this screen needs nothing else of it, and the value
 * stays the same while sets are being logged.
 */
const selectInProgress = (state: AppState) => state.active !== null;
const selectEdits = (state: AppState) => state.exerciseEdits;
/**
 * Stands in when the session has no records, so the count and the filters below need no null
 * check.
 */
const NO_MARKS: RecordMark[] = [];

/** Where a session belongs: the way back when nothing is under it (after a reload). */
const HISTORY = '/history';
/**
 * The dialog answers with the text of the pressed button, and the handlers compare that answer
 * with this constant. Label and comparison must stay the same string, or a confirmed deletion
 * would be ignored.
 */
const DELETE = 'Delete';
const CANCEL = { text: 'Cancel', style: 'cancel' } as const;
const CONFIRM_DELETE = { text: DELETE, style: 'destructive' } as const;

/** The record of one finished workout: its figures, its clips and every set. */
export function SessionScreen() {
  // The id comes from the route, so it may name a session that no longer exists; the lookup below
  // then finds nothing and the empty state is shown.
  const { id } = useLocalSearchParams<{ id: string }>();
  const sessions = useScreenSelector(selectSessions);
  // Only finished workouts: the workout in progress is never found here.
  const session = sessions.find((candidate) => candidate.id === id);
  if (!session) {
    return (
      <>
        <Stack.Screen options={fallbackBack(HISTORY)} />
        <Empty icon="file-question-outline" title="Session not found" />
      </>
    );
  }
  // Keyed by the workout, so another workout's screen starts with no clip chosen.
  return <SessionDetail key={session.id} session={session} />;
}

/**
 * Holds the state and the actions of the screen. It is mounted only with a session that was found,
 * so nothing below has to handle a missing one.
 */
function SessionDetail({ session }: { session: Session }) {
  const dispatch = useDispatch();
  const edits = useScreenSelector(selectEdits);
  // Id of the clip chosen in the list, or null for none. It must be cleared when that clip is
  // deleted, which deleteClip does.
  const [selected, setSelected] = useState<string | null>(null);
  // Both deletions run through this one wrapper, so the clip buttons and the session button share
  // a single guard.
  const once = useSingleFlight();
  const sessions = useScreenSelector(selectSessions);
  // A record depends on the other sessions too, so the marks are derived from the whole history
  // and recomputed when either the list or this session changes. The memo keeps the clock ticks
  // and clip choices of this screen from repeating that work.
  const marks = useMemo(() => {
    // Records are looked up by a key made from the name, not by the exercise id, and only for the
    // exercises this session holds.
    const keys = session.exercises.map((exercise) => exerciseKey(exercise.name));
    return recordsOfKeys(sessions, keys).bySession.get(session.id) ?? NO_MARKS;
  }, [sessions, session]);
  // A workout already in progress rules out resuming another one, so this feeds both the clock and
  // the button.
  const inProgress = useScreenSelector(selectInProgress);
  // A few seconds late at worst: the store refuses a resume past its time anyway.
  const now = useNow(5000, !inProgress);
  // Decides only whether the button is drawn. The press handler repeats the check with a fresh
  // time, because this value can be one tick old.
  const resumable = !inProgress && canResume(sessions, session.id, now);
  const remove = useUndoableDelete();

  // Asks first, then removes one clip. Any answer other than the Delete label, such as Cancel,
  // leaves everything as it was.
  const deleteClip = async (videoId: string) => {
    const choice = await showDialog('Delete recording?', undefined, [CANCEL, CONFIRM_DELETE]);
    if (choice !== DELETE) return;
    // Uses the updater form because the choice may have changed while the dialog was open: only
    // the deleted clip is unselected, and another chosen clip stays chosen.
    setSelected((current) => (current === videoId ? null : current));
    remove([{ type: 'deleteVideo', sessionId: session.id, videoId }]);
  };

  // Removes the whole session after a confirmation and leaves the screen, which would have nothing
  // to show once the session is out of the list.
  const removeSession = async () => {
    const choice = await showDialog(
      'Delete session?',
      'It will be removed from your history and stats, along with its recordings.',
      [CANCEL, CONFIRM_DELETE],
    );
    // Stops before both the removal and the navigation, so a cancelled dialog keeps the user on
    // this screen.
    if (choice !== DELETE) return;
    remove([{ type: 'deleteSession', id: session.id }]);
    // Goes to the history when there is no screen underneath, for example after opening this one
    // directly.
    goBack(HISTORY);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Stack.Screen
        options={{
          title: session.programName,
          ...fallbackBack(HISTORY),
          // The editor receives only the id in its route, so it has to look the session up itself.
          headerRight: () => (
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                router.push({ pathname: '/edit-session/[id]', params: { id: session.id } })
              }
              style={styles.edit}
            >
              <Text preset="subtitle" style={styles.editText}>
                Edit
              </Text>
            </Pressable>
          ),
        }}
      />
      <Summary session={session} records={marks.length} />
      {resumable ? (
        <Button
          title="Resume workout"
          icon="play"
          variant="secondary"
          onPress={() => {
            // One reading of the clock serves both the check and the action, so the two cannot
            // disagree about whether the time has run out.
            const at = Date.now();
            // The button may still be on screen a few seconds after the limit has passed; such a
            // tap does nothing and does not navigate.
            if (!canResume(sessions, session.id, at)) return;
            dispatch({ type: 'resumeSession', id: session.id, at });
            // Replaces this screen instead of stacking on it, so going back from the workout does
            // not land on the record of a session that is running again.
            router.replace('/workout');
          }}
          style={styles.resume}
        />
      ) : null}
      {session.note ? <Note text={session.note} /> : null}

      <SectionTitle>Form recordings</SectionTitle>
      <ClipList
        videos={session.videos}
        selected={selected}
        onSelect={setSelected}
        onDelete={(videoId) => void once(() => deleteClip(videoId))}
      />

      <SectionTitle>Exercises</SectionTitle>
      <View style={styles.list}>
        {session.exercises.map((exercise, index) => (
          // A workout may hold one exercise twice; its place tells the two apart.
          <ExerciseCard
            key={`${index}-${exercise.id}`}
            exercise={exercise}
            edits={edits}
            recordSets={marks.filter((mark) => mark.exercise === index).map((mark) => mark.set)}
          />
        ))}
      </View>

      <Button
        title="Delete session"
        icon="trash-can-outline"
        variant="ghost"
        onPress={() => void once(removeSession)}
        style={styles.delete}
      />
    </ScrollView>
  );
}

/**
 * Derives all its figures from the session, except the record count, which the parent has already
 * worked out. The Timed figure is left out at zero, while the other figures are shown even when
 * they are zero.
 */
function Summary({ session, records }: { session: Session; records: number }) {
  const completion = sessionCompletion(session);
  // The percentage and the bar share this colour, so they cannot show different grades for the
  // same completion.
  const color = completionColor(completion);
  const timed = sessionTotalSeconds(session);
  // Milliseconds from start to end, or 0 when no end is stored. An end 1,800,000 ms after the
  // start is divided by 1000 below, so formatMinutes receives 1800 seconds, the same unit as
  // expectedSeconds. The line comparing the two is drawn only when both the estimate and the end
  // exist.
  const took = (session.endedAt ?? session.startedAt) - session.startedAt;
  return (
    <Card style={styles.summary}>
      <Text preset="hint" style={styles.date}>
        {formatDate(session.startedAt)}
      </Text>
      <Text preset="display" style={[styles.percent, { color }]}>
        {pct(completion)}
      </Text>
      <Text preset="hint" style={styles.caption}>
        of the program completed
      </Text>
      <ProgressBar value={completion} color={color} />
      <View style={styles.stats}>
        <Stat label="Reps" value={String(sessionTotalReps(session))} />
        {timed > 0 ? <Stat label="Timed" value={formatSeconds(timed)} /> : null}
        <Stat label="Duration" value={formatDuration(took)} />
        <Stat label="Clips" value={String(session.videos.length)} />
        <Stat label="Records" value={String(records)} />
      </View>
      {session.expectedSeconds !== undefined && session.endedAt !== undefined ? (
        <Text preset="hint" style={styles.caption}>
          {`Expected ~${formatMinutes(session.expectedSeconds)} · took ${formatMinutes(took / 1000)}`}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * recordSets holds zero-based set positions within this exercise. A mark with exercise 1 and set 0
 * therefore reaches the second card as 0 and marks its chip S1.
 */
type CardProps = {
  exercise: SessionExercise;
  edits: Record<string, ExerciseEdit>;
  recordSets: number[];
};

/**
 * The head of the card opens the progress screen by exercise name, not by id, so sessions that
 * share a name lead to the same route. The edits are needed only to find the picture. Warm-ups
 * appear as a line of text above the chips, and only when at least one was done.
 */
function ExerciseCard({ exercise, edits, recordSets }: CardProps) {
  const completion = exerciseCompletion(exercise);
  // The unit is read once here and handed on, so warm-ups and work sets show their weights in the
  // same one.
  const { unit } = useSettings();
  return (
    <Card style={styles.exercise}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens its progress"
        onPress={() =>
          router.push({ pathname: '/progress/[name]', params: { name: exercise.name } })
        }
        style={styles.exerciseHead}
      >
        <ExerciseGraphic kind={exercise.kind} media={guideOf(exercise, edits)} size="small" />
        <Text preset="body" style={styles.exerciseName} numberOfLines={2}>
          {exercise.name}
        </Text>
        <Text
          preset="body"
          style={[styles.exercisePercent, { color: completionColor(completion) }]}
        >
          {pct(completion)}
        </Text>
      </Pressable>
      {exercise.note ? <Note text={exercise.note} /> : null}
      {warmupsDone(exercise, unit) ? (
        <Text preset="small" style={styles.warmups}>
          {`Warm-up: ${warmupsDone(exercise, unit)}`}
        </Text>
      ) : null}
      <SetChips exercise={exercise} unit={unit} recordSets={recordSets} />
    </Card>
  );
}

/** The warm-ups done, apart from the work sets: "8 × 50 kg · 3 × 75 kg"; empty for none. */
const warmupsDone = (exercise: SessionExercise, unit: Unit) =>
  (exercise.warmups ?? [])
    .filter((warmup) => warmup.done > 0)
    .map((warmup) =>
      warmup.weight == null
        ? `${warmup.done}`
        : `${warmup.done} × ${formatWeight(warmup.weight, unit)}`,
    )
    .join(' · ');

/**
 * Serves both the session's note and the exercises' notes. Callers leave it out for an empty note,
 * so it does not check the text itself.
 */
function Note({ text }: { text: string }) {
  return (
    <Text preset="body" style={styles.note}>
      {text}
    </Text>
  );
}

/**
 * The name starts from a basis of 96 and grows into the free space, and the automatic left margin
 * keeps the percentage at the right edge even after it has wrapped to its own line.
 */
const styles = StyleSheet.create({
  warmups: { color: colors.muted },
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 48 },
  summary: { alignItems: 'stretch', gap: 8 },
  date: { color: colors.muted, fontWeight: '600', textAlign: 'center' },
  percent: { fontWeight: '800', textAlign: 'center' },
  caption: { color: colors.muted, textAlign: 'center' },
  stats: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, marginTop: 8 },
  list: { gap: 12 },
  exercise: { gap: 12 },
  // Under large text the name and then the figure take lines of their own rather than be cut.
  exerciseHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  exerciseName: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 96,
    color: colors.text,
    fontWeight: '700',
  },
  exercisePercent: { fontWeight: '800', marginLeft: 'auto' },
  delete: { marginTop: 32 },
  resume: { marginTop: 12 },
  edit: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  editText: { color: colors.accent, fontWeight: '800' },
  note: { color: colors.text, fontStyle: 'italic', marginTop: 8 },
});
