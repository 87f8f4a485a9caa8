/*
 * Checks that seeded histories are repeatable, ordered, varied in content and free of lasting side
 * effects. One year-long state is built while the suite is collected and shared by the first four
 * tests, so they must only read it.
 */
import { serializeState } from '../../state/document';
import { generateHistory } from './generateHistory';

const NOW = Date.UTC(2026, 5, 15, 12);

describe('generateHistory', () => {
  const state = generateHistory({ years: 1, seed: 7, now: NOW });

  it('gives the same document for the same options and another for another seed', () => {
    const again = generateHistory({ years: 1, seed: 7, now: NOW });
    expect(serializeState(again)).toBe(serializeState(state));
    expect(serializeState(generateHistory({ years: 1, seed: 8, now: NOW }))).not.toBe(
      serializeState(state),
    );
  });

  it('logs four finished workouts a week, newest first, all before now', () => {
    // Weeks start 52 Mondays before the one of NOW's week, so none of the 208 workouts reaches NOW
    // and gets skipped.
    expect(state.sessions).toHaveLength(4 * 52);
    expect(state.active).toBeNull();
    const starts = state.sessions.map((session) => session.startedAt);
    // `sort` works in place, hence the copy; sorting `starts` itself would make this pass in any
    // order.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    expect(state.sessions.every((s) => s.endedAt !== undefined && s.endedAt < NOW)).toBe(true);
  });

  it('holds weights, timed holds and clips', () => {
    const exercises = state.sessions.flatMap((session) => session.exercises);
    expect(exercises.some((e) => e.trackWeight && e.setWeights?.every((w) => w !== null))).toBe(
      true,
    );
    expect(exercises.some((e) => e.mode === 'time' && e.setReps[0] === e.targetReps)).toBe(true);
    // Workouts 0, 7, 14 and so on are filmed, 30 of 208.
    expect(state.sessions.some((session) => session.videos.length > 0)).toBe(true);
  });

  it('puts one exercise in every workout on request', () => {
    const everywhere = generateHistory({ years: 0.25, seed: 7, now: NOW, everyWorkout: 'Squat' });
    const holds = (names: string[]) => names.includes('Squat');
    const names = (sessions: typeof state.sessions) =>
      sessions.map((session) => session.exercises.map((exercise) => exercise.name));
    expect(names(everywhere.sessions).every(holds)).toBe(true);
    // Programs rotate and only one of the four lists Squat by default.
    expect(names(state.sessions).every(holds)).toBe(false);
    expect(() => generateHistory({ years: 0.1, now: NOW, everyWorkout: 'Nope' })).toThrow();
  });

  it('leaves the clock and the random source as they were', () => {
    const realNow = Date.now;
    const realRandom = Math.random;
    generateHistory({ years: 0.1, now: NOW });
    // Compares function identity, which a leftover replacement would fail.
    expect(Date.now).toBe(realNow);
    expect(Math.random).toBe(realRandom);
  });
});
