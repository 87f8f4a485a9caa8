import { utf8Length } from '../domain/dataSummary';
import { LEGACY_STATE_KEY, SESSION_KEY_PREFIX, STATE_KEY } from '../model/appState';
import { StoredValueNotText, type KeyValueStore } from '../platform/types';

// Copies of the document kept beside it in the key-value store, each under its own key:
// documents that could not be read at start-up, the one before a restore, and one a day. They
// keep the whole document as one text, as they did before workouts were stored apart, under
// the keys they always had.

export type KeptCopyKind = 'unreadable' | 'beforeRestore' | 'daily';

export const KEPT_COPY_PREFIXES: Record<KeptCopyKind, string> = {
  unreadable: `${LEGACY_STATE_KEY}/unreadable/`,
  beforeRestore: `${LEGACY_STATE_KEY}/before-restore/`,
  daily: `${LEGACY_STATE_KEY}/daily/`,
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

export type KeptCopyInfo = KeptCopy & {
  /** When the copy was kept (a daily copy: the start of its day), or null when the key says not. */
  time: number | null;
  /** Its size in bytes; null when what is stored is not text. */
  size: number | null;
};

function stampTime(copy: KeptCopy): number | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(copy.stamp);
  // A set-aside stamp may carry a "-2" for a second copy in the same millisecond.
  const time = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime()
    : Date.parse(copy.stamp.replace(/Z-\d+$/, 'Z'));
  return Number.isNaN(time) ? null : time;
}

/**
 * The keys of the stored document's parts, of the document of the earlier layout and of every
 * copy kept beside them, none of them read.
 */
export async function documentKeys(kv: KeyValueStore): Promise<string[]> {
  const copies = (await kv.listKeys(`${LEGACY_STATE_KEY}/`)).filter(
    (key) => keptCopyOf(key) !== null,
  );
  const sessions = await kv.listKeys(SESSION_KEY_PREFIX);
  return [STATE_KEY, ...sessions, LEGACY_STATE_KEY, ...copies];
}

/** Every kept copy, newest first, with its size. */
export async function listKeptCopies(kv: KeyValueStore): Promise<KeptCopyInfo[]> {
  const copies: KeptCopyInfo[] = [];
  for (const key of await kv.listKeys(`${LEGACY_STATE_KEY}/`)) {
    const copy = keptCopyOf(key);
    if (!copy) continue;
    let size: number | null = null;
    try {
      const text = await kv.getItem(key);
      if (text === null) continue;
      size = utf8Length(text);
    } catch (error) {
      if (!(error instanceof StoredValueNotText)) throw error;
    }
    copies.push({ ...copy, time: stampTime(copy), size });
  }
  return copies.sort((a, b) => (b.time ?? 0) - (a.time ?? 0) || b.key.localeCompare(a.key));
}
