import { ABBREVIATIONS } from './abbreviations';
import { CORE_EXERCISES } from './coreExercises';
import { LIBRARY_EXERCISES } from './exercises';
import { MUSCLES, type MuscleGroup } from './muscles';
import type { LibraryExercise } from './types';

/**
 * How well an exercise matches a query, best first: the whole name, a word of the name starting
 * with the query, the query elsewhere in the name, a worked muscle. Nothing means no match.
 */
export type SearchRank = 0 | 1 | 2 | 3;
const MUSCLE_RANK = 3;

// Each muscle's group and the lower-cased words a query may occur in.
const searchable = new Map(
  MUSCLES.map((muscle) => [
    muscle.id,
    {
      group: muscle.group,
      words: [muscle.name, muscle.group, ...muscle.aliases].map((w) => w.trim().toLowerCase()),
    },
  ]),
);

const SEPARATORS = /[^\p{L}\p{N}]+/u;

/** The lower-cased words of a text, hyphens, blanks and punctuation between them dropped. */
const wordsOf = (text: string) => text.toLowerCase().split(SEPARATORS).filter(Boolean);

/** A text in the two forms it is compared in: "Pull-Up" is "pullup" folded and "pull up" spaced. */
type Forms = { folded: string; spaced: string };

const formsOf = (words: readonly string[]): Forms => ({
  folded: words.join(''),
  spaced: words.join(' '),
});

type Name = Forms & {
  /** Trimmed and lower-cased, for the plain substring test. */
  plain: string;
  /** Where each word of the name begins in `folded`. */
  starts: number[];
};

// A name is taken apart once: the library's names are fixed and the user's own are few.
const names = new Map<string, Name>();

function nameOf(name: string): Name {
  let known = names.get(name);
  if (!known) {
    const words = wordsOf(name);
    const starts: number[] = [];
    words.reduce((at, word) => (starts.push(at), at + word.length), 0);
    known = { plain: name.trim().toLowerCase(), starts, ...formsOf(words) };
    names.set(name, known);
  }
  return known;
}

type Query = {
  /** Trimmed and lower-cased, as typed: what muscles and the plain name test read. */
  plain: string;
  /** The query, then each reading of it with its abbreviations spelt out. */
  readings: Forms[];
};

/** Past this many readings further abbreviations are read as typed, so a query stays cheap. */
const MAX_READINGS = 16;

/** Every reading of the query's words, abbreviations spelt out ("db rdl": "dumbbell romanian deadlift"). */
function readingsOf(plain: string): Forms[] {
  let results: string[][] = [[]];
  for (const word of plain.split(/\s+/)) {
    const key = wordsOf(word).join('');
    const spelt = results.length < MAX_READINGS ? (ABBREVIATIONS[key] ?? []) : [];
    results = results.flatMap((start) =>
      [word, ...spelt].map((reading) => [...start, ...wordsOf(reading)]),
    );
  }
  const forms = results.filter((words) => words.length > 0).map(formsOf);
  return forms.filter((form, i) => forms.findIndex((f) => f.folded === form.folded) === i);
}

let lastQuery: { text: string; query: Query } | undefined;

// A keystroke asks the same query of every exercise: it is read once.
function queryOf(text: string): Query {
  if (lastQuery?.text !== text) {
    const plain = text.trim().toLowerCase();
    lastQuery = { text, query: { plain, readings: readingsOf(plain) } };
  }
  return lastQuery.query;
}

function nameRank(name: Name, query: Query): SearchRank | undefined {
  let best: SearchRank | undefined;
  for (const { folded, spaced } of query.readings) {
    if (name.folded === folded) return 0;
    if (best === 1) continue;
    if (name.starts.some((start) => name.folded.startsWith(folded, start))) best = 1;
    else if (best === undefined && name.spaced.includes(spaced)) best = 2;
  }
  // A query of punctuation only has no words; it still matches where it occurs.
  return best ?? (name.plain.includes(query.plain) ? 2 : undefined);
}

/**
 * The rank of an item for a query and an optional muscle group; nothing when it fails either.
 * The query matches the name folded or with its abbreviations spelt out, or a name, group or
 * alias of a worked muscle as typed. A blank query ranks everything that passes the group first.
 */
export function searchRank(
  item: { name: string; muscles: readonly string[] },
  query: string,
  group?: MuscleGroup | null,
): SearchRank | undefined {
  if (group && !item.muscles.some((key) => searchable.get(key)?.group === group)) {
    return undefined;
  }
  const read = queryOf(query);
  if (read.plain === '') return 0;
  const rank = nameRank(nameOf(item.name), read);
  if (rank !== undefined) return rank;
  const byMuscle = item.muscles.some(
    (key) => searchable.get(key)?.words.some((word) => word.includes(read.plain)) ?? false,
  );
  return byMuscle ? MUSCLE_RANK : undefined;
}

/**
 * Without a search only the core exercises show, all of them; a search runs over the whole
 * library (the custom entry aside) and shows the first `limit` matches, the best ranked first
 * and catalog order within a rank.
 */
export function searchLibrary(
  rank: (exercise: LibraryExercise) => SearchRank | undefined,
  searching: boolean,
  limit = 60,
): { shown: LibraryExercise[]; total: number } {
  if (!searching) {
    const shown = CORE_EXERCISES.filter((exercise) => rank(exercise) !== undefined);
    return { shown, total: shown.length };
  }
  const byRank: LibraryExercise[][] = [[], [], [], []];
  for (const exercise of LIBRARY_EXERCISES) {
    const found = rank(exercise);
    if (found !== undefined) byRank[found]?.push(exercise);
  }
  const matches = byRank.flat();
  return { shown: matches.slice(0, limit), total: matches.length };
}
