/*
 * Renders a row inside a small app with two routes, so that pressing it really navigates. The
 * editor's route draws nothing; only the path and parameters it receives matter.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentProps } from 'react';

import { CORE_EXERCISES } from '../../catalog/coreExercises';
import { line } from '../../state/testFixtures';
import { renderApp, storedDocument } from '../testing/renderApp';
import { ExerciseRow } from './ExerciseRow';

const bench = CORE_EXERCISES.find((entry) => entry.kind === 'bench')!;

const show = (props: ComponentProps<typeof ExerciseRow>) =>
  renderApp(
    storedDocument(),
    { index: () => <ExerciseRow {...props} />, 'exercise/[name]': () => null },
    '/',
  );

it('lists main and secondary muscles in the muscle table order and opens the exercise', async () => {
  // Both lists are given out of table order, so the expected texts prove the sorting: triceps
  // before chest must come out as "Chest, Triceps".
  const exercise = line('Cable fly', {
    kind: 'custom',
    muscles: ['triceps', 'chest'],
    secondaryMuscles: ['abs', 'delts_front'],
  });
  const app = show({ exercise, edits: {}, first: true });
  expect(await screen.findByText('Chest, Triceps')).toBeOnTheScreen();
  expect(screen.getByText('Front delts, Abs')).toBeOnTheScreen();
  expect(screen.queryByText(/edited/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Cable fly' }));
  expect(app.getPathname()).toBe('/exercise/Cable fly');
  expect(app.getSearchParams()).toEqual({ name: 'Cable fly', kind: 'custom' });
});

it('marks an exercise with an edit record, even an empty one, and takes its muscles from it', async () => {
  // The edit is stored under the lower-case key, not the display name. Its empty lists must win
  // over the catalog's muscles for the bench press.
  show({
    exercise: bench,
    edits: { 'bench press': { muscles: [], secondaryMuscles: [] } },
    first: false,
  });
  expect(await screen.findByText('  · edited')).toBeOnTheScreen();
  expect(screen.getByText('No muscles set')).toBeOnTheScreen();
});
