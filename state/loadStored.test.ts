/*
 * Runs the start-up reading of the stored document against an in-memory store with a fake clock.
 * The cases cover the current layout, the earlier one, damaged or missing data, and a store that
 * fails or stays silent. Most check three things together: the document given, whether a write is
 * asked for, and what was copied aside first. The last group covers text left unsaved by a closing
 * page, which replaces the loaded document only when it is whole.
 */
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { INDEX_KEY, LEGACY_STATE_KEY, STATE_KEY } from '../model/appState';
import { sessionKey } from './storedLayout';
import { session } from './testFixtures';
import { layoutEntries } from './testStorage';
import {
  loadStoredDocument,
  READ_LIMIT_MS,
  READ_PAUSE_MS,
  withUnsaved,
  type Loaded,
} from './loadStored';

const NOW = Date.UTC(2026, 11, 23, 9, 30);
/**
 * The key of the first copy set aside at `NOW`; another copy in the same millisecond gets "-2"
 * added.
 */
const ASIDE = `${LEGACY_STATE_KEY}/unreadable/2026-12-23T09:30:00.000Z`;

// Retry pauses and the time limit run on timers, so a fake clock lets the tests pass seconds
// without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock on by `ms`, letting promises run on the way, and reports 'pending' when the
 * load has not finished. Awaiting the promise directly would hang, since nothing else moves the
 * clock. It can be called again on the same promise to go further in time.
 */
async function settle(promise: Promise<Loaded>, ms = 0): Promise<Loaded | 'pending'> {
  let result: Loaded | 'pending' = 'pending';
  void promise.then((value) => (result = value));
  await jest.advanceTimersByTimeAsync(ms);
  return result;
}

