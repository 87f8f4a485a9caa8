/*
 * Mounts the history screen in the app's router over a stored document and checks what its cards
 * show and where a press leads. `showHistory` does the mounting, and each test then awaits a first
 * text, because the content is looked for asynchronously; later queries can be synchronous. `card`
 * narrows a query to one workout, so equal texts on other cards do not interfere.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { session, sessionExercise } from '../../state/testFixtures';
import type { Session, SessionVideo } from '../../model/records';
import { colors } from '../ui/theme';
import { renderApp, storedDocument } from '../testing/renderApp';
import { HistoryScreen } from './HistoryScreen';

/**
 * Months count from zero: this is 12 May 2025, 18:00 local time.
 */
const START = new Date(2025, 4, 12, 18, 0).getTime();
const MINUTE = 60_000;

/**
 * Clips differ only in id and uri, enough for tests that count them.
 */
const clip = (id: string): SessionVideo => ({
  id,
  uri: `file:///doc/videos/${id}.mp4`,
  exerciseId: 'ex-Squat',
  exerciseName: 'Squat',
  setIndex: 0,
  createdAt: START,
});

/**
 * The target number of sets follows `setReps`, so [5, 0, 0] is three sets with two not done.
 * `extra` is spread last and can override the end, even with undefined.
 */
const workout = (id: string, setReps: number[], extra: Partial<Session> = {}) =>
  session(id, [sessionExercise('Squat', { targetSets: setReps.length, setReps })], {
    startedAt: START,
    endedAt: START + 30 * MINUTE,
    ...extra,
  });

const showHistory = (sessions: Session[]) =>
  renderApp(storedDocument({ sessions }), { '(tabs)/history': HistoryScreen }, '/history');

/**
 * Anchored at the start because a card's accessible name begins with the program name. The name
 * goes into the pattern unescaped, so it should hold no regex characters.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

it('with no finished workouts shows only the empty block', async () => {
  showHistory([]);
  expect(await screen.findByText('No workouts yet')).toBeOnTheScreen();
  expect(screen.getByText('Finished workouts will show up here.')).toBeOnTheScreen();
  // Each card is a button, so none may be present.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

it('lists the workouts in stored order, each with its completion, date and duration', async () => {
  showHistory([
    workout('new', [10, 10, 10], { programName: 'Leg day', endedAt: START + 65 * MINUTE }),
    // The program may since have been renamed or deleted: the stored name stands.
    workout('old', [5, 0, 0], {
      programName: 'Old name',
      programId: 'gone',
      endedAt: START + 20_000,
    }),
  ]);
  expect(await screen.findByText('Leg day')).toBeOnTheScreen();
  // Matches come back in tree order, so this array is the order on screen.
  const names = screen.getAllByText(/^(Leg day|Old name)$/).map((text) => text.props.children);
  expect(names).toEqual(['Leg day', 'Old name']);
  expect(within(card('Leg day')).getByText('100%')).toBeOnTheScreen();
  expect(within(card('Leg day')).getByText(/ · 1h 5m$/)).toBeOnTheScreen();
  // Half of one set out of three is 0.5 / 3, or 16.7%, shown as 17%.
  expect(within(card('Old name')).getByText('17%')).toBeOnTheScreen();
  // Twenty seconds are not rounded up to a minute.
  expect(within(card('Old name')).getByText(/ · 0 min$/)).toBeOnTheScreen();
});

// The first case gives a difference of minus one minute, which must not show as negative; the
// second falls back to the start and gives zero.
it.each([
  ['an end before its start', { endedAt: START - MINUTE }],
  ['no end', { endedAt: undefined }],
])('shows a workout with %s as lasting 0 min', async (_case, extra) => {
  showHistory([workout('odd', [10], { programName: 'Odd', ...extra })]);
  expect(await screen.findByText(/ · 0 min$/)).toBeOnTheScreen();
});

it('shows a workout without exercises at 0%', async () => {
  // With no sets there is nothing to divide by, and the card must still read 0%.
  showHistory([session('empty', [], { programName: 'Nothing', startedAt: START })]);
  expect(await screen.findByText('Nothing')).toBeOnTheScreen();
  expect(screen.getByText('0%')).toBeOnTheScreen();
});

it('shows the clip count only for a workout with clips', async () => {
  showHistory([
    workout('filmed', [10], { programName: 'Filmed', videos: [clip('a'), clip('b'), clip('c')] }),
    workout('plain', [10], { programName: 'Plain' }),
  ]);
  expect(await screen.findByText('Filmed')).toBeOnTheScreen();
  expect(within(card('Filmed')).getByLabelText('3 clips')).toBeOnTheScreen();
  expect(within(card('Filmed')).getByText('3')).toBeOnTheScreen();
  // A workout without clips gets no "0 clips" label either.
  expect(within(card('Plain')).queryByLabelText(/clips$/)).toBeNull();
});

it('colours by the fraction, not the rounded percentage', async () => {
  // 0.896 of the sets reads as 90% but is still below the "good" threshold.
  const exercise = sessionExercise('Squat', { targetSets: 1, targetReps: 1000, setReps: [896] });
  showHistory([session('close', [exercise], { programName: 'Close', startedAt: START })]);
  const percent = await screen.findByText('90%');
  expect(percent).toHaveStyle({ color: colors.warn });
});

it('opens the workout it was tapped on', async () => {
  const result = showHistory([
    workout('first', [10], { programName: 'First' }),
    workout('second', [10], { programName: 'Second' }),
  ]);
  // The press on the text reaches the card around it. Using the second card shows that the id
  // comes from the row pressed.
  fireEvent.press(await screen.findByText('Second'));
  expect(result.getPathname()).toBe('/session/second');
});

it('shows the first line of a workout note, and nothing for a note of spaces', async () => {
  showHistory([
    workout('w1', [10], { programName: 'Leg day', note: 'left shoulder twinge\nskipped dips' }),
    workout('w2', [10], { programName: 'Old name', note: '   ' }),
  ]);
  expect(await screen.findByText('left shoulder twinge')).toBeOnTheScreen();
  expect(screen.queryByText(/skipped dips/)).toBeNull();
  expect(
    within(card('Old name'))
      .getAllByText(/./)
      .map((t) => t.props.children),
  ).not.toContain('   ');
});
