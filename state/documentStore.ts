import { STATE_KEY } from '../model/appState';
import type { KeyValueStore, KeyValueTransaction, LeavingNote } from '../platform/types';
import { keepDailyCopy } from './dailyCopies';
import { dailyCopyKey } from './keptCopies';
import {
  readWriteRight,
  WRITE_RIGHT_KEY,
  WriteRightLost,
  writeRightText,
  type WriteRight,
} from './writeRight';

export type DocumentStore = {
  /**
   * Takes the right to write from whichever tab held it, so that none of that tab's writes can
   * land from now on. Yields the text that tab kept while its page was leaving and never
   * wrote, when it is newer than the stored document.
   */
  claim(): Promise<string | null>;
  /** The document as stored now (read at start-up): the day's copy before the day's first write. */
  setStored(text: string | null): void;
  /**
   * Writes `text` as the document in one transaction, with the day's copy before the first
   * write of each day. Rejects with `WriteRightLost` when another tab has taken the right; a
   * write that a later one has overtaken leaves the later one in place.
   */
  write(text: string): Promise<void>;
  /** Keeps the document aside under `asideKey` and writes `text` in its place, in one transaction. */
  replace(text: string, asideKey: string): Promise<void>;
  /** Keeps `text`, not yet written, where a page being closed can still leave it. */
  keepUnsaved(text: string): void;
};

type Note = { holder: number; sequence: number; text: string };

// "holder sequence" on the first line, the text after it, so the text is kept as it is.
const noteText = (note: Note) => `${note.holder} ${note.sequence}\n${note.text}`;

function readNote(kept: string | null): Note | null {
  const head = kept === null ? null : /^(\d+) (\d+)\n/.exec(kept);
  if (!kept || !head) return null;
  return { holder: Number(head[1]), sequence: Number(head[2]), text: kept.slice(head[0].length) };
}

/**
 * The document's writes, each proving in its own transaction that this tab still holds the
 * right to write: the stored holder must be the one this tab took, and the write's number
 * must be above the last that landed, so an older write never lands after a newer one.
 */
export function createDocumentStore(
  kv: KeyValueStore,
  note: LeavingNote,
  now: () => number,
): DocumentStore {
  let holder: number | null = null;
  let last = 0;
  let stored: string | null = null;
  let copiedOn: string | null = null;
  let unsavedSequence: number | null = null;
  let unsavedText: string | null = null;

  /** Runs `work` after proving the right; yields false when a later write has landed already. */
  const provenWrite = (sequence: number, work: (tx: KeyValueTransaction) => Promise<void>) =>
    kv.transact(async (tx) => {
      const right = await readWriteRight(tx);
      if (holder === null || right.holder !== holder) throw new WriteRightLost();
      if (right.sequence >= sequence) return false;
      await work(tx);
      await tx.set(WRITE_RIGHT_KEY, writeRightText({ holder, sequence }));
      return true;
    });

  const landed = (sequence: number, text: string) => {
    stored = text;
    // The kept text has landed, by a write of its own or a later one.
    if (unsavedSequence !== null && (sequence >= unsavedSequence || text === unsavedText)) {
      unsavedSequence = null;
      unsavedText = null;
      note.clear();
    }
  };

  async function writeDocument(text: string, copy: { key: string; text: string } | null) {
    const sequence = ++last;
    const wrote = await provenWrite(sequence, async (tx) => {
      if (copy) await keepDailyCopy(tx, copy.key, copy.text);
      await tx.set(STATE_KEY, text);
    });
    if (wrote) landed(sequence, text);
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
    setStored(text) {
      stored = text;
    },
    async write(text) {
      const day = dailyCopyKey(now());
      if (copiedOn === day || stored === null) {
        await writeDocument(text, null);
        return;
      }
      try {
        await writeDocument(text, { key: day, text: stored });
      } catch (error) {
        if (error instanceof WriteRightLost) throw error;
        // A copy that cannot be made never holds the write back. When the write fails without
        // it too, the copy is tried again with the next write.
        await writeDocument(text, null);
        console.warn('Could not keep the daily copy', error);
      }
      copiedOn = day;
    },
    async replace(text, asideKey) {
      const sequence = ++last;
      await provenWrite(sequence, async (tx) => {
        const current = await tx.get(STATE_KEY);
        if (current !== null) await tx.set(asideKey, current);
        await tx.set(STATE_KEY, text);
      });
      landed(sequence, text);
    },
    keepUnsaved(text) {
      if (holder === null) return;
      const sequence = ++last;
      if (!note.keep(noteText({ holder, sequence, text }))) return;
      unsavedSequence = sequence;
      unsavedText = text;
    },
  };
}
