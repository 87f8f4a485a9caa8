import { exerciseKey } from '../catalog/exerciseKey';
import type { AppState } from '../model/appState';
import type {
  CustomExercise,
  ExerciseEdit,
  Program,
  Session,
  SessionVideo,
} from '../model/records';
import type { DeleteAction } from './actions';

/**
 * What a deletion took away and where it was, so that undoing it puts back the very record in
 * its very place. A workout discarded while in progress has no place but the workout slot.
 */
export type Deletion =
  | { kind: 'session'; session: Session; index: number }
  | { kind: 'workout'; session: Session }
  | { kind: 'program'; program: Program; index: number }
  | { kind: 'exercise'; exercise: CustomExercise; index: number }
  | { kind: 'edit'; key: string; edit: ExerciseEdit }
  | { kind: 'clip'; sessionId: string; video: SessionVideo; index: number };

/** What `action` would take away from `state`; null when it removes nothing. */
export function deletionOf(state: AppState, action: DeleteAction): Deletion | null {
  switch (action.type) {
    case 'deleteSession': {
      const index = state.sessions.findIndex((session) => session.id === action.id);
      const session = state.sessions[index];
      return session ? { kind: 'session', session, index } : null;
    }
    case 'discardSession':
      return state.active ? { kind: 'workout', session: state.active } : null;
    case 'deleteProgram': {
      const index = state.programs.findIndex((program) => program.id === action.id);
      const program = state.programs[index];
      return program ? { kind: 'program', program, index } : null;
    }
    case 'deleteCustomExercise': {
      const index = state.customExercises.findIndex(
        (custom) => exerciseKey(custom.name) === action.key,
      );
      const exercise = state.customExercises[index];
      return exercise ? { kind: 'exercise', exercise, index } : null;
    }
    case 'resetExercise': {
      const edit = Object.hasOwn(state.exerciseEdits, action.key)
        ? state.exerciseEdits[action.key]
        : undefined;
      return edit ? { kind: 'edit', key: action.key, edit } : null;
    }
    case 'deleteVideo': {
      const session = state.sessions.find((candidate) => candidate.id === action.sessionId);
      const index = session?.videos.findIndex((video) => video.id === action.videoId) ?? -1;
      const video = session?.videos[index];
      return video ? { kind: 'clip', sessionId: action.sessionId, video, index } : null;
    }
  }
}

/** The URIs of the clip files that go for good once `deletion` can no longer be undone. */
export function deletionFiles(deletion: Deletion): string[] {
  switch (deletion.kind) {
    case 'session':
    case 'workout':
      return deletion.session.videos.map((video) => video.uri);
    case 'clip':
      return [deletion.video.uri];
    default:
      return [];
  }
}

/** Every clip URI the state names, so no file a record still holds is ever deleted. */
export function namedClipUris(state: AppState): Set<string> {
  const uris = new Set<string>();
  for (const session of state.active ? [state.active, ...state.sessions] : state.sessions) {
    for (const video of session.videos) uris.add(video.uri);
  }
  return uris;
}

/** `list` with `item` at `index` (or at its end when shorter). */
const insertAt = <T>(list: readonly T[], index: number, item: T): T[] => {
  const copy = [...list];
  copy.splice(Math.min(index, copy.length), 0, item);
  return copy;
};

/**
 * The state with `deletion` undone; the very same state when the record is back already, when
 * its place is gone (a clip of a workout deleted since) or, for a discarded workout, when
 * another workout is in progress.
 */
export function undoDeletion(state: AppState, deletion: Deletion): AppState {
  switch (deletion.kind) {
    case 'session':
      if (state.sessions.some((session) => session.id === deletion.session.id)) return state;
      return { ...state, sessions: insertAt(state.sessions, deletion.index, deletion.session) };
    case 'workout':
      return state.active ? state : { ...state, active: deletion.session };
    case 'program':
      if (state.programs.some((program) => program.id === deletion.program.id)) return state;
      return { ...state, programs: insertAt(state.programs, deletion.index, deletion.program) };
    case 'exercise': {
      const key = exerciseKey(deletion.exercise.name);
      if (state.customExercises.some((custom) => exerciseKey(custom.name) === key)) return state;
      const customExercises = insertAt(state.customExercises, deletion.index, deletion.exercise);
      return { ...state, customExercises };
    }
    case 'edit':
      if (Object.hasOwn(state.exerciseEdits, deletion.key)) return state;
      return { ...state, exerciseEdits: { ...state.exerciseEdits, [deletion.key]: deletion.edit } };
    case 'clip': {
      const at = state.sessions.findIndex((session) => session.id === deletion.sessionId);
      const session = state.sessions[at];
      if (!session || session.videos.some((video) => video.id === deletion.video.id)) {
        return state;
      }
      const videos = insertAt(session.videos, deletion.index, deletion.video);
      const sessions = state.sessions.map((old, i) => (i === at ? { ...session, videos } : old));
      return { ...state, sessions };
    }
  }
}
