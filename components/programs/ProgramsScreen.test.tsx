/*
 * Tests the Programs tab through the rendered app: the program cards, the exercise library with
 * its search and equipment filter, and the export. The helpers build a stored document from a
 * partial state, mount the screen at the root route with empty stubs for some others, and let
 * pending work settle; the one for exercises also presses that tab, because the screen opens on
 * programs. Tests then act through roles, labels and visible texts, and check navigation by the
 * app's path, not by what the target screen draws.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { CORE_EXERCISES } from '../../catalog/coreExercises';
import { EXERCISES } from '../../catalog/exercises';
import { shareFile } from '../../platform/share';
import { FIXTURE_TIME, line, program, session } from '../../state/testFixtures';
import type { AppState } from '../../model/appState';
import { dialogTexts, pressDialogButton, renderApp, storedDocument } from '../testing/renderApp';
import { ProgramsScreen } from './ProgramsScreen';

/**
 * For routes that have to exist so they can be opened, but whose content no test here looks at.
 */
function Stub() {
  return null;
}

const showPrograms = async (extra: Partial<AppState> = {}) => {
  const app = renderApp(
    storedDocument(extra),
    { index: ProgramsScreen, 'exercise/[name]': Stub, 'new-exercise': Stub, inventory: Stub },
    '/',
  );
  // An empty async `act` lets promises that are already queued settle and their state updates
  // render. Without it a query could run ahead of them.
  await act(async () => undefined);
  return app;
};

/**
 * Tests that go on to another route need the returned app for its path; the others only use
 * `screen`.
 */
const showExercises = async (extra: Partial<AppState> = {}) => {
  const app = await showPrograms(extra);
  fireEvent.press(screen.getByRole('tab', { name: 'Exercises' }));
  return app;
};

/**
 * One counted and one timed line, so both forms of a scheme and both ways of estimating time are
 * used. The number of sets is left to the fixture, and the texts expected below show it to be
 * three.
 */
const legs = program(
  'legs',
  [line('Squat', { kind: 'squat' }), line('Plank', { kind: 'plank', mode: 'time', seconds: 45 })],
  { name: 'Leg day', restSeconds: 90 },
);
/**
 * The sessions hold no exercises, because the count goes by the program id alone.
 */
const finished = (id: string, programId: string) =>
  session(id, [], { programId, endedAt: FIXTURE_TIME + 2000 });

