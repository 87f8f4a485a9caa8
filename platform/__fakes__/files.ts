/*
 * Stands in for the phone's file system with one map from URI to text, which every method reads or
 * changes and which a test may fill or inspect directly. Reading, copying or moving a missing file
 * throws, while removing it does nothing and its size is null. Folders are only recorded, so a
 * write succeeds without `ensureFolder`.
 */
import { confine } from '../fileNames';
import type { FilesApi } from '../types';

const ROOTS = { document: 'file:///doc/', cache: 'file:///cache/' } as const;

/** An in-memory file system with the phone's URI shapes; `contents` maps URI to text. */
export function createMemoryFiles(initial: Record<string, string> = {}) {
  const contents = new Map(Object.entries(initial));
  const folders = new Set<string>();
  // Compares with undefined, so an empty file still counts as present.
  const need = (uri: string) => {
    const text = contents.get(uri);
    if (text === undefined) throw new Error(`No such file: ${uri}`);
    return text;
  };
  const api: FilesApi & { contents: Map<string, string>; folders: Set<string> } = {
    contents,
    folders,
    // As on the phone, a name's characters that a URI cannot hold are escaped.
    fileUri: (root, folder, name) => `${ROOTS[root]}${folder}/${encodeURIComponent(name)}`,
    async ensureFolder(root, folder) {
      folders.add(`${ROOTS[root]}${folder}`);
    },
    async exists(uri) {
      return contents.has(uri);
    },
    async copy(from, to) {
      // Replaces a file already at `to`, unlike `move`.
      contents.set(to, need(from));
    },
    async move(from, to) {
      // Checked before anything changes, so a refused move leaves both files as they were.
      if (contents.has(to)) throw new Error(`A file is already at ${to}`);
      contents.set(to, need(from));
      contents.delete(from);
    },
    async remove(uri) {
      contents.delete(uri);
    },
    async writeText(uri, text, options) {
      contents.set(uri, (options?.append ? (contents.get(uri) ?? '') : '') + text);
    },
    async readBase64(uri, onChunk) {
      await onChunk(Buffer.from(need(uri)).toString('base64'));
    },
    async writeBase64(uri, base64, options) {
      // Each call is decoded to text by itself, so a chunk must hold whole characters.
      const text = Buffer.from(base64, 'base64').toString();
      contents.set(uri, (options?.append ? (contents.get(uri) ?? '') : '') + text);
    },
    async readText(uri, onPiece) {
      // Small pieces, so readers meet tokens split between two of them.
      const text = need(uri);
      // Sixteen characters arrive as 7, 7 and 2, each awaited before the next; an empty file gives
      // no piece.
      for (let start = 0; start < text.length; start += 7)
        await onPiece(text.slice(start, start + 7));
    },
    async size(uri) {
      const text = contents.get(uri);
      // Counts UTF-8 bytes, not characters: "é" is 2.
      return text === undefined ? null : Buffer.byteLength(text);
    },
    appFile(uri) {
      const place = confine(uri, ROOTS);
      return place && { ...place, uri: api.fileUri(place.root, place.folder, place.name) };
    },
    async listFiles(root, folder) {
      // An empty name leaves the folder's URI with its closing slash, so `Camera` does not match
      // `Camera2`; files in subfolders are left out below.
      const prefix = api.fileUri(root, folder, '');
      return [...contents.keys()].filter(
        (uri) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('/'),
      );
    },
    isCameraRecording(uri) {
      const place = api.appFile(uri);
      return place?.root === 'cache' && place.folder === 'Camera';
    },
  };
  return api;
}
