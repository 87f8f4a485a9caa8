/*
 * Feeds Base64 through the gatherer in awkward cuts and compares the runs it writes, or expects a
 * refusal. `run` waits for each push and then for `end`, so an error from either rejects its
 * promise.
 */
import { BadBase64, createBase64Pieces } from './base64Pieces';

/**
 * With `size` 8, 'Q', 'UJDR', 'EVGR0' bring the pending text to 1, 5, then 10 letters: the third
 * push writes 8 and keeps 'R0', which 'g=' completes for `end`.
 */
async function run(pieces: string[], size = 8) {
  const runs: string[] = [];
  const gatherer = createBase64Pieces(size, async (base64) => void runs.push(base64));
  for (const piece of pieces) await gatherer.push(piece);
  await gatherer.end();
  return runs;
}

describe('Base64 in pieces', () => {
  it.each([
    [
      ['QUJD', 'REVG', 'R0g='],
      ['QUJDREVG', 'R0g='],
    ],
    [
      ['Q', 'UJDR', 'EVGR0', 'g='],
      ['QUJDREVG', 'R0g='],
    ],
    [['QUJDREVGR0hJ'], ['QUJDREVGR0hJ']],
    [
      ['QUJDREVGR0hJS', 'w=', '='],
      ['QUJDREVGR0hJ', 'Sw=='],
    ],
    [['', ''], []],
  ])('%j is passed on as %j, each run whole groups that decode', async (pieces, runs) => {
    const written = await run(pieces);
    expect(written).toEqual(runs);
    expect(written.slice(0, -1).every((text) => text.length % 4 === 0)).toBe(true);
    expect(Buffer.concat(written.map((text) => Buffer.from(text, 'base64'))).toString()).toBe(
      Buffer.from(pieces.join(''), 'base64').toString(),
    );
  });

  it.each([
    ['a letter outside the alphabet', ['QUJ*']],
    ['a URL-safe letter', ['QUJ_']],
    ['padding inside', ['QU==', 'QUJD']],
    ['padding inside a piece', ['QU==QUJD']],
    ['three padding letters', ['Q===']],
    ['padding split, then more', ['QUJ', '=', 'A']],
    ['a broken last group', ['QUJDR']],
    ['a lone padding group', ['QQ=']],
  ])('refuses %s', async (_, pieces) => {
    // 'QUJDR' and 'QQ=' pass `push` and fail only in `end`, where their lengths, 5 and 3, are not
    // multiples of four.
    await expect(run(pieces)).rejects.toBeInstanceOf(BadBase64);
  });
});
