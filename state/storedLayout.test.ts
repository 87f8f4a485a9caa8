/*
 * Runs changes of the app state against three key-value stores, makes one storage step of each
 * change fail, and compares what a new start reads with the states on either side of the change.
 * Each store is wrapped as a `Store`, so the same tests run over all of them. A test prepares the
 * data, arms a step with `failAt`, writes, disarms it and starts again; this order matters because
 * the countdown hits whichever write comes next. The first import installs the IndexedDB globals
 * that the browser adapter and the patched prototype rely on. The last group checks the joined
 * text and its size without a store.
 */
import 'fake-indexeddb/auto';

import { utf8Length } from '../domain/dataSummary';
import { exerciseKey } from '../catalog/exerciseKey';
import { INDEX_KEY, LEGACY_STATE_KEY, STATE_KEY, type AppState } from '../model/appState';
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { kvStore as webKvStore } from '../platform/kvStore.web';
import type { KeyValueStore } from '../platform/types';
import type { StoreAction } from './actions';
import { deletionOf } from './deletions';
import { serializeState } from './document';
import { createDocumentStore } from './documentStore';
import { createLayoutText } from './documentText';
import { documentState } from './hydrate';
import { KEPT_COPY_PREFIXES } from './keptCopies';
import { loadStoredDocument } from './loadStored';
import { reducer } from './reducer';
import { sessionKey, wholeBytes, wholeText } from './storedLayout';
import {
  FIXTURE_TIME,
  hydratedState,
  line,
  program,
  session,
  sessionExercise,
} from './testFixtures';

// A write that fails at any step of a change leaves, at the next start, the state from before
// the change or the one after it: never a mixture, never a workout lost. Run over the in-memory
// store, the browser's adapter on an in-memory IndexedDB and the phone's adapter on an
// in-memory stand-in for its SQLite table, each failing the write or removal of a given step of
// the transaction.

// The phone's table, and the statements its adapter runs, over a map; a transaction works on a
// copy that replaces the table only when it ends without an error.
const mockTable = { rows: new Map<string, string>(), failStep: null as number | null };
/**
 * Counts down to the step that fails. With `failStep` at 3 the first two calls leave 2 and 1 and
 * return, and the third reaches 0 and throws. It disarms itself before throwing, so just one step
 * fails.
 */
const mockSqlStep = () => {
  if (mockTable.failStep === null) return;
  if (--mockTable.failStep > 0) return;
  mockTable.failStep = null;
  throw new Error('write failed');
};
/**
 * Answers only the statements listed here and throws on others, so a changed query in the adapter
 * shows up as an error instead of as an empty result.
 */
function mockDatabase(rows: Map<string, string>) {
  const select = (sql: string, args: string[]) => {
    if (sql === 'SELECT value FROM storage WHERE key = ?') {
      return rows.has(args[0]!) ? [{ value: rows.get(args[0]!) }] : [];
    }
    if (sql === 'SELECT 1 FROM storage WHERE key = ?') return rows.has(args[0]!) ? [{ 1: 1 }] : [];
    if (sql === 'SELECT key FROM storage') return [...rows.keys()].map((key) => ({ key }));
    // SQL's `instr` counts from 1 and `indexOf` from 0, so both conditions mean that the key
    // starts with the prefix.
    if (sql === 'SELECT key, value FROM storage WHERE instr(key, ?) = 1') {
      return [...rows]
        .filter(([key]) => key.indexOf(args[0]!) === 0)
        .map(([key, value]) => ({ key, value }));
    }
    throw new Error(`unknown statement ${sql}`);
  };
  return {
    getFirstAsync: async (sql: string, ...args: string[]) => select(sql, args)[0] ?? null,
    getAllAsync: async (sql: string, ...args: string[]) => select(sql, args),
    runAsync: async (sql: string, ...args: string[]) => {
      // The step is counted before the row changes, so a failing step has no effect of its own.
      // Reads are not counted.
      mockSqlStep();
      if (sql.startsWith('INSERT INTO storage')) rows.set(args[0]!, args[1]!);
      else if (sql === 'DELETE FROM storage WHERE key = ?') rows.delete(args[0]!);
      else throw new Error(`unknown statement ${sql}`);
    },
  };
}
// Jest moves this call above the imports; its factory may use outer names that start with `mock`,
// which is why the table and its helpers carry that prefix.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => ({
    withExclusiveTransactionAsync: async (work: (tx: unknown) => Promise<void>) => {
      const copy = new Map(mockTable.rows);
      // An error from `work` skips the assignment below, so the copy is dropped with all it had
      // changed, as in a rollback.
      await work(mockDatabase(copy));
      mockTable.rows = copy;
    },
  }),
}));
// The plain calls work on the table directly, outside a transaction and without counting a step,
// so only writes inside a transaction can be made to fail.
jest.mock('expo-sqlite/kv-store', () => ({
  __esModule: true,
  default: {
    getLengthAsync: async () => mockTable.rows.size,
    getItemAsync: async (key: string) => mockTable.rows.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void mockTable.rows.set(key, value),
    getAllKeysAsync: async () => [...mockTable.rows.keys()],
    removeItemAsync: async (key: string) => mockTable.rows.delete(key),
  },
}));
/**
 * Bypasses any mock of the platform module, so the adapter itself runs, over the two SQLite mocks
 * above.
 */
