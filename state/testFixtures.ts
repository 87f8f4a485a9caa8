/*
 * Builds complete records from a few arguments, with fixed ids and times so results repeat.
 * `extra` is spread last and shallowly, so its fields win and a nested value is replaced whole.
 */
import { EMPTY_STATE } from './seed';
import type { AppState } from '../model/appState';
import type { Program, ProgramExercise, Session, SessionExercise } from '../model/records';

// Small records for reducer tests; each takes the fields a test cares about.

/** The time the records of these tests were made. */
export const FIXTURE_TIME = Date.UTC(2023, 0, 2, 9);

/**
 * The id comes from the name alone, so two lines of one name share an id.
 */
export const line = (name: string, extra: Partial<ProgramExercise> = {}): ProgramExercise => ({
  id: `line-${name}`,
  kind: 'custom',
  name,
  sets: 3,
  reps: 10,
  ...extra,
});

export const program = (
  id: string,
  lines: ProgramExercise[],
  extra: Partial<Program> = {},
): Program => ({
  id,
  name: `Program ${id}`,
  exercises: lines,
  createdAt: FIXTURE_TIME,
  updatedAt: FIXTURE_TIME,
  ...extra,
});

/**
 * `setReps` isn't derived from `targetSets`: a test that changes one must pass the other to keep
 * them matched.
 */
export const sessionExercise = (
  name: string,
  extra: Partial<SessionExercise> = {},
): SessionExercise => ({
  id: `ex-${name}`,
  kind: 'custom',
  name,
  mode: 'reps',
  trackWeight: false,
  weightStep: 2.5,
  targetSets: 3,
  targetReps: 10,
  setReps: [0, 0, 0],
  ...extra,
});

/**
 * Matches `program('p1', …)` in id and name, and has no `endedAt` unless `extra` gives one.
 */
export const session = (
  id: string,
  exercises: SessionExercise[],
  extra: Partial<Session> = {},
): Session => ({
  id,
  programId: 'p1',
  programName: 'Program p1',
  startedAt: FIXTURE_TIME,
  expectedSeconds: 600,
  restSeconds: 60,
  exercises,
  cursor: { exercise: 0, set: 0 },
  videos: [],
  ...extra,
});

export const hydratedState = (extra: Partial<AppState> = {}): AppState => ({
  ...EMPTY_STATE,
  hydrated: true,
  ...extra,
});
