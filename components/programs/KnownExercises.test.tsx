/*
 * Renders the grid inside the app's test harness and checks the tile labels, the selected state
 * and the entry handed back on a press.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { line } from '../../state/testFixtures';
import { renderApp, storedDocument } from '../testing/renderApp';
import { KnownExercises } from './KnownExercises';

const picked = jest.fn();
/**
 * The hold names no number of sets, yet "3 × 45s" is expected below, so the 3 is a default from
 * outside this test.
 */
const exercises = [
  line('Squat', { kind: 'squat', sets: 5, reps: 5 }),
  line('Hollow hold', { mode: 'time', seconds: 45 }),
];

function Grid() {
  return <KnownExercises exercises={exercises} selectedId="line-Hollow hold" onPick={picked} />;
}

it('shows each exercise with its scheme, marks the selected one and hands a tapped one back', async () => {
  renderApp(storedDocument(), { index: Grid }, '/');
  const squat = await screen.findByRole('button', { name: 'Squat, 5 × 5' });
  expect(screen.getByText('3 × 45s')).toBeOnTheScreen();
  expect(squat.props.accessibilityState.selected).toBe(false);
  expect(
    screen.getByRole('button', { name: 'Hollow hold, 3 × 45s' }).props.accessibilityState.selected,
  ).toBe(true);
  fireEvent.press(squat);
  // The callback gets the whole entry, not just its id.
  expect(picked).toHaveBeenCalledWith(exercises[0]);
});
