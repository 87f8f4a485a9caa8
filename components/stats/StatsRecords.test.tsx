/*
 * Renders the Stats screen in the app under a fixed clock, with four stored squat workouts, and
 * checks which records it lists and where a press leads. Each test awaits its first element and
 * then presses chips and reads the rows synchronously. The workouts are shared, so changing the
 * date, reps or program of one shifts the expected lists of several tests.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { session, sessionExercise } from '../../state/testFixtures';
import type { Session } from '../../model/records';
import { renderApp, storedDocument } from '../testing/renderApp';
import { StatsScreen } from './StatsScreen';

const NOW = new Date(2025, 4, 14, 20, 0).getTime();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Only the first set has reps, so the best set and the workout's total are the same number.
 */
const squat = (reps: number) =>
  sessionExercise('Squat', { id: 'squat', kind: 'squat', setReps: [reps, 0, 0] });

/**
 * Date carries days below 1 into earlier months: 40 days ago is day -26 of May, which is 4 April.
 */
const workout = (id: string, daysAgo: number, reps: number, programId = 'legs') =>
  session(id, [squat(reps)], {
    startedAt: new Date(2025, 4, 14 - daysAgo, 18).getTime(),
    programId,
    programName: programId === 'legs' ? 'Legs' : 'Full body',
  });

// Newest first: 12 reps beat 10 in Full body, then 15 beat 12 in Legs; the first set none.
const SESSIONS: Session[] = [
  workout('w4', 2, 15),
  workout('w3', 5, 12, 'full'),
  workout('w2', 40, 11),
  workout('w1', 60, 10),
];

/**
 * The progress route draws nothing; it is there so that a pressed row has a route to open and the
 * pathname can be checked.
 */
const show = () =>
  renderApp(
    storedDocument({ sessions: SESSIONS }),
    { '(tabs)/stats': StatsScreen, 'progress/[name]': () => null },
    '/stats',
  );

const listed = () =>
  screen.queryAllByText(/^Most reps in a set: /).map((text) => text.props.children);

it('lists the records set in the period, newest first, a beaten one included', async () => {
  show();
  expect(await screen.findByText('RECORDS')).toBeOnTheScreen();
  expect(listed()).toEqual(['Most reps in a set: 15 reps', 'Most reps in a set: 12 reps']);
  fireEvent.press(screen.getByRole('button', { name: '3M' }));
  expect(listed()).toEqual([
    'Most reps in a set: 15 reps',
    'Most reps in a set: 12 reps',
    'Most reps in a set: 11 reps',
  ]);
});

it('lists only the chosen program’s records, and opens the exercise’s progress', async () => {
  const result = show();
  fireEvent.press(await screen.findByRole('button', { name: 'Full body' }));
  expect(listed()).toEqual(['Most reps in a set: 12 reps']);
  fireEvent.press(screen.getByText('Most reps in a set: 12 reps'));
  expect(result.getPathname()).toBe('/progress/Squat');
});

// In the default 30 days Legs holds w4 alone, as w2 is 40 days back, so the total is 15.
it('opens an exercise’s progress from "By exercise"', async () => {
  const result = show();
  fireEvent.press(await screen.findByRole('button', { name: 'Legs' }));
  fireEvent.press(screen.getByText('15 reps total'));
  expect(result.getPathname()).toBe('/progress/Squat');
});
