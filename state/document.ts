import type { AppState } from '../model/appState';
import { KEPT_COPY_PREFIXES } from './keptCopies';

/** The text written under the key: the whole state less `hydrated`, unknown members included. */
export function serializeState(state: AppState): string {
  const { hydrated: _hydrated, ...document } = state;
  return JSON.stringify(document);
}

/** The key a document that could not be read is copied to, never one already used. */
export function setAsideKey(now: number, attempt: number): string {
  const stamp = new Date(now).toISOString();
  return `${KEPT_COPY_PREFIXES.unreadable}${stamp}${attempt > 0 ? `-${attempt + 1}` : ''}`;
}
