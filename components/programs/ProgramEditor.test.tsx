/*
 * Runs the program editor's route inside a rendered app and works it as a user would, through
 * labels, buttons and dialogs. Most tests open it with `openEditor`, which starts on the Programs
 * tab with a prepared store and pushes the editor on top. Results are read from the screen, the
 * current path or the store. The clock is fake, so saved times can be compared exactly, and an
 * empty awaited `act` lets pending promises settle after a step that works asynchronously.
 */
import { router } from 'expo-router';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { FIXTURE_TIME, line, program, session, sessionExercise } from '../../state/testFixtures';
import type { AppState } from '../../model/appState';
import ProgramRoute from '../../app/program/[id]';
import { guardPageLeave } from '../../platform/pageLeave';
import {
  dialogButtons,
  dialogTexts,
  pressDialogButton,
  renderApp,
  storedDocument,
  storeRef,
} from '../testing/renderApp';

// The browser's own ways out, which the screen holds while its changes are unsaved.
jest.mock('../../platform/pageLeave', () => ({ guardPageLeave: jest.fn(() => jest.fn()) }));
/**
 * The mock seen with its types. Each call returns a new jest.fn as its release function, so every
 * hold can be checked for its own release.
 */
const pageGuard = jest.mocked(guardPageLeave);

/**
 * Months count from 0, so this is 12 May, 9:00 local time. Saved programs are expected to carry
 * exactly this moment.
 */
const NOW = new Date(2025, 4, 12, 9, 0).getTime();

// Also freezes the time between two presses, which the double tap test depends on.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * One line of each sort: Squat has no seconds per set, so they are estimated as 5 × 3 = 15, while
 * Lunge has a fixed 40. The creation time differs from NOW, so a save that replaced it would be
 * noticed.
 */
const legs = program(
  'legs',
  [
    line('Squat', { kind: 'squat', reps: 5 }),
    line('Lunge', { kind: 'lunge', reps: 12, setSeconds: 40 }),
  ],
  { name: 'Leg day', restSeconds: 90, createdAt: FIXTURE_TIME + 5 },
);

/**
 * Fills the routes that tests only pass through or arrive at; there the path is checked, not the
 * content.
 */
function Stub() {
  return null;
}

/** Opens the editor over the Programs tab, so going back has somewhere to go. */
async function openEditor(id: string, extra: Partial<AppState> = {}) {
  // `extra` is spread last, so a test can replace the programs as well as add sessions, settings
  // or an inventory.
  const app = renderApp(
    storedDocument({ programs: [legs], ...extra }),
    { 'program/[id]': ProgramRoute, programs: Stub, 'exercise/[name]': Stub },
    '/programs',
  );
  // The first screen has to settle before the editor is pushed over it.
  await act(async () => undefined);
  act(() => router.push(`/program/${id}`));
  await act(async () => undefined);
  return app;
}

// A whole-name pattern: a plain text also matches a button holding a longer label.
const exactly = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
/**
 * Throws unless exactly one button matches. Names such as "+5 lb" or "Program's rest (1:30)" can
 * be given as they are, because the pattern escapes their special characters.
 */
const button = (name: string) => screen.getByRole('button', { name: exactly(name) });
/**
 * Gives null instead of throwing, for checks that a button is absent.
 */
const noButton = (name: string) => screen.queryByRole('button', { name: exactly(name) });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Reads the store afresh on each call. A value kept from before a save would still be the old
 * state.
 */
const stored = () => storeRef.current!;
/**
 * A line's header is a button labelled with the line's name, so this needs the name as it
 * currently stands.
 */
const expand = (name: string) => press(name);

