import { recordBookOf, recordsOfKeys } from './recordBook';
import { session, sessionExercise } from './testFixtures';

const squat = sessionExercise('Squat', { setReps: [5, 5, 5] });
const bench = sessionExercise('Bench', { setReps: [8, 8, 8] });

describe('the record books kept per list of finished workouts', () => {
  it('are built once per list, and again for a new list', () => {
    const sessions = [session('w1', [squat, bench])];
    const part = recordsOfKeys(sessions, ['squat']);
    expect(recordsOfKeys(sessions, ['squat', 'squat'])).toBe(part);
    expect([...part.exercises.keys()]).toEqual(['squat']);
    const changed = [session('w2', [squat]), ...sessions];
    expect(recordsOfKeys(changed, ['squat'])).not.toBe(part);
    expect(recordsOfKeys(changed, ['squat']).exercises.get('squat')!.workouts).toHaveLength(2);
  });

  it('answer for a few exercises from the whole book once it exists', () => {
    const sessions = [session('w1', [squat, bench])];
    const whole = recordBookOf(sessions);
    expect(recordBookOf(sessions)).toBe(whole);
    expect(recordsOfKeys(sessions, ['bench'])).toBe(whole);
  });
});
