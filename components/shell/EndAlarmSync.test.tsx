import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { createFakeNotifications } from '../../platform/__fakes__/notifications';
import type { createMemoryKvStore } from '../../platform/__fakes__/kvStore';
import { kvStore } from '../../platform/kvStore';
import { notifications } from '../../platform/notifications';
import { playSound } from '../../platform/sound';
import { vibrate } from '../../platform/vibration';
import { endAlarms } from '../../services/endAlarms';
import { STATE_KEY } from '../../model/appState';
import { StoreProvider, useStore } from '../../state/store';
import { session, sessionExercise } from '../../state/testFixtures';
import type { Session } from '../../model/records';
import type { StoreAction } from '../../state/actions';
import { moveApp } from '../testing/appState';
import { TimerWatcher } from './TimerWatcher';
import { EndAlarmSync } from './EndAlarmSync';

// A phone that can schedule alarms.
jest.mock('../../platform/notifications', () => ({
  notifications: jest
    .requireActual<typeof import('../../platform/__fakes__/notifications')>(
      '../../platform/__fakes__/notifications',
    )
    .createFakeNotifications(),
}));
jest.mock('../../platform/sound', () => ({ playSound: jest.fn() }));
jest.mock('../../platform/vibration', () => ({ vibrate: jest.fn() }));

const fake = notifications as ReturnType<typeof createFakeNotifications>;
const kv = kvStore as ReturnType<typeof createMemoryKvStore>;
const T = 1_700_000_000_000;

const store: { current: ReturnType<typeof useStore> | null } = { current: null };
function Probe() {
  const value = useStore();
  useEffect(() => {
    store.current = value;
  });
  return null;
}

const settled = () => act(() => endAlarms.idle());
const dispatch = async (action: StoreAction) => {
  act(() => store.current?.dispatch(action));
  await settled();
};
const alarms = () => [...fake.scheduled.values()].map(({ at, body }) => ({ at, body }));

async function start(active: Session) {
  kv.data.set(
    STATE_KEY,
    JSON.stringify({
      programs: [],
      sessions: [],
      active,
      exerciseEdits: {},
      customExercises: [],
      inventory: null,
    }),
  );
  render(
    <StoreProvider>
      <Probe />
      <TimerWatcher />
      <EndAlarmSync />
    </StoreProvider>,
  );
  await act(async () => undefined);
  await settled();
}

const workout = () =>
  session('w1', [
    sessionExercise('Squat'),
    sessionExercise('Plank', { mode: 'time', targetReps: 30 }),
  ]);

beforeEach(() => {
  // Asking is the scheduler's own concern (tested beside it); here the user has allowed alarms.
  fake.granted = true;
  jest.useFakeTimers({ now: T });
  jest.mocked(playSound).mockClear();
  jest.mocked(vibrate).mockClear();
  kv.data.clear();
});
afterEach(() => jest.useRealTimers());

describe('a rest', () => {
  it('schedules one alarm at its end; "+15s" moves it 15 s later; a skip cancels it', async () => {
    await start(workout());
    await dispatch({ type: 'startRest', at: T, duration: 90 });
    expect(alarms()).toEqual([{ at: T + 90_000, body: 'Next: Squat, set 1' }]);

    await dispatch({ type: 'extendRest', seconds: 15 });
    expect(alarms()).toEqual([{ at: T + 105_000, body: 'Next: Squat, set 1' }]);

    await dispatch({ type: 'endRest' });
    expect(alarms()).toEqual([]);
  });

  it('names the set under the cursor when the cursor moves during the rest', async () => {
    await start(workout());
    await dispatch({ type: 'startRest', at: T, duration: 60 });
    await dispatch({ type: 'setCursor', exercise: 1, set: 2 });
    expect(alarms()).toEqual([{ at: T + 60_000, body: 'Next: Plank, set 3' }]);
  });

  it('rings once in the foreground: the watcher plays it and the alarm is gone', async () => {
    await start(workout());
    await dispatch({ type: 'startRest', at: T, duration: 60 });
    act(() => jest.advanceTimersByTime(60_250));
    await settled();
    expect(store.current?.active?.rest).toBeNull();
    expect(jest.mocked(playSound).mock.calls).toEqual([['restComplete']]);
    expect(alarms()).toEqual([]);
  });
});

describe('the app alarm beside the system’s', () => {
  it.each([
    ['settles silently an end met in the background: the system rang it', 'background', 0],
    ['rings an end met under iOS Control Center, where the system keeps quiet', 'inactive', 1],
  ] as const)('%s', async (_, state, rings) => {
    await start(workout());
    await dispatch({ type: 'startRest', at: T, duration: 60 });
    act(() => moveApp(state));
    act(() => jest.advanceTimersByTime(60_250));
    act(() => moveApp('active'));
    expect(store.current?.active?.rest).toBeNull();
    expect(playSound).toHaveBeenCalledTimes(rings);
    expect(vibrate).toHaveBeenCalledTimes(rings);
  });

  it('settles silently a timed set that ran out while the app was closed', async () => {
    await start({ ...workout(), timer: { exercise: 1, set: 0, startedAt: T - 120_000, base: 0 } });
    act(() => jest.advanceTimersByTime(250));
    expect(store.current?.active?.exercises[1].setReps[0]).toBe(30);
    expect(playSound).not.toHaveBeenCalled();
  });

  it('rings a set timer that ends in the foreground once, and drops its alarm', async () => {
    await start(workout());
    await dispatch({ type: 'startTimer', exercise: 1, set: 0, at: T });
    act(() => jest.advanceTimersByTime(30_250));
    await settled();
    expect(jest.mocked(playSound).mock.calls).toEqual([['setComplete']]);
    expect(alarms()).toEqual([]);
  });
});

describe('a set timer', () => {
  it('pausing cancels the alarm; resuming schedules it for the seconds still to hold', async () => {
    await start(workout());
    await dispatch({ type: 'startTimer', exercise: 1, set: 0, at: T });
    expect(alarms()).toEqual([{ at: T + 30_000, body: 'Plank' }]);

    await dispatch({ type: 'pauseTimer', at: T + 12_000 });
    expect(alarms()).toEqual([]);

    await dispatch({ type: 'startTimer', exercise: 1, set: 0, at: T + 50_000 });
    expect(alarms()).toEqual([{ at: T + 68_000, body: 'Plank' }]);
  });

  it('logging an amount on the timed set cancels its alarm', async () => {
    await start(workout());
    await dispatch({ type: 'startTimer', exercise: 1, set: 0, at: T });
    await dispatch({ type: 'setAmount', exercise: 1, set: 0, value: 0 });
    expect(alarms()).toEqual([]);
  });
});

it.each<[string, StoreAction]>([
  ['finishing', { type: 'finishSession', at: T + 1000 }],
  ['discarding', { type: 'discardSession' }],
])('%s the workout cancels every alarm', async (_, action) => {
  await start(workout());
  await dispatch({ type: 'startRest', at: T, duration: 60 });
  await dispatch({ type: 'startTimer', exercise: 1, set: 0, at: T });
  expect(alarms()).toHaveLength(2);
  await dispatch(action);
  expect(alarms()).toEqual([]);
});

it('schedules the end of a rest still running when the app starts', async () => {
  await start({ ...workout(), rest: { startedAt: T - 30_000, duration: 60 } });
  expect(alarms()).toEqual([{ at: T + 30_000, body: 'Next: Squat, set 1' }]);
});
