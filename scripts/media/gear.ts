// Equipment. Held things follow the hands each frame; supports (bench, box, machine frames) stand
// still in the world where the template puts them.

import type { Grasp, Prop } from './clip';
import { INK } from './palette';
import { add, angleOf, BONES, dir, mid, type Pt, type Side, type Skeleton } from './skeleton';
import { circle, line, path, polygon, rect, shapes, turned, type Shape } from './shapes';

const at = (layer: Prop['layer'], draw: (s: Skeleton) => Shape): Prop => ({ layer, draw });

/** How thick a hand is drawn: a hand touches what it holds when its centre is this close. */
const PALM = 5;

const dist = (a: Pt, b: Pt) => Math.hypot(a[0] - b[0], a[1] - b[1]);

/** A load drawn on the k hand itself (a dumbbell, a cable's handle): that hand holds it. */
const inHand = (k: 'near' | 'far') => (): Grasp[] => [{ hand: k, gap: 0 }];

/** Both hands' gaps from a load held at one point (a handle, a bar seen end-on). */
export const bothOn = (s: Skeleton, p: Pt): Grasp[] =>
  (['near', 'far'] as const).map((hand) => ({
    hand,
    gap: Math.max(0, dist(s[hand].hand, p) - PALM),
  }));

/** Both hands' gaps from a round load (a ball, a plate) of radius r centred at c, held by its
 * rim or over its face. */
const bothRound = (s: Skeleton, c: Pt, r: number): Grasp[] =>
  (['near', 'far'] as const).map((hand) => ({
    hand,
    gap: Math.max(0, dist(s[hand].hand, c) - r - PALM),
  }));

/** Both hands' gaps from a bar seen from the front: off its line, or past its ends. */
function bothOnBar(s: Skeleton, c: Pt, half: number): Grasp[] {
  return (['near', 'far'] as const).map((hand) => {
    const h = s[hand].hand;
    const past = Math.max(0, Math.abs(h[0] - c[0]) - half);
    return { hand, gap: Math.max(0, Math.hypot(past, h[1] - c[1]) - PALM / 2) };
  });
}
const still = (layer: Prop['layer'], shape: Shape): Prop => ({ layer, draw: () => shape });

export function plateShape(c: Pt, r: number): Shape {
  return shapes(
    circle(c, r, INK.iron),
    circle(c, r * 0.62, INK.steel),
    circle(c, r * 0.2, INK.iron),
  );
}

function forearmAngle(sd: Side): number {
  return angleOf([sd.hand[0] - sd.elbow[0], sd.hand[1] - sd.elbow[1]]);
}

export function dumbbellShape(c: Pt, angle: number, scale = 1): Shape {
  const bar = 10 * scale;
  const body = shapes(
    line([c[0] - bar, c[1]], [c[0] + bar, c[1]], 4, INK.iron),
    rect(c[0] - bar - 5 * scale, c[1] - 7 * scale, 7 * scale, 14 * scale, INK.iron, 2),
    rect(c[0] + bar - 2 * scale, c[1] - 7 * scale, 7 * scale, 14 * scale, INK.iron, 2),
  );
  return turned(body, c, angle);
}

/** One dumbbell held in both palms under its top plate (a waiter curl), hanging upright
 * below the hands whatever their angle. */
export function cuppedDumbbell(): Prop {
  return {
    ...at('front', (s) => dumbbellShape(add(s.near.hand, [0, 13]), 90)),
    held: (s) => bothOn(s, s.near.hand),
  };
}

export function kettlebellShape(hand: Pt): Shape {
  const c = add(hand, [0, 12]);
  return shapes(
    path(
      [add(hand, [-6, 6]), add(hand, [-5, -2]), add(hand, [5, -2]), add(hand, [6, 6])],
      3.5,
      INK.iron,
    ),
    circle(c, 10, INK.iron),
    rect(c[0] - 7, c[1] + 7, 14, 4, INK.iron, 1),
  );
}

/** Which hand holds a tool: each its own ('both'), one, or both hands on one handle
 * ('together'). */
export type Hold = 'both' | 'near' | 'far' | 'together';

/** Which hands hold a one-handed tool, far first so the near one is drawn over it. */
function sides(hold: Hold): ('near' | 'far')[] {
  return hold === 'both' ? ['far', 'near'] : hold === 'together' ? ['near'] : [hold];
}

/** The far hand's copy of a tool goes behind the body. */
const layerOf = (k: 'near' | 'far', hold: Hold): Prop['layer'] =>
  k === 'far' && hold === 'both' ? 'mid' : 'front';

