/*
 * Tests the add-exercise route through the rendered app: each case builds a stored document, opens
 * the route over a workout screen, presses buttons by their accessible names and then reads either
 * the screen or the store. The cases cover how the replace parameter is read, the warning before a
 * swap, the defaults offered, and what confirming writes into the active workout. The shared
 * fixture has exercises with two, one and no logged sets, and many expected texts and positions
 * depend on that.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import AddExerciseRoute from '../../app/add-exercise';
import type { AppState } from '../../model/appState';
import type { Session } from '../../model/records';
import { line, program, session, sessionExercise } from '../../state/testFixtures';
import { renderApp, storedDocument, storeRef } from '../testing/renderApp';

/**
 * Stands in for the workout screen, so that the route under test has something to return to
 * without drawing the real one.
 */
function Stub() {
  return null;
}

/**
 * Squat has two logged sets, Plank one and Dip none, which gives the plural, singular and absent
 * forms of the swap warning. Plank is also the only timed exercise, with 4 sets of 45, so defaults
 * copied from it are easy to tell from 3 × 10.
 */
const workout = (extra: Partial<Session> = {}) =>
  session(
    'w',
    [
      sessionExercise('Squat', { id: 'sq', kind: 'squat', setReps: [10, 8, 0] }),
      sessionExercise('Plank', {
        id: 'pl',
        kind: 'plank',
        mode: 'time',
        targetSets: 4,
        targetReps: 45,
        setReps: [45, 0, 0, 0],
      }),
      sessionExercise('Dip', { id: 'dip', kind: 'dip', setReps: [0, 0, 0] }),
    ],
    extra,
  );

/**
 * The one known exercise that is not in the workout. Its 2 sets of 15 show up in the button name
 * "Band Pull, 2 × 15" that the tests press.
 */
const bandPull = line('Band Pull', { id: 'band', sets: 2, reps: 15, trackWeight: true });

/**
 * Starts on the workout screen and pushes the route on top, so closing it has somewhere to go.
 * Fields in extra replace the default ones whole: passing programs drops Band Pull unless the test
 * lists it again.
 */
