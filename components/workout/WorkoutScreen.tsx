import { router, Stack } from 'expo-router';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sessionCompletion } from '../../domain/completion';
import { DEFAULT_REST_SECONDS, isTimed } from '../../domain/durations';
import { pct } from '../../domain/formats';
import { useScreenAwake } from '../../platform/keepAwake';
import { useStore } from '../../state/store';
import type { Session, Weight } from '../../model/records';
import { deleteSessionClips } from '../../services/clipFiles';
import { Button, SectionTitle } from '../ui';
import { showDialog } from '../shell/dialogs/showDialog';
import { goBack } from '../ui/goBack';
import { useSingleFlight } from '../ui/useSingleFlight';
import { colors } from '../ui/theme';
import { ExerciseList } from './ExerciseList';
import { GuideCard } from './GuideCard';
import { RepCounter } from './RepCounter';
import { RestCircle } from './RestCircle';
import { SetControls } from './SetControls';
import { shownAmount, timerOnSet } from './setAmount';
import { TimedDial } from './TimedDial';
import { TopPanel } from './TopPanel';
import { WeightControl } from './WeightControl';

type Pending = { exercise: number; set: number; value: number };

// The web header caps its title as if the right button were a 52-point icon; "Finish" is
// wider, so a long program name would run under it unless the title may shrink. Native
// headers lay the title out themselves and ignore this.
const TITLE_CLEARS_FINISH = {
  headerTitleContainerStyle: { flexShrink: 1 },
  headerRightContainerStyle: { flexBasis: 'auto' },
};

const clampIndex = (value: number, length: number) =>
  Math.min(Math.max(0, Math.trunc(value) || 0), Math.max(0, length - 1));

/** The workout in progress, set by set. */
export function WorkoutScreen() {
  const { active } = useStore();
  if (!active) return <NoWorkout />;
  return <ActiveWorkout session={active} />;
}

function NoWorkout() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No workout in progress.</Text>
      <Button title="Back" variant="secondary" onPress={() => goBack('/')} />
    </View>
  );
}