/** A bar seen end-on: the near plate over the hands. */
export function barbell(r = 20): Prop {
  return {
    ...at('front', (s) =>
      plateShape(s.view === 'front' ? mid(s.near.hand, s.far.hand) : s.near.hand, r),
    ),
    held: (s) => (s.view === 'front' ? bothOnBar(s, barCentre(s), 58) : bothOn(s, s.near.hand)),
  };
}

const barCentre = (s: Skeleton) => mid(s.near.hand, s.far.hand);

/** A bar seen from the front: a long bar with plates at both ends. */
function frontBar(s: Skeleton, r: number): Shape {
  const c = barCentre(s);
  const l: Pt = add(c, [-58, 0]);
  const rr: Pt = add(c, [58, 0]);
  return shapes(
    line(l, rr, 4, INK.iron),
    rect(l[0] - 4, c[1] - r, 8, r * 2, INK.iron, 2),
    rect(rr[0] - 4, c[1] - r, 8, r * 2, INK.iron, 2),
  );
}

export function bar(r = 20): Prop {
  return {
    ...at('front', (s) => (s.view === 'front' ? frontBar(s, r) : plateShape(s.near.hand, r))),
    held: (s) => (s.view === 'front' ? bothOnBar(s, barCentre(s), 58) : bothOn(s, s.near.hand)),
  };
}

/** A bar seen end-on in the crooks of the elbows (a Zercher hold). */
export function barInElbows(r = 20): Prop {
  return at('front', (s) => plateShape(add(s.near.elbow, [3, -5]), r));
}

/** A hexagonal (trap) bar: from the side, its frame's rails run fore and aft through the hands,
 * round the lifter's feet, with the plates on the sleeves at the sides. */
export function trapBar(r: number): Prop {
  // From the front each hand is on its own handle, drawn at it.
  const held = (s: Skeleton) =>
    s.view === 'front' ? [...inHand('near')(), ...inHand('far')()] : bothOn(s, s.near.hand);
  return withHeld(held, (s) => {
    if (s.view === 'front') {
      // From the front the hands hold the handles at the sides of the body, the frame's rails
      // running away from the viewer, and the sleeves stand out just past the hands.
      const y = mid(s.near.hand, s.far.hand)[1];
      const xs = [s.near.hand[0], s.far.hand[0]].sort((a, b) => a - b);
      const [l, rr]: Pt[] = [
        [xs[0]! - 14, y],
        [xs[1]! + 14, y],
      ];
      return shapes(
        line(l, rr, 3, INK.steel),
        ...[s.near.hand, s.far.hand].map((h) => line(add(h, [0, -6]), add(h, [0, 6]), 4, INK.iron)),
        rect(l[0] - 8, y - r, 8, r * 2, INK.iron, 2),
        rect(rr[0], y - r, 8, r * 2, INK.iron, 2),
      );
    }
    const h = s.near.hand;
    return shapes(line(add(h, [-32, 0]), add(h, [32, 0]), 4, INK.iron), plateShape(h, r));
  });
}

/** A load in front of the body whose hands say how far they are from it. */
const withHeld = (held: Prop['held'], draw: (s: Skeleton) => Shape): Prop => ({
  layer: 'front',
  draw,
  held,
});

/** A rack's upright with a safety pin across it at height `y`, for a lift from the pins. */
export function rackPin(x: number, y: number): Prop {
  return still(
    'back',
    shapes(
      line([x, -2], [x, -150], 6, INK.frame),
      line([x - 20, -2], [x + 20, -2], 5, INK.frame),
      line([x - 14, y], [x + 14, y], 5, INK.steel),
    ),
  );
}

/** A board lying on the chest of a lifter pressing on a bench, `thick` cm deep, for the bar
 * at `bar` to touch: `up` points along the torso towards the head. */
export function board(bar: Pt, up: Pt, thick: number): Prop {
  const out: Pt = [-up[1], up[0]];
  const c = add(bar, out, -thick / 2 - 2);
  return still('front', line(add(c, up, -9), add(c, up, 9), thick, INK.steel));
}

/** A dumbbell seen end-on, its handle pointing at the viewer. */
function dumbbellEnd(c: Pt): Shape {
  return shapes(circle(c, 8, INK.iron), circle(c, 4.5, INK.steel), circle(c, 1.6, INK.iron));
}

/**
 * Dumbbells in the hands. `turn` turns the dumbbell from lying across the forearm (0, as a
 * neutral grip shows from the side); 'end' points the handle at the viewer, as an overhand or
 * underhand grip does seen from the side. Seen from the front it turns the handle from level.
 */
