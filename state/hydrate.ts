import type { AppState, CheckedDocument } from '../model/appState';
import type { HydrateAction } from './actions';
import { seedState } from './seed';

/** The state after reading the stored document, or the seed when there is none. */
export function hydrate(action: HydrateAction): AppState {
  return action.state === null ? seedState(Date.now()) : documentState(action.state);
}

/**
 * The state a checked document stands for: its members as stored, members written before they
 * existed read as their defaults. A workout in progress stays in progress.
 */
export function documentState(document: CheckedDocument): AppState {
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
