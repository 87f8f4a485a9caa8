import { fileReferences, type DocumentWithFiles } from '../domain/backupFile';
import { files } from '../platform/files';
import type { KeyValueStore } from '../platform/types';
import { APP_FOLDERS, type AppFolder } from './appFolders';

// Files nothing points at pile up: a restore cut off before its document was written, the same
// backup restored twice, files written for sharing. Nothing is ever deleted on a guess: a file
// is kept when its name appears anywhere in the document or in a kept copy, read as text (so a
// copy that no longer parses still protects what it names), and when any copy cannot be read
// at all, no clip or picture is deleted.

/** The folders whose files stay only while something names them; exports never stay. */
const NAMED_FOLDERS: readonly AppFolder[] = ['videos', 'guides'];

/** The names the app gives files: plain, so they appear in JSON text exactly as they are. */
const PLAIN_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

export type OrphanSources = {
  /** The document as the app holds it now. */
  document(): DocumentWithFiles;
  /** Where the stored document and its kept copies are, and their keys. */
  kv: KeyValueStore;
  keys: readonly string[];
};

type Candidate = { uri: string; name: string };

/** A file the app named itself, as a candidate; null for any other, which is no one's to judge. */
function candidateOf(uri: string): Candidate | null {
  const place = files.appFile(uri);
  return place?.uri === uri && PLAIN_NAME.test(place.name) ? { uri, name: place.name } : null;
}

/** Of `candidates`, those neither the document nor any kept copy names. */
async function unnamed(candidates: Candidate[], sources: OrphanSources): Promise<Candidate[]> {
  let orphans = candidates;
  const unnamedBy = (text: string) => {
    orphans = orphans.filter((file) => !text.includes(file.name));
  };
  const inMemory = () =>
    unnamedBy(
      fileReferences(sources.document())
        .map((reference) => reference.uri)
        .join('\n'),
    );
  inMemory();
  for (const key of sources.keys) {
    if (orphans.length === 0) break;
    let text: string | null;
    try {
      text = await sources.kv.getItem(key);
    } catch (error) {
      console.warn('A kept copy could not be read, so no file was removed', error);
      return [];
    }
    if (text !== null) unnamedBy(text);
  }
  // The document may have moved on while the copies were read.
  inMemory();
  return orphans;
}

async function removeAll(uris: readonly string[]): Promise<number> {
  let removed = 0;
  for (const uri of uris) {
    try {
      await files.remove(uri);
      removed++;
    } catch (error) {
      console.warn('Could not remove an unused file', error);
    }
  }
  return removed;
}

/**
 * Removes the files of the app's folders that neither the document nor any kept copy names,
 * and every file written for sharing; gives how many went. Run at start-up, once the document
 * has been read: only files that were there then are ever candidates, so a file being written
 * meanwhile is never one.
 */
export async function removeOrphanFiles(sources: OrphanSources): Promise<number> {
  const candidates: Candidate[] = [];
  for (const folder of NAMED_FOLDERS) {
    for (const uri of await files.listFiles(APP_FOLDERS[folder], folder)) {
      const candidate = candidateOf(uri);
      if (candidate) candidates.push(candidate);
    }
  }
  const exports = await files.listFiles(APP_FOLDERS.exports, 'exports');
  const orphans = await unnamed(candidates, sources);
  return removeAll([...orphans.map((file) => file.uri), ...exports]);
}

/**
 * Removes those of `uris` that neither the document nor any kept copy names, as the orphans
 * are judged: the files of deletions that stood while the app was closed. Gives how many went.
 */
export async function removeUnnamedFiles(
  uris: readonly string[],
  sources: OrphanSources,
): Promise<number> {
  const candidates = uris.flatMap((uri) => candidateOf(uri) ?? []);
  const orphans = await unnamed(candidates, sources);
  return removeAll(orphans.map((file) => file.uri));
}