export function dumbbells(hold: Hold, turn: number | 'end' = 0): Prop[] {
  return sides(hold).map((k) => ({
    ...at(layerOf(k, hold), (s) => {
      const sd = s[k];
      const c = endOf(s, k, hold);
      if (turn === 'end' && s.view === 'side') return dumbbellEnd(c);
      const a = turn === 'end' ? 0 : s.view === 'front' ? turn : forearmAngle(sd) + turn;
      return dumbbellShape(c, a);
    }),
    held: graspOf(hold, k),
  }));
}

/**
 * How the hand holds the tool: palm on the side the forearm turns towards as its angle grows
 * ('under', as in a curl), palm on the other side ('over'), or thumb-up ('neutral').
 */
export type Grip = 'under' | 'over' | 'neutral';

/**
 * The hands drawn over their tool showing the grip. From the side, the near hand: a pale palm
 * on the side it faces, or for a neutral grip the thumb on top of the fist. From the front
 * (arms raised to a bar) an underhand grip shows both palms, a neutral one both fists with the
 * thumb on top; an overhand grip shows the backs.
 */
export function gripMark(grip: Grip): Prop {
  return at('front', (s) => {
    if (s.view !== 'side') {
      if (grip === 'neutral')
        return shapes(
          ...[s.near, s.far].map((sd) =>
            shapes(
              circle(sd.hand, 7, INK.body, { width: 2, color: INK.ground }),
              line(add(sd.hand, [0, -4]), add(sd.hand, [0, -10]), 5, INK.body),
            ),
          ),
        );
      if (grip !== 'under') return shapes();
      return shapes(
        ...[s.near, s.far].map((sd) =>
          shapes(
            circle(sd.hand, 7, INK.body, { width: 2, color: INK.ground }),
            circle(sd.hand, 4, INK.frame),
          ),
        ),
      );
    }
    const sd = s.near;
    const a = forearmAngle(sd);
    const inner = dir(a + 90);
    // Big enough to read in a thumbnail, ringed in white so it stands off a plate behind it.
    const fist = circle(sd.hand, 7.5, INK.body, { width: 2, color: INK.ground });
    if (grip === 'neutral') {
      const base = add(sd.hand, inner, 5);
      return shapes(fist, line(base, add(add(base, inner, 3), dir(a), 4), 5, INK.body));
    }
    const palm = add(sd.hand, inner, grip === 'under' ? 3.5 : -3.5);
    return shapes(fist, line(add(palm, dir(a), -3.5), add(palm, dir(a), 3.5), 5.5, INK.frame));
  });
}

export function kettlebells(hold: Hold): Prop[] {
  return sides(hold).map((k) => ({
    ...at(layerOf(k, hold), (s) => kettlebellShape(endOf(s, k, hold))),
    held: graspOf(hold, k),
  }));
}

/** Where a medicine ball held in both hands sits. */
export function ballInHands(s: Skeleton): Pt {
  const c = mid(s.near.hand, s.far.hand);
  return s.view === 'front' ? c : add(c, dir(forearmAngle(s.near)), 6);
}

/** A medicine ball in both hands, or, once thrown (the pose gives its flight), in the air. */
export function medicineBall(r = 12): Prop {
  return withHeld(
    (s) => (s.ball ? [] : bothRound(s, ballInHands(s), r)),
    (s) => circle(s.ball ?? ballInHands(s), r, INK.ball, { width: 2, color: INK.iron }),
  );
}

export function plate(r = 16): Prop {
  return withHeld(
    (s) => bothRound(s, mid(s.near.hand, s.far.hand), r),
    (s) => plateShape(mid(s.near.hand, s.far.hand), r),
  );
}

/** A plate lying flat across the upper back. */
export function plateOnBack(): Prop {
  return at('front', (s) => {
    const up = dir(s.torso);
    const back: Pt = [up[1], -up[0]];
    const c = add(add(s.pelvis, up, 34), back, 16);
    return line(add(c, up, -16), add(c, up, 16), 6, INK.iron);
  });
}

/** A bar hinged on the floor at `pivot`, loaded at the end the near hand (or both hands
 * together) holds. */
