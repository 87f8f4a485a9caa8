import { StoredValueNotText, type KeyValueStore } from '../platform/types';
import { checkDocument } from './checkDocument';
import {
  INDEX_KEY,
  LEGACY_STATE_KEY,
  SESSION_KEY_PREFIX,
  STATE_KEY,
  type CheckedDocument,
} from '../model/appState';
import { setAsideKey } from './document';
import { dailyCopyKey } from './keptCopies';
import type { StoredParts } from './documentStore';
import { seedState } from './seed';
import { sessionKey, wholeText } from './storedLayout';

/** What the user must be told about the stored document, once. */
export type StoreNotice = 'setAside' | 'recordsDropped';

export type StoredText =
  | { kind: 'empty' }
  | { kind: 'unreadable' }
  | { kind: 'document'; document: CheckedDocument; damaged: number };

export type Loaded =
  | {
      kind: 'loaded';
      /** The document to hydrate from; null starts from the seed. */
      document: CheckedDocument | null;
      /** Whether the state must be written at once: the seed, a move, or reading changed it. */
      writeNow: boolean;
      notice: StoreNotice | null;
      /** What the stored layout holds (the day's copy until the first write); null for none. */
      stored: StoredParts | null;
    }
  /** The stored data could not be read, or not kept aside: nothing may be shown or written. */
  | { kind: 'unreachable' };

/** Tries of a failing read, and the pause between them. */
export const READ_TRIES = 3;
export const READ_PAUSE_MS = 1000;
/** How long start-up waits for the store to answer at all. */
export const READ_LIMIT_MS = 5000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** Classifies stored text, leaving damaged records out of a usable document. */
export function readStoredText(text: string | null): StoredText {
  if (text === null || text === '') return { kind: 'empty' };
  const value = parse(text);
  // This app only ever writes an object, so anything else, a bare null included, is kept aside.
  if (!isObject(value)) return { kind: 'unreadable' };
  const { document, damaged } = checkDocument(value);
  // Every known member now has its type and holds only sound records.
  return { kind: 'document', document: document as CheckedDocument, damaged };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What `read` yields, or 'failed' when it failed three times a second apart. */
async function withRetry<T>(read: () => Promise<T>): Promise<T | 'failed'> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await read();
    } catch {
      if (attempt === READ_TRIES) return 'failed';
    }
    await pause(READ_PAUSE_MS);
  }
}

/** A stored value: its text, null when missing, or 'notText' (kept aside as it is). */
export type Value = string | null | 'notText';

const notTextAsMarker = (error: unknown): 'notText' => {
  if (error instanceof StoredValueNotText) return 'notText';
  throw error;
};

/** What start-up reads of the stored layout, in one transaction. */
export type StoredEntries = {
  main: Value;
  index: Value;
  entries: { key: string; text: string | null }[];
  /** The key of the day's copy when that copy is kept already. */
  copied: string | null;
};

/**
 * The document less its workouts, the index, every workout key and whether the day's copy is
 * kept already, in one transaction.
 */
const readParts = (kv: KeyValueStore, now: number) =>
  kv.transact(async (tx): Promise<StoredEntries> => {
    const day = dailyCopyKey(now);
    return {
      main: await tx.get(STATE_KEY).catch(notTextAsMarker),
      index: await tx.get(INDEX_KEY).catch(notTextAsMarker),
      entries: await tx.entries(SESSION_KEY_PREFIX),
      copied: (await tx.has(day)) ? day : null,
    };
  });

/** Copies what is under `key` (or `text`), as it is stored, under a key no earlier copy holds. */
async function setAside(kv: KeyValueStore, now: number, what: Aside) {
  for (let attempt = 0; ; attempt++) {
    const key = setAsideKey(now, attempt);
    if (await kv.hasItem(key)) continue;
    if ('key' in what) await kv.copyItem(what.key, key);
    else await kv.setItem(key, what.text);
    return;
  }
}

/** What is kept aside before anything is written: a stored value as it is, or a text. */
export type Aside = { key: string } | { text: string };
/** What reading found, and what must be kept aside before it may be used. */
export type Reading = { loaded: Loaded; aside: Aside[] };

/** The document of the earlier layout, read whole, to be written in the new one at once. */
async function readLegacy(kv: KeyValueStore): Promise<Reading> {
  const text = await withRetry(() => kv.getItem(LEGACY_STATE_KEY).catch(notTextAsMarker));
  if (text === 'failed') return { loaded: { kind: 'unreachable' }, aside: [] };
  const read: StoredText = text === 'notText' ? { kind: 'unreadable' } : readStoredText(text);
  const loaded = { kind: 'loaded', writeNow: true, stored: null } as const;
  if (read.kind === 'empty')
    return { loaded: { ...loaded, document: null, notice: null }, aside: [] };
  if (read.kind === 'document' && read.damaged === 0) {
    return { loaded: { ...loaded, document: read.document, notice: null }, aside: [] };
  }
  // The earlier key is never written, but the copy makes what was dropped easy to find.
  const aside = [{ key: LEGACY_STATE_KEY }];
  return read.kind === 'document'
    ? { loaded: { ...loaded, document: read.document, notice: 'recordsDropped' }, aside }
    : { loaded: { ...loaded, document: null, notice: 'setAside' }, aside };
}

const idList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((id) => typeof id === 'string') ? value : null;

const startedAt = (session: unknown) =>
  isObject(session) && typeof session.startedAt === 'number' ? session.startedAt : 0;

/**
 * The stored layout as one document. Whatever cannot be used as stored is copied aside before
 * anything is written: the document less its workouts when it cannot be read (the workouts
 * stay, beside the starter program), a workout key that cannot be read or that the index does
 * not name, and the whole document when the check drops a record from it. An id in the index
 * with no key is dropped. Every such loss is told once.
 */
