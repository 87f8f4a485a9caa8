import { router, Stack, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sessionCompletion } from '../../domain/completion';
import { DEFAULT_WEIGHT_STEP } from '../../catalog/lookups';
import { DEFAULT_REST_SECONDS } from '../../domain/durations';
import { pct } from '../../domain/formats';
import { notDoneSentence } from '../../domain/workoutFlow';
import { recordsSentence } from '../../domain/records';
import { exerciseKey } from '../../catalog/exerciseKey';
import { useScreenAwake } from '../../platform/keepAwake';
import { useDispatch, useStoreSelector } from '../../state/store';
import type { Session, Weight } from '../../model/records';
import { deleteSessionClips } from '../../services/clipFiles';
import { Button, SectionTitle, Text } from '../ui';
import { showDialog } from '../shell/dialogs/showDialog';
import { fallbackBack } from '../ui/fallbackBack';
import { goBack } from '../ui/goBack';
import { useSingleFlight } from '../ui/useSingleFlight';
import { colors } from '../ui/theme';
import { ExerciseList } from './ExerciseList';
import { FinishButton } from './FinishButton';
import { GuideCard } from './GuideCard';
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

function ActiveWorkout({ session }: { session: Session }) {
  useScreenAwake();
  const programs = useStoreSelector((state) => state.programs);
  const exerciseEdits = useStoreSelector((state) => state.exerciseEdits);
  const dispatch = useDispatch();
  const [openGuide, setOpenGuide] = useState<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  const flow = useWorkoutFlow(session);
  const records = useLiveRecords(session);
  const insets = useSafeAreaInsets();
  const { view } = flow;
  const program = programs.find((p) => p.id === session.programId);

  const once = useSingleFlight();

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
      await deleteSessionClips(session);
      dispatch({ type: 'discardSession' });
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
  const header = <Stack.Screen options={options} />;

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

  const { current, exercise, set, timed } = view;
  const line = program?.exercises.find((programLine) => programLine.id === current.id);
  const picture = line?.imageUri ?? current.imageUri;
  const guideOpen = openGuide === current.id;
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

  return (
    <View style={styles.screen}>
      {header}
      <TopPanel
        session={session}
        exercise={current}
        index={exercise}
        set={set}
        guideOpen={guideOpen}
        onSwap={() =>
          router.push({ pathname: '/add-exercise', params: { replace: String(exercise) } })
        }
        onToggleGuide={toggleGuide}
        onProgress={() =>
          router.push({ pathname: '/progress/[name]', params: { name: current.name } })
        }
        recordSets={marks.filter((mark) => mark.exercise === exercise).map((mark) => mark.set)}
        onSelectSet={(chosen) => flow.moveTo({ exercise, set: chosen })}
      />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {guideOpen ? (
          <GuideCard exercise={current} line={line} picture={picture} edits={exerciseEdits} />
        ) : null}
        {session.rest ? (
          <RestCircle
            rest={session.rest}
            nextName={current.name}
            nextSet={set}
            onExtend={() => dispatch({ type: 'extendRest', seconds: 15 })}
            onSkip={() => dispatch({ type: 'endRest' })}
          />
        ) : null}
        {current.trackWeight ? (
          <WeightControl
            key={`${exercise}-${set}`}
            setIndex={set}
            value={current.setWeights?.[set] ?? null}
            previous={current.suggestedWeights?.[set] ?? null}
            step={current.weightStep || DEFAULT_WEIGHT_STEP}
            note={current.suggestionNote}
            onChange={(value: Weight) => dispatch({ type: 'setWeight', exercise, set, value })}
            onDisable={() => void once(disableWeight)}
          />
        ) : null}
        {current.trackWeight ? (
          <BestAtWeight
            records={records.book.exercises.get(key)}
            weight={current.setWeights?.[set] ?? null}
          />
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
            set={set}
            count={view.shownCount}
            onCount={flow.count}
            onLogged={(loggedSet, value) =>
              dispatch({ type: 'setAmount', exercise, set: loggedSet, value })
            }
          />
        )}
        <NewRecordLine marks={marks} firstTime={records.firstTimes.has(key)} />
        <SectionTitle>All exercises</SectionTitle>
        <ExerciseList exercises={session.exercises} current={exercise} onSelect={selectExercise} />
        {addExercise}
      </ScrollView>
      {/* Fixed under the content, so nothing the content adds (a logged set's row, the rest
          card) moves these buttons from under the finger between two taps. */}
      <View style={[styles.controls, { paddingBottom: 12 + insets.bottom }]}>
        <SetControls
          timed={timed}
          needsLogging={view.needsLogging}
          shownCount={view.shownCount}
          logged={view.amount > 0}
          atStart={view.atStart}
          lastSet={view.lastSet}
          roundEnd={
            returnExercise
              ? { returnName: returnExercise.name }
              : end === 'finish'
                ? end
                : undefined
          }
          canRestart={view.canRestart}
          resting={!!session.rest}
          clipCount={view.clipCount}
          onPrev={flow.goBack}
          onLog={flow.logSet}
          onNext={next}
          onSkip={flow.advance}
          onRestart={() => dispatch({ type: 'setAmount', exercise, set, value: 0 })}
          onRest={() =>
            dispatch({
              type: 'startRest',
              at: Date.now(),
              duration: session.restSeconds ?? DEFAULT_REST_SECONDS,
            })
          }
          onRecord={() =>
            router.push({
              pathname: '/record',
              params: { exercise: String(exercise), set: String(set) },
            })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  scroll: { flex: 1 },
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