export function landmine(pivot: Pt, hold: 'near' | 'both' = 'near'): Prop {
  const loaded = (s: Skeleton) => (hold === 'both' ? mid(s.near.hand, s.far.hand) : s.near.hand);
  return withHeld(hold === 'both' ? (s) => bothOn(s, loaded(s)) : inHand('near'), (s) => {
    const h = loaded(s);
    const len = Math.hypot(h[0] - pivot[0], h[1] - pivot[1]) || 1;
    const u: Pt = [(h[0] - pivot[0]) / len, (h[1] - pivot[1]) / len];
    const end = add(h, u, 14);
    return shapes(
      circle(pivot, 4, INK.steel),
      line(pivot, end, 4, INK.iron),
      plateShape(add(h, u, 10), 15),
    );
  });
}

/** A handle that follows the hand, for cables and bands. */
function handle(sd: Side, c: Pt = sd.hand): Shape {
  const a = forearmAngle(sd) + 90;
  const d = dir(a);
  return line(add(c, d, -6), add(c, d, 6), 4, INK.iron);
}

/** Where the k hand's cable or band ends: at that hand, or between both on one handle. */
const endOf = (s: Skeleton, k: 'near' | 'far', hold: Hold): Pt =>
  hold === 'together' ? mid(s.near.hand, s.far.hand) : s[k].hand;

/** A held handle's grasps: both hands on one handle held together. */
const graspOf = (hold: Hold, k: 'near' | 'far') =>
  hold === 'together' ? (s: Skeleton) => bothOn(s, endOf(s, 'near', hold)) : inHand(k);

/** A rope on a cable: the cable ends in a knot a hand's length short of the hand, and the
 * thick rope runs on from it to the fist. */
function ropeTo(pulley: Pt, hand: Pt): Shape {
  const len = Math.hypot(pulley[0] - hand[0], pulley[1] - hand[1]) || 1;
  const knot = add(hand, [(pulley[0] - hand[0]) / len, (pulley[1] - hand[1]) / len], 14);
  return shapes(
    line(pulley, knot, 1.6, INK.iron),
    line(knot, hand, 4.5, INK.steel),
    circle(knot, 3, INK.iron),
  );
}

/** A cable column at x with its pulley at height h, the cable running to the hands (on a
 * handle, or on a rope), or to the ankles. */
export function cable(
  x: number,
  h: number,
  hold: Hold = 'both',
  lineTo: 'hand' | 'ankle' | 'rope' = 'hand',
): Prop[] {
  const column = shapes(
    rect(x - 9, -200, 18, 200, INK.frame, 3),
    rect(x - 6, -70, 12, 50, INK.steel, 1),
    line([x - 6, -58], [x + 6, -58], 1.2, INK.frame),
    line([x - 6, -46], [x + 6, -46], 1.2, INK.frame),
    line([x - 6, -34], [x + 6, -34], 1.2, INK.frame),
  );
  const pulley: Pt = [x, -h];
  return [
    still('back', shapes(column, circle(pulley, 5, INK.iron))),
    ...sides(hold).map((k): Prop => ({
      ...at(layerOf(k, hold), (s) => {
        if (lineTo === 'rope') return ropeTo(pulley, endOf(s, k, hold));
        const end = lineTo === 'ankle' ? s[k].ankle : endOf(s, k, hold);
        return shapes(line(pulley, end, 1.6, INK.iron), lineTo === 'hand' && handle(s[k], end));
      }),
      held: lineTo === 'ankle' ? undefined : graspOf(hold, k),
    })),
  ];
}

/** The upright a band is tied to, standing on the floor, and the knot at the anchor. */
function anchorPost(p: Pt): Prop {
  return still(
    'back',
    shapes(
      line([p[0], -2], [p[0], Math.min(p[1] - 16, -24)], 5, INK.frame),
      line([p[0] - 12, -2], [p[0] + 12, -2], 4, INK.frame),
      circle(p, 3.5, INK.band),
    ),
  );
}

/** A band from an anchor tied to an upright (or from under the feet) to the hands. */
export function band(
  anchor: Pt | 'feet',
  hold: Hold = 'both',
  end: 'hand' | 'ankle' = 'hand',
): Prop[] {
  const ends = sides(hold).map((k): Prop => ({
    ...at('front', (s) => {
      const from = anchor === 'feet' ? mid(s[k].heel, s[k].toe) : anchor;
      if (end === 'ankle') return line(from, s[k].ankle, 3, INK.band);
      const to = endOf(s, k, hold);
      return shapes(line(from, to, 3, INK.band), handle(s[k], to));
    }),
    held: end === 'ankle' ? undefined : graspOf(hold, k),
  }));
  return anchor === 'feet' ? ends : [anchorPost(anchor), ...ends];
}

