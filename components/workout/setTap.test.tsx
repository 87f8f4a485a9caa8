/*
 * Logs one set on the real workout screen with the vibration module mocked, and counts the light
 * taps and the buzzes asked for under three alarm settings.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import type { Settings } from '../../model/records';
import { tapLightly, vibrate } from '../../platform/vibration';
import { session, sessionExercise } from '../../state/testFixtures';
import { renderApp, storedDocument } from '../testing/renderApp';
import { WorkoutScreen } from './WorkoutScreen';

jest.mock('../../platform/vibration', () => ({ vibrate: jest.fn(), tapLightly: jest.fn() }));
jest.mock('../../platform/keepAwake', () => ({ useScreenAwake: jest.fn() }));

beforeEach(() => {
  jest.mocked(tapLightly).mockClear();
  jest.mocked(vibrate).mockClear();
});

async function logSet(alarm: Settings['alarm']) {
  const active = session('w1', [sessionExercise('Squat')]);
  renderApp(
    storedDocument({ active, settings: { alarm } }),
    { workout: WorkoutScreen },
    '/workout',
  );
  await screen.findByText(/^EXERCISE \d+ OF/);
  fireEvent.press(screen.getByRole('button', { name: 'Done · 10 reps' }));
  // Finding this button proves the set was logged, as its label now counts 10 of 10. Pressing it
  // too shows that a tap on a logged set adds no light tap of its own to the count.
  fireEvent.press(screen.getByRole('button', { name: 'Set 1: 10 of 10' }));
}

it.each([
  ['both', 1],
  ['vibrate', 1],
  ['sound', 0],
] as const)('a logged set taps lightly once with the alarm set to %s: %i', async (alarm, taps) => {
  await logSet(alarm);
  expect(tapLightly).toHaveBeenCalledTimes(taps);
  // The tap is the set's answer: nothing buzzes as at the end of a rest.
  expect(vibrate).not.toHaveBeenCalled();
});
