import type { WantedAlarm } from '../domain/endAlarms';
import { createFakeNotifications } from '../platform/__fakes__/notifications';
import { createEndAlarmScheduler } from './endAlarmScheduler';

const T = 1_700_000_000_000;

const rest = (at: number, body = 'Rest is over — next: Squat · set 2'): WantedAlarm => ({
  id: `rest@${at}:${body}`,
  kind: 'rest',
  at,
  sound: 'restComplete',
  rings: true,
  vibrates: true,
  body,
});

function setUp(options?: Parameters<typeof createFakeNotifications>[0]) {
  const api = createFakeNotifications(options);
  const scheduler = createEndAlarmScheduler(api, () => T);
  const sync = async (wanted: WantedAlarm[]) => {
    scheduler.sync(wanted);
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
  api.scheduled.set('rest@1:old', rest(1, 'old'));
  await sync([rest(T + 60_000)]);
  expect(ids()).toEqual([rest(T + 60_000).id]);
});

it('schedules no alarm whose moment has passed', async () => {
  const { sync, ids } = setUp();
  await sync([rest(T - 1), rest(T)]);
  expect(ids()).toEqual([]);
});

it('ends with the newest wish when changes arrive during a pass', async () => {
  const { scheduler, ids } = setUp();
  scheduler.sync([rest(T + 60_000)]);
  scheduler.sync([rest(T + 75_000)]);
  scheduler.sync([rest(T + 90_000)]);
  await scheduler.idle();
  expect(ids()).toEqual([rest(T + 90_000).id]);
});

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
