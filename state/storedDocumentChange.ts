import type { AppState } from '../model/appState';
import type { KeyValueStore, LeavingNote } from '../platform/types';
import type { SessionAction } from './actions';
import { createDocumentStore } from './documentStore';
import { createLayoutText } from './documentText';
import { documentState } from './hydrate';
import { readStoredDocument, withUnsaved } from './loadStored';
import { reducer } from './reducer';

/**
 * Changes the stored document where no screen of the app holds it (a lock-screen button run in
 * the background). It takes the right to write as a starting app does, so no write of an
 * earlier holder can land after its own; then reads the document, applies `action` when
 * `applies` accepts what was read, and writes in one transaction that proves the right. A
 * document that cannot be read whole is left as stored. Yields the state written, or null.
 */
export async function changeStoredDocument(
  kv: KeyValueStore,
  note: LeavingNote,
  action: SessionAction,
  applies: (state: AppState) => boolean,
  now: () => number = Date.now,
): Promise<AppState | null> {
  const documents = createDocumentStore(kv, note, now);
  // Text the last holder kept while leaving and never wrote is newer than the stored one.
  const unsaved = await documents.claim();
  const loaded = withUnsaved(await readStoredDocument(kv, now()), unsaved);
  if (loaded.kind !== 'loaded' || loaded.notice !== null || loaded.document === null) return null;
  const state = documentState(loaded.document);
  if (!applies(state)) return null;
  const next = reducer(state, action);
  if (next === state) return null;
  documents.setStored(loaded.stored);
  await documents.write(createLayoutText()(next));
  return next;
}
