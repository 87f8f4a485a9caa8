/*
 * Checks that a clip touches the machine or bench its entry calls for, and that each declared
 * contact has equipment drawn under it. The first block passes hand-built clips and a list of
 * pieces straight to `clipPieceFaults`. The second goes through `pieceFaults` and `piecesOf` with
 * library entries, some copied with another movement or equipment, and covers the `WAITING` list
 * of entries excused for now.
 */
import type { Clip, Contact } from './clip';
import { allEntries, type Entry } from './entries';
import * as gear from './gear';
import { clipPieceFaults, pieceFaults, piecesOf, WAITING } from './pieces';
import type { Pose, Pt } from './skeleton';

// Lying face up along a bench whose top is 46 cm up.
const lying: Pose = { torso: -90, arm: [90, 90], leg: [81, 3], foot: 90, at: [0, -58] };
/**
 * Uses the same numbers as `gear.bench(-85, 18, -46)` below, so the contact lies exactly on the
 * drawn top. Heights are negative upwards from the floor at 0.
 */
const top: [Pt, Pt] = [
  [-85, -46],
  [18, -46],
];
const onBench: Contact = { part: 'back', on: 'bench', surface: top };
/**
 * Leaving out `contacts` keeps it undefined, which is how the case with no contact on its bench is
 * made.
 */
const clip = (props: Clip['props'], contacts?: Contact[]): Clip => ({
  view: 'side',
  root: 'hip',
  bends: { elbow: 1, knee: -1 },
  poses: [lying],
  props,
  contacts,
});

describe('clipPieceFaults', () => {
  // Each row holds a name, the clip, the pieces asked for and the exact faults. The bench drawn
  // elsewhere starts at x 120, 102 cm past the end of the contact surface at 18.
  it.each<[string, Clip, string[], string[]]>([
    ['a bench with the back on it', clip([gear.bench(-85, 18, -46)], [onBench]), ['bench'], []],
    [
      'a bench entry with no contact',
      clip([gear.bench(-85, 18, -46)]),
      ['bench'],
      ['no contact on its bench'],
    ],
    [
      'a back on a bench that is not drawn',
      clip([gear.mat(-90, 70)], [onBench]),
      ['bench'],
      ['back on the bench: nothing drawn there'],
    ],
    [
      'a bench drawn elsewhere',
      clip([gear.bench(120, 200, -46)], [onBench]),
      ['bench'],
      ['back on the bench: nothing drawn there'],
    ],
    [
      'a load in the hands does not count as the piece',
      clip(gear.dumbbells('both'), [{ part: 'hand', on: 'bench', surface: top }]),
      ['bench'],
      ['hand on the bench: nothing drawn there'],
    ],
    [
      'heels on the floor, which is always drawn',
      clip(
        [],
        [
          {
            part: 'heel',
            on: 'floor',
            surface: [
              [-50, 0],
              [50, 0],
            ],
          },
        ],
      ),
      [],
      [],
    ],
    ['no machine and no contact', clip([]), [], []],
  ])('%s', (_, c, pieces, faults) => {
    expect(clipPieceFaults(c, pieces)).toEqual(faults);
  });
});

describe('pieceFaults on the library', () => {
  const entries = allEntries();
  const byId = (id: string) => entries.find((e) => e.id === id)!;

  it('fails the dumbbell lying leg curl drawn on the floor without its bench', () => {
    const curl = byId('flexora-deitado-com-halter');
    expect(pieceFaults(curl)).toEqual({ faults: [], waiting: false });
    // The band curl lies on the floor: given the bench as its equipment, it is missing.
    const broken: Entry = { ...curl, movement: 'leg-curl band lying' };
    // The copy keeps the entry's equipment and changes only the movement, so the bench is still
    // asked for while the clip drawn is another one.
    expect(pieceFaults(broken).faults).toEqual(['no contact on its bench']);
  });

  it('reports a waiting entry as waiting, and fails it once it declares contacts', () => {
    const waiting = byId('pullover-na-maquina');
    // Guards the test's own premise: once this id leaves the list, the test fails here and needs
    // another waiting entry.
    expect(WAITING.has(waiting.id)).toBe(true);
    expect(pieceFaults(waiting)).toEqual({ faults: [], waiting: true });
    // The id stays, so the copy is still on the list, but its new movement declares contacts. That
    // clash is the fault, which keeps finished entries from staying listed.
    const declared: Entry = { ...waiting, movement: 'leg-curl machine lying' };
    expect(pieceFaults(declared).faults).toEqual([
      'declares its contacts now: take it off the waiting list',
    ]);
  });

  it('waits only on entries of the library drawn on a machine or a bench', () => {
    // An id is stray when no entry has it, or when its entry has no machine or bench to wait for.
    const strays = [...WAITING].filter(
      (id) => !entries.some((e) => e.id === id && piecesOf(e).length),
    );
    expect(strays).toEqual([]);
  });

  it.each<[string, string[], string, string[]]>([
    ['a bench', ['bench', 'dumbbell'], 'fly dumbbell lying', ['bench']],
    [
      'a machine filed under the catch-all key',
      ['other_machine'],
      'pullover machine seated',
      ['other_machine'],
    ],
    ['a yoke filed under the catch-all key', ['other_machine'], 'carry barbell back yoke', []],
    ['free weights', ['dumbbell'], 'curl dumbbell', []],
  ])('piecesOf %s', (_, equipment, movement, pieces) => {
    // Two rows share the key `other_machine` and differ in movement, so the equipment key alone
    // cannot settle the result.
    expect(piecesOf({ ...byId('crucifixo-inverso-na-maquina'), equipment, movement })).toEqual(
      pieces,
    );
  });
});
