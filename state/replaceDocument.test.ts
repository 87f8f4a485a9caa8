import { STATE_KEY, type CheckedDocument } from '../model/appState';
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { createAppStore } from './appStore';
import { createDocumentStore } from './documentStore';
import { KEPT_COPY_PREFIXES } from './keptCopies';
import { replaceDocument } from './replaceDocument';
import { hydratedState, program } from './testFixtures';

const NOW = Date.UTC(2026, 11, 20, 8, 30);
const OLD_TEXT = '{"programs":[],"sessions":[],"active":null,"mine":1}';
const restored: CheckedDocument = {
  programs: [program('p1', [])],
  sessions: [],
  active: null,
  fromBackup: { kept: true },
};

const noNote = { keep: () => false, read: () => null, clear: () => undefined };

async function documentsOver(kv: ReturnType<typeof createMemoryKvStore>) {
  const documents = createDocumentStore(kv, noNote, () => NOW);
  await documents.claim();
  return documents;
}

it('keeps the stored document aside as it was, then writes and shows the new one whole', async () => {
  const kv = createMemoryKvStore({ [STATE_KEY]: OLD_TEXT });
  const store = createAppStore(hydratedState());
  await replaceDocument(await documentsOver(kv), store, restored, NOW);
  expect(kv.data.get(`${KEPT_COPY_PREFIXES.beforeRestore}2026-12-20T08:30:00.000Z`)).toBe(OLD_TEXT);
  const written = JSON.parse(kv.data.get(STATE_KEY) ?? '');
  expect(written).toMatchObject({
    programs: [{ id: 'p1' }],
    exerciseEdits: {},
    fromBackup: { kept: true },
  });
  expect(written).not.toHaveProperty('hydrated');
  expect(store.getState()).toMatchObject({ programs: [{ id: 'p1' }], hydrated: true });
});

it('changes neither the stored document nor the state when the write fails', async () => {
  const kv = createMemoryKvStore({ [STATE_KEY]: OLD_TEXT });
  const store = createAppStore(hydratedState());
  const before = store.getState();
  const documents = await documentsOver(kv);
  kv.transact = () => Promise.reject(new Error('disk full'));
  await expect(replaceDocument(documents, store, restored, NOW)).rejects.toThrow('disk full');
  expect(kv.data.get(STATE_KEY)).toBe(OLD_TEXT);
  expect([...kv.data.keys()].some((key) => key.startsWith(KEPT_COPY_PREFIXES.beforeRestore))).toBe(
    false,
  );
  expect(store.getState()).toBe(before);
});
