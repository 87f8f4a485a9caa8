import type { AppState } from '../model/appState';
import type { LibraryAction, StoreAction } from './actions';
import { undoDeletion } from './deletions';
import { documentState, hydrate } from './hydrate';
import { libraryReducer } from './libraryReducer';
import { sessionReducer } from './sessionReducer';

/**
 * The type of every library action, each routed to the library's reducer. The compiler keeps
 * this complete: a library action left out, or a name that is none, does not compile, and an
 * action that is not a library action goes to the session reducer, whose switch is exhaustive.
 */
export const LIBRARY_ACTIONS = {
  saveProgram: true,
  deleteProgram: true,
  editExercise: true,
  resetExercise: true,
  addCustomExercise: true,
  deleteCustomExercise: true,
  setInventory: true,
  renameExercise: true,
  changeSettings: true,
} as const satisfies Record<LibraryAction['type'], true>;

const isLibraryAction = (action: StoreAction): action is LibraryAction =>
  Object.hasOwn(LIBRARY_ACTIONS, action.type);

/** The one transition of the app's state; returns the very same state when nothing applies. */
export function reducer(state: AppState, action: StoreAction): AppState {
  if (action.type === 'hydrate') return hydrate(action);
  if (action.type === 'restoreDocument') return documentState(action.document);
  if (action.type === 'undoDeletion') return undoDeletion(state, action.deletion);
  if (isLibraryAction(action)) return libraryReducer(state, action);
  return sessionReducer(state, action);
}
