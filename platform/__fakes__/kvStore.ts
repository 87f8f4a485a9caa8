/*
 * Holds text in `data` and other values in `foreign`, two maps that together form the key space.
 * Tests steer the calls through fields of the store: getItem can wait on a gate, setItem takes its
 * delay from a queue, and the failure flags make calls throw. Each setItem that succeeds is logged
 * in `writes` in order of completion.
 */
import { StoredValueNotText, type KeyValueStore } from '../types';

/**
 * An in-memory key-value store whose calls can be held back or made to fail. `foreign` holds
 * values that are not text, as another program could have stored them.
 */
export function createMemoryKvStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const foreign = new Map<string, unknown>();
  const writes: { key: string; value: string }[] = [];
  const store: KeyValueStore & {
    data: Map<string, string>;
    foreign: Map<string, unknown>;
    writes: typeof writes;
    failRead: boolean;
    failWrite: boolean;
    readGate: Promise<void> | null;
    writeDelays: number[];
  } = {
    data,
    foreign,
    writes,
    failRead: false,
    failWrite: false,
    readGate: null,
    writeDelays: [],
    async getItem(key) {
      // The gate comes before the failure check, so a test can set failRead while a read is held.
      if (store.readGate) await store.readGate;
      if (store.failRead) throw new Error('read failed');
      if (foreign.has(key)) throw new StoredValueNotText(key);
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      // Each call uses up one delay, even if it then fails. With [50, 0], two writes started
      // together finish in reverse, and the first one's value stays.
      const delay = store.writeDelays.shift() ?? 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (store.failWrite) throw new Error('write failed');
      data.set(key, value);
      // Without this, getItem would still throw for a key that now holds text.
      foreign.delete(key);
      writes.push({ key, value });
    },
    async listKeys(prefix) {
      return [...new Set([...data.keys(), ...foreign.keys()])].filter((key) =>
        key.startsWith(prefix),
      );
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
  };
  return store;
}
