/*
 * Draws the workout bar on several routes with the clock held at a fixed moment, and checks what
 * it counts, when it shows and where its button leads. Start times are set as offsets before that
 * moment, so each expected reading is plain arithmetic. The navigation tests go back once after
 * the press, because the path alone cannot tell a return from a second copy.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { session, sessionExercise } from '../../state/testFixtures';
import type { Session } from '../../model/records';
import { renderApp, storedDocument } from '../testing/renderApp';
import { WorkoutBar } from './WorkoutBar';

/**
 * Local time, with months counted from 0, so 4 is May. The tests use only offsets from it.
 */
const NOW = new Date(2025, 4, 12, 9, 0).getTime();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * With mode "time", the target of 30 is read as seconds. `extra` is spread last and can replace
 * any default.
 */
const workout = (extra: Partial<Session> = {}) =>
  session('w1', [sessionExercise('Plank', { mode: 'time', targetReps: 30 })], {
    programName: 'Core day',
    ...extra,
  });

// The bar sits in the root layout; here each route's screen draws it, which shows the same.
const screens = {
  index: WorkoutBar,
  workout: WorkoutBar,
  history: WorkoutBar,
  'add-exercise': WorkoutBar,
};

async function showAt(url: string, active: Session | null) {
  const result = renderApp(storedDocument({ active }), screens, url);
  // The empty async `act` lets promises left by the render settle before a test looks at the
  // screen.
  await act(async () => undefined);
  return result;
}

it('counts a rest down on another screen and leads back to the workout', async () => {
  const result = await showAt(
    '/history',
    workout({ rest: { startedAt: NOW - 15_000, duration: 60 } }),
  );
  // 60 seconds of rest less the 15 already gone.
  expect(screen.getByLabelText('Rest time left')).toHaveTextContent('00:45');
  // Advancing the fake timers moves `Date` as well, so 20 seconds have now passed and 40 are left.
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByLabelText('Rest time left')).toHaveTextContent('00:40');
  fireEvent.press(screen.getByRole('button', { name: 'Back to workout' }));
  expect(result.getPathname()).toBe('/workout');
});

describe('"Back to workout"', () => {
  const go = async (route: string) => {
    act(() => router.push(route as never));
    await act(async () => undefined);
  };
  const backToWorkout = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Back to workout' }));
    await act(async () => undefined);
  };

  it('returns to the workout under the screen shown instead of opening a second one', async () => {
    const result = await showAt('/', workout());
    await go('/workout');
    await go('/add-exercise');
    await backToWorkout();
    expect(result.getPathname()).toBe('/workout');
    // The stack was /, /workout, /add-exercise. Dismissing down to the workout leaves / beneath
    // it; a push would have left /add-exercise there.
    act(() => router.back());
    await act(async () => undefined);
    expect(result.getPathname()).toBe('/');
  });

  it('opens the workout over the screen shown when it is not open', async () => {
    const result = await showAt('/', workout());
    await go('/history');
    await backToWorkout();
    expect(result.getPathname()).toBe('/workout');
    act(() => router.back());
    await act(async () => undefined);
    expect(result.getPathname()).toBe('/history');
  });
});

it('shows what a running set timer has left, under the exercise’s name', async () => {
  // The target of 30 less the 5 in `base` and the 10 seconds since the start leaves 15.
  const timer = { exercise: 0, set: 1, startedAt: NOW - 10_000, base: 5 };
  await showAt('/', workout({ timer }));
  expect(screen.getByText('Plank')).toBeOnTheScreen();
  expect(screen.getByLabelText('Set time left')).toHaveTextContent('00:15');
});

it('stays for the whole workout, with nothing counting too', async () => {
  await showAt('/', workout());
  expect(screen.getByText('Core day')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back to workout' })).toBeOnTheScreen();
});

// The first case has a rest running, so only the route can hide the bar; the second is on a route
// that would otherwise show it.
it.each<[string, string, Session | null]>([
  ['on the workout screen', '/workout', workout({ rest: { startedAt: NOW, duration: 60 } })],
  ['without a workout', '/', null],
])('is not shown %s', async (_, url, active) => {
  await showAt(url, active);
  expect(screen.queryByRole('button', { name: 'Back to workout' })).toBeNull();
});
