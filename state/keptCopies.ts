import { STATE_KEY } from '../model/appState';

// Copies of the document kept beside it in the key-value store, each under its own key:
// documents that could not be read at start-up, the one before a restore, and one a day.

export type KeptCopyKind = 'unreadable' | 'beforeRestore' | 'daily';

export const KEPT_COPY_PREFIXES: Record<KeptCopyKind, string> = {
  unreadable: `${STATE_KEY}/unreadable/`,
  beforeRestore: `${STATE_KEY}/before-restore/`,
  daily: `${STATE_KEY}/daily/`,
};

/** Daily copies kept; the oldest beyond these go. */
export const DAILY_COPIES_KEPT = 7;

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day as YYYY-MM-DD. */
export function localDay(now: number): string {
  const at = new Date(now);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export const dailyCopyKey = (now: number) => `${KEPT_COPY_PREFIXES.daily}${localDay(now)}`;

/** The key the document is kept under before a restore replaces it; a stamp to the millisecond. */
export const beforeRestoreKey = (now: number) =>
  `${KEPT_COPY_PREFIXES.beforeRestore}${new Date(now).toISOString()}`;

export type KeptCopy = { key: string; kind: KeptCopyKind; stamp: string };

/** What a kept copy's key says about it: its kind and the stamp it was kept under. */
export function keptCopyOf(key: string): KeptCopy | null {
  for (const kind of Object.keys(KEPT_COPY_PREFIXES) as KeptCopyKind[]) {
    const prefix = KEPT_COPY_PREFIXES[kind];
    if (key.startsWith(prefix) && key.length > prefix.length) {
      return { key, kind, stamp: key.slice(prefix.length) };
    }
  }
  return null;
}