/** A dumbbell held between the feet. */
export function footWeight(): Prop {
  return at('front', (s) => dumbbellShape(s.near.toe, 0));
}

/** A band looped around the legs above the knees. */
export function kneeBand(): Prop {
  return at('front', (s) => {
    const a = add(
      s.near.hip,
      [s.near.knee[0] - s.near.hip[0], s.near.knee[1] - s.near.hip[1]],
      0.8,
    );
    const b = add(s.far.hip, [s.far.knee[0] - s.far.hip[0], s.far.knee[1] - s.far.hip[1]], 0.8);
    return s.view === 'front'
      ? line(a, b, 3, INK.band)
      : circle(a, 8.5, 'none', { width: 3, color: INK.band });
  });
}

/** A band looped over the end of the bar and anchored on the floor below it, pulling the bar
 * down harder the higher it rises. */
export function barBand(): Prop {
  return at('front', (s) => {
    const h = s.near.hand;
    return shapes(
      path([[h[0] - 4, -3], h, [h[0] + 4, -3]], 3, INK.band),
      line([h[0] - 8, -2], [h[0] + 8, -2], 4, INK.frame),
    );
  });
}

/** A chain hung from the bar's sleeve: the links hang straight down from the bar to the floor
 * and the rest of the chain lies piled there, so the pile grows as the bar comes down and the
 * links lift off it as the bar rises. */
export function barChains(length = 140): Prop {
  return at('front', (s) => {
    const h = s.near.hand;
    const x = h[0] + 1;
    const hanging = Math.min(length, -h[1]);
    const links: Shape[] = [];
    for (let y = h[1] + 3; y < h[1] + hanging - 2; y += 5) {
      links.push(rect(x - 2.5, y, 5, 6, INK.iron, 2.5));
    }
    // What does not hang lies in a heap round the foot of the hanging part, link on link.
    const heap: Shape[] = [];
    let left = Math.max(0, length - hanging) / 6;
    for (let row = 0, width = 5; left >= 1 && width > 0; row++, width--) {
      const n = Math.min(width, Math.floor(left));
      left -= n;
      for (let i = 0; i < n; i++) {
        heap.push(rect(x - n * 3.5 + i * 7, -5 - row * 4, 6.5, 4.5, INK.iron, 2.2));
      }
    }
    return shapes(...links, ...heap);
  });
}

/** A plate on a chain from a dip belt, hanging in front of the thighs (between them, seen from
 * the front). */
export function beltPlate(): Prop {
  return at('front', (s) => {
    const p: Pt = [s.pelvis[0] + (s.view === 'front' ? 0 : 8), s.pelvis[1] + 30];
    return shapes(line(s.pelvis, p, 2, INK.iron), plateShape(p, 12));
  });
}

/** A band hung from the bar with a knee in its loop. */
export function assistBand(from: Pt): Prop {
  return at('front', (s) =>
    path([from, add(s.near.knee, [6, 0]), add(s.near.knee, [-4, 4])], 3, INK.band),
  );
}

/** Straps from a point overhead to handles in the hands (suspension trainer or rings). */
export function straps(top: Pt, rings: boolean): Prop {
  return at('front', (s) =>
    shapes(
      circle(top, 3, INK.steel),
      line(top, s.near.hand, 2.5, rings ? INK.steel : INK.iron),
      rings ? circle(s.near.hand, 7, 'none', { width: 2.5, color: INK.steel }) : handle(s.near),
    ),
  );
}

/** Suspension straps from overhead to the feet (feet in the cradles). */
export function footStraps(top: Pt): Prop {
  return at('back', (s) =>
    shapes(
      circle(top, 3, INK.steel),
      line(top, s.far.ankle, 2.5, INK.steel),
      line(top, s.near.ankle, 2.5, INK.iron),
    ),
  );
}

export function bench(
  x0: number,
  x1: number,
  top: number,
  back?: { x: number; angle: number; len: number },
): Prop {
  const pad = rect(x0, top, x1 - x0, 7, INK.steel, 3);
  const legs = shapes(
    line([x0 + 8, top + 6], [x0 + 8, -2], 4, INK.frame),
    line([x1 - 8, top + 6], [x1 - 8, -2], 4, INK.frame),
    line([x0 + 2, -2], [x0 + 16, -2], 4, INK.frame),
    line([x1 - 16, -2], [x1 - 2, -2], 4, INK.frame),
  );
  const rest =
    back &&
    shapes(
      line([back.x, top + 3], add([back.x, top + 3], dir(back.angle), back.len), 8, INK.steel),
      line(
        add([back.x, top + 3], dir(back.angle), back.len * 0.5),
        [back.x + (back.angle > 0 ? 20 : -20), -2],
        4,
        INK.frame,
      ),
    );
  return still('back', shapes(legs, pad, rest));
}

