/*
 * Holds three things in step: the media table, the generated file map and the files on disk. The
 * map's paths are taken from the module's source text, because its loaded values are asset numbers
 * that do not name a file. Expected paths are derived from each table entry, then compared with
 * the written ones and the directory listings.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ALL_MEDIA } from './media';
import { MEDIA_FILES } from './mediaFiles';

const ROOT = join(__dirname, '..');
const OWN_FILES: Record<string, string> = {
  'own-cable-chest-fly': 'assets/exercise-guides/cable-chest-fly.gif',
  'own-cable-squat': 'assets/exercise-guides/cable-squat.gif',
};

// The require() paths as written in the generated module, by id.
const written = new Map<string, { source: string; thumb: string }>(
  [
    ...readFileSync(join(ROOT, 'catalog/mediaFiles.ts'), 'utf8').matchAll(
      /^ {2}'?([\w-]+)'?: \{\s*source: require\('\.\.\/([^']+)'\),\s*thumb: require\('\.\.\/([^']+)'\),\s*\},/gm,
    ),
  ].map(([, id, source, thumb]) => [id, { source, thumb }]),
);

const expected = ALL_MEDIA.map((e) => ({
  id: e.id,
  source: OWN_FILES[e.id] ?? `assets/exercise-media/${e.id}.${e.animated ? 'gif' : 'jpg'}`,
  thumb: `assets/exercise-thumbs/${e.id}.jpg`,
}));

const listed = (dir: string) =>
  readdirSync(join(ROOT, dir))
    .filter((f) => !f.startsWith('.'))
    .map((f) => `${dir}/${f}`);

describe('media table, files and map', () => {
  it('maps every entry and nothing else', () => {
    expect(Object.keys(MEDIA_FILES).sort()).toEqual(ALL_MEDIA.map((e) => e.id).sort());
    // Also guards the pattern above: an entry formatted differently would not be matched, and its
    // id would be missing here.
    expect([...written.keys()].sort()).toEqual(Object.keys(MEDIA_FILES).sort());
  });

  it('points each entry at its own picture and thumbnail', () => {
    for (const e of expected) {
      // An id without written paths spreads nothing, so the comparison fails on the absent source
      // and thumb.
      expect({ id: e.id, ...written.get(e.id) }).toEqual(e);
    }
  });

  it('has exactly the files the entries name, no missing and no stray ones', () => {
    const onDisk = [
      ...listed('assets/exercise-media'),
      ...listed('assets/exercise-guides'),
      ...listed('assets/exercise-thumbs'),
    ].sort();
    // Both lists are sorted, so a missing file and a stray one each show up as a difference.
    expect(onDisk).toEqual(expected.flatMap((e) => [e.source, e.thumb]).sort());
  });
});