describe('loadStoredDocument', () => {
  it('gives a sound document and asks for no write', async () => {
    const workout = session('w1', []);
    const kv = createMemoryKvStore(layoutEntries({ programs: [], sessions: [workout], x: 1 }));
    const loaded = await settle(loadStoredDocument(kv, NOW));
    expect(loaded).toEqual({
      kind: 'loaded',
      document: { programs: [], x: 1, sessions: [workout] },
      writeNow: false,
      notice: null,
      stored: {
        main: '{"programs":[],"x":1}',
        ids: ['w1'],
        texts: new Map([['w1', JSON.stringify(workout)]]),
        values: new Map([['w1', workout]]),
        copied: null,
      },
    });
    // The workout held as stored is the one the document holds, so it is not written again.
    if (loaded === 'pending' || loaded.kind !== 'loaded') throw new Error('not loaded');
    expect(loaded.stored?.values.get('w1')).toBe(loaded.document?.sessions?.[0]);
    expect(kv.writes).toEqual([]);
  });

  it('moves a document of the earlier layout whole, reading it and writing nothing yet', async () => {
    const document = { programs: [], sessions: [session('w1', [])], x: 1 };
    const kv = createMemoryKvStore({ [LEGACY_STATE_KEY]: JSON.stringify(document) });
    // `stored` is null because the new layout holds nothing yet, so the first write has to store
    // everything.
    expect(await settle(loadStoredDocument(kv, NOW))).toMatchObject({
      kind: 'loaded',
      document,
      writeNow: true,
      notice: null,
      stored: null,
    });
    expect(kv.writes).toEqual([]);
  });

  // Each row lays a change over a sound layout holding only w1, then gives the ids that stay and
  // the texts copied aside. "gone" has no stored text, so there is nothing to copy, yet the loss
  // is still told.
  it.each([
    ['an id in the index with no key is dropped', { [INDEX_KEY]: '["w1","gone"]' }, ['w1'], []],
    [
      'a workout key the index does not name is kept aside',
      { [sessionKey('stray')]: '{"id":"stray"}' },
      ['w1'],
      ['{"id":"stray"}'],
    ],
    [
      'a workout key that cannot be read is kept aside',
      { [INDEX_KEY]: '["w1","bad"]', [sessionKey('bad')]: '{"id":' },
      ['w1'],
      ['{"id":'],
    ],
  ])('tells that some data could not be read when %s', async (_, change, ids, aside) => {
    const kv = createMemoryKvStore({
      ...layoutEntries({ programs: [], sessions: [session('w1', [])] }),
      ...change,
    });
    const loaded = await settle(loadStoredDocument(kv, NOW));
    expect(loaded).toMatchObject({ writeNow: true, notice: 'recordsDropped' });
    if (loaded === 'pending' || loaded.kind !== 'loaded') throw new Error('not loaded');
    expect(loaded.document?.sessions?.map((s) => s.id)).toEqual(ids);
    // Matching by prefix also catches copies with a "-2" ending, so an unexpected extra copy would
    // fail the test.
    const kept = [...kv.data].filter(([key]) => key.startsWith(ASIDE)).map(([, text]) => text);
    expect(kept).toEqual(aside);
    // Nothing stored is removed while reading.
    Object.keys(change).forEach((key) => expect(kv.data.has(key)).toBe(true));
  });

  it('keeps the workouts beside the starter program when the rest cannot be read', async () => {
    const kv = createMemoryKvStore({
      ...layoutEntries({ programs: [], sessions: [session('w1', [])] }),
      [STATE_KEY]: '{"programs":',
    });
    // The cut-off main text gives no object, so the seed supplies the programs while the workouts
    // come from their own keys. The notice is 'setAside' rather than 'recordsDropped' because the
    // main part itself was lost.
    const loaded = await settle(loadStoredDocument(kv, NOW));
    expect(loaded).toMatchObject({
      notice: 'setAside',
      document: { programs: [{ name: 'Full Body Starter' }], sessions: [{ id: 'w1' }] },
    });
    expect(kv.data.get(ASIDE)).toBe('{"programs":');
  });

  // An empty text counts as no document at all, so nothing is copied aside and no notice is given.
  it.each([
    ['missing', {}],
    ['empty', { [LEGACY_STATE_KEY]: '' }],
  ])('starts from the seed, written at once, when the document is %s', async (_, initial) => {
    const kv = createMemoryKvStore(initial);
    expect(await settle(loadStoredDocument(kv, NOW))).toEqual({
      kind: 'loaded',
      document: null,
      writeNow: true,
      notice: null,
      stored: null,
    });
  });

  // The first text fails to parse; the other two are valid JSON but not objects, and are refused
  // just the same.
  it.each(['{not json', '[1,2]', 'null'])(
    'keeps an unreadable document %j aside before anything is written',
    async (text) => {
      const kv = createMemoryKvStore({ [LEGACY_STATE_KEY]: text });
      expect(await settle(loadStoredDocument(kv, NOW))).toMatchObject({
        document: null,
        writeNow: true,
        notice: 'setAside',
      });
      expect(kv.data.get(ASIDE)).toBe(text);
      expect(kv.data.get(LEGACY_STATE_KEY)).toBe(text);
    },
  );

  it('keeps a value that is not text aside as it is stored, and starts from the seed', async () => {
    const kv = createMemoryKvStore();
    const stored = { programs: [] };
    kv.foreign.set(LEGACY_STATE_KEY, stored);
    expect(await settle(loadStoredDocument(kv, NOW))).toMatchObject({
      document: null,
      notice: 'setAside',
    });
    // The value is copied by key, never turned into text, so the same object arrives.
    expect(kv.foreign.get(ASIDE)).toBe(stored);
  });

  it('keeps a document with damaged records aside, gives the rest and asks for a write', async () => {
    // The null program is dropped as damaged, while the unknown member `x` passes through.
    const text = JSON.stringify({ programs: [null], sessions: [], x: 1 });
    const kv = createMemoryKvStore({ [LEGACY_STATE_KEY]: text });
    expect(await settle(loadStoredDocument(kv, NOW))).toEqual({
      kind: 'loaded',
      document: { programs: [], sessions: [], x: 1 },
      writeNow: true,
      notice: 'recordsDropped',
      stored: null,
    });
    expect(kv.data.get(ASIDE)).toBe(text);
  });

  it('never writes a copy over an earlier one', async () => {
    // The first candidate key is taken, so the next attempt moves on to the one ending in "-2".
    const kv = createMemoryKvStore({ [LEGACY_STATE_KEY]: 'broken again', [ASIDE]: 'broken once' });
    await settle(loadStoredDocument(kv, NOW));
    expect(kv.data.get(ASIDE)).toBe('broken once');
    expect(kv.data.get(`${ASIDE}-2`)).toBe('broken again');
  });

  it('reads again a second later when a read fails, up to three times', async () => {
    const kv = createMemoryKvStore(layoutEntries({ programs: [] }));
    kv.failRead = true;
    const loading = loadStoredDocument(kv, NOW);
    // At 1010 ms the reads at 0 and 1000 have failed and the third is due at 2000. The store is
    // mended in between, so that last try succeeds.
    expect(await settle(loading, READ_PAUSE_MS + 10)).toBe('pending');
    kv.failRead = false;
    expect(await settle(loading, READ_PAUSE_MS)).toMatchObject({ kind: 'loaded', writeNow: false });
  });

  it('gives up as unreachable after three failed reads', async () => {
    const kv = createMemoryKvStore({ [LEGACY_STATE_KEY]: '{"programs":[]}' });
    kv.failRead = true;
    // The third read fails at 2000 ms, and no further pause follows it.
    expect(await settle(loadStoredDocument(kv, NOW), 2 * READ_PAUSE_MS + 10)).toEqual({
      kind: 'unreachable',
    });
  });

  it('gives up as unreachable when the store does not answer within the limit', async () => {
    const kv = createMemoryKvStore({ [LEGACY_STATE_KEY]: '{"programs":[]}' });
    // A read that never settles does not count as failed, so no retry starts and only the overall
    // limit can end the wait.
    kv.readGate = new Promise(() => undefined);
    const loading = loadStoredDocument(kv, NOW);
    // At 4990 ms the load still waits; 20 ms more passes the limit of 5000.
    expect(await settle(loading, READ_LIMIT_MS - 10)).toBe('pending');
    expect(await settle(loading, 20)).toEqual({ kind: 'unreachable' });
  });

  it('is unreachable when the copy of an unreadable document cannot be kept', async () => {
    const kv = createMemoryKvStore({ [LEGACY_STATE_KEY]: 'broken' });
    // Reading works here and only the copy fails; going on without it could lose the unreadable
    // text.
    kv.failWrite = true;
    expect(await settle(loadStoredDocument(kv, NOW))).toEqual({ kind: 'unreachable' });
  });
});

describe('withUnsaved', () => {
  const loaded: Loaded = {
    kind: 'loaded',
    document: { programs: [] },
    writeNow: false,
    notice: null,
    stored: null,
  };
  it('starts from text kept while the page left, and writes it at once', () => {
    expect(withUnsaved(loaded, '{"programs":[],"sessions":[]}')).toEqual({
      ...loaded,
      document: { programs: [], sessions: [] },
      writeNow: true,
    });
  });
  // In the last row the text parses, but a record would be dropped. Stored text would still be
  // used in part; unsaved text is used whole or not at all.
  it.each([
    ['none was kept', null],
    ['it cannot be read', '{"programs":'],
    ['the check would drop part of it', '{"programs":[null]}'],
  ])('keeps the stored document when %s', (_, unsaved) => {
    expect(withUnsaved(loaded, unsaved)).toBe(loaded);
  });
});
