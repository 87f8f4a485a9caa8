/** Base64 text that is not: a letter outside the alphabet, padding inside, or a broken group. */
export class BadBase64 extends Error {
  constructor() {
    super('not Base64');
    this.name = 'BadBase64';
  }
}

const PIECE = /^[A-Za-z0-9+/]*=*$/;

export type Base64Pieces = {
  push(piece: string): Promise<void>;
  /** Passes on what is left; fails when the text as a whole is not Base64. */
  end(): Promise<void>;
};

/**
 * Checks Base64 text that arrives in pieces cut anywhere, and passes it on to `write` in runs
 * of whole four-letter groups of at least `size` letters (the last run may be shorter), so each
 * run decodes on its own and can be appended to what the runs before it gave.
 */
export function createBase64Pieces(
  size: number,
  write: (base64: string) => Promise<void>,
): Base64Pieces {
  let pending = '';
  let padding = 0;
  let length = 0;
  return {
    async push(piece) {
      if (!PIECE.test(piece)) throw new BadBase64();
      const padded = piece.length - piece.replace(/=+$/, '').length;
      // Once padding has begun, nothing but the rest of it may follow.
      if ((padding > 0 && padded < piece.length) || padding + padded > 2) throw new BadBase64();
      padding += padded;
      length += piece.length;
      pending += piece;
      if (pending.length >= size) {
        const whole = pending.length - (pending.length % 4);
        const run = pending.slice(0, whole);
        pending = pending.slice(whole);
        await write(run);
      }
    },
    async end() {
      if (length % 4 !== 0) throw new BadBase64();
      if (pending !== '') await write(pending);
      pending = '';
    },
  };
}
