import type { Effort, EffortScale, SessionExercise } from '../model/records';

// How hard a set was, told on one of two scales. Each value is stored with its scale, so a
// change of the setting never changes what a stored value means.

/** The values offered on each scale: RPE 6 to 10 in half steps, repetitions in reserve 0 to 5. */
export const EFFORT_VALUES: Record<EffortScale, readonly number[]> = {
  rpe: [6, 6.5, 7, 7.5, 8, 8.5, 9, 9.5, 10],
  rir: [0, 1, 2, 3, 4, 5],
};

export const SCALE_NAMES: Record<EffortScale, string> = {
  rpe: 'RPE',
  rir: 'Reps in reserve',
};

/** One effort as read: "RPE 8.5", "2 RIR". */
export const formatEffort = ({ scale, value }: Effort): string =>
  scale === 'rpe' ? `RPE ${value}` : `${value} RIR`;

/** The efforts told of the sets done, in order: "RPE 8 · RPE 9"; empty when none was told. */
export function effortsOf(exercise: Pick<SessionExercise, 'setReps' | 'setEfforts'>): string {
  return exercise.setReps
    .map((amount, set) => (amount > 0 ? exercise.setEfforts?.[set] : null))
    .filter((effort): effort is Effort => effort != null)
    .map(formatEffort)
    .join(' · ');
}
