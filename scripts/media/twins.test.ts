/*
 * Runs twinGroups and sameThumbnails on small hand-made rows and compares the ids in the returned
 * groups. The twinGroups cases go through the real clipOf and place, so a change to a clip or to
 * the synonym list can change their outcome. The thumbnail case supplies its own bytes through the
 * callback and draws nothing.
 */
import type { Entry } from './entries';
import { sameThumbnails, twinGroups } from './twins';

const entry = (id: string, label: string, movement: string): Entry => ({
  id,
  label,
  animated: true,
  muscles: [],
  equipment: [],
  movement,
  source: `${id}.gif`,
  thumb: `${id}.jpg`,
});

const ids = (groups: Entry[][]) => groups.map((g) => g.map((e) => e.id));

describe('entries drawn alike under different names', () => {
  it.each([
    [
      'two names on one movement',
      [
        ['a', 'Pushdown', 'pushdown cable'],
        ['b', 'Bar Pushdown', 'pushdown cable'],
      ],
      [['a', 'b']],
    ],
    [
      'a still and a clip of one name',
      [
        ['a', 'Pushdown', 'pushdown cable'],
        ['b', 'Pushdown', 'pushdown cable'],
      ],
      [],
    ],
    [
      'declared synonyms',
      [
        ['a', 'Cable Chest Fly', 'fly cable standing'],
        ['b', 'Cable Crossover', 'fly cable standing'],
      ],
      [],
    ],
    [
      'a rope drawn apart from a bar',
      [
        ['a', 'Rope Pushdown', 'pushdown cable hammer'],
        ['b', 'Bar Pushdown', 'pushdown cable'],
      ],
      [],
    ],
    [
      'the same poses on other equipment',
      [
        ['a', 'Barbell Shrug', 'shrug barbell'],
        ['b', 'Trap Bar Shrug', 'shrug trap-bar'],
      ],
      [],
    ],
  ] as [string, [string, string, string][], string[][]][])('%s', (_, rows, expected) => {
    // The comparison is ordered: groups come in the order of their first entry, and members in
    // input order. An empty expectation covers both pairs that are not alike and alike pairs whose
    // names count as one.
    expect(
      ids(twinGroups(rows.map(([id, label, movement]) => entry(id, label, movement)))),
    ).toEqual(expected);
  });

  it('joins a chain of look-alikes into one group', () => {
    const rows = [
      entry('a', 'Running', 'run bodyweight'),
      entry('b', 'Sprint', 'run bodyweight'),
      entry('c', 'Shuttle Run', 'run bodyweight'),
      entry('d', 'Barbell Curl', 'curl barbell'),
    ];
    // The entry d stays in a group of one, which carries a single name and is therefore dropped.
    expect(ids(twinGroups(rows))).toEqual([['a', 'b', 'c']]);
  });

  it('finds thumbnails of the same bytes under different names, synonyms and one name aside', () => {
    const rows = [
      entry('a', 'Forward Lunge', 'lunge dumbbell'),
      entry('b', 'Reverse Lunge', 'lunge dumbbell reverse'),
      entry('c', 'Rowing Machine', 'rowing-erg machine'),
      entry('d', 'Rowing Machine Sprint', 'rowing-erg machine'),
      entry('e', 'Barbell Curl', 'curl barbell'),
      entry('f', 'Barbell Curl', 'curl barbell'),
      entry('g', 'Hammer Curl', 'curl dumbbell hammer'),
    ];
    // a and b, c and d, e and f are drawn the same; g differs by a byte.
    const bytes: Record<string, number[]> = {
      a: [1],
      b: [1],
      c: [2],
      d: [2],
      e: [3],
      f: [3],
      g: [3, 0],
    };
    // Only bytes and names count here, so a and b match although their movements differ. The pair
    // c and d shares a hash but maps to one canonical name.
    expect(ids(sameThumbnails(rows, (e) => Uint8Array.from(bytes[e.id]!)))).toEqual([['a', 'b']]);
  });
});
