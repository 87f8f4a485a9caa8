import type { AppState, SessionAction } from './types';

// Workout actions land with the workout screen; until then they leave the state unchanged.
export function sessionReducer(state: AppState, _action: SessionAction): AppState {
  return state;
}