describe('the Programs view', () => {
  // Also pins the view the screen starts with: the Programs tab is selected before anything is
  // pressed.
  it('with no programs shows the way to a new one and the empty state', async () => {
    const app = await showPrograms();
    expect(screen.getByRole('tab', { name: 'Programs' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByText('No programs')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'New program' }));
    expect(app.getPathname()).toBe('/program/new');
  });

  // Each row is a case name, the stored sessions and the expected count. The active session
  // belongs to `legs` in every row, so a count that took it in would be one too high. The row with
  // program `x` would read 2 if all sessions were added up regardless of program.
  it.each([
    ['never done', [], '0 times'],
    ['done once, with another in progress', [finished('s1', 'legs')], '1 time'],
    [
      'done once, and another program once',
      [finished('s1', 'legs'), finished('s2', 'x')],
      '1 time',
    ],
    ['done twice', [finished('s1', 'legs'), finished('s2', 'legs')], '2 times'],
  ])('sums up a program %s', async (_case, sessions, count) => {
    await showPrograms({
      programs: [legs],
      sessions,
      active: session('now', [], { programId: 'legs' }),
    });
    // 3 × 30 s + 3 × 45 s and five rests of 90 s: 675 s.
    expect(screen.getByText(`~11 min · rest 1:30 · done ${count}`)).toBeOnTheScreen();
  });

  it('lists each line with its scheme and opens the editor', async () => {
    const app = await showPrograms({ programs: [legs] });
    expect(screen.getByText('3 × 10')).toBeOnTheScreen();
    expect(screen.getByText('3 × 45s')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Leg day' }));
    // The path carries the id `legs`, not the name "Leg day" that labels the button.
    expect(app.getPathname()).toBe('/program/legs');
  });
});

describe('the Exercises view', () => {
  it('lists the core exercises with the hint, and the own-exercises hint', async () => {
    await showExercises();
    expect(
      screen.getByText('Exercises you create, or add to a program, show up here.'),
    ).toBeOnTheScreen();
    // Worked out from the catalogs instead of written as a number, so the test still holds when
    // imported exercises are added.
    const imported = EXERCISES.length - 1 - CORE_EXERCISES.length;
    expect(
      screen.getByText(`Search by name or muscle to find ${imported} more, each with a demo GIF.`),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bench Press' })).toBeOnTheScreen();
  });

  it('a search of blanks is no query for the library but hides the own-exercises hint', async () => {
    await showExercises();
    // The two sections judge the same three blanks differently: the library keeps the hint it
    // shows before a search, while the hint about own exercises is gone.
    fireEvent.changeText(screen.getByLabelText('Search exercises'), '   ');
    expect(screen.queryByText(/^Exercises you create/)).toBeNull();
    expect(screen.getByText(/^Search by name or muscle to find/)).toBeOnTheScreen();
  });

  it('shows at most 50 library rows and says how many match', async () => {
    await showExercises();
    // One letter matches far more than the 50 rows shown. The pattern leaves the total open, as it
    // depends on the catalog.
    fireEvent.changeText(screen.getByLabelText('Search exercises'), 'a');
    expect(
      screen.getByText(/^Showing 50 of \d+\. Keep typing to narrow it down\.$/),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^Search by name/)).toBeNull();
  });

  it('lists an own exercise but not one a program uses under a catalog name', async () => {
    // " squat " differs from the catalog's name in case and outer blanks, yet must count as the
    // same exercise. "Tuck hold" can only be found by its muscle, since its name does not contain
    // "abs".
    await showExercises({
      programs: [program('p', [line(' squat '), line('Tuck hold', { muscles: ['abs'] })])],
    });
    fireEvent.changeText(screen.getByLabelText('Search exercises'), 'abs');
    expect(screen.getByRole('button', { name: 'Tuck hold' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search exercises'), 'squat');
    // A plain string has to match the whole name with its case, which is how "squat" from the
    // program is told from "Squat" in the catalog.
    expect(screen.queryByRole('button', { name: 'squat' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Squat' })).toBeOnTheScreen();
  });

  it('keeps an exercise whose equipment is not set while the filter is on', async () => {
    // An empty inventory is the strictest the filter can be. "Tuck hold" has no equipment
    // recorded, so there is nothing to rule it out by.
    await showExercises({ inventory: [], programs: [program('p', [line('Tuck hold')])] });
    expect(screen.getByRole('button', { name: 'Tuck hold' })).toBeOnTheScreen();
    // Bodyweight exercises pass an empty inventory; the bench press does not.
    expect(screen.getByRole('button', { name: 'Squat' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bench Press' })).toBeNull();
  });

  it('says how many matches the equipment filter hides and shows them on one tap', async () => {
    await showExercises({ inventory: ['dumbbell'] });
    fireEvent.changeText(screen.getByLabelText('Search exercises'), 'cable');
    expect(screen.getByText('No exercises match')).toBeOnTheScreen();
    const hint = screen.getByText(/^\d+ more match with all equipment\.$/);
    // The number is read from the hint and compared with the total once the filter is off. Nothing
    // matched while it was on, so the hidden matches and the total must be equal. The last text
    // also needs more than 50 matches to appear.
    const hidden = Number(/^\d+/.exec(String(hint.props.children))?.[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
    expect(screen.getByRole('switch', { name: 'Only my equipment' })).not.toBeChecked();
    expect(screen.queryByText(/more match with all equipment/)).toBeNull();
    expect(
      screen.getByText(`Showing 50 of ${hidden}. Keep typing to narrow it down.`),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cable Chest Fly' })).toBeOnTheScreen();
  });

  it('counts an own exercise the filter hides, and says nothing when it hides none', async () => {
    // The edit is keyed by the lower-case name, while the line is called "Cable Tuck". It gives
    // the exercise equipment that an inventory of plates lacks, so exactly one match is hidden.
    await showExercises({
      inventory: ['plate'],
      programs: [program('p', [line('Cable Tuck')])],
      exerciseEdits: { 'cable tuck': { equipment: ['cable'] } },
    });
    fireEvent.changeText(screen.getByLabelText('Search exercises'), 'cable tuck');
    expect(screen.getByText('1 more matches with all equipment.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search exercises'), 'wall sit');
    expect(screen.getByRole('button', { name: 'Wall Sit With Plate' })).toBeOnTheScreen();
    // The pattern fits "more match" and "more matches" alike, so either wording of the hint would
    // fail here.
    expect(screen.queryByText(/more match/)).toBeNull();
  });

  it('shows the empty state when nothing matches', async () => {
    await showExercises();
    fireEvent.changeText(screen.getByLabelText('Search exercises'), 'zzzz');
    expect(screen.getByText('No exercises match')).toBeOnTheScreen();
  });

  it('opens the new-exercise screen', async () => {
    const app = await showExercises();
    fireEvent.press(screen.getByRole('link', { name: 'New exercise' }));
    expect(app.getPathname()).toBe('/new-exercise');
  });
});

describe('the export', () => {
  it('runs once at a time, reads "Preparing file…" meanwhile, and is ready again after', async () => {
    // The share stays pending until `finish` is called, which holds the export in its busy state
    // while the button is checked. The empty function is there because TypeScript cannot see that
    // the promise assigns `finish`.
    let finish: () => void = () => undefined;
    jest
      .mocked(shareFile)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await showExercises();
    fireEvent.press(screen.getByRole('button', { name: 'Export all exercises' }));
    await act(async () => undefined);
    const busy = screen.getByRole('button', { name: 'Preparing file…' });
    expect(busy).toBeDisabled();
    // This press on the disabled button must not start a second share; the call count of 1 below
    // proves it.
    fireEvent.press(busy);
    await act(async () => finish());
    expect(shareFile).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Export all exercises' })).toBeEnabled();
  });

  // A rejection need not be an Error: the second row rejects with a bare string, which has no
  // message and is shown as it stands.
  it.each([
    ['an error', new Error('Disk full'), 'Disk full'],
    ['a value without a message', 'no space', 'no space'],
  ])('shows "Export failed" with %s, and the button comes back', async (_case, failure, text) => {
    jest.mocked(shareFile).mockRejectedValueOnce(failure);
    await showExercises();
    fireEvent.press(screen.getByRole('button', { name: 'Export all exercises' }));
    await act(async () => undefined);
    // Title, message and button, in that order.
    expect(dialogTexts()).toEqual(['Export failed', text, 'OK']);
    await pressDialogButton('OK');
    expect(screen.getByRole('button', { name: 'Export all exercises' })).toBeEnabled();
  });
});
