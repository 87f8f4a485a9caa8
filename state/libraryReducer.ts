import { exerciseKey } from '../catalog/exerciseKey';
import type { AppState } from '../model/appState';
import type { Session } from '../model/records';
import type { LibraryAction } from './actions';

type Named = { name: string };

// Own entries only, so a key such as "constructor" finds nothing of Object.prototype.
const hasEdit = (edits: AppState['exerciseEdits'], key: string) => Object.hasOwn(edits, key);

function renameAll<T extends Named>(records: T[], key: string, name: string): T[] {
  if (!records.some((record) => exerciseKey(record.name) === key)) return records;
  return records.map((record) => (exerciseKey(record.name) === key ? { ...record, name } : record));
}

function renameInSession(session: Session, key: string, name: string): Session {
  const exercises = renameAll(session.exercises, key, name);
  const matches = (video: Session['videos'][number]) => exerciseKey(video.exerciseName) === key;
  const videos = session.videos.some(matches)
    ? session.videos.map((video) => (matches(video) ? { ...video, exerciseName: name } : video))
    : session.videos;
  return exercises === session.exercises && videos === session.videos
    ? session
    : { ...session, exercises, videos };
}

function rename(state: AppState, key: string, typed: string): AppState {
  const name = typed.trim();
  const newKey = exerciseKey(name);
  if (!key || !newKey) return state;
  let exerciseEdits = state.exerciseEdits;
  if (newKey !== key && hasEdit(exerciseEdits, key)) {
    const { [key]: moved, ...rest } = exerciseEdits;
    exerciseEdits = { ...rest, [newKey]: moved };
  }
  return {
    ...state,
    exerciseEdits,
    programs: state.programs.map((program) => {
      const exercises = renameAll(program.exercises, key, name);
      return exercises === program.exercises ? program : { ...program, exercises };
    }),
    sessions: state.sessions.map((session) => renameInSession(session, key, name)),
    active: state.active && renameInSession(state.active, key, name),
    customExercises: renameAll(state.customExercises, key, name),
  };
}

export function libraryReducer(state: AppState, action: LibraryAction): AppState {
  switch (action.type) {
    case 'saveProgram': {
      const at = state.programs.findIndex((program) => program.id === action.program.id);
      const programs =
        at < 0
          ? [...state.programs, action.program]
          : state.programs.map((program, i) => (i === at ? action.program : program));
      return { ...state, programs };
    }
    case 'deleteProgram':
      return { ...state, programs: state.programs.filter((program) => program.id !== action.id) };
    case 'editExercise': {
      if (!action.key) return state;
      const edit = { ...state.exerciseEdits[action.key], ...action.patch };
      return { ...state, exerciseEdits: { ...state.exerciseEdits, [action.key]: edit } };
    }
    case 'resetExercise': {
      if (!hasEdit(state.exerciseEdits, action.key)) return state;
      const { [action.key]: _removed, ...exerciseEdits } = state.exerciseEdits;
      return { ...state, exerciseEdits };
    }
    case 'addCustomExercise': {
      const key = exerciseKey(action.exercise.name);
      if (!key || state.customExercises.some((custom) => exerciseKey(custom.name) === key)) {
        return state;
      }
      return { ...state, customExercises: [...state.customExercises, action.exercise] };
    }
    case 'deleteCustomExercise':
      return {
        ...state,
        customExercises: state.customExercises.filter(
          (custom) => exerciseKey(custom.name) !== action.key,
        ),
      };
    case 'setInventory':
      return { ...state, inventory: action.inventory };
    case 'renameExercise':
      return rename(state, action.key, action.name);
  }
}
