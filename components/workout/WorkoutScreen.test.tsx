/*
 * Drives the workout screen from a stored document to the resulting screen, store and route. A
 * test builds an active session from fixtures, renders the app at the workout route, waits for the
 * exercise header, and then presses controls by accessible name. Results are read from the
 * rendered text, from the live store, and from the current path. Fake time starts at a fixed
 * moment, so timers, rests and the workout clock can be moved by exact amounts. The in-memory
 * files and the keep-awake mock are shared by the tests and are therefore cleared before each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Modal, ScrollView, StyleSheet } from 'react-native';

import { howToSteps, mediaPictures, mediaThumbs } from '../../catalog/lazyTables';
import type { createMemoryFiles } from '../../platform/__fakes__/files';
import { files } from '../../platform/files';
import { useScreenAwake } from '../../platform/keepAwake';
import { line, program, session, sessionExercise } from '../../state/testFixtures';
import type { Program, Session, SessionExercise, Settings } from '../../model/records';
import {
  dialogButtons,
  dialogTexts,
  pressDialogButton,
  renderApp,
  storedDocument,
  storeRef,
} from '../testing/renderApp';
import * as exerciseList from './ExerciseList';
import { WorkoutScreen } from './WorkoutScreen';

// The mock records whether the screen asked to stay awake, which the keep-awake tests below assert
// on.
jest.mock('../../platform/keepAwake', () => ({ useScreenAwake: jest.fn() }));

/**
 * The cast gives access to the contents map, which tests seed and inspect. It checks nothing at
 * run time, so the imported module has to be the in-memory one here.
 */
const memoryFiles = files as ReturnType<typeof createMemoryFiles>;

const NOW = new Date(2025, 4, 12, 9, 0).getTime();

// The catalog's lazily loaded tables are in place before a screen draws, as after a first use.
beforeAll(() => Promise.all([howToSteps.load(), mediaPictures.load(), mediaThumbs.load()]));

// Stored files and recorded calls would otherwise leak from one test into the next, and the
// assertions that the hook was not called would depend on test order.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  memoryFiles.contents.clear();
  jest.mocked(useScreenAwake).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The tests count on the fixture's defaults of three sets of 10 reps, as in "Set 1: 10 of 10".
 */
const squat = (extra: Partial<SessionExercise> = {}) =>
  sessionExercise('Squat', { id: 'squat', kind: 'squat', ...extra });
/**
 * In time mode the rep fields hold seconds, so targetReps 30 is a 30-second set and a setReps
 * entry of 12 means 12 seconds done.
 */
const plank = (extra: Partial<SessionExercise> = {}) =>
  sessionExercise('Plank', { id: 'plank', kind: 'plank', mode: 'time', targetReps: 30, ...extra });

/**
 * Starting 65 seconds before now puts the workout clock at 01:05, which is where the expected
 * clock readings below come from.
 */
const workout = (exercises: SessionExercise[], extra: Partial<Session> = {}) =>
  session('w1', exercises, { startedAt: NOW - 65_000, programName: 'Leg day', ...extra });

/**
 * Await this before touching the screen, as the header appears only once the stored document is
 * shown. Without programs the workout has no program to read notes from or write changes to.
 */
async function showWorkout(active: Session, programs: Program[] = []) {
  const result = renderApp(
    storedDocument({ active, programs }),
    { workout: WorkoutScreen },
    '/workout',
  );
  await screen.findByText(/^EXERCISE \d+ OF/);
  return result;
}

/**
 * Reads the store afresh on each call, so a value taken before a press is not reused after it. It
 * needs an active workout; tests that end one read the store reference directly.
 */
