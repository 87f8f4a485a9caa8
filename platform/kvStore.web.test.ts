/*
 * Checks the browser's key-value store with idb-keyval mocked, so each test decides what the
 * database returns. The main rule is that an entry holding something other than text is neither
 * read as missing nor changed.
 */
import { del, get, keys, set } from 'idb-keyval';

import { kvStore } from './kvStore.web';
import { StoredValueNotText } from './types';

jest.mock('idb-keyval', () => ({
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

// Null belongs here: only undefined means a missing entry, so a stored null fails the read too.
it.each([[{ programs: [] }], [42], [null]])(
  'fails the read of a value that is not text (%j), so it is never written over',
  async (stored) => {
    jest.mocked(get).mockResolvedValue(stored);
    await expect(kvStore.getItem('k')).rejects.toThrow(StoredValueNotText);
  },
);

it('lists only the keys under a prefix and removes an entry', async () => {
  // The number 7 is a possible IndexedDB key and must be skipped, not break the prefix test.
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
  jest.mocked(get).mockResolvedValue(stored);
  await kvStore.copyItem('k', 'aside');
  // The copy skips the text check of getItem, so even an unreadable value can be kept aside.
  expect(set).toHaveBeenCalledWith('aside', stored);
  await expect(kvStore.hasItem('k')).resolves.toBe(true);
});
