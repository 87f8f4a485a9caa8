/*
 * Runs the record screen inside the rendered app, with fakes for the camera and the file store and
 * a fake clock. Each test sets up the fake camera, opens a route, presses buttons by their
 * accessible names, and then checks the store, the files and the current path. open starts
 * directly on the record route, while openOverWorkout builds a stack beneath it, which the tests
 * about going back need. The fakes are shared by all tests, so their state is reset before each
 * one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { createFakeCamera } from '../../platform/__fakes__/camera';
import type { createMemoryFiles } from '../../platform/__fakes__/files';
import * as camera from '../../platform/camera';
import { files } from '../../platform/files';
import { session, sessionExercise } from '../../state/testFixtures';
import type { Session, SessionExercise } from '../../model/records';
import {
  dialogTexts,
  pressDialogButton,
  renderApp,
  storedDocument,
  storeRef,
} from '../testing/renderApp';
import { RecordScreen } from './RecordScreen';

/**
 * The casts reach the fakes' controls through the same modules the screen imports, so test and
 * screen work on one camera and one file store.
 */
const { fake } = camera as unknown as ReturnType<typeof createFakeCamera>;
const memoryFiles = files as ReturnType<typeof createMemoryFiles>;

/**
 * Months count from zero, so 4 is May; the time is local.
 */
const NOW = new Date(2025, 4, 12, 9, 0).getTime();
/**
 * A known address for the camera's own file, for tests that set the outcome of a take themselves.
 */
const TAKE = 'file:///cache/Camera/take.mov';

let warn: jest.SpyInstance;
// Console warnings are silenced and recorded, so a test can tell an expected warning from none at
// all.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  memoryFiles.contents.clear();
  fake.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * The squat is the reps exercise here and the plank the timed one, with a target of 30 seconds.
 */
const squat = (extra: Partial<SessionExercise> = {}) =>
  sessionExercise('Squat', { id: 'squat', kind: 'squat', ...extra });
const plank = (extra: Partial<SessionExercise> = {}) =>
  sessionExercise('Plank', { id: 'plank', mode: 'time', targetReps: 30, ...extra });
/**
 * The routes name exercises by their place in this list: 0 is the squat, 1 the plank.
 */
const workout = (extra: Partial<Session> = {}) => session('w1', [squat(), plank()], extra);

/**
 * Nothing lies beneath the record screen here, so leaving has to use its fallback path, /workout.
 */
function open(url: string, active: Session | null = workout()) {
  return renderApp(storedDocument({ active }), { record: RecordScreen }, url);
}

/** Opens the camera over the workout screen, as the workout's "Record" button does. */
async function openOverWorkout(url: string, active: Session = workout()) {
  // The stack becomes /, /workout, record. One step back lands on /workout, while a step too many
  // would land on / and show in the path.
  const result = renderApp(storedDocument({ active }), { record: RecordScreen }, '/');
  await waitFor(() => expect(storeRef.current?.hydrated).toBe(true));
  act(() => router.push('/workout'));
  act(() => router.push(url as never));
  // The badge's text appears only once the workout is loaded and both permissions are granted, so
  // the camera screen is up from here on.
  await screen.findByText(/ · Set /);
  return result;
}

/**
 * Reads the store anew on each call, so a test sees the clips as they are at that moment.
 */
const videos = () => storeRef.current!.active!.videos;
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Moves timers and Date.now together, which keeps the displayed times and the stored ones in step.
 */
const waitMs = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Films for a second with the shutter and stops with `stopWith`, then lets the save finish. */
async function film(stopWith: 'Stop recording' | 'Close' = 'Stop recording') {
  // The second in between matters: a shutter press straight after the start is ignored, as a later
  // test shows.
  press('Start recording');
  await waitMs(1000);
  press(stopWith);
  // An empty async act lets promises that are already due settle, together with the renders they
  // cause.
  await act(async () => undefined);
}

