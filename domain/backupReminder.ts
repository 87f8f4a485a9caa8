import type { Session } from '../model/records';

const DAY = 24 * 60 * 60 * 1000;
/** A backup older than this, with workouts finished since, is due again. */
export const BACKUP_MAX_AGE = 30 * DAY;
/** With no backup ever written, this many finished workouts make one due. */
export const FIRST_BACKUP_WORKOUTS = 5;

const finishedAt = (session: Session) => session.endedAt ?? session.startedAt;

/**
 * Whether the data is at risk enough to remind of a backup: the last one written (null: never)
 * is older than 30 days and workouts were finished after it, or there is none and there are five
 * finished workouts or more.
 */
export function isBackupDue(
  lastBackup: number | null,
  sessions: readonly Session[],
  now: number,
): boolean {
  if (lastBackup === null) return sessions.length >= FIRST_BACKUP_WORKOUTS;
  if (now - lastBackup <= BACKUP_MAX_AGE) return false;
  return sessions.some((session) => finishedAt(session) > lastBackup);
}
