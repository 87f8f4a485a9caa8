import { STATE_KEY, type AppState } from '../model/appState';

/** The text written under the key: the whole state less `hydrated`, unknown members included. */
export function serializeState(state: AppState): string {
  const { hydrated: _hydrated, ...document } = state;
  return JSON.stringify(document);
}

/** The key a document that could not be read is copied to, never one already used. */
export function setAsideKey(now: number, attempt: number): string {
  const stamp = new Date(now).toISOString();
  return `${STATE_KEY}/unreadable/${stamp}${attempt > 0 ? `-${attempt + 1}` : ''}`;
}
