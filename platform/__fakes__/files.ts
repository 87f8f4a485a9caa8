import { isDirectChild } from '../fileNames';
import type { FilesApi } from '../types';

const ROOTS = { document: 'file:///doc/', cache: 'file:///cache/' } as const;

/** An in-memory file system with the phone's URI shapes; `contents` maps URI to text. */
export function createMemoryFiles(initial: Record<string, string> = {}) {
  const contents = new Map(Object.entries(initial));
  const folders = new Set<string>();
  const need = (uri: string) => {
    const text = contents.get(uri);
    if (text === undefined) throw new Error(`No such file: ${uri}`);
    return text;
  };
  const api: FilesApi & { contents: Map<string, string>; folders: Set<string> } = {
    contents,
    folders,
    fileUri: (root, folder, name) => `${ROOTS[root]}${folder}/${name}`,
    async ensureFolder(root, folder) {
      folders.add(`${ROOTS[root]}${folder}`);
    },
    async exists(uri) {
      return contents.has(uri);
    },
    async copy(from, to) {
      contents.set(to, need(from));
    },
    async move(from, to) {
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
      onChunk(Buffer.from(need(uri)).toString('base64'));
    },
    isInFolder: (uri, root, folder) => isDirectChild(uri, `${ROOTS[root]}${folder}/`),
    isCameraRecording: (uri) => isDirectChild(uri, `${ROOTS.cache}Camera/`),
  };
  return api;
}
