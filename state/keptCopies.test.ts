/*
 * Fills an in-memory store with one key of each kind plus an unrelated one, and checks what
 * `listKeptCopies` makes of them.
 */
import { STATE_KEY } from '../model/appState';
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { listKeptCopies } from './keptCopies';

it('lists every kept copy newest first with its kind, time and size, text or not', async () => {
  const kv = createMemoryKvStore({
    [STATE_KEY]: '{"programs":[]}',
    [`${STATE_KEY}/daily/2026-12-19`]: 'é',
    [`${STATE_KEY}/before-restore/2026-12-20T08:30:00.000Z`]: '{}',
    [`${STATE_KEY}/unreadable/2026-12-18T10:00:00.000Z-2`]: 'not json',
    'someone/else': 'x',
  });
  // A value that is not text is still listed, with a null size.
  kv.foreign.set(`${STATE_KEY}/unreadable/2026-12-17T10:00:00.000Z`, { binary: true });
  const copies = await listKeptCopies(kv);
  // Sizes are in bytes: 'é' is one character but 2 bytes in UTF-8. Daily copies are timed at local
  // midnight, the others by the UTC stamp in their key.
  expect(copies.map(({ kind, time, size }) => ({ kind, time, size }))).toEqual([
    { kind: 'beforeRestore', time: Date.UTC(2026, 11, 20, 8, 30), size: 2 },
    { kind: 'daily', time: new Date(2026, 11, 19).getTime(), size: 2 },
    { kind: 'unreadable', time: Date.UTC(2026, 11, 18, 10), size: 8 },
    { kind: 'unreadable', time: Date.UTC(2026, 11, 17, 10), size: null },
  ]);
});
