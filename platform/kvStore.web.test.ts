import { get, set } from 'idb-keyval';

import { kvStore } from './kvStore.web';
import { StoredValueNotText } from './types';

jest.mock('idb-keyval', () => ({ get: jest.fn(), set: jest.fn() }));

it.each([
  ['text', '{"programs":[]}', '{"programs":[]}'],
  ['a missing entry', undefined, null],
])('reads %s', async (_, stored, expected) => {
  jest.mocked(get).mockResolvedValue(stored);
  await expect(kvStore.getItem('k')).resolves.toBe(expected);
});

it.each([[{ programs: [] }], [42], [null]])(
  'fails the read of a value that is not text (%j), so it is never written over',
  async (stored) => {
    jest.mocked(get).mockResolvedValue(stored);
    await expect(kvStore.getItem('k')).rejects.toThrow(StoredValueNotText);
  },
);

it('copies a value that is not text as it is stored', async () => {
  const stored = { programs: [] };
  jest.mocked(get).mockResolvedValue(stored);
  await kvStore.copyItem('k', 'aside');
  expect(set).toHaveBeenCalledWith('aside', stored);
  await expect(kvStore.hasItem('k')).resolves.toBe(true);
});
