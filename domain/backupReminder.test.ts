/*
 * Checks when a backup falls due against a fixed `NOW`, so no result depends on the machine's
 * clock. Each table row pairs a last backup time, or null for none, with workouts placed by how
 * many days ago they ended. A separate case covers a workout that straddles the backup.
 */
import { session } from '../state/testFixtures';
import { isBackupDue } from './backupReminder';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 5, 1, 12);
const finished = (daysAgo: number) =>
  session(`s${daysAgo}`, [], {
    startedAt: NOW - daysAgo * DAY - 3600_000,
    endedAt: NOW - daysAgo * DAY,
  });
const workouts = (...daysAgo: number[]) => daysAgo.map(finished);

describe('isBackupDue', () => {
  it.each([
    ['never backed up, four workouts', null, workouts(1, 2, 3, 4), false],
    ['never backed up, five workouts', null, workouts(1, 2, 3, 4, 5), true],
    ['30 days old exactly, workouts since', NOW - 30 * DAY, workouts(1), false],
    ['31 days old, a workout since', NOW - 31 * DAY, workouts(10), true],
    ['31 days old, no workout since', NOW - 31 * DAY, workouts(40, 60), false],
    ['31 days old, no workouts at all', NOW - 31 * DAY, [], false],
    ['recent, many workouts', NOW - 2 * DAY, workouts(1, 2, 3, 4, 5, 6), false],
  ])('%s', (_, lastBackup, sessions, due) => {
    expect(isBackupDue(lastBackup, sessions, NOW)).toBe(due);
  });

  it('counts a workout by its end, not its start', () => {
    const last = NOW - 40 * DAY;
    // Starts an hour before the backup and ends a minute after it, so comparing `startedAt` would
    // give false here.
    const spanning = session('s', [], { startedAt: last - 3600_000, endedAt: last + 60_000 });
    expect(isBackupDue(last, [spanning], NOW)).toBe(true);
  });
});
