import { StoredValueNotText, type KeyValueStore, type KeyValueTransaction } from '../types';

/**
 * An in-memory key-value store whose calls can be held back or made to fail. `foreign` holds
 * values that are not text, as another program could have stored them. A transaction's writes
 * land together when it ends; `writeDelays` holds back a write or transaction before it starts,
 * and `transactGate` holds every transaction until it opens (`readGate` holds reads, and
 * transactions, which read). `failAtStep` makes the write or
 * removal of that number (counted from 1 over every transaction from now on) fail, so that its
 * transaction lands nothing.
 */
export function createMemoryKvStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const foreign = new Map<string, unknown>();
  const writes: { key: string; value: string }[] = [];
  const read = (key: string) => {
    if (foreign.has(key)) throw new StoredValueNotText(key);
    return data.get(key) ?? null;
  };
  const keysOf = (prefix: string) =>
    [...new Set([...data.keys(), ...foreign.keys()])].filter((key) => key.startsWith(prefix));
  // Transactions run one after another in the order they began, as in IndexedDB and SQLite.
  let queue: Promise<unknown> = Promise.resolve();
  const holdBack = async () => {
    const delay = store.writeDelays.shift() ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  };
  const store: KeyValueStore & {
    data: Map<string, string>;
    foreign: Map<string, unknown>;
    writes: typeof writes;
    failRead: boolean;
    failWrite: boolean;
    readGate: Promise<void> | null;
    transactGate: Promise<void> | null;
    writeDelays: number[];
    failAtStep: number | null;
  } = {
    data,
    foreign,
    writes,
    failRead: false,
    failWrite: false,
    readGate: null,
    transactGate: null,
    writeDelays: [],
    failAtStep: null,
    async getItem(key) {
      if (store.readGate) await store.readGate;
      if (store.failRead) throw new Error('read failed');
      return read(key);
    },
    async setItem(key, value) {
      await holdBack();
      if (store.failWrite) throw new Error('write failed');
      data.set(key, value);
      foreign.delete(key);
      writes.push({ key, value });
    },
    async listKeys(prefix) {
      return keysOf(prefix);
    },
    async removeItem(key) {
      if (store.failWrite) throw new Error('remove failed');
      data.delete(key);
      foreign.delete(key);
    },
    async copyItem(from, to) {
      if (store.failWrite) throw new Error('write failed');
      const text = data.get(from);
      if (text !== undefined) data.set(to, text);
      if (foreign.has(from)) foreign.set(to, foreign.get(from));
    },
    async hasItem(key) {
      if (store.failRead) throw new Error('read failed');
      return data.has(key) || foreign.has(key);
    },
    async transact(work) {
      await holdBack();
      // Held outside the queue, so that a store that never answers holds back only this one.
      if (store.readGate) await store.readGate;
      const run = queue.then(async () => {
        if (store.transactGate) await store.transactGate;
        return runTransaction(work);
      });
      queue = run.catch(() => undefined);
      return run;
    },
  };
  const step = () => {
    if (store.failAtStep === null) return;
    if (--store.failAtStep > 0) return;
    store.failAtStep = null;
    throw new Error('write failed');
  };
  const reading = async () => {
    if (store.failRead) throw new Error('read failed');
  };
  async function runTransaction<T>(work: (tx: KeyValueTransaction) => Promise<T>): Promise<T> {
    // Writes wait here until the work has ended, and are dropped when it throws.
    const staged = new Map<string, string | null>();
    const tx: KeyValueTransaction = {
      get: async (key) => {
        await reading();
        return staged.has(key) ? staged.get(key)! : read(key);
      },
      has: async (key) =>
        staged.has(key) ? staged.get(key) !== null : data.has(key) || foreign.has(key),
      listKeys: async (prefix) =>
        [...new Set([...keysOf(prefix), ...staged.keys()])].filter(
          (key) => key.startsWith(prefix) && staged.get(key) !== null,
        ),
      entries: async (prefix) => {
        await reading();
        return [...new Set([...keysOf(prefix), ...staged.keys()])]
          .filter((key) => key.startsWith(prefix) && staged.get(key) !== null)
          .map((key) => ({
            key,
            text: staged.get(key) ?? data.get(key) ?? null,
          }));
      },
      set: async (key, value) => {
        step();
        staged.set(key, value);
      },
      remove: async (key) => {
        step();
        staged.set(key, null);
      },
    };
    const result = await work(tx);
    if (store.failWrite && staged.size > 0) throw new Error('write failed');
    for (const [key, value] of staged) {
      foreign.delete(key);
      if (value === null) data.delete(key);
      else {
        data.set(key, value);
        writes.push({ key, value });
      }
    }
    return result;
  }
  return store;
}
