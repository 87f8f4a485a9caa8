import { shareFile } from '../platform/share';
import { exportFileUri } from './exportFolder';
import { createTextFileWriter } from './textFileWriter';

/** Writes `text` as it is into a file named `name` and hands it to the share sheet. */
export async function shareTextFile(name: string, text: string, dialogTitle: string) {
  const uri = await exportFileUri(name);
  const out = createTextFileWriter(uri);
  await out.write(text);
  await out.close();
  await shareFile(uri, { mimeType: 'application/json', uti: 'public.json', dialogTitle });
}
