import { utf8Length } from '../domain/dataSummary';
import { SESSION_KEY_PREFIX } from '../model/appState';

/**
 * The document as it is stored: the document less its finished workouts, and each finished
 * workout under a key of its own, named in the document's order by an index.
 */
export type StoredLayout = {
  /** The document's text without `sessions`. */
  main: string;
  /** The id of each finished workout's key, in the document's order. */
  ids: readonly string[];
  /** Each finished workout's text, in the same order. */
  sessions: readonly string[];
};

export const sessionKey = (id: string) => `${SESSION_KEY_PREFIX}${id}`;

export const indexText = (ids: readonly string[]) => JSON.stringify(ids);

/**
 * The whole document the parts stand for, as one text: what backups and kept copies hold, the
 * same document as before workouts were stored apart (its finished workouts first).
 */
export function wholeText(layout: StoredLayout): string {
  const sessions = `"sessions":[${layout.sessions.join(',')}]`;
  return layout.main === '{}' ? `{${sessions}}` : `{${sessions},${layout.main.slice(1)}`;
}

/** The size in UTF-8 bytes of `wholeText(layout)`, without assembling it. */
export function wholeBytes(layout: StoredLayout): number {
  const sessions = layout.sessions.reduce((bytes, text) => bytes + utf8Length(text), 0);
  const list = '"sessions":['.length + sessions + Math.max(0, layout.sessions.length - 1) + 1;
  // The opening brace, the list, then the rest of the document less its own opening brace.
  return 1 + list + (layout.main === '{}' ? 1 : utf8Length(layout.main));
}

/**
 * The ids the workouts are stored under: each workout's own, with a number added where an
 * earlier one has the same id, so that no workout is ever written over another.
 */
export function storageIds(sessions: readonly { id: string }[]): string[] {
  const taken = new Set<string>();
  return sessions.map(({ id }) => {
    let key = id;
    for (let n = 2; taken.has(key); n++) key = `${id}~${n}`;
    taken.add(key);
    return key;
  });
}
