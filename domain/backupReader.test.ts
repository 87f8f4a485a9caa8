/*
 * Feeds backup texts to the reader in slices and checks what its two callbacks receive, or the
 * reason it fails with. The good texts are built from the same parts `backupFile` exports for
 * writing, so writer and reader are tested against each other. A reader is driven by awaiting each
 * `push` in order and calling `end` once after the last one; the failing texts are written by hand
 * or cut from a good one.
 */
import {
  backupOpening,
  BACKUP_CLOSING,
  fileEntryHead,
  FILE_TAIL,
  FILES_CLOSING,
  FILES_OPENING,
} from './backupFile';
import { BackupReadFailure, createBackupReader } from './backupReader';

/**
 * The braces, the bracket and the escaped quotes inside strings would mislead a reader that
 * counted brackets without following the strings.
 */
const DOCUMENT =
  '{"programs":[{"name":"Push, \\"pull\\" {legs}"}],"sessions":[],"active":null,"x":[1,{"y":"]"}]}';
const FILES = [
  { uri: 'file:///doc/videos/a.mp4', extension: 'mp4', mimeType: 'video/mp4', base64: 'QUJD' },
  { uri: 'file:///doc/guides/b.jpg', extension: 'jpg', mimeType: null, base64: 'RA==' },
];

/**
 * `FILES_CLOSING` ends the whole backup as well as the list, so `BACKUP_CLOSING` is added only
 * when there are no files.
 */
const backupText = (withFiles: boolean) =>
  backupOpening(Date.UTC(2026, 2, 1, 9, 42), DOCUMENT) +
  (withFiles
    ? FILES_OPENING +
      FILES.map(({ base64, ...file }) => `${fileEntryHead(file)}${base64}${FILE_TAIL}`).join(',') +
      FILES_CLOSING
    : BACKUP_CLOSING);

async function read(text: string, pieceLength: number) {
  const members: Record<string, unknown> = {};
  const files: Record<string, unknown>[] = [];
  const reader = createBackupReader({
    member: (key, value) => void (members[key] = value),
    file: async (head, index) => {
      const entry = { ...head, base64: '' };
      files[index] = entry;
      return {
        piece: async (base64) => void (entry.base64 += base64),
        end: async () => undefined,
      };
    },
  });
  for (let at = 0; at < text.length; at += pieceLength) {
    await reader.push(text.slice(at, at + pieceLength));
  }
  reader.end();
  return { members, files };
}

/**
 * Gives the reason of a `BackupReadFailure`, null when the text is accepted, and any other error
 * itself, so an unexpected throw cannot pass for a reason.
 */
const failure = (text: string) =>
  read(text, 5).then(
    () => null,
    (error: unknown) => (error instanceof BackupReadFailure ? error.reason : error),
  );

