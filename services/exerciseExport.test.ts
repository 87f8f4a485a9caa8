/*
 * Exports the exercise library with own exercises and edits into an in-memory file store, then
 * parses the written JSON and checks its members, their order and the embedded guide files. The
 * clock is frozen, which makes the file name and the `exportedAt` stamp predictable; `run` depends
 * on that to find the file. `shareFile` is a mock, so the tests can see whether a finished file
 * was handed over and what a failure there does.
 */
import { CORE_EXERCISES } from '../catalog/coreExercises';
import { LIBRARY_EXERCISES } from '../catalog/exercises';
import type { createMemoryFiles } from '../platform/__fakes__/files';
import { files } from '../platform/files';
import { shareFile } from '../platform/share';
import { line, program } from '../state/testFixtures';
import type { CustomExercise, ExerciseEdit, Program } from '../model/records';
import { exportExercises } from './exerciseExport';

const memoryFiles = files as ReturnType<typeof createMemoryFiles>;

// 09:42:05.123 UTC on 1 March 2025; Lisbon is on UTC then, so the hour is checked in summer too.
const NOW = Date.UTC(2025, 2, 1, 9, 42, 5, 123);
/**
 * The name goes down to the minute and leaves the seconds out: 09:42:05 gives 0942.
 */
const FILE = 'file:///cache/exports/repledger-exercises-20250301-0942.json';

/**
 * Exercises stay loose records, since the members present differ from one exercise to the next.
 */
type Exported = {
  format: string;
  version: number;
  exportedAt: string;
  exercises: Record<string, unknown>[];
};

