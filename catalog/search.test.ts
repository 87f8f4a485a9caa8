/*
 * Pins the catalog search at three levels. Hand-made items check which queries `searchRank`
 * accepts, and invented predicates check how `searchLibrary` filters, orders and cuts whatever
 * ranks it is handed. The two are then joined through `exerciseRank` over the real catalog, where
 * exact names and their order are expected, so adding or renaming an exercise can change these
 * results. A last sweep compares the search with a plain substring test to show that folding and
 * abbreviations lose no match.
 */
import { CORE_EXERCISES } from './coreExercises';
import { exerciseRank } from './exerciseMatch';
import { EXERCISES, LIBRARY_EXERCISES } from './exercises';
import { MUSCLES } from './muscles';
import { searchLibrary, searchRank, type SearchRank } from './search';
import type { LibraryExercise } from './types';

/**
 * Compared with `undefined` because 0 is the best rank and would read as false.
 */
const passes = (...args: Parameters<typeof searchRank>) => searchRank(...args) !== undefined;

describe('the search as a test of an item', () => {
  const item = (name: string, ...muscles: string[]) => ({ name, muscles });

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
    expect(passes(exercise, query)).toBe(true);
  });

  it.each([
    ['the words of a muscle name reversed', item('Face Pull', 'delts_rear'), 'delts rear'],
    ['a query without its accent', item('Dumbbell Plié Squat', 'adductors'), 'plie'],
    ['a muscle key not in the table', item('Thing', 'neck'), 'neck'],
    ['a muscle key typed as the query', item('Thing', 'lower_back'), 'lower_back'],
  ])('fails %s', (_case, exercise, query) => {
    // Muscle words are searched with the query as typed: "lower_back" is not part of "lower back",
    // and "delts rear" is not part of "rear delts". Accented letters count as letters of their
    // own, so "plie" does not occur in "plié".
    expect(passes(exercise, query)).toBe(false);
  });

  it.each([
    [item('Bench', 'chest'), '', false],
    [item('Bench', 'chest'), 'bench', false],
    [item('Calf Raise', 'calves'), '', true],
    [item('Lunge', 'chest', 'glutes'), 'lunge', true],
    [item('Neck Curl', 'neck'), '', false],
  ])('with group "Legs", %o and %p give %p', (exercise, query, expected) => {
    // The group is tested before the query, so even an empty query fails outside it. One muscle in
    // the group is enough: the lunge passes through glutes although chest comes first.
    expect(passes(exercise, query, 'Legs')).toBe(expected);
  });

  it('treats a null group as no group', () => {
    expect(passes(item('Mystery'), '', null)).toBe(true);
  });
});

describe('searchLibrary', () => {
  const all = () => 0 as const;
  // Turns a yes/no test into a rank function; with every match at rank 0, only catalog order is
  // left to sort by.
  const when = (test: (entry: LibraryExercise) => boolean) => (entry: LibraryExercise) =>
    test(entry) ? (0 as const) : undefined;
  // Catalog order without the custom entry, so an index here gives the position expected in the
  // results.
  const library = EXERCISES.filter((entry) => entry.kind !== 'custom');

  it('shows every core entry without a search, whatever the limit', () => {
    expect(searchLibrary(all, false, 5)).toEqual({ shown: CORE_EXERCISES, total: 23 });
  });

  it('applies the predicate to the core entries without a search', () => {
    const weighted = (entry: LibraryExercise) => entry.weighted === true;
    const { shown, total } = searchLibrary(when(weighted), false);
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
      // Entries 200 to 329, which makes 130. An undefined limit falls back to the default of 60,
      // while `total` is counted before the cut.
      const picked = new Set(library.slice(200, 330));
      const { shown, total } = searchLibrary(
        when((entry) => picked.has(entry)),
        true,
        limit,
      );
      expect(total).toBe(130);
      expect(shown).toEqual(library.slice(200, 200 + shownCount));
    },
  );

  it('searches core and imported entries but never offers the custom entry', () => {
    // The limit exceeds the size of the library, so `shown` holds every match and the check for
    // the custom entry misses nothing.
    const { shown, total } = searchLibrary(all, true, 10_000);
    expect(total).toBe(EXERCISES.length - 1);
    expect(shown[0].kind).toBe('squat');
    expect(shown.some((entry) => entry.kind === 'custom')).toBe(false);
  });

  it('puts better ranks first and keeps catalog order within a rank', () => {
    // Set out of order on purpose. Entries 100 and 500 share rank 2 and keep catalog order; entry
    // 3 comes earliest in the catalog but has rank 3, so the limit of 4 drops it while `total`
    // stays 5.
    const ranks = new Map<string, SearchRank>([
      [library[500].kind, 2],
      [library[3].kind, 3],
      [library[400].kind, 0],
      [library[100].kind, 2],
      [library[700].kind, 1],
    ]);
    const { shown, total } = searchLibrary((entry) => ranks.get(entry.kind), true, 4);
    expect(total).toBe(5);
    expect(shown).toEqual([library[400], library[700], library[100], library[500]]);
  });
});

