import { hydrate } from './hydrate';
import { libraryReducer } from './libraryReducer';
import { sessionReducer } from './sessionReducer';
import type { AppState } from '../model/appState';
import type { LibraryAction, StoreAction } from './actions';

const LIBRARY_ACTIONS = new Set<string>([
  'saveProgram',
  'deleteProgram',
  'editExercise',
  'resetExercise',
  'addCustomExercise',
  'deleteCustomExercise',
  'setInventory',
  'renameExercise',
] satisfies LibraryAction['type'][]);

const isLibraryAction = (action: StoreAction): action is LibraryAction =>
  LIBRARY_ACTIONS.has(action.type);

/** The one transition of the app's state; returns the very same state when nothing applies. */
export function reducer(state: AppState, action: StoreAction): AppState {
  if (action.type === 'hydrate') return hydrate(action);
  if (isLibraryAction(action)) return libraryReducer(state, action);
  return sessionReducer(state, action);
}
