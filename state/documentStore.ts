import { INDEX_KEY, STATE_KEY } from '../model/appState';
import type { KeyValueStore, KeyValueTransaction, LeavingNote } from '../platform/types';
import { keepDailyCopy } from './dailyCopies';
import { dailyCopyKey } from './keptCopies';
import { utf8Length } from '../domain/dataSummary';
import {
  entryText,
  indexText,
  layoutTexts,
  sessionKey,
  wholeSize,
  wholeText,
  type LayoutTexts,
  type StoredLayout,
} from './storedLayout';
import {
  readWriteRight,
  WRITE_RIGHT_KEY,
  WriteRightLost,
  writeRightText,
  type WriteRight,
} from './writeRight';

/**
 * What the stored layout holds, as read at start-up: the document less its workouts (null when
 * there is none), the index's ids, each workout key's text by id (null where what is stored is
 * not text), the workout parsed from each text that could be, and the key of the day's copy
 * when it is kept already. Keys it names that the index does not are removed by the next write.
 */
export type StoredParts = {
  main: string | null;
  ids: readonly string[];
  texts: ReadonlyMap<string, string | null>;
  values: ReadonlyMap<string, unknown>;
  copied: string | null;
};

export type DocumentStore = {
  /**
   * Takes the right to write from whichever tab held it, so that none of that tab's writes can
   * land from now on. Yields the text that tab kept while its page was leaving and never
   * wrote, when it is newer than the stored document.
   */
  claim(): Promise<string | null>;
  /** What is stored now (read at start-up): the day's copy before the day's first write. */
  setStored(parts: StoredParts | null): void;
  /**
   * Writes the keys of `layout` that differ from what is stored, in one transaction, with the
   * day's copy before the first write of each day. Rejects with `WriteRightLost` when another
   * tab has taken the right; a write that a later one has overtaken leaves the later one.
   */
  write(layout: StoredLayout): Promise<void>;
  /**
   * Keeps the document aside under `asideKey` and writes `layout` in its place, in one
   * transaction that also removes every workout key `layout` does not name.
   */
  replace(layout: StoredLayout, asideKey: string): Promise<void>;
  /** The stored document as one text, once every write has landed; null when none is stored. */
  storedText(): string | null;
  /** The size in UTF-8 bytes of that text, 0 when none is stored. */
  storedBytes(): number;
  /** Keeps `layout`, not yet written, where a page being closed can still leave it. */
  keepUnsaved(layout: StoredLayout): void;
};

type Note = { holder: number; sequence: number; text: string };

// "holder sequence" on the first line, the text after it, so the text is kept as it is.
const noteText = (note: Note) => `${note.holder} ${note.sequence}\n${note.text}`;

function readNote(kept: string | null): Note | null {
  const head = kept === null ? null : /^(\d+) (\d+)\n/.exec(kept);
  if (!kept || !head) return null;
  return { holder: Number(head[1]), sequence: Number(head[2]), text: kept.slice(head[0].length) };
}

type Change = { sets: [string, string][]; removes: string[] };

const sameIds = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

const sameLayout = (a: StoredLayout, b: StoredLayout) =>
  a.main === b.main && sameIds(a.ids, b.ids) && sameIds(a.sessions, b.sessions);

// Where a workout key holds what could not be read as a workout.
const UNREAD = Symbol('unread');

/**
 * The document's writes, each proving in its own transaction that this tab still holds the
 * right to write: the stored holder must be the one this tab took, and the write's number
 * must be above the last that landed, so an older write never lands after a newer one. Only
 * the keys that changed are written: a logged set writes the document less its workouts, a
 * finished workout adds its own key and the index. Workouts are values, never changed in
 * place, so a workout key is written when the workout named by it is not the object stored
 * under it; no workout's text is held to find out.
 *
 * The texts read at start-up are held only while the day's copy may still be made from them:
 * they go once it is kept (with the first write of the day, or already at start-up). A later
 * day's copy, a backup and the copy kept before a restore serialise the workouts stored.
 */
