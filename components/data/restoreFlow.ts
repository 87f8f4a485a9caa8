import { BACKUP_PROBLEM_MESSAGES, type BackupProblem } from '../../domain/backupFile';
import { damagedText, documentSummary } from '../../domain/dataSummary';
import type { CheckedDocument } from '../../model/appState';
import { files } from '../../platform/files';
import {
  BackupProblemError,
  placeRestoredFiles,
  restoreBackupFiles,
  scanBackup,
} from '../../services/backupReading';
import { uid } from '../../state/ids';
import { checkRestoredDocument } from '../../state/restoreCheck';
import type { DataControl } from '../../state/store';
import { showDialog } from '../shell/dialogs/showDialog';

export const REPLACE = 'Replace';
const NOTHING_CHANGED = 'Nothing on this device was changed.';

export const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

const refuse = (message: string) => showDialog('Cannot restore', `${message} ${NOTHING_CHANGED}`);
const refuseProblem = (problem: BackupProblem) => refuse(BACKUP_PROBLEM_MESSAGES[problem]);

/** Shows what the document holds and asks; true when the user chose to replace. */
async function confirmReplace(document: CheckedDocument, damaged: number): Promise<boolean> {
  const summary = documentSummary(document);
  const choice = await showDialog(
    'Replace all data on this device?',
    damaged > 0 ? `${summary}.\n${damagedText(damaged)}` : `${summary}.`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: REPLACE, style: 'destructive' },
    ],
  );
  return choice === REPLACE;
}

/** Writes the new document in place of the old; on failure the files it brought are removed. */
async function replace(data: DataControl, document: CheckedDocument, written: string[]) {
  try {
    await data.replaceDocument(document);
  } catch (error) {
    for (const uri of written) await files.remove(uri).catch(() => undefined);
    await refuse(`The restored data could not be saved (${messageOf(error)}).`);
    return false;
  }
  await showDialog('Data restored', 'All data on this device now comes from the copy you chose.');
  return true;
}

/**
 * Restores a backup file: read to its end and checked before anything is touched, then, once
 * the user agrees, its files written under fresh names, then the document replaced in one write.
 * Yields whether the data was replaced.
 */
export async function restoreBackupFile(data: DataControl, uri: string): Promise<boolean> {
  let scanned;
  try {
    scanned = await scanBackup(uri);
  } catch (error) {
    if (error instanceof BackupProblemError) await refuseProblem(error.problem);
    else await refuse(`The file could not be read (${messageOf(error)}).`);
    return false;
  }
  const check = checkRestoredDocument(scanned.document, Date.now());
  if (check.kind === 'bad') {
    await refuseProblem('badDocument');
    return false;
  }
  if (!(await confirmReplace(check.document, check.damaged))) return false;
  let uris: Map<string, string>;
  try {
    uris = await restoreBackupFiles(uri, check.document, uid);
  } catch (error) {
    const reason =
      error instanceof BackupProblemError
        ? BACKUP_PROBLEM_MESSAGES[error.problem]
        : `A video or picture from the backup could not be written (${messageOf(error)}).`;
    await showDialog(
      'Cannot restore',
      `${reason} Nothing was replaced, and the files written so far were removed.`,
    );
    return false;
  }
  return replace(data, placeRestoredFiles(check.document, uris), [...uris.values()]);
}

/** Restores a kept copy of the document, after the same check and question as a backup. */
export async function restoreKeptCopy(data: DataControl, key: string): Promise<boolean> {
  let value: unknown;
  try {
    const text = await data.kv.getItem(key);
    if (text === null) {
      await refuse('This copy is no longer there.');
      return false;
    }
    value = JSON.parse(text);
  } catch {
    await refuse('This copy cannot be read as data. Save it as a file to keep it.');
    return false;
  }
  const check = checkRestoredDocument(value, Date.now());
  if (check.kind === 'bad') {
    await refuse('This copy holds no programs and workouts this app can read.');
    return false;
  }
  if (!(await confirmReplace(check.document, check.damaged))) return false;
  return replace(data, check.document, []);
}