const phoneKvStore = (
  jest.requireActual('../platform/kvStore') as typeof import('../platform/kvStore')
).kvStore;

/**
 * `failAt` counts from 1, starting with the first write or removal after the call; null disarms
 * it. `entries` is sorted so that two readings can be compared whatever order the store lists its
 * keys in.
 */
type Store = { kv: KeyValueStore; failAt(step: number | null): void; entries(): Promise<string[]> };

function memoryStore(): Store {
  const kv = createMemoryKvStore();
  return {
    kv,
    failAt: (step) => void (kv.failAtStep = step),
    entries: async () => [...kv.data].map(([key, value]) => `${key}=${value}`).sort(),
  };
}

let failStep: number | null = null;
/**
 * The same countdown as for the SQL table, kept apart because it is driven by the patched
 * IndexedDB methods.
 */
const countStep = () => {
  if (failStep === null) return;
  if (--failStep > 0) return;
  failStep = null;
  throw new Error('write failed');
};
/**
 * The originals are taken before the patch, both to be called from it and to be put back at the
 * end.
 */
const { put, delete: remove } = IDBObjectStore.prototype;
beforeAll(() => {
  // A plain function and not an arrow, because `this` has to be the object store the adapter
  // called.
  IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
    countStep();
    return put.apply(this, args);
  };
  IDBObjectStore.prototype.delete = function (...args: Parameters<typeof remove>) {
    countStep();
    return remove.apply(this, args);
  };
});
afterAll(() => {
  IDBObjectStore.prototype.put = put;
  IDBObjectStore.prototype.delete = remove;
});

async function webStore(): Promise<Store> {
  // Disarmed first, or a step left over could fail the clearing below. The database outlives a
  // test, so each opening has to empty it.
  failStep = null;
  await webKvStore.transact(async (tx) => {
    for (const key of await tx.listKeys('')) await tx.remove(key);
  });
  return {
    kv: webKvStore,
    failAt: (step) => void (failStep = step),
    entries: () =>
      webKvStore.transact(async (tx) =>
        (await tx.entries('')).map(({ key, text }) => `${key}=${text}`).sort(),
      ),
  };
}

function phoneStore(): Store {
  mockTable.rows = new Map();
  mockTable.failStep = null;
  return {
    kv: phoneKvStore,
    failAt: (step) => void (mockTable.failStep = step),
    entries: async () => [...mockTable.rows].map(([key, value]) => `${key}=${value}`).sort(),
  };
}

const ADAPTERS: [string, () => Promise<Store> | Store][] = [
  ['the in-memory store', memoryStore],
  ['the browser adapter', webStore],
  ['the phone adapter', phoneStore],
];

/**
 * One day of 86,400,000 ms after the fixtures' time.
 */
const NOW = FIXTURE_TIME + 86_400_000;
/**
 * A leaving note that never holds a text, so what a start reads comes from the store alone.
 */
const noNote = { keep: () => false, read: () => null, clear: () => undefined };

const row = sessionExercise('Row', { setReps: [10, 10, 10] });
const finished = (id: string, at: number) =>
  session(id, [row, sessionExercise('Squat')], { startedAt: at, endedAt: at + 600_000 });
/**
 * Newest first, which the cases rely on: index 0 is `w3`, started 50 minutes before `NOW` and
 * ended 40 minutes before it, and index 1 is `w2`.
 */
const HISTORY = [finished('w3', NOW - 3e6), finished('w2', NOW - 2e8), finished('w1', NOW - 3e8)];
const BASE = hydratedState({ programs: [program('p1', [line('Row')])], sessions: HISTORY });
const IN_WORKOUT = reducer(BASE, { type: 'startSession', program: BASE.programs[0]! });
const DELETED = reducer(BASE, { type: 'deleteSession', id: 'w2' });

