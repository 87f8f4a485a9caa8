/*
 * Runs the recording and reading of the last backup time against an in-memory store, whose data
 * can be seeded and whose reads and writes can be made to fail. A failure must come out as null or
 * a logged warning.
 */
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { BACKUP_TIME_KEY, readBackupTime, recordBackupTime } from './backupTime';

describe('the last backup time', () => {
  it('reads back what was recorded, under its own key', async () => {
    const kv = createMemoryKvStore();
    expect(await readBackupTime(kv)).toBeNull();
    await recordBackupTime(kv, 1_700_000_000_000);
    expect(kv.data.get(BACKUP_TIME_KEY)).toBe('1700000000000');
    expect(await readBackupTime(kv)).toBe(1_700_000_000_000);
  });

  // Text that is not all digits is turned away before Number sees it, so a damaged entry gives
  // null and not NaN.
  it.each([['garbage'], ['']])('treats an unreadable entry %p as no backup', async (text) => {
    expect(await readBackupTime(createMemoryKvStore({ [BACKUP_TIME_KEY]: text }))).toBeNull();
  });

  it('treats a failing store as no backup', async () => {
    const kv = createMemoryKvStore();
    kv.failRead = true;
    expect(await readBackupTime(kv)).toBeNull();
  });

  it('records nothing, and does not throw, when the store fails', async () => {
    const kv = createMemoryKvStore();
    kv.failWrite = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(recordBackupTime(kv, 5)).resolves.toBeUndefined();
    expect(await readBackupTime(kv)).toBeNull();
    warn.mockRestore();
  });
});