export function createDocumentStore(
  kv: KeyValueStore,
  note: LeavingNote,
  now: () => number,
): DocumentStore {
  let holder: number | null = null;
  let last = 0;
  let main: string | null = null;
  let ids: readonly string[] = [];
  // The workout each workout key holds, as read or last written.
  let held = new Map<string, unknown>();
  // The list of workouts last written, while `held` is exactly it.
  let heldList: readonly unknown[] | null = null;
  let readTexts: ReadonlyMap<string, string | null> | null = null;
  // The size in UTF-8 bytes of each workout's text, worked out when first asked for.
  const sizes = new WeakMap<object, number>();
  let copiedOn: string | null = null;
  let unsavedSequence: number | null = null;
  let unsaved: StoredLayout | null = null;
  // Each write works out its change against what the one before it left, so they run in turn.
  let inFlight: Promise<void> | null = null;

  /** The text stored under a workout's key: as read while it is held, else its workout's. */
  const storedTextOf = (id: string): string => {
    const read = readTexts?.get(id);
    if (typeof read === 'string') return read;
    const value = held.has(id) ? held.get(id) : UNREAD;
    return value === UNREAD ? 'null' : entryText(value);
  };

  const storedBytesOf = (id: string): number => {
    const value = held.get(id);
    if (typeof value !== 'object' || value === null || typeof readTexts?.get(id) === 'string') {
      return utf8Length(storedTextOf(id));
    }
    let bytes = sizes.get(value);
    if (bytes === undefined) {
      bytes = utf8Length(entryText(value));
      sizes.set(value, bytes);
    }
    return bytes;
  };

  const storedTexts = (): LayoutTexts | null =>
    main === null ? null : { main, sessions: ids.map(storedTextOf) };

  const changeTo = (layout: StoredLayout, writeAll: boolean): Change => {
    const sets: [string, string][] = [];
    if (layout.main !== main) sets.push([STATE_KEY, layout.main]);
    const sameList = main !== null && sameIds(layout.ids, ids);
    if (!sameList) sets.push([INDEX_KEY, indexText(layout.ids)]);
    // The list last written, under the same ids: no workout key changes.
    if (!writeAll && sameList && layout.sessions === heldList) return { sets, removes: [] };
    const named = new Set(layout.ids);
    layout.ids.forEach((id, i) => {
      const value = layout.sessions[i];
      if (writeAll || !held.has(id) || held.get(id) !== value) {
        sets.push([sessionKey(id), entryText(value)]);
      }
    });
    const removes = [...held.keys()].filter((id) => !named.has(id)).map(sessionKey);
    return { sets, removes };
  };

  const apply = async (tx: KeyValueTransaction, change: Change) => {
    for (const [key, value] of change.sets) await tx.set(key, value);
    for (const key of change.removes) await tx.remove(key);
  };

  /**
   * Runs `work` after proving the right, in turn after every earlier write; yields false when a
   * later write has landed already. What landed becomes what is stored.
   */
  const provenWrite = (
    layout: StoredLayout,
    work: (tx: KeyValueTransaction) => Promise<void>,
  ): Promise<boolean> => {
    const sequence = ++last;
    const start = async () => {
      const wrote = await kv.transact(async (tx) => {
        const right = await readWriteRight(tx);
        if (holder === null || right.holder !== holder) throw new WriteRightLost();
        if (right.sequence >= sequence) return false;
        await work(tx);
        await tx.set(WRITE_RIGHT_KEY, writeRightText({ holder, sequence }));
        return true;
      });
      if (wrote) landed(sequence, layout);
      return wrote;
    };
    // With none in flight it starts at once, as the store's own calls do.
    const run = inFlight ? inFlight.then(start) : start();
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    inFlight = settled;
    void settled.then(() => {
      if (inFlight === settled) inFlight = null;
    });
    return run;
  };

  const landed = (sequence: number, layout: StoredLayout) => {
    main = layout.main;
    if (layout.sessions !== heldList || layout.ids !== ids) {
      held = new Map(layout.ids.map((id, i) => [id, layout.sessions[i]]));
      heldList = layout.sessions;
    }
    ids = layout.ids;
    readTexts = null;
    // The kept layout has landed, by a write of its own or a later one.
    if (
      unsavedSequence !== null &&
      (sequence >= unsavedSequence || (unsaved !== null && sameLayout(layout, unsaved)))
    ) {
      unsavedSequence = null;
      unsaved = null;
      note.clear();
    }
  };

  async function writeLayout(layout: StoredLayout, copyKey: string | null) {
    await provenWrite(layout, async (tx) => {
      // The copy is of the document as stored, assembled in memory.
      const stored = copyKey === null ? null : storedTexts();
      if (copyKey !== null && stored !== null) {
        await keepDailyCopy(tx, copyKey, () => wholeText(stored));
      }
      await apply(tx, changeTo(layout, false));
    });
  }

  return {
    async claim() {
      const kept = readNote(note.read());
      let before: WriteRight = { holder: 0, sequence: 0 };
      await kv.transact(async (tx) => {
        before = await readWriteRight(tx);
        await tx.set(WRITE_RIGHT_KEY, writeRightText({ ...before, holder: before.holder + 1 }));
      });
      holder = before.holder + 1;
      last = before.sequence;
      note.clear();
      // Only the text of the last tab that held the right, and only when none of its writes of
      // it (or of anything later) has landed.
      return kept && kept.holder === before.holder && kept.sequence > before.sequence
        ? kept.text
        : null;
    },
    setStored(parts) {
      main = parts?.main ?? null;
      ids = parts?.ids ?? [];
      held = new Map();
      parts?.texts.forEach((_, id) =>
        held.set(id, parts.values.has(id) ? parts.values.get(id) : UNREAD),
      );
      heldList = null;
      readTexts = parts?.texts ?? null;
      if (parts?.copied) {
        // The day's copy needs none of them; a key that could not be read keeps its text.
        copiedOn = parts.copied;
        readTexts = new Map([...parts.texts].filter(([id]) => !parts.values.has(id)));
      }
    },
    async write(layout) {
      const day = dailyCopyKey(now());
      if (copiedOn === day || main === null) {
        await writeLayout(layout, null);
        return;
      }
      try {
        await writeLayout(layout, day);
      } catch (error) {
        if (error instanceof WriteRightLost) throw error;
        // A copy that cannot be made never holds the write back. When the write fails without
        // it too, the copy is tried again with the next write.
        await writeLayout(layout, null);
        console.warn('Could not keep the daily copy', error);
      }
      copiedOn = day;
    },
    async replace(layout, asideKey) {
      await provenWrite(layout, async (tx) => {
        const stored = storedTexts();
        if (stored !== null) await tx.set(asideKey, wholeText(stored));
        const change = changeTo(layout, true);
        // Workout keys no index names (left by a move cut short elsewhere) go too.
        const named = new Set([...layout.ids.map(sessionKey), ...change.removes]);
        const strays = (await tx.listKeys(sessionKey(''))).filter((key) => !named.has(key));
        await apply(tx, { sets: change.sets, removes: [...change.removes, ...strays] });
      });
    },
    storedText() {
      const stored = storedTexts();
      return stored === null ? null : wholeText(stored);
    },
    storedBytes() {
      return main === null ? 0 : wholeSize(main, ids.map(storedBytesOf));
    },
    keepUnsaved(layout) {
      if (holder === null) return;
      const sequence = ++last;
      if (!note.keep(noteText({ holder, sequence, text: wholeText(layoutTexts(layout)) }))) return;
      unsavedSequence = sequence;
      unsaved = layout;
    },
  };
}
