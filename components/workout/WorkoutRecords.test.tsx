/*
 * Checks how the workout screen compares logged sets with earlier sessions and announces records.
 * Each test stores an active workout beside past sessions, renders the app at the workout route,
 * then presses buttons by their accessible names. What the user would see is read from the screen,
 * while the weights and reps behind it are read through the shared store reference. The clock is
 * faked before each test, so the past session and the running one keep fixed distances from now.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { session, sessionExercise } from '../../state/testFixtures';
import type { Session, SessionExercise } from '../../model/records';
import { dialogTexts, renderApp, storedDocument, storeRef } from '../testing/renderApp';
import { WorkoutScreen } from './WorkoutScreen';

// Replaces the keep-awake hook with an empty mock, as these tests need nothing from the device.
jest.mock('../../platform/keepAwake', () => ({ useScreenAwake: jest.fn() }));

const NOW = new Date(2025, 4, 12, 9, 0).getTime();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * One target set is made per entry in reps, so weights and reps must have equal lengths. A rep of
 * 0 is a set not yet logged. The extra fields are spread last and override the rest.
 */
const squat = (weights: number[], reps: number[], extra: Partial<SessionExercise> = {}) =>
  sessionExercise('Squat', {
    id: 'squat',
    trackWeight: true,
    setWeights: weights,
    suggestedWeights: weights,
    setReps: reps,
    targetSets: reps.length,
    targetReps: 5,
    ...extra,
  });

// The record to beat: 100 kg × 5, an e1RM of 116.5 kg and a volume of 500 kg.
const BEFORE = session('old', [squat([100], [5])], {
  startedAt: NOW - 7 * 86_400_000,
  endedAt: NOW - 7 * 86_400_000 + 600_000,
});

/**
 * Resolves once the exercise header is drawn, so callers must await it before pressing anything.
 * The progress route is an empty screen that exists to be navigated to.
 */
async function showWorkout(active: Session, sessions: Session[] = [BEFORE]) {
  const result = renderApp(
    storedDocument({ active, sessions }),
    { workout: WorkoutScreen, 'progress/[name]': () => null },
    '/workout',
  );
  await screen.findByText(/^EXERCISE \d+ OF/);
  return result;
}

const live = (exercises: SessionExercise[]) =>
  session('w1', exercises, { startedAt: NOW - 60_000, programName: 'Leg day' });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Returns null when no record is announced, which lets tests assert absence without a throw.
 */
const recordLine = () => screen.queryByText(/^New record: /);

it('shows the best reps done before at the weight entered, and nothing at a new weight', async () => {
  await showWorkout(live([squat([100, 100], [0, 0])]));
  expect(screen.getByText('Best at 100 kg: 5 reps')).toBeOnTheScreen();
  // The step takes the set to 102.5 kg, a weight the earlier session has no reps for, so the line
  // has nothing to show.
  press('Increase weight by 2.5');
  expect(screen.queryByText(/^Best at/)).toBeNull();
});

