/*
 * Tests the web hook that turns a stored file's URI into an object URL, with the blob store and
 * the URL functions mocked. It covers URIs passed through unchanged, the wait while a blob is
 * read, the switch from one file to another, and a missing file.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDisplayUri } from './displayUri.web';
import { readBlob } from './fileStore.web';

// Jest lifts this call above the imports, so the hook loads the mocked store.
jest.mock('./fileStore.web', () => ({ IDB_PREFIX: 'idb://', readBlob: jest.fn() }));

const blobs: Record<string, Blob | undefined> = {
  'idb://guides/a.jpg': { size: 1 } as Blob,
  'idb://guides/b.jpg': { size: 2 } as Blob,
};
let made = 0;

beforeEach(() => {
  made = 0;
  jest.mocked(readBlob).mockImplementation(async (uri) => blobs[uri]);
  URL.createObjectURL = jest.fn(() => `blob:url-${++made}`);
  URL.revokeObjectURL = jest.fn();
});

it('gives other URIs back as they are', () => {
  const { result } = renderHook(() => useDisplayUri('file:///doc/guides/a.jpg'));
  expect(result.current).toBe('file:///doc/guides/a.jpg');
  expect(readBlob).not.toHaveBeenCalled();
});

it('shows a stored file by an object URL and never hands one file’s URL to another', async () => {
  // Every render is recorded because result.current holds just the latest value and would hide a
  // stale URL returned for a single render.
  const renders: { uri?: string; shown?: string }[] = [];
  const { result, rerender, unmount } = renderHook(
    ({ uri }: { uri?: string }) => {
      const shown = useDisplayUri(uri);
      renders.push({ uri, shown });
      return shown;
    },
    { initialProps: { uri: 'idb://guides/a.jpg' } },
  );
  expect(result.current).toBeUndefined();
  await act(async () => undefined);
  expect(result.current).toBe('blob:url-1');

  rerender({ uri: 'idb://guides/b.jpg' });
  // One render has seen the new URI so far, and it must give undefined, not blob:url-1, which
  // belongs to a.jpg.
  expect(renders.filter((r) => r.uri === 'idb://guides/b.jpg').map((r) => r.shown)).toEqual([
    undefined,
  ]);
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:url-1');
  await act(async () => undefined);
  expect(result.current).toBe('blob:url-2');

  rerender({ uri: 'idb://guides/missing.jpg' });
  await act(async () => undefined);
  expect(result.current).toBeUndefined();
  unmount();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:url-2');
});
