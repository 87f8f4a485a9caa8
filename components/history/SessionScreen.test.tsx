/*
 * Exercises the screen of a finished workout through the rendered app, from its figures, set chips
 * and notes to its clips, deletion and resuming. Tests build a stored document around one Squat
 * workout, open its route, press what a user would press, and then look at the screen, the store,
 * the path and the in-memory files. Those files are shared between tests, so they are refilled
 * before each one. Tests that depend on the undo period or the time since the workout's end use a
 * fake clock, which is put back afterwards.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { Image } from 'expo-image';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { createMemoryFiles } from '../../platform/__fakes__/files';
import { files } from '../../platform/files';
import { session, sessionExercise } from '../../state/testFixtures';
import type { Session, SessionVideo } from '../../model/records';
import {
  dialogButtons,
  dialogTexts,
  pressDialogButton,
  renderApp,
  storedDocument,
  storeRef,
} from '../testing/renderApp';
import { colors } from '../ui/theme';
import { SessionScreen } from './SessionScreen';

/**
 * The cast gives the tests access to `contents`, the fake's map from uri to file content; it
 * changes nothing at run time.
 */
const memoryFiles = files as ReturnType<typeof createMemoryFiles>;

const START = new Date(2025, 4, 12, 18, 0).getTime();

/**
 * `setIndex` counts from 0, so a clip with index 2 is shown as "Set 3".
 */
const clip = (id: string, setIndex: number, createdAt: number): SessionVideo => ({
  id,
  uri: `file:///doc/videos/w1-${id}.mp4`,
  exerciseId: 'squat',
  exerciseName: 'Squat',
  setIndex,
  createdAt,
});

/**
 * Set 2 has no clip, so a clip's place in the list differs from its set number: the second clip
 * belongs to set 3.
 */
const CLIPS = [clip('v1', 0, START + 60_000), clip('v2', 2, START + 300_000)];

/**
 * One set on target, one short and one not done. That makes 10 + 8 + 0 = 18 of 30 repetitions, the
 * 60% the tests look for.
 */
const squat = sessionExercise('Squat', {
  id: 'squat',
  kind: 'squat',
  trackWeight: true,
  setReps: [10, 8, 0],
  setWeights: [60, 62.5, null],
});

/**
 * Took 42 minutes where 35 were expected. `extra` is spread last, so a test can replace any field,
 * even `endedAt` with undefined to get a workout in progress.
 */
const finished = (extra: Partial<Session> = {}) =>
  session('w1', [squat], {
    programName: 'Leg day',
    startedAt: START,
    endedAt: START + 42 * 60_000,
    expectedSeconds: 35 * 60,
    videos: CLIPS,
    ...extra,
  });

/**
 * History is an empty route, there so that leaving the session has somewhere to land.
 */
const showSession = (id: string, document = storedDocument({ sessions: [finished()] })) =>
  renderApp(
    document,
    { 'session/[id]': SessionScreen, '(tabs)/history': () => null },
    `/session/${id}`,
  );

/**
 * Gives the figure labels in the order they appear, so one comparison covers which are shown,
 * which are left out and how they are sorted.
 */
const stats = () =>
  screen.getAllByText(/^(Reps|Timed|Duration|Clips)$/).map((label) => label.props.children);

// Without this, a fake clock from one test would stay on for the next, whose waits would no longer
// pass by themselves.
afterEach(() => jest.useRealTimers());

// Clears before filling, so files removed or left over by an earlier test don't change the counts:
// each test starts with exactly two.
beforeEach(() => {
  memoryFiles.contents.clear();
  CLIPS.forEach((video) => memoryFiles.contents.set(video.uri, 'clip'));
});

// The second id is encoded so that its slashes stay within one path segment and reach the screen
// as an id.
it.each([
  ['an unknown id', 'nope'],
  ['text that is no id at all', encodeURIComponent('../../<b>?')],
  ['the workout in progress', 'live'],
])('with %s shows "Session not found"', async (_case, id) => {
  // Held under `active` and not in `sessions`, so its id exists in the state and must still not
  // open here.
  const live = finished({ id: 'live', endedAt: undefined });
  showSession(id, storedDocument({ sessions: [finished()], active: live }));
  expect(await screen.findByText('Session not found')).toBeOnTheScreen();
  expect(screen.queryByText('Leg day')).toBeNull();
});

