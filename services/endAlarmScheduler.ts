import type { WantedAlarm } from '../domain/endAlarms';
import type { EndAlarmNotifications } from '../platform/types';

export type EndAlarmScheduler = {
  /**
   * Makes the system's alarms those wanted: cancels the others, schedules the missing ones.
   * With `notices` (the app is away) the running rest or timed set shows on the lock screen
   * too, and without it no notice stays. The same wish again costs nothing.
   */
  sync(wanted: WantedAlarm[], options?: { notices: boolean }): void;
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
  let withNotices = false;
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
    const shown = await api.notices();
    const wantedIds = new Set(due.map((alarm) => alarm.id));
    const noticeIds = new Set(
      withNotices && allowed ? due.filter((alarm) => alarm.notice).map((alarm) => alarm.id) : [],
    );
    for (const id of pending) if (!wantedIds.has(id)) await api.cancel(id);
    for (const id of shown) if (!noticeIds.has(id)) await api.dismiss(id);
    if (!allowed) return;
    for (const alarm of due) {
      if (noticeIds.has(alarm.id) && !shown.includes(alarm.id)) {
        // The notice goes first under the alarm's id; the alarm scheduled after it replaces
        // it when it rings (a notice shown after the alarm would take the alarm's place).
        if (pending.includes(alarm.id)) await api.cancel(alarm.id);
        await api.showNotice(alarm);
        await api.schedule(alarm);
      } else if (!pending.includes(alarm.id)) {
        await api.schedule(alarm);
      }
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
    sync(next, { notices } = { notices: false }) {
      const key = [notices, ...next.map((alarm) => alarm.id)].join('\n');
      if (!api.canSchedule || key === wantedKey) return;
      wantedKey = key;
      wanted = next;
      withNotices = notices;
      dirty = true;
      running ??= run();
    },
    notifies: () => api.canSchedule && allowed,
    idle: () => running ?? Promise.resolve(),
  };
}
