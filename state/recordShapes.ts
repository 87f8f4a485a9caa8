import { z } from 'zod';

// The shapes of stored records as the screens and actions rely on them. A record that does not
// fit cannot be shown or changed safely; members this app does not know are allowed everywhere.

const count = z.number().int().nonnegative();
const time = z.number();
const mode = z.enum(['reps', 'time']);
const weight = z.number().nullable();
const keys = z.array(z.string());

const mediaRef = z.looseObject({
  uri: z.string(),
  type: z.enum(['image', 'video']),
  bundled: z.string().optional(),
  mimeType: z.string().optional(),
});

const programExercise = z.looseObject({
  id: z.string(),
  kind: z.string(),
  name: z.string(),
  mode: mode.optional(),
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

const programShape = z.looseObject({
  id: z.string(),
  name: z.string(),
  restSeconds: z.number().nonnegative().optional(),
  exercises: z.array(programExercise),
  createdAt: time,
  updatedAt: time,
});

const sessionExercise = z
  .looseObject({
    id: z.string(),
    kind: z.string(),
    name: z.string(),
    mode,
    imageUri: z.string().optional(),
    muscles: keys.optional(),
    secondaryMuscles: keys.optional(),
    trackWeight: z.boolean(),
    weightStep: z.number().positive(),
    setWeights: z.array(weight).optional(),
    suggestedWeights: z.array(weight).optional(),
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

const sessionVideo = z.looseObject({
  id: z.string(),
  uri: z.string(),
  exerciseId: z.string(),
  exerciseName: z.string(),
  setIndex: count,
  createdAt: time,
});

const sessionShape = z.looseObject({
  id: z.string(),
  programId: z.string(),
  programName: z.string(),
  startedAt: time,
  expectedSeconds: z.number().nonnegative(),
  restSeconds: z.number().nonnegative(),
  exercises: z.array(sessionExercise),
  // Positions outside the workout are met where they are read: the screen shows the nearest
  // set, and the watcher leaves a timer on a missing set alone.
  cursor: z.looseObject({ exercise: z.number(), set: z.number() }),
  videos: z.array(sessionVideo),
  timer: z
    .looseObject({ exercise: z.number(), set: z.number(), startedAt: time, base: z.number() })
    .nullable()
    .optional(),
  rest: z.looseObject({ startedAt: time, duration: z.number() }).nullable().optional(),
  endedAt: time.optional(),
});

const exerciseEditShape = z.looseObject({
  media: mediaRef.nullable().optional(),
  equipment: keys.optional(),
  muscles: keys.optional(),
  secondaryMuscles: keys.optional(),
  cues: z.array(z.string()).optional(),
});

const customExerciseShape = z.looseObject({
  id: z.string(),
  kind: z.literal('custom'),
  name: z.string(),
  mode,
  sets: z.number().int().positive(),
  reps: z.number().int().positive(),
  seconds: z.number().positive(),
  trackWeight: z.boolean(),
});

const inventoryShape = keys.nullable();

const fits = (shape: z.ZodType, value: unknown): boolean => shape.safeParse(value).success;

const LISTS = {
  programs: programShape,
  sessions: sessionShape,
  customExercises: customExerciseShape,
};

/**
 * The stored document without the records the app could not show or change safely, and how
 * many were left out. Everything else, members this app does not know included, is kept as stored.
 */
export function dropDamagedRecords(document: Record<string, unknown>): {
  document: Record<string, unknown>;
  dropped: number;
} {
  const kept = { ...document };
  let dropped = 0;
  for (const [member, shape] of Object.entries(LISTS)) {
    const list = document[member];
    if (!Array.isArray(list)) continue;
    const sound = list.filter((record) => fits(shape, record));
    dropped += list.length - sound.length;
    if (sound.length < list.length) kept[member] = sound;
  }
  if (document.active != null && !fits(sessionShape, document.active)) {
    kept.active = null;
    dropped++;
  }
  const edits = document.exerciseEdits;
  if (edits != null && typeof edits === 'object') {
    const entries = Object.entries(edits);
    const sound = entries.filter(([, edit]) => fits(exerciseEditShape, edit));
    dropped += entries.length - sound.length;
    if (sound.length < entries.length) kept.exerciseEdits = Object.fromEntries(sound);
  }
  if (document.inventory !== undefined && !fits(inventoryShape, document.inventory)) {
    kept.inventory = null;
    dropped++;
  }
  return { document: kept, dropped };
}
