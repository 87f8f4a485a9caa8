// Kneeling hamstring stations, seen from the side: the glute-ham developer (a round thigh pad,
// the ankle rollers and the foot plate the soles push against, on a long base) and the floor
// anchor of a Nordic curl (a kneeling pad and a padded bar over the backs of the ankles).

import type { Contact, Prop } from './clip';
import { INK } from './palette';
import { WIDTH, type Pt } from './skeleton';
import { circle, line, rect, shapes } from './shapes';

const still = (shape: ReturnType<typeof shapes>): Prop => ({ layer: 'back', draw: () => shape });

/**
 * A glute-ham developer for a lifter whose knee is at `knee`, shins level behind it to the
 * ankle at `ankle`, toes pointing down: the thigh pad under the knee, the roller on the back of
 * the ankle and the foot plate behind the soles.
 */
export function ghd(knee: Pt, ankle: Pt): { props: Prop[]; contacts: Contact[] } {
  const padR = 9;
  const pad: Pt = [knee[0] + 4, knee[1] + WIDTH.thigh / 2 + padR];
  const roller: Pt = [ankle[0] + 5, ankle[1] - WIDTH.shin / 2 - 5];
  const plateX = ankle[0] - 8;
  const frame = still(
    shapes(
      line([-75, -3], [75, -3], 6, INK.frame),
      line([pad[0], pad[1]], [pad[0] + 10, -3], 7, INK.frame),
      line([plateX - 6, ankle[1] + 14], [-60, -3], 7, INK.frame),
      line([plateX - 6, ankle[1] + 14], [roller[0], roller[1]], 4, INK.frame),
      line([plateX - 3, ankle[1] - 12], [plateX - 3, ankle[1] + 22], 6, INK.iron),
      circle(roller, 5, INK.steel),
      circle(pad, padR, INK.steel),
    ),
  );
  const top = (p: Pt, r: number): [Pt, Pt] => [
    [p[0] - 5, p[1] - r],
    [p[0] + 5, p[1] - r],
  ];
  const under = (p: Pt, r: number): [Pt, Pt] => [
    [p[0] - 5, p[1] + r],
    [p[0] + 5, p[1] + r],
  ];
  const plate: [Pt, Pt] = [
    [plateX, ankle[1] - 12],
    [plateX, ankle[1] + 22],
  ];
  return {
    props: [frame],
    contacts: [
      { part: 'knee', on: 'thigh pad', surface: top(pad, padR) },
      { part: 'ankle', on: 'ankle roller', surface: under(roller, 5) },
      { part: 'heel', on: 'foot plate', surface: plate },
      { part: 'toe', on: 'foot plate', surface: plate },
    ],
  };
}

/** A kneeling pad `thick` cm deep on the floor, and a padded bar on a low post holding the
 * ankle at `ankle` down from above. */
export function nordicAnchor(ankle: Pt, thick: number): { props: Prop[]; contacts: Contact[] } {
  const bar: Pt = [ankle[0] - 2, ankle[1] - WIDTH.shin / 2 - 5];
  const props = [
    still(
      shapes(
        rect(-75, -thick, 115, thick, INK.band, 2),
        line([bar[0] - 16, -2], [bar[0] - 16, bar[1]], 5, INK.frame),
        line([bar[0] - 16, bar[1]], bar, 4, INK.frame),
        line([bar[0] - 28, -2], [bar[0] - 4, -2], 5, INK.frame),
        circle(bar, 5, INK.steel),
      ),
    ),
  ];
  return {
    props,
    contacts: [
      {
        part: 'ankle',
        on: 'anchor',
        surface: [
          [bar[0] - 5, bar[1] + 5],
          [bar[0] + 5, bar[1] + 5],
        ],
      },
    ],
  };
}