describe('the filmed set', () => {
  // Exercise indexes start at zero, so 2 is the first one past the squat and the plank. Fractions,
  // negative numbers and words must be turned down as well, not rounded or read as 0.
  it.each([
    ['no workout in progress', '/record?exercise=0&set=0', null],
    ['an exercise beyond the workout', '/record?exercise=2&set=0', workout()],
    ['a set beyond the exercise', '/record?exercise=0&set=3', workout()],
    ['a set that is no whole number', '/record?exercise=0&set=1.5', workout()],
    ['a negative set', '/record?exercise=0&set=-1', workout()],
    ['an exercise that is no number', '/record?exercise=two', workout()],
  ])('%s shows "No workout in progress." with a way out', async (_case, url, active) => {
    const result = open(url, active);
    expect(await screen.findByText('No workout in progress.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Camera preview')).toBeNull();
    press('Close');
    expect(result.getPathname()).toBe('/workout');
  });

  // Missing parameters mean index 0 for both, unlike the malformed ones above.
  it('films exercise 0, set 0 when the route names none', async () => {
    open('/record');
    expect(await screen.findByText('Squat · Set 1')).toBeOnTheScreen();
    await film();
    await waitFor(() => expect(videos()).toHaveLength(1));
    expect(videos()[0]).toMatchObject({ exerciseId: 'squat', setIndex: 0 });
  });
});

describe('permissions', () => {
  it('waits with a spinner while a permission is not known', async () => {
    // Null stands for an answer that has not come yet, as distinct from false for refused.
    fake.setGranted('microphone', null);
    open('/record');
    // Without this wait the two absence checks could pass merely because the store had not loaded.
    await waitFor(() => expect(storeRef.current?.hydrated).toBe(true));
    expect(screen.queryByText(/allow access to the camera/)).toBeNull();
    expect(screen.queryByLabelText('Camera preview')).toBeNull();
    act(() => fake.setGranted('microphone', true));
    expect(await screen.findByLabelText('Camera preview')).toBeOnTheScreen();
  });

  // The last column is the exact order of the requests: the camera first, and a permission already
  // granted is not asked for again.
  it.each([
    ['both refused', false, false, ['camera', 'microphone']],
    ['only the camera refused', false, true, ['camera']],
    ['only the microphone refused', true, false, ['microphone']],
  ])('%s: "Allow access" asks for what is missing', async (_case, cam, mic, asked) => {
    fake.granted = { camera: cam, microphone: mic };
    open('/record');
    expect(
      await screen.findByText(
        'To record your sets for form review, allow access to the camera and microphone.',
      ),
    ).toBeOnTheScreen();
    press('Allow access');
    expect(await screen.findByLabelText('Camera preview')).toBeOnTheScreen();
    expect(fake.requests).toEqual(asked);
  });

  it('stays on the explanation while access is refused again; "Not now" leaves with nothing added', async () => {
    fake.granted = { camera: false, microphone: false };
    // The camera is refused and the microphone granted, which shows that a first refusal does not
    // stop the second request and that one permission alone does not open the camera.
    fake.answers = { camera: false, microphone: true };
    const result = await (async () => {
      const r = open('/record');
      await screen.findByText('Allow access');
      return r;
    })();
    press('Allow access');
    await act(async () => undefined);
    expect(fake.requests).toEqual(['camera', 'microphone']);
    expect(screen.getByText('Allow access')).toBeOnTheScreen();
    press('Not now');
    expect(result.getPathname()).toBe('/workout');
    expect(videos()).toEqual([]);
  });
});

