/**
 * @jest-environment node
 */
import { Blob as NodeBlob } from 'node:buffer';

import { deleteVideoFile, persistVideo } from './clipFiles';

// The clip rules over the browser's file adapter: files are Blobs under idb:// URIs, kept in a
// map here (IndexedDB cannot clone Blobs across Jest's sandbox).
globalThis.Blob = NodeBlob as unknown as typeof Blob;
/**
 * The `mock` prefix matters: Jest lifts jest.mock calls above the imports, and its Babel transform
 * refuses a factory that uses an outer variable not named this way.
 */
const mockBlobs = new Map<string, Blob>();
// The clip functions import the plain files module; this puts the browser adapter in its place, so
// the same rules run over it.
jest.mock('../platform/files', () => jest.requireActual('../platform/files.web'));
jest.mock('../platform/fileStore.web', () => ({
  IDB_PREFIX: 'idb://',
  readBlob: async (uri: string) => mockBlobs.get(uri),
  // `void` drops the map that `set` returns, so the promise resolves to undefined.
  writeBlob: async (uri: string, blob: Blob) => void mockBlobs.set(uri, blob),
  deleteBlob: async (uri: string) => void mockBlobs.delete(uri),
}));

beforeEach(() => {
  mockBlobs.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['a picked guide picture', 'idb://guides/pick.jpg'],
  ['an export', 'idb://cache/export/repledger-exercises.json'],
  ['a climb out of the clip folder', 'idb://videos/../guides/pick.jpg'],
  ['an escaped climb', 'idb://videos/%2e%2e/guides/pick.jpg'],
])('never deletes %s', async (_, uri) => {
  mockBlobs.set(uri, new Blob(['not a clip']));
  await deleteVideoFile(uri);
  expect(mockBlobs.has(uri)).toBe(true);
});

it('deletes a clip file', async () => {
  mockBlobs.set('idb://videos/w1-c1.webm', new Blob(['clip']));
  await deleteVideoFile('idb://videos/w1-c1.webm');
  expect(mockBlobs.size).toBe(0);
  expect(console.warn).not.toHaveBeenCalled();
});

it('takes a recording in under a safe name and never over an existing clip', async () => {
  mockBlobs.set('idb://cache/rec/a.webm', new Blob(['first']));
  // '../' turns into three underscores and the inner slash into one, so the name cannot reach the
  // guides.
  expect(await persistVideo('idb://cache/rec/a.webm', '../guides/x')).toBe(
    'idb://videos/___guides_x.webm',
  );
  // The same name leads to the same target, now taken, so the second recording keeps its own URI.
  mockBlobs.set('idb://cache/rec/b.webm', new Blob(['second']));
  expect(await persistVideo('idb://cache/rec/b.webm', '../guides/x')).toBe(
    'idb://cache/rec/b.webm',
  );
  expect(await mockBlobs.get('idb://videos/___guides_x.webm')?.text()).toBe('first');
});

it('lets a recording whose move failed be thrown away by its temporary URI', async () => {
  // No blob is stored here. The silence is the proof: a URI refused by the clip check would have
  // been logged.
  await deleteVideoFile('blob:http://127.0.0.1/5f0c');
  expect(console.warn).not.toHaveBeenCalled();
});
