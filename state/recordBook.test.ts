/*
 * Checks how much of the record books is reused: `toBe` on a book, or on one exercise's records,
 * shows that it was not built again. Books are kept per sessions array, so each test makes its own
 * list and starts with nothing kept.
 */
import { buildRecordBook } from '../domain/records';
import { recordBookOf, recordsOfKeys } from './recordBook';
import { session, sessionExercise } from './testFixtures';

const squat = sessionExercise('Squat', { setReps: [5, 5, 5] });
const bench = sessionExercise('Bench', { setReps: [8, 8, 8] });

describe('the record books kept per list of finished workouts', () => {
  it('are built once per list and exercise, and again for a new list', () => {
    const sessions = [session('w1', [squat, bench])];
    const part = recordsOfKeys(sessions, ['squat']);
    // The repeated key collapses to one, and a single part is handed back as it is, without a
    // join.
    expect(recordsOfKeys(sessions, ['squat', 'squat'])).toBe(part);
    expect([...part.exercises.keys()]).toEqual(['squat']);
    const both = recordsOfKeys(sessions, ['squat', 'bench']);
    // Only 'bench' is missing by now; the squat records pass through the join as the same object.
    expect(both.exercises.get('squat')).toBe(part.exercises.get('squat'));
    expect([...both.exercises.keys()]).toEqual(['squat', 'bench']);
    const changed = [session('w2', [squat]), ...sessions];
    expect(recordsOfKeys(changed, ['squat'])).not.toBe(part);
    expect(recordsOfKeys(changed, ['squat']).exercises.get('squat')!.workouts).toHaveLength(2);
  });

  it('join the records two exercises set in one workout, as the whole book has them', () => {
    const heavier = (name: string, weight: number) =>
      sessionExercise(name, {
        trackWeight: true,
        setWeights: [weight],
        setReps: [5],
        targetSets: 1,
      });
    const sessions = [
      session('w2', [heavier('Squat', 105), heavier('Bench', 65)], { startedAt: 2000 }),
      session('w1', [heavier('Squat', 100), heavier('Bench', 60)], { startedAt: 1000 }),
    ];
    // Each part groups its own marks by workout, so the join must regroup them or 'w2' would keep
    // one exercise's records only.
    const joined = recordsOfKeys(sessions, ['squat', 'bench']);
    expect(joined.bySession.get('w2')).toEqual(buildRecordBook(sessions).bySession.get('w2'));
  });

  it('answer for a few exercises from the whole book once it exists', () => {
    const sessions = [session('w1', [squat, bench])];
    const whole = recordBookOf(sessions);
    expect(recordBookOf(sessions)).toBe(whole);
    // The whole book is returned before the keys are looked at, so it holds 'squat' too.
    expect(recordsOfKeys(sessions, ['bench'])).toBe(whole);
  });
});
