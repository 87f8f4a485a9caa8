/*
 * Drives the session editor through the app's router, starting from the session screen as a user
 * would. `openEditor` mounts the screens and presses Edit; the tests then change fields and
 * compare with `stored`, which reads the live store, to show that nothing is written before Save.
 * The empty async `act` calls let pending promises settle before the next check. Clock, files and
 * the page guard's call count are reset before each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { createMemoryFiles } from '../../platform/__fakes__/files';
import { files } from '../../platform/files';
import { guardPageLeave } from '../../platform/pageLeave';
import { session, sessionExercise } from '../../state/testFixtures';
import type { Session, SessionVideo } from '../../model/records';
import {
  dialogTexts,
  pressDialogButton,
  renderApp,
  storedDocument,
  storeRef,
} from '../testing/renderApp';
import { SessionEditorScreen } from './SessionEditor';
import AddExerciseRoute from '../../app/add-exercise';
import { SessionScreen } from './SessionScreen';

// The mock hands back a function on each call and touches no page, so tests can count how often a
// guard was set.
jest.mock('../../platform/pageLeave', () => ({ guardPageLeave: jest.fn(() => jest.fn()) }));
const pageGuard = jest.mocked(guardPageLeave);
/**
 * The cast gives access to `contents`, and holds only while `files` is the in-memory fake.
 */
const memoryFiles = files as ReturnType<typeof createMemoryFiles>;

const START = new Date(2025, 4, 12, 18, 0).getTime();
/**
 * Eight days after the workout; 21 May 2025 is therefore still in the future.
 */
const NOW = new Date(2025, 4, 20, 12, 0).getTime();
/**
 * Belongs to the third and last set of Bench, so removing that set or the whole exercise raises
 * the question about recordings. Row has no clip.
 */
const clip: SessionVideo = {
  id: 'v1',
  uri: 'file:///doc/videos/w1-v1.mp4',
  exerciseId: 'bench',
  exerciseName: 'Bench',
  setIndex: 2,
  createdAt: START + 60_000,
};
const bench = sessionExercise('Bench', {
  id: 'bench',
  trackWeight: true,
  setReps: [8, 8, 6],
  setWeights: [60, 60, 60],
});
const row = sessionExercise('Row', { id: 'row', setReps: [10, 10, 10] });
const w1 = session('w1', [bench, row], {
  programName: 'Push day',
  startedAt: START,
  endedAt: START + 45 * 60_000,
  videos: [clip],
});
/**
 * Starts one day before `w1` and lasts 400 seconds, so it comes second in the history.
 */
const older = session('w0', [row], { startedAt: START - 86_400_000, endedAt: START - 86_000_000 });

/**
 * A list passed in must hold a session `w1`, since the route opens that one.
 */
async function openEditor(sessions: Session[] = [w1, older]) {
  const app = renderApp(
    storedDocument({ sessions }),
    {
      'session/[id]': SessionScreen,
      'edit-session/[id]': SessionEditorScreen,
      'add-exercise': AddExerciseRoute,
    },
    '/session/w1',
  );
  // Going through the Edit button leaves the session screen underneath, which is where Save and
  // Cancel return to.
  fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
  await screen.findByLabelText('Date');
  return app;
}

/**
 * Read anew on each call; valid only after the app has been rendered.
 */
