// Shapes shared by the catalog tables and the lookups over them.

/** One catalog entry. */
export type LibraryExercise = {
  kind: string;
  name: string;
  guide?: string;
  icon: string;
  color: string;
  muscles: string[];
  secondaryMuscles?: string[];
  weighted?: boolean;
  weightStep?: number;
  /** An empty list means bodyweight; absent means not set. */
  equipment?: string[];
  /** Absent on an imported entry: its steps are in the how-to steps table, by its guide. */
  cues?: string[];
  defaultMode?: 'time';
};

/** Anything the lookups can tell about: a program line, a workout exercise, an own or catalog exercise. */
export type ExerciseRecord = {
  name: string;
  kind?: string;
  muscles?: string[];
  secondaryMuscles?: string[];
  imageUri?: string;
  weightStep?: number;
  trackWeight?: boolean;
};
