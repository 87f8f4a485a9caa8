/**
 * @jest-environment node
 */
import { Blob as NodeBlob } from 'node:buffer';

import { files } from './files.web';

// React Native's test set-up replaces Blob with a stand-in that holds no bytes; the browser's
// Blob behaves like Node's. IndexedDB cannot clone Blobs across Jest's sandbox, so the Blob
// store underneath is a map here.
globalThis.Blob = NodeBlob as unknown as typeof Blob;

// Jest lifts this call above the imports, so the module under test loads with the map in place.
// One map serves all tests here and nothing empties it: the listing of the `guides` folder further
// down finds just its own two files because the first test ends by removing `c.json`.
jest.mock('./fileStore.web', () => {
  const blobs = new Map<string, Blob>();
  return {
    IDB_PREFIX: 'idb://',
    readBlob: async (uri: string) => blobs.get(uri),
    writeBlob: async (uri: string, blob: Blob) => void blobs.set(uri, blob),
    // An append to a key that holds nothing stores the new blob as it is, so it doubles as a first
    // write. Otherwise the joined blob keeps the type of the first part.
    appendBlob: async (uri: string, blob: Blob) => {
      const first = blobs.get(uri);
      blobs.set(uri, first ? new Blob([first, blob], { type: first.type }) : blob);
    },
    deleteBlob: async (uri: string) => void blobs.delete(uri),
    listBlobs: async (prefix: string) => [...blobs.keys()].filter((key) => key.startsWith(prefix)),
  };
});

/**
 * The chunks are joined before they are decoded, which gives the right bytes only if no chunk but
 * the last ends in Base64 padding.
 */
const text = async (uri: string) => {
  let base64 = '';
  await files.readBase64(uri, async (chunk) => void (base64 += chunk));
  return Buffer.from(base64, 'base64').toString();
};

it('writes, appends, copies, moves and removes files under idb:// URIs', async () => {
  const uri = files.fileUri('cache', 'export', 'a.json');
  expect(uri).toBe('idb://cache/export/a.json');
  await files.writeText(uri, '{"a":');
  await files.writeText(uri, '1}', { append: true });
  expect(await text(uri)).toBe('{"a":1}');

  const copy = files.fileUri('document', 'guides', 'b.json');
  await files.copy(uri, copy);
  const moved = files.fileUri('document', 'guides', 'c.json');
  await files.move(copy, moved);
  expect(await files.exists(copy)).toBe(false);
  expect(await text(moved)).toBe('{"a":1}');

  await files.remove(moved);
  // Removing a file that is already gone must resolve, not throw.
  await files.remove(moved);
  expect(await files.exists(moved)).toBe(false);
});

it('reads large files in chunks that join into one Base64 text', async () => {
  const uri = files.fileUri('document', 'videos', 'big.txt');
  // That is 786,432 + 5 bytes. The two chunks expected below are a full one of 786,432 bytes,
  // which divides by 3 and so needs no padding, and one with the last 5.
  const body = 'x'.repeat(3 * 256 * 1024 + 5);
  await files.writeText(uri, body);
  const chunks: string[] = [];
  await files.readBase64(uri, async (chunk) => void chunks.push(chunk));
  expect(chunks).toHaveLength(2);
  expect(Buffer.from(chunks.join(''), 'base64').toString()).toBe(body);
});

it('never moves a file over another', async () => {
  const from = files.fileUri('cache', 'rec', 'new.webm');
  const to = files.fileUri('document', 'videos', 'old.webm');
  await files.writeText(from, 'new');
  await files.writeText(to, 'old');
  // The target is checked before anything is read or written, so a refused move leaves both files
  // as they were.
  await expect(files.move(from, to)).rejects.toThrow('already');
  expect(await text(to)).toBe('old');
  expect(await text(from)).toBe('new');
});

it.each([
  ['idb://videos/w1-c1.webm', { root: 'document', folder: 'videos', name: 'w1-c1.webm' }],
  ['idb://cache/exports/x.json', { root: 'cache', folder: 'exports', name: 'x.json' }],
  // Keys are taken as written: one that only decodes to a file of the app is not that file.
  ['idb://videos/w1%20c1.webm', null],
  ['idb://videos/../guides/x.jpg', null],
  ['idb://videos/%2e%2e/guides/x.jpg', null],
  ['idb://videos/', null],
  ['idb://videos/sub/x.webm', null],
  ['idb://cache/x.json', null],
  ['blob:http://localhost/123', null],
])('%s is the file %j', (uri, place) => {
  expect(files.appFile(uri)).toEqual(place && { ...place, uri });
});

it('lists the files directly inside a folder', async () => {
  for (const uri of ['idb://guides/a.jpg', 'idb://guides/b.png', 'idb://guides/sub/c.jpg']) {
    await files.writeText(uri, 'x');
  }
  await files.writeText('idb://cache/guides/d.jpg', 'x');
  expect((await files.listFiles('document', 'guides')).sort()).toEqual([
    'idb://guides/a.jpg',
    'idb://guides/b.png',
  ]);
  expect(await files.listFiles('document', 'none')).toEqual([]);
});

it.each([
  ['blob:http://localhost/123', true],
  ['idb://videos/x.webm', false],
  ['https://example.com/a.webm', false],
])('%s is a fresh recording: %s', (uri, fresh) => {
  expect(files.isCameraRecording(uri)).toBe(fresh);
});

it('writes Base64 as bytes, tells the size, and reads text back in pieces split inside a letter', async () => {
  const uri = files.fileUri('document', 'videos', 'clip.webm');
  const bytes = Buffer.from([0, 255, 1, 254]);
  await files.writeBase64(uri, bytes.toString('base64'));
  // Each call decodes its own Base64, so padding at the end of the first text does no harm: 4
  // bytes and 1 byte make 5.
  await files.writeBase64(uri, Buffer.from([7]).toString('base64'), { append: true });
  expect(await files.size(uri)).toBe(5);
  let base64 = '';
  await files.readBase64(uri, async (chunk) => void (base64 += chunk));
  expect(Buffer.from(base64, 'base64')).toEqual(Buffer.from([0, 255, 1, 254, 7]));
  // A missing file has the size null, which keeps it apart from an empty one at 0.
  expect(await files.size(files.fileUri('document', 'videos', 'none.webm'))).toBeNull();

  // 256 KiB of ASCII then "é" (two bytes), so the first piece ends inside it.
  const body = `${'a'.repeat(256 * 1024 - 1)}é${'b'.repeat(10)}`;
  const textUri = files.fileUri('cache', 'picked', 'backup.json');
  await files.writeText(textUri, body);
  const pieces: string[] = [];
  await files.readText(textUri, async (piece) => void pieces.push(piece));
  // The first piece holds 262,143 letters and the first byte of "é". The decoder keeps that byte
  // back, so the second piece starts with the whole "é", followed by the ten letters "b".
  expect(pieces.length).toBe(2);
  expect(pieces.join('')).toBe(body);
});