const active = () => storeRef.current!.active!;
/**
 * getByRole throws when no button or more than one matches, so a press also asserts that the
 * button exists once.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('a reps set', () => {
  it('shows the target on a fresh set; "Done" logs it and moves on', async () => {
    await showWorkout(workout([squat(), plank()]));
    expect(screen.getByText('EXERCISE 1 OF 2 · SET 1 OF 3')).toBeOnTheScreen();
    expect(screen.getByText('REPS · SET 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Rep count')).toHaveTextContent('10');
    press('Done · 10 reps');
    expect(active().exercises[0].setReps).toEqual([10, 0, 0]);
    // Cursor indexes count from zero while the header counts from one, so set 1 here reads "SET 2
    // OF 3".
    expect(active().cursor).toEqual({ exercise: 0, set: 1 });
    expect(screen.getByText('EXERCISE 1 OF 2 · SET 2 OF 3')).toBeOnTheScreen();
    // A logged set shows its count in the bar, and one not logged shows its label.
    expect(screen.getByRole('button', { name: 'Set 1: 10 of 10' })).toHaveTextContent('10');
    expect(screen.getByRole('button', { name: 'Set 3: 0 of 10' })).toHaveTextContent('Set 3');
  });

  it('"Save" corrects a logged count and keeps the cursor on the set', async () => {
    await showWorkout(workout([squat({ setReps: [10, 0, 0] })]));
    press('One rep less');
    press('One rep less');
    // The two taps change only a pending count from 10 to 8. Saving writes it, and since the set
    // was logged before, the cursor stays.
    press('Save · 8 reps');
    expect(active().exercises[0].setReps).toEqual([8, 0, 0]);
    expect(active().cursor).toEqual({ exercise: 0, set: 0 });
    // With the pending count stored there is nothing left to save, so the main button offers the
    // way on.
    expect(screen.getByRole('button', { name: 'Next set' })).toBeOnTheScreen();
  });

  it('says "rep" for a single one', async () => {
    await showWorkout(workout([squat({ targetReps: 2 })]));
    press('One rep less');
    expect(screen.getByRole('button', { name: 'Done · 1 rep' })).toBeOnTheScreen();
  });

  // A count of 0 is how an unlogged set is stored, so there is no separate "zero reps done" to
  // write. The main button takes over the role of skipping, and the skip button goes away.
  it('lowered to 0 has nothing to log: "Next set" moves on and leaves it at 0', async () => {
    await showWorkout(workout([squat({ targetReps: 1 })]));
    press('One rep less');
    expect(screen.getByRole('button', { name: 'One rep less' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Skip set' })).toBeNull();
    press('Next set');
    expect(active().cursor).toEqual({ exercise: 0, set: 1 });
    expect(active().exercises[0].setReps).toEqual([0, 0, 0]);
  });

  // The pending 11 lives outside the store. Skipping and coming back must show the target of 10
  // again, or a count meant for one visit could be logged on another.
  it('drops a pending count when the cursor moves', async () => {
    await showWorkout(workout([squat()]));
    press('One rep more');
    press('Skip set');
    press('Set 1: 0 of 10');
    expect(screen.getByRole('button', { name: 'Done · 10 reps' })).toBeOnTheScreen();
  });

  it('lists the other logged sets, with their weights, adjustable in place', async () => {
    // Sets 1 and 3 are logged and the cursor is on set 2, so two correction rows appear. The null
    // weight on set 3 tests the dash.
    const weighted = squat({
      setReps: [10, 0, 1],
      trackWeight: true,
      setWeights: [20, 22.5, null],
      suggestedWeights: [null, null, null],
    });
    await showWorkout(workout([weighted], { cursor: { exercise: 0, set: 1 } }));
    expect(screen.getByText('Set 1 · 20 kg')).toBeOnTheScreen();
    expect(screen.getByText('Set 3 · —')).toBeOnTheScreen();
    // Set 3 has a single rep. The row stops there, so a correction cannot turn a logged set back
    // into an unlogged one.
    expect(screen.getByRole('button', { name: 'One rep less on set 3' })).toBeDisabled();
    press('One rep less on set 1');
    press('One rep more on set 3');
    expect(active().exercises[0].setReps).toEqual([9, 0, 2]);
  });
});

it('keeps the main controls out of the scrolling content, so logging a set never moves them', async () => {
  await showWorkout(workout([squat(), plank()]));
  // The lookup by type throws if the screen holds more than one ScrollView, so this test also
  // depends on there being a single one.
  const content = within(screen.UNSAFE_getByType(ScrollView));
  const controls = ['Previous set', 'Done · 10 reps', 'Skip set', 'Rest', 'Record'];
  for (const name of controls) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(content.queryByRole('button', { name })).toBeNull();
  }
  press('Done · 10 reps');
  // The logged set's correction row joins the content; the controls stay where they were.
  expect(content.getByRole('button', { name: 'One rep less on set 1' })).toBeOnTheScreen();
  // Checked again after logging, because the content has grown by a row and the main button must
  // still be outside it.
  expect(content.queryByRole('button', { name: 'Done · 10 reps' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Done · 10 reps' })).toBeOnTheScreen();
});

describe('a timed set', () => {
  // A running set's time is base plus the time since startedAt. Resuming at 12 and running 5
  // seconds gives 17 done and 13 left, and pausing writes the 17 into setReps and clears the
  // timer.
  it('paused at 12 of 30 reads what is left and resumes from there', async () => {
    await showWorkout(workout([plank({ setReps: [12, 0, 0] })]));
    expect(screen.getByText('00:18')).toBeOnTheScreen();
    expect(screen.getByText('of 30s')).toBeOnTheScreen();
    expect(screen.getByText('TAP TO RESUME')).toBeOnTheScreen();
    // Taken right before the press rather than from NOW, since waiting for the header may already
    // have moved the fake clock.
    const at = Date.now();
    press('Start timer. 18s left.');
    expect(active().timer).toEqual({ exercise: 0, set: 0, startedAt: at, base: 12 });
    expect(screen.getByText('TAP TO PAUSE')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('00:13')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Set 1: 17s of 30s' })).toBeOnTheScreen();
    press('Pause timer. 13s left.');
    expect(active().timer).toBeNull();
    expect(active().exercises[0].setReps[0]).toBe(17);
  });

  // The hint depends on the stored seconds: 0 offers a start with the full 30 left, and 30 of 30
  // shows the set as done with nothing left.
  it.each([
    ['a fresh set', [0, 0, 0], 'TAP TO START', '00:30'],
    ['a done set', [30, 0, 0], 'SET DONE ✓', '00:00'],
  ])('shows %s with its hint', async (_case, setReps, hint, left) => {
    await showWorkout(workout([plank({ setReps })]));
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(screen.getByText(left)).toBeOnTheScreen();
  });

  it('a tap on the dial of a done set times it again from zero', async () => {
    await showWorkout(workout([plank({ setReps: [30, 0, 0] })]));
    const at = Date.now();
    press('Start timer. 0s left.');
    // The base is 0 and not the stored 30. Resuming from 30 would leave no time to run.
    expect(active().timer).toEqual({ exercise: 0, set: 0, startedAt: at, base: 0 });
    expect(screen.getByText('00:30')).toBeOnTheScreen();
    expect(screen.getByText('TAP TO PAUSE')).toBeOnTheScreen();
  });

  // The 12 seconds already done are not added to anything. The set is stored as the full 30 and
  // the cursor moves as after a logged reps set.
  it('"Complete set" logs the full target and moves on', async () => {
    await showWorkout(workout([plank({ setReps: [12, 0, 0] })]));
    press('Complete set');
    expect(active().exercises[0].setReps).toEqual([30, 0, 0]);
    expect(active().cursor).toEqual({ exercise: 0, set: 1 });
  });

  // The timer names its own exercise and set, so it does not depend on the cursor. The dial shows
  // set 2 waiting while set 1 goes on counting.
  it('keeps counting in the set bar and the clock when the cursor leaves the running set', async () => {
    await showWorkout(
      workout([plank()], {
        cursor: { exercise: 0, set: 1 },
        timer: { exercise: 0, set: 0, startedAt: Date.now(), base: 0 },
      }),
    );
    expect(screen.getByText('TAP TO START')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(7000));
    expect(screen.getByRole('button', { name: 'Set 1: 7s of 30s' })).toHaveTextContent('7s');
    // The 65 seconds at the start plus 7 make 01:12.
    expect(screen.getByLabelText('Workout time')).toHaveTextContent('01:12');
  });

  it('ticks in the dial, the set bar and the clock, not in the rest of the screen', async () => {
    // The spy still runs the real component and counts its renders, which stands in for the rest
    // of the screen.
    const list = jest.spyOn(exerciseList, 'ExerciseList');
    await showWorkout(
      workout([plank()], { timer: { exercise: 0, set: 0, startedAt: Date.now(), base: 0 } }),
    );
    // The count is taken after the first draw has settled, so what follows measures ticks alone.
    const drawn = list.mock.calls.length;
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('00:27')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Set 1: 3s of 30s' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Workout time')).toHaveTextContent('01:08');
    // Three seconds of ticking must add no render of the list. Reading the time higher up in the
    // tree would redraw it on each tick and fail here.
    expect(list.mock.calls.length).toBe(drawn);
    // Restores the real export so later tests do not render through the spy.
    list.mockRestore();
  });

  // The main button takes the space its neighbours leave. If their widths stay the same through
  // the swap, its frame does too, and a finger already on its way down hits the same place.
  it('keeps the main button’s frame when the end of the set swaps "Complete set" and the skip for "Next set"', async () => {
    await showWorkout(workout([plank(), squat()]));
    // What stands beside the main button in its row: the back button and the skip or its place.
    const beside = () => {
      // When the skip button is gone an empty slot must hold its place. The getBy fallback throws
      // if neither is there.
      const skip =
        screen.queryByRole('button', { name: 'Skip set' }) ?? screen.getByTestId('skip-slot');
      // A pressable's style may be a function of its pressed state, so it is called as not pressed
      // before being flattened to read the width.
      return [screen.getByRole('button', { name: 'Previous set' }), skip].map(
        (element) =>
          StyleSheet.flatten(
            typeof element.props.style === 'function'
              ? element.props.style({ pressed: false })
              : element.props.style,
          ).width,
      );
    };
    const before = beside();
    expect(screen.getByRole('button', { name: 'Complete set' })).toBeOnTheScreen();
    // The watcher ends the set on the clock.
    act(() => storeRef.current!.dispatch({ type: 'setAmount', exercise: 0, set: 0, value: 30 }));
    expect(screen.getByRole('button', { name: 'Next set' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Skip set' })).toBeNull();
    // Comparing before with after catches a shift, and the fixed pair below also catches widths
    // that are both undefined.
    expect(beside()).toEqual(before);
    expect(before).toEqual([52, 52]);
  });

  it('restart stops the running timer and clears the set', async () => {
    // The timer has run 3 seconds on top of a base of 4. Restarting must drop both parts; stopping
    // it as a pause does would store about 7.
    await showWorkout(
      workout([plank({ setReps: [4, 0, 0] })], {
        timer: { exercise: 0, set: 0, startedAt: NOW - 3000, base: 4 },
      }),
    );
    press('Restart set');
    expect(active().timer).toBeNull();
    expect(active().exercises[0].setReps[0]).toBe(0);
    // At zero with no timer running there is nothing to restart.
    expect(screen.getByRole('button', { name: 'Restart set' })).toBeDisabled();
  });

  it('rests as long as the exercise’s own rest says', async () => {
    await showWorkout(workout([squat({ restSeconds: 180 }), plank()], { restSeconds: 90 }));
    press('Rest');
    // The exercise's own 180 seconds win over the workout's 90.
    expect(active().rest).toEqual({ startedAt: Date.now(), duration: 180 });
    expect(screen.getByLabelText('Rest left')).toHaveTextContent('03:00');
  });

  it('gives way to the rest: the dial hides and "Rest" turns into a disabled "Resting"', async () => {
    // Plank has no rest of its own here, so the workout's 90 seconds apply.
    await showWorkout(
      workout([squat(), plank()], { cursor: { exercise: 1, set: 0 }, restSeconds: 90 }),
    );
    const at = Date.now();
    press('Rest');
    expect(active().rest).toEqual({ startedAt: at, duration: 90 });
    expect(screen.queryByText('TAP TO START')).toBeNull();
    expect(screen.getByRole('button', { name: 'Resting' })).toBeDisabled();
    expect(screen.getByText('Next: Plank · set 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Rest left')).toHaveTextContent('01:30');
    act(() => jest.advanceTimersByTime(10_400));
    // After 10.4 seconds 79.6 are left and the display reads 80 as 01:20, so a part of a second
    // still counts as a whole one.
    expect(screen.getByLabelText('Rest left')).toHaveTextContent('01:20');
    // The fixed top panel shows it too, for when the rest card has scrolled away.
    const content = within(screen.UNSAFE_getByType(ScrollView));
    // "Rest time left" is the label in the fixed panel and "Rest left" the one on the card. The
    // next check makes sure the panel's copy is outside the scrolling content.
    expect(screen.getByLabelText('Rest time left')).toHaveTextContent('01:20');
    expect(content.queryByLabelText('Rest time left')).toBeNull();
    press('+15s');
    // Adding time lengthens the duration from 90 to 105 and leaves startedAt alone, so the seconds
    // already rested still count.
    expect(active().rest).toEqual({ startedAt: at, duration: 105 });
    press('Skip');
    expect(active().rest).toBeNull();
    expect(screen.queryByLabelText('Rest time left')).toBeNull();
    expect(screen.getByText('TAP TO START')).toBeOnTheScreen();
  });
});

describe('moving through the workout', () => {
  // Going back over an exercise boundary lands on index 2, the last of Squat's three sets, rather
  // than on its first.
  it('goes back from the first set of an exercise to the last set of the one before', async () => {
    await showWorkout(workout([squat(), plank()], { cursor: { exercise: 1, set: 0 } }));
    press('Previous set');
    expect(active().cursor).toEqual({ exercise: 0, set: 2 });
    expect(screen.getByText('EXERCISE 1 OF 2 · SET 3 OF 3')).toBeOnTheScreen();
  });

  it('on the last set of the last exercise ends in "Finish workout", which asks to finish', async () => {
    const result = await showWorkout(
      workout([squat({ setReps: [10, 10, 0] })], { cursor: { exercise: 0, set: 2 } }),
    );
    // There is no later set to skip to, so logging is the one way on.
    expect(screen.queryByRole('button', { name: 'Skip set' })).toBeNull();
    press('Done · 10 reps');
    // The cursor has nowhere to go and stays, while the main button changes to the finish.
    expect(active().cursor).toEqual({ exercise: 0, set: 2 });
    const at = Date.now();
    press('Finish workout');
    await screen.findByText('Finish workout?');
    // The percentage is 100 as all three sets reached their target, so no "Not done" list follows
    // it.
    expect(dialogTexts()).toEqual([
      'Finish workout?',
      "You've completed 100% of this program.",
      'Keep going',
      'Discard',
      'Finish',
    ]);
    // The styles are checked in the same order as the labels, which ties the destructive look to
    // "Discard" and not to "Finish".
    expect(dialogButtons().map((button) => button.style)).toEqual([
      'cancel',
      'destructive',
      'default',
    ]);
    await pressDialogButton('Finish');
    expect(storeRef.current?.active).toBeNull();
    // The finished workout moves from active into sessions under the same id, stamped with its
    // end. The app then opens that session's page.
    expect(storeRef.current?.sessions.map((s) => [s.id, s.endedAt])).toEqual([['w1', at]]);
    expect(result.getPathname()).toBe('/session/w1');
  });

  // A set counts as unfinished while it is below its target. Plank's second set has 5 of 30
  // seconds, so the cursor goes to index 1 and not to the untouched third set.
  it('an exercise row puts the cursor on its first unfinished set, or on set 0 when all are done', async () => {
    const done = sessionExercise('Row', { id: 'row', setReps: [10, 10, 10], added: true });
    await showWorkout(workout([squat(), plank({ setReps: [30, 5, 0] }), done]));
    expect(screen.getByText('3×30s')).toBeOnTheScreen();
    expect(screen.getAllByText('ADDED', { exact: false })).toHaveLength(1);
    // The tag stands apart from the name, which a long name's ellipsis would otherwise hide.
    expect(screen.getByText('Row')).toBeOnTheScreen();
    press(/^Plank/);
    expect(active().cursor).toEqual({ exercise: 1, set: 1 });
    press(/^Row/);
    expect(active().cursor).toEqual({ exercise: 2, set: 0 });
  });

  it('shows nine sets or more without labels', async () => {
    // setReps needs one entry per target set, hence the array of nine zeros.
    await showWorkout(workout([squat({ targetSets: 9, setReps: Array(9).fill(0) })]));
    // The visible label goes, but the accessible name still tells the sets apart.
    expect(screen.getByRole('button', { name: 'Set 9: 0 of 10' })).toBeOnTheScreen();
    expect(screen.queryByText('Set 1')).toBeNull();
  });

  // Route parameters come back as strings, so the zero-based indexes are compared as '0' and '1'.
  // Adding passes no parameter, which is what sets it apart from swapping on the same route.
  it.each([
    ['swap', 'Swap Squat for another exercise', '/add-exercise', { replace: '0' }],
    ['record', 'Record (1)', '/record', { exercise: '0', set: '1' }],
    ['add', 'Add exercise', '/add-exercise', {}],
  ])('%s opens its screen', async (_case, button, path, params) => {
    // The clip belongs to set 0 while the cursor is on set 1, so the count in "Record (1)" is not
    // limited to the current set.
    const clip = {
      id: 'c',
      uri: 'file:///doc/videos/c.mp4',
      exerciseId: 'squat',
      exerciseName: 'Squat',
      setIndex: 0,
      createdAt: NOW,
    };
    const result = await showWorkout(
      workout([squat()], { cursor: { exercise: 0, set: 1 }, videos: [clip] }),
    );
    press(button);
    expect(result.getPathname()).toBe(path);
    expect(result.getSearchParams()).toEqual(params);
  });
});

describe('the end of a round', () => {
  const row = (extra: Partial<SessionExercise> = {}) =>
    sessionExercise('Row', { id: 'row', ...extra });
  // Builds an Overhead Press with 3 sets; it is not a variant of the press helper that taps a
  // button.
  const press3 = (extra: Partial<SessionExercise> = {}) =>
    sessionExercise('Overhead Press', { id: 'ohp', ...extra });

  // The round starts with Squat at 0 of 3 sets, Overhead Press at 1 of 3 and Row at 2 of 3, with
  // the cursor on Row's last set. Finishing Row leads to Squat, then to Overhead Press, and then
  // to the finish, even though one Overhead Press set is still undone.
  it('returns once to each exercise left with sets not done, then offers the finish', async () => {
    await showWorkout(
      workout([squat(), press3({ setReps: [10, 0, 0] }), row({ setReps: [10, 10, 0] })], {
        cursor: { exercise: 2, set: 2 },
      }),
    );
    press('Done · 10 reps');
    expect(active().cursor).toEqual({ exercise: 2, set: 2 });
    expect(screen.queryByRole('button', { name: 'Skip set' })).toBeNull();
    press('Next: Squat');
    // Going to an exercise from here picks its first set not done, as a tap on its row does. Squat
    // starts at index 0, and Overhead Press below at index 1.
    expect(active().cursor).toEqual({ exercise: 0, set: 0 });
    press('Done · 10 reps');
    press('Done · 10 reps');
    // The last set of an exercise returned to ends the round there: no skip, and logging it
    // stays, with the way on under the finger.
    expect(screen.queryByRole('button', { name: 'Skip set' })).toBeNull();
    press('Done · 10 reps');
    expect(active().cursor).toEqual({ exercise: 0, set: 2 });
    press('Next: Overhead Press');
    expect(active().cursor).toEqual({ exercise: 1, set: 1 });
    press('Skip set');
    expect(active().cursor).toEqual({ exercise: 1, set: 2 });
    expect(screen.queryByRole('button', { name: 'Skip set' })).toBeNull();
    press('Done · 10 reps');
    // A set left undone, but returned to once already: nothing more to go back to.
    press('Finish workout');
    await screen.findByText('Finish workout?');
    // Sets 1 and 3 of Overhead Press are logged and the skipped second one is not, which gives 2
    // of 3. Squat and Row are complete and left out.
    expect(dialogTexts()[1]).toMatch(
      /^You've completed \d+% of this program\. Not done: Overhead Press \(2 of 3 sets\)\.$/,
    );
  });

  it('a finish from the header names every exercise with sets not done', async () => {
    await showWorkout(
      workout([squat(), plank({ setReps: [30, 12, 0] }), row({ setReps: [10, 10, 10] })]),
    );
    press('Finish');
    await screen.findByText('Finish workout?');
    // Plank's 12 of 30 seconds do not make a done set, so it counts 1 of 3. Row is complete and is
    // not named.
    expect(dialogTexts()[1]).toMatch(
      /^You've completed \d+% of this program\. Not done: Squat \(0 of 3 sets\), Plank \(1 of 3 sets\)\.$/,
    );
  });

  it('back from adding an exercise, brings the new exercise’s counter into view', async () => {
    await showWorkout(workout([squat(), plank()]));
    const scrollTo = jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollTo);
    // Forgets scrolls made while the screen first appeared, so the checks below see just those
    // caused by the added exercise.
    scrollTo.mockClear();
    press('Add exercise');
    // An empty async act lets pending promises and the updates they cause settle after the
    // navigation.
    await act(async () => undefined);
    // Dispatching directly does what the add screen would lead to, while the workout screen lies
    // underneath.
    act(() =>
      storeRef.current!.dispatch({ type: 'addExercise', exercise: line('Curl'), index: 1 }),
    );
    // The scroll has to wait until the workout screen is back in front; doing it under another
    // screen would hide the movement from the user.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => router.back());
    await act(async () => undefined);
    // The new exercise was inserted at index 1 and the cursor moved to its first set.
    expect(active().cursor).toEqual({ exercise: 1, set: 0 });
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });
});

describe('the guide', () => {
  it('in full screen still shows the rest counting down over the picture', async () => {
    // The rest began 15 seconds ago out of 60, so the countdown starts at 00:45.
    await showWorkout(workout([squat()], { rest: { startedAt: NOW - 15_000, duration: 60 } }));
    press('Show how to do Squat');
    press('Show how-to image full screen');
    // The full-screen picture is drawn in a Modal above the screen, so the countdown is looked up
    // inside it and not in the panel below.
    const viewer = within(screen.UNSAFE_getByType(Modal));
    expect(viewer.getByLabelText('Rest time left')).toHaveTextContent('00:45');
    act(() => jest.advanceTimersByTime(5000));
    expect(viewer.getByLabelText('Rest time left')).toHaveTextContent('00:40');
    expect(viewer.queryByRole('button', { name: 'Back to workout' })).toBeNull();
  });

  // The note is read from the program line that belongs to the exercise, not from the session.
  // Matching one line that starts with "1." shows that a single list of steps is open.
  it("opens and closes for the current exercise, with its cues and the line's note", async () => {
    await showWorkout(workout([squat()]), [
      program('p1', [line('Squat', { id: 'squat', notes: 'Knees out' })]),
    ]);
    expect(screen.queryByText('Note: Knees out')).toBeNull();
    press('Show how to do Squat');
    expect(screen.getByText('Note: Knees out')).toBeOnTheScreen();
    expect(screen.getAllByText(/^1\. /)).toHaveLength(1);
    press('Hide how to do Squat');
    expect(screen.queryByText('Note: Knees out')).toBeNull();
  });

  // Edits are stored under the lower-case exercise name, while the session has "Pendlay Row". When
  // there is an edit its steps replace the built-in five altogether, so the count falls to 1.
  it.each([
    ['its own how-to steps', {}, 'Torso parallel to the floor, bar on the floor', 5],
    ["the user's edited steps instead", { 'pendlay row': { cues: ['Pull fast'] } }, 'Pull fast', 1],
  ])('shows an imported exercise with %s', async (_case, exerciseEdits, first, count) => {
    const pendlay = sessionExercise('Pendlay Row', { id: 'pendlay', kind: 'remada-pendlay' });
    const result = renderApp(
      storedDocument({ active: workout([pendlay]), exerciseEdits }),
      { workout: WorkoutScreen },
      '/workout',
    );
    await result.findByText(/^EXERCISE \d+ OF/);
    press('Show how to do Pendlay Row');
    expect(screen.getByText(`1. ${first}`)).toBeOnTheScreen();
    expect(screen.getAllByText(/^\d\. /)).toHaveLength(count);
  });

  // The program p1 has a line with the same id, but the workout points at another program. The
  // line id alone must not be enough to bring up its note.
  it('has no note once the program is gone', async () => {
    await showWorkout(workout([squat()], { programId: 'deleted' }), [
      program('p1', [line('Squat', { id: 'squat', notes: 'Knees out' })]),
    ]);
    press('Show how to do Squat');
    expect(screen.getByRole('button', { name: 'Hide how to do Squat' })).toBeOnTheScreen();
    expect(screen.queryByText(/^Note:/)).toBeNull();
  });
});

describe('weights', () => {
  // The suggested weights equal the set ones, so the first change is what makes "Back to 20 kg"
  // appear.
  const weighted = () =>
    squat({ trackWeight: true, setWeights: [20, 20, 20], suggestedWeights: [20, 20, 20] });

  it('changes go to the store and follow to later sets', async () => {
    await showWorkout(workout([weighted()]));
    expect(screen.getByText('WEIGHT · SET 1')).toBeOnTheScreen();
    press('Increase weight by 2.5 kg');
    // Raising set 1 carries over to sets 2 and 3, none of which is logged yet.
    expect(active().exercises[0].setWeights).toEqual([22.5, 22.5, 22.5]);
    expect(screen.getByText('Back to 20 kg')).toBeOnTheScreen();
  });

  it('keeps a weight typed in when the set is logged with the keyboard still up', async () => {
    await showWorkout(workout([weighted()]));
    const field = screen.getByLabelText('Weight');
    // Only focus and text events are sent, with no blur or submit, to copy a keyboard that is
    // still open.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '27,5');
    press('Done · 10 reps');
    expect(active().exercises[0].setReps).toEqual([10, 0, 0]);
    // The comma is read as a decimal separator. The typed weight has to reach the store with the
    // log, or the set would be saved at 20 kg and the entry lost.
    expect(active().exercises[0].setWeights).toEqual([27.5, 27.5, 27.5]);
    expect(screen.getByText('Set 1 · 27.5 kg')).toBeOnTheScreen();
  });

  // No set is logged, so no weight would be lost and the change is made without asking.
  it('"No weight for this exercise" stops tracking it here and in the program', async () => {
    const own = program('p1', [line('Squat', { id: 'squat', trackWeight: true }), line('Row')]);
    await showWorkout(workout([weighted()]), [own]);
    const at = Date.now();
    fireEvent.press(screen.getByText('No weight for this exercise'));
    expect(active().exercises[0].trackWeight).toBe(false);
    expect(active().exercises[0].setWeights).toBeUndefined();
    expect(screen.queryByText('WEIGHT · SET 1')).toBeNull();
    const saved = storeRef.current!.programs[0];
    // The Squat line is switched off and the Row line, which never had the field, stays as it was.
    expect(saved.exercises.map((l) => l.trackWeight)).toEqual([false, undefined]);
    expect(saved.updatedAt).toBe(at);
  });

  describe('with a logged set that carries a weight', () => {
    // Set 1 now has both reps and a weight, which is what makes the screen ask before removing
    // weights.
    const logged = () => ({ ...weighted(), setReps: [10, 0, 0] });
    const own = program('p1', [line('Squat', { id: 'squat', trackWeight: true })], {
      name: 'Legs',
    });

    it('asks first, and "Cancel" keeps the weights and the program as they were', async () => {
      await showWorkout(workout([logged()]), [own]);
      fireEvent.press(screen.getByText('No weight for this exercise'));
      await screen.findByText('Stop tracking weight?');
      expect(dialogTexts()).toEqual([
        'Stop tracking weight?',
        'The weights logged for Squat in this workout will be removed, and Legs will no longer track it.',
        'Cancel',
        'Stop tracking',
      ]);
      expect(dialogButtons()).toEqual([
        { text: 'Cancel', style: 'cancel' },
        { text: 'Stop tracking', style: 'destructive' },
      ]);
      await pressDialogButton('Cancel');
      expect(active().exercises[0].setWeights).toEqual([20, 20, 20]);
      // Comparing the whole program also shows that cancelling did not touch its update time.
      expect(storeRef.current!.programs).toEqual([own]);
    });

    it('"Stop tracking" stops it here and in the program', async () => {
      await showWorkout(workout([logged()]), [own]);
      fireEvent.press(screen.getByText('No weight for this exercise'));
      await screen.findByText('Stop tracking weight?');
      await pressDialogButton('Stop tracking');
      expect(active().exercises[0].trackWeight).toBe(false);
      expect(storeRef.current!.programs[0].exercises[0].trackWeight).toBe(false);
    });

    // With no program stored, the message must not promise a change to one, so its second half is
    // dropped.
    it('leaves the program out of the question when it no longer exists', async () => {
      await showWorkout(workout([logged()]));
      fireEvent.press(screen.getByText('No weight for this exercise'));
      await screen.findByText('Stop tracking weight?');
      expect(
        screen.getByText('The weights logged for Squat in this workout will be removed.'),
      ).toBeOnTheScreen();
    });
  });

  // The other program has a line with the same id. Writing by line id without checking the program
  // would change a program this workout did not come from.
  it('without the program only the workout stops tracking', async () => {
    const other = program('other', [line('Squat', { id: 'squat', trackWeight: true })]);
    await showWorkout(workout([weighted()]), [other]);
    fireEvent.press(screen.getByText('No weight for this exercise'));
    expect(active().exercises[0].trackWeight).toBe(false);
    expect(storeRef.current!.programs).toEqual([other]);
  });
});

describe('plates and pounds', () => {
  const bench = (weight: number, extra: Partial<SessionExercise> = {}) =>
    sessionExercise('Bench Press', {
      id: 'bench',
      kind: 'bench',
      trackWeight: true,
      setWeights: [weight, weight],
      suggestedWeights: [weight, weight],
      targetSets: 2,
      setReps: [0, 0],
      ...extra,
    });
  // Returns the wait for the header, so callers have to await it. Its own render passes the
  // settings, which showWorkout cannot.
  const showBench = (weight: number, settings?: Settings, extra: Partial<SessionExercise> = {}) => {
    renderApp(
      storedDocument({ active: workout([bench(weight, extra)]), settings }),
      { workout: WorkoutScreen },
      '/workout',
    );
    return screen.findByText(/^EXERCISE \d+ OF/);
  };

  it('gives the plates per side for a barbell exercise', async () => {
    await showBench(100);
    // Taking the 20 kg bar from 100 leaves 80, so 40 kg go on a side, made of 25 and 15.
    expect(screen.getByText('Per side: 25 + 15')).toBeOnTheScreen();
  });

  it('offers the nearest loadable weights, one tap each, when the weight cannot be loaded', async () => {
    // At 101 kg a side would need 40.5 kg, which the plates cannot make. 102.5 kg needs 41.25,
    // which is 25 + 15 + 1.25.
    await showBench(101);
    expect(screen.getByText('Nearest loadable:')).toBeOnTheScreen();
    press('Load 102.5 kg');
    expect(active().exercises[0].setWeights).toEqual([102.5, 102.5]);
    expect(screen.getByText('Per side: 25 + 15 + 1.25')).toBeOnTheScreen();
  });

  it('says when the weight is below the bar, and shows no plates for an exercise with no bar', async () => {
    await showBench(15);
    expect(screen.getByText('Below the bar (20 kg)')).toBeOnTheScreen();
    // A second render in the same test; screen queries then refer to the newest one. The squat
    // kind has no bar here, so even a round 100 kg gives no plates.
    renderApp(
      storedDocument({
        active: workout([squat({ trackWeight: true, setWeights: [100, 100, 100] })]),
      }),
      { workout: WorkoutScreen },
      '/workout',
    );
    await screen.findByText(/^EXERCISE \d+ OF/);
    expect(screen.queryByText(/^Per side/)).toBeNull();
  });

  it('shows, steps and loads in pounds with the pound plates', async () => {
    // Weights are stored in kilograms whatever unit is shown. 102.06 kg reads as 225 lb, and the
    // step of 5 lb is given as its value in kilograms.
    await showBench(102.06, { unit: 'lb' }, { weightStep: 5 * 0.45359237 });
    expect(screen.getByLabelText('Weight').props.value).toBe('225');
    // A bar of 45 lb leaves 180 of the 225, or 90 on each side.
    expect(screen.getByText('Per side: 45 + 45')).toBeOnTheScreen();
    press('Increase weight by 5 lb');
    // 230 lb is 104.326 kg, stored as 104.33. Reading it back still gives 230, so the rounding
    // does not show.
    expect(active().exercises[0].setWeights).toEqual([104.33, 104.33]);
    expect(screen.getByLabelText('Weight').props.value).toBe('230');
  });

  // The earlier session also holds kilograms, so its line has to be converted like the weight
  // field and not printed as stored.
  it('builds "Last:" in the unit shown', async () => {
    const last = session('old', [bench(102.06, { setReps: [5, 5] })], {
      endedAt: NOW - 86_400_000,
    });
    renderApp(
      storedDocument({
        active: workout([bench(102.06)]),
        sessions: [last],
        settings: { unit: 'lb' },
      }),
      { workout: WorkoutScreen },
      '/workout',
    );
    await screen.findByText(/^EXERCISE \d+ OF/);
    expect(screen.getByText('Last: 225 lb × 5, 5')).toBeOnTheScreen();
  });
});

// Discarding goes through two dialogs, as "Discard" in the first one opens a confirmation. The
// clip's file outlives the workout for as long as the undo is offered.
it('"Discard" in the finish dialog throws the workout away, and its clips once the undo is over', async () => {
  const uri = 'file:///doc/videos/w1-c.mp4';
  memoryFiles.contents.set(uri, 'clip');
  const clip = {
    id: 'c',
    uri,
    exerciseId: 'squat',
    exerciseName: 'Squat',
    setIndex: 0,
    createdAt: NOW,
  };
  const result = await showWorkout(workout([squat()], { videos: [clip] }));
  press('Finish');
  await screen.findByText('Finish workout?');
  await pressDialogButton('Discard');
  await screen.findByText('Discard workout?');
  expect(dialogTexts()).toEqual([
    'Discard workout?',
    'This workout and its recordings will be deleted.',
    'Cancel',
    'Discard',
  ]);
  expect(dialogButtons().map((button) => button.style)).toEqual(['cancel', 'destructive']);
  await pressDialogButton('Discard');
  expect(storeRef.current?.active).toBeNull();
  expect(storeRef.current?.sessions).toEqual([]);
  expect(result.getPathname()).toBe('/');
  expect(screen.getByText('Workout discarded')).toBeOnTheScreen();
  // Deleting the file right away would leave an undone workout with a clip that cannot be played.
  expect(memoryFiles.contents.has(uri)).toBe(true);
  // The async act also lets the promises behind the file removal finish before the map is checked.
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(screen.queryByText('Workout discarded')).toBeNull();
  expect(memoryFiles.contents.has(uri)).toBe(false);
});

describe('a stored workout that does not add up', () => {
  it('shows the nearest set when the cursor points past the end', async () => {
    // Exercise 4 and set 7 are both out of range, so they fall back to the last exercise and its
    // last set, which is index 0 and index 2.
    await showWorkout(workout([squat()], { cursor: { exercise: 4, set: 7 } }));
    expect(screen.getByText('EXERCISE 1 OF 1 · SET 3 OF 3')).toBeOnTheScreen();
  });

  it('leaves out a stored exercise without sets, the cursor staying on its exercise', async () => {
    const empty = sessionExercise('Empty', { id: 'empty', targetSets: 0, setReps: [] });
    // Removing Empty from the middle shifts Plank from index 2 to 1. The cursor has to shift with
    // it, or it would point past the end.
    await showWorkout(workout([squat(), empty, plank()], { cursor: { exercise: 2, set: 0 } }));
    expect(active().exercises.map((e) => e.name)).toEqual(['Squat', 'Plank']);
    expect(active().cursor).toEqual({ exercise: 1, set: 0 });
    // Moving back must step straight to Squat's last set, as no trace of the empty exercise
    // remains between the two.
    press('Previous set');
    expect(active().cursor).toEqual({ exercise: 0, set: 2 });
  });

  it('without exercises still offers to add one', async () => {
    // Rendered directly, because showWorkout waits for an exercise header that does not appear
    // here.
    const result = renderApp(
      storedDocument({ active: workout([]) }),
      { workout: WorkoutScreen },
      '/workout',
    );
    expect(await screen.findByText('This workout has no exercises.')).toBeOnTheScreen();
    press('Add exercise');
    expect(result.getPathname()).toBe('/add-exercise');
  });
});

describe('rests that start by themselves', () => {
  // Like showWorkout, but with automatic rests switched on in the stored settings.
  const showWith = (active: Session) => {
    renderApp(
      storedDocument({ active, settings: { autoRest: true } }),
      { workout: WorkoutScreen },
      '/workout',
    );
    return screen.findByText(/^EXERCISE \d+ OF/);
  };

  it('"Done" starts the exercise’s rest, and a correction does not start it again', async () => {
    await showWith(workout([squat({ restSeconds: 180 }), plank()], { restSeconds: 90 }));
    const at = Date.now();
    press('Done · 10 reps');
    expect(active().rest).toEqual({ startedAt: at, duration: 180 });
    expect(screen.getByLabelText('Rest left')).toHaveTextContent('03:00');
    press('Skip');
    press('Previous set');
    press('One rep less');
    // Set 1 was logged already, so saving 9 is a correction. A rest starts with the first logging
    // of a set and not with later changes.
    press('Save · 9 reps');
    expect(active().exercises[0].setReps[0]).toBe(9);
    // The rest may be null or not set at all, and both mean that none is running.
    expect(active().rest ?? null).toBeNull();
  });

  it('starts no rest after the last set of the workout', async () => {
    await showWith(workout([squat({ setReps: [10, 10, 0] })], { cursor: { exercise: 0, set: 2 } }));
    // There is no next set to rest for, so the workout's last one starts nothing although the
    // setting is on.
    press('Done · 10 reps');
    expect(active().exercises[0].setReps).toEqual([10, 10, 10]);
    expect(active().rest ?? null).toBeNull();
  });
});

// No setting is stored here, so staying awake is the default.
it('keeps the screen on while a workout is shown', async () => {
  await showWorkout(workout([squat()]));
  expect(useScreenAwake).toHaveBeenCalled();
});

it('lets the screen sleep when the user turned keeping it awake off', async () => {
  renderApp(
    storedDocument({ active: workout([squat()]), settings: { keepAwake: false } }),
    { workout: WorkoutScreen },
    '/workout',
  );
  await screen.findByText(/^EXERCISE \d+ OF/);
  // The hook itself must not be called, which is stricter than calling it with a flag that turns
  // it off.
  expect(useScreenAwake).not.toHaveBeenCalled();
});

it('without a workout offers only the way back', async () => {
  // No active workout is stored, so no exercise header appears and the test waits for the message
  // instead.
  const result = renderApp(storedDocument(), { workout: WorkoutScreen }, '/workout');
  expect(await screen.findByText('No workout in progress.')).toBeOnTheScreen();
  expect(useScreenAwake).not.toHaveBeenCalled();
  press('Back');
  expect(result.getPathname()).toBe('/');
});

describe('notes', () => {
  const earlier = (exercises: SessionExercise[], id: string) =>
    session(id, exercises, { startedAt: NOW - 86_400_000, endedAt: NOW - 86_000_000 });

  // The first earlier session has no note on Squat, so the search has to go on to the next one.
  // The line break in the note is kept.
  it('shows the last note on the exercise, and keeps what is typed on the exercise and the workout', async () => {
    renderApp(
      storedDocument({
        active: workout([squat(), plank()]),
        sessions: [
          earlier([squat()], 'new'),
          earlier([squat({ note: 'left knee\nwatch it' })], 'old'),
        ],
      }),
      { workout: WorkoutScreen },
      '/workout',
    );
    await screen.findByText(/^EXERCISE 1 OF/);
    expect(screen.getByText('Last note: left knee\nwatch it')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Note on Squat'), 'belt from set 3');
    fireEvent.changeText(screen.getByLabelText('Workout note'), 'slept badly');
    // The typed text is in the store without a blur or a save, one note on the exercise and one on
    // the session.
    expect(storeRef.current?.active?.exercises[0]?.note).toBe('belt from set 3');
    expect(storeRef.current?.active?.note).toBe('slept badly');
    // Another exercise has its own note, and no last note.
    fireEvent.press(screen.getByRole('button', { name: /^Plank/ }));
    expect(screen.getByLabelText('Note on Plank').props.value).toBe('');
    expect(screen.queryByText(/^Last note/)).toBeNull();
  });
});

// The app opens straight on the workout route, so there is no earlier screen to return to and
// going back has to lead to the start.
it('opened with nothing under it, as after a reload, offers a way back to Train', async () => {
  const result = await showWorkout(workout([squat()]));
  press('Back');
  await act(async () => undefined);
  expect(result.getPathname()).toBe('/');
});

describe('warm-ups, supersets and effort', () => {
  // A share is the part of the work weight a warm-up uses, and done counts its logged reps.
  const warmups = [
    { reps: 8, share: 0.5, done: 0 },
    { reps: 3, share: 0.75, done: 0 },
  ];

  it('starts on the warm-ups, each with its share of the work weight, logged apart', async () => {
    await showWorkout(
      workout([
        squat({ trackWeight: true, setWeights: [100, 100, 100], setReps: [0, 0, 0], warmups }),
      ]),
    );
    expect(active().cursor).toEqual({ exercise: 0, set: 0 });
    // The stored cursor is on work set 0, so the first warm-up is chosen by hand here.
    fireEvent.press(screen.getByRole('button', { name: 'Warm-up 1: 0 of 8 reps' }));
    expect(screen.getByText('EXERCISE 1 OF 1 · WARM-UP 1 OF 2')).toBeOnTheScreen();
    expect(screen.getByText('WEIGHT · WARM-UP 1')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('50')).toBeOnTheScreen();
    press('Done · 8 reps');
    // Logging stores the weight worked out at that moment, 0.5 × 100 = 50 kg, along with the reps.
    // The work sets stay at zero, so warm-ups do not count as sets done.
    expect(active().exercises[0].warmups?.[0]).toEqual({ ...warmups[0], done: 8, weight: 50 });
    expect(active().exercises[0].setReps).toEqual([0, 0, 0]);
    // The cursor went on to the second warm-up, at 0.75 × 100 = 75 kg, and after it comes work set
    // 0.
    expect(screen.getByDisplayValue('75')).toBeOnTheScreen();
    press('Done · 3 reps');
    expect(active().cursor).toEqual({ exercise: 0, set: 0 });
    expect(screen.getByText('EXERCISE 1 OF 1 · SET 1 OF 3')).toBeOnTheScreen();
  });

  it('asks for the work weight on a warm-up while there is none', async () => {
    await showWorkout(
      workout([squat({ trackWeight: true, setWeights: [null, null, null], warmups })], {
        cursor: { exercise: 0, set: -2 },
      }),
    );
    expect(screen.getByText('WEIGHT · WORK SET 1')).toBeOnTheScreen();
    expect(screen.getByText("The warm-ups follow the first work set's weight.")).toBeOnTheScreen();
  });

  // Exercises with the same group form a superset. The cursor goes from Curl set 1 to Dip set 1
  // and back to Curl set 2.
  it('goes round a superset, resting only after its round, and labels it', async () => {
    await showWorkout(
      workout([
        sessionExercise('Curl', {
          id: 'curl',
          group: 'g',
          restSeconds: 30,
          targetSets: 2,
          setReps: [0, 0],
        }),
        sessionExercise('Dip', {
          id: 'dip',
          group: 'g',
          restSeconds: 75,
          targetSets: 2,
          setReps: [0, 0],
        }),
      ]),
    );
    // Switched on through the store after rendering, since showWorkout takes no settings.
    act(() => storeRef.current!.dispatch({ type: 'changeSettings', patch: { autoRest: true } }));
    expect(screen.getByText('EXERCISE 1 OF 2 · A1 · SET 1 OF 2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^A2 Dip/ })).toBeOnTheScreen();
    press('Done · 10 reps');
    expect(active().cursor).toEqual({ exercise: 1, set: 0 });
    expect(active().rest ?? null).toBeNull();
    press('Done · 10 reps');
    expect(active().cursor).toEqual({ exercise: 0, set: 1 });
    // The rest after the round takes Dip's 75 seconds, the exercise just finished, and not Curl's
    // 30.
    expect(active().rest).toMatchObject({ duration: 75 });
  });

  it('asks how hard a work set was on the chosen scale, and one tap answers or dismisses', async () => {
    await showWorkout(workout([squat()]));
    act(() => storeRef.current!.dispatch({ type: 'changeSettings', patch: { effort: 'rpe' } }));
    press('Done · 10 reps');
    expect(screen.getByText('HOW HARD? RPE · Squat, set 1')).toBeOnTheScreen();
    press('8.5');
    // The answer belongs to the set just logged, although the cursor has already moved on. Sets
    // without an answer hold null, and the scale is saved beside the value.
    expect(active().exercises[0].setEfforts).toEqual([{ scale: 'rpe', value: 8.5 }, null, null]);
    expect(screen.queryByText(/^HOW HARD/)).toBeNull();
    act(() => storeRef.current!.dispatch({ type: 'changeSettings', patch: { effort: 'rir' } }));
    press('Done · 10 reps');
    // Dismissing writes nothing, so set 2 keeps its null.
    press('Skip');
    expect(screen.queryByText(/^HOW HARD/)).toBeNull();
    // The value stored keeps its own scale.
    expect(active().exercises[0].setEfforts).toEqual([{ scale: 'rpe', value: 8.5 }, null, null]);
  });

  it('asks nothing while effort is not logged', async () => {
    // No effort scale is chosen in the stored settings, so logging a set leads straight on.
    await showWorkout(workout([squat()]));
    press('Done · 10 reps');
    expect(screen.queryByText(/^HOW HARD/)).toBeNull();
  });
});
