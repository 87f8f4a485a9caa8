import type { WantedAlarm } from '../domain/endAlarms';
import type { EndAlarmNotifications } from '../platform/types';

export type EndAlarmScheduler = {
  /**
   * Makes the system's alarms those wanted: cancels the others, schedules the missing ones.
   * The same wish again costs nothing.
   */
  sync(wanted: WantedAlarm[]): void;
  /** True once the system is known to ring the ends itself (it can, and the user allows it). */
  notifies(): boolean;
  /** Settles when every sync asked for so far has run; for tests. */
  idle(): Promise<void>;
};

/**
 * Keeps the scheduled alarms in step with the workout. Runs one pass at a time; changes that
 * come in meanwhile are taken up by one more pass with the newest wish, so a slow call never
 * leaves an older alarm behind. Asks for permission once, when there is first something to
 * ring; a refusal leaves the app's own alarm as the only one.
 */
export function createEndAlarmScheduler(
  api: EndAlarmNotifications,
  now: () => number = () => Date.now(),
): EndAlarmScheduler {
  let wanted: WantedAlarm[] = [];
  let wantedKey: string | null = null;
  let dirty = false;
  let running: Promise<void> | null = null;
  let asked = false;
  let allowed = false;

  async function pass(): Promise<void> {
    const due = wanted.filter((alarm) => alarm.at > now());
    const ask = due.length > 0 && !asked;
    if (ask) asked = true;
    allowed = await api.allowed(ask);
    const pending = await api.pending();
    const wantedIds = new Set(due.map((alarm) => alarm.id));
    for (const id of pending) if (!wantedIds.has(id)) await api.cancel(id);
    if (!allowed) return;
    for (const alarm of due) {
      if (!pending.includes(alarm.id)) await api.schedule(alarm);
    }
  }

  async function run(): Promise<void> {
    while (dirty) {
      dirty = false;
      try {
        await pass();
      } catch (error) {
        console.warn('Could not schedule alarm', error);
      }
    }
    running = null;
  }

  return {
    sync(next) {
      const key = next.map((alarm) => alarm.id).join('\n');
      if (!api.canSchedule || key === wantedKey) return;
      wantedKey = key;
      wanted = next;
      dirty = true;
      running ??= run();
    },
    notifies: () => api.canSchedule && allowed,
    idle: () => running ?? Promise.resolve(),
  };
}
