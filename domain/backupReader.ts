import { BadJson, createValueScanner, isWhiteSpace, type ValueScanner } from './jsonValueScanner';

// Reads a backup file as it arrives in pieces: the small members and `document` are handed over
// parsed, and each entry of `files` on its own, its Base64 text in the pieces it arrives in, so
// neither a backup full of clips nor one long clip is ever held whole (a string cannot hold
// much more than 500 million characters). Members this app does not know are stepped over.

/**
 * `otherShape`: JSON as far as it was read, but not laid out as a backup is; `badFiles`: a
 * backup's file entry that is not one.
 */
export type BackupReadError = 'notJson' | 'cutShort' | 'otherShape' | 'badFiles';

const READ_ERROR_TEXTS: Record<BackupReadError, string> = {
  notJson: 'not JSON',
  cutShort: 'cut short',
  otherShape: 'not laid out as a backup',
  badFiles: 'a file entry that is not one',
};

export class BackupReadFailure extends Error {
  constructor(readonly reason: BackupReadError) {
    super(READ_ERROR_TEXTS[reason]);
    this.name = 'BackupReadFailure';
  }
}

/** Where the Base64 text of one file entry goes, piece by piece; each call is waited for. */
export type FileContent = {
  piece(base64: string): Promise<void>;
  /** The entry has ended. */
  end(): Promise<void>;
};

export type BackupHandler = {
  /** A top-level member other than `files`, parsed; `document` included. */
  member(key: string, value: unknown): void;
  /**
   * One entry of `files`, in file order, as its `base64` text begins: the members before it,
   * parsed, and where its text goes. An entry without a `base64` text fails as `badFiles`.
   */
  file(head: Record<string, unknown>, index: number): Promise<FileContent>;
};

export type BackupReader = {
  push(text: string): Promise<void>;
  /** Call at the end of the file: fails when the backup stopped before its end. */
  end(): void;
};

const KEPT_MEMBERS = new Set(['format', 'version', 'exportedAt', 'document']);
const VALUE_START = /[{["\-0-9tfn]/;

type Step =
  | 'open'
  | 'keyOrClose'
  | 'key'
  | 'colon'
  | 'value'
  | 'commaOrClose'
  | 'filesOpen'
  | 'fileOrClose'
  | 'file'
  | 'entryKeyOrClose'
  | 'entryKey'
  | 'entryColon'
  | 'entryValue'
  | 'base64Open'
  | 'base64'
  | 'entryCommaOrClose'
  | 'fileCommaOrClose'
  | 'done';

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    throw new BackupReadFailure('notJson');
  }
};

export function createBackupReader(handler: BackupHandler): BackupReader {
  let step: Step = 'open';
  let key = '';
  let scanner: ValueScanner | null = null;
  let files = 0;
  let head: Record<string, unknown> = {};
  let content: FileContent | null = null;

  const fail = (): never => {
    throw new BackupReadFailure('notJson');
  };
  // A value that begins as JSON does, only where a backup holds something else.
  const unexpected = (char: string): never => {
    throw new BackupReadFailure(VALUE_START.test(char) ? 'otherShape' : 'notJson');
  };

  const badFile = (): never => {
    throw new BackupReadFailure('badFiles');
  };

  async function endEntry() {
    if (!content) badFile();
    await (content as FileContent).end();
    content = null;
    files++;
    step = 'fileCommaOrClose';
  }

  async function push(text: string) {
    let i = 0;
    try {
      while (i < text.length) {
        if (step === 'base64') {
          // Base64 holds no escapes: the text runs to the next quote, which may be pieces away.
          const quote = text.indexOf('"', i);
          const piece = text.slice(i, quote === -1 ? text.length : quote);
          if (piece.includes('\\')) badFile();
          if (piece !== '') await (content as FileContent).piece(piece);
          if (quote === -1) return;
          i = quote + 1;
          step = 'entryCommaOrClose';
          continue;
        }
        if (scanner) {
          const ended = scanner.scan(text, i);
          if (ended === -1) return;
          i = ended;
          const done = scanner;
          scanner = null;
          if (step === 'key' || step === 'entryKey') {
            const parsed = parse(done.text);
            if (typeof parsed !== 'string') fail();
            key = parsed as string;
            step = step === 'key' ? 'colon' : 'entryColon';
          } else if (step === 'value') {
            if (KEPT_MEMBERS.has(key)) handler.member(key, parse(done.text));
            step = 'commaOrClose';
          } else {
            head[key] = parse(done.text);
            step = 'entryCommaOrClose';
          }
          continue;
        }
        const char = text[i] as string;
        if (isWhiteSpace(char)) {
          i++;
          continue;
        }
        switch (step) {
          case 'open':
            if (char !== '{') unexpected(char);
            step = 'keyOrClose';
            i++;
            break;
          case 'keyOrClose':
            if (char === '}') {
              step = 'done';
              i++;
              break;
            }
            step = 'key';
            break;
          case 'key':
            if (char !== '"') fail();
            scanner = createValueScanner(true);
            break;
          case 'colon':
            if (char !== ':') fail();
            step = key === 'files' ? 'filesOpen' : 'value';
            i++;
            break;
          case 'value':
            scanner = createValueScanner(KEPT_MEMBERS.has(key));
            break;
          case 'commaOrClose':
            if (char === ',') step = 'key';
            else if (char === '}') step = 'done';
            else fail();
            i++;
            break;
          case 'filesOpen':
            if (char !== '[') unexpected(char);
            step = 'fileOrClose';
            i++;
            break;
          case 'fileOrClose':
            if (char === ']') {
              step = 'commaOrClose';
              i++;
              break;
            }
            step = 'file';
            break;
          case 'file':
            if (char !== '{') unexpected(char);
            head = {};
            content = null;
            step = 'entryKeyOrClose';
            i++;
            break;
          case 'entryKeyOrClose':
            if (char === '}') {
              await endEntry();
              i++;
              break;
            }
            step = 'entryKey';
            break;
          case 'entryKey':
            if (char !== '"') fail();
            scanner = createValueScanner(true);
            break;
          case 'entryColon':
            if (char !== ':') fail();
            step = key === 'base64' ? 'base64Open' : 'entryValue';
            i++;
            break;
          case 'entryValue':
            scanner = createValueScanner(true);
            break;
          case 'base64Open':
            // A second text, or one that is not a string, is no file entry.
            if (char !== '"' || content) badFile();
            content = await handler.file(head, files);
            step = 'base64';
            i++;
            break;
          case 'entryCommaOrClose':
            if (char === ',') step = 'entryKey';
            else if (char === '}') await endEntry();
            else fail();
            i++;
            break;
          case 'fileCommaOrClose':
            if (char === ',') step = 'file';
            else if (char === ']') step = 'commaOrClose';
            else fail();
            i++;
            break;
          case 'done':
            fail();
        }
      }
    } catch (error) {
      if (error instanceof BadJson) throw new BackupReadFailure('notJson');
      throw error;
    }
  }

  return {
    push,
    end() {
      if (step === 'done') return;
      // Nothing but white space is no JSON at all; a start that stops is a file cut short.
      throw new BackupReadFailure(step === 'open' ? 'notJson' : 'cutShort');
    },
  };
}
