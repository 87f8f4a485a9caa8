import type { AppState } from '../model/appState';

/**
 * A serialiser of the stored document that reuses the text of records it has seen before.
 * Records are values, never changed in place, so while a finished workout is the same object its
 * text is the same; a change in a workout in progress serialises that workout and the small
 * lists around it, and the history is copied in as text. The result is byte for byte
 * `JSON.stringify` of the state less `hydrated`, members in the state's own order.
 */
export function createDocumentText(): (state: AppState) => string {
  const sessionTexts = new WeakMap<object, string>();
  let lastSessions: readonly unknown[] | null = null;
  let lastSessionsText = '';

  const entryText = (value: unknown): string => {
    // As JSON.stringify writes a list entry it cannot represent.
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
      return 'null';
    }
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    let text = sessionTexts.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      sessionTexts.set(value, text);
    }
    return text;
  };

  const sessionsText = (sessions: readonly unknown[]): string => {
    if (sessions !== lastSessions) {
      lastSessionsText = `[${sessions.map(entryText).join(',')}]`;
      lastSessions = sessions;
    }
    return lastSessionsText;
  };

  return (state) => {
    const parts: string[] = [];
    for (const [member, value] of Object.entries(state)) {
      if (member === 'hydrated') continue;
      const text =
        member === 'sessions' && Array.isArray(value) ? sessionsText(value) : JSON.stringify(value);
      // JSON.stringify leaves out members it cannot represent (undefined, functions).
      if (text !== undefined) parts.push(`${JSON.stringify(member)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  };
}