it('sums the workout up with three figures when it has no timed exercise', async () => {
  showSession('w1');
  expect(await screen.findByText('of the program completed')).toBeOnTheScreen();
  // The workout's and its one exercise's share.
  expect(screen.getAllByText('60%')).toHaveLength(2);
  expect(stats()).toEqual(['Reps', 'Duration', 'Clips']);
  expect(screen.getByText('18')).toBeOnTheScreen();
  expect(screen.getByText('42 min')).toBeOnTheScreen();
  expect(screen.getByText('Expected ~35 min · took 42 min')).toBeOnTheScreen();
});

it('adds the timed figure, and a workout of seconds took 1 minute', async () => {
  // For a timed exercise the target and the amounts are seconds.
  const plank = sessionExercise('Plank', {
    mode: 'time',
    targetSets: 2,
    targetReps: 30,
    setReps: [30, 45],
  });
  showSession(
    'w1',
    storedDocument({
      sessions: [finished({ exercises: [squat, plank], endedAt: START + 20_000 })],
    }),
  );
  expect(await screen.findByText('of the program completed')).toBeOnTheScreen();
  expect(stats()).toEqual(['Reps', 'Timed', 'Duration', 'Clips']);
  // 30 + 45 = 75 seconds, shown as minutes and seconds.
  expect(screen.getByText('1:15')).toBeOnTheScreen();
  // The workout lasted 20 seconds, which would round to 0 minutes; the screen is expected to show
  // at least 1.
  expect(screen.getByText('Expected ~35 min · took 1 min')).toBeOnTheScreen();
});

it('shows every set as a chip with its amount, target and weight', async () => {
  showSession('w1');
  const chips = await screen.findAllByTestId('set-chip');
  // Joins the separate texts of each chip with spaces, so a whole chip can be compared as one
  // string.
  const texts = chips.map((chip) =>
    within(chip)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(' '),
  );
  // The third set has a null weight, shown as a dash and not as 0 kg.
  expect(texts).toEqual(['S1 10/10 60 kg', 'S2 8/10 62.5 kg', 'S3 0/10 —']);
  // Only the set that reached its target, 10 of 10, has the green border; 8 of 10 and 0 of 10 look
  // alike.
  expect(chips.map((chip) => chip.props.style)).toEqual([
    expect.arrayContaining([expect.objectContaining({ borderColor: colors.good })]),
    expect.arrayContaining([expect.objectContaining({ borderColor: colors.border })]),
    expect.arrayContaining([expect.objectContaining({ borderColor: colors.border })]),
  ]);
});

it('shows the warm-ups done apart, out of the figures, and each effort told on its chip', async () => {
  // The third warm-up has `done: 0`, so the warm-up line must leave it out. Efforts belong to sets
  // by position, one in each scale and none for the third set.
  const warmed = {
    ...squat,
    warmups: [
      { reps: 8, share: 0.5, done: 8, weight: 30 },
      { reps: 3, share: 0.75, done: 3, weight: 45 },
      { reps: 1, share: 0.9, done: 0 },
    ],
    setEfforts: [{ scale: 'rpe' as const, value: 8 }, { scale: 'rir' as const, value: 2 }, null],
  };
  showSession('w1', storedDocument({ sessions: [finished({ exercises: [warmed] })] }));
  expect(await screen.findByText('Warm-up: 8 × 30 kg · 3 × 45 kg')).toBeOnTheScreen();
  // The same share and repetitions as without them.
  expect(screen.getAllByText('60%')).toHaveLength(2);
  expect(screen.getByText('18')).toBeOnTheScreen();
  const chips = screen.getAllByTestId('set-chip');
  // One chip for each working set: the warm-ups get none of their own.
  expect(chips).toHaveLength(3);
  expect(within(chips[0]!).getByText('RPE 8')).toBeOnTheScreen();
  expect(within(chips[1]!).getByText('2 RIR')).toBeOnTheScreen();
});

it('shows a workout without exercises or clips', async () => {
  showSession('w1', storedDocument({ sessions: [finished({ exercises: [], videos: [] })] }));
  // With no exercises there is no target to divide by, and the share must still read as 0%.
  expect(await screen.findByText('0%')).toBeOnTheScreen();
  expect(
    screen.getByText('No recordings in this session. Tap “Record” during a workout to film a set.'),
  ).toBeOnTheScreen();
});

