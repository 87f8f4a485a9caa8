/*
 * Checks the exercise filter and the library search: first which queries and groups let one
 * hand-made item through, then what the search returns from the real catalog. The searchLibrary
 * cases pass their own predicates, so they test which entries are searched, cut and counted, and
 * not the text match.
 */
import { CORE_EXERCISES } from './coreExercises';
import { EXERCISES } from './exercises';
import { matchesExerciseSearch, searchLibrary } from './search';
import type { LibraryExercise } from './types';

describe('matchesExerciseSearch', () => {
  const item = (name: string, ...muscles: string[]) => ({ name, muscles });

  // Outer blanks and case are dropped before the match, so '  PECS ' becomes 'pecs' and hits an
  // alias of chest.
  it.each([
    ['an empty query', item('Anything'), ''],
    ['a blank query', item('Anything'), '   '],
    ['the name in other case with blanks around', item('Goblet Squat', 'quads'), '  goblet SQ '],
    ['a name without muscles', item('Mystery Move'), 'mystery'],
    ['an alias in capitals with blanks around', item('Fly', 'chest'), '  PECS '],
    ['a group name', item('Curl', 'biceps'), 'arms'],
    ['"grip" on forearms', item('Wrist Roller', 'forearms'), 'grip'],
    ['"thighs" on quads', item('Extension', 'quads'), 'thighs'],
    ['"thighs" on hamstrings', item('Leg Curl', 'hamstrings'), 'thighs'],
    ['"deltoids" on the rear head', item('Reverse Fly', 'delts_rear'), 'deltoids'],
    ['two words of a muscle name in order', item('Face Pull', 'delts_rear'), 'rear delts'],
    ['part of a multi-word alias', item('Crunch', 'abs'), 'rectus abd'],
  ])('passes %s', (_case, exercise, query) => {
    expect(matchesExerciseSearch(exercise, query)).toBe(true);
  });

  // 'rear delts' does not contain 'delts rear', and the key lower_back is found only by its words,
  // such as 'lower back'. A key missing from MUSCLES, like neck, adds no words to search.
  it.each([
    ['the words of a muscle name reversed', item('Face Pull', 'delts_rear'), 'delts rear'],
    ['a query without its accent', item('Dumbbell Plié Squat', 'adductors'), 'plie'],
    ['a muscle key not in the table', item('Thing', 'neck'), 'neck'],
    ['a muscle key typed as the query', item('Thing', 'lower_back'), 'lower_back'],
  ])('fails %s', (_case, exercise, query) => {
    expect(matchesExerciseSearch(exercise, query)).toBe(false);
  });

  // The group is checked before the query, so an empty query still fails on a chest-only item. One
  // matching muscle is enough: Lunge passes through glutes.
  it.each([
    [item('Bench', 'chest'), '', false],
    [item('Bench', 'chest'), 'bench', false],
    [item('Calf Raise', 'calves'), '', true],
    [item('Lunge', 'chest', 'glutes'), 'lunge', true],
    [item('Neck Curl', 'neck'), '', false],
  ])('with group "Legs", %o and %p give %p', (exercise, query, expected) => {
    expect(matchesExerciseSearch(exercise, query, 'Legs')).toBe(expected);
  });

  it('treats a null group as no group', () => {
    expect(matchesExerciseSearch(item('Mystery'), '', null)).toBe(true);
  });
});

describe('searchLibrary', () => {
  const all = () => true;
  const library = EXERCISES.filter((entry) => entry.kind !== 'custom');

  it('shows every core entry without a search, whatever the limit', () => {
    expect(searchLibrary(all, false, 5)).toEqual({ shown: CORE_EXERCISES, total: 23 });
  });

  it('applies the predicate to the core entries without a search', () => {
    const weighted = (entry: LibraryExercise) => entry.weighted === true;
    const { shown, total } = searchLibrary(weighted, false);
    expect(shown.map((entry) => entry.kind)).toEqual(
      CORE_EXERCISES.filter(weighted).map((entry) => entry.kind),
    );
    expect(total).toBe(shown.length);
  });

  it.each([
    [undefined, 60],
    [50, 50],
  ])(
    'with limit %p shows that many of 130 matches in catalog order and counts them all',
    (limit, shownCount) => {
      // The set matches by identity, so the searched library must hold the same entry objects as
      // EXERCISES. With an undefined limit the default of 60 cuts the 130 matches.
      const picked = new Set(library.slice(200, 330));
      const { shown, total } = searchLibrary((entry) => picked.has(entry), true, limit);
      expect(total).toBe(130);
      expect(shown).toEqual(library.slice(200, 200 + shownCount));
    },
  );

  it('searches core and imported entries but never offers the custom entry', () => {
    // The limit is far above the library size, so the cut cannot hide a custom entry at the end.
    const { shown, total } = searchLibrary(all, true, 10_000);
    expect(total).toBe(EXERCISES.length - 1);
    expect(shown[0].kind).toBe('squat');
    expect(shown.some((entry) => entry.kind === 'custom')).toBe(false);
  });
});
