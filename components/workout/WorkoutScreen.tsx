import { router, Stack, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sessionCompletion } from '../../domain/completion';
import { equipmentOf } from '../../catalog/lookups';
import { DEFAULT_WEIGHT_STEP } from '../../catalog/weightSteps';
import { restAfter } from '../../domain/durations';
import { warmupCount, warmupWeight } from '../../domain/warmups';
import { effortsOf } from '../../domain/effort';
import { pct } from '../../domain/formats';
import { lastNote } from '../../domain/notes';
import { barOf } from '../../domain/plates';
import { lastWeighted, summarizeSets } from '../../domain/weights';
import { groupLabels, notDoneSentence, restAt } from '../../domain/workoutFlow';
import { recordsSentence } from '../../domain/records';
import { exerciseKey } from '../../catalog/exerciseKey';
import { useScreenAwake } from '../../platform/keepAwake';
import { askPersistentStorage } from '../../platform/webApp';
import { useDispatch, useStoreSelector } from '../../state/store';
import type { Session, Weight } from '../../model/records';
import { Button, NoteField, SectionTitle, Text } from '../ui';
import { showDialog } from '../shell/dialogs/showDialog';
import { useUndoableDelete } from '../shell/UndoDeletions';
import { fallbackBack } from '../ui/fallbackBack';
import { goBack } from '../ui/goBack';
import { useSingleFlight } from '../ui/useSingleFlight';
import { colors } from '../ui/theme';
import { useSettings } from '../settings/useSettings';
import { useTextRoom } from '../ui/useTextRoom';
import { EffortChips } from './EffortChips';
import { ExerciseList } from './ExerciseList';
import { FinishButton } from './FinishButton';
import { GuideCard } from './GuideCard';
import { PlateLine } from './PlateLine';
import { BestAtWeight, NewRecordLine } from './RecordLines';
import { RepCounter } from './RepCounter';
import { RestCircle } from './RestCircle';
import { SetControls } from './SetControls';
import { TimedDial } from './TimedDial';
import { TopPanel } from './TopPanel';
import { useLiveRecords } from './useLiveRecords';
import { useWorkoutFlow } from './useWorkoutFlow';
import { WeightControl } from './WeightControl';

// The web header caps its title as if the right button were a 52-point icon; "Finish" is
// wider, so a long program name would run under it unless the title may shrink. Native
// headers lay the title out themselves and ignore this.
const TITLE_CLEARS_FINISH = {
  headerTitleContainerStyle: { flexShrink: 1 },
  headerRightContainerStyle: { flexBasis: 'auto' },
};

/** The workout in progress, set by set. */
export function WorkoutScreen() {
  const active = useStoreSelector((state) => state.active);
  // The check sits in a parent of its own so that ActiveWorkout can call its hooks with a session
  // that is never null. Once the store has no active session, ActiveWorkout unmounts and its local
  // state goes with it.
  if (!active) return <NoWorkout />;
  return <ActiveWorkout session={active} />;
}

function NoWorkout() {
  return (
    <View style={styles.empty}>
      <Text preset="body" style={styles.emptyText}>
        No workout in progress.
      </Text>
      <Button title="Back" variant="secondary" onPress={() => goBack('/')} />
    </View>
  );
}

/** Keeps the screen on while it is drawn. */
function ScreenAwake() {
  useScreenAwake();
  return null;
}

