import { seedState } from './seed';
import type { AppState, HydrateAction } from './types';

/** The state after reading the stored document, or the seed when there is none. */
export function hydrate(action: HydrateAction): AppState {
  const document = action.state;
  if (document === null) return seedState(Date.now());
  return {
    ...(document as Partial<AppState>),
    programs: (document.programs as AppState['programs'] | undefined) ?? [],
    sessions: (document.sessions as AppState['sessions'] | undefined) ?? [],
    active: (document.active as AppState['active'] | undefined) ?? null,
    exerciseEdits: (document.exerciseEdits as AppState['exerciseEdits'] | null | undefined) ?? {},
    customExercises:
      (document.customExercises as AppState['customExercises'] | null | undefined) ?? [],
    inventory: (document.inventory as AppState['inventory'] | undefined) ?? null,
    hydrated: true,
  };
}