async function open(query: string, extra: Partial<AppState> = {}) {
  const app = renderApp(
    storedDocument({ active: workout(), programs: [program('p', [bandPull])], ...extra }),
    { 'add-exercise': AddExerciseRoute, workout: Stub },
    '/workout',
  );
  // Lets pending promises settle before navigating; the same wait after the push lets the new
  // screen finish rendering.
  await act(async () => undefined);
  act(() => router.push(`/add-exercise?${query}`));
  await act(async () => undefined);
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the store at each call, so it gives the state after the latest action. It expects an
 * active workout and would throw without one.
 */
const active = () => storeRef.current!.active!;
const names = () => active().exercises.map((exercise) => exercise.name);

describe('the cases of the route', () => {
  // Overrides the fixture with no active workout. The valid replace=0 shows that the missing
  // workout is checked before the index matters.
  it('without a workout offers only "Back"', async () => {
    const app = await open('replace=0', { active: null });
    expect(screen.getByText('No workout in progress.')).toBeOnTheScreen();
    expect(screen.queryByText('LIBRARY')).not.toBeOnTheScreen();
    press('Back');
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/workout');
  });

  // None of these names exactly one of the three exercises, whose valid positions are 0, 1 and 2,
  // so each must fall back to adding.
  it.each([
    ['no replace', ''],
    ['an index past the end', 'replace=3'],
    ['a negative index', 'replace=-1'],
    ['a fraction', 'replace=1.5'],
    ['letters', 'replace=abc'],
    ['an empty value', 'replace='],
    ['a value given twice', 'replace=0&replace=1'],
    ['a huge number', 'replace=99999999999999999999'],
  ])('with %s is the add form', async (_case, query) => {
    await open(query);
    expect(screen.getByText('LIBRARY')).toBeOnTheScreen();
    // Squat at 0 and Plank at 1 both have logged sets, so an empty or doubled value wrongly read
    // as either index would bring up the warning and fail here.
    expect(screen.queryByText(/will be dropped/)).not.toBeOnTheScreen();
    press('Push-up');
    expect(screen.getByRole('button', { name: 'Add to workout' })).toBeOnTheScreen();
  });
});

describe('swap warning', () => {
  // Counts only sets above zero: Squat's 10, 8, 0 gives 2, Plank's 45, 0, 0, 0 gives 1, and Dip
  // gives no warning at all.
  it.each([
    ['0', 'The 2 sets logged on Squat will be dropped. Use “Add” instead to keep them.'],
    ['1', 'The 1 set logged on Plank will be dropped. Use “Add” instead to keep them.'],
    ['2', null],
  ])('swapping exercise %s', async (index, warning) => {
    await open(`replace=${index}`);
    if (warning) expect(screen.getByText(warning)).toBeOnTheScreen();
    else expect(screen.queryByText(/will be dropped/)).not.toBeOnTheScreen();
  });
});

describe('offers and defaults', () => {
  // The comparison ignores letter case and surrounding spaces, so " squat " counts as the
  // workout's Squat. Squat stays out of the list even though it is the exercise being swapped.
  it("leaves the workout's exercises out of the known list", async () => {
    await open('replace=0', {
      programs: [program('p', [bandPull, line(' squat '), line('Dip')])],
    });
    expect(screen.getByRole('button', { name: 'Band Pull, 2 × 15' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^squat, / })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Dip, / })).not.toBeOnTheScreen();
  });

  // Swapping Plank carries its mode, 4 sets and 45 seconds over to the Push-up tile. Switching the
  // mode to reps must then give 10, not 45 repetitions.
  it("starts a tile from the swapped exercise's scheme, unless the tile has its own mode", async () => {
    await open('replace=1');
    press('Push-up');
    expect(screen.getByRole('button', { name: 'Time' })).toBeSelected();
    expect(screen.getByLabelText('Sets')).toHaveDisplayValue('4');
    expect(screen.getByLabelText('Seconds')).toHaveDisplayValue('45');
    press('Time');
    press('Reps');
    expect(screen.getByLabelText('Reps')).toHaveDisplayValue('10');
  });

  // With nothing to swap there is no scheme to copy. The typed 99 is checked in the store after
  // confirming, where it must have been cut to 20.
  it('starts a tile at 3 × 10 when adding, and the sets stop at 20', async () => {
    await open('');
    press('Push-up');
    expect(screen.getByRole('button', { name: 'Reps' })).toBeSelected();
    expect(screen.getByLabelText('Sets')).toHaveDisplayValue('3');
    expect(screen.getByLabelText('Reps')).toHaveDisplayValue('10');
    fireEvent.changeText(screen.getByLabelText('Sets'), '99');
    press('Add to workout');
    expect(active().exercises[1]).toMatchObject({ name: 'Push-up', targetSets: 20 });
  });

  // The patterns accept any number, so the test does not depend on the size of the catalogue, and
  // they allow both "match" and "matches".
  it('counts the matches of a search', async () => {
    await open('');
    expect(screen.getByText(/^Search to see all \d+ exercises\.$/)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search exercises'), 'Band Pull');
    expect(screen.getByText(/^\d+ match(es)?\.$/)).toBeOnTheScreen();
  });
});

