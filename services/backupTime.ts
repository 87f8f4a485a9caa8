import type { KeyValueStore } from '../platform/types';

// Its own key, outside the document and its kept copies, so a restore leaves it as it was.
export const BACKUP_TIME_KEY = 'repledger/last-backup';

/** When the last backup file was written, or null when none was (or the entry is unreadable). */
export async function readBackupTime(kv: KeyValueStore): Promise<number | null> {
  try {
    const text = await kv.getItem(BACKUP_TIME_KEY);
    return text !== null && /^\d+$/.test(text) ? Number(text) : null;
  } catch {
    return null;
  }
}

/** Keeps the time of a backup just written; a failure only leaves the reminder showing. */
export async function recordBackupTime(kv: KeyValueStore, at: number): Promise<void> {
  try {
    await kv.setItem(BACKUP_TIME_KEY, String(at));
  } catch (error) {
    console.warn('Could not keep the time of the backup', error);
  }
}