/** A pad on a post, as machines have for shins, thighs, chest or back. */
export function pad(c: Pt, w: number, h: number, base?: Pt): Prop {
  return still(
    'back',
    shapes(
      base && line(c, base, 5, INK.frame),
      rect(c[0] - w / 2, c[1] - h / 2, w, h, INK.steel, 4),
    ),
  );
}

/** A sloped pad under the near upper arm, as on a preacher bench, on a post behind the legs to
 * the floor. The upper arm rests on it, so it follows the arm (which holds still on it); it is
 * drawn over the torso, which it stands in front of. */
export function armPad(): Prop[] {
  const ends = (s: Skeleton): [Pt, Pt] => {
    const { shoulder, elbow } = s.near;
    const u = dir(angleOf([elbow[0] - shoulder[0], elbow[1] - shoulder[1]]));
    // Below the arm, on the side away from its front.
    const n: Pt = [-u[1], u[0]];
    const off = (t: number): Pt => add(add(shoulder, u, 29 * t), n, 11);
    return [off(0.2), off(1.15)];
  };
  return [
    at('back', (s) => {
      const foot = mid(...ends(s));
      return line(foot, [foot[0], -2], 5, INK.frame);
    }),
    at('front', (s) => line(...ends(s), 11, INK.steel)),
  ];
}

/** A pad that rides on a limb point (the moving arm of a machine), pivoting about `axis`. */
export function movingPad(axis: Pt, on: (s: Skeleton) => Pt, r = 6): Prop {
  return at('front', (s) => {
    const p = on(s);
    return shapes(line(axis, p, 4, INK.frame), circle(axis, 4, INK.iron), circle(p, r, INK.steel));
  });
}

/**
 * A leg press sled's footplate square to its track at angle `track`, the balls of the near foot
 * on its lower edge and the heels free below it, on a rail running down the track to the floor.
 */
export function sledPlate(track: number): Prop[] {
  const along = dir(track);
  const plate = (s: Skeleton) => {
    const { toe, heel } = s.near;
    // Across the track, pointing from the heel towards the toes.
    const k = Math.sign((toe[0] - heel[0]) * -along[1] + (toe[1] - heel[1]) * along[0]) || 1;
    const across: Pt = [-along[1] * k, along[0] * k];
    const face = add(toe, along, 4.5);
    return { from: add(face, across, -6), to: add(face, across, 24) };
  };
  return [
    at('back', (s) => {
      const c = mid(plate(s).from, plate(s).to);
      return line(c, add(c, along, -c[1] / along[1]), 4, INK.frame);
    }),
    at('front', (s) => line(plate(s).from, plate(s).to, 8, INK.steel)),
  ];
}

/**
 * A 45-degree leg press's sled: a rail fixed in the world along `track` from `base`, on a post
 * at its top, and the carriage riding up and down it under the near foot: a footplate square to
 * the track with the sole flat on it, and a plate on a horn behind it.
 */
export function legPressSled(base: Pt, track: number, length: number): Prop[] {
  const u = dir(track);
  const n: Pt = [-u[1], u[0]];
  const top = add(base, u, length);
  const rail = still(
    'back',
    shapes(
      line(base, top, 6, INK.frame),
      line(top, [top[0], -2], 6, INK.frame),
      line([top[0] - 16, -2], [top[0] + 16, -2], 5, INK.frame),
    ),
  );
  const carriage = at('back', (s) => {
    const rel: Pt = [s.near.ankle[0] - base[0], s.near.ankle[1] - base[1]];
    // The sole lies 8 cm up the track from the ankle, and the toes reach 18 cm across it.
    const along = rel[0] * u[0] + rel[1] * u[1] + 8;
    const across = rel[0] * n[0] + rel[1] * n[1];
    const r = add(base, u, along);
    return shapes(
      line(add(r, u, 4), add(r, u, 26), 12, INK.frame),
      line(add(r, n, 6), add(r, n, across - 20), 7, INK.steel),
      plateShape(add(add(r, u, 18), n, across - 6), 15),
    );
  });
  return [rail, carriage];
}

