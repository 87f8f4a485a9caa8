import { fileStamp } from '../domain/fileStamp';
import { CSV_OPENING, workoutCsvRows } from '../domain/workoutsCsv';
import type { Session } from '../model/records';
import { shareFile } from '../platform/share';
import { exportFileUri } from './exportFolder';
import { createTextFileWriter } from './textFileWriter';

export const CSV_MIME_TYPE = 'text/csv';
export const CSV_DIALOG_TITLE = 'Export workouts (CSV)';

/**
 * Writes every finished workout, oldest first, as one CSV file (UTF-8 with a byte-order mark),
 * one workout at a time, and hands it to the share sheet. Yields the number of workouts.
 */
export async function exportWorkoutsCsv(sessions: readonly Session[]): Promise<number> {
  const uri = await exportFileUri(`repledger-workouts-${fileStamp(Date.now())}.csv`);
  const out = createTextFileWriter(uri);
  await out.write(CSV_OPENING);
  // The history holds finished workouts only: one stored without an end time is listed in
  // History, and so it is here.
  for (let i = sessions.length - 1; i >= 0; i--) {
    await out.write(workoutCsvRows(sessions[i] as Session));
  }
  await out.close();
  await shareFile(uri, {
    mimeType: CSV_MIME_TYPE,
    uti: 'public.comma-separated-values-text',
    dialogTitle: CSV_DIALOG_TITLE,
  });
  return sessions.length;
}
