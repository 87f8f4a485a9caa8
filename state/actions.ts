import type {
  CustomExercise,
  Effort,
  ExerciseEdit,
  Program,
  ProgramExercise,
  Session,
  SessionVideo,
  Settings,
  Weight,
} from '../model/records';
import type { CheckedDocument } from '../model/appState';
import type { Deletion } from './deletions';

export type LibraryAction =
  | { type: 'saveProgram'; program: Program }
  | { type: 'deleteProgram'; id: string }
  | { type: 'editExercise'; key: string; patch: ExerciseEdit }
  | { type: 'resetExercise'; key: string }
  | { type: 'addCustomExercise'; exercise: CustomExercise }
  | { type: 'deleteCustomExercise'; key: string }
  | { type: 'setInventory'; inventory: string[] }
  | { type: 'renameExercise'; key: string; name: string }
  /** Sets the given choices; the others keep what they were. */
  | { type: 'changeSettings'; patch: Settings };

export type SessionAction =
  | { type: 'startSession'; program: Program }
  | { type: 'setWeight'; exercise: number; set: number; value: Weight }
  | { type: 'setTrackWeight'; exercise: number; value: boolean }
  | { type: 'setAmount'; exercise: number; set: number; value: number }
  /** How hard a work set was, or null to clear it. */
  | { type: 'setEffort'; exercise: number; set: number; effort: Effort | null }
  | { type: 'startTimer'; exercise: number; set: number; at: number }
  | { type: 'pauseTimer'; at: number }
  | { type: 'startRest'; at: number; duration: number }
  | { type: 'extendRest'; seconds: number }
  | { type: 'endRest' }
  /**
   * The device clock reads `at`, earlier than the start of the running timer or rest: each that
   * starts later is restarted at `at` with the time it still had when last seen (`seen`, a
   * device time before the clock moved, or null when none is known).
   */
  | { type: 'clockSetBack'; at: number; seen: number | null }
  | { type: 'setCursor'; exercise: number; set: number }
  | { type: 'addExercise'; exercise: ProgramExercise; index: number }
  | { type: 'replaceExercise'; exercise: ProgramExercise; index: number }
  | { type: 'addVideo'; video: SessionVideo }
  /** The note on the exercise at `exercise`, or on the whole workout when it is null. */
  | { type: 'setNote'; exercise: number | null; text: string }
  | { type: 'finishSession'; at: number }
  /** Makes the finished workout `id` the one in progress again, if it may be at `at`. */
  | { type: 'resumeSession'; id: string; at: number }
  | { type: 'discardSession' }
  | { type: 'deleteSession'; id: string }
  /** Replaces a finished workout with its edited copy, all of it at once. */
  | { type: 'editSession'; session: Session }
  | { type: 'deleteVideo'; sessionId: string; videoId: string };

/** `state` is the parsed stored document, or null when there is none or it could not be used. */
export type HydrateAction = { type: 'hydrate'; state: CheckedDocument | null };

/** Replaces all data with a checked document read from a backup or a kept copy. */
export type RestoreAction = { type: 'restoreDocument'; document: CheckedDocument };

/** The actions that take a record away, each of which can be undone. */
export type DeleteAction = Extract<
  StoreAction,
  {
    type:
      | 'deleteSession'
      | 'discardSession'
      | 'deleteProgram'
      | 'deleteCustomExercise'
      | 'resetExercise'
      | 'deleteVideo';
  }
>;

/** Puts back what a deletion took away, where it was. */
export type UndoAction = { type: 'undoDeletion'; deletion: Deletion };

export type StoreAction =
  HydrateAction | RestoreAction | UndoAction | LibraryAction | SessionAction;