/** A weight stack standing behind a machine. */
export function stack(x: number): Prop {
  return still(
    'back',
    shapes(
      rect(x - 10, -170, 20, 170, INK.frame, 3),
      rect(x - 7, -60, 14, 50, INK.steel, 1),
      line([x - 7, -47], [x + 7, -47], 1.2, INK.frame),
      line([x - 7, -34], [x + 7, -34], 1.2, INK.frame),
    ),
  );
}

export function seat(x: number, top: number, w = 36, backAngle?: number): Prop {
  const rest =
    backAngle !== undefined
      ? line([x - w / 2 + 4, top], add([x - w / 2 + 4, top], dir(backAngle), 52), 8, INK.steel)
      : null;
  return still(
    'back',
    shapes(
      line([x, top + 4], [x, -2], 5, INK.frame),
      line([x - 16, -2], [x + 16, -2], 4, INK.frame),
      rect(x - w / 2, top, w, 8, INK.steel, 3),
      rest,
    ),
  );
}

/**
 * A seated hip machine seen from the front: back pad, wide seat cushion and the handles beside
 * it, with a pad on each knee, inside the knees (the adductor machine squeezes them together) or
 * outside (the abductor machine pushes them apart). `hip` is the height of the seated pelvis.
 */
export function hipMachine(hip: number, pads: 'inside' | 'outside'): Prop[] {
  const seatTop = hip + 6;
  const frame = still(
    'back',
    shapes(
      line([-30, seatTop + 8], [-30, -2], 6, INK.frame),
      line([30, seatTop + 8], [30, -2], 6, INK.frame),
      line([-46, -2], [46, -2], 5, INK.frame),
      rect(-24, hip - 58, 48, 58, INK.steel, 6),
      rect(-40, seatTop, 80, 12, INK.steel, 4),
      ...[-1, 1].map((k) => line([k * 44, seatTop - 10], [k * 44, seatTop + 10], 5, INK.iron)),
    ),
  );
  const sign = pads === 'inside' ? -1 : 1;
  const kneePads = at('front', (s) => {
    const pad = (knee: Pt, out: 1 | -1) => {
      const c = add(knee, [out * sign * 9, 2]);
      return shapes(
        line(c, [c[0], seatTop + 12], 4, INK.frame),
        rect(c[0] - 3.5, c[1] - 11, 7, 22, INK.iron, 3),
      );
    };
    return shapes(pad(s.near.knee, 1), pad(s.far.knee, -1));
  });
  return [frame, kneePads];
}

export function box(x0: number, x1: number, h: number): Prop {
  return still(
    'back',
    shapes(rect(x0, -h, x1 - x0, h, INK.frame, 2), rect(x0, -h, x1 - x0, 4, INK.steel, 2)),
  );
}

/** A pull-up bar seen end-on, on its upright behind the figure: the upright stands `arm` back on
 * a bracket, or straight under the bar (0) as in a rack. */
export function pullupBar(x: number, y: number, arm = 40): Prop {
  return still(
    'back',
    shapes(
      unfitted(line([x - arm, y - 2], [x - arm, -2], 5, INK.frame)),
      arm !== 0 && line([x - arm, y - 2], [x, y], 4, INK.frame),
      circle([x, y], 4, INK.iron),
    ),
  );
}

/** A pull-up bar seen from the front, across the picture above the hands. */
export function pullupBarAcross(y: number, half: number): Prop {
  return still(
    'back',
    shapes(
      line([-half, y], [half, y], 5, INK.iron),
      unfitted(line([-half - 40, y], [half + 40, y], 5, INK.frame)),
    ),
  );
}

/** The frame holding a bar up, drawn but left out of the picture's fit so that a hanging
 * figure is framed as large as a standing one. */
function unfitted(s: Shape): Shape {
  return { svg: s.svg, pts: [] };
}

/** Parallel bars (dip station), seen from the side: the near bar as a rail. */
export function dipBars(x0: number, x1: number, y: number): Prop {
  return still(
    'back',
    shapes(
      line([x0, y], [x1, y], 5, INK.iron),
      line([x0 + 6, y], [x0 + 6, -2], 5, INK.frame),
      line([x1 - 6, y], [x1 - 6, -2], 5, INK.frame),
    ),
  );
}

/** A wall `h` high whose face is at x, standing behind (to the left of) or in front of the
 * figure. */
export function wall(x: number, behind = true, h = 230): Prop {
  return still('back', rect(behind ? x - 14 : x, -h, 14, h, INK.frame));
}

/**
 * A pad along the back (or the chest, `side` 1) that moves with the torso, as on hack squats,
 * reclined seats and chest-supported benches.
 */
