/*
 * Drives the new-exercise screen through the real router and store: a test types a name, presses
 * the controls, and checks the stored custom exercises and the path. The first half covers what
 * must not be created, blank and taken names; the second half covers what is stored and where the
 * app goes next. The screen is pushed on top of the programs route, so that going back has a place
 * to land.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { AppState } from '../../model/appState';
import { FIXTURE_TIME, line, program, session, sessionExercise } from '../../state/testFixtures';
import { renderApp, storedDocument, storeRef } from '../testing/renderApp';
import { NewExerciseScreen } from './NewExerciseScreen';

/**
 * Fills the routes around the screen, of which only the path is checked.
 */
function Stub() {
  return null;
}

async function open(extra: Partial<AppState> = {}) {
  const app = renderApp(
    storedDocument(extra),
    { 'new-exercise': NewExerciseScreen, 'exercise/[name]': Stub, programs: Stub },
    '/programs',
  );
  // Lets the app finish starting before the push.
  await act(async () => undefined);
  act(() => router.push('/new-exercise'));
  await screen.findByText('Create exercise');
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Exercise name'), text);
/**
 * A function, so each check looks the button up again after a render.
 */
const create = () => screen.getByRole('button', { name: 'Create exercise' });

it('opens with Reps and Weighted, 3 sets and 10 reps, and nothing to create', async () => {
  await open();
  expect(screen.getByRole('button', { name: 'Reps' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Weighted' })).toBeSelected();
  expect(screen.getByLabelText('Sets')).toHaveDisplayValue('3');
  expect(screen.getByLabelText('Reps')).toHaveDisplayValue('10');
  expect(create()).toBeDisabled();
  // Blanks leave the button disabled but bring no warning: there is no name yet that could be
  // taken.
  type('   ');
  expect(create()).toBeDisabled();
  expect(screen.queryByText(/You already have/)).not.toBeOnTheScreen();
});

it.each([
  [
    'a catalog name in lower case with blanks',
    {},
    '  bench press ',
    '“bench press” is a library exercise. Choose another name.',
  ],
  [
    'a custom name in another case',
    { customExercises: [] },
    'band PULL',
    'You already have an exercise called “band PULL”.',
  ],
  [
    'a name only a program line uses',
    {},
    'Band Pull',
    'You already have an exercise called “Band Pull”.',
  ],
  [
    'a name only a past workout uses',
    {},
    'Prowler Sprint',
    'You already have an exercise called “Prowler Sprint”.',
  ],
])('refuses %s', async (_case, extra, typed, warning) => {
  // The program line and the finished workout supply names that are in no custom exercise. The
  // case's own fields are spread last and override these.
  await open({
    programs: [program('p', [line('band pull')])],
    sessions: [session('s', [sessionExercise('Prowler Sprint')], { endedAt: FIXTURE_TIME + 2000 })],
    ...extra,
  });
  type(typed);
  expect(screen.getByText(warning)).toBeOnTheScreen();
  expect(create()).toBeDisabled();
  // The keyboard's submit does not go through the disabled button, so this checks the guard inside
  // the handler itself.
  fireEvent(screen.getByLabelText('Exercise name'), 'submitEditing');
  expect(storeRef.current?.customExercises).toEqual([]);
});

it('creates a timed exercise keeping its reps too, and replaces itself with its editor', async () => {
  const app = await open();
  type('  Cable Crunch ');
  press('Time');
  press('No weight');
  press('More Seconds');
  // 25 is above what the field accepts and is stored as 20. The one press on More Seconds takes 30
  // to 35, and the untouched reps stay at 10.
  fireEvent.changeText(screen.getByLabelText('Sets'), '25');
  fireEvent(screen.getByLabelText('Exercise name'), 'submitEditing');
  await act(async () => undefined);
  expect(storeRef.current?.customExercises).toEqual([
    {
      id: expect.any(String),
      kind: 'custom',
      name: 'Cable Crunch',
      mode: 'time',
      sets: 20,
      reps: 10,
      seconds: 35,
      trackWeight: false,
    },
  ]);
  expect(app.getPathname()).toBe('/exercise/Cable Crunch');
  expect(app.getSearchParams()).toMatchObject({ kind: 'custom' });
  // One step back lands on the programs, which shows that the editor took this screen's place in
  // the history.
  act(() => router.back());
  expect(app.getPathname()).toBe('/programs');
});

// Switching to time and back must not reset the numbers: one press takes reps from 10 to 11, and
// the seconds keep their default of 30.
it('creates a reps exercise with the button, keeping its seconds', async () => {
  await open();
  type('Band Row');
  press('Time');
  press('Reps');
  press('More Reps');
  press('Create exercise');
  expect(storeRef.current?.customExercises[0]).toMatchObject({
    mode: 'reps',
    reps: 11,
    seconds: 30,
    trackWeight: true,
  });
});
