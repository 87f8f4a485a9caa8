/*
 * Checks that a logged set and a ticking rest redraw no more of the screen than they change.
 * Module mocks wrap the real graphic, ring, buttons and finish button in Profilers, and two small
 * wrappers do the same for the Train screen and the workout bar; all of them add to one shared map
 * of counts. Each test lets the screen settle, clears the map, makes its change and then sums the
 * counts by the prefix of their ids.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Profiler, type ComponentType, type ReactNode } from 'react';

import type { Session } from '../../model/records';
import { line, program, session, sessionExercise } from '../../state/testFixtures';
import { renderApp, storedDocument } from '../testing/renderApp';
import { WorkoutBar } from '../shell/WorkoutBar';
import { TrainScreen } from '../train/TrainScreen';
import { WorkoutScreen } from './WorkoutScreen';

// How much of the screen a change draws, measured with React's Profiler: each part below is
// wrapped in a Profiler of its own, which reports every commit in which it rendered.
const mockRenders = new Map<string, number>();
/**
 * Called from the jest.mock factories, which Jest hoists above the imports: they may use outer
 * variables only when the name starts with `mock`, and may run before this module's own imports
 * and constants are set. That is why React is required here and `mockRenders` is read no earlier
 * than at a render.
 */
function mockProfiled<P extends object>(id: (props: P) => string, Inner: ComponentType<P>) {
  const { Profiler: ReactProfiler, createElement } =
    jest.requireActual<typeof import('react')>('react');
  return function Profiled(props: P) {
    return createElement(
      ReactProfiler,
      {
        id: id(props),
        onRender: (name: string) => mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1),
      },
      createElement(Inner, props),
    );
  };
}
jest.mock('../media/ExerciseGraphic', () => {
  const actual = jest.requireActual('../media/ExerciseGraphic');
  return {
    ...actual,
    ExerciseGraphic: mockProfiled(
      (p: { kind: string }) => `graphic ${p.kind}`,
      actual.ExerciseGraphic,
    ),
  };
});
jest.mock('./Ring', () => {
  const actual = jest.requireActual('./Ring');
  return { Ring: mockProfiled(() => 'ring', actual.Ring) };
});
jest.mock('../ui/Button', () => {
  const actual = jest.requireActual('../ui/Button');
  return {
    ...actual,
    Button: mockProfiled((p: { title: string }) => `button ${p.title}`, actual.Button),
  };
});
// Stands for the header in the counts: no other id begins with `header`.
jest.mock('./FinishButton', () => {
  const actual = jest.requireActual('./FinishButton');
  return { FinishButton: mockProfiled(() => 'header finish', actual.FinishButton) };
});
jest.mock('../../platform/keepAwake', () => ({ useScreenAwake: jest.fn() }));

const NOW = new Date(2025, 4, 12, 9, 0).getTime();
const renders = (prefix: string) =>
  [...mockRenders].filter(([id]) => id.startsWith(prefix)).reduce((n, [, count]) => n + count, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockRenders.clear();
});
afterEach(() => jest.useRealTimers());

function ProfiledTrain({ children }: { children?: ReactNode }) {
  const count = () => mockRenders.set('train', (mockRenders.get('train') ?? 0) + 1);
  return (
    <Profiler id="train" onRender={count}>
      <TrainScreen />
      {children}
    </Profiler>
  );
}

it('a logged set draws only its own exercise, not the header, and nothing of the Train screen under the workout', async () => {
  const legs = program(
    'legs',
    [
      line('Squat', { kind: 'squat' }),
      line('Push-up', { kind: 'pushup' }),
      line('Row', { kind: 'row' }),
    ],
    { name: 'Legs' },
  );
  renderApp(
    storedDocument({ programs: [legs] }),
    { index: ProfiledTrain, workout: WorkoutScreen },
    '/',
  );
  fireEvent.press(await screen.findByRole('button', { name: /^Start Legs, / }));
  await screen.findByText('EXERCISE 1 OF 3 · SET 1 OF 3');
  await act(async () => jest.advanceTimersByTimeAsync(100));
  // Shows that the header is being counted at all; without this, the zero expected after the set
  // could come from a Profiler that reports nothing.
  expect(renders('header')).toBeGreaterThan(0);
  mockRenders.clear();

  fireEvent.press(screen.getByRole('button', { name: 'Done · 10 reps' }));
  await act(async () => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('EXERCISE 1 OF 3 · SET 2 OF 3')).toBeOnTheScreen();
  expect(renders('header')).toBe(0);
  expect(renders('train')).toBe(0);
  expect(renders('graphic squat')).toBeGreaterThan(0);
  expect(renders('graphic pushup') + renders('graphic row')).toBe(0);
});

// The root layout draws the workout bar over every screen; over the workout it is hidden.
function WorkoutUnderBar() {
  const count = () => mockRenders.set('bar', (mockRenders.get('bar') ?? 0) + 1);
  return (
    <>
      <Profiler id="bar" onRender={count}>
        <WorkoutBar />
      </Profiler>
      <WorkoutScreen />
    </>
  );
}

it('ten ticks of a rest draw the ring and the time left, and no button, hidden bar or other part', async () => {
  const active: Session = session('w1', [sessionExercise('Squat', { kind: 'squat' })], {
    startedAt: NOW - 65_000,
    rest: { startedAt: NOW, duration: 90 },
  });
  renderApp(storedDocument({ active }), { workout: WorkoutUnderBar }, '/workout');
  await screen.findByLabelText('Rest left');
  // Waiting for the label can move the fake clock on, so it is put back to the start of the rest
  // before the times are compared.
  await act(async () => jest.setSystemTime(NOW));
  await act(async () => jest.advanceTimersByTimeAsync(200));
  const left = () => screen.getByLabelText('Rest left').props.children as string;
  const before = left();
  mockRenders.clear();
  // Each tick gets an act of its own, so its update is committed before the next one. The first
  // reading is taken 0.2 s into the 90 s rest and shows 01:30; the ten ticks bring it to 2.2 s,
  // with 87.8 s left shown as 01:28.
  for (let tick = 0; tick < 10; tick++) await act(async () => jest.advanceTimersByTimeAsync(200));
  expect([before, left()]).toEqual(['01:30', '01:28']);
  expect(renders('ring')).toBe(10);
  expect(renders('button')).toBe(0);
  expect(renders('graphic')).toBe(0);
  expect(renders('bar')).toBe(0);
  expect(renders('header')).toBe(0);
  expect(screen.queryByRole('button', { name: 'Back to workout' })).toBeNull();
});