const stored = () => storeRef.current!.sessions;
/**
 * Takes the first match, as both exercises have buttons such as "Add set": the press then lands on
 * Bench.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]!);

beforeEach(() => {
  // Set before rendering, so the editor's check for dates in the future sees this time.
  jest.useFakeTimers({ now: NOW });
  memoryFiles.contents.clear();
  // Gives the clip a file, so that tests can tell whether it was removed.
  memoryFiles.contents.set(clip.uri, 'clip');
  pageGuard.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('saving', () => {
  it('writes every change at once and goes back to the session', async () => {
    const app = await openEditor();
    // Selects the third set, at 6 reps; the reps field and the weight button below then act on it,
    // taking 60 to 62.5.
    press('Set 3 · 6');
    fireEvent.changeText(screen.getByLabelText('Reps · set 3'), '9');
    press('Increase weight by 2.5 kg');
    fireEvent.changeText(screen.getByLabelText('Note on Bench'), 'belt');
    // The edits so far live in the working copy alone.
    expect(stored()[0]).toEqual(w1);
    press('Save');
    await act(async () => undefined);
    expect(stored()[0]?.exercises[0]).toEqual({
      ...bench,
      setReps: [8, 8, 9],
      setWeights: [60, 60, 62.5],
      note: 'belt',
    });
    expect(stored()[0]?.exercises[1]).toEqual(row);
    expect(app.getPathname()).toBe('/session/w1');
  });

  it('moves a workout given an earlier date to its place in the history', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Date'), '2025-05-01');
    fireEvent.changeText(screen.getByLabelText('Start time'), '07:30');
    press('Save');
    await act(async () => undefined);
    // 1 May is earlier than the other workout's 11 May, so the two change places.
    expect(stored().map((s) => s.id)).toEqual(['w0', 'w1']);
    // Only the start was edited: the end moves along and the 45 minutes are kept, 07:30 to 08:15.
    expect(stored()[1]).toMatchObject({
      startedAt: new Date(2025, 4, 1, 7, 30).getTime(),
      endedAt: new Date(2025, 4, 1, 8, 15).getTime(),
    });
  });

  it.each([
    ['a date before 2000', '1999-12-31', 'A workout cannot start before 2000.'],
    ['a date after now', '2025-05-21', 'A workout cannot end in the future.'],
  ])('refuses %s with a message and keeps editing', async (_case, date, message) => {
    const app = await openEditor();
    fireEvent.changeText(screen.getByLabelText('Date'), date);
    press('Save');
    await act(async () => undefined);
    // The title, the message and the button, in that order.
    expect(dialogTexts()).toEqual(["Can't save", message, 'OK']);
    await pressDialogButton('OK');
    expect(stored()[0]).toEqual(w1);
    expect(app.getPathname()).toBe('/edit-session/w1');
  });

  it('refuses to remove the only exercise', async () => {
    // Replaces the default sessions with a single one that has Row as its only exercise.
    await openEditor([session('w1', [row], { startedAt: START, endedAt: START + 60_000 })]);
    press('Remove Row');
    await act(async () => undefined);
    expect(dialogTexts()).toEqual([
      "Can't remove it",
      'A workout keeps at least one exercise.',
      'OK',
    ]);
  });
});

it('adds an exercise from the add-exercise screen to the working copy, with no sets done', async () => {
  const app = await openEditor();
  press('Add exercise');
  await screen.findByText('Push-up');
  press('Push-up');
  press('Add to workout');
  await act(async () => undefined);
  expect(app.getPathname()).toBe('/edit-session/w1');
  expect(screen.getByText('Push-up')).toBeOnTheScreen();
  // Still two exercises: the added one waits in the working copy until Save.
  expect(stored()[0]?.exercises).toHaveLength(2);
  press('Save');
  await act(async () => undefined);
  // `added` marks only the new exercise; those already in the workout stay without it.
  expect(
    stored()[0]?.exercises.map((e) => [e.name, e.added, e.setReps.every((r) => r === 0)]),
  ).toEqual([
    ['Bench', undefined, false],
    ['Row', undefined, false],
    ['Push-up', true, true],
  ]);
});

describe('a set or an exercise with a recording', () => {
  it('"Keep recording" keeps the clip listed as filmed', async () => {
    await openEditor();
    press('Remove last set');
    await act(async () => undefined);
    expect(dialogTexts()[0]).toBe('Delete its recording too?');
    await pressDialogButton('Keep recording');
    press('Save');
    await act(async () => undefined);
    expect(stored()[0]?.exercises[0]?.setReps).toEqual([8, 8]);
    // The clip keeps its set index of 2 although only two sets remain: it stays as filmed.
    expect(stored()[0]?.videos).toEqual([clip]);
    expect(memoryFiles.contents.has(clip.uri)).toBe(true);
  });

  it('"Delete" takes the clip and its file away once saved', async () => {
    await openEditor();
    press('Remove Bench');
    await act(async () => undefined);
    await pressDialogButton('Delete');
    // Answering "Delete" does not remove the file yet; that happens with Save, checked below.
    expect(memoryFiles.contents.has(clip.uri)).toBe(true);
    press('Save');
    await act(async () => undefined);
    expect(stored()[0]?.exercises.map((e) => e.name)).toEqual(['Row']);
    expect(stored()[0]?.videos).toEqual([]);
    expect(memoryFiles.contents.has(clip.uri)).toBe(false);
  });
});

describe('leaving', () => {
  it('"Cancel" with nothing changed leaves at once', async () => {
    const app = await openEditor();
    press('Cancel');
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/session/w1');
    // With no changes there is nothing to protect, so no guard is set.
    expect(pageGuard).not.toHaveBeenCalled();
  });

  it('asks "Discard changes?" on Cancel and on the header\'s back: "Keep editing" stays, "Discard" leaves', async () => {
    const app = await openEditor();
    press('Add set');
    // The first change sets the guard, and sets it once.
    expect(pageGuard).toHaveBeenCalledTimes(1);
    press('Cancel');
    await act(async () => undefined);
    expect(dialogTexts()).toEqual(['Discard changes?', 'Keep editing', 'Discard']);
    await pressDialogButton('Keep editing');
    expect(app.getPathname()).toBe('/edit-session/w1');
    // Leaves by the router instead of the Cancel button; the same question must come up, as the
    // "Discard" press below needs it.
    act(() => router.back());
    await act(async () => undefined);
    await pressDialogButton('Discard');
    expect(app.getPathname()).toBe('/session/w1');
    expect(stored()[0]).toEqual(w1);
  });

  // Bench goes from three sets to four and back, so the working copy equals the original again and
  // Cancel leaves without asking. The set removed is the new fourth one, which has no recording,
  // so that question does not come up either.
  it('a change taken back is no change', async () => {
    const app = await openEditor();
    press('Add set');
    press('Remove last set');
    press('Cancel');
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/session/w1');
  });
});
