import type { EndAlarm, EndAlarmNotifications } from '../types';

/**
 * The system's alarm list and the notices on show, in memory, with the user's answer to the
 * permission question. As on the phone, a notice shown under the id of a waiting alarm takes
 * that alarm's place, and an alarm that rings replaces the notice under its id.
 */
export function createFakeNotifications({ canSchedule = true, answer = true } = {}) {
  const scheduled = new Map<string, EndAlarm>();
  const shown = new Map<string, EndAlarm>();
  const fake: EndAlarmNotifications & {
    scheduled: Map<string, EndAlarm>;
    shown: Map<string, EndAlarm>;
    ring(id: string): void;
    asked: number;
    answer: boolean;
    granted: boolean | null;
    failNext: boolean;
  } = {
    canSchedule,
    scheduled,
    shown,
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
    async notices() {
      return [...shown.keys()];
    },
    async showNotice(alarm) {
      scheduled.delete(alarm.id);
      shown.set(alarm.id, alarm);
    },
    async dismiss(id) {
      shown.delete(id);
    },
    ring(id) {
      scheduled.delete(id);
      shown.delete(id);
    },
  };
  return fake;
}
