import type { Entry } from './entries';
import { twinGroups } from './twins';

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
    expect(ids(twinGroups(rows))).toEqual([['a', 'b', 'c']]);
  });
});