describe('recording', () => {
  it('files the clip under the workout and its own id, adds it and goes back', async () => {
    // The set index 1 in the route reads "Set 2" on the badge and is stored as setIndex 1.
    const result = await openOverWorkout('/record?exercise=0&set=1');
    expect(screen.getByText('Squat · Set 2')).toBeOnTheScreen();
    press('Start recording');
    // Taken after the start, so a createdAt of at least started + 3000 proves that the clip is
    // stamped when the recording ends, not when it begins.
    const started = Date.now();
    expect(screen.getByLabelText('Recording time')).toHaveTextContent('00:00');
    await waitMs(3000);
    expect(screen.getByLabelText('Recording time')).toHaveTextContent('00:03');
    expect(button('Flip camera')).toBeDisabled();
    press('Stop recording');
    await waitFor(() => expect(videos()).toHaveLength(1));

    const [clip] = videos();
    // The id is generated, so the expected file name is built from the clip's own id: the
    // session's id, a dash, then the clip's id.
    expect(clip).toEqual({
      id: expect.any(String),
      uri: `file:///doc/videos/w1-${clip.id}.mov`,
      exerciseId: 'squat',
      exerciseName: 'Squat',
      setIndex: 1,
      createdAt: expect.any(Number),
    });
    expect(clip.createdAt).toBeGreaterThanOrEqual(started + 3000);
    // Exactly one file remains, so the camera's file was moved and not copied.
    expect([...memoryFiles.contents.keys()]).toEqual([clip.uri]);
    expect(result.getPathname()).toBe('/workout');
    expect(warn).not.toHaveBeenCalled();
  });

  // Closing is not a way to discard: the clip is stored just as if the shutter had stopped it.
  it('the close button while recording stops and keeps the clip', async () => {
    const result = await openOverWorkout('/record?exercise=1&set=0');
    await film('Close');
    await waitFor(() => expect(videos()).toHaveLength(1));
    expect(videos()[0]).toMatchObject({ exerciseId: 'plank', exerciseName: 'Plank', setIndex: 0 });
    expect(result.getPathname()).toBe('/workout');
  });

  it('a recording cut short by leaving another way keeps the clip and goes back no further', async () => {
    const result = await openOverWorkout('/record');
    press('Start recording');
    await waitMs(1000);
    // Goes back without the screen's own buttons, so the screen goes away in the middle of a
    // recording.
    act(() => router.back());
    await waitFor(() => expect(videos()).toHaveLength(1));
    // Gives a late second step back the chance to happen; it would lead from /workout to /.
    await act(async () => undefined);
    expect(result.getPathname()).toBe('/workout');
  });

  it('a clip whose move fails keeps the camera file where it is, and says so before going back', async () => {
    // The fake reports an address without writing a file there, so the move finds nothing to move.
    fake.outcome = { uri: TAKE, writes: false };
    const result = await openOverWorkout('/record');
    await film();
    await waitFor(() => expect(videos()).toHaveLength(1));
    expect(videos()[0].uri).toBe(TAKE);
    expect(warn).toHaveBeenCalledWith(
      'Could not persist video, keeping temp uri',
      expect.any(Error),
    );
    expect(dialogTexts()[0]).toBe('The clip is kept only for now');
    expect(dialogTexts()[1]).toMatch(/temporary folder that the system may empty\.$/);
    // Leaving waits for the dialog, so the message is read before the screen goes.
    expect(result.getPathname()).toBe('/record');
    await pressDialogButton('OK');
    expect(result.getPathname()).toBe('/workout');
  });

  // An error is passed on to the console, whereas a recording that merely yields no file gives no
  // warning. The user sees the same dialog for both.
  it.each([
    ['fails', { error: new Error('camera gone') }, 'Recording failed'],
    ['gives no file', { uri: undefined, writes: false }, undefined],
  ] as const)(
    'a recording that %s adds nothing and stays ready for another try',
    async (_case, outcome, warning) => {
      fake.outcome = outcome;
      const result = await openOverWorkout('/record');
      await film();
      expect(dialogTexts()).toEqual(["Couldn't save the recording", 'OK']);
      await pressDialogButton('OK');
      expect(videos()).toEqual([]);
      if (warning) expect(warn).toHaveBeenCalledWith(warning, outcome.error);
      else expect(warn).not.toHaveBeenCalled();
      expect(result.getPathname()).toBe('/record');
      expect(button('Start recording')).toBeEnabled();

      // The second take runs on the same screen, which shows that the failed one left it able to
      // record again.
      fake.outcome = { uri: TAKE, writes: true };
      await film();
      await waitFor(() => expect(videos()).toHaveLength(1));
      expect(result.getPathname()).toBe('/workout');
    },
  );

  it('ignores a second tap on the shutter right after the first, and adds the clip once', async () => {
    // Holds the resolver of the move, so the test decides how long the saving phase lasts.
    let moved = () => undefined as void;
    const move = jest
      .spyOn(memoryFiles, 'move')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (moved = resolve)));
    await openOverWorkout('/record');
    press('Start recording');
    // This press comes at the very moment of the start and must not end the recording, which the
    // fake confirms.
    press('Stop recording');
    expect(fake.recording).toBe(true);
    await waitMs(600);
    // The first of these two presses stops the recording and the second arrives during the save;
    // the single move checked below shows that it had no effect.
    press('Stop recording');
    press('Stop recording');
    expect(await screen.findByLabelText('Saving the recording')).toBeOnTheScreen();
    expect(button('Close')).toBeDisabled();
    // Pressed although disabled, to show that the save is neither cut short nor left behind.
    press('Close');
    await act(async () => moved());
    await waitFor(() => expect(videos()).toHaveLength(1));
    expect(move).toHaveBeenCalledTimes(1);
    move.mockRestore();
  });

  it('a double tap on close goes back only once', async () => {
    const result = await openOverWorkout('/record');
    // Both taps land before the screen has gone.
    const close = button('Close');
    // One act around both presses keeps React from rendering between them, so the disabled or
    // departed state of a button cannot be what stops the second.
    act(() => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    expect(result.getPathname()).toBe('/workout');
    expect(videos()).toEqual([]);
  });

  it('flips between the front and the back camera while not recording', async () => {
    await openOverWorkout('/record');
    press('Flip camera');
    press('Flip camera');
    // The first entry is the facing the camera opened with; the other two come from the presses.
    expect(fake.facings).toEqual(['front', 'back', 'front']);
  });
});

