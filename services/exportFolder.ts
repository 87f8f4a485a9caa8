import { files } from '../platform/files';

/** Where files written for the user to share are put: the cache, replaced by later ones. */
const EXPORT_FOLDER = 'exports';

/** The URI of a file named `name` in the export folder, which is created when missing. */
export async function exportFileUri(name: string): Promise<string> {
  await files.ensureFolder('cache', EXPORT_FOLDER);
  return files.fileUri('cache', EXPORT_FOLDER, name);
}
