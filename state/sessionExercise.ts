import { tracksWeight, weightStepFor } from '../catalog/weightSteps';
import { DEFAULT_HOLD_SECONDS } from '../domain/durations';
import { toWarmupSets } from '../domain/warmups';
import { suggestWeights } from '../domain/weights';
import type { ProgramExercise, Session, SessionExercise } from '../model/records';

/** A program line as an exercise of a new workout; `sessions` are the finished ones, newest first. */
export function toSessionExercise(
  sessions: readonly Session[],
  line: ProgramExercise,
  added = false,
): SessionExercise {
  const mode = line.mode ?? 'reps';
  const trackWeight = tracksWeight(line);
  const suggestion = trackWeight ? suggestWeights(sessions, line) : undefined;
  return {
    id: line.id,
    kind: line.kind,
    name: line.name,
    mode,
    ...(line.imageUri !== undefined && { imageUri: line.imageUri }),
    ...(line.muscles !== undefined && { muscles: line.muscles }),
    ...(line.secondaryMuscles !== undefined && { secondaryMuscles: line.secondaryMuscles }),
    trackWeight,
    weightStep: weightStepFor(line),
    ...(suggestion && { setWeights: [...suggestion], suggestedWeights: [...suggestion] }),
    targetSets: line.sets,
    targetReps: mode === 'time' ? (line.seconds ?? DEFAULT_HOLD_SECONDS) : line.reps,
    setReps: Array.from({ length: line.sets }, () => 0),
    ...(added && { added: true }),
    // Warm-ups lead up to a weight: only a weighted line counting repetitions has them.
    ...(trackWeight &&
      mode === 'reps' &&
      line.warmups?.length && { warmups: toWarmupSets(line.warmups) }),
    // An exercise added or swapped in rests as the program does.
    ...(!added && line.restSeconds !== undefined && { restSeconds: line.restSeconds }),
  };
}
