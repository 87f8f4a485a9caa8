import { AppState, type AppStateStatus } from 'react-native';

// React Native's Jest mock of AppState has no state and calls no listener; this one starts in
// the foreground and lets a test send the app away and back.
const listeners = new Set<(state: AppStateStatus) => void>();

export function installAppState(): void {
  listeners.clear();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
}

export function moveApp(state: AppStateStatus): void {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  listeners.forEach((listener) => listener(state));
}
