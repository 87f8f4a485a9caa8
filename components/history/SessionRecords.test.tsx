/*
 * Checks, in the rendered app, how a finished workout counts and marks its records, with two Squat
 * workouts a day apart where the older one is what the newer has to beat.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { session, sessionExercise } from '../../state/testFixtures';
import { renderApp, storedDocument } from '../testing/renderApp';
import { SessionScreen } from './SessionScreen';

const START = new Date(2025, 4, 12, 18, 0).getTime();
const DAY = 86_400_000;

const squat = (weights: number[], reps: number[]) =>
  sessionExercise('Squat', {
    trackWeight: true,
    setWeights: weights,
    setReps: reps,
    targetSets: reps.length,
    targetReps: 5,
  });

/**
 * Newest first. Set 1 is the same in both, so only the second set can bring a record.
 */
const SESSIONS = [
  session('w2', [squat([100, 105], [5, 5])], { startedAt: START, endedAt: START + 60_000 }),
  session('w1', [squat([100, 100], [5, 5])], {
    startedAt: START - DAY,
    endedAt: START - DAY + 60_000,
  }),
];

const show = (id: string) =>
  renderApp(
    storedDocument({ sessions: SESSIONS }),
    { 'session/[id]': SessionScreen, 'progress/[name]': () => null },
    `/session/${id}`,
  );

const figure = (label: string) => {
  // The figure is the first text of the label's stat, above the label.
  let stat = screen.getByText(label).parent!;
  // Climbs until an ancestor holds two texts, the figure and its label.
  while (within(stat).queryAllByText(/./).length < 2) stat = stat.parent!;
  return within(stat).getAllByText(/./)[0].props.children;
};

it('counts and marks the records the workout set', async () => {
  show('w2');
  expect(await screen.findByText('Records')).toBeOnTheScreen();
  // 105 × 5: best e1RM, heaviest weight, heaviest for 4–6 reps; the volume passes at set 2.
  expect(figure('Records')).toBe('4');
  // The volume is 500 after set 1 and 500 + 525 = 1025 after set 2, against 1000 the day before,
  // so all four records fall on set 2.
  expect(screen.getByLabelText('Set 2, new record')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Set 1, new record')).toBeNull();
  expect(screen.getAllByTestId('record-mark')).toHaveLength(1);
});

it('counts none for the first time an exercise was done', async () => {
  show('w1');
  expect(await screen.findByText('Records')).toBeOnTheScreen();
  // With no earlier Squat to compare with, nothing counts as beaten.
  expect(figure('Records')).toBe('0');
  expect(screen.queryByTestId('record-mark')).toBeNull();
});

it("opens an exercise's progress from its card", async () => {
  const result = show('w2');
  fireEvent.press(await screen.findByRole('button', { name: /Squat/ }));
  expect(result.getPathname()).toBe('/progress/Squat');
});
