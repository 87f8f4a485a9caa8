import { act, render } from '@testing-library/react-native';

import { LEGACY_STATE_KEY } from '../../model/appState';
import { assembledDocument } from '../../state/testStorage';
import type { RestPeriod, Session } from '../../model/records';
import type { createMemoryKvStore } from '../../platform/__fakes__/kvStore';
import type { createFakeNoticeActions } from '../../platform/__fakes__/noticeActions';
import type { createFakeNotifications } from '../../platform/__fakes__/notifications';
import { kvStore } from '../../platform/kvStore';
import { leavingNote } from '../../platform/leavingNote';
import { noticeActions } from '../../platform/noticeActions';
import { notifications } from '../../platform/notifications';
import type { NoticeAction } from '../../platform/types';
import { endAlarms } from '../../services/endAlarms';
import { createDocumentStore } from '../../state/documentStore';
import { StoreProvider } from '../../state/store';
import { session, sessionExercise } from '../../state/testFixtures';
import { WRITE_RIGHT_KEY, WriteRightLost } from '../../state/writeRight';
import { moveApp } from '../testing/appState';
import { EndAlarmSync } from './EndAlarmSync';
import { NoticeActionsListener } from './NoticeActionsListener';
// Defines the background task, as the app's entry does.
import './noticeActionsTask';

// A phone that can schedule alarms and show notices.
jest.mock('../../platform/notifications', () => ({
  notifications: jest
    .requireActual<typeof import('../../platform/__fakes__/notifications')>(
      '../../platform/__fakes__/notifications',
    )
    .createFakeNotifications(),
}));

const system = notifications as ReturnType<typeof createFakeNotifications>;
const buttons = noticeActions as ReturnType<typeof createFakeNoticeActions>;
const kv = kvStore as ReturnType<typeof createMemoryKvStore>;

// Each test starts its rest a day later, at the same hour: the app's one scheduler remembers
// its last wish.
let T = Date.UTC(2026, 5, 1, 17, 40);
const workout = (rest: RestPeriod | null): Session =>
  session('w1', [sessionExercise('Squat'), sessionExercise('Bench Press')], {
    cursor: { exercise: 1, set: 2 },
    rest,
  });

function store(active: Session | null, extra: Record<string, unknown> = {}) {
  const document = { programs: [], sessions: [], active, settings: { alarm: 'vibrate' }, ...extra };
  kv.data.set(LEGACY_STATE_KEY, JSON.stringify(document));
  kv.data.set(WRITE_RIGHT_KEY, JSON.stringify({ holder: 3, sequence: 10 }));
}

const stored = () => assembledDocument(kv.data)!;
const right = () => JSON.parse(kv.data.get(WRITE_RIGHT_KEY) ?? 'null');
const alarms = () =>
  [...system.scheduled.values()].map(({ at, vibrates, rings }) => ({ at, vibrates, rings }));
const notices = () => [...system.shown.values()].map(({ notice }) => notice);

const extend = (rest: RestPeriod): NoticeAction => ({ kind: 'extend', rest });
const skip = (rest: RestPeriod): NoticeAction => ({ kind: 'skip', rest });

let rest: RestPeriod;
beforeEach(() => {
  T += 86_400_000;
  rest = { startedAt: T, duration: 90 };
  jest.useFakeTimers({ now: T + 30_000 });
  kv.data.clear();
  system.scheduled.clear();
  system.shown.clear();
  system.granted = true;
});
afterEach(() => jest.useRealTimers());