describe('a new program', () => {
  it('opens with the picker, no way to cancel it, nothing to delete, and the default rest', async () => {
    await openEditor('new');
    // Looks for the title as a prop, not as drawn text.
    expect(screen.UNSAFE_getByProps({ title: 'New program' })).toBeTruthy();
    expect(screen.getByText('Pick an exercise')).toBeOnTheScreen();
    expect(noButton('Cancel')).toBeNull();
    expect(noButton('Delete program')).toBeNull();
    expect(screen.getByLabelText('Rest between sets (s)').props.value).toBe('60');
    expect(screen.queryByText('Expected')).toBeNull();
    // Catches an estimate of any length, since each one starts with "~".
    expect(screen.queryByText(/^~/)).toBeNull();
  });

  it('expects a time once it has a line', async () => {
    await openEditor('new');
    // The new line gets 3 sets of 10 reps, and 10 reps at 3 s each make 30 s a set. The total of
    // 210 s is 3.5 minutes, which rounds up to 4.
    press('Bench Press');
    expect(screen.getByText('Expected')).toBeOnTheScreen();
    // 3 × 30 s of work and 2 rests of 60 s.
    expect(screen.getByText('~4 min')).toBeOnTheScreen();
  });

  it('checks the name and then the lines before saving, and keeps the working copy', async () => {
    await openEditor('new');
    // Spaces alone count as no name. The lines are missing too, so seeing only the name dialog
    // proves which check comes first.
    fireEvent.changeText(screen.getByLabelText('Program name'), '   ');
    press('Save program');
    await act(async () => undefined);
    expect(dialogTexts()).toEqual(['Name required', 'Give your program a name.', 'OK']);
    await pressDialogButton('OK');
    fireEvent.changeText(screen.getByLabelText('Program name'), 'Push');
    press('Save program');
    await act(async () => undefined);
    expect(dialogTexts()).toEqual(['No exercises', 'Add at least one exercise.', 'OK']);
    await pressDialogButton('OK');
    // Neither refused save may have added a program.
    expect(stored().programs).toEqual([legs]);
    expect(screen.getByLabelText('Program name').props.value).toBe('Push');
  });

  it('saves lines from the library, an unnamed one under its kind’s catalog name', async () => {
    const app = await openEditor('new');
    // The outer spaces must be gone from the saved name.
    fireEvent.changeText(screen.getByLabelText('Program name'), '  Push day ');
    press('Bench Press');
    // The new line is open and the picker closed.
    expect(screen.queryByText('Pick an exercise')).toBeNull();
    expect(screen.getByLabelText('Exercise name').props.value).toBe('Bench Press');
    // Left blank on purpose: the save has to fall back to the catalog name of the line's kind.
    fireEvent.changeText(screen.getByLabelText('Exercise name'), '   ');
    press('Add exercise');
    press('Custom');
    press('Save program');
    await act(async () => undefined);
    // The new program follows `legs`, which the store already held.
    const saved = stored().programs[1];
    // toEqual treats an undefined field like a missing one, so unset options need no mention here.
    // The hold of 30 seconds is stored even though the line counts reps.
    expect(saved).toEqual({
      id: expect.any(String),
      name: 'Push day',
      restSeconds: 60,
      exercises: [
        {
          id: expect.any(String),
          kind: 'bench',
          name: 'Bench Press',
          mode: 'reps',
          trackWeight: true,
          sets: 3,
          reps: 10,
          seconds: 30,
        },
        expect.objectContaining({ kind: 'custom', name: 'Custom', trackWeight: false }),
      ],
      createdAt: NOW,
      updatedAt: NOW,
    });
    expect(app.getPathname()).toBe('/programs');
  });
});

it('ignores the second tap of a double tap on a tile', async () => {
  await openEditor('new');
  fireEvent.changeText(screen.getByLabelText('Program name'), 'Push');
  // No fake time passes between this press and the next, which makes the two a double tap.
  press('Bench Press');
  // The second tap lands on the line that opened in the picker's place.
  press('No weight');
  // A bench press starts out weighted, so a second tap that got through would show here.
  expect(button('Weighted').props.accessibilityState.selected).toBe(true);
  // After 300 ms the same press counts as a separate tap and takes effect.
  act(() => jest.advanceTimersByTime(300));
  press('No weight');
  expect(button('Weighted').props.accessibilityState.selected).toBe(false);
  press('Save program');
  await act(async () => undefined);
  expect(stored().programs[1]?.exercises[0]).toMatchObject({
    name: 'Bench Press',
    trackWeight: false,
  });
});

