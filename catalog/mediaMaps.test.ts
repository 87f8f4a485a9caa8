/*
 * Checks that the media table, the two generated maps and the asset folders agree. The maps are
 * read twice: imported for their keys, and as source text for the paths, which the imported asset
 * values do not give.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ALL_MEDIA } from './media';
import { MEDIA_PICTURES } from './mediaPictures';
import { MEDIA_THUMBS } from './mediaThumbs';

const ROOT = join(__dirname, '..');
/**
 * These two files are not named after their ids, so their paths cannot be derived like the others.
 */
const OWN_FILES: Record<string, string> = {
  'own-cable-chest-fly': 'assets/exercise-guides/cable-chest-fly.gif',
  'own-cable-squat': 'assets/exercise-guides/cable-squat.gif',
};

// The require() paths as written in a generated module, by id.
const requires = (file: string) =>
  new Map(
    [
      ...readFileSync(join(ROOT, file), 'utf8').matchAll(
        /^ {2}'?([\w-]+)'?:\s*require\('\.\.\/([^']+)'\),/gm,
      ),
    ].map(([, id, path]) => [id!, path!]),
  );
const pictures = requires('catalog/mediaPictures.ts');
const thumbs = requires('catalog/mediaThumbs.ts');
const written = new Map(
  [...pictures].map(([id, source]) => [id, { source, thumb: thumbs.get(id) }]),
);

/**
 * For example, the still entry rosca-21 expects assets/exercise-media/rosca-21.jpg; an animated
 * one would end in .gif. Thumbnails are .jpg either way.
 */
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
    const ids = ALL_MEDIA.map((e) => e.id).sort();
    expect(Object.keys(MEDIA_PICTURES).sort()).toEqual(ids);
    expect(Object.keys(MEDIA_THUMBS).sort()).toEqual(ids);
    // Also proves that the pattern read every line of the source text, so the path check below
    // misses none.
    expect([...pictures.keys()].sort()).toEqual(ids);
    expect([...thumbs.keys()].sort()).toEqual(ids);
  });

  it('points each entry at its own picture and thumbnail', () => {
    for (const e of expected) {
      expect({ id: e.id, ...written.get(e.id) }).toEqual(e);
    }
  });

  it('has exactly the files the entries name, no missing and no stray ones', () => {
    const onDisk = [
      ...listed('assets/exercise-media'),
      ...listed('assets/exercise-guides'),
      ...listed('assets/exercise-thumbs'),
    ].sort();
    // Both sides are sorted because folder order differs from table order.
    expect(onDisk).toEqual(expected.flatMap((e) => [e.source, e.thumb]).sort());
  });
});