describe('a button pressed with the app not running (the background task)', () => {
  it('"+15 s" lengthens the stored rest and moves its alarm and its notice', async () => {
    store(workout(rest));
    system.scheduled.set('old', { id: 'old' } as never);
    await buttons.pressInBackground(extend(rest));
    expect(stored().active.rest).toEqual({ startedAt: T, duration: 105 });
    // The task took the right to write, as a starting app does, and its write proved it.
    expect(right()).toEqual({ holder: 4, sequence: 11 });
    expect(alarms()).toEqual([{ at: T + 105_000, rings: false, vibrates: true }]);
    expect(notices()).toEqual([
      {
        title: 'Rest · ends 18:41',
        body: 'Bench Press, set 3 next',
        rest: { startedAt: T, duration: 105 },
      },
    ]);
    expect([...system.shown.keys()]).toEqual([...system.scheduled.keys()]);
  });

  it('"Skip" ends the stored rest, cancels its alarm and takes its notice away', async () => {
    store(workout(rest));
    await buttons.pressInBackground(extend(rest));
    await buttons.pressInBackground(skip({ ...rest, duration: 105 }));
    expect(stored().active.rest).toBeNull();
    expect(stored().settings).toEqual({ alarm: 'vibrate' });
    expect(alarms()).toEqual([]);
    expect(notices()).toEqual([]);
  });

  it.each([
    [
      'a rest that has changed since the notice showed',
      () => store(workout({ ...rest, duration: 60 })),
    ],
    ['a rest already ended', () => store(workout(null))],
    ['no workout', () => store(null)],
    ['a document that cannot be read whole', () => store(workout(rest), { sessions: [{ id: 7 }] })],
    ['unreadable text', () => kv.data.set(LEGACY_STATE_KEY, '{"active":')],
  ])('leaves the stored text as it was for %s', async (_, arrange) => {
    arrange();
    const entries = () => [...kv.data].filter(([key]) => key !== WRITE_RIGHT_KEY);
    const before = entries();
    await buttons.pressInBackground(extend(rest));
    expect(entries()).toEqual(before);
    expect(alarms()).toEqual([]);
  });

  it('refuses a later write of the app that held the data before, never writing stale state', async () => {
    store(workout(rest));
    const app = createDocumentStore(kv, leavingNote, Date.now);
    await app.claim();
    await buttons.pressInBackground(skip(rest));
    const layout = { main: JSON.stringify({ active: workout(rest) }), ids: [], sessions: [] };
    await expect(app.write(layout)).rejects.toThrow(WriteRightLost);
    expect(stored().active.rest).toBeNull();
  });
});

describe('a button pressed while the app holds the data (the listener)', () => {
  async function open(active: Session) {
    store(active);
    render(
      <StoreProvider>
        <EndAlarmSync />
        <NoticeActionsListener />
      </StoreProvider>,
    );
    await act(async () => undefined);
    await act(() => endAlarms.idle());
  }
  const press = async (action: NoticeAction) => {
    await act(async () => buttons.press(action));
    await act(() => endAlarms.idle());
  };

  it('changes the workout shown, writes it, and keeps the notice in step while away', async () => {
    await open(workout(rest));
    expect(notices()).toEqual([]);
    await act(async () => moveApp('background'));
    await act(() => endAlarms.idle());
    expect(notices()).toEqual([expect.objectContaining({ title: 'Rest · ends 18:41' })]);

    await press(extend(rest));
    expect(stored().active.rest).toEqual({ startedAt: T, duration: 105 });
    expect(alarms()).toEqual([{ at: T + 105_000, rings: false, vibrates: true }]);
    expect(notices()).toEqual([expect.objectContaining({ title: 'Rest · ends 18:41' })]);
    expect([...system.shown.keys()]).toEqual([...system.scheduled.keys()]);
    // The same press heard again (by the task as well) applies once.
    await press(extend(rest));
    expect(stored().active.rest.duration).toBe(105);

    await press(skip({ ...rest, duration: 105 }));
    expect(stored().active.rest).toBeNull();
    expect(alarms()).toEqual([]);
    expect(notices()).toEqual([]);
  });

  it('takes the notice away when the app comes back, keeping the alarm', async () => {
    await open(workout(rest));
    await act(async () => moveApp('background'));
    await act(() => endAlarms.idle());
    await act(async () => moveApp('active'));
    await act(() => endAlarms.idle());
    expect(notices()).toEqual([]);
    expect(alarms()).toEqual([{ at: T + 90_000, rings: false, vibrates: true }]);
  });

  it('leaves the stored document to the app: the background task applies the press live', async () => {
    await open(workout(rest));
    await act(() => buttons.pressInBackground(extend(rest)));
    expect(right().holder).toBe(4);
    expect(stored().active.rest.duration).toBe(105);
  });
});