/** The state as the next start reads it, members in one order, to compare. */
const view = (state: AppState) => {
  // `hydrated` is not stored, so it is left out. Only the top-level members are sorted; the order
  // inside them still counts.
  const { hydrated: _hydrated, ...document } = state;
  return JSON.stringify(
    Object.fromEntries(Object.entries(document).sort(([a], [b]) => (a < b ? -1 : 1))),
  );
};

/**
 * A change yields the next state, or wraps it in `restore` to have it written by `replace` and not
 * by `write`.
 */
type Case = { before: AppState; change: (state: AppState) => AppState | { restore: AppState } };
const acting = (action: StoreAction) => (state: AppState) => reducer(state, action);

const CASES: [string, Case][] = [
  [
    'finishing a workout',
    { before: IN_WORKOUT, change: acting({ type: 'finishSession', at: NOW }) },
  ],
  [
    'editing a finished workout',
    {
      before: BASE,
      change: acting({ type: 'editSession', session: { ...HISTORY[1]!, note: 'felt strong' } }),
    },
  ],
  [
    'a rename reaching every workout',
    {
      before: BASE,
      change: acting({ type: 'renameExercise', key: exerciseKey('Row'), name: 'Pendlay Row' }),
    },
  ],
  ['deleting a workout', { before: BASE, change: acting({ type: 'deleteSession', id: 'w2' }) }],
  [
    'undoing that deletion',
    {
      before: DELETED,
      change: acting({
        type: 'undoDeletion',
        deletion: deletionOf(BASE, { type: 'deleteSession', id: 'w2' })!,
      }),
    },
  ],
  [
    'resuming a finished workout',
    {
      before: BASE,
      change: acting({ type: 'resumeSession', id: 'w3', at: HISTORY[0]!.endedAt! + 60_000 }),
    },
  ],
  [
    'a restore',
    {
      before: BASE,
      // Shares no workout with the state before, so a mixture of old and new would show in the
      // comparison.
      change: () => ({
        restore: hydratedState({ programs: [], sessions: [finished('r1', NOW - 5e8)] }),
      }),
    },
  ],
];

/** A start of the app: the right to write taken, the stored data read. */
async function start(kv: KeyValueStore) {
  const documents = createDocumentStore(kv, noNote, () => NOW);
  await documents.claim();
  const loaded = await loadStoredDocument(kv, NOW);
  if (loaded.kind !== 'loaded') throw new Error('unreachable');
  documents.setStored(loaded.stored);
  const layoutText = createLayoutText();
  const state = loaded.document === null ? null : documentState(loaded.document);
  return { documents, layoutText, state, loaded };
}

