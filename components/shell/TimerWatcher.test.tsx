/*
 * Runs the watcher inside the real store provider, on a fake clock, with sound and vibration
 * mocked. A test seeds a stored document and mounts the app through `start`, then changes state
 * with `dispatch` and moves time with `advance`. `Probe` hands the store's latest value out of the
 * tree, so the assertions can read the workout that the watcher's own dispatches left behind.
 * Checks fall on multiples of 250 ms after the mount, which is why the waits are cut to that step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { createMemoryKvStore } from '../../platform/__fakes__/kvStore';
import { kvStore } from '../../platform/kvStore';
import { playSound } from '../../platform/sound';
import { vibrate } from '../../platform/vibration';
import { LEGACY_STATE_KEY } from '../../model/appState';
import { StoreProvider, useStore } from '../../state/store';
import { session, sessionExercise } from '../../state/testFixtures';
import type { Session, Settings } from '../../model/records';
import type { StoreAction } from '../../state/actions';
import { moveApp } from '../testing/appState';
import { TimerWatcher } from './TimerWatcher';

// Jest hoists these mocks above the imports, so the watcher gets the same mock functions that the
// assertions inspect.
jest.mock('../../platform/sound', () => ({ playSound: jest.fn() }));
jest.mock('../../platform/vibration', () => ({ vibrate: jest.fn() }));

/**
 * The cast exposes the in-memory store's `data`, which is seeded before a mount and cleared
 * between tests.
 */
const kv = kvStore as ReturnType<typeof createMemoryKvStore>;
const T = 1_700_000_000_000;

const store: { current: ReturnType<typeof useStore> | null } = { current: null };

function Probe() {
  const value = useStore();
  // With no dependency list the effect runs after each render of the probe, so `store.current`
  // follows the last committed state.
  useEffect(() => {
    store.current = value;
  });
  return null;
}

/**
 * One timed exercise with a target of 30 seconds and three sets, so valid set indexes are 0 to 2.
 */
const workout = (extra: Partial<Session>) =>
  session('w1', [sessionExercise('Plank', { mode: 'time', targetReps: 30 })], extra);

const current = () => {
  if (!store.current?.active) throw new Error('no workout in progress');
  return store.current.active;
};
/**
 * `act` flushes the render and its effects, so the watch for the new timer or rest is already
 * running before time moves on.
 */
const dispatch = (action: StoreAction) => act(() => store.current?.dispatch(action));
/**
 * Moves the fake `Date.now()` along with the intervals; the watcher compares clock readings, so
 * both must advance together.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Starts the app at time `T` from a stored document holding `active`. */
async function start(active: Session, settings?: Settings) {
  const document = {
    settings,
    programs: [],
    sessions: [],
    active,
    exerciseEdits: {},
    customExercises: [],
    inventory: null,
  };
  // The document has to be stored before the render, because the provider reads it on mounting.
  // `JSON.stringify` drops `settings` when it is undefined, which leaves the defaults in force.
  kv.data.set(LEGACY_STATE_KEY, JSON.stringify(document));
  render(
    <StoreProvider>
      <Probe />
      <TimerWatcher />
    </StoreProvider>,
  );
  // Lets the pending promises of the read settle without moving the clock, so the first check
  // still comes at T + 250.
  await act(async () => undefined);
  expect(store.current?.hydrated).toBe(true);
}

