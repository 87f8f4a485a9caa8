/*
 * Runs `replaceDocument` on an in-memory store holding an old document, and checks the stored keys
 * and the app state together. The success case follows the old document into its kept copy and the
 * new one into its place. The failure case expects both sides to stay untouched.
 */
import type { CheckedDocument } from '../model/appState';
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { createAppStore } from './appStore';
import { createDocumentStore } from './documentStore';
import { createLayoutText } from './documentText';
import { KEPT_COPY_PREFIXES } from './keptCopies';
import { loadStoredDocument } from './loadStored';
import { replaceDocument } from './replaceDocument';
import { sessionKey } from './storedLayout';
import { hydratedState, program, session } from './testFixtures';
import { assembledDocument, assembledText, layoutEntries } from './testStorage';

/**
 * `Date.UTC` counts months from 0, so 11 gives the `12` in the kept copy's key.
 */
const NOW = Date.UTC(2026, 11, 20, 8, 30);
const OLD = { programs: [], sessions: [session('old', [])], active: null, mine: 1 };
const restored: CheckedDocument = {
  programs: [program('p1', [])],
  sessions: [],
  active: null,
  fromBackup: { kept: true },
};

const noNote = { keep: () => false, read: () => null, clear: () => undefined };

/**
 * Claims the store and records what was loaded from it before handing the documents out, so each
 * test starts as a running app would.
 */
async function documentsOver(kv: ReturnType<typeof createMemoryKvStore>) {
  const documents = createDocumentStore(kv, noNote, () => NOW);
  await documents.claim();
  const loaded = await loadStoredDocument(kv, NOW);
  if (loaded.kind === 'loaded') documents.setStored(loaded.stored);
  return documents;
}

it('keeps the stored document aside whole, then writes and shows the new one whole', async () => {
  const kv = createMemoryKvStore(layoutEntries(OLD));
  const store = createAppStore(hydratedState());
  await replaceDocument(await documentsOver(kv), store, restored, NOW, createLayoutText());
  const aside = kv.data.get(`${KEPT_COPY_PREFIXES.beforeRestore}2026-12-20T08:30:00.000Z`);
  expect(JSON.parse(aside!)).toEqual(OLD);
  // The old workout's key goes with the old document.
  expect(kv.data.has(sessionKey('old'))).toBe(false);
  const written = assembledDocument(kv.data);
  expect(written).toMatchObject({
    programs: [{ id: 'p1' }],
    exerciseEdits: {},
    fromBackup: { kept: true },
  });
  // `hydrated` belongs to the app's state, not to the stored document.
  expect(written).not.toHaveProperty('hydrated');
  expect(store.getState()).toMatchObject({ programs: [{ id: 'p1' }], hydrated: true });
});

it('changes neither the stored document nor the state when the write fails', async () => {
  const kv = createMemoryKvStore(layoutEntries(OLD));
  const store = createAppStore(hydratedState());
  const before = store.getState();
  const documents = await documentsOver(kv);
  // Replaced only after claiming and loading are done, so the failure meets the replacement
  // itself.
  kv.transact = () => Promise.reject(new Error('disk full'));
  await expect(
    replaceDocument(documents, store, restored, NOW, createLayoutText()),
  ).rejects.toThrow('disk full');
  expect(JSON.parse(assembledText(kv.data)!)).toEqual(OLD);
  expect([...kv.data.keys()].some((key) => key.startsWith(KEPT_COPY_PREFIXES.beforeRestore))).toBe(
    false,
  );
  // The very same object: the rejected write kept `restoreDocument` from being dispatched.
  expect(store.getState()).toBe(before);
});
