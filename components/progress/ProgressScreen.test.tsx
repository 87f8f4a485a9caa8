/*
 * Tests the progress screen of one exercise through its route, with three squat workouts as the
 * fixture. The clock is set to a fixed time before each test and the sessions are dated back from
 * it, so the chart's periods hold the same workouts on whatever day the tests run. Each test first
 * waits for a text or label to appear and then queries directly.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { session, sessionExercise } from '../../state/testFixtures';
import type { SessionExercise } from '../../model/records';
import { renderApp, storedDocument } from '../testing/renderApp';
import { ProgressScreen } from './ProgressScreen';

const DAY = 86_400_000;
/**
 * Months count from 0, so the 4 is May; the time is local.
 */
const NOW = new Date(2025, 4, 12, 18, 0).getTime();

/**
 * The two arrays run side by side, one entry per set. `extra` is spread last, so it wins over the
 * values above it.
 */
const squat = (weights: number[], reps: number[], extra: Partial<SessionExercise> = {}) =>
  sessionExercise('Squat', {
    trackWeight: true,
    setWeights: weights,
    setReps: reps,
    targetSets: reps.length,
    ...extra,
  });

/**
 * Two workouts fall within three months and the one 400 days back does not. The middle one has its
 * own program and exercise id, so neither can be what joins it to the others.
 */
const SESSIONS = [
  session('w3', [squat([100, 100], [3, 2])], { startedAt: NOW - DAY, programName: 'Legs B' }),
  session('w2', [squat([90, 90, 90], [5, 5, 4], { id: 'other' })], {
    startedAt: NOW - 10 * DAY,
    programName: 'Full body',
    programId: 'p2',
  }),
  session('w1', [squat([80], [5])], { startedAt: NOW - 400 * DAY, programName: 'Legs A' }),
];

/**
 * Lower case on purpose of the match: the fixtures store "Squat", and the screen must still find
 * them.
 */
function ProgressRoute() {
  return <ProgressScreen name="squat" />;
}

const show = (sessions = SESSIONS) =>
  renderApp(storedDocument({ sessions }), { 'progress/[name]': ProgressRoute }, '/progress/squat');

beforeEach(() => {
  // These two stay real so that promise-based waiting can move on while the other timers are
  // faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

it('shows the records across programs with the day and workout each was set in', async () => {
  show();
  // 90 × (1 + 5/30) = 105; 100 × (1 + 3/30) = 110: the newest workout holds it.
  expect(await screen.findByLabelText('Best e1RM: 110 kg')).toBeOnTheScreen();
  expect(screen.getByLabelText('Heaviest weight: 100 kg × 3')).toBeOnTheScreen();
  expect(screen.getByLabelText('Best at 90 kg: 5 reps')).toBeOnTheScreen();
  // The sets at 100 kg had 3 and 2 reps and fall outside this range, which leaves 90 kg ahead of
  // 80 kg.
  expect(screen.getByLabelText('Heaviest for 4–6 reps: 90 kg')).toBeOnTheScreen();
  expect(screen.getAllByText(/ · Full body$/).length).toBeGreaterThan(0);
});

it('lists every workout newest first and opens its session', async () => {
  show();
  expect(await screen.findByText('90 kg × 5, 5, 4')).toBeOnTheScreen();
  const lines = screen.getAllByTestId('workout-sets').map((text) => text.props.children);
  expect(lines).toEqual(['100 kg × 3, 2', '90 kg × 5, 5, 4', '80 kg × 5']);
  const push = jest.spyOn(router, 'push');
  fireEvent.press(screen.getByText('90 kg × 5, 5, 4'));
  expect(push).toHaveBeenCalledWith('/session/w2');
});

it('charts three months at first, and all of it on request, in words as well', async () => {
  show();
  expect(await screen.findByTestId('chart-summary')).toHaveTextContent(
    /^Best e1RM per workout, 2 workouts: best 110 kg/,
  );
  // The oldest workout joins in with 80 × (1 + 5/30) ≈ 93.3, which raises the number of workouts
  // but not the best.
  fireEvent.press(screen.getByText('All'));
  expect(screen.getByTestId('chart-summary')).toHaveTextContent(/3 workouts/);
  fireEvent.press(screen.getByText('Heaviest'));
  expect(screen.getByTestId('chart-summary')).toHaveTextContent(
    /^Heaviest per workout, 3 workouts: best 100 kg/,
  );
});

it('says so when no finished workout holds the exercise', async () => {
  show([session('w1', [sessionExercise('Bench', { setReps: [5, 5, 5] })])]);
  expect(await screen.findByText('No workouts with squat yet')).toBeOnTheScreen();
  // Lets pending updates finish inside `act` before the test ends.
  await act(async () => undefined);
});
