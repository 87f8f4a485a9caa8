import { INDEX_KEY, STATE_KEY } from '../model/appState';
import { sessionKey, storageIds, wholeText } from './storedLayout';

// The stored document read back from an in-memory key-value store's entries, for tests.

/** The stored document as one text, assembled from its parts; null when none is stored. */
export function assembledText(data: ReadonlyMap<string, string>): string | null {
  const main = data.get(STATE_KEY);
  if (main === undefined) return null;
  const ids = JSON.parse(data.get(INDEX_KEY) ?? '[]') as string[];
  return wholeText({ main, sessions: ids.map((id) => data.get(sessionKey(id)) ?? 'null') });
}

/** The stored document, assembled from its parts; null when none is stored. */
export function assembledDocument(data: ReadonlyMap<string, string>): Record<string, any> | null {
  const text = assembledText(data);
  return text === null ? null : JSON.parse(text);
}

/** The entries a whole document is stored as, each workout under its own key. */
export function layoutEntries(document: Record<string, unknown>): Record<string, string> {
  const { sessions = [], ...main } = document as { sessions?: { id: string }[] };
  const ids = storageIds(sessions);
  return {
    [STATE_KEY]: JSON.stringify(main),
    [INDEX_KEY]: JSON.stringify(ids),
    ...Object.fromEntries(ids.map((id, i) => [sessionKey(id), JSON.stringify(sessions[i])])),
  };
}
