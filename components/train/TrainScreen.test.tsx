/*
 * Runs the Train tab inside the whole app on a fixed clock, from a stored document chosen by each
 * test. The tests cover the seven-day count, the resume card with its countdown, the program cards
 * and what a tap on a program does. Outcomes are read from the screen, the current path, the store
 * as last rendered and the in-memory clip files. The last group starts with a workout in progress,
 * where a tap may first have to ask before anything is discarded.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { createMemoryFiles } from '../../platform/__fakes__/files';
import { files } from '../../platform/files';
import { line, program, session, sessionExercise } from '../../state/testFixtures';
import type { Session } from '../../model/records';
import {
  dialogButtons,
  dialogTexts,
  pressDialogButton,
  renderApp,
  storedDocument,
  storeRef,
} from '../testing/renderApp';
import { TrainScreen } from './TrainScreen';

const memoryFiles = files as ReturnType<typeof createMemoryFiles>;

// Summer time starts in Lisbon on 30 March 2025, between "six days ago" and today.
const NOW = new Date(2025, 3, 2, 15, 30).getTime();
/**
 * Months count from 0, so this is 27 March and the clock stands at 2 April: seven calendar days
 * with today included. One of them has 23 hours, so going back 6 × 24 hours from today's midnight
 * would land at 23:00 on 26 March and count too much.
 */
const SIX_DAYS_AGO_MIDNIGHT = new Date(2025, 2, 27, 0, 0, 0, 0).getTime();

// The clock is set before the app renders, so the screen's first reading of the time is already
// NOW. The file store is shared by the tests and has to be emptied for each.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  memoryFiles.contents.clear();
});
afterEach(() => jest.useRealTimers());

const legs = program('legs', [line('Squat', { kind: 'squat' })], { name: 'Leg day' });

const finished = (id: string, startedAt: number): Session =>
  session(id, [sessionExercise('Squat')], { startedAt, endedAt: startedAt + 1000 });

/**
 * One of three sets has reps, which the resume card shows as 33%. The two videos give the discard
 * tests clip files to keep or delete.
 */
const inProgress = session('old', [sessionExercise('Squat', { setReps: [10, 0, 0] })], {
  programId: legs.id,
  programName: 'Leg day',
  videos: [
    {
      id: 'v1',
      uri: 'file:///doc/videos/old-v1.mp4',
      exerciseId: 'ex-Squat',
      exerciseName: 'Squat',
      setIndex: 0,
      createdAt: NOW - 2000,
    },
    {
      id: 'v2',
      uri: 'file:///doc/videos/old-v2.mp4',
      exerciseId: 'ex-Squat',
      exerciseName: 'Squat',
      setIndex: 1,
      createdAt: NOW - 1000,
    },
  ],
});

const showTrain = (extra: Parameters<typeof storedDocument>[0]) =>
  renderApp(storedDocument(extra), { index: TrainScreen }, '/');

// The lower edge is inclusive: a start exactly at that midnight counts, one a millisecond earlier
// does not. The rows also cover the singular "1 workout" against the plural for 0 and 2.
it.each([
  ['none', [], '0 workouts in the last 7 days'],
  ['one at the midnight six days ago', [SIX_DAYS_AGO_MIDNIGHT], '1 workout in the last 7 days'],
  ['one a millisecond before it', [SIX_DAYS_AGO_MIDNIGHT - 1], '0 workouts in the last 7 days'],
  ['two this week', [SIX_DAYS_AGO_MIDNIGHT, NOW - 1000], '2 workouts in the last 7 days'],
])('counts recent workouts with %s', async (_case, starts, text) => {
  showTrain({ programs: [legs], sessions: starts.map((at, i) => finished(`s${i}`, at)) });
  expect(await screen.findByText(text)).toBeOnTheScreen();
});

it('leaves the workout in progress out of the recent count and offers to resume it', async () => {
  // It started a second ago, well inside the seven days, so a count that took in the active
  // workout would read 1 here.
  const result = showTrain({ programs: [legs], active: { ...inProgress, startedAt: NOW - 1000 } });
  expect(await screen.findByText('0 workouts in the last 7 days')).toBeOnTheScreen();
  expect(screen.getByText('IN PROGRESS')).toBeOnTheScreen();
  expect(screen.getByText('33% complete')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Resume workout' }));
  expect(result.getPathname()).toBe('/workout');
});

// The rest has run 20 of its 90 seconds, leaving 70, shown as 01:10. The set timer has run 4
// seconds and shows 6 left, so it counts down from 10.
it.each<[string, Partial<Session>, string]>([
  ['a rest', { rest: { startedAt: NOW - 20_000, duration: 90 } }, 'Resting · 01:10 left'],
  [
    'a set timer',
    { timer: { exercise: 0, set: 1, startedAt: NOW - 4000, base: 0 } },
    'Squat · 00:06 left',
  ],
])('shows the time left of %s on the resume card, counting down', async (_, extra, text) => {
  showTrain({ programs: [legs], active: { ...inProgress, ...extra } });
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // One more second must change the text without any tap, so the old time can no longer be found.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText(text)).toBeNull();
});

it('sums up each program, plural words whatever the counts', async () => {
  showTrain({ programs: [legs] });
  expect(await screen.findByText('Leg day')).toBeOnTheScreen();
  expect(screen.getByText('1 exercises · 3 sets · ~4 min')).toBeOnTheScreen();
});

// Seven exercises less the five drawn leave two, so the fifth tile, at index 4, carries "+2" and
// no other tile has a count.
it('shows the pictures of the first five exercises at most', async () => {
  const names = ['Squat', 'Push-up', 'Row', 'Lunge', 'Plank', 'Deadlift', 'Bench Press'];
  showTrain({
    programs: [
      program(
        'big',
        names.map((name) => line(name)),
        { name: 'Big' },
      ),
    ],
  });
  expect(await screen.findByText('Big')).toBeOnTheScreen();
  const thumbnails = screen.getAllByTestId('program-thumbnail');
  expect(thumbnails).toHaveLength(5);
  // The two left out are counted on the last picture.
  expect(within(thumbnails[4]).getByText('+2')).toBeOnTheScreen();
  expect(screen.getAllByText(/^\+\d+$/)).toHaveLength(1);
});

// Four is below the limit and five exactly at it: the number left over is -1 or 0, and a count
// appears from 1 up.
it.each([4, 5])('with %i exercises shows each picture and no count', async (count) => {
  const names = ['Squat', 'Push-up', 'Row', 'Lunge', 'Plank'].slice(0, count);
  showTrain({
    programs: [
      program(
        'p',
        names.map((name) => line(name)),
        { name: 'Small' },
      ),
    ],
  });
  expect(await screen.findByText('Small')).toBeOnTheScreen();
  expect(screen.getAllByTestId('program-thumbnail')).toHaveLength(count);
  expect(screen.queryByText(/^\+\d+$/)).toBeNull();
});

it('with no programs offers to create one', async () => {
  const result = showTrain({});
  expect(await screen.findByText('No programs yet')).toBeOnTheScreen();
  expect(screen.getByText('Create a program to start training.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Create program' }));
  // The program/[id] route takes this path, with "new" as its id.
  expect(result.getPathname()).toBe('/program/new');
});