function ActiveWorkout({ session }: { session: Session }) {
  const programs = useStoreSelector((state) => state.programs);
  const exerciseEdits = useStoreSelector((state) => state.exerciseEdits);
  const sessions = useStoreSelector((state) => state.sessions);
  const dispatch = useDispatch();
  const [openGuide, setOpenGuide] = useState<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  const room = useTextRoom();
  const flow = useWorkoutFlow(session);
  const records = useLiveRecords(session);
  const insets = useSafeAreaInsets();
  const { view } = flow;
  const program = programs.find((p) => p.id === session.programId);
  const { unit, loading, keepAwake } = useSettings();
  const shownExercise = view?.current;
  // Built when shown, so it reads in the unit of the moment.
  const lastWeights = useMemo(() => {
    const last = shownExercise?.trackWeight ? lastWeighted(sessions, shownExercise) : undefined;
    if (!last) return undefined;
    const efforts = effortsOf(last);
    return `Last: ${summarizeSets(last, unit)}${efforts ? ` · ${efforts}` : ''}`;
  }, [sessions, shownExercise, unit]);
  const shownId = view?.current.id ?? '';
  const shownName = view?.current.name ?? '';
  // Read once per exercise shown, not on every tap: it may look through all of history.
  const previousNote = useMemo(
    () => lastNote(sessions, { id: shownId, name: shownName }),
    [sessions, shownId, shownName],
  );

  const labels = useMemo(() => groupLabels(session), [session]);
  const once = useSingleFlight();
  const remove = useUndoableDelete();

  // Back from adding an exercise the cursor stands on the new one: bring its counter into view,
  // as choosing an exercise does. Only a shown screen can scroll, so this waits for the focus.
  const exerciseCount = session.exercises.length;
  const countSeen = useRef(exerciseCount);
  useFocusEffect(
    useCallback(() => {
      if (exerciseCount > countSeen.current) scroll.current?.scrollTo({ y: 0, animated: true });
      countSeen.current = exerciseCount;
    }, [exerciseCount]),
  );

  const finish = async () => {
    const message = [
      `You've completed ${pct(sessionCompletion(session))} of this program.`,
      notDoneSentence(session),
      recordsSentence(records.marks.length),
    ]
      .filter((sentence) => sentence !== null)
      .join(' ');
    const choice = await showDialog('Finish workout?', message, [
      { text: 'Keep going', style: 'cancel' },
      { text: 'Discard', style: 'destructive' },
      { text: 'Finish', style: 'default' },
    ]);
    if (choice === 'Finish') {
      const id = session.id;
      dispatch({ type: 'finishSession', at: Date.now() });
      // A finished workout is what makes the data worth keeping: ask the browser not to clear it.
      void askPersistentStorage();
      router.replace({ pathname: '/session/[id]', params: { id } });
    } else if (choice === 'Discard') {
      const sure = await showDialog(
        'Discard workout?',
        'This workout and its recordings will be deleted.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Discard', style: 'destructive' },
        ],
      );
      if (sure !== 'Discard') return;
      remove([{ type: 'discardSession' }]);
      goBack('/');
    }
  };
  // The header's options stay the same while the title does: new ones would redraw the
  // navigation header on every logged set. Its button calls the newest `finish`.
  const latestFinish = useRef(finish);
  useEffect(() => {
    latestFinish.current = finish;
  });
  // A tap on the header leaves a phone's keyboard up and the weight field focused; closing the
  // keyboard first makes the field report a weight typed there before the workout is finished.
  const openFinish = useCallback(() => {
    Keyboard.dismiss();
    void once(() => latestFinish.current());
  }, [once]);
  const title = session.programName;
  const options = useMemo(
    () => ({
      title,
      ...TITLE_CLEARS_FINISH,
      ...fallbackBack('/'),
      headerRight: () => <FinishButton onPress={openFinish} />,
    }),
    [title, openFinish],
  );
  const header = (
    <>
      {keepAwake ? <ScreenAwake /> : null}
      <Stack.Screen options={options} />
    </>
  );

  const addExercise = (
    <Button
      title="Add exercise"
      icon="plus"
      variant="secondary"
      onPress={() => router.push('/add-exercise')}
    />
  );

  // A workout loaded from storage may hold no exercises; there is nothing to count then.
  if (!view) {
    return (
      <View style={styles.empty}>
        {header}
        <Text preset="body" style={styles.emptyText}>
          This workout has no exercises.
        </Text>
        {addExercise}
      </View>
    );
  }

  const { current, exercise, set, timed, warmup } = view;
  const line = program?.exercises.find((programLine) => programLine.id === current.id);
  const picture = line?.imageUri ?? current.imageUri;
  const guideOpen = openGuide === current.id;
  const bar = barOf(equipmentOf(current, exerciseEdits));
  const step = current.weightStep || DEFAULT_WEIGHT_STEP;
  const warmupLoad = warmup
    ? warmupWeight(current, warmup, {
        step,
        unit,
        ...(bar && { bar: { weight: loading[unit].bars[bar], loading: loading[unit] } }),
      })
    : null;
  // A warm-up follows the work weight: until there is one, the field asks for that.
  const awaitsWork = !!warmup && warmupLoad === null;
  const weightSet = awaitsWork ? 0 : set;
  const weight = warmup && !awaitsWork ? warmupLoad : (current.setWeights?.[weightSet] ?? null);
  const warmupNumber = set + warmupCount(current) + 1;
  const setName = warmup ? `warm-up ${warmupNumber}` : `set ${set + 1}`;
  const key = exerciseKey(current.name);
  const marks = records.marks.filter((mark) => mark.key === key);

  const { end } = flow;
  const returnExercise = end && end !== 'finish' ? session.exercises[end.returnTo] : undefined;
  // The list sits below the counter: bring the chosen exercise's counter into view.
  const selectExercise = (index: number) => {
    flow.selectExercise(index);
    scroll.current?.scrollTo({ y: 0, animated: true });
  };
  const next = () => {
    if (end === 'finish') {
      openFinish();
    } else if (end) {
      flow.returnTo(end.returnTo);
      scroll.current?.scrollTo({ y: 0, animated: true });
    } else {
      flow.advance();
    }
  };
  const toggleGuide = () => {
    if (guideOpen) {
      setOpenGuide(null);
    } else {
      setOpenGuide(current.id);
      scroll.current?.scrollTo({ y: 0, animated: true });
    }
  };
  const toggleTimer = () => {
    if (view.timerHere) dispatch({ type: 'pauseTimer', at: Date.now() });
    else dispatch({ type: 'startTimer', exercise, set, at: Date.now() });
  };
  const stopTrackingWeight = () => {
    dispatch({ type: 'setTrackWeight', exercise, value: false });
    if (!program) return;
    dispatch({
      type: 'saveProgram',
      program: {
        ...program,
        updatedAt: Date.now(),
        exercises: program.exercises.map((programLine) =>
          programLine.id === current.id ? { ...programLine, trackWeight: false } : programLine,
        ),
      },
    });
  };
  // One tap on a small link would wipe logged weights and change the program: ask first
  // whenever a logged set carries a weight.
  const disableWeight = async () => {
    const weighed = current.setReps.some(
      (reps, i) => reps > 0 && (current.setWeights?.[i] ?? null) !== null,
    );
    if (weighed) {
      const programClause = program ? `, and ${program.name} will no longer track it` : '';
      const choice = await showDialog(
        'Stop tracking weight?',
        `The weights logged for ${current.name} in this workout will be removed${programClause}.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Stop tracking', style: 'destructive' },
        ],
      );
      if (choice !== 'Stop tracking') return;
    }
    stopTrackingWeight();
  };

  const compact = room.height < COMPACT_BELOW;
  const narrow = room.width < NARROW_BELOW;
  const topPanel = (
    <TopPanel
      session={session}
      exercise={current}
      index={exercise}
      set={set}
      groupLabel={labels.get(exercise)}
      guideOpen={guideOpen}
      onSwap={() =>
        router.push({ pathname: '/add-exercise', params: { replace: String(exercise) } })
      }
      onToggleGuide={toggleGuide}
      lastNote={previousNote}
      onProgress={() =>
        router.push({ pathname: '/progress/[name]', params: { name: current.name } })
      }
      recordSets={marks.filter((mark) => mark.exercise === exercise).map((mark) => mark.set)}
      onSelectSet={(chosen) => flow.moveTo({ exercise, set: chosen })}
    />
  );
  // Fixed under the content, so nothing the content adds (a logged set's row, the rest
  // card) moves these buttons from under the finger between two taps. On a short screen, or
  // with large text, they and the top panel scroll with the content instead, right under the
  // counter: pinned, they would leave the content no room.
  const controls = (
    <View style={[styles.controls, { paddingBottom: 12 + insets.bottom }]}>
      <SetControls
        narrow={narrow}
        timed={timed}
        needsLogging={view.needsLogging}
        shownCount={view.shownCount}
        logged={view.amount > 0}
        atStart={view.atStart}
        lastSet={view.lastSet}
        roundEnd={
          returnExercise ? { returnName: returnExercise.name } : end === 'finish' ? end : undefined
        }
        canRestart={view.canRestart}
        resting={!!session.rest}
        clipCount={view.clipCount}
        onPrev={flow.goBack}
        onLog={() => flow.logSet(warmupLoad)}
        onNext={next}
        onSkip={flow.advance}
        onRestart={() => dispatch({ type: 'setAmount', exercise, set, value: 0 })}
        onRest={() =>
          dispatch({
            type: 'startRest',
            at: Date.now(),
            duration: restAt(session, { exercise, set }) ?? restAfter(session, current),
          })
        }
        onRecord={
          warmup
            ? undefined
            : () =>
                router.push({
                  pathname: '/record',
                  params: { exercise: String(exercise), set: String(set) },
                })
        }
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      {header}
      {compact ? null : topPanel}
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {compact ? <View style={styles.bleed}>{topPanel}</View> : null}
        {guideOpen ? (
          <GuideCard exercise={current} line={line} picture={picture} edits={exerciseEdits} />
        ) : null}
        {flow.askingEffort ? (
          <EffortChips
            scale={flow.askingEffort.scale}
            setName={`${session.exercises[flow.askingEffort.exercise]?.name ?? ''}, set ${flow.askingEffort.set + 1}`}
            onDone={flow.answerEffort}
          />
        ) : null}
        {session.rest ? (
          <RestCircle
            rest={session.rest}
            nextName={current.name}
            nextSet={setName}
            onExtend={() => dispatch({ type: 'extendRest', seconds: 15 })}
            onSkip={() => dispatch({ type: 'endRest' })}
          />
        ) : null}
        {current.trackWeight ? (
          <WeightControl
            key={`${exercise}-${set}`}
            setIndex={weightSet}
            label={awaitsWork ? 'WORK SET 1' : warmup ? `WARM-UP ${warmupNumber}` : undefined}
            value={weight}
            previous={warmup ? null : (current.suggestedWeights?.[set] ?? null)}
            step={step}
            unit={unit}
            note={awaitsWork ? "The warm-ups follow the first work set's weight." : lastWeights}
            onChange={(value: Weight) =>
              dispatch({ type: 'setWeight', exercise, set: weightSet, value })
            }
            onDisable={() => void once(disableWeight)}
          >
            {bar && weight != null ? (
              <PlateLine
                weight={weight}
                unit={unit}
                bar={bar}
                loading={loading[unit]}
                onPick={(value) => dispatch({ type: 'setWeight', exercise, set: weightSet, value })}
              />
            ) : null}
          </WeightControl>
        ) : null}
        {current.trackWeight && !warmup ? (
          <BestAtWeight records={records.book.exercises.get(key)} weight={weight} />
        ) : null}
        {timed ? (
          session.rest ? null : (
            <TimedDial
              exercise={current}
              index={exercise}
              set={set}
              timer={session.timer}
              onToggle={toggleTimer}
            />
          )
        ) : (
          <RepCounter
            exercise={current}
            unit={unit}
            set={set}
            count={view.shownCount}
            onCount={flow.count}
            onLogged={(loggedSet, value) =>
              dispatch({ type: 'setAmount', exercise, set: loggedSet, value })
            }
          />
        )}
        {compact ? <View style={styles.bleed}>{controls}</View> : null}
        <NewRecordLine marks={marks} firstTime={records.firstTimes.has(key)} />
        <NoteField
          label={`Note on ${current.name}`}
          value={current.note}
          onChange={(text) => dispatch({ type: 'setNote', exercise, text })}
        />
        <NoteField
          label="Workout note"
          value={session.note}
          onChange={(text) => dispatch({ type: 'setNote', exercise: null, text })}
        />
        <SectionTitle>All exercises</SectionTitle>
        <ExerciseList
          exercises={session.exercises}
          current={exercise}
          labels={labels}
          onSelect={selectExercise}
        />
        {addExercise}
      </ScrollView>
      {compact ? null : controls}
    </View>
  );
}

// In points of text (see useTextRoom): below these the panel and buttons leave their pins, and
// the main button its place between the two squares.
const COMPACT_BELOW = 500;
const NARROW_BELOW = 300;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  scroll: { flex: 1 },
  // The panel and the buttons keep their own side padding inside the content's.
  bleed: { marginHorizontal: -16 },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  controls: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.bg,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.bg,
  },
  emptyText: { color: colors.muted, fontWeight: '600' },
});
