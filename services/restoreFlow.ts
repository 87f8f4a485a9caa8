import { BACKUP_PROBLEM_MESSAGES, type BackupProblem } from '../domain/backupFile';
import { damagedText, documentSummary } from '../domain/dataSummary';
import { messageOf } from '../domain/errorMessage';
import type { CheckedDocument } from '../model/appState';
import { pickDocument } from '../platform/documentPicker';
import { files } from '../platform/files';
import type { KeyValueStore } from '../platform/types';
import { uid } from '../state/ids';
import { checkRestoredDocument } from '../state/restoreCheck';
import {
  BackupProblemError,
  placeRestoredFiles,
  restoreBackupFiles,
  scanBackup,
} from './backupReading';

// A restore from start to end: the file or copy read and checked, the question put, the files
// written, the document replaced, the user told. The screen only shows and asks.

/** What a restore reads kept copies from and replaces all data through. */
export type RestoreTarget = {
  kv: Pick<KeyValueStore, 'getItem'>;
  /**
   * Keeps the stored document aside, writes `document` in its place and shows it. When it
   * fails, the stored document and the app are as they were.
   */
  replaceDocument(document: CheckedDocument): Promise<void>;
};

/** What the screen shows and asks along the way. */
export type RestoreView = {
  /** Whether a workout is in progress on this device, asked when the question is put. */
  workoutInProgress(): boolean;
  /** Puts "Replace all data on this device?" over `message`; true when the user chose to. */
  confirmReplace(message: string): Promise<boolean>;
  /** Tells that nothing was restored, and why. */
  refuse(message: string): Promise<void>;
  /** Tells that all data now comes from the copy the user chose. */
  restored(): Promise<void>;
};

const NOTHING_CHANGED = 'Nothing on this device was changed.';

const refuse = (view: RestoreView, message: string) => view.refuse(`${message} ${NOTHING_CHANGED}`);
const refuseProblem = (view: RestoreView, problem: BackupProblem) =>
  refuse(view, BACKUP_PROBLEM_MESSAGES[problem]);

/** Shows what the document holds and asks; true when the user chose to replace. */
function confirmReplace(
  view: RestoreView,
  document: CheckedDocument,
  damaged: number,
): Promise<boolean> {
  const lines = [`${documentSummary(document)}.`];
  if (damaged > 0) lines.push(damagedText(damaged));
  if (view.workoutInProgress()) {
    lines.push('The workout in progress on this device will be replaced too.');
  }
  return view.confirmReplace(lines.join('\n'));
}

/** Writes the new document in place of the old; on failure the files it brought are removed. */
async function replace(
  data: RestoreTarget,
  view: RestoreView,
  document: CheckedDocument,
  written: string[],
) {
  try {
    await data.replaceDocument(document);
  } catch (error) {
    for (const uri of written) await files.remove(uri).catch(() => undefined);
    await refuse(view, `The restored data could not be saved (${messageOf(error)}).`);
    return false;
  }
  await view.restored();
  return true;
}

/**
 * Restores a backup file: read to its end and checked before anything is touched, then, once
 * the user agrees, its files written under fresh names, then the document replaced in one write.
 * Reading the file twice spares holding its files in memory, or writing them before the user
 * has agreed. Yields whether the data was replaced.
 */
async function restoreBackupFile(
  data: RestoreTarget,
  view: RestoreView,
  uri: string,
): Promise<boolean> {
  let scanned;
  try {
    scanned = await scanBackup(uri);
  } catch (error) {
    if (error instanceof BackupProblemError) await refuseProblem(view, error.problem);
    else await refuse(view, `The file could not be read (${messageOf(error)}).`);
    return false;
  }
  const check = checkRestoredDocument(scanned.document);
  if (check.kind === 'bad') {
    await refuseProblem(view, 'badDocument');
    return false;
  }
  if (!(await confirmReplace(view, check.document, check.damaged))) return false;
  let uris: Map<string, string>;
  try {
    uris = await restoreBackupFiles(uri, check.document, uid);
  } catch (error) {
    const reason =
      error instanceof BackupProblemError
        ? BACKUP_PROBLEM_MESSAGES[error.problem]
        : `A video or picture from the backup could not be written (${messageOf(error)}).`;
    await view.refuse(`${reason} Nothing was replaced, and the files written so far were removed.`);
    return false;
  }
  return replace(data, view, placeRestoredFiles(check.document, uris), [...uris.values()]);
}

/** Asks for a backup file and restores it; yields whether the data was replaced. */
export async function restoreFromBackup(data: RestoreTarget, view: RestoreView): Promise<boolean> {
  let picked;
  try {
    picked = await pickDocument({ mimeTypes: ['application/json', '*/*'] });
  } catch (error) {
    await view.refuse(messageOf(error));
    return false;
  }
  return picked ? restoreBackupFile(data, view, picked.uri) : false;
}

/** Restores a kept copy of the document, after the same check and question as a backup. */
export async function restoreKeptCopy(
  data: RestoreTarget,
  view: RestoreView,
  key: string,
): Promise<boolean> {
  let value: unknown;
  try {
    const text = await data.kv.getItem(key);
    if (text === null) {
      await refuse(view, 'This copy is no longer there.');
      return false;
    }
    value = JSON.parse(text);
  } catch {
    await refuse(view, 'This copy cannot be read as data. Save it as a file to keep it.');
    return false;
  }
  const check = checkRestoredDocument(value);
  if (check.kind === 'bad') {
    await refuse(view, 'This copy holds no programs and workouts this app can read.');
    return false;
  }
  if (!(await confirmReplace(view, check.document, check.damaged))) return false;
  return replace(data, view, check.document, []);
}
