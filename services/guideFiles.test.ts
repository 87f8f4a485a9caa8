/*
 * Checks that a picked picture or video is copied into the guide folder under a fresh name, that
 * the pick lends no more than its extension, and what the caller gets when copying or picking
 * fails. The tests work on fakes: a source file is seeded in `fake.contents`, the next pick is
 * scripted with `fakePicker.answer`, and the copy is read back from the same store the source came
 * from. That store outlives a single test, so it is emptied before each one.
 */
import type { createMemoryFiles } from '../platform/__fakes__/files';
import type { createFakeMediaPicker } from '../platform/__fakes__/mediaPicker';
import { files } from '../platform/files';
import * as picker from '../platform/mediaPicker';
import { persist, pickGuideMedia } from './guideFiles';

const fake = files as ReturnType<typeof createMemoryFiles>;
const fakePicker = picker as unknown as ReturnType<typeof createFakeMediaPicker>;
const PICKED = 'file:///cache/ImagePicker/';
const GUIDES = 'file:///doc/guides/';

let warn: jest.SpyInstance;

beforeEach(() => {
  fake.contents.clear();
  fake.folders.clear();
  // `persist` swallows a copy error and only warns, so this spy shows which path was taken,
  // besides keeping the test output quiet.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The one file written into the guide folder, which must hold nothing else. */
function onlyGuide(): [string, string] {
  // The picked source stays in `contents` next to its copy, so the prefix is what tells the two
  // apart.
  const written = [...fake.contents].filter(([uri]) => uri.startsWith(GUIDES));
  expect(written).toHaveLength(1);
  return written[0]!;
}

describe('persist', () => {
  // A given file name wins over the URI even when it has no usable extension: `tmp123.png` with
  // `no-extension` ends as the fallback `jpg`. Only an empty name lets the URI decide, hence `png`
  // in the last row. `abcdefghijk` has 11 characters, one more than the pattern allows.
  it.each([
    ['photo.JPG', undefined, 'jpg'],
    ['clip.mov?x=1.2', undefined, 'mov'],
    ['a.b.webp', undefined, 'webp'],
    ['noextension', undefined, 'jpg'],
    ['trailing.', undefined, 'jpg'],
    ['long.abcdefghijk', undefined, 'jpg'],
    ['spaced.jp g', undefined, 'jpg'],
    ['accent.jpé', undefined, 'jpg'],
    ['escaped.%2e%2e', undefined, 'jpg'],
    ['tmp123', 'Holiday.HEIC', 'heic'],
    ['tmp123.png', 'no-extension', 'jpg'],
    ['tmp123.png', 'evil.png/../../../state', 'jpg'],
    ['tmp123.png', 'x./../../etc/passwd', 'jpg'],
    ['tmp123.png', 'x.png\u0000', 'jpg'],
    ['tmp123.png', '', 'png'],
  ])('copies %j (file name %j) into the guide folder as .%s', async (source, fileName, ext) => {
    fake.contents.set(`${PICKED}${source}`, 'picture');
    const uri = await persist(`${PICKED}${source}`, 'guides', 'jpg', fileName);
    const [written, content] = onlyGuide();
    expect(uri).toBe(written);
    expect(content).toBe('picture');
    // A fresh name of letters and digits, never anything taken from the picked file's name.
    expect(uri).toMatch(new RegExp(`^${GUIDES}[a-z0-9]+\\.${ext}$`));
    expect(fake.contents.get(`${PICKED}${source}`)).toBe('picture');
    expect(fake.folders.has('file:///doc/guides')).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  it('writes each pick under its own name', async () => {
    fake.contents.set(`${PICKED}a.jpg`, 'first');
    const first = await persist(`${PICKED}a.jpg`, 'guides', 'jpg');
    const second = await persist(`${PICKED}a.jpg`, 'guides', 'jpg');
    expect(first).not.toBe(second);
  });

  it('keeps the picker URI and warns when the copy fails', async () => {
    const uri = `${PICKED}gone.jpg`;
    // The source was never seeded, so the copy rejects after the folder has been made.
    expect(await persist(uri, 'guides', 'jpg', 'gone.jpg')).toBe(uri);
    expect(warn).toHaveBeenCalledWith(
      'Could not persist picked file, keeping picker uri',
      expect.any(Error),
    );
    expect(fake.contents.size).toBe(0);
  });
});

describe('pickGuideMedia', () => {
  it('gives nothing and writes nothing when the pick is cancelled', async () => {
    fakePicker.answer(null);
    expect(await pickGuideMedia()).toBeNull();
    expect(fake.contents.size).toBe(0);
  });

  it.each([
    ['video', 'video', 'mp4'],
    ['pairedVideo', 'video', 'mp4'],
    ['image', 'image', 'jpg'],
    ['livePhoto', 'image', 'jpg'],
    [undefined, 'image', 'jpg'],
  ])('reads a %s item as a %s with the fallback .%s', async (itemType, type, ext) => {
    fake.contents.set(`${PICKED}item`, 'bytes');
    // The spread leaves `type` out altogether when the row has none. The name `item` has no dot,
    // so the extension must come from the fallback for the kind.
    fakePicker.answer({ uri: `${PICKED}item`, ...(itemType && { type: itemType }) });
    const ref = await pickGuideMedia();
    expect(ref).toEqual({ uri: expect.stringMatching(new RegExp(`^${GUIDES}.+\\.${ext}$`)), type });
  });

  it('keeps the mime type the device reports', async () => {
    fake.contents.set(`${PICKED}item`, 'bytes');
    fakePicker.answer({
      uri: `${PICKED}item`,
      type: 'image',
      fileName: 'cat.gif',
      mimeType: 'image/gif',
    });
    const ref = await pickGuideMedia();
    expect(ref).toEqual({ uri: onlyGuide()[0], type: 'image', mimeType: 'image/gif' });
    expect(ref?.uri).toMatch(/\.gif$/);
  });

  it('passes a failure of the picker on to the caller', async () => {
    fakePicker.answer(new Error('Unsupported file type: text/plain'));
    await expect(pickGuideMedia()).rejects.toThrow('Unsupported file type');
    expect(fake.contents.size).toBe(0);
  });
});
