/*
 * Carries out the app's file operations on the phone through expo-file-system, keeping no state
 * between calls. Reads hand a file out in pieces through a callback that is awaited before the
 * next read, so a slow receiver holds back the reading. appFile has confine resolve a URI against
 * the two storage roots, while the methods that read or change files take their URIs as given.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { BASE64_CHUNK_BYTES, bytesToBase64, TEXT_CHUNK_BYTES } from './base64';
import { confine } from './fileNames';
import type { FilesApi, FileRoot } from './types';

const rootDirectory = (root: FileRoot) => (root === 'document' ? Paths.document : Paths.cache);
const rootUri = (root: FileRoot) => {
  const { uri } = rootDirectory(root);
  // confine matches roots by prefix, so the closing slash must be there whichever form the library
  // returns.
  return uri.endsWith('/') ? uri : `${uri}/`;
};
// Where the camera leaves a recording, in the cache directory on both phone systems.
const CAMERA_FOLDER = 'Camera';

export const files: FilesApi = {
  fileUri: (root, folder, name) => new File(rootDirectory(root), folder, name).uri,
  async ensureFolder(root, folder) {
    new Directory(rootDirectory(root), folder).create({ intermediates: true, idempotent: true });
  },
  async exists(uri) {
    return new File(uri).exists;
  },
  async copy(from, to) {
    await new File(from).copy(new File(to), { overwrite: true });
  },
  async move(from, to) {
    // Unlike copy, a move onto an existing file rejects and leaves that file as it was.
    await new File(from).move(new File(to), { overwrite: false });
  },
  async remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async writeText(uri, text, options) {
    const file = new File(uri);
    if (!options?.append && !file.exists) file.create({ intermediates: true });
    file.write(text, { append: options?.append });
  },
  async readBase64(uri, onChunk) {
    const handle = new File(uri).open();
    try {
      for (;;) {
        const bytes = handle.readBytes(BASE64_CHUNK_BYTES);
        if (bytes.length === 0) break;
        await onChunk(bytesToBase64(bytes));
        // A short piece is the last one. A file of exactly 786432 bytes takes a second read, which
        // comes back empty and ends the loop above; for an empty file onChunk is not called.
        if (bytes.length < BASE64_CHUNK_BYTES) break;
      }
    } finally {
      handle.close();
    }
  },
  async writeBase64(uri, base64, options) {
    const file = new File(uri);
    if (!options?.append && !file.exists) file.create({ intermediates: true });
    // Each call decodes its text on its own, so Base64 written in pieces must be cut at multiples
    // of 4 characters.
    file.write(base64, { encoding: 'base64', append: options?.append });
  },
  async readText(uri, onPiece) {
    const handle = new File(uri).open();
    // One decoder serves the whole file: while streaming it holds back the bytes of a character
    // cut at the end of a piece and completes it with the next. The last call, even with no bytes,
    // flushes it.
    const decoder = new TextDecoder();
    try {
      for (;;) {
        const bytes = handle.readBytes(TEXT_CHUNK_BYTES);
        const last = bytes.length < TEXT_CHUNK_BYTES;
        const text = decoder.decode(bytes, { stream: !last });
        if (text !== '') await onPiece(text);
        if (last) break;
      }
    } finally {
      handle.close();
    }
  },
  async size(uri) {
    const file = new File(uri);
    return file.exists ? file.size : null;
  },
  appFile(uri) {
    const place = confine(uri, { document: rootUri('document'), cache: rootUri('cache') });
    // The URI is rebuilt from the decoded parts, so "videos/../guides/g.jpg" comes back as
    // "guides/g.jpg" under the same root; a null place is passed on.
    return place && { ...place, uri: files.fileUri(place.root, place.folder, place.name) };
  },
  async listFiles(root, folder) {
    const directory = new Directory(rootDirectory(root), folder);
    if (!directory.exists) return [];
    return directory
      .list()
      .filter((entry) => entry instanceof File)
      .map((entry) => entry.uri);
  },
  isCameraRecording(uri) {
    const place = files.appFile(uri);
    return place?.root === 'cache' && place.folder === CAMERA_FOLDER;
  },
};