describe('the library search as a lifter types it', () => {
  const first = (query: string, count: number) =>
    searchLibrary((entry) => exerciseRank(entry, {}, query), true)
      .shown.slice(0, count)
      .map((entry) => entry.name);

  it.each([
    // Hyphens, blanks and punctuation folded.
    ['pullup', ['Pull-up', 'Archer Pull-Up']],
    ['pull up', ['Pull-up', 'Archer Pull-Up']],
    ['PULL-UP', ['Pull-up', 'Archer Pull-Up']],
    ['situp', ['Sit-up']],
    ['tbar', ['Chest-Supported T-Bar Row', 'T-Bar Row']],
    ['t bar', ['Chest-Supported T-Bar Row', 'T-Bar Row']],
    ['lat pull down', ['Lat Pulldown', 'Close Grip Lat Pulldown']],
    // Abbreviations as whole words, alone and among other words.
    ['rdl', ['Barbell Romanian Deadlift', 'Dumbbell B-Stance Romanian Deadlift']],
    ['R.D.L.', ['Barbell Romanian Deadlift']],
    ['db rdl', ['Dumbbell Romanian Deadlift']],
    ['sl rdl', ['Dumbbell Single-Leg Romanian Deadlift']],
    ['sldl', ['Barbell Stiff-Leg Deadlift', 'Dumbbell Stiff-Leg Deadlift']],
    ['ohp', ['Overhead Press', 'Barbell Military Press']],
    ['bb row', ['Barbell Row', 'Underhand Barbell Row']],
    ['db row', ['Bent-Over Dumbbell Row']],
    ['kb swing', ['Kettlebell Swing']],
    ['ez curl', ['EZ-Bar Curl', 'Close-Grip EZ-Bar Curl']],
    ['ghr', ['Glute-Ham Raise']],
    ['rfess', ['Barbell Bulgarian Split Squat']],
    ['bss', ['Barbell Bulgarian Split Squat']],
    // Ranked by how well the name matches before catalog order.
    ['chin', ['Chin Tuck', 'Chin-Up', 'Weighted Chin-Up']],
    ['squat', ['Squat', 'Cable Squat', 'Barbell Back Squat']],
    ['deadlift', ['Deadlift', 'Banded Deadlift']],
    ['glutes', ['Foam Roller Glutes', 'Seated Glute Stretch', 'Squat']],
  ])('"%s" lists %p first', (query, expected) => {
    // Only as many names as expected are compared; more may follow. "glutes" shows the ranks at
    // work: "Seated Glute Stretch" folds to "seatedglutestretch", where "glutes" starts at a word
    // and gives rank 1, ahead of "Squat", which matches only by muscle.
    expect(first(query, expected.length)).toEqual(expected);
  });

  it.each([
    ['rdl', 'Hurdle Hop'],
    ['chin', 'Adductor Machine'],
  ])('"%s" still finds %s, after the better matches', (query, name) => {
    const { shown } = searchLibrary((entry) => exerciseRank(entry, {}, query), true);
    const at = shown.findIndex((entry) => entry.name === name);
    // Fails for a missing name too, since `findIndex` then gives -1. "rdl" sits inside "hurdle"
    // and "chin" inside "machine", both rank 2.
    expect(at).toBeGreaterThan(2);
  });

  it.each([
    ['a word inside an abbreviation', 'rd'],
    ['an abbreviation run into other letters', 'rdls'],
    ['folded letters across two words', 'dlunge'],
  ])('reads nothing into %s ("%s")', (_case, query) => {
    // Abbreviations are looked up by the whole typed word, and a folded match must begin where a
    // word of the name begins.
    expect(first(query, 5)).not.toContain('Barbell Romanian Deadlift');
  });

  it.each([
    [{ name: 'Pull-up', muscles: [] }, 'pull up', 0],
    [{ name: 'Archer Pull-Up', muscles: [] }, 'pullup', 1],
    [{ name: 'Hurdle Hop', muscles: [] }, 'rdl', 2],
    [{ name: 'Machine Crunch', muscles: ['abs'] }, 'abdominals', 3],
    [{ name: 'Machine Crunch', muscles: ['abs'] }, '', 0],
    [{ name: 'Machine Crunch', muscles: ['abs'] }, 'rdl', undefined],
  ])('ranks %o for "%s" at %p', (item, query, rank) => {
    // "Archer Pull-Up" folds to "archerpullup" with words starting at 0 and 6; "pullup" matches
    // from 6, hence rank 1 and not 0.
    expect(searchRank(item, query)).toBe(rank);
  });

  it('keeps every match of a plain substring of the name or of a muscle word', () => {
    // Every two-letter piece of the names and muscle words, and some longer ones.
    const words = [
      ...LIBRARY_EXERCISES.map((entry) => entry.name.toLowerCase()),
      ...MUSCLES.flatMap((muscle) => [muscle.name, muscle.group, ...muscle.aliases]),
    ].map((word) => word.toLowerCase());
    const queries = new Set(['-', '/', ' ', 'l-s', 'b-stance', "'s", 'upper back']);
    // Takes two letters at every third position: "pull-up" adds "pu" and "l-". The set drops
    // repeats, which keeps the nested loops below affordable.
    for (const word of words)
      for (let i = 0; i + 2 <= word.length; i += 3) queries.add(word.slice(i, i + 2));
    // Built from the muscle table again instead of borrowed from the search, so the expectation
    // stays independent of it.
    const muscleWords = new Map(
      MUSCLES.map((m) => [m.id, [m.name, m.group, ...m.aliases].map((w) => w.toLowerCase())]),
    );
    const lost: string[] = [];
    for (const query of queries) {
      const needle = query.trim().toLowerCase();
      for (const entry of LIBRARY_EXERCISES) {
        const muscles = [...entry.muscles, ...(entry.secondaryMuscles ?? [])];
        // The plain rule to compare with: the trimmed query occurs in the name or in a word of a
        // main or secondary muscle.
        const before =
          entry.name.toLowerCase().includes(needle) ||
          muscles.some((key) => muscleWords.get(key)?.some((word) => word.includes(needle)));
        // Checked in one direction only: the search may find more than the plain rule, but not
        // less.
        if (before && !passes({ name: entry.name, muscles }, query)) {
          lost.push(`"${query}": ${entry.name}`);
        }
      }
    }
    expect(lost).toEqual([]);
  });
});