export function backPad(side: 1 | -1 = -1, from = 2, to = 4): Prop {
  return at(side === 1 ? 'front' : 'mid', (s) => {
    const up = dir(s.torso);
    const n: Pt = [-up[1] * side, up[0] * side];
    return line(add(add(s.pelvis, n, 17), up, from), add(add(s.neck, n, 17), up, to), 9, INK.steel);
  });
}

export function mat(x0: number, x1: number): Prop {
  return still('back', rect(x0, -3, x1 - x0, 4, INK.band, 1.5));
}

export function ball(c: Pt | ((s: Skeleton) => Pt), r: number): Prop {
  return typeof c === 'function'
    ? at('back', (s) => circle(c(s), r, INK.ball))
    : still('back', circle(c, r, INK.ball));
}

export function bosu(x: number): Prop {
  return still(
    'back',
    shapes(
      path(
        [
          [x - 30, -3],
          [x - 24, -16],
          [x, -22],
          [x + 24, -16],
          [x + 30, -3],
        ],
        5,
        INK.ball,
      ),
      rect(x - 32, -5, 64, 5, INK.iron, 2),
    ),
  );
}

export function roller(on: (s: Skeleton) => Pt): Prop {
  return at('back', (s) => {
    const c = on(s);
    return circle(c, 8, INK.ball, { width: 2, color: INK.iron });
  });
}

/** A machine frame: a tall post with a top beam, for stations with no better drawing. */
export function frame(x: number, y: number): Prop {
  return still(
    'back',
    shapes(line([x, -2], [x, y], 6, INK.frame), line([x - 20, -2], [x + 20, -2], 5, INK.frame)),
  );
}

/** A sled on the floor pushed or pulled by the hands. */
export function sled(x: number): Prop {
  return still(
    'back',
    shapes(
      polygon(
        [
          [x - 26, -4],
          [x + 26, -4],
          [x + 22, -26],
          [x - 22, -26],
        ],
        INK.steel,
      ),
      line([x - 30, -2], [x + 30, -2], 4, INK.iron),
      plateShape([x, -38], 14),
    ),
  );
}

/**
 * A jump rope turning round the figure, seen from the side: from the hands it bows out to its
 * far end, which is over the head while the feet are down and passes under them at the top of
 * the jump (in front of the body in between), read from how high the feet are off the floor.
 * `phase` turns it on by that many radians (pi: the far side of its turn).
 */
export function jumpRope(hop = 14, phase = 0): Prop {
  return at('front', (s) => {
    const h = s.near.hand;
    const c = s.pelvis;
    const sole = Math.max(s.near.toe[1], s.near.heel[1]);
    const lift = Math.min(1, Math.max(0, (-sole - 3) / hop));
    const a = Math.PI * lift + phase;
    const up = c[1] - s.head[1] + BONES.headR + 14;
    const down = sole - c[1] + 6;
    const end: Pt = [c[0] + 80 * Math.sin(a), c[1] - Math.cos(a) * (Math.cos(a) > 0 ? up : down)];
    const m = mid(h, end);
    const len = Math.hypot(m[0] - c[0], m[1] - c[1]) || 1;
    const bow = add(m, [(m[0] - c[0]) / len, (m[1] - c[1]) / len], 22);
    const pts = Array.from({ length: 11 }, (_, i): Pt => {
      const t = i / 10;
      const k = [(1 - t) ** 2, 2 * t * (1 - t), t * t];
      return [
        k[0] * h[0] + k[1] * bow[0] + k[2] * end[0],
        k[0] * h[1] + k[1] * bow[1] + k[2] * end[1],
      ];
    });
    return path(pts, 2.5, INK.iron);
  });
}

/** A battle rope making waves from the hands to an anchor. */
/** Battle ropes making waves from the hands to an anchor: one rope's end in each fist, each
 * wave set going by its own hand's height. */
export function battleRope(anchorX: number, phase: (h: Pt) => number): Prop[] {
  return (['far', 'near'] as const).map((k) =>
    at(k === 'far' ? 'mid' : 'front', (s) => {
      const h = s[k].hand;
      const n = 10;
      const pts: Pt[] = Array.from({ length: n + 1 }, (_, i) => {
        const t = i / n;
        const amp = 14 * (1 - t) * Math.sin(t * Math.PI * 3 + phase(h));
        return [h[0] + (anchorX - h[0]) * t, h[1] + (-4 - h[1]) * t + amp];
      });
      return path(pts, 3, k === 'far' ? INK.steel : INK.iron);
    }),
  );
}

export { still };