beforeEach(() => {
  jest.useFakeTimers({ now: T });
  jest.mocked(playSound).mockClear();
  jest.mocked(vibrate).mockClear();
  kv.data.clear();
  store.current = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('set timer', () => {
  it('ends a resumed timer at its target, logging the full target once', async () => {
    await start(workout({ timer: null }));
    dispatch({ type: 'setAmount', exercise: 0, set: 1, value: 12 });
    dispatch({ type: 'startTimer', exercise: 0, set: 1, at: Date.now() });

    // The set already holds 12 of its 30 seconds, so 18 remain: at 17.75 s the timer stands at
    // 29.75, and the next check reaches 30.
    await advance(17_750);
    expect(current().timer).not.toBeNull();
    expect(playSound).not.toHaveBeenCalled();

    await advance(250);
    expect(current().timer).toBeNull();
    expect(current().exercises[0].setReps).toEqual([0, 30, 0]);
    expect(playSound).toHaveBeenCalledWith('setComplete');
    expect(vibrate).toHaveBeenCalledWith([0, 400, 150, 400, 150, 600]);

    // Twenty more check periods pass; a watch that was not stopped would ring again here.
    await advance(5000);
    expect(playSound).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('never ends a paused timer', async () => {
    await start(workout({ timer: { exercise: 0, set: 0, startedAt: T, base: 0 } }));
    // The pause time is given in the action while the clock itself still reads T, so 10 seconds
    // are logged before any check has run.
    dispatch({ type: 'pauseTimer', at: T + 10_000 });
    await advance(120_000);
    expect(current().exercises[0].setReps).toEqual([10, 0, 0]);
    expect(playSound).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('keeps counting a timer loaded short of its target from its stored start', async () => {
    await start(workout({ timer: { exercise: 0, set: 0, startedAt: T - 20_000, base: 0 } }));
    // 20 s had passed before the start, so 9.75 s more gives 29.75 and the last 250 ms completes
    // the 30.
    await advance(9_750);
    expect(current().timer).not.toBeNull();
    await advance(250);
    expect(current().exercises[0].setReps).toEqual([30, 0, 0]);
  });

  it.each([
    ['an exercise that no longer exists', 4, 0],
    ['a set its exercise lacks', 0, 3],
  ])('leaves a timer on %s alone', async (_, exercise, set) => {
    // Started 60 s ago against a target of 30, this timer would end at the first check if it were
    // watched. The watcher finds no set to log it in, leaves its target undefined and starts no
    // watch.
    await start(workout({ timer: { exercise, set, startedAt: T - 60_000, base: 0 } }));
    await advance(1000);
    expect(current().timer).not.toBeNull();
    expect(playSound).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('stops watching when it is removed', async () => {
    await start(
      workout({
        timer: { exercise: 0, set: 0, startedAt: T, base: 0 },
        rest: { startedAt: T, duration: 5 },
      }),
    );
    screen.unmount();
    // Long enough for both the rest at 5 s and the set at 30 s to have ended, had either interval
    // outlived the unmount.
    await advance(60_000);
    expect(playSound).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe('rest', () => {
  it('ends an extended rest at its new time', async () => {
    await start(workout({}));
    dispatch({ type: 'startRest', at: T, duration: 60 });
    await advance(30_000);
    dispatch({ type: 'extendRest', seconds: 15 });

    // 60 + 15 seconds puts the end at T + 75 s. With 30 s gone, 44.75 s more reaches 74.75, one
    // check short of it.
    await advance(44_750);
    expect(current().rest).not.toBeNull();
    expect(playSound).not.toHaveBeenCalled();

    await advance(250);
    expect(current().rest).toBeNull();
    expect(playSound).toHaveBeenCalledWith('restComplete');
    expect(vibrate).toHaveBeenCalledWith([0, 700, 200, 700]);

    await advance(5000);
    expect(playSound).toHaveBeenCalledTimes(1);
  });

  it('runs beside a set timer without ending it', async () => {
    await start(workout({ rest: { startedAt: T, duration: 5 } }));
    dispatch({ type: 'startTimer', exercise: 0, set: 0, at: T });
    await advance(5000);
    expect(current().rest).toBeNull();
    expect(current().timer).not.toBeNull();
    // Comparing the whole call list also proves that the set's own sound did not play; its timer
    // is only 5 s into 30.
    expect(jest.mocked(playSound).mock.calls).toEqual([['restComplete']]);
  });
});

describe('an end that passed while no check ran (the app closed, the page hidden)', () => {
  // Builds a timer and a rest that both ended `ago` milliseconds before T: the start is moved back
  // by `ago` plus the full length, 30 s or 60 s. Each row also carries the sound and pattern
  // expected.
  const ended = (ago: number): [string, Partial<Session>, string, number[]][] => [
    [
      'a set timer',
      { timer: { exercise: 0, set: 2, startedAt: T - ago - 30_000, base: 0 } },
      'setComplete',
      [0, 400, 150, 400, 150, 600],
    ],
    [
      'a rest',
      { rest: { startedAt: T - ago - 60_000, duration: 60 } },
      'restComplete',
      [0, 700, 200, 700],
    ],
  ];

  // The first check runs 250 ms after the start: exactly ten minutes after the end.
  it.each(ended(10 * 60_000 - 250))(
    'ends %s at the first check with its alarm, up to ten minutes late',
    async (_, extra, sound, pattern) => {
      await start(workout(extra));
      // Mounting alone settles nothing; an end is noticed only when the interval fires.
      expect(playSound).not.toHaveBeenCalled();
      await advance(250);
      expect(current().timer ?? null).toBeNull();
      expect(current().rest ?? null).toBeNull();
      expect(playSound).toHaveBeenCalledWith(sound);
      expect(vibrate).toHaveBeenCalledWith(pattern);
      await advance(1000);
      expect(playSound).toHaveBeenCalledTimes(1);
    },
  );

  it.each(ended(3 * 86_400_000))(
    'settles %s left running three days ago silently',
    async (_, extra) => {
      await start(workout(extra));
      await advance(250);
      expect(current().timer ?? null).toBeNull();
      expect(current().rest ?? null).toBeNull();
      // Silent does not mean lost: the timed set still gets its full 30, while the rest row leaves
      // the set at 0.
      expect(current().exercises[0].setReps[2]).toBe(extra.timer ? 30 : 0);
      expect(playSound).not.toHaveBeenCalled();
      expect(vibrate).not.toHaveBeenCalled();
    },
  );

  it('ends a rest that ran out behind a hidden page at the first check once it shows', async () => {
    await start(workout({}));
    dispatch({ type: 'startRest', at: T, duration: 60 });
    // A hidden page's timers barely run; the clock moves on without a check.
    act(() => moveApp('background'));
    // Moves the clock without firing any interval, so the rest is 90 s past its end when the app
    // comes back.
    jest.setSystemTime(T + 150_000);
    act(() => moveApp('active'));
    // Returning to the foreground does not itself end the rest; that waits for the next check.
    expect(current().rest).not.toBeNull();
    await advance(250);
    expect(current().rest).toBeNull();
    expect(playSound).toHaveBeenCalledWith('restComplete');
  });
});

describe('a device clock set back an hour', () => {
  const HOUR = 3_600_000;

  it('restarts a rest at the new time with the time it had left, and ends it then', async () => {
    await start(workout({}));
    dispatch({ type: 'startRest', at: T, duration: 60 });
    await advance(20_000);
    jest.setSystemTime(T + 20_000 - HOUR);
    await advance(250);
    // The last check before the jump was at 20 s, so 60 - 20 = 40 seconds are left, counted from
    // the check that found the clock behind the start.
    expect(current().rest).toEqual({ startedAt: T + 20_250 - HOUR, duration: 40 });
    await advance(39_750);
    expect(current().rest).not.toBeNull();
    await advance(250);
    expect(current().rest).toBeNull();
    expect(jest.mocked(playSound).mock.calls).toEqual([['restComplete']]);
  });

  it('lets a set timer count on from what it held instead of stalling', async () => {
    await start(workout({}));
    dispatch({ type: 'startTimer', exercise: 0, set: 0, at: T });
    await advance(10_000);
    jest.setSystemTime(T + 10_000 - HOUR);
    await advance(250);
    // The 10 seconds held become the base and the start moves to the new time, so 20 s more
    // reaches the target of 30.
    expect(current().timer).toMatchObject({ startedAt: T + 10_250 - HOUR, base: 10 });
    await advance(20_000);
    expect(current().timer).toBeNull();
    expect(current().exercises[0].setReps[0]).toBe(30);
    expect(playSound).toHaveBeenCalledWith('setComplete');
  });
});

it('ends a set with a target of 0 at the first check after it starts', async () => {
  await start(session('w1', [sessionExercise('Hold', { mode: 'time', targetReps: 0 })]));
  dispatch({ type: 'startTimer', exercise: 0, set: 0, at: T });
  expect(playSound).not.toHaveBeenCalled();
  // An elapsed time of 0 already meets the target. The watcher tests for undefined rather than a
  // falsy target, so 0 is still watched.
  await advance(250);
  expect(current().exercises[0].setReps).toEqual([0, 0, 0]);
  expect(current().timer).toBeNull();
  expect(playSound).toHaveBeenCalledWith('setComplete');
});

describe('with rests that start by themselves', () => {
  // The exercise's 45 s and the workout's 90 s differ on purpose, so the duration shows which of
  // the two was used.
  const twoExercises = (extra: Partial<Session>) =>
    session(
      'w1',
      [
        sessionExercise('Plank', { mode: 'time', targetReps: 30, restSeconds: 45 }),
        sessionExercise('Squat'),
      ],
      { restSeconds: 90, ...extra },
    );

  it('starts the exercise’s rest at the moment a timed set ended, even seen late', async () => {
    // The set reached 30 s at T - 20 s, so its 45 s rest runs out at T + 25 s.
    const startedAt = T - 50_000;
    await start(twoExercises({ timer: { exercise: 0, set: 0, startedAt, base: 0 } }), {
      autoRest: true,
    });
    await advance(250);
    expect(current().exercises[0].setReps[0]).toBe(30);
    expect(current().rest).toEqual({ startedAt: startedAt + 30_000, duration: 45 });
    // 20 s of the 45 had gone by when the app looked.
    await advance(24_500);
    expect(current().rest).toEqual({ startedAt: startedAt + 30_000, duration: 45 });
    await advance(500);
    expect(current().rest ?? null).toBeNull();
  });

  it('starts none after the last set of the workout', async () => {
    const last = { exercise: 0, set: 2, startedAt: T, base: 0 };
    // Dropping the second exercise makes set 2 of the first the last of the workout.
    await start(twoExercises({ exercises: twoExercises({}).exercises.slice(0, 1), timer: last }), {
      autoRest: true,
    });
    await advance(30_250);
    expect(current().exercises[0].setReps[2]).toBe(30);
    expect(current().rest ?? null).toBeNull();
  });

  it('starts none with the setting off', async () => {
    // No settings are passed, so the default for `autoRest` applies.
    await start(twoExercises({ timer: { exercise: 0, set: 0, startedAt: T, base: 0 } }));
    await advance(30_250);
    expect(current().rest ?? null).toBeNull();
  });
});

it.each([
  ['sound', 1, 0],
  ['vibrate', 0, 1],
  ['both', 1, 1],
] as const)(
  'an end with the alarm set to %s plays %d sound and %d buzz',
  async (alarm, sounds, buzzes) => {
    await start(workout({ rest: { startedAt: T, duration: 1 } }), { alarm });
    // The rest ends at 1000 ms; the extra 250 allows one more check, which must not add to the
    // counts.
    await advance(1250);
    expect(current().rest ?? null).toBeNull();
    expect(playSound).toHaveBeenCalledTimes(sounds);
    expect(vibrate).toHaveBeenCalledTimes(buzzes);
  },
);
