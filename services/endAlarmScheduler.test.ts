/*
 * Drives the scheduler against fake notifications with a clock fixed at T, so whether an alarm is
 * still due depends only on its offset. Each test states a wish through `sync`, lets the passes
 * finish, then compares the fake's scheduled alarms and shown notices with that wish. The wait
 * matters because `scheduler.sync` returns before its pass has finished.
 */
import type { WantedAlarm } from '../domain/endAlarms';
import { createFakeNotifications } from '../platform/__fakes__/notifications';
import { createEndAlarmScheduler } from './endAlarmScheduler';

const T = 1_700_000_000_000;

/**
 * The id carries the moment and the body, so a rest that moves counts as a different alarm: the
 * old id is cancelled and the new one scheduled.
 */
const rest = (at: number, body = 'Next: Squat, set 2'): WantedAlarm => ({
  id: `rest@${at}:${body}`,
  kind: 'rest',
  at,
  sound: 'restComplete',
  rings: true,
  vibrates: true,
  title: 'Rest is over',
  body,
  notice: { title: 'Rest · ends', body: 'Squat, set 2 next', rest: { startedAt: T, duration: 60 } },
});

function setUp(options?: Parameters<typeof createFakeNotifications>[0]) {
  const api = createFakeNotifications(options);
  const scheduler = createEndAlarmScheduler(api, () => T);
  const sync = async (wanted: WantedAlarm[], notices = false) => {
    scheduler.sync(wanted, { notices });
    await scheduler.idle();
  };
  return { api, scheduler, sync, ids: () => [...api.scheduled.keys()] };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

it('asks once, when there is first something to ring, and then schedules it', async () => {
  const { api, scheduler, sync, ids } = setUp();
  await sync([]);
  expect(api.asked).toBe(0);
  await sync([rest(T + 60_000)]);
  await sync([rest(T + 75_000)]);
  expect(api.asked).toBe(1);
  expect(ids()).toEqual([rest(T + 75_000).id]);
  expect(scheduler.notifies()).toBe(true);
});

// The pass stops before scheduling when permission is missing, and the question counts as asked
// whatever the answer, so the second wish does not ask again.
it('after a refusal schedules nothing and leaves the ringing to the app', async () => {
  const { api, scheduler, sync, ids } = setUp({ answer: false });
  await sync([rest(T + 60_000)]);
  await sync([rest(T + 75_000)]);
  expect(api.asked).toBe(1);
  expect(ids()).toEqual([]);
  expect(scheduler.notifies()).toBe(false);
});

it('cancels alarms left over from an earlier run that the workout no longer wants', async () => {
  const { api, sync, ids } = setUp();
  api.granted = true;
  // Planted straight into the system's list, unknown to this scheduler: it can be cancelled only
  // because each pass compares wanted ids with what the system reports as pending.
  api.scheduled.set('rest@1:old', rest(1, 'old'));
  await sync([rest(T + 60_000)]);
  expect(ids()).toEqual([rest(T + 60_000).id]);
});

it('schedules no alarm whose moment has passed', async () => {
  const { sync, ids } = setUp();
  // The comparison is strict, so an alarm due exactly at T counts as passed, just like one a
  // millisecond earlier.
  await sync([rest(T - 1), rest(T)]);
  expect(ids()).toEqual([]);
});

// The first call starts a pass at once with the 60-second wish. The other two only replace the
// wish while it runs, so one more pass follows, which cancels the first alarm and schedules the
// 90-second one.
it('ends with the newest wish when changes arrive during a pass', async () => {
  const { scheduler, ids } = setUp();
  scheduler.sync([rest(T + 60_000)]);
  scheduler.sync([rest(T + 75_000)]);
  scheduler.sync([rest(T + 90_000)]);
  await scheduler.idle();
  expect(ids()).toEqual([rest(T + 90_000).id]);
});

// The error is caught inside the loop of passes, so the loop still ends normally and the next
// change can start a new one.
it('logs a failed pass and carries on with the next change', async () => {
  const { api, sync, ids } = setUp();
  api.failNext = true;
  await sync([rest(T + 60_000)]);
  expect(warn).toHaveBeenCalledWith('Could not schedule alarm', expect.any(Error));
  await sync([rest(T + 75_000)]);
  expect(ids()).toEqual([rest(T + 75_000).id]);
});

it('does nothing where alarms cannot be scheduled', async () => {
  const { api, scheduler, sync } = setUp({ canSchedule: false });
  await sync([rest(T + 60_000)]);
  expect(api.asked).toBe(0);
  expect(scheduler.notifies()).toBe(false);
});

describe('the lock-screen notice', () => {
  it('shows while the app is away, under the id of the alarm that will replace it', async () => {
    const { api, sync, ids } = setUp();
    const running = rest(T + 60_000);
    await sync([running]);
    expect([...api.shown.keys()]).toEqual([]);
    // The same alarm gets past the check for an unchanged wish because the notices flag is part of
    // the compared key.
    await sync([running], true);
    // Shown first, then scheduled again: the alarm is still waiting to ring.
    expect([...api.shown.keys()]).toEqual([running.id]);
    expect(ids()).toEqual([running.id]);
    api.ring(running.id);
    expect(api.shown.size).toBe(0);
  });

  it('moves with its rest and is removed when the rest ends or the app comes back', async () => {
    const { api, sync, ids } = setUp();
    await sync([rest(T + 60_000)], true);
    await sync([rest(T + 75_000)], true);
    expect([...api.shown.keys()]).toEqual([rest(T + 75_000).id]);
    expect(ids()).toEqual([rest(T + 75_000).id]);
    // Only the flag changes here: the notice is dismissed while its alarm, still wanted, stays
    // scheduled.
    await sync([rest(T + 75_000)], false);
    expect(api.shown.size).toBe(0);
    expect(ids()).toEqual([rest(T + 75_000).id]);
    await sync([rest(T + 90_000)], true);
    await sync([], true);
    expect(api.shown.size).toBe(0);
    expect(ids()).toEqual([]);
  });

  it.each([
    ['an alarm without a notice (the rest a timed set will start)', { answer: true }, false],
    ['a user who refused notifications', { answer: false }, true],
  ])('is not shown for %s', async (_, options, withNotice) => {
    const { api, sync } = setUp(options);
    const later = rest(T + 60_000);
    await sync([withNotice ? later : { ...later, notice: undefined }], true);
    expect(api.shown.size).toBe(0);
  });
});
