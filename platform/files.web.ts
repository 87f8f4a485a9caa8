import { base64ToBytes, BASE64_CHUNK_BYTES, bytesToBase64, TEXT_CHUNK_BYTES } from './base64';
import {
  appendBlob,
  deleteBlob,
  IDB_PREFIX,
  listBlobs,
  readBlob,
  writeBlob,
} from './fileStore.web';
import { confine } from './fileNames';
import type { FilesApi } from './types';

const ROOTS = { document: IDB_PREFIX, cache: `${IDB_PREFIX}cache/` };

async function load(uri: string): Promise<Blob> {
  if (uri.startsWith(IDB_PREFIX)) {
    const blob = await readBlob(uri);
    if (!blob) throw new Error(`No such file: ${uri}`);
    return blob;
  }
  // A recording or a pick arrives as a blob: URL that lives only as long as the page.
  const response = await fetch(uri);
  // fetch resolves even on an HTTP error status, so without this check an error page would be
  // taken for the file.
  if (!response.ok) throw new Error(`Could not read ${uri}`);
  return response.blob();
}

export const files: FilesApi = {
  fileUri: (root, folder, name) => `${ROOTS[root]}${folder}/${name}`,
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
    const blob = new Blob([text], { type: 'text/plain' });
    await (options?.append ? appendBlob(uri, blob) : writeBlob(uri, blob));
  },
  async readBase64(uri, onChunk) {
    const blob = await load(uri);
    for (let start = 0; start < blob.size; start += BASE64_CHUNK_BYTES) {
      const piece = blob.slice(start, start + BASE64_CHUNK_BYTES);
      await onChunk(bytesToBase64(new Uint8Array(await piece.arrayBuffer())));
    }
  },
  async writeBase64(uri, base64, options) {
    const blob = new Blob([base64ToBytes(base64)]);
    await (options?.append ? appendBlob(uri, blob) : writeBlob(uri, blob));
  },
  async readText(uri, onPiece) {
    const blob = await load(uri);
    const decoder = new TextDecoder();
    for (let start = 0; start < blob.size; start += TEXT_CHUNK_BYTES) {
      const piece = blob.slice(start, start + TEXT_CHUNK_BYTES);
      const last = start + TEXT_CHUNK_BYTES >= blob.size;
      const text = decoder.decode(await piece.arrayBuffer(), { stream: !last });
      if (text !== '') await onPiece(text);
    }
  },
  async size(uri) {
    if (!uri.startsWith(IDB_PREFIX)) return null;
    return (await readBlob(uri))?.size ?? null;
  },
  // Keys are taken as they are written, but the app writes only plain names, which decoding
  // leaves as they are: a key that decodes to anything else is no file of the app's.
  appFile(uri) {
    const place = confine(uri, ROOTS);
    const canonical = place && files.fileUri(place.root, place.folder, place.name);
    return place && canonical === uri ? { ...place, uri } : null;
  },
  async listFiles(root, folder) {
    const prefix = files.fileUri(root, folder, '');
    return (await listBlobs(prefix)).filter((key) => !key.slice(prefix.length).includes('/'));
  },
  // The browser's recorder gives a blob: URL, which lives only as long as the page.
  isCameraRecording(uri) {
    return uri.startsWith('blob:');
  },
};
