/*
 * Simulates the alarm permission and schedule in memory. `granted` starts as null, meaning not
 * asked yet; the first `allowed` call with `ask` true copies `answer` into it, after which the
 * question is not counted again.
 */
import type { EndAlarm, EndAlarmNotifications } from '../types';

/** The system's alarm list in memory, with the user's answer to the permission question. */
export function createFakeNotifications({ canSchedule = true, answer = true } = {}) {
  const scheduled = new Map<string, EndAlarm>();
  const fake: EndAlarmNotifications & {
    scheduled: Map<string, EndAlarm>;
    asked: number;
    answer: boolean;
    granted: boolean | null;
    failNext: boolean;
  } = {
    canSchedule,
    scheduled,
    asked: 0,
    answer,
    granted: null,
    failNext: false,
    async allowed(ask) {
      if (ask && fake.granted === null) {
        fake.asked += 1;
        fake.granted = fake.answer;
      }
      return fake.granted === true;
    },
    async pending() {
      if (fake.failNext) {
        // Cleared before throwing, so one pending call fails and the next works.
        fake.failNext = false;
        throw new Error('notifications unavailable');
      }
      return [...scheduled.keys()];
    },
    async schedule(alarm) {
      scheduled.set(alarm.id, alarm);
    },
    async cancel(id) {
      scheduled.delete(id);
    },
  };
  return fake;
}
