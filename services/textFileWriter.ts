import { files } from '../platform/files';

/** Pieces smaller than this are gathered before they are appended, to spare the file system. */
const FLUSH_AT = 32 * 1024;

export type TextFileWriter = {
  write(text: string): Promise<void>;
  /** Writes what is still gathered; the file is complete once this settles. */
  close(): Promise<void>;
};

/**
 * Writes a large text to a file piece by piece, so the whole text is never held at once. The
 * first piece replaces what the file held.
 */
export function createTextFileWriter(uri: string): TextFileWriter {
  let pending = '';
  let started = false;
  const flush = async () => {
    const text = pending;
    pending = '';
    await files.writeText(uri, text, { append: started });
    started = true;
  };
  return {
    async write(text) {
      pending += text;
      if (pending.length >= FLUSH_AT) await flush();
    },
    async close() {
      if (pending !== '' || !started) await flush();
    },
  };
}
