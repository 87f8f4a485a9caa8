import { BASE64_CHUNK_BYTES, bytesToBase64 } from './base64';
import { deleteBlob, IDB_PREFIX, readBlob, writeBlob } from './fileStore.web';
import { isDirectChild } from './fileNames';
import type { FilesApi } from './types';

async function load(uri: string): Promise<Blob> {
  if (uri.startsWith(IDB_PREFIX)) {
    const blob = await readBlob(uri);
    if (!blob) throw new Error(`No such file: ${uri}`);
    return blob;
  }
  // A recording or a pick arrives as a blob: URL that lives only as long as the page.
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}`);
  return response.blob();
}

export const files: FilesApi = {
  fileUri: (root, folder, name) =>
    `${IDB_PREFIX}${root === 'cache' ? 'cache/' : ''}${folder}/${name}`,
  async ensureFolder() {
    // Folders exist implicitly in the key space.
  },
  async exists(uri) {
    return uri.startsWith(IDB_PREFIX) && (await readBlob(uri)) !== undefined;
  },
  async copy(from, to) {
    await writeBlob(to, await load(from));
  },
  async move(from, to) {
    if (await files.exists(to)) throw new Error(`A file is already at ${to}`);
    await writeBlob(to, await load(from));
    if (from.startsWith(IDB_PREFIX)) await deleteBlob(from);
  },
  async remove(uri) {
    await deleteBlob(uri);
  },
  async writeText(uri, text, options) {
    const previous = options?.append ? await readBlob(uri) : undefined;
    await writeBlob(uri, new Blob(previous ? [previous, text] : [text], { type: 'text/plain' }));
  },
  async readBase64(uri, onChunk) {
    const blob = await load(uri);
    for (let start = 0; start < blob.size; start += BASE64_CHUNK_BYTES) {
      const piece = blob.slice(start, start + BASE64_CHUNK_BYTES);
      onChunk(bytesToBase64(new Uint8Array(await piece.arrayBuffer())));
    }
  },
  isInFolder(uri, root, folder) {
    return isDirectChild(uri, files.fileUri(root, folder, ''));
  },
  // The browser's recorder gives a blob: URL, which lives only as long as the page.
  isCameraRecording(uri) {
    return uri.startsWith('blob:');
  },
};