describe('clips', () => {
  it('plays the clip tapped, and keeps it chosen when tapped again', async () => {
    showSession('w1');
    expect(await screen.findByText('Squat · Set 1')).toBeOnTheScreen();
    expect(screen.getByText('Squat · Set 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('clip-player')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play Squat · Set 3' }));
    expect(screen.getByTestId('clip-player')).toBeOnTheScreen();
    // A second tap must not work as a toggle that closes the player.
    fireEvent.press(screen.getByRole('button', { name: 'Play Squat · Set 3' }));
    expect(screen.getByRole('button', { name: 'Play Squat · Set 3' })).toBeSelected();
  });

  it('asks before deleting one; "Cancel" deletes nothing', async () => {
    showSession('w1');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Squat · Set 1' }));
    await screen.findByText('Delete recording?');
    expect(dialogTexts()).toEqual(['Delete recording?', 'Cancel', 'Delete']);
    expect(dialogButtons()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    await pressDialogButton('Cancel');
    expect(storeRef.current?.sessions[0].videos).toEqual(CLIPS);
    expect(memoryFiles.contents.size).toBe(2);
  });

  it('deleting the chosen clip removes its card and the player, and its file once the undo is over', async () => {
    // Switched on before rendering, so that the undo timer started by the deletion runs on the
    // fake clock.
    jest.useFakeTimers();
    showSession('w1');
    fireEvent.press(await screen.findByRole('button', { name: 'Play Squat · Set 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Squat · Set 1' }));
    await pressDialogButton('Delete');
    expect(screen.queryByText('Squat · Set 1')).toBeNull();
    expect(screen.queryByTestId('clip-player')).toBeNull();
    expect(storeRef.current?.sessions[0].videos).toEqual([CLIPS[1]]);
    expect(screen.getByText('Recording deleted')).toBeOnTheScreen();
    // The clip leaves the store at once, but its file waits until the undo period has passed;
    // otherwise "Undo" would bring back a clip with nothing to play.
    expect(memoryFiles.contents.size).toBe(2);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect([...memoryFiles.contents.keys()]).toEqual([CLIPS[1].uri]);
  });

  it('"Undo" puts the clip back in its place with its file', async () => {
    jest.useFakeTimers();
    showSession('w1');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Squat · Set 1' }));
    await pressDialogButton('Delete');
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // Compares the order too: the clip has to return to the first place, not to the end of the
    // list.
    expect(storeRef.current?.sessions[0].videos).toEqual(CLIPS);
    expect(screen.getByText('Squat · Set 1')).toBeOnTheScreen();
    // Twice the ten seconds after which the file would have gone, so this shows that "Undo" called
    // the deletion off.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(memoryFiles.contents.size).toBe(2);
  });

  it('deleting another clip keeps the player', async () => {
    showSession('w1');
    fireEvent.press(await screen.findByRole('button', { name: 'Play Squat · Set 3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Squat · Set 1' }));
    await pressDialogButton('Delete');
    // The clip deleted comes before the chosen one in the list, so the choice must not slip when
    // the places move up.
    expect(screen.getByTestId('clip-player')).toBeOnTheScreen();
    expect(storeRef.current?.sessions[0].videos).toEqual([CLIPS[1]]);
  });

  it('a clip whose file is gone is still deleted from the workout', async () => {
    // Undoes the filling done before each test: the workout lists two clips while neither file
    // exists.
    memoryFiles.contents.clear();
    showSession('w1');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Squat · Set 3' }));
    await pressDialogButton('Delete');
    expect(storeRef.current?.sessions[0].videos).toEqual([CLIPS[0]]);
  });
});

