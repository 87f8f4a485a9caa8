// Runs with TZ=Europe/Lisbon.
import { session, sessionExercise } from '../state/testFixtures';
import type { Session } from '../model/records';
import { ALL_PROGRAMS, statsOverview } from './statsOverview';

/**
 * Takes months counted from 1, while `Date` counts them from 0, hence `month - 1`. The time is
 * built in the zone the tests run in.
 */
const local = (year: number, month: number, day: number, hours = 0) =>
  new Date(year, month - 1, day, hours).getTime();
/**
 * Evening of 15 May. Counting that day, 30 days reach back to 16 April: 15 days of April and 15 of
 * May.
 */
const NOW = local(2024, 5, 15, 18);
const THIRTY_DAYS = { amount: 30, unit: 'days' } as const;

/**
 * The default sets count as fully done, so a workout's completion is 1 unless `setReps` says
 * otherwise; `[10, 5, 0]` gives 15 of 30, or 0.5.
 */
const workout = (id: string, startedAt: number, programId: string, setReps = [10, 10, 10]) =>
  session(id, [sessionExercise('Squat', { setReps })], {
    startedAt,
    programId,
    programName: `Program ${programId}`,
  });

// Newest first, as the state keeps them; the period of 30 days starts on 16 April.
const history: Session[] = [
  workout('w4', local(2024, 5, 14, 9), 'a', [10, 5, 0]),
  workout('w3', local(2024, 4, 16, 0), 'b'),
  workout('w2', local(2024, 4, 15, 23), 'b'),
  workout('w1', local(2024, 1, 10, 9), 'a'),
];
const ids = (sessions: readonly Session[]) => sessions.map((s) => s.id);

describe('statsOverview', () => {
  // `w3` starts exactly at the first midnight and is in, since the bound is inclusive; `w2`, an
  // hour earlier, is out.
  it('shows the period from its first midnight, and the chips from every workout', () => {
    const overview = statsOverview(history, THIRTY_DAYS, ALL_PROGRAMS, NOW);
    expect(ids(overview.shown)).toEqual(['w4', 'w3']);
    // 15 reps of `w4` and 30 of `w3` make 45; completion averages 0.5 and 1.
    expect(overview.summary).toMatchObject({ sessions: 2, totalReps: 45, avgCompletion: 0.75 });
    expect(overview.programs.map((p) => [p.programId, p.sessions])).toEqual([
      ['a', 2],
      ['b', 2],
    ]);
    expect(overview.perProgram.map((p) => [p.programId, p.sessions, p.avgCompletion])).toEqual([
      ['a', 1, 0.5],
      ['b', 1, 1],
    ]);
    expect(ids(overview.latest)).toEqual(['w3', 'w4']);
  });

  it.each([
    ['a', ['w4']],
    ['b', ['w3']],
  ])('narrows the period to program %s', (programId, shown) => {
    const overview = statsOverview(history, THIRTY_DAYS, programId, NOW);
    expect(ids(overview.shown)).toEqual(shown);
    expect(overview.perExercise?.map((figure) => figure.name)).toEqual(['Squat']);
  });

  // `before` is worked out first, so the index for `history` already exists when the other lists
  // come. Each of those is a new array and must get its own index.
  it('follows each new list of workouts: a finished, an edited and a deleted one', () => {
    const before = statsOverview(history, THIRTY_DAYS, ALL_PROGRAMS, NOW);
    const finished = [workout('w5', local(2024, 5, 15, 8), 'c'), ...history];
    const edited = history.map((s) => (s.id === 'w4' ? workout('w4', s.startedAt, 'a') : s));
    const deleted = history.filter((s) => s.id !== 'w3');
    expect(ids(statsOverview(finished, THIRTY_DAYS, ALL_PROGRAMS, NOW).shown)).toEqual([
      'w5',
      'w4',
      'w3',
    ]);
    expect(statsOverview(finished, THIRTY_DAYS, ALL_PROGRAMS, NOW).programs).toHaveLength(3);
    expect(statsOverview(edited, THIRTY_DAYS, ALL_PROGRAMS, NOW).summary.avgCompletion).toBe(1);
    expect(statsOverview(deleted, THIRTY_DAYS, ALL_PROGRAMS, NOW).summary.sessions).toBe(1);
    // The first list's figures are as they were.
    expect(statsOverview(history, THIRTY_DAYS, ALL_PROGRAMS, NOW)).toEqual(before);
  });

  it('takes a workout whose start is out of order (a clock that was wrong) by its start', () => {
    // The order is w1, w4, w3, w2. Without sorting first, the binary search would probe w3, then
    // w2, and answer 3, letting January's w1 into the period.
    const outOfOrder = [history[3], history[0], history[1], history[2]] as Session[];
    const overview = statsOverview(outOfOrder, THIRTY_DAYS, ALL_PROGRAMS, NOW);
    expect(ids(overview.shown)).toEqual(['w4', 'w3']);
    expect(overview.programs.map((p) => p.sessions)).toEqual([2, 2]);
  });

  it('shows nothing for a history that is all before the period, or empty', () => {
    expect(statsOverview(history.slice(2), THIRTY_DAYS, ALL_PROGRAMS, NOW).shown).toEqual([]);
    expect(statsOverview([], THIRTY_DAYS, ALL_PROGRAMS, NOW).summary.sessions).toBe(0);
  });
});
