import { BadJson, createValueScanner, isWhiteSpace, type ValueScanner } from './jsonValueScanner';

// Reads a backup file as it arrives in pieces: the small members and `document` are handed over
// parsed, and each entry of `files` on its own, so a backup full of clips is never held whole.
// Members this app does not know are stepped over without being kept.

/** `otherShape`: JSON as far as it was read, but not laid out as a backup is. */
export type BackupReadError = 'notJson' | 'cutShort' | 'otherShape';

const READ_ERROR_TEXTS: Record<BackupReadError, string> = {
  notJson: 'not JSON',
  cutShort: 'cut short',
  otherShape: 'not laid out as a backup',
};

export class BackupReadFailure extends Error {
  constructor(readonly reason: BackupReadError) {
    super(READ_ERROR_TEXTS[reason]);
    this.name = 'BackupReadFailure';
  }
}

export type BackupHandler = {
  /** A top-level member other than `files`, parsed; `document` included. */
  member(key: string, value: unknown): void;
  /** One entry of `files`, parsed, in file order; the reader waits for it before going on. */
  file(entry: unknown, index: number): Promise<void>;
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

  const fail = (): never => {
    throw new BackupReadFailure('notJson');
  };
  // A value that begins as JSON does, only where a backup holds something else.
  const unexpected = (char: string): never => {
    throw new BackupReadFailure(VALUE_START.test(char) ? 'otherShape' : 'notJson');
  };

  async function push(text: string) {
    let i = 0;
    try {
      while (i < text.length) {
        if (scanner) {
          const ended = scanner.scan(text, i);
          if (ended === -1) return;
          i = ended;
          const done = scanner;
          scanner = null;
          if (step === 'key') {
            const parsed = parse(done.text);
            if (typeof parsed !== 'string') fail();
            key = parsed as string;
            step = 'colon';
          } else if (step === 'value') {
            if (KEPT_MEMBERS.has(key)) handler.member(key, parse(done.text));
            step = 'commaOrClose';
          } else {
            await handler.file(parse(done.text), files++);
            step = 'fileCommaOrClose';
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
            scanner = createValueScanner(true);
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
