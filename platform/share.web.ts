import { deleteBlob, readBlob } from './fileStore.web';
import type { ShareFile } from './types';

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

function download(file: File, uri: string) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the blob by the time a second has passed; the stored file then
  // only takes room.
  setTimeout(() => {
    URL.revokeObjectURL(url);
    void deleteBlob(uri).catch(() => undefined);
  }, 1000);
}

/**
 * The browser's share sheet where it can share files, else a download under the file's name.
 * A share refused after the long write (the tap's activation has run out) falls back to the
 * download too; closing the sheet is no failure. The file is removed from the store once the
 * browser has it (each share writes a new one), or else at the next start.
 */
export const shareFile: ShareFile = async (uri, { mimeType, dialogTitle }) => {
  const blob = await readBlob(uri);
  if (!blob) throw new Error(`No such file: ${uri}`);
  const file = new File([blob], uri.slice(uri.lastIndexOf('/') + 1), { type: mimeType });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: dialogTitle });
      await deleteBlob(uri).catch(() => undefined);
      return;
    } catch (error) {
      if (isCancel(error)) {
        await deleteBlob(uri).catch(() => undefined);
        return;
      }
    }
  }
  download(file, uri);
};
