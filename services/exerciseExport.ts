import {
  embeddedMedia,
  EXPORT_CLOSING,
  EXPORT_DIALOG_TITLE,
  EXPORT_MIME_TYPE,
  EXPORT_UTI,
  exerciseText,
  exportEntries,
  exportFileName,
  exportOpening,
  guideFile,
  type EmbeddedMedia,
} from '../catalog/exerciseExport';
import { howToSteps } from '../catalog/lazyTables';
import { files } from '../platform/files';
import { shareFile } from '../platform/share';
import type { CustomExercise, ExerciseEdit, MediaRef, Program, Session } from '../model/records';
import { appFileUri } from './appFolders';
import { exportFileUri } from './exportFolder';
import { createTextFileWriter } from './textFileWriter';

/**
 * The guide file's description and content, or null when there is none to embed: a file that
 * has gone, or that cannot be read, leaves the exercise without media rather than failing.
 */
async function readGuide(
  guide: MediaRef | undefined,
): Promise<{ media: EmbeddedMedia; base64: string[] } | null> {
  if (!guide) return null;
  try {
    const file = appFileUri(guide.uri, ['guides']);
    if (file === null || !(await files.exists(file))) return null;
    const base64: string[] = [];
    await files.readBase64(file, async (chunk) => void base64.push(chunk));
    return { media: embeddedMedia(guide), base64 };
  } catch (error) {
    console.warn('Could not read guide file, exporting without it', error);
    return null;
  }
}

/**
 * Writes every exercise, the library then the user's own, with their own guide files
 * embedded, into one JSON file in the cache directory and hands it to the share sheet. Yields
 * the number of exercises written; fails when writing or sharing fails.
 */
export async function exportExercises(
  programs: readonly Program[],
  sessions: readonly Session[],
  customExercises: readonly CustomExercise[],
  exerciseEdits: Record<string, ExerciseEdit>,
): Promise<number> {
  // Every exercise's steps are written: the imported ones' table is read first.
  await howToSteps.load();
  const entries = exportEntries(programs, sessions, customExercises);
  const uri = await exportFileUri(exportFileName(Date.now()));
  const out = createTextFileWriter(uri);
  await out.write(exportOpening(Date.now()));
  for (const [index, entry] of entries.entries()) {
    const guide = await readGuide(guideFile(entry, exerciseEdits));
    const { head, tail } = exerciseText(entry, exerciseEdits, guide?.media ?? null);
    await out.write(index === 0 ? head : `,${head}`);
    if (guide && tail !== null) {
      await out.write('"');
      for (const chunk of guide.base64) await out.write(chunk);
      await out.write(`"${tail}`);
    }
  }
  await out.write(EXPORT_CLOSING);
  await out.close();
  await shareFile(uri, {
    mimeType: EXPORT_MIME_TYPE,
    uti: EXPORT_UTI,
    dialogTitle: EXPORT_DIALOG_TITLE,
  });
  return entries.length;
}
