/*
 * Supplies a blank state marked as not hydrated and builds the first-launch state on top of it,
 * giving the starter program and each of its lines new ids.
 */
import { uid } from './ids';
import type { AppState } from '../model/appState';
import type { ProgramExercise } from '../model/records';

const SEED_LINES: Omit<ProgramExercise, 'id'>[] = [
  { kind: 'squat', name: 'Squat', sets: 3, reps: 10 },
  { kind: 'pushup', name: 'Push-up', sets: 3, reps: 12 },
  { kind: 'row', name: 'Row', sets: 3, reps: 10 },
  { kind: 'lunge', name: 'Lunge', sets: 2, reps: 12 },
  { kind: 'plank', name: 'Plank', mode: 'time', sets: 3, reps: 10, seconds: 30 },
];

export const EMPTY_STATE: AppState = {
  programs: [],
  sessions: [],
  active: null,
  exerciseEdits: {},
  customExercises: [],
  inventory: null,
  hydrated: false,
};

/** The first-launch state: one starter program, drawn fresh (ids, times) on each call. */
export function seedState(now: number): AppState {
  // The spread is shallow: sessions, exerciseEdits and customExercises are the very objects of
  // EMPTY_STATE, so they must never be altered in place.
  return {
    ...EMPTY_STATE,
    programs: [
      {
        id: uid(),
        name: 'Full Body Starter',
        exercises: SEED_LINES.map((line) => ({ id: uid(), ...line })),
        createdAt: now,
        updatedAt: now,
      },
    ],
    hydrated: true,
  };
}