it('starts a program at once when no workout is in progress', async () => {
  const result = showTrain({ programs: [legs] });
  // The card's accessible name goes on with its summary, so the pattern matches just the start, up
  // to the comma.
  fireEvent.press(await screen.findByRole('button', { name: /^Start Leg day, / }));
  // Starting is asynchronous even when there is nothing to ask, so pending promises are let
  // through before the path and the store are read.
  await act(async () => undefined);
  expect(result.getPathname()).toBe('/workout');
  const active = storeRef.current?.active;
  expect(active?.programId).toBe('legs');
  // One exercise with three sets, none of them done yet.
  expect(active?.exercises.map((e) => e.setReps)).toEqual([[0, 0, 0]]);
});

describe('with a workout in progress', () => {
  const clipUris = inProgress.videos.map((video) => video.uri);

  // Runs after the outer setup has emptied the file store, so the two clips are the sole files
  // when each test begins.
  beforeEach(() => {
    clipUris.forEach((uri) => memoryFiles.contents.set(uri, 'clip'));
  });

  // The check for an empty program comes before the question about the workout in progress, so
  // nothing is offered for discarding.
  it('an empty program only tells that it is empty', async () => {
    const empty = program('empty', [], { name: 'Nothing yet' });
    const result = showTrain({ programs: [legs, empty], active: inProgress });
    fireEvent.press(await screen.findByRole('button', { name: /^Start Nothing yet, / }));
    await screen.findByText('Empty program');
    // The screen passes no buttons for this message; the single OK is the dialog's default.
    expect(dialogTexts()).toEqual([
      'Empty program',
      'Add at least one exercise to this program first.',
      'OK',
    ]);
    expect(dialogButtons()).toEqual([{ text: 'OK', style: 'default' }]);
    await pressDialogButton('OK');
    expect(screen.queryByText('Empty program')).toBeNull();
    expect(result.getPathname()).toBe('/');
    expect(storeRef.current?.active?.id).toBe('old');
    // The clip files stay as well, since no workout was replaced.
    expect([...memoryFiles.contents.keys()]).toEqual(clipUris);
  });

  it('"Cancel" leaves the workout and its clips alone', async () => {
    const result = showTrain({ programs: [legs], active: inProgress });
    // A second tap while the question is open asks nothing more.
    fireEvent.press(await screen.findByRole('button', { name: /^Start Leg day, / }));
    // Both taps land before the dialog is awaited. Had the second been queued, the same question
    // would still be on screen after Cancel, which the check below rules out.
    fireEvent.press(screen.getByRole('button', { name: /^Start Leg day, / }));
    await screen.findByText('Workout in progress');
    expect(dialogTexts()).toEqual([
      'Workout in progress',
      'Discard your unfinished "Leg day" workout?',
      'Cancel',
      'Discard & start',
    ]);
    expect(dialogButtons()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Discard & start', style: 'destructive' },
    ]);
    await pressDialogButton('Cancel');
    expect(screen.queryByText('Workout in progress')).toBeNull();
    expect(result.getPathname()).toBe('/');
    // Compared as a whole, so reps, videos and start time must all have survived the question.
    expect(storeRef.current?.active).toEqual(inProgress);
    expect([...memoryFiles.contents.keys()]).toEqual(clipUris);
  });

  it('"Discard & start" deletes the clip files and starts the same program afresh', async () => {
    const result = showTrain({ programs: [legs], active: inProgress });
    fireEvent.press(await screen.findByRole('button', { name: /^Start Leg day, / }));
    await screen.findByText('Workout in progress');
    await pressDialogButton('Discard & start');
    expect(memoryFiles.contents.size).toBe(0);
    expect(result.getPathname()).toBe('/workout');
    const active = storeRef.current?.active;
    // The new workout comes from the same program as the old, so the program id cannot tell them
    // apart; the changed id, empty videos and zeroed reps do.
    expect(active?.id).not.toBe('old');
    expect(active?.programId).toBe('legs');
    expect(active?.videos).toEqual([]);
    expect(active?.exercises[0].setReps).toEqual([0, 0, 0]);
    // A discarded workout is not kept among the finished ones.
    expect(storeRef.current?.sessions).toEqual([]);
  });
});
