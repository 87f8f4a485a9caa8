import type { AppState } from '../model/appState';
import type { HydrateAction } from './actions';
import { seedState } from './seed';

/** The state after reading the stored document, or the seed when there is none. */
export function hydrate(action: HydrateAction): AppState {
  const document = action.state;
  if (document === null) return seedState(Date.now());
  return {
    ...document,
    programs: document.programs ?? [],
    sessions: document.sessions ?? [],
    active: document.active ?? null,
    exerciseEdits: document.exerciseEdits ?? {},
    customExercises: document.customExercises ?? [],
    inventory: document.inventory ?? null,
    hydrated: true,
  };
}
