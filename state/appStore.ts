import { reducer } from './reducer';
import { EMPTY_STATE } from './seed';
import type { AppState } from '../model/appState';
import type { StoreAction } from './actions';

/** The one state value, changed only through `reducer`; readers subscribe to its changes. */
export type AppStore = {
  getState(): AppState;
  dispatch(action: StoreAction): void;
  /** Runs `listener` after every change; an action that changes nothing tells no one. */
  subscribe(listener: () => void): () => void;
};

export function createAppStore(initial: AppState = EMPTY_STATE): AppStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
