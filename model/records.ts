import { z } from 'zod';

// Every record of the document, as one zod shape each with its type derived from it, so the
// stored data's check and the code's type cannot drift apart. Optional fields are left out when
// not set; null is a value of its own only where a field's type says so.
//
// The shapes are plain `z.object`s: a parse accepts members this app does not know (the stored
// record is kept as it was, unknown members included, and only the verdict is used), while the
// derived types have no index signature, so a misspelt field in a record literal does not compile.

const count = z.number().int().nonnegative();
const time = z.number();
const keys = z.array(z.string());

export const modeShape = z.enum(['reps', 'time']);
export type Mode = z.infer<typeof modeShape>;

export const weightShape = z.number().nullable();
export type Weight = z.infer<typeof weightShape>;

/** A reference to a guide picture or clip: a file by `uri`, or a built-in entry by `bundled`. */
export const mediaRefShape = z.object({
  uri: z.string(),
  type: z.enum(['image', 'video']),
  bundled: z.string().optional(),
  mimeType: z.string().optional(),
});
export type MediaRef = z.infer<typeof mediaRefShape>;

export const programExerciseShape = z.object({
  id: z.string(),
  kind: z.string(),
  name: z.string(),
  mode: modeShape.optional(),
  sets: z.number().int().positive(),
  reps: z.number().int().positive(),
  seconds: z.number().positive().optional(),
  setSeconds: z.number().nonnegative().optional(),
  trackWeight: z.boolean().optional(),
  weightStep: z.number().positive().optional(),
  notes: z.string().optional(),
  imageUri: z.string().optional(),
  muscles: keys.optional(),
  secondaryMuscles: keys.optional(),
});
export type ProgramExercise = z.infer<typeof programExerciseShape>;

export const programShape = z.object({
  id: z.string(),
  name: z.string(),
  restSeconds: z.number().nonnegative().optional(),
  exercises: z.array(programExerciseShape),
  createdAt: time,
  updatedAt: time,
});
export type Program = z.infer<typeof programShape>;

export const sessionExerciseShape = z
  .object({
    id: z.string(),
    kind: z.string(),
    name: z.string(),
    mode: modeShape,
    imageUri: z.string().optional(),
    muscles: keys.optional(),
    secondaryMuscles: keys.optional(),
    trackWeight: z.boolean(),
    weightStep: z.number().positive(),
    setWeights: z.array(weightShape).optional(),
    suggestedWeights: z.array(weightShape).optional(),
    suggestionNote: z.string().optional(),
    targetSets: count,
    targetReps: z.number().nonnegative(),
    setReps: z.array(z.number().nonnegative()),
    added: z.boolean().optional(),
  })
  .refine(
    (e) =>
      e.setReps.length === e.targetSets &&
      (e.setWeights === undefined || e.setWeights.length === e.targetSets),
    'one entry per set',
  );
export type SessionExercise = z.infer<typeof sessionExerciseShape>;

// Positions outside the workout are met where they are read: the screen shows the nearest set,
// and the watcher leaves a timer on a missing set alone.
export const sessionCursorShape = z.object({ exercise: z.number(), set: z.number() });
export type SessionCursor = z.infer<typeof sessionCursorShape>;

export const sessionTimerShape = z.object({
  exercise: z.number(),
  set: z.number(),
  startedAt: time,
  base: z.number(),
});
export type SessionTimer = z.infer<typeof sessionTimerShape>;

export const restPeriodShape = z.object({ startedAt: time, duration: z.number() });
export type RestPeriod = z.infer<typeof restPeriodShape>;

export const sessionVideoShape = z.object({
  id: z.string(),
  uri: z.string(),
  exerciseId: z.string(),
  exerciseName: z.string(),
  setIndex: count,
  createdAt: time,
});
export type SessionVideo = z.infer<typeof sessionVideoShape>;

export const sessionShape = z.object({
  id: z.string(),
  programId: z.string(),
  programName: z.string(),
  startedAt: time,
  expectedSeconds: z.number().nonnegative(),
  restSeconds: z.number().nonnegative(),
  exercises: z.array(sessionExerciseShape),
  cursor: sessionCursorShape,
  videos: z.array(sessionVideoShape),
  timer: sessionTimerShape.nullable().optional(),
  rest: restPeriodShape.nullable().optional(),
  endedAt: time.optional(),
});
export type Session = z.infer<typeof sessionShape>;

export const exerciseEditShape = z.object({
  media: mediaRefShape.nullable().optional(),
  equipment: keys.optional(),
  muscles: keys.optional(),
  secondaryMuscles: keys.optional(),
  cues: z.array(z.string()).optional(),
});
export type ExerciseEdit = z.infer<typeof exerciseEditShape>;

export const customExerciseShape = z.object({
  id: z.string(),
  kind: z.literal('custom'),
  name: z.string(),
  mode: modeShape,
  sets: z.number().int().positive(),
  reps: z.number().int().positive(),
  seconds: z.number().positive(),
  trackWeight: z.boolean(),
});
export type CustomExercise = z.infer<typeof customExerciseShape>;

export const inventoryShape = keys.nullable();