it('marks a set that beats a record at once, and takes the mark away when it is changed back', async () => {
  await showWorkout(live([squat([102.5, 102.5], [0, 0])]));
  expect(recordLine()).toBeNull();
  press('Done · 5 reps');
  // Five reps at 102.5 kg beat four things at once. The volume is 102.5 × 5 = 512.5 kg against 500
  // kg, and the e1RM is 119.58 rounded down to 119.5 kg against 116.5 kg.
  expect(recordLine()).toHaveTextContent(
    'New record: best e1RM 119.5 kg, heaviest weight 102.5 kg × 5, heaviest for 4–6 reps 102.5 kg, best workout volume 512.5 kg',
  );
  expect(screen.getByRole('button', { name: 'Set 1: 5 of 5, new record' })).toBeOnTheScreen();
  expect(screen.getAllByTestId('record-mark')).toHaveLength(1);

  // Down to four reps: 102.5 × 4 still beats the e1RM (116.17 → 116 does not) …
  press('One rep less on set 1');
  expect(recordLine()).toHaveTextContent(/^New record: heaviest weight 102.5 kg × 4/);
  expect(recordLine()).not.toHaveTextContent(/e1RM/);
  // … and down to one it beats nothing it had before but the heaviest weight.
  press('One rep less on set 1');
  press('One rep less on set 1');
  press('One rep less on set 1');
  expect(storeRef.current!.active!.exercises[0].setReps).toEqual([1, 0]);
  expect(recordLine()).toHaveTextContent('New record: heaviest weight 102.5 kg × 1');

  // Logging moved the cursor to set 2, so set 1 has to be selected again before its weight can be
  // changed.
  press('Set 1: 1 of 5, new record');
  press('Decrease weight by 2.5');
  expect(storeRef.current!.active!.exercises[0].setWeights?.[0]).toBe(100);
  // 100 kg equals the old heaviest weight, and a tie is no record.
  expect(recordLine()).toBeNull();
  expect(screen.queryByTestId('record-mark')).toBeNull();
});

it('moves the mark to a later, better set', async () => {
  // Set 1 is already logged at 102.5 kg × 5 and the cursor stands on set 2 at 105 kg.
  await showWorkout({ ...live([squat([102.5, 105], [5, 0])]), cursor: { exercise: 0, set: 1 } });
  expect(screen.getByRole('button', { name: 'Set 1: 5 of 5, new record' })).toBeOnTheScreen();
  press('Done · 5 reps');
  expect(screen.getByRole('button', { name: 'Set 2: 5 of 5, new record' })).toBeOnTheScreen();
  // The workout's volume passed the old one at set 1 and stays marked there.
  expect(screen.getByRole('button', { name: 'Set 1: 5 of 5, new record' })).toBeOnTheScreen();
  // The line names the best set for the heaviest weight, so set 2 replaces set 1 there although
  // both keep a mark.
  expect(recordLine()).toHaveTextContent(/heaviest weight 105 kg × 5/);
  expect(recordLine()).not.toHaveTextContent(/102\.5 kg × 5/);
});

// With no earlier session there is nothing to beat, so the screen must not call the first logged
// set a record.
it('announces an exercise never done before as a first time, not a record', async () => {
  await showWorkout(live([squat([60, 60], [0, 0])]), []);
  expect(screen.queryByText('First time')).toBeNull();
  press('Done · 5 reps');
  expect(screen.getByText('First time')).toBeOnTheScreen();
  expect(recordLine()).toBeNull();
});

// The first case beats e1RM, heaviest weight, heaviest for 4–6 reps and volume. The last one only
// equals the old volume of 500 kg, so no sentence is added.
it.each([
  [[102.5, 102.5], [5, 0], 'This workout set 4 records.'],
  // Only the volume: 100 × 5 + 100 × 1 passes 500 kg.
  [[100, 100], [5, 1], 'This workout set 1 record.'],
  [[100, 100], [5, 0], null],
])('ends the Finish dialog with the records set: %p × %p', async (weights, reps, sentence) => {
  await showWorkout(live([squat(weights, reps)]));
  fireEvent.press(screen.getByText('Finish'));
  await screen.findByText('Finish workout?');
  // The records sentence comes last, after the sets not done.
  const message = dialogTexts()[1];
  // One of two sets counts as done even in the second case, because 1 rep falls short of the
  // target of 5.
  expect(message).toMatch(
    /^You've completed \d+% of this program\. Not done: Squat \(1 of 2 sets\)\./,
  );
  if (sentence === null) expect(message).not.toMatch(/record/);
  else expect(message.endsWith(` ${sentence}`)).toBe(true);
});

it("opens the exercise's progress from its header", async () => {
  const result = await showWorkout(live([squat([100], [0])]));
  press('Progress of Squat');
  expect(result.getPathname()).toBe('/progress/Squat');
});
