import type { AppState } from '../model/appState';
import type { StoredLayout } from './storedLayout';
import { storageIds } from './storedLayout';

/** The stored layout of `state`: the document less `hydrated`, unknown members included. */
export type LayoutText = (state: AppState) => StoredLayout;

/**
 * A serialiser of the stored layout. Only the document less its finished workouts is
 * serialised; the workouts are handed on as the objects they are, and the document store
 * serialises only those it has not stored yet. The storage ids are worked out once per list of
 * workouts, which every change of them replaces.
 */
export function createLayoutText(): LayoutText {
  let lastSessions: readonly unknown[] | null = null;
  let last: Pick<StoredLayout, 'ids' | 'sessions'> = { ids: [], sessions: [] };

  const sessionsOf = (sessions: readonly unknown[]) => {
    if (sessions !== lastSessions) {
      const ids = storageIds(
        sessions.map((session) => ({ id: String((session as { id?: unknown } | null)?.id) })),
      );
      last = { ids, sessions };
      lastSessions = sessions;
    }
    return last;
  };

  return (state: AppState): StoredLayout => {
    const parts: string[] = [];
    let sessions: Pick<StoredLayout, 'ids' | 'sessions'> = { ids: [], sessions: [] };
    for (const [member, value] of Object.entries(state)) {
      if (member === 'hydrated') continue;
      if (member === 'sessions' && Array.isArray(value)) {
        sessions = sessionsOf(value);
        continue;
      }
      const text = JSON.stringify(value);
      // JSON.stringify leaves out members it cannot represent (undefined, functions).
      if (text !== undefined) parts.push(`${JSON.stringify(member)}:${text}`);
    }
    return { main: `{${parts.join(',')}}`, ...sessions };
  };
}
