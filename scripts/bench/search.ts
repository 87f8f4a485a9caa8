import { exerciseCatalog } from '../../catalog/known';
import { searchLibrary, searchRank } from '../../catalog/search';
import { timedRow, type BenchGroup } from './measure';

// Typing "bench" and then "glutes", one keystroke at a time.
const KEYSTROKES = ['b', 'be', 'ben', 'benc', 'bench', 'g', 'gl', 'glu', 'glut', 'glute', 'glutes'];

/**
 * One keystroke in the library search, over the library and the user's own exercises: each
 * ranked, and the library's matches put in rank order.
 */
export const search: BenchGroup = (state) => {
  const { library, own } = exerciseCatalog(state.programs, state.sessions, state.customExercises);
  const ownItems = own.map((entry) => ({ name: entry.name, muscles: entry.muscles ?? [] }));
  const everything = [
    ...library.map((entry) => ({ name: entry.name, muscles: entry.muscles })),
    ...ownItems,
  ];
  const keystroke = (query: string) => ({
    own: ownItems.filter((item) => searchRank(item, query) !== undefined),
    library: searchLibrary((entry) => searchRank(entry, query), true),
  });
  let n = 0;
  const next = () => KEYSTROKES[n++ % KEYSTROKES.length];
  return [
    timedRow(
      `library search per keystroke (${everything.length} exercises)`,
      { prepare: next, run: keystroke },
      'a bare includes pass over the names',
      { prepare: next, run: (query) => everything.filter((e) => e.name.includes(query)) },
    ),
  ];
};
