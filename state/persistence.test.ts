/*
 * Checks loading and writing of the document against an in-memory store. The loading tests compare
 * the result and, in several cases, the exact list of writes, which shows that a copy is put aside
 * while the document's own key is left alone. The writer tests cover the order of writes and going
 * on after a failure.
 */
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { STATE_KEY } from '../model/appState';
import { createWriter, loadDocument } from './persistence';

/**
 * Fixed, so that the key of a copy put aside can be written out in the tests.
 */
const NOW = Date.UTC(2026, 11, 23, 9, 30);

describe('loadDocument', () => {
  it('gives the stored document', async () => {
    const kv = createMemoryKvStore({ [STATE_KEY]: '{"programs":[],"x":1}' });
    expect(await loadDocument(kv, NOW)).toEqual({
      document: { programs: [], x: 1 },
      writable: true,
      notice: null,
    });
  });

  it.each([
    ['missing', {}],
    ['empty', { [STATE_KEY]: '' }],
  ])('starts from the seed when the document is %s, without a notice', async (_, initial) => {
    const kv = createMemoryKvStore(initial);
    expect(await loadDocument(kv, NOW)).toEqual({ document: null, writable: true, notice: null });
    // The seed is not written by loading; writable only says that the caller may do so.
    expect(kv.writes).toEqual([]);
  });

  // Being valid JSON is not enough: the second text is an object, but its sessions are not a list,
  // so the whole document counts as unreadable.
  it.each(['{not json', '{"sessions":{}}', '[1,2]', 'null'])(
    'keeps an unreadable document %j aside before anything is written',
    async (text) => {
      const kv = createMemoryKvStore({ [STATE_KEY]: text });
      const loaded = await loadDocument(kv, NOW);
      expect(loaded).toEqual({ document: null, writable: true, notice: 'setAside' });
      expect(kv.writes).toEqual([
        { key: `${STATE_KEY}/unreadable/2026-12-23T09:30:00.000Z`, value: text },
      ]);
      expect(kv.data.get(STATE_KEY)).toBe(text);
    },
  );

  it('keeps a document with damaged records aside and gives the rest', async () => {
    // A program with nothing but an id lacks the name, exercises and times a record needs, so it
    // is dropped, while the unknown member x is kept.
    const text = JSON.stringify({ programs: [{ id: 'p' }], sessions: [], x: 1 });
    const kv = createMemoryKvStore({ [STATE_KEY]: text });
    expect(await loadDocument(kv, NOW)).toEqual({
      document: { programs: [], sessions: [], x: 1 },
      writable: true,
      notice: 'recordsDropped',
    });
    expect(kv.writes).toEqual([
      { key: `${STATE_KEY}/unreadable/2026-12-23T09:30:00.000Z`, value: text },
    ]);
  });

  it('never writes a copy over an earlier one', async () => {
    const earlier = `${STATE_KEY}/unreadable/2026-12-23T09:30:00.000Z`;
    const kv = createMemoryKvStore({ [STATE_KEY]: 'broken again', [earlier]: 'broken once' });
    await loadDocument(kv, NOW);
    expect(kv.data.get(earlier)).toBe('broken once');
    // The new copy moves on to a key ending in -2, since the plain stamp is taken.
    expect(kv.data.get(`${earlier}-2`)).toBe('broken again');
  });

  it('writes nothing in this run when the read itself fails', async () => {
    const kv = createMemoryKvStore({ [STATE_KEY]: '{"programs":[]}' });
    kv.failRead = true;
    // The document is null just as for an empty store; writable is what tells the two apart and
    // keeps the seed from replacing data that was not read.
    expect(await loadDocument(kv, NOW)).toEqual({
      document: null,
      writable: false,
      notice: 'loadFailed',
    });
  });

  it('writes nothing in this run when the copy cannot be kept', async () => {
    const kv = createMemoryKvStore({ [STATE_KEY]: 'broken' });
    // The read works here and only the copy fails, yet the outcome is the same, as the broken text
    // would have no second copy.
    kv.failWrite = true;
    expect(await loadDocument(kv, NOW)).toMatchObject({ writable: false, notice: 'loadFailed' });
  });
});

describe('createWriter', () => {
  afterEach(() => jest.useRealTimers());

  it('lands writes in the order of the changes, a slow first one included', async () => {
    jest.useFakeTimers();
    const kv = createMemoryKvStore();
    // The first write takes 500 ms and the second none, so if they ran side by side 'first' would
    // land last and stay stored. Advancing 600 ms covers both.
    kv.writeDelays = [500, 0];
    const write = createWriter(kv);
    void write('first');
    const second = write('second');
    await jest.advanceTimersByTimeAsync(600);
    await second;
    expect(kv.writes.map((w) => w.value)).toEqual(['first', 'second']);
    expect(kv.data.get(STATE_KEY)).toBe('second');
  });

  it('drops a failed write and carries on with the next', async () => {
    const kv = createMemoryKvStore();
    const write = createWriter(kv);
    kv.failWrite = true;
    // The writer catches the failure inside its chain. A rejection left there would make the next
    // call skip its write.
    await expect(write('lost')).resolves.toBeUndefined();
    kv.failWrite = false;
    await write('kept');
    expect(kv.data.get(STATE_KEY)).toBe('kept');
  });
});
