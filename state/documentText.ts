import type { AppState } from '../model/appState';
import type { StoredLayout } from './storedLayout';
import { storageIds } from './storedLayout';

export type LayoutText = {
  /** The stored layout of `state`: the document less `hydrated`, unknown members included. */
  (state: AppState): StoredLayout;
  /**
   * Takes each text, as read from storage, for the text of its workout; they are looked up at
   * the first serialisation, so start-up does no more than hand the map over.
   */
  remember(texts: ReadonlyMap<object, string>): void;
};

/**
 * A serialiser of the stored layout that reuses the text of records it has seen before.
 * Records are values, never changed in place, so while a finished workout is the same object its
 * text is the same; a change in a workout in progress serialises only the document less its
 * finished workouts. Each workout's text is held once, here, and handed on as the same string.
 */
export function createLayoutText(): LayoutText {
  const sessionTexts = new WeakMap<object, string>();
  let read: ReadonlyMap<object, string> | null = null;
  let lastSessions: readonly unknown[] | null = null;
  let last: Pick<StoredLayout, 'ids' | 'sessions'> = { ids: [], sessions: [] };

  const entryText = (value: unknown): string => {
    // As JSON.stringify writes a list entry it cannot represent.
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
      return 'null';
    }
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    let text = sessionTexts.get(value);
    if (text === undefined) {
      text = read?.get(value) ?? JSON.stringify(value);
      sessionTexts.set(value, text);
    }
    return text;
  };

  const sessionsOf = (sessions: readonly unknown[]) => {
    if (sessions !== lastSessions) {
      const ids = storageIds(
        sessions.map((session) => ({ id: String((session as { id?: unknown } | null)?.id) })),
      );
      last = { ids, sessions: sessions.map(entryText) };
      lastSessions = sessions;
      // Every workout still held has its text now; the map would keep replaced ones alive.
      read = null;
    }
    return last;
  };

  const layout = (state: AppState): StoredLayout => {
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
  layout.remember = (texts: ReadonlyMap<object, string>) => void (read = texts);
  return layout;
}