describe('deleting the session', () => {
  it('asks first; "Cancel" keeps the workout and its files', async () => {
    const result = showSession('w1');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete session' }));
    // A second tap while the question is open asks nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Delete session' }));
    await screen.findByText('Delete session?');
    expect(dialogTexts()).toEqual([
      'Delete session?',
      'It will be removed from your history and stats, along with its recordings.',
      'Cancel',
      'Delete',
    ]);
    expect(dialogButtons()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    await pressDialogButton('Cancel');
    // One press closes everything, which shows that the second tap didn't queue another question
    // behind the first.
    expect(screen.queryByText('Delete session?')).toBeNull();
    expect(storeRef.current?.sessions).toHaveLength(1);
    expect(memoryFiles.contents.size).toBe(2);
    expect(result.getPathname()).toBe('/session/w1');
  });

  it('"Delete" removes the workout, goes to the history, and removes its clip files once the undo is over', async () => {
    jest.useFakeTimers();
    const result = showSession('w1');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete session' }));
    await screen.findByText('Delete session?');
    await pressDialogButton('Delete');
    expect(storeRef.current?.sessions).toEqual([]);
    expect(result.getPathname()).toBe('/history');
    expect(screen.getByText('Workout deleted')).toBeOnTheScreen();
    // 9,900 ms is just short of the ten seconds and the 100 ms after it reach them, so the period
    // is pinned from both sides.
    await act(async () => jest.advanceTimersByTime(9_900));
    expect(memoryFiles.contents.size).toBe(2);
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Workout deleted')).toBeNull();
    expect(memoryFiles.contents.size).toBe(0);
  });
});

it('shows the workout note and each exercise note', async () => {
  const noted = finished({
    note: 'slept badly',
    exercises: [{ ...squat, note: 'belt from set 3' }, sessionExercise('Row')],
  });
  showSession('w1', storedDocument({ sessions: [noted] }));
  expect(await screen.findByText('slept badly')).toBeOnTheScreen();
  expect(screen.getByText('belt from set 3')).toBeOnTheScreen();
});

describe('resuming a workout finished by mistake', () => {
  // Has to match the `endedAt` that `finished` sets, as the clocks below are counted from it.
  const END = START + 42 * 60_000;
  // Gives null when the button is absent, so tests can check that it isn't offered.
  const resume = () => screen.queryByRole('button', { name: 'Resume workout' });

  it('is offered for ten minutes after its end, then no more', async () => {
    // Starts 9 minutes after the end; the 65 seconds added below make it 10:05, just past the
    // limit. Nothing is pressed in between, so the screen has to drop the button by itself.
    jest.useFakeTimers({ now: END + 9 * 60_000 });
    showSession('w1');
    expect(await screen.findByRole('button', { name: 'Resume workout' })).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(65_000));
    expect(resume()).toBeNull();
  });

  it('makes it the workout in progress again at its last position', async () => {
    jest.useFakeTimers({ now: END + 60_000 });
    // Both numbers count from 0, so this is the third set of the first exercise.
    const cursor = { exercise: 0, set: 2 };
    const result = showSession('w1', storedDocument({ sessions: [finished({ cursor })] }));
    fireEvent.press(await screen.findByRole('button', { name: 'Resume workout' }));
    expect(storeRef.current?.sessions).toEqual([]);
    expect(storeRef.current?.active).toMatchObject({ id: 'w1', cursor });
    // The key itself has to be gone, since a workout in progress has no end.
    expect(storeRef.current?.active).not.toHaveProperty('endedAt');
    expect(result.getPathname()).toBe('/workout');
  });

  // Here `extra` is spread over the default document, so the second case replaces `sessions` and
  // puts `w2` in front as the newest.
  it.each([
    [
      'while another workout is in progress',
      { active: finished({ id: 'live', endedAt: undefined }) },
    ],
    ['for a workout that is not the newest', { sessions: [finished({ id: 'w2' }), finished()] }],
  ])('is not offered %s', async (_case, extra) => {
    // One minute after the end, well within the ten, so the time can't be what hides the button.
    jest.useFakeTimers({ now: END + 60_000 });
    showSession('w1', storedDocument({ sessions: [finished()], ...extra }));
    // Waits for the screen to be drawn first; on an empty screen the check below would pass
    // without proving anything.
    expect(await screen.findByText('of the program completed')).toBeOnTheScreen();
    expect(resume()).toBeNull();
  });
});

it.each([
  ['a session', 'w1'],
  ['a session not found', 'gone'],
])(
  '%s opened with nothing under it, as after a reload, offers a way back to History',
  async (_, id) => {
    const result = showSession(id);
    // Lets pending updates finish, as neither case waits for a text of its own that both would
    // show.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(result.getPathname()).toBe('/history');
  },
);

it("shows each exercise's guide picture, its own picked one included, else its icon", async () => {
  // One exercise for each outcome: a guide of its kind, a picture picked by the user, and neither.
  // The picked one is stored under the name in lower case, "band pull", and must be found for
  // "Band Pull". The workout has no clips, so nothing drawn for them can enter the image count.
  const exercises = [
    sessionExercise('Push-up', { kind: 'pushup' }),
    sessionExercise('Band Pull', { kind: 'custom' }),
    sessionExercise('Deadlift', { kind: 'deadlift' }),
  ];
  showSession(
    'w1',
    storedDocument({
      sessions: [finished({ exercises, videos: [] })],
      exerciseEdits: {
        'band pull': { media: { uri: 'file:///doc/guides/mine.jpg', type: 'image' } },
      },
    }),
  );
  expect(await screen.findByText('Band Pull')).toBeOnTheScreen();
  const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
  expect(sources).toHaveLength(2);
  expect(sources).toContain('file:///doc/guides/mine.jpg');
  // The deadlift has no guide: its icon stands in.
  expect(
    screen.UNSAFE_queryAllByType(MaterialCommunityIcons).map((icon) => icon.props.name),
  ).toContain('weight-lifter');
});
