import type { KeyValueStore } from '../platform/types';
import { STATE_KEY } from '../model/appState';
import { parseDocument, setAsideKey } from './document';

/** What the user must be told about the stored document, once. */
export type StoreNotice = 'setAside' | 'recordsDropped' | 'loadFailed';

export type Loaded = {
  /** The document to hydrate from; null starts from the seed. */
  document: Record<string, unknown> | null;
  /** False when writing the seed could destroy stored data that was not read. */
  writable: boolean;
  notice: StoreNotice | null;
};

async function setAside(kv: KeyValueStore, text: string, now: number): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const key = setAsideKey(now, attempt);
    if ((await kv.getItem(key)) === null) {
      await kv.setItem(key, text);
      return;
    }
  }
}

/** Reads the stored document, keeping a copy of one that cannot be used before anything is written. */
export async function loadDocument(kv: KeyValueStore, now: number): Promise<Loaded> {
  let text: string | null;
  try {
    text = await kv.getItem(STATE_KEY);
  } catch {
    return { document: null, writable: false, notice: 'loadFailed' };
  }
  const parsed = parseDocument(text);
  if (parsed.kind === 'empty' || text === null)
    return { document: null, writable: true, notice: null };
  if (parsed.kind === 'document' && parsed.dropped === 0) {
    return { document: parsed.document, writable: true, notice: null };
  }
  try {
    await setAside(kv, text, now);
  } catch {
    return { document: null, writable: false, notice: 'loadFailed' };
  }
  return parsed.kind === 'document'
    ? { document: parsed.document, writable: true, notice: 'recordsDropped' }
    : { document: null, writable: true, notice: 'setAside' };
}

/**
 * Writes run one after another, so a slow write can never land after a later one.
 * A failed write is dropped: the next change writes the whole state again.
 */
export function createWriter(kv: KeyValueStore): (text: string) => Promise<void> {
  let last: Promise<void> = Promise.resolve();
  return (text) => {
    last = last.then(() => kv.setItem(STATE_KEY, text)).catch(() => undefined);
    return last;
  };
}
