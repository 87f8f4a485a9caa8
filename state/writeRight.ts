import type { KeyValueTransaction } from '../platform/types';

/**
 * Which tab may write the document, and the number of the last write that landed. It lives
 * beside the document under its own key, never in it, and every write of the document reads
 * and updates it in the same transaction.
 */
export const WRITE_RIGHT_KEY = 'repledger/write-right';

export type WriteRight = { holder: number; sequence: number };

/** Another tab has taken the right to write since this one took it: its write is refused. */
export class WriteRightLost extends Error {
  constructor() {
    super('The data has been opened in another tab.');
    this.name = 'WriteRightLost';
  }
}

const count = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;

/** The stored right; none stored (a document of an earlier version) reads as nobody's. */
export async function readWriteRight(tx: KeyValueTransaction): Promise<WriteRight> {
  let value: unknown = null;
  try {
    value = JSON.parse((await tx.get(WRITE_RIGHT_KEY)) ?? 'null');
  } catch {
    // Not JSON: nobody's, as when missing.
  }
  const right = typeof value === 'object' && value !== null ? (value as Partial<WriteRight>) : {};
  return { holder: count(right.holder), sequence: count(right.sequence) };
}

export const writeRightText = (right: WriteRight) => JSON.stringify(right);