describe('a camera that cannot start', () => {
  it.each([
    ['missing', 'No camera was found.'],
    ['busy', 'The camera is in use by another app.'],
    ['unavailable', 'The camera could not be started.'],
  ] as const)('%s: says so, cannot record, and can try again', async (failure, text) => {
    // Set before the screen opens, since the preview reports its failure as it starts.
    fake.failure = failure;
    await openOverWorkout('/record');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(button('Start recording')).toBeDisabled();
    // Cleared before the press, because "Try again" mounts a new preview that starts at once.
    fake.failure = null;
    press('Try again');
    expect(screen.queryByText(text)).toBeNull();
    expect(button('Start recording')).toBeEnabled();
  });
});

describe('a rest running meanwhile', () => {
  it('shows its time over the camera, and nothing that leaves the recording', async () => {
    // The rest began 15 seconds ago and lasts 60, so 45 remain; five seconds of recording later it
    // is 40.
    await openOverWorkout(
      '/record?exercise=0&set=1',
      workout({ rest: { startedAt: NOW - 15_000, duration: 60 } }),
    );
    expect(screen.getByLabelText('Rest time left')).toHaveTextContent('00:45');
    press('Start recording');
    await waitMs(5000);
    expect(screen.getByLabelText('Rest time left')).toHaveTextContent('00:40');
    expect(screen.queryByRole('button', { name: 'Back to workout' })).toBeNull();
  });

  // A running set timer is no rest, so the countdown badge stays empty and the time is not shown
  // twice.
  it('is not shown for the filmed set’s own timer, which its button shows', async () => {
    const timer = { exercise: 1, set: 0, startedAt: NOW, base: 0 };
    await openOverWorkout('/record?exercise=1&set=0', workout({ timer }));
    expect(screen.queryByLabelText('Set time left')).toBeNull();
    expect(screen.queryByLabelText('Rest time left')).toBeNull();
  });
});

describe('the timer button', () => {
  // Read anew each time, because every action replaces the session in the store.
  const active = () => storeRef.current!.active!;

  it('starts and pauses the filmed set, apart from the recording', async () => {
    await openOverWorkout('/record?exercise=1&set=2');
    expect(screen.getByText('start')).toBeOnTheScreen();
    // Nothing of the 30 second target is done yet, so all 30 are left and the timer's base is 0.
    press('Start timer. 30s left.');
    expect(active().timer).toEqual({ exercise: 1, set: 2, startedAt: Date.now(), base: 0 });
    press('Start recording');
    // Twelve of the 30 seconds pass, so 18 are left. Pausing then writes the 12 into the third
    // set, clears the timer and leaves the camera recording.
    await waitMs(12_000);
    expect(button('Pause timer. 18s left.')).toHaveTextContent(/pause/);
    press('Pause timer. 18s left.');
    expect(active().timer).toBeNull();
    expect(active().exercises[1].setReps).toEqual([0, 0, 12]);
    expect(fake.recording).toBe(true);
  });

  // The first set already holds 30 of its 30 seconds, so nothing is left and the button reads as
  // done.
  it('reads "done ✓" on a set at its target, and is not there for a reps exercise', async () => {
    await openOverWorkout(
      '/record?exercise=1&set=0',
      session('w1', [squat(), plank({ setReps: [30, 0, 0] })]),
    );
    expect(button('Start timer. 0s left.')).toHaveTextContent('0sdone ✓');
    // Changes the route's exercise on the open screen, so the same screen has to follow to the
    // squat, which has no timed mode and so no timer button.
    act(() => router.setParams({ exercise: '0' }));
    expect(await screen.findByText('Squat · Set 1')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /timer/ })).toBeNull();
  });
});
