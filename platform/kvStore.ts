/*
 * Keeps text entries by key in the SQLite database of expo-sqlite's kv-store. Single calls go
 * through the library's own `Storage`, while `transact` opens the same database directly and hands
 * its work a set of operations bound to one exclusive transaction. Both ways reach the same table,
 * so what one commits the other reads.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStore, KeyValueTransaction } from './types';

// The database and table the kv-store keeps its entries in, for writes of several entries in
// one transaction.
const DATABASE = 'ExpoSQLiteStorage';
let database: Promise<SQLiteDatabase> | null = null;
/**
 * The promise is kept rather than the database, so calls that overlap at the start share one
 * opening.
 */
const openDatabase = () =>
  (database ??= (async () => {
    // The kv-store creates its table on first use.
    await Storage.getLengthAsync();
    return openDatabaseAsync(DATABASE);
  })());

function transaction(tx: SQLiteDatabase): KeyValueTransaction {
  return {
    get: async (key) =>
      (await tx.getFirstAsync<{ value: string }>('SELECT value FROM storage WHERE key = ?', key))
        ?.value ?? null,
    has: async (key) =>
      (await tx.getFirstAsync('SELECT 1 FROM storage WHERE key = ?', key)) !== null,
    listKeys: async (prefix) =>
      (await tx.getAllAsync<{ key: string }>('SELECT key FROM storage'))
        .map((row) => row.key)
        .filter((key) => key.startsWith(prefix)),
    // `instr` takes the prefix literally, where LIKE would read `%` and `_` in it as wildcards and
    // ignore the case of ASCII letters.
    entries: async (prefix) =>
      (
        await tx.getAllAsync<{ key: string; value: string }>(
          'SELECT key, value FROM storage WHERE instr(key, ?) = 1',
          prefix,
        )
      ).map((row) => ({ key: row.key, text: row.value })),
    set: async (key, value) => {
      await tx.runAsync(
        'INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
        key,
        value,
      );
    },
    remove: async (key) => {
      await tx.runAsync('DELETE FROM storage WHERE key = ?', key);
    },
  };
}

// One SQLite statement per write, and no per-value size limit (unlike AsyncStorage on Android).
export const kvStore: KeyValueStore = {
  getItem: (key) => Storage.getItemAsync(key),
  setItem: (key, value) => Storage.setItemAsync(key, value),
  listKeys: async (prefix) => (await Storage.getAllKeysAsync()).filter((k) => k.startsWith(prefix)),
  removeItem: async (key) => {
    await Storage.removeItemAsync(key);
  },
  copyItem: async (from, to) => {
    const value = await Storage.getItemAsync(from);
    // With no source entry, whatever `to` holds stays as it is.
    if (value !== null) await Storage.setItemAsync(to, value);
  },
  hasItem: async (key) => (await Storage.getItemAsync(key)) !== null,
  transact: async (work) => {
    const db = await openDatabase();
    let result: Awaited<ReturnType<typeof work>> | undefined;
    // The transaction call hands back no value, so the result leaves through the outer variable.
    // An error from `work` rolls everything back and rejects, so the return below is reached only
    // after a commit.
    await db.withExclusiveTransactionAsync(async (tx) => {
      result = await work(transaction(tx));
    });
    return result as Awaited<ReturnType<typeof work>>;
  },
};