describe('reading a backup in pieces', () => {
  // Slices of 1 split every key, escape and Base64 text, while 1000 is longer than the whole
  // backup and hands it over in one push.
  it.each([1, 3, 7, 1000])('gives the members and each file, in pieces of %i', async (length) => {
    const { members, files } = await read(backupText(true), length);
    expect(members).toEqual({
      format: 'repledger-backup',
      version: 1,
      exportedAt: '2026-03-01T09:42:00.000Z',
      document: JSON.parse(DOCUMENT),
    });
    expect(files).toEqual(FILES);
  });

  it('reads a backup without files, and steps over members it does not know', async () => {
    // The unknown members go in before the document, so the reader has to step over nested values,
    // a number and a literal and still find it.
    const text = backupText(false).replace(
      '"document"',
      '"later":{"deep":["}",{"a":"\\"]"}]},"n":-1.5e3,"t":true,"document"',
    );
    const { members, files } = await read(text, 4);
    expect(Object.keys(members)).toEqual(['format', 'version', 'exportedAt', 'document']);
    expect(files).toEqual([]);
  });

  it('waits for each file before reading on', async () => {
    const seen: string[] = [];
    const reader = createBackupReader({
      member: (key) => void seen.push(key),
      file: async (_, index) => {
        // The delays make the order telling: the whole backup arrives in one push, and a reader
        // that did not wait would report piece 0 before file 0.
        await new Promise((resolve) => setTimeout(resolve, 5));
        seen.push(`file ${index}`);
        return {
          piece: async () => void seen.push(`piece ${index}`),
          end: async () => {
            await new Promise((resolve) => setTimeout(resolve, 5));
            seen.push(`end ${index}`);
          },
        };
      },
    });
    await reader.push(`${backupText(true)}`);
    reader.end();
    expect(seen).toEqual([
      ...['format', 'version', 'exportedAt', 'document'],
      ...['file 0', 'piece 0', 'end 0', 'file 1', 'piece 1', 'end 1'],
    ]);
  });

  it('hands a file’s Base64 text on in the pieces it arrives in, never gathered', async () => {
    const base64 = 'QUJD'.repeat(1000);
    const text = `{"files":[${fileEntryHead(FILES[0]!)}${base64}${FILE_TAIL}]}`;
    const pieces: string[] = [];
    let head: unknown;
    const reader = createBackupReader({
      member: () => undefined,
      file: async (entryHead) => {
        head = entryHead;
        return { piece: async (piece) => void pieces.push(piece), end: async () => undefined };
      },
    });
    for (let at = 0; at < text.length; at += 100) await reader.push(text.slice(at, at + 100));
    reader.end();
    expect(head).toEqual({ uri: FILES[0]!.uri, extension: 'mp4', mimeType: 'video/mp4' });
    expect(pieces.join('')).toBe(base64);
    // The 4000 characters came in slices of at most 100, so a longer piece would mean that text
    // had been held back and joined.
    expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThanOrEqual(100);
  });

  it('tells a backup cut anywhere short from one that is not JSON', async () => {
    const text = backupText(true);
    // Lengths 1, 12, 23 and so on cut the text at many different points; the empty text is left to
    // the check below, as it counts as not JSON.
    for (let length = 1; length < text.length; length += 11) {
      expect(await failure(text.slice(0, length))).toBe('cutShort');
    }
    expect(await failure('')).toBe('notJson');
  });

  it.each([
    ['plain text', 'hello there'],
    ['a broken member', '{"format":"repledger-backup","version":1x,"document":{}}'],
    ['a broken document', '{"format":"repledger-backup","document":{"programs":[}}'],
    ['text after the end', `${'{"format":"repledger-backup"}'} {}`],
    ['files that are no JSON value', '{"files":x}'],
    ['a file entry that is no JSON value', '{"files":[x]}'],
    ['a broken file entry', '{"files":[{"uri" "a","base64":""}]}'],
  ])('refuses %s as not JSON', async (_, text) => {
    expect(await failure(text)).toBe('notJson');
  });

  it.each([
    ['a list', '[1,2]'],
    ['a text', '"backup"'],
    ['a number', '-1'],
    ['files that are no list', '{"files":{"a":1}}'],
    ['files that are a text', '{"files":"abc"}'],
    ['a file entry that is not an object', '{"files":["abc"]}'],
    ['a file entry that is a list', '{"files":[{"uri":"a","base64":""},[1]]}'],
  ])('tells JSON laid out otherwise from what is no JSON: %s', async (_, text) => {
    expect(await failure(text)).toBe('otherShape');
  });

  // These entries are valid JSON objects, so the fault lies with the file and not the layout. An
  // escape is allowed in a JSON string, yet in the Base64 text it makes the entry a bad file.
  it.each([
    ['without Base64 text', '{"files":[{"uri":"a","extension":"mp4","mimeType":null}]}'],
    ['with Base64 that is not a string', '{"files":[{"uri":"a","base64":12}]}'],
    ['with two Base64 texts', '{"files":[{"uri":"a","base64":"QUJD","base64":"QUJD"}]}'],
    ['with an escape in its Base64', '{"files":[{"uri":"a","base64":"QU\\u0041JD"}]}'],
  ])('refuses a file entry %s as a bad file', async (_, text) => {
    expect(await failure(text)).toBe('badFiles');
  });
});
