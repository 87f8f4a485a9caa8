/*
 * Checks, against an in-memory store, which keys count as kept copies and which as parts of the
 * document, and how a copy's time and size are derived.
 */
import { LEGACY_STATE_KEY, SESSION_KEY_PREFIX, STATE_KEY } from '../model/appState';
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { documentKeys, listKeptCopies } from './keptCopies';

it('lists every kept copy newest first with its kind, time and size, text or not', async () => {
  const kv = createMemoryKvStore({
    [STATE_KEY]: '{"programs":[]}',
    [`${SESSION_KEY_PREFIX}w1`]: '{"id":"w1"}',
    [`${LEGACY_STATE_KEY}/daily/2026-12-19`]: 'é',
    [`${LEGACY_STATE_KEY}/before-restore/2026-12-20T08:30:00.000Z`]: '{}',
    [`${LEGACY_STATE_KEY}/unreadable/2026-12-18T10:00:00.000Z-2`]: 'not json',
    'someone/else': 'x',
  });
  // Holds an object instead of text, so its size comes out as null while the copy is still listed.
  kv.foreign.set(`${LEGACY_STATE_KEY}/unreadable/2026-12-17T10:00:00.000Z`, { binary: true });
  const copies = await listKeptCopies(kv);
  // Sizes are UTF-8 bytes, so 'é' counts as 2. A daily stamp is local midnight, the others are
  // UTC, and the "-2" suffix is cut off before the time is parsed.
  expect(copies.map(({ kind, time, size }) => ({ kind, time, size }))).toEqual([
    { kind: 'beforeRestore', time: Date.UTC(2026, 11, 20, 8, 30), size: 2 },
    { kind: 'daily', time: new Date(2026, 11, 19).getTime(), size: 2 },
    { kind: 'unreadable', time: Date.UTC(2026, 11, 18, 10), size: 8 },
    { kind: 'unreadable', time: Date.UTC(2026, 11, 17, 10), size: null },
  ]);
});

it('names every key that holds a document or a part of one, and nothing else', async () => {
  const kv = createMemoryKvStore({
    [STATE_KEY]: '{}',
    [`${STATE_KEY}/index`]: '["w1"]',
    [`${SESSION_KEY_PREFIX}w1`]: '{"id":"w1"}',
    [LEGACY_STATE_KEY]: '{}',
    [`${LEGACY_STATE_KEY}/daily/2026-12-19`]: '{}',
    'repledger/write-right': '{}',
  });
  // Both sides are sorted because only membership matters; the "/index" key must stay out.
  expect((await documentKeys(kv)).sort()).toEqual(
    [
      STATE_KEY,
      `${SESSION_KEY_PREFIX}w1`,
      LEGACY_STATE_KEY,
      `${LEGACY_STATE_KEY}/daily/2026-12-19`,
    ].sort(),
  );
});
