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
  /** Each finished workout, in the same order, as the document holds it. */
  sessions: readonly unknown[];
};

/** The texts the whole document is assembled from: the document less its workouts, each workout's. */
export type LayoutTexts = { main: string; sessions: readonly string[] };

/** A workout's text, as `JSON.stringify` writes it as an entry of a list. */
export function entryText(value: unknown): string {
  // A list entry it cannot represent is written as null.
  const text = JSON.stringify(value) as string | undefined;
  return text ?? 'null';
}

/** The layout's texts, each workout serialised. */
export const layoutTexts = (layout: StoredLayout): LayoutTexts => ({
  main: layout.main,
  sessions: layout.sessions.map(entryText),
});

export const sessionKey = (id: string) => `${SESSION_KEY_PREFIX}${id}`;

export const indexText = (ids: readonly string[]) => JSON.stringify(ids);

/**
 * The whole document the parts stand for, as one text: what backups and kept copies hold, the
 * same document as before workouts were stored apart (its finished workouts first).
 */
export function wholeText(layout: LayoutTexts): string {
  const sessions = `"sessions":[${layout.sessions.join(',')}]`;
  return layout.main === '{}' ? `{${sessions}}` : `{${sessions},${layout.main.slice(1)}`;
}

/** The size in UTF-8 bytes of `wholeText(layout)`, without assembling it. */
export const wholeBytes = (layout: LayoutTexts): number =>
  wholeSize(layout.main, layout.sessions.map(utf8Length));

/** The size in UTF-8 bytes of the whole document of `main` and workouts of these sizes. */
export function wholeSize(main: string, sessionBytes: readonly number[]): number {
  const sessions = sessionBytes.reduce((sum, bytes) => sum + bytes, 0);
  const list = '"sessions":['.length + sessions + Math.max(0, sessionBytes.length - 1) + 1;
  // The opening brace, the list, then the rest of the document less its own opening brace.
  return 1 + list + (main === '{}' ? 1 : utf8Length(main));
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
