/*
 * Checks that the merge of finished workouts is cached by the identity of their list, that a
 * changed list is merged afresh, and that the workout in progress comes before the history.
 */
import type { Session } from '../model/records';
import { knownOfFinished, knownOfState } from './knownExercises';
import { program, session, sessionExercise } from './testFixtures';
import { EMPTY_STATE } from './seed';

const workout = (id: string, ...names: string[]) =>
  session(
    id,
    names.map((name) => sessionExercise(name)),
  );
const names = (sessions: Session[]) =>
  knownOfState({ ...EMPTY_STATE, sessions }).map((record) => record.name);

describe('known exercises of the state', () => {
  const history = [workout('b', 'Squat', 'Row'), workout('a', 'Dip')];

  it('merges the finished workouts once per list', () => {
    // `toBe` asks for the same object, not an equal one: a copied list with the same workouts must
    // be merged again.
    expect(knownOfFinished(history)).toBe(knownOfFinished(history));
    expect(knownOfFinished([...history])).not.toBe(knownOfFinished(history));
  });

  it.each([
    ['finished', [workout('c', 'Curl'), ...history], ['Curl', 'Squat', 'Row', 'Dip']],
    ['edited', [workout('b', 'Squat', 'Lunge'), history[1] as Session], ['Squat', 'Lunge', 'Dip']],
    ['deleted', history.slice(1), ['Dip']],
  ])('follows a workout %s', (_, sessions, expected) => {
    // Reading the old list first fills the cache, so a stale result reused for the changed list
    // would fail the next line.
    expect(names(history)).toEqual(['Squat', 'Row', 'Dip']);
    expect(names(sessions)).toEqual(expected);
  });

  it('puts the workout in progress first, then the programs and own exercises', () => {
    const state = {
      ...EMPTY_STATE,
      sessions: history,
      active: workout('now', 'Plank', 'dip'),
      programs: [program('p', [])],
    };
    // 'dip' in progress and 'Dip' in the history share one key, so the name met first stays and
    // four records come out, not five.
    expect(knownOfState(state).map((record) => record.name)).toEqual([
      'Plank',
      'dip',
      'Squat',
      'Row',
    ]);
  });
});
