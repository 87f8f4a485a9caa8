import { STATE_KEY, type AppState } from '../../model/appState';
import { createMemoryKvStore } from '../../platform/__fakes__/kvStore';
import { serializeState } from '../../state/document';
import { createDocumentStore } from '../../state/documentStore';
import { createLayoutText } from '../../state/documentText';
import { documentState } from '../../state/hydrate';
import { loadStoredDocument } from '../../state/loadStored';
import { reducer } from '../../state/reducer';
import type { BenchGroup, Row } from './measure';
import { withWorkout } from './serialise';

const NOW = Date.UTC(2026, 11, 1, 12);
const noNote = { keep: () => false, read: () => null, clear: () => undefined };
const grouped = (n: number) => n.toLocaleString('en-GB');

type Handed = { firstOfDay: number; perSet: number; document: number; calls: number };

/**
 * What the app hands to storage over an in-memory store, counted in characters: the first
 * change of a day (which keeps the day's copy), then one logged set; and the store's calls of a
 * start-up.
 */
async function handed(history: AppState): Promise<Handed> {
  const state = withWorkout(history);
  const kv = createMemoryKvStore();
  const first = createDocumentStore(kv, noNote, () => NOW - 86_400_000);
  await first.claim();
  await first.write(createLayoutText()(state));

  const documents = createDocumentStore(kv, noNote, () => NOW);
  await documents.claim();
  let calls = 0;
  const count =
    <A extends unknown[], R>(call: (...args: A) => R) =>
    (...args: A) => {
      calls++;
      return call(...args);
    };
  const counted = {
    ...kv,
    transact: count(kv.transact),
    getItem: count(kv.getItem),
    hasItem: count(kv.hasItem),
  };
  const loaded = await loadStoredDocument(counted, NOW);
  if (loaded.kind !== 'loaded' || loaded.document === null) throw new Error('nothing read');
  documents.setStored(loaded.stored);
  const layoutText = createLayoutText();

  const setAmount = (at: AppState, value: number) =>
    reducer(at, { type: 'setAmount', exercise: 0, set: 0, value });
  const written = async (next: AppState) => {
    const from = kv.writes.length;
    await documents.write(layoutText(next));
    return kv.writes
      .slice(from)
      .filter(({ key }) => key !== 'repledger/write-right')
      .reduce((n, { value }) => n + value.length, 0);
  };
  const once = setAmount(documentState(loaded.document), 8);
  const firstOfDay = await written(once);
  const perSet = await written(setAmount(once, 9));
  if (!kv.data.has(STATE_KEY)) throw new Error('nothing stored');
  return { firstOfDay, perSet, document: serializeState(state).length, calls };
}

/**
 * Characters handed to storage per logged set, against the same set with no history; the
 * first change of a day against the document once; the calls of a start-up.
 */
export const stored: BenchGroup = async (history) => {
  // The same programs and settings, with no finished workout.
  const [empty, full] = [await handed({ ...history, sessions: [] }), await handed(history)];
  const rows: Row[] = [
    {
      name: 'characters to storage per logged set, against no history',
      value: `${grouped(full.perSet)} against ${grouped(empty.perSet)}: ${(full.perSet / empty.perSet).toFixed(2)}×`,
    },
    {
      name: 'characters to storage at the first change of a day, against the document once',
      value: `${grouped(full.firstOfDay)} against ${grouped(full.document)}: ${(full.firstOfDay / full.document).toFixed(2)}×`,
    },
    { name: 'store calls of a start-up (transactions and reads)', value: String(full.calls) },
  ];
  return rows;
};