describe.each(ADAPTERS)('over %s', (_, open) => {
  it.each(CASES)(
    'a write failing at any step of %s leaves the state before or after it',
    async (_name, { before, change }) => {
      const outcome = change(before);
      const after = 'restore' in outcome ? outcome.restore : outcome;
      // Were the two states alike, the comparisons below could not tell a lost change from one
      // that landed.
      expect(view(after)).not.toBe(view(before));
      // Has no upper limit: it ends at the first step number beyond the steps the change takes. If
      // a change took four, passes 1 to 4 would fail and have to show the state before, and pass 5
      // would land and show the state after.
      for (let step = 1; ; step++) {
        const { kv, failAt } = await open();
        // Stored as the app stores it, then read back as at a start.
        const first = createDocumentStore(kv, noNote, () => NOW);
        await first.claim();
        await first.write(createLayoutText()(before));
        const app = await start(kv);
        expect(view(app.state!)).toBe(view(before));
        // The day's copy is made first, so that each step counted is one of the change.
        await app.documents.write(app.layoutText(app.state!));
        // Armed only now, so the claims and writes that prepared the store are not counted.
        failAt(step);
        const layout = app.layoutText(after);
        const wrote = await (
          'restore' in outcome
            ? app.documents.replace(layout, `${KEPT_COPY_PREFIXES.beforeRestore}x`)
            : app.documents.write(layout)
        ).then(
          () => true,
          () => false,
        );
        // On the pass that lands, the countdown has not run out. With `step` 5 and four steps
        // taken it stands at 1, and the next start's first counted write would throw.
        failAt(null);
        const next = await start(kv);
        // The next start must find a complete document, with nothing to report and nothing to
        // write back.
        expect(next.loaded).toMatchObject({ notice: null, writeNow: false });
        expect(view(next.state!)).toBe(view(wrote ? after : before));
        if (wrote) {
          // Some step failed before the write that landed: the mockTable tried each of them.
          expect(step).toBeGreaterThan(2);
          break;
        }
      }
    },
  );

  it('writes only the document less its workouts for a logged set, and the workout with the index when it is finished', async () => {
    const { kv } = await open();
    const first = createDocumentStore(kv, noNote, () => NOW);
    await first.claim();
    await first.write(createLayoutText()(IN_WORKOUT));
    const app = await start(kv);
    const written: string[] = [];
    // Bound before the spy replaces it, so the spy can still reach the store's own method.
    const transact = kv.transact.bind(kv);
    const spy = jest.spyOn(kv, 'transact').mockImplementation((work) =>
      transact((tx) =>
        work({
          ...tx,
          // Notes the key, then passes the write on, so the store really changes; removals are
          // noted with a leading minus.
          set: (key, value) => (written.push(key), tx.set(key, value)),
          remove: (key) => (written.push(`-${key}`), tx.remove(key)),
        }),
      ),
    );
    let state = reducer(app.state!, { type: 'setAmount', exercise: 0, set: 0, value: 8 });
    // The day's copy goes with the first write of the day: the whole document as it stood,
    // assembled from the texts in memory.
    await app.documents.write(app.layoutText(state));
    const copyKey = written.find((key) => key.startsWith(KEPT_COPY_PREFIXES.daily))!;
    expect(JSON.parse((await kv.getItem(copyKey))!)).toEqual(
      JSON.parse(serializeState(IN_WORKOUT)),
    );
    // Emptied after the day's first write, so the next list shows an ordinary write without the
    // day's copy.
    written.length = 0;
    state = reducer(state, { type: 'setAmount', exercise: 0, set: 0, value: 7 });
    await app.documents.write(app.layoutText(state));
    // The full list of keys is compared, so rewriting the index or a finished workout for one set
    // would fail here.
    expect(written.sort()).toEqual([STATE_KEY, 'repledger/write-right']);
    written.length = 0;
    state = reducer(state, { type: 'finishSession', at: NOW });
    await app.documents.write(app.layoutText(state));
    // The finished workout comes first in the list and has a key of its own; the three older ones
    // must not be written again.
    expect(written.sort()).toEqual(
      [STATE_KEY, INDEX_KEY, sessionKey(state.sessions[0]!.id), 'repledger/write-right'].sort(),
    );
    spy.mockRestore();
  });

  it('moves a document of the earlier layout whole in one write, and leaves it as it was', async () => {
    const { kv, failAt, entries } = await open();
    const text = serializeState({ ...IN_WORKOUT, unknown: { kept: true } } as AppState);
    await kv.setItem(LEGACY_STATE_KEY, text);
    // Read before any start, so it holds no right to write. Every start stores one, which is why
    // those entries are filtered out below.
    const original = await entries();
    // Unlike the loop above, this one keeps a single store: a failed move must leave it fit for
    // the next try.
    for (let step = 1; ; step++) {
      const app = await start(kv);
      expect(app.loaded).toMatchObject({ writeNow: true, notice: null });
      failAt(step);
      const wrote = await app.documents.write(app.layoutText(app.state!)).then(
        () => true,
        () => false,
      );
      failAt(null);
      const stored = (await entries()).filter(
        (entry) => !entry.startsWith('repledger/write-right'),
      );
      if (!wrote) {
        // Nothing of the move landed: the next start moves it again.
        expect(stored).toEqual(original);
        continue;
      }
      expect(step).toBeGreaterThan(2);
      // The earlier document stays under its own key, character for character, even after the move
      // has landed.
      expect(await kv.getItem(LEGACY_STATE_KEY)).toBe(text);
      const next = await start(kv);
      expect(next.loaded).toMatchObject({ writeNow: false, notice: null });
      expect(view(next.state!)).toBe(view({ ...IN_WORKOUT, unknown: { kept: true } } as AppState));
      break;
    }
  });
});

describe('the whole document as one text', () => {
  // An empty main object needs no comma beside the workouts' member and a filled one does. The
  // last row has characters of two and four UTF-8 bytes, for which a string's length would give
  // too small a size.
  it.each([
    ['an empty document', { main: '{}', ids: [], sessions: [] }],
    ['no workouts', { main: '{"programs":[]}', ids: [], sessions: [] }],
    [
      'workouts and text beyond ASCII',
      { main: '{"note":"Halteres ·💪"}', ids: ['a', 'b'], sessions: ['{"id":"a"}', '{"n":"é"}'] },
    ],
  ])('is the document with its workouts, and its size is known without it: %s', (_, layout) => {
    const text = wholeText(layout);
    const { sessions, ...main } = JSON.parse(text) as { sessions: unknown[] };
    expect(main).toEqual(JSON.parse(layout.main));
    expect(sessions).toEqual(layout.sessions.map((piece) => JSON.parse(piece)));
    expect(wholeBytes(layout)).toBe(utf8Length(text));
  });
});