export function readLayout(now: number, stored: StoredEntries): Reading {
  // Each workout key's text by its id.
  const byId = new Map<string, string | null>();
  for (const { key, text } of stored.entries) byId.set(key.slice(SESSION_KEY_PREFIX.length), text);
  const aside: Aside[] = [];
  let lost = false;

  let base: Record<string, unknown> | null = null;
  const mainValue = typeof stored.main === 'string' ? parse(stored.main) : undefined;
  if (isObject(mainValue)) base = mainValue;
  else if (stored.main !== null) aside.push({ key: STATE_KEY });

  let ids = typeof stored.index === 'string' ? idList(parse(stored.index)) : null;
  if (ids === null && (stored.index !== null || byId.size > 0)) {
    // The workouts stay, read in their own order.
    if (stored.index !== null) aside.push({ key: INDEX_KEY });
    lost = true;
  }

  // The workouts' texts in the index's order (each id once), or in no order without an index.
  const pieces: { id: string; text: string }[] = [];
  const take = (id: string, text: string | null | undefined) => {
    if (text === undefined) lost = true;
    else if (text === null) {
      aside.push({ key: sessionKey(id) });
      lost = true;
    } else pieces.push({ id, text });
  };
  const named = new Set<string>();
  if (ids !== null) {
    for (const id of ids) {
      if (named.has(id)) continue;
      named.add(id);
      take(id, byId.get(id));
    }
  }
  for (const [id, text] of byId) {
    if (named.has(id)) continue;
    if (ids === null) take(id, text);
    else {
      // Written by no index: kept aside, and its key goes with the next write.
      aside.push({ key: sessionKey(id) });
      lost = true;
    }
  }
  const sessions: unknown[] = [];
  const readIds: string[] = [];
  const values = new Map<string, unknown>();
  pieces.forEach(({ id, text }) => {
    const value = parse(text);
    if (value === undefined) {
      aside.push({ key: sessionKey(id) });
      lost = true;
      return;
    }
    sessions.push(value);
    readIds.push(id);
    values.set(id, value);
  });
  if (ids === null) {
    // Without the index the order is the workouts' own, newest first.
    const order = sessions
      .map((_, i) => i)
      .sort((a, b) => startedAt(sessions[b]) - startedAt(sessions[a]));
    ids = order.map((i) => readIds[i] as string);
    sessions.splice(0, sessions.length, ...order.map((i) => sessions[i]));
  }

  const document = base ?? (({ hydrated: _hydrated, ...seed }) => seed)(seedState(now));
  const { document: checked, damaged } = checkDocument({ ...document, sessions });
  const parts: StoredParts = {
    main: typeof stored.main === 'string' ? stored.main : null,
    ids: ids ?? [],
    texts: byId,
    values,
    copied: stored.copied,
  };
  if (damaged > 0 && parts.main !== null && base !== null) {
    aside.push({
      text: wholeText({
        main: parts.main,
        sessions: readIds.map((id) => byId.get(id) as string),
      }),
    });
  }
  const changed = aside.length > 0 || lost || damaged > 0;
  const loaded: Loaded = {
    kind: 'loaded',
    document: checked as CheckedDocument,
    writeNow: changed,
    notice: base === null ? 'setAside' : changed ? 'recordsDropped' : null,
    stored: parts,
  };
  return { loaded, aside };
}

async function read(kv: KeyValueStore, now: number): Promise<Reading> {
  const stored = await withRetry(() => readParts(kv, now));
  if (stored === 'failed') return { loaded: { kind: 'unreachable' }, aside: [] };
  return stored.main === null && stored.index === null && stored.entries.length === 0
    ? readLegacy(kv)
    : readLayout(now, stored);
}

async function load(kv: KeyValueStore, now: number): Promise<Loaded> {
  const { loaded, aside } = await read(kv, now);
  try {
    for (const what of aside) await setAside(kv, now, what);
  } catch {
    // Without a copy, writing would destroy what could not be read.
    return { kind: 'unreachable' };
  }
  return loaded;
}

/**
 * The stored document as `loadStoredDocument` reads it, but keeping nothing aside: for a change
 * made in the background, which leaves a document it cannot use whole (`notice`) as stored.
 */
export async function readStoredDocument(kv: KeyValueStore, now: number): Promise<Loaded> {
  return (await read(kv, now)).loaded;
}

/**
 * The document to start from when the last tab that wrote kept `unsaved` text while leaving:
 * that text is newer than the stored one, and is used when the check keeps it whole.
 */
export function withUnsaved(loaded: Loaded, unsaved: string | null): Loaded {
  if (loaded.kind !== 'loaded' || unsaved === null) return loaded;
  const read = readStoredText(unsaved);
  if (read.kind !== 'document' || read.damaged > 0) return loaded;
  return { ...loaded, document: read.document, writeNow: true };
}

/**
 * Reads the stored document at start-up, in one transaction: a failing read is tried three
 * times a second apart, and a store that does not answer within five seconds counts as
 * unreachable. At the first start after the layout changed, the document of the earlier
 * layout is read whole, to be written in the new one. Whatever cannot be used as stored is
 * copied aside, as stored, before anything is written.
 */
export function loadStoredDocument(kv: KeyValueStore, now: number): Promise<Loaded> {
  let limit: ReturnType<typeof setTimeout> | undefined;
  const silent = new Promise<Loaded>((resolve) => {
    limit = setTimeout(() => resolve({ kind: 'unreachable' }), READ_LIMIT_MS);
  });
  return Promise.race([load(kv, now), silent]).finally(() => clearTimeout(limit));
}
