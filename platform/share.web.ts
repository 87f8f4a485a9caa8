import { readBlob } from './fileStore.web';
import type { ShareFile } from './types';

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

function download(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the blob by the time a second has passed.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/**
 * The browser's share sheet where it can share files, else a download under the file's name.
 * A share refused after the long write (the tap's activation has run out) falls back to the
 * download too; closing the sheet is no failure.
 */
export const shareFile: ShareFile = async (uri, { mimeType, dialogTitle }) => {
  const blob = await readBlob(uri);
  if (!blob) throw new Error(`No such file: ${uri}`);
  const file = new File([blob], uri.slice(uri.lastIndexOf('/') + 1), { type: mimeType });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: dialogTitle });
      return;
    } catch (error) {
      if (isCancel(error)) return;
    }
  }
  download(file);
};
