import type { Session } from '../model/records';

/** How long after "Finish" a workout can be taken up again. */
export const RESUME_WINDOW_MS = 10 * 60_000;

/**
 * Whether the finished workout `id` of `sessions` (newest first) can become the one in progress
 * again at `now`: only the newest, within the window after its end and never before its end (a
 * clock set back). Finishing it anew puts it back at the top, so the history stays in the order
 * the workouts started.
 */
export function canResume(sessions: readonly Session[], id: string, now: number): boolean {
  const newest = sessions[0];
  if (newest?.id !== id || newest.endedAt === undefined) return false;
  const since = now - newest.endedAt;
  return since >= 0 && since <= RESUME_WINDOW_MS;
}
