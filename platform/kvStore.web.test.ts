/*
 * Checks the browser's key-value store, above all how it treats entries that are missing or hold
 * something other than text. The mocked calls let a test choose what is stored, while
 * `createStore` and `promisifyRequest` stay real and work on the fake database. This import puts
 * that database into the global scope, so it has to run before a store is opened. Entries stay
 * from one transaction test to the next, so each test writes the ones it depends on.
 */
import 'fake-indexeddb/auto';
import { createStore, del, get, keys, promisifyRequest, set } from 'idb-keyval';

import { kvStore } from './kvStore.web';
import { StoredValueNotText } from './types';

// The single calls are checked against idb-keyval; transactions run on an in-memory IndexedDB.
jest.mock('idb-keyval', () => ({
  ...jest.requireActual('idb-keyval'),
  get: jest.fn(),
  set: jest.fn(),
  keys: jest.fn(),
  del: jest.fn(),
}));

it.each([
  ['text', '{"programs":[]}', '{"programs":[]}'],
  ['a missing entry', undefined, null],
])('reads %s', async (_, stored, expected) => {
  jest.mocked(get).mockResolvedValue(stored);
  await expect(kvStore.getItem('k')).resolves.toBe(expected);
});

// A stored null is a foreign value too: only undefined means that the entry is missing.
it.each([[{ programs: [] }], [42], [null]])(
  'fails the read of a value that is not text (%j), so it is never written over',
  async (stored) => {
    jest.mocked(get).mockResolvedValue(stored);
    await expect(kvStore.getItem('k')).rejects.toThrow(StoredValueNotText);
  },
);

it('lists only the keys under a prefix and removes an entry', async () => {
  // IndexedDB allows keys that are not strings, so the 7 must be skipped before `startsWith` is
  // called on it. The first key lacks the final slash of the prefix and stays out as well.
  jest
    .mocked(keys)
    .mockResolvedValue(['repledger/state/v1', 'repledger/state/v1/daily/2026-03-01', 7, 'other']);
  await expect(kvStore.listKeys('repledger/state/v1/')).resolves.toEqual([
    'repledger/state/v1/daily/2026-03-01',
  ]);
  await kvStore.removeItem('repledger/state/v1/daily/2026-03-01');
  expect(del).toHaveBeenCalledWith('repledger/state/v1/daily/2026-03-01');
});

it('copies a value that is not text as it is stored', async () => {
  const stored = { programs: [] };
  // The mock answers for whatever key is asked, so `hasItem` below sees this same object.
  jest.mocked(get).mockResolvedValue(stored);
  await kvStore.copyItem('k', 'aside');
  expect(set).toHaveBeenCalledWith('aside', stored);
  await expect(kvStore.hasItem('k')).resolves.toBe(true);
});

describe('a transaction', () => {
  // The names must match those the store under test opens, so that the checks look at the same
  // entries from outside its transactions.
  const store = createStore('keyval-store', 'keyval');
  const stored = (key: string) => store('readonly', (s) => promisifyRequest(s.get(key)));
  const put = (key: string, value: unknown) =>
    store('readwrite', (s) => {
      s.put(value, key);
      // Waits for the whole transaction, not just the put, so the entry is committed before the
      // test goes on.
      return promisifyRequest(s.transaction);
    });

  it('lands all its writes and removals, and reads what it wrote before', async () => {
    await put('doc', 'old');
    await put('copy/a', 'a');
    const seen = await kvStore.transact(async (tx) => {
      // The copy is taken before `doc` is overwritten in the same transaction, so `copy/b` ends up
      // with "old".
      await tx.set('copy/b', await tx.get('doc').then(String));
      await tx.set('doc', 'new');
      await tx.remove('copy/a');
      return { keys: await tx.listKeys('copy/'), has: await tx.has('copy/a') };
    });
    expect(seen).toEqual({ keys: ['copy/b'], has: false });
    await expect(stored('doc')).resolves.toBe('new');
    await expect(stored('copy/b')).resolves.toBe('old');
    await expect(stored('copy/a')).resolves.toBeUndefined();
  });

  it('lands nothing when its work throws, and passes the error on', async () => {
    await put('doc', 'kept');
    await expect(
      kvStore.transact(async (tx) => {
        await tx.set('doc', 'half');
        // One write hits an existing key and one a new key, so a rollback that missed either would
        // show.
        await tx.set('other', 'half');
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    await expect(stored('doc')).resolves.toBe('kept');
    await expect(stored('other')).resolves.toBeUndefined();
  });

  it('reads every entry under a prefix in one go, marking one that is not text', async () => {
    await put('list/a', 'a');
    // In a listing, a foreign value becomes a null text and does not fail the other entries,
    // unlike a `get` of that one key.
    await put('list/b', { binary: true });
    await put('lists', 'beside the prefix');
    const seen = await kvStore.transact(async (tx) => {
      await tx.set('list/c', 'c');
      return tx.entries('list/');
    });
    expect(seen).toEqual([
      { key: 'list/a', text: 'a' },
      { key: 'list/b', text: null },
      { key: 'list/c', text: 'c' },
    ]);
  });

  it('fails the read of a value that is not text', async () => {
    await put('foreign', { programs: [] });
    await expect(kvStore.transact((tx) => tx.get('foreign'))).rejects.toThrow(StoredValueNotText);
  });
});
