import type { KeyValueStore } from '../platform/types';

/**
 * The clip files of deletions that can still be undone, kept under a key of their own so that
 * neither backups nor kept copies ever hold them. What the key names when the app starts was
 * left by a run that closed before its undo ended: those deletions stand.
 */
export const PENDING_FILES_KEY = 'repledger/pending-deletions/v1';

/** The files listed as pending; none when nothing is stored or what is stored is not a list. */
export async function readPendingFiles(kv: KeyValueStore): Promise<string[]> {
  const text = await kv.getItem(PENDING_FILES_KEY);
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter((uri): uri is string => typeof uri === 'string')
      : [];
  } catch {
    return [];
  }
}

/** Lists `uris` as pending, or removes the key when there are none. */
export async function writePendingFiles(kv: KeyValueStore, uris: readonly string[]) {
  if (uris.length === 0) await kv.removeItem(PENDING_FILES_KEY);
  else await kv.setItem(PENDING_FILES_KEY, JSON.stringify(uris));
}