beforeEach(() => {
  // Has to come before the export, which takes its file name from the clock. Native promises still
  // settle under fake timers, so awaiting the export works.
  jest.useFakeTimers({ now: NOW });
  // Without this, `run` could read the file an earlier test wrote under the same name.
  memoryFiles.contents.clear();
  // Recorded calls would otherwise carry over and upset the test that expects no sharing.
  jest.mocked(shareFile).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Exports, then reads the result back as both raw text and parsed document. A file missing under
 * the expected name throws here, before it could surface as a confusing parse error.
 */
async function run(
  programs: Program[] = [],
  edits: Record<string, ExerciseEdit> = {},
  customs: CustomExercise[] = [],
) {
  // The order differs from `run`'s own parameters: edits come last here, after the customs.
  const count = await exportExercises(programs, [], customs, edits);
  const text = memoryFiles.contents.get(FILE);
  if (text === undefined) throw new Error('no export file');
  return { count, text, document: JSON.parse(text) as Exported };
}

/**
 * Asking for `inLibrary === false` as well keeps a library exercise of the same name from being
 * picked. Gives undefined when there is none, which one test relies on.
 */
const own = (document: Exported, name: string) =>
  document.exercises.find((exercise) => exercise.name === name && exercise.inLibrary === false);

describe('with no edits and no own exercises', () => {
  it('writes the whole library compactly, keys in order, and shares the file', async () => {
    const { count, text, document } = await run();
    // JSON.parse keeps names like these in the order they were written, so comparing the key lists
    // checks the order in the file.
    expect(Object.keys(document)).toEqual(['format', 'version', 'exportedAt', 'exercises']);
    expect(document.format).toBe('repledger-exercises');
    expect(document.version).toBe(1);
    expect(document.exportedAt).toBe('2025-03-01T09:42:05.123Z');
    expect(count).toBe(LIBRARY_EXERCISES.length);
    expect(document.exercises.map((exercise) => exercise.kind)).toEqual(
      LIBRARY_EXERCISES.map((entry) => entry.kind),
    );
    expect(document.exercises.slice(0, CORE_EXERCISES.length).map((e) => e.name)).toEqual(
      CORE_EXERCISES.map((entry) => entry.name),
    );
    // Holds only if the file has no extra whitespace and escapes its strings as JSON.stringify
    // does.
    expect(text).toBe(JSON.stringify(document));
    document.exercises.forEach((exercise, i) => {
      const entry = LIBRARY_EXERCISES[i];
      expect(exercise).toMatchObject({ inLibrary: true, edited: false, media: null });
      expect(exercise.bundledMedia).toBe(entry.guide);
      expect('bundledMedia' in exercise).toBe(entry.guide !== undefined);
      // Presence follows `undefined` and not emptiness: an empty equipment list is still written,
      // an unset one leaves the key out.
      expect('equipment' in exercise).toBe(entry.equipment !== undefined);
    });
    expect(shareFile).toHaveBeenCalledWith(FILE, {
      mimeType: 'application/json',
      uti: 'public.json',
      dialogTitle: 'Export exercises',
    });
  });

  it('gives a library exercise its muscles, cues and equipment, keys in order', async () => {
    const { document } = await run();
    // Squat leads the library, and later tests reach it by this index too.
    const squat = document.exercises[0];
    expect(Object.keys(squat)).toEqual([
      'name',
      'kind',
      'inLibrary',
      'edited',
      'muscles',
      'secondaryMuscles',
      'cues',
      'equipment',
      'bundledMedia',
      'media',
    ]);
    // toMatchObject ignores members not named here but compares arrays in full, so the order of
    // the muscles counts.
    expect(squat).toMatchObject({
      name: 'Squat',
      kind: 'squat',
      muscles: ['quads', 'glutes', 'hamstrings', 'adductors'],
      secondaryMuscles: ['calves', 'lower_back'],
      equipment: [],
      bundledMedia: 'agachamento-sumo-com-peso-corporal',
    });
  });

  it('never holds the whole document in one written piece', async () => {
    const write = jest.spyOn(memoryFiles, 'writeText');
    const { text } = await run();
    expect(write.mock.calls.length).toBeGreaterThan(4);
    // Pieces that are each under a quarter of the text need at least five writes to cover it, in
    // line with the count above.
    expect(Math.max(...write.mock.calls.map(([, piece]) => piece.length))).toBeLessThan(
      text.length / 4,
    );
    // The first write must replace and the later ones append. An appending first write would join
    // a second export of the same minute onto the first.
    expect(write.mock.calls[0][2]).toEqual({ append: false });
    expect(write.mock.calls.slice(1).every(([, , options]) => options?.append === true)).toBe(true);
  });
});

describe('own exercises and edits', () => {
  // `as const` keeps 'custom' and 'time' as literal types; widened to string they would not fit
  // the exercise type.
  const timed = {
    id: 'c1',
    kind: 'custom',
    name: 'Tuck hold',
    mode: 'time',
    sets: 3,
    reps: 10,
    seconds: 40,
    trackWeight: true,
  } as const;

  it('writes own exercises after the library, by name, with their scheme members', async () => {
    const lines = [
      line('Wheelbarrow carry', { weightStep: 2, trackWeight: true, muscles: ['forearms'] }),
      line('Zorb press'),
    ];
    // Own exercises come from two places, the lines of a program and the customs, and are merged
    // into one order by name: 'Tuck hold' from the customs comes before both lines.
    const { count, document } = await run([program('p', lines)], {}, [timed]);
    expect(count).toBe(LIBRARY_EXERCISES.length + 3);
    expect(document.exercises.slice(-3).map((exercise) => exercise.name)).toEqual([
      'Tuck hold',
      'Wheelbarrow carry',
      'Zorb press',
    ]);
    // The list is compared in full, so it also pins that an own exercise without a picture or set
    // equipment has neither a `bundledMedia` nor an `equipment` key, while `media` stays.
    expect(Object.keys(own(document, 'Wheelbarrow carry')!)).toEqual([
      'name',
      'kind',
      'inLibrary',
      'edited',
      'muscles',
      'secondaryMuscles',
      'cues',
      'mode',
      'trackWeight',
      'weightStep',
      'media',
    ]);
    expect(own(document, 'Wheelbarrow carry')).toMatchObject({ mode: 'reps', weightStep: 2 });
    expect(own(document, 'Tuck hold')).toMatchObject({ mode: 'time', trackWeight: true });
    // A step that was not set is left out; no default is written for it.
    expect(own(document, 'Tuck hold')).not.toHaveProperty('weightStep');
    expect(own(document, 'Zorb press')).toMatchObject({ mode: 'reps', trackWeight: false });
  });

  it.each([
    ['not set', {}, false, undefined],
    ['bodyweight', { equipment: [] }, true, []],
    ['a list', { equipment: ['dumbbell'] }, true, ['dumbbell']],
  ])('an exercise whose equipment is %s', async (_case, edit, present, equipment) => {
    // The edit is found by the exercise's name in lower case: 'zorb press' belongs to 'Zorb
    // press'.
    const { document } = await run([program('p', [line('Zorb press')])], {
      'zorb press': edit,
    });
    const exercise = own(document, 'Zorb press')!;
    // A reader of the file must be able to tell "not set" from "bodyweight": the first has no key,
    // the second an empty list.
    expect('equipment' in exercise).toBe(present);
    expect(exercise.equipment).toEqual(equipment);
    // True in the first case too, where the edit is an empty object: having an entry is enough to
    // count as edited.
    expect(exercise.edited).toBe(true);
  });

  it('a library exercise whose guide the user removed has no bundledMedia and no media', async () => {
    // A null here is a choice by the user, so the bundled guide must not come back in its place.
    const { document } = await run([], { squat: { media: null } });
    const squat = document.exercises[0];
    expect(squat).toMatchObject({ name: 'Squat', edited: true, media: null });
    expect(squat).not.toHaveProperty('bundledMedia');
  });
});

describe('embedded guide files', () => {
  // The extension comes from the URI in its own letter case, PNG included. Without one, the kind
  // of media decides, mp4 for a video and jpg for an image; the media type 'video/quicktime' has
  // no say in it.
  it.each([
    [
      'a picked video without extension',
      { uri: 'file:///doc/guides/clip', type: 'video', mimeType: 'video/quicktime' },
      { type: 'video', mimeType: 'video/quicktime', extension: 'mp4' },
    ],
    [
      'a picture without a media type',
      { uri: 'file:///doc/guides/pic.PNG', type: 'image' },
      { type: 'image', mimeType: null, extension: 'PNG' },
    ],
    [
      'a picture without extension',
      { uri: 'file:///doc/guides/pic', type: 'image' },
      { type: 'image', mimeType: null, extension: 'jpg' },
    ],
  ] as const)('%s', async (_case, media, expected) => {
    // The check mark lies outside ASCII, so the base64 below matches only if the contents are
    // encoded as UTF-8.
    memoryFiles.contents.set(media.uri, 'file bytes ✓');
    const { document } = await run([], { squat: { media } });
    const squat = document.exercises[0];
    expect(squat.media).toEqual({
      ...expected,
      base64: Buffer.from('file bytes ✓').toString('base64'),
    });
    expect(Object.keys(squat.media as object)).toEqual(['type', 'mimeType', 'extension', 'base64']);
    // An embedded file takes the place of the bundled guide; the two are not exported together.
    expect(squat).not.toHaveProperty('bundledMedia');
  });

  it('embeds an own exercise’s picture and leaves a vanished one out', async () => {
    // Only the first picture is stored. The second line points to a file that does not exist,
    // which must give null media and not end the export.
    memoryFiles.contents.set('file:///doc/guides/fly.jpg', 'fly');
    const lines = [
      line('Cable fly', { imageUri: 'file:///doc/guides/fly.jpg' }),
      line('Gone fly', { imageUri: 'file:///doc/guides/gone.jpg' }),
    ];
    const { document } = await run([program('p', lines)]);
    expect(own(document, 'Cable fly')!.media).toMatchObject({ base64: 'Zmx5', extension: 'jpg' });
    expect(own(document, 'Gone fly')!.media).toBeNull();
  });

  it('a guide file that cannot be read is exported without media, and the export goes on', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The file is there, so the null media below comes from the failed read and not from a missing
    // file.
    memoryFiles.contents.set('file:///doc/guides/locked.jpg', 'x');
    jest.spyOn(memoryFiles, 'readBase64').mockRejectedValueOnce(new Error('Permission denied'));
    const { count, document } = await run([], {
      squat: { media: { uri: 'file:///doc/guides/locked.jpg', type: 'image' } },
    });
    expect(document.exercises[0].media).toBeNull();
    expect(count).toBe(LIBRARY_EXERCISES.length);
  });

  it('is not misled by a name or cue holding the placeholder’s characters', async () => {
    const tricky = 'Fly \u0000BASE64\u0000 "quoted"';
    memoryFiles.contents.set('file:///doc/guides/fly.jpg', 'fly');
    const lines = [
      line(tricky, { imageUri: 'file:///doc/guides/fly.jpg' }),
      line(`${tricky} plain`),
    ];
    // The same characters now stand in two names and in the cues of both exercises, and only one
    // of the two has a picture. File contents may go into that one's media and nowhere else.
    const cues = { cues: ['\u0000BASE64\u0000'] };
    const { document } = await run([program('p', lines)], {
      [tricky.toLowerCase()]: cues,
      [`${tricky} plain`.toLowerCase()]: cues,
    });
    expect(own(document, tricky)).toMatchObject({
      name: tricky,
      cues: ['\u0000BASE64\u0000'],
      media: { base64: 'Zmx5' },
    });
    expect(own(document, `${tricky} plain`)).toMatchObject({
      name: `${tricky} plain`,
      media: null,
    });
  });

  it('escapes quotes, backslashes and other letters as JSON does', async () => {
    // Mixes a quote and a backslash, which JSON escapes, with accented letters and an emoji, which
    // JSON.stringify writes as they are.
    const name = 'Curl "Zottman" \\ reverse — ação 🏋️';
    const { text, document } = await run([], {}, [
      {
        id: 'c',
        kind: 'custom',
        name,
        mode: 'reps',
        sets: 3,
        reps: 10,
        seconds: 30,
        trackWeight: false,
      },
    ]);
    expect(own(document, name)).toBeDefined();
    // The parsed name would match under other valid escapes too; searching the raw text pins the
    // exact form.
    expect(text).toContain(JSON.stringify(name));
  });
});

describe('the file', () => {
  it('is replaced by a second export in the same minute', async () => {
    await run([program('p', [line('First only')])]);
    // 09:42:05 plus 30 seconds is 09:42:35, still the same minute and so the same file name.
    jest.setSystemTime(NOW + 30_000);
    const { document } = await run();
    // The first export's own exercise is gone, so the file was replaced and not added to.
    expect(own(document, 'First only')).toBeUndefined();
    expect([...memoryFiles.contents.keys()].filter((uri) => uri.includes('/exports/'))).toEqual([
      FILE,
    ]);
  });

  it('fails with the error when a write fails, and shares nothing', async () => {
    jest.spyOn(memoryFiles, 'writeText').mockRejectedValueOnce(new Error('Disk full'));
    // An unreadable guide is merely left out, but a failed write ends the export, so a file cut
    // short is not handed on.
    await expect(exportExercises([], [], [], {})).rejects.toThrow('Disk full');
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('fails when the share sheet fails', async () => {
    jest.mocked(shareFile).mockRejectedValueOnce(new Error('No app to share with'));
    // Sharing errors reach the caller as well, so a returned count means that both writing and
    // sharing went through.
    await expect(exportExercises([], [], [], {})).rejects.toThrow('No app to share with');
  });
});
