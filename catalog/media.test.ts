/*
 * Exercises the built-in media table: searching it by folded label, finding entries by id, turning
 * an entry into a guide reference and resolving that to an asset number, and telling apart entries
 * of one label. The searches and lookups run against the real table, so the ids and labels named
 * here must exist in it, while asset numbers come from the small maps below.
 */
import {
  ALL_MEDIA,
  bundledGuide,
  bundledMedia,
  EXERCISE_MEDIA,
  fold,
  mediaVariant,
  searchBundledMedia,
} from './media';
import { guideSource } from './lazyTables';

// The generated map is filled by the media generator; a small stand-in keeps these tests
// independent of which files exist.
const PICTURES = { 'own-cable-squat': 101, 'rosca-21': 7 };
/**
 * Same ids as the pictures but other numbers, so a result shows which map was read.
 */
const THUMBS = { 'own-cable-squat': 102, 'rosca-21': 8 };

const ids = (query: string) => searchBundledMedia(query).map((entry) => entry.id);

describe('fold', () => {
  // The last two rows are one word written with a combining accent and with a single accented
  // letter; decomposing first makes both fold alike.
  it.each([
    ['Elevação', 'elevacao'],
    ['Agachamento NO Cabo', 'agachamento no cabo'],
    ['Plie\u0301', 'plie'],
    ['Plié', 'plie'],
  ])('folds %p to %p', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});

describe('searchBundledMedia', () => {
  // Blanks alone leave no words after splitting, which counts as no query rather than as one that
  // matches nothing.
  it.each(['', '   \t '])('returns everything, own clips first, for %p', (query) => {
    const result = searchBundledMedia(query);
    expect(result).toEqual(ALL_MEDIA);
    expect(result.slice(0, 2).map((entry) => entry.id)).toEqual([
      'own-cable-chest-fly',
      'own-cable-squat',
    ]);
  });

  it('ignores case and word order, and keeps table order', () => {
    const found = ids('agachamento barra');
    // With one hit or none, the order checks below would pass without proving anything.
    expect(found.length).toBeGreaterThan(1);
    expect(ids('AGACHAMENTO  BARRA')).toEqual(found);
    expect(ids('barra agachamento')).toEqual(found);
    const order = ALL_MEDIA.map((entry) => entry.id);
    // The positions must already ascend. The numeric comparison matters, since the default sort
    // would put 10 before 9.
    expect(found.map((id) => order.indexOf(id))).toEqual(
      found.map((id) => order.indexOf(id)).sort((a, b) => a - b),
    );
  });

  it('matches accented Portuguese words against the unaccented labels', () => {
    expect(ids('elevação lateral cabo')).toEqual([
      'elevacao-lateral-com-cabo',
      'elevacao-lateral-no-cabo',
    ]);
  });

  it('matches an English and a Portuguese word across the two labels', () => {
    // Both labels are searched as one text, so "curl" may match the English half and "rosca" the
    // Portuguese one. Every word must still match the same entry, which "rosca squat" does not.
    expect(ids('curl rosca')).toContain('rosca-21');
    expect(ids('rosca squat')).toEqual([]);
  });

  it('never widens the result when a word is added', () => {
    const wide = ids('cabo');
    const narrow = ids('cabo crucifixo');
    expect(narrow.length).toBeGreaterThan(0);
    // Strictly fewer, so the second word is shown to filter and not merely to be ignored.
    expect(narrow.length).toBeLessThan(wide.length);
    expect(narrow.every((id) => wide.includes(id))).toBe(true);
  });

  it('finds the own clips by their Portuguese labels', () => {
    expect(ids('agachamento no cabo')).toContain('own-cable-squat');
  });
});

describe('built-in references', () => {
  it('finds entries by id, own clips included', () => {
    expect(bundledMedia('own-cable-chest-fly')?.label).toBe('Cable Chest Fly');
    expect(bundledMedia('rosca-21')).toEqual({
      id: 'rosca-21',
      label: '21s Biceps Curl',
      labelPt: 'Rosca 21',
      animated: false,
    });
    expect(bundledMedia('no-such-id')).toBeUndefined();
  });

  it('makes a guide of an entry that shows its packaged clip', () => {
    // The type is image even for an animated clip.
    const guide = bundledGuide(bundledMedia('own-cable-squat')!);
    expect(guide).toEqual({ uri: '', type: 'image', bundled: 'own-cable-squat' });
    expect(guideSource(guide, PICTURES)).toBe(101);
    expect(guideSource(guide, THUMBS)).toBe(102);
    // The map not loaded yet: nothing to show.
    expect(guideSource(guide, null)).toBeUndefined();
  });

  // A bundled id decides as soon as it is defined, even when empty or unknown; the uri is then no
  // fallback.
  it.each([
    [
      'a bundled id without a file',
      { uri: 'file:///x.jpg', type: 'image' as const, bundled: 'gone' },
      undefined,
    ],
    [
      'an empty bundled id, whatever the uri',
      { uri: 'file:///x.jpg', type: 'image' as const, bundled: '' },
      undefined,
    ],
    ['a picked picture', { uri: 'file:///p.jpg', type: 'image' as const }, 'file:///p.jpg'],
    [
      'a picked clip',
      { uri: 'file:///c.mp4', type: 'video' as const, mimeType: 'video/mp4' },
      'file:///c.mp4',
    ],
  ])('guideSource of %s', (_case, ref, source) => {
    expect(guideSource(ref, PICTURES)).toBe(source);
  });

  it('keeps the table apart from the own clips', () => {
    expect(ALL_MEDIA).toEqual([...ALL_MEDIA.slice(0, 2), ...EXERCISE_MEDIA]);
    expect(EXERCISE_MEDIA.some((entry) => entry.id.startsWith('own-'))).toBe(false);
  });
});

describe('mediaVariant', () => {
  it('tells apart every pair of entries of one label, and names no other entry', () => {
    const byLabel = new Map<string, string[]>();
    for (const entry of ALL_MEDIA) {
      const variant = mediaVariant(entry);
      if (variant) byLabel.set(entry.label, [...(byLabel.get(entry.label) ?? []), variant]);
    }
    expect(byLabel.get('Barbell Back Squat')).toEqual(['still', 'animated']);
    // Two stills under one label would give a set of one against a list of two, and the user could
    // not tell them apart.
    for (const variants of byLabel.values()) expect(new Set(variants).size).toBe(variants.length);
    const labels = ALL_MEDIA.map((entry) => entry.label);
    // A label whose first and last positions coincide occurs once and needs no variant.
    const single = ALL_MEDIA.filter(
      (entry) => labels.indexOf(entry.label) === labels.lastIndexOf(entry.label),
    );
    expect(single.filter((entry) => mediaVariant(entry) !== undefined)).toEqual([]);
  });
});