describe('an existing program', () => {
  it('keeps its id and creation time, and a typed rest over 600 is stored as 600', async () => {
    await openEditor('legs');
    expect(screen.UNSAFE_getByProps({ title: 'Edit program' })).toBeTruthy();
    expect(button('Delete program')).toBeOnTheScreen();
    // The limit applies to typed text as well, not just to the stepper's buttons.
    fireEvent.changeText(screen.getByLabelText('Rest between sets (s)'), '900');
    press('Save program');
    await act(async () => undefined);
    // Spreading `legs` checks that the id, the name, the lines and the creation time are
    // unchanged; only the rest and the update time differ.
    expect(stored().programs).toEqual([{ ...legs, restSeconds: 600, updatedAt: NOW }]);
  });

  it('switches a line to time and back without losing its reps, giving a hold of 30', async () => {
    await openEditor('legs');
    expand('Squat');
    press('Time');
    // The line had no hold of its own, so the default appears.
    expect(screen.getByLabelText('Seconds').props.value).toBe('30');
    expect(screen.getByText('3 × 30s')).toBeOnTheScreen();
    press('Reps');
    expect(screen.getByLabelText('Reps').props.value).toBe('5');
    press('Save program');
    await act(async () => undefined);
    // The hold remains stored after the switch back, next to the reps.
    expect(stored().programs[0].exercises[0]).toMatchObject({ mode: 'reps', reps: 5, seconds: 30 });
  });

  it('estimates seconds per set from the reps until the user sets them', async () => {
    await openEditor('legs');
    expand('Squat');
    // 10 reps at 3 s each: the estimate goes from 15 to 30.
    fireEvent.changeText(screen.getByLabelText('Reps'), '10');
    expect(screen.getByLabelText('Seconds per set').props.value).toBe('30');
    expect(
      screen.getByText('Estimated at ~3s per rep — adjust to match your pace.'),
    ).toBeOnTheScreen();
    // The first press starts from the estimate and adds a step of 5. From then on the line has a
    // value of its own, and the hint changes with it.
    press('More Seconds per set');
    expect(screen.getByLabelText('Seconds per set').props.value).toBe('35');
    expect(screen.getByText('Used to estimate how long this program takes.')).toBeOnTheScreen();
    // Now set, it no longer follows the reps.
    press('More Reps');
    // With 11 reps an estimate would read 33.
    expect(screen.getByLabelText('Seconds per set').props.value).toBe('35');
  });

  it('follows every change in the expected time', async () => {
    await openEditor('legs');
    // 3 × 15 s + 3 × 40 s of work and 5 rests of 90 s: 615 s.
    expect(screen.getByText('~10 min')).toBeOnTheScreen();
    // Each press takes off 15 s, so two bring the rest from 90 to 60. In minutes the totals are
    // 10.25 and then 7.75, shown as 10 and 8.
    press('Less Rest between sets (s)');
    press('Less Rest between sets (s)');
    // Rests of 60 s: 465 s.
    expect(screen.getByText('~8 min')).toBeOnTheScreen();
  });

  it('gives a line a rest of its own, counted in the expected time, and back to the program’s', async () => {
    await openEditor('legs');
    expand('Squat');
    // 1:30 is the program's rest of 90 s, which applies while the line has none.
    expect(button("Program's rest (1:30)").props.accessibilityState.selected).toBe(true);
    press('Its own');
    expect(screen.getByLabelText('Own rest (s)').props.value).toBe('90');
    // Six steps of 15 s take the rest from 90 to 180. The 885 s make 14.75 minutes, shown as 15.
    for (let i = 0; i < 6; i++) press('More Own rest (s)');
    // 3 × 15 s + 3 × 40 s of work, three rests of 180 s after the squats and two of 90 s: 885 s.
    expect(screen.getByText('~15 min')).toBeOnTheScreen();
    // Going back to the program's rest clears the line's own value; it is not kept for later.
    press("Program's rest (1:30)");
    expect(screen.queryByLabelText('Own rest (s)')).toBeNull();
    expect(screen.getByText('~10 min')).toBeOnTheScreen();
    // Therefore this starts at 90 again, not at the earlier 180, and one step down gives 75.
    press('Its own');
    press('Less Own rest (s)');
    press('Save program');
    await act(async () => undefined);
    // Lunge was never touched, so it still has no rest of its own and follows the program's.
    expect(stored().programs[0].exercises.map((l) => l.restSeconds)).toEqual([75, undefined]);
  });

  it('adds the proposed warm-ups to a weighted line, changes and removes them, and joins a superset', async () => {
    await openEditor('legs');
    expand('Squat');
    // Warm-ups are offered for weighted lines only, and Squat is not weighted yet.
    expect(noButton('Add warm-up sets')).toBeNull();
    press('Weighted');
    press('Add warm-up sets');
    expect(screen.getByLabelText('W1 reps').props.value).toBe('8');
    expect(screen.getByLabelText('W1 % of work weight').props.value).toBe('50');
    expect(screen.getByLabelText('W2 reps').props.value).toBe('3');
    expect(screen.getByLabelText('W2 % of work weight').props.value).toBe('75');
    // The percentage moves by 5, from 75 to 80, and is stored as a share of 0.8.
    press('More W2 % of work weight');
    // The added set copies the last one, 3 reps at 80 %. Removing the first set then leaves two
    // equal ones.
    press('Add a warm-up set');
    press('Remove warm-up 1');
    // This control has the role of a switch, so the `press` helper, which looks for buttons, would
    // not find it.
    fireEvent.press(screen.getByRole('switch', { name: 'Superset with next' }));
    press('Save program');
    await act(async () => undefined);
    const [squat, lunge] = stored().programs[0].exercises;
    expect(squat).toMatchObject({
      warmups: [
        { reps: 3, share: 0.8 },
        { reps: 3, share: 0.8 },
      ],
      supersetNext: true,
    });
    // Stricter than toEqual: the key itself must be absent, even with the value undefined.
    expect(lunge).not.toHaveProperty('warmups');
  });

  it('shows weight steps and the last weights in pounds', async () => {
    // Weights are stored in kilograms, and 102.06 kg is 225 lb. The last set has no weight and 0
    // reps, so it appears among the reps only.
    const lifted = session('s1', [
      sessionExercise('Squat', { setWeights: [102.06, 102.06, null], setReps: [5, 5, 0] }),
    ]);
    await openEditor('legs', {
      sessions: [{ ...lifted, endedAt: FIXTURE_TIME + 2000 }],
      settings: { unit: 'lb' },
      programs: [{ ...legs, exercises: [{ ...legs.exercises[0]!, weightStep: 2.5 }] }],
    });
    expand('Squat');
    press('Weighted');
    expect(screen.getByText('Last time: 225 lb × 5, 5, 0')).toBeOnTheScreen();
    // 2.5 kg is nearest to 5 lb.
    expect(button('+5 lb').props.accessibilityState.selected).toBe(true);
    press('+2.5 lb');
    press('Save program');
    await act(async () => undefined);
    // The step is the exact product, 1.133980925 kg, with no rounding on the way to the store.
    expect(stored().programs[0].exercises[0].weightStep).toBe(2.5 * 0.45359237);
  });

  it('moves lines up and down within bounds', async () => {
    await openEditor('legs');
    expand('Squat');
    expect(button('Up')).toBeDisabled();
    // The moved line stays open, so its buttons can be read straight after. With two lines, one
    // move takes it from first to last.
    press('Down');
    expect(button('Down')).toBeDisabled();
    expect(button('Up')).toBeEnabled();
    press('Save program');
    await act(async () => undefined);
    expect(stored().programs[0].exercises.map((l) => l.name)).toEqual(['Lunge', 'Squat']);
  });

  it('with one line offers neither Up nor Down, and removes a line at once', async () => {
    await openEditor('legs');
    expand('Lunge');
    // No dialog comes up here, unlike when a whole program is deleted. The remaining line is both
    // first and last.
    press('Remove exercise');
    expand('Squat');
    expect(button('Up')).toBeDisabled();
    expect(button('Down')).toBeDisabled();
  });

  it('shows the last weights logged for a weighted line', async () => {
    const lifted = session('s1', [
      sessionExercise('Squat', { setWeights: [60, 62.5, null], setReps: [5, 5, 0] }),
    ]);
    // The end time marks the workout as finished, the kind from which last weights are taken.
    await openEditor('legs', { sessions: [{ ...lifted, endedAt: FIXTURE_TIME + 2000 }] });
    expand('Lunge');
    press('Weighted');
    expect(
      screen.getByText('No weights logged yet — the first workout sets the baseline.'),
    ).toBeOnTheScreen();
    // Opening Squat must close Lunge; otherwise two "Weighted" buttons would match and the next
    // press would throw.
    expand('Squat');
    press('Weighted');
    // Differing weights are joined by a slash, and the set without a weight adds nothing to them.
    expect(screen.getByText('Last time: 60/62.5 kg × 5, 5, 0')).toBeOnTheScreen();
    press('+1.25 kg');
    expect(button('+1.25 kg').props.accessibilityState.selected).toBe(true);
  });

  it('deletes only after a confirmation', async () => {
    const app = await openEditor('legs');
    press('Delete program');
    await act(async () => undefined);
    expect(dialogButtons()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    // Cancelled first, to show that the dialog alone deletes nothing.
    await pressDialogButton('Cancel');
    expect(stored().programs).toHaveLength(1);
    press('Delete program');
    await act(async () => undefined);
    await pressDialogButton('Delete');
    expect(stored().programs).toEqual([]);
    expect(app.getPathname()).toBe('/programs');
  });
});

describe('the picker', () => {
  // Squat is also the name of a catalog entry, which lets the tests tell a known tile from a
  // library tile.
  const other = program('other', [line('Squat', { kind: 'squat' }), line('Farmer walk')]);

  it('leaves out known exercises already in the program, names compared trimmed and in any case', async () => {
    // The program's line is " squat " and the known exercise "Squat": they differ in spaces and
    // case alone.
    await openEditor('legs', { programs: [{ ...legs, exercises: [line(' squat ')] }, other] });
    press('Add exercise');
    // A known tile is labelled with its scheme, a library tile with the bare name.
    expect(noButton('Squat, 3 × 10')).toBeNull();
    expect(button('Farmer walk, 3 × 10')).toBeOnTheScreen();
    // The catalog tile stays.
    expect(button('Squat')).toBeOnTheScreen();
  });

  it('offers an exercise used elsewhere under a catalog name both as known and as a tile', async () => {
    // A new program has no lines yet, so no known exercise is left out.
    await openEditor('new', { programs: [other] });
    expect(screen.getByText('Your exercises')).toBeOnTheScreen();
    expect(button('Squat, 3 × 10')).toBeOnTheScreen();
    // A name is matched against a button's texts too: the known tile holds "Squat" as well.
    expect(screen.getByLabelText('Squat')).toBeOnTheScreen();
  });

  it('adds a known exercise with all its fields and a fresh id', async () => {
    // Sets several optional fields, so a copy that dropped one would not equal the original.
    const walk = line('Farmer walk', { trackWeight: true, weightStep: 2, notes: 'Tall' });
    await openEditor('new', { programs: [program('other', [walk])] });
    press('Farmer walk, 3 × 10');
    fireEvent.changeText(screen.getByLabelText('Program name'), 'Carry');
    press('Save program');
    await act(async () => undefined);
    const added = stored().programs[1].exercises[0];
    expect(added).toEqual({ ...walk, id: expect.any(String) });
    // The copy needs its own id because lines are changed, moved and removed by id.
    expect(added.id).not.toBe(walk.id);
  });

  // The catalog's size is matched as digits only, so adding exercises does not break these cases.
  // The last case has more matches than the 60 tiles drawn.
  it.each([
    ['no query', '', /^Search or pick a muscle group to see all \d+ exercises\.$/],
    ['a query with few matches', 'zercher', /^\d match(es)?\.$/],
    ['a query with many matches', 'a', /^Showing 60 of \d+\. Keep typing to narrow it down\.$/],
  ])('counts the library with %s', async (_case, query, text) => {
    await openEditor('new');
    fireEvent.changeText(screen.getByLabelText('Search exercises'), query);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('narrows the library by a muscle group, and a second tap clears it', async () => {
    await openEditor('new');
    press('Legs');
    expect(noButton('Bench Press')).toBeNull();
    expect(screen.getByLabelText('Squat')).toBeOnTheScreen();
    press('Legs');
    expect(button('Bench Press')).toBeOnTheScreen();
  });

  it('ranks the library by the name, and tells how many the equipment filter hides', async () => {
    // Owning only dumbbells makes the equipment filter leave out the barbell entry.
    await openEditor('new', { inventory: ['dumbbell'] });
    fireEvent.changeText(screen.getByLabelText('Search exercises'), 'rdl');
    // A function, as the list is read again after the filter is lifted. "Hurdle" contains the
    // letters "rdl", so the pattern includes it: such a chance match must not rank above a
    // Romanian deadlift.
    const first = () => screen.getAllByRole('button', { name: /Deadlift|Hurdle/ })[0];
    expect(first()).toHaveAccessibleName('Dumbbell B-Stance Romanian Deadlift');
    expect(noButton('Barbell Romanian Deadlift')).toBeNull();
    expect(screen.getByText(/^\d+ more match(es)? with all equipment\.$/)).toBeOnTheScreen();
    press('Show all');
    expect(first()).toHaveAccessibleName('Barbell Romanian Deadlift');
  });
});

describe('leaving', () => {
  it('an unknown id shows "Program not found" with a way back, and never creates a program', async () => {
    const app = await openEditor('gone');
    expect(screen.getByText('Program not found')).toBeOnTheScreen();
    press('Back');
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/programs');
    expect(stored().programs).toEqual([legs]);
  });

  it('opened with nothing under it, offers a way back to the programs', async () => {
    // Rendered directly on the editor's path, without `openEditor`, so there is no earlier screen
    // to return to.
    const app = renderApp(
      storedDocument({ programs: [legs] }),
      { 'program/[id]': ProgramRoute, programs: Stub },
      '/program/legs',
    );
    await act(async () => undefined);
    press('Back');
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/programs');
  });

  it('goes back at once when nothing changed', async () => {
    const app = await openEditor('legs');
    expand('Squat');
    // Changed and then typed back: what counts is whether the draft differs from the saved
    // program, not whether anything was typed.
    fireEvent.changeText(screen.getByLabelText('Exercise name'), 'Squats');
    fireEvent.changeText(screen.getByLabelText('Exercise name'), 'Squat');
    act(() => router.back());
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/programs');
  });

  it('asks before discarding changes, and stays on "Keep editing"', async () => {
    const app = await openEditor('legs');
    fireEvent.changeText(screen.getByLabelText('Program name'), 'Legs!');
    act(() => router.back());
    await act(async () => undefined);
    expect(dialogTexts()).toEqual(['Discard changes?', 'Keep editing', 'Discard']);
    expect(dialogButtons()).toEqual([
      { text: 'Keep editing', style: 'cancel' },
      { text: 'Discard', style: 'destructive' },
    ]);
    await pressDialogButton('Keep editing');
    expect(app.getPathname()).toBe('/program/legs');
    // Staying must keep the unsaved text as well as the path.
    expect(screen.getByLabelText('Program name').props.value).toBe('Legs!');
    act(() => router.back());
    await act(async () => undefined);
    await pressDialogButton('Discard');
    expect(app.getPathname()).toBe('/programs');
    expect(stored().programs).toEqual([legs]);
  });
});

describe('the browser’s Back, a reload and a closed tab', () => {
  // The mock is shared by the whole file, so calls from earlier tests would spoil the counts.
  // mockClear forgets the calls but keeps the implementation.
  beforeEach(() => pageGuard.mockClear());
  // The release functions in the order of the holds: the first hold's release is at index 0.
  const releases = () => pageGuard.mock.results.map((result) => result.value as jest.Mock);

  it('are held only while the shown editor holds changes, and let go on a save', async () => {
    await openEditor('legs');
    expect(pageGuard).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Program name'), 'Legs!');
    expect(pageGuard).toHaveBeenCalledTimes(1);
    // A screen opened over the editor has its own ways back.
    act(() => router.push('/exercise/Squat'));
    await act(async () => undefined);
    // Covering the editor ends the first hold, though the changes are still unsaved.
    expect(releases()[0]).toHaveBeenCalled();
    act(() => router.back());
    await act(async () => undefined);
    // Coming back to the changed draft takes a second hold.
    expect(pageGuard).toHaveBeenCalledTimes(2);
    press('Save program');
    await act(async () => undefined);
    expect(releases()[1]).toHaveBeenCalled();
    // The save releases the second hold and must not lead to a third.
    expect(pageGuard).toHaveBeenCalledTimes(2);
  });

  it('ask "Discard changes?" before the browser goes back, and answer', async () => {
    await openEditor('legs');
    fireEvent.changeText(screen.getByLabelText('Program name'), 'Legs!');
    // The guard's first argument is the callback that asks the question. Its promise tells whether
    // the page may be left.
    const confirmBack = pageGuard.mock.calls[0][0];
    // Starts with the opposite of the expected answer, so the check fails if the callback's
    // promise never replaces it.
    let kept: Promise<boolean> = Promise.resolve(true);
    // `void` keeps act's callback from returning the promise. The dialog has to be answered before
    // that promise can settle.
    act(() => void (kept = confirmBack()));
    expect(dialogTexts()).toEqual(['Discard changes?', 'Keep editing', 'Discard']);
    await pressDialogButton('Keep editing');
    await expect(kept).resolves.toBe(false);
    // The changes still exist after "Keep editing", so the hold has to stay.
    expect(releases()[0]).not.toHaveBeenCalled();
    let discarded: Promise<boolean> = Promise.resolve(false);
    act(() => void (discarded = confirmBack()));
    await pressDialogButton('Discard');
    await expect(discarded).resolves.toBe(true);
    expect(releases()[0]).toHaveBeenCalled();
  });
});

describe('the phone’s back', () => {
  // The navigator listens for the system back; the test presses it as the system would.
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  // Filled by the spy below, in the order in which listeners are added.
  const handlers: Handler[] = [];
  // The latest listener first, and none after one that handled the press.
  const pressSystemBack = () =>
    act(() => {
      const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
      // `some` stops at the first handler that returns true. The list is copied because reverse
      // would change it in place.
      [...handlers].reverse().some((handler) => handler(event));
    });
  beforeEach(() => {
    // Emptied in place, since the spy and the press helper share this one array.
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      // Removing takes the handler out of the list, so a screen that has gone no longer gets the
      // press.
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('goes through the same question: “Keep editing” stays, “Discard” leaves', async () => {
    const app = await openEditor('legs');
    fireEvent.changeText(screen.getByLabelText('Program name'), 'Legs!');
    pressSystemBack();
    await act(async () => undefined);
    expect(dialogTexts()).toEqual(['Discard changes?', 'Keep editing', 'Discard']);
    await pressDialogButton('Keep editing');
    expect(app.getPathname()).toBe('/program/legs');
    // A second press asks again: the earlier "Keep editing" answers one press only.
    pressSystemBack();
    await act(async () => undefined);
    await pressDialogButton('Discard');
    expect(app.getPathname()).toBe('/programs');
    expect(stored().programs).toEqual([legs]);
  });

  it('leaves without asking when nothing changed', async () => {
    const app = await openEditor('legs');
    pressSystemBack();
    await act(async () => undefined);
    // The path alone would not show whether a question had come up first.
    expect(screen.queryByText('Discard changes?')).toBeNull();
    expect(app.getPathname()).toBe('/programs');
  });
});

it('lists the line header with its scheme and opens the exercise editor from a named line', async () => {
  const app = await openEditor('legs');
  const header = button('Lunge');
  // The scheme is looked for inside the header, as the button's own label is just the line's name.
  expect(within(header).getByText('3 × 12 reps')).toBeOnTheScreen();
  expand('Lunge');
  // Without a name there is no exercise page to open, so the button changes its title and is
  // disabled.
  fireEvent.changeText(screen.getByLabelText('Exercise name'), '');
  expect(button('Name the exercise to edit its guide & muscles')).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Exercise name'), ' Walking lunge ');
  press('Edit guide, muscles & how-to');
  await act(async () => undefined);
  // The path carries the trimmed name; the spaces typed around it are gone.
  expect(app.getPathname()).toBe('/exercise/Walking lunge');
});