describe('confirm', () => {
  // With the cursor on exercise 0 the new one goes to index 1, ahead of Plank. The cursor must
  // follow it there.
  it('adds right after the current exercise and moves the cursor to it', async () => {
    await open('', { active: workout({ cursor: { exercise: 0, set: 2 } }) });
    press('Band Pull, 2 × 15');
    press('Add to workout');
    await act(async () => undefined);
    expect(names()).toEqual(['Squat', 'Band Pull', 'Plank', 'Dip']);
    expect(active().exercises[1]).toMatchObject({ id: 'band', added: true, targetReps: 15 });
    expect(active().cursor.exercise).toBe(1);
  });

  // The number of exercises stays at three and the new one takes index 0 with two empty sets,
  // following Band Pull's own scheme and not Squat's three.
  it('swaps in place with no logged sets', async () => {
    await open('replace=0');
    press('Band Pull, 2 × 15');
    press('Swap for Band Pull');
    await act(async () => undefined);
    expect(names()).toEqual(['Band Pull', 'Plank', 'Dip']);
    expect(active().exercises[0]).toMatchObject({ id: 'band', setReps: [0, 0] });
  });

  // Only an exact name keeps the id: changing "Band Pull" to "band pull" is enough to get a new
  // one, built from the typed name.
  it.each([
    ['unchanged, keeps its id', 'Band Pull', 'band'],
    ['renamed, even in letter case, gets an ad hoc id', 'band pull', 'adhoc-band-pull'],
  ])('a known exercise %s', async (_case, typed, id) => {
    await open('');
    press('Band Pull, 2 × 15');
    fireEvent.changeText(screen.getByLabelText('Exercise name'), typed);
    press('Add to workout');
    expect(active().exercises[1]).toMatchObject({ id, name: typed });
  });

  // The known exercise here shares the id "dip" with the workout's Dip. Ids in the workout must
  // stay distinct, so the added one gets an id made from its name.
  it('a known exercise whose id another exercise of the workout has gets an ad hoc id', async () => {
    await open('', { programs: [program('p', [line('Band Pull', { id: 'dip' })])] });
    press('Band Pull, 3 × 10');
    press('Add to workout');
    expect(active().exercises[1]!.id).toBe('adhoc-band-pull');
  });

  // A name of spaces only counts as no name and falls back to "Custom". The second visit starts
  // with an empty field, and its id gets a suffix because the first is taken. The ids are sorted
  // so that the check does not depend on their order in the workout.
  it('an unnamed "Custom" becomes adhoc-custom, then adhoc-custom-2', async () => {
    await open('');
    press('Custom');
    fireEvent.changeText(screen.getByLabelText('Exercise name'), '   ');
    press('Add to workout');
    await act(async () => undefined);
    act(() => router.push('/add-exercise'));
    await act(async () => undefined);
    press('Custom');
    expect(screen.getByLabelText('Exercise name')).toHaveDisplayValue('');
    press('Add to workout');
    await act(async () => undefined);
    const added = active().exercises.filter((exercise) => exercise.name === 'Custom');
    expect(added.map((exercise) => exercise.id).sort()).toEqual(['adhoc-custom', 'adhoc-custom-2']);
  });

  // Reads the prop from the list again at each call, since it changes with focus: dragging
  // dismisses the keyboard except while the name field is focused.
  it('keeps the keyboard up through scrolls while the custom name has the focus', async () => {
    await open('');
    const list = () => screen.UNSAFE_getByType(FlatList).props.keyboardDismissMode;
    expect(list()).toBe('on-drag');
    press('Custom');
    const field = screen.getByLabelText('Exercise name');
    expect(field.props.autoFocus).toBe(true);
    fireEvent(field, 'focus');
    expect(list()).toBe('none');
    fireEvent(field, 'blur');
    expect(list()).toBe('on-drag');
  });

  // Keeps hold of the button and presses it twice before the navigation settles. Exactly one
  // Push-up may end up in the workout.
  it('a second tap while the screen closes adds nothing more', async () => {
    await open('');
    press('Push-up');
    const button = screen.getByRole('button', { name: 'Add to workout' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => undefined);
    expect(names()).toEqual(['Squat', 'Push-up', 'Plank', 'Dip']);
  });

  // The edited name "Wide push-up" must not carry over to the next pick, and choosing a known
  // exercise must also clear the highlighted library tile.
  it('a new pick replaces the whole selection', async () => {
    await open('');
    press('Push-up');
    fireEvent.changeText(screen.getByLabelText('Exercise name'), 'Wide push-up');
    press('Band Pull, 2 × 15');
    expect(screen.getByLabelText('Exercise name')).toHaveDisplayValue('Band Pull');
    const tile = screen.getByRole('button', { name: 'Band Pull, 2 × 15' });
    expect(tile).toBeSelected();
    expect(screen.getByRole('button', { name: 'Push-up' })).not.toBeSelected();
  });
});