function ActiveWorkout({ session }: { session: Session }) {
  useScreenAwake();
  const { programs, exerciseEdits, dispatch } = useStore();
  const [openGuide, setOpenGuide] = useState<string | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const scroll = useRef<ScrollView>(null);

  const exercises = session.exercises;
  const e = clampIndex(session.cursor.exercise, exercises.length);
  const X = exercises[e];
  const program = programs.find((p) => p.id === session.programId);

  const once = useSingleFlight();

  const finish = async () => {
    const choice = await showDialog(
      'Finish workout?',
      `You've completed ${pct(sessionCompletion(session))} of this program.`,
      [
        { text: 'Keep going', style: 'cancel' },
        { text: 'Discard', style: 'destructive' },
        { text: 'Finish', style: 'default' },
      ],
    );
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
  // A tap on the header leaves a phone's keyboard up and the weight field focused; closing the
  // keyboard first makes the field report a weight typed there before the workout is finished.
  const openFinish = () => {
    Keyboard.dismiss();
    void once(finish);
  };

  const header = (
    <Stack.Screen
      options={{
        title: session.programName,
        ...TITLE_CLEARS_FINISH,
        headerRight: () => (
          <Pressable accessibilityRole="button" onPress={openFinish} style={styles.finish}>
            <Text style={styles.finishText}>Finish</Text>
          </Pressable>
        ),
      }}
    />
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
  if (!X) {
    return (
      <View style={styles.empty}>
        {header}
        <Text style={styles.emptyText}>This workout has no exercises.</Text>
        {addExercise}
      </View>
    );
  }

  const s = clampIndex(session.cursor.set, X.targetSets);
  const timed = isTimed(X);
  const timer = session.timer;
  const timerHere = timerOnSet(timer, e, s);
  // The screen does not tick: a running timer counts in the dial and the set bar, and the
  // watcher writes the full target when it is reached, so here the set holds what it held
  // when this run began.
  const amount = timerHere ? shownAmount(X, e, s, timer, timer.startedAt) : (X.setReps[s] ?? 0);
  const setDone = amount >= X.targetReps;
  // At or past: an exercise without sets, which a hand-edited document may hold, has no last
  // set to stop at, and a cursor moved past it would not load again.
  const lastSet = s >= X.targetSets - 1;
  const lastExercise = e === exercises.length - 1;
  const line = program?.exercises.find((l) => l.id === X.id);
  const picture = line?.imageUri ?? X.imageUri;
  const clipCount = session.videos.filter((video) => video.exerciseId === X.id).length;
  const shownCount =
    pending && pending.exercise === e && pending.set === s
      ? pending.value
      : amount > 0
        ? amount
        : X.targetReps;
  const needsLogging = timed ? !setDone : shownCount !== amount;
  const guideOpen = openGuide === X.id;

  const moveTo = (exercise: number, set: number) => {
    setPending(null);
    dispatch({ type: 'setCursor', exercise, set });
  };
  const advance = () => {
    if (!lastSet) moveTo(e, s + 1);
    else if (!lastExercise) moveTo(e + 1, 0);
  };
  const next = () => {
    if (lastSet && lastExercise) openFinish();
    else advance();
  };
  const prev = () => {
    if (s > 0) moveTo(e, s - 1);
    else if (e > 0) moveTo(e - 1, Math.max(0, exercises[e - 1].targetSets - 1));
  };
  const logSet = () => {
    dispatch({ type: 'setAmount', exercise: e, set: s, value: timed ? X.targetReps : shownCount });
    setPending(null);
    if (timed || amount === 0) advance();
  };
  // The list sits below the counter: bring the chosen exercise's counter into view.
  const selectExercise = (index: number) => {
    const target = exercises[index];
    const open = target.setReps.findIndex((reps) => reps < target.targetReps);
    moveTo(index, Math.max(0, open));
    scroll.current?.scrollTo({ y: 0, animated: true });
  };
  const toggleGuide = () => {
    if (guideOpen) {
      setOpenGuide(null);
    } else {
      setOpenGuide(X.id);
      scroll.current?.scrollTo({ y: 0, animated: true });
    }
  };
  const toggleTimer = () => {
    if (timerHere) dispatch({ type: 'pauseTimer', at: Date.now() });
    else dispatch({ type: 'startTimer', exercise: e, set: s, at: Date.now() });
  };
  const disableWeight = () => {
    dispatch({ type: 'setTrackWeight', exercise: e, value: false });
    if (!program) return;
    dispatch({
      type: 'saveProgram',
      program: {
        ...program,
        updatedAt: Date.now(),
        exercises: program.exercises.map((l) => (l.id === X.id ? { ...l, trackWeight: false } : l)),
      },
    });
  };

  return (
    <View style={styles.screen}>
      {header}
      <TopPanel
        session={session}
        exercise={X}
        index={e}
        set={s}
        guideOpen={guideOpen}
        onSwap={() => router.push({ pathname: '/add-exercise', params: { replace: String(e) } })}
        onToggleGuide={toggleGuide}
        onSelectSet={(set) => moveTo(e, set)}
      />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {guideOpen ? (
          <GuideCard exercise={X} line={line} picture={picture} edits={exerciseEdits} />
        ) : null}
        {session.rest ? (
          <RestCircle
            rest={session.rest}
            nextName={X.name}
            nextSet={s}
            onExtend={() => dispatch({ type: 'extendRest', seconds: 15 })}
            onSkip={() => dispatch({ type: 'endRest' })}
          />
        ) : null}
        {X.trackWeight ? (
          <WeightControl
            key={`${e}-${s}`}
            setIndex={s}
            value={X.setWeights?.[s] ?? null}
            previous={X.suggestedWeights?.[s] ?? null}
            step={X.weightStep || 2.5}
            note={X.suggestionNote}
            onChange={(value: Weight) =>
              dispatch({ type: 'setWeight', exercise: e, set: s, value })
            }
            onDisable={disableWeight}
          />
        ) : null}
        {timed ? (
          session.rest ? null : (
            <TimedDial
              exercise={X}
              index={e}
              set={s}
              timer={session.timer}
              onToggle={toggleTimer}
            />
          )
        ) : (
          <RepCounter
            exercise={X}
            set={s}
            count={shownCount}
            onCount={(value) => setPending({ exercise: e, set: s, value })}
            onLogged={(set, value) => dispatch({ type: 'setAmount', exercise: e, set, value })}
          />
        )}
        <SetControls
          timed={timed}
          needsLogging={needsLogging}
          shownCount={shownCount}
          logged={amount > 0}
          atStart={e === 0 && s === 0}
          lastSet={lastSet}
          lastExercise={lastExercise}
          canRestart={amount > 0 || timerHere}
          resting={!!session.rest}
          clipCount={clipCount}
          onPrev={prev}
          onLog={logSet}
          onNext={next}
          onSkip={advance}
          onRestart={() => dispatch({ type: 'setAmount', exercise: e, set: s, value: 0 })}
          onRest={() =>
            dispatch({
              type: 'startRest',
              at: Date.now(),
              duration: session.restSeconds ?? DEFAULT_REST_SECONDS,
            })
          }
          onRecord={() =>
            router.push({ pathname: '/record', params: { exercise: String(e), set: String(s) } })
          }
        />
        <SectionTitle>All exercises</SectionTitle>
        <ExerciseList exercises={exercises} current={e} onSelect={selectExercise} />
        {addExercise}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 48, gap: 14 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.bg,
  },
  emptyText: { color: colors.muted, fontSize: 16, fontWeight: '600' },
  finish: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  finishText: { color: colors.accent, fontSize: 17, fontWeight: '800' },
});
