import { StoredValueNotText, type KeyValueStore } from '../platform/types';
import { checkDocument } from './checkDocument';
import { STATE_KEY, type CheckedDocument } from '../model/appState';
import { setAsideKey } from './document';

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
      /** Whether the state must be written at once: the seed, or a document reading changed. */
      writeNow: boolean;
      notice: StoreNotice | null;
      /** The stored text, when it was text and a document (the day's copy until the first write). */
      stored: string | null;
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

/** Classifies stored text, leaving damaged records out of a usable document. */
export function readStoredText(text: string | null): StoredText {
  if (text === null || text === '') return { kind: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  // This app only ever writes an object, so anything else, a bare null included, is kept aside.
  if (!isObject(value)) return { kind: 'unreadable' };
  const { document, damaged } = checkDocument(value);
  // Every known member now has its type and holds only sound records.
  return { kind: 'document', document: document as CheckedDocument, damaged };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The stored text, or what kept it from being read. */
async function readWithRetry(kv: KeyValueStore): Promise<string | null | 'notText' | 'failed'> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await kv.getItem(STATE_KEY);
    } catch (error) {
      if (error instanceof StoredValueNotText) return 'notText';
      if (attempt === READ_TRIES) return 'failed';
    }
    await pause(READ_PAUSE_MS);
  }
}

/** Copies the stored document, as it is stored, under a key no earlier copy holds. */
async function setAside(kv: KeyValueStore, now: number): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const key = setAsideKey(now, attempt);
    if (!(await kv.hasItem(key))) {
      await kv.copyItem(STATE_KEY, key);
      return;
    }
  }
}

async function load(kv: KeyValueStore, now: number): Promise<Loaded> {
  const text = await readWithRetry(kv);
  if (text === 'failed') return { kind: 'unreachable' };
  const read: StoredText = text === 'notText' ? { kind: 'unreadable' } : readStoredText(text);
  if (read.kind === 'empty')
    return { kind: 'loaded', document: null, writeNow: true, notice: null, stored: null };
  const stored = read.kind === 'document' && typeof text === 'string' ? text : null;
  if (read.kind === 'document' && read.damaged === 0) {
    return { kind: 'loaded', document: read.document, writeNow: false, notice: null, stored };
  }
  try {
    await setAside(kv, now);
  } catch {
    // Without a copy, writing would destroy what could not be read.
    return { kind: 'unreachable' };
  }
  return read.kind === 'document'
    ? { kind: 'loaded', document: read.document, writeNow: true, notice: 'recordsDropped', stored }
    : { kind: 'loaded', document: null, writeNow: true, notice: 'setAside', stored: null };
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
 * Reads the stored document at start-up: a failing read is tried three times a second apart,
 * and a store that does not answer within five seconds counts as unreachable. A document that
 * cannot be used whole is copied aside, as stored, before anything is written.
 */
export function loadStoredDocument(kv: KeyValueStore, now: number): Promise<Loaded> {
  let limit: ReturnType<typeof setTimeout> | undefined;
  const silent = new Promise<Loaded>((resolve) => {
    limit = setTimeout(() => resolve({ kind: 'unreachable' }), READ_LIMIT_MS);
  });
  return Promise.race([load(kv, now), silent]).finally(() => clearTimeout(limit));
}
