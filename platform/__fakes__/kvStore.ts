import type { KeyValueStore } from '../types';

/** An in-memory key-value store whose calls can be held back or made to fail. */
export function createMemoryKvStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  const store: KeyValueStore & {
    data: Map<string, string>;
    writes: typeof writes;
    failRead: boolean;
    failWrite: boolean;
    readGate: Promise<void> | null;
    writeDelays: number[];
  } = {
    data,
    writes,
    failRead: false,
    failWrite: false,
    readGate: null,
    writeDelays: [],
    async getItem(key) {
      if (store.readGate) await store.readGate;
      if (store.failRead) throw new Error('read failed');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      const delay = store.writeDelays.shift() ?? 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (store.failWrite) throw new Error('write failed');
      data.set(key, value);
      writes.push({ key, value });
    },
    async listKeys(prefix) {
      return [...data.keys()].filter((key) => key.startsWith(prefix));
    },
    async removeItem(key) {
      if (store.failWrite) throw new Error('remove failed');
      data.delete(key);
    },
  };
  return store;
}
