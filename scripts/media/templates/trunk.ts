// Back and chest: rows, pulls, presses, flies, push-ups and dips.

import type { Movement } from '../../../catalog/movement';
import type { Clip, Contact, Prop } from '../clip';
import * as gear from '../gear';
import { INK } from '../palette';
import { circle, line, path, polygon, rect, shapes } from '../shapes';
import {
  add,
  blend,
  BONES,
  dir,
  mid,
  place,
  type Joint,
  type Limb,
  type Pose,
  type Pt,
  WIDTH,
} from '../skeleton';
import {
  arms,
  endOnUnlessHammer,
  fromAbove,
  has,
  held,
  holdOf,
  level,
  pose,
  SEATED_FRONT,
  posture,
  rel,
  smithRails,
  thrownAndCaught,
  type Template,
} from './kit';
import { baseJoint, hipRooted, ON_HANDS, placeSide, proneFrom, solve, type Base } from './prone';

const FLAT: [number, number] = [0, -8];

function clip(root: Clip['root'], poses: Pose[], props: Prop[], extra: Partial<Clip> = {}): Clip {
  return { view: 'side', root, bends: { elbow: 1, knee: -1 }, poses, props, ...extra };
}

const withPause = (m: Movement, p: Pose[]) => (has(m, 'pause') ? [p[0], p[1], p[1]] : p);

/** Shoulder blades raised towards the ears (a shrug's top), drawn back together (a row's),
 * spread forward round the ribs (a row's reach), and pulled down (a scapular pull-up's top). */
const SHRUGGED: Pt = [0, 7];
const RETRACTED: Pt = [-4, 0];
const PROTRACTED: Pt = [3, 0];
const DEPRESSED: Pt = [-2, -3];

/** A double-headed arrow from x0 to x1 at height y: the cue for a slide from side to side. */
const slideCue = (y: number, x0: number, x1: number): Prop =>
  gear.still(
    'back',
    shapes(
      line([x0, y], [x1, y], 2.5, INK.steel),
      path(
        [
          [x0 + 6, y - 5],
          [x0, y],
          [x0 + 6, y + 5],
        ],
        2.5,
        INK.steel,
      ),
      path(
        [
          [x1 - 6, y - 5],
          [x1, y],
          [x1 - 6, y + 5],
        ],
        2.5,
        INK.steel,
      ),
    ),
  );

/** Arcs around both shoulders (at `neck`, seen from overhead) from beside the hips round to
 * overhead: the cue for the arms' sweep along the floor. */
const sweepCue = (neck: Pt, r: number): Prop =>
  gear.still(
    'back',
    shapes(
      ...[1, -1].map((k) => {
        const c = add(neck, [k * BONES.shoulderHalf, 0]);
        const arc = Array.from({ length: 15 }, (_, i): Pt => add(c, dir(k * (20 + i * 10)), r));
        return shapes(
          path(arc, 2.5, INK.steel),
          path([add(arc[14]!, [k * 6, 4]), arc[14]!, add(arc[14]!, [k * -4, 6])], 2.5, INK.steel),
        );
      }),
    ),
  );

/** A pull's two ends: reaching with the shoulder blades forward, pulled with them squeezed. */
const squeezed = (reach: Pose, pull: Pose): [Pose, Pose] => [
  { ...reach, blades: PROTRACTED },
  { ...pull, blades: RETRACTED },
];

/**
 * Dumbbell rows braced on an incline bench, whose pad stands fixed in the world. Chest
 * supported, the lifter lies face down along the pad, hips to chest on it, the legs down to
 * the floor behind the seat. A Helms row stands behind the bench instead, the body at about 45
 * degrees and only the upper chest resting on the top edge of its back pad, which slopes away
 * down to the seat beyond.
 */
function inclineRow(m: Movement): Clip {
  const helms = !has(m, 'lying');
  const body = helms
    ? pose({ torso: 135, leg: [-14, -8], foot: 90, farFoot: 90, at: [0, -8] })
    : pose({ torso: 126, leg: [0, 0], feet: [-60, -8], foot: 90, farFoot: 90, at: [0, -64] });
  const root = helms ? 'ankle' : 'hip';
  const bends = { elbow: -1, knee: 1 } as const;
  const s = place('side', body, root, bends);
  const up = dir(body.torso);
  const chest: Pt = [-up[1], up[0]];
  // A point on the torso `k` cm below the shoulders, pushed `off` cm out on the chest side.
  const onChest = (k: number, off: number) => add(add(s.neck, up, -k), chest, off);
  const face = WIDTH.torso / 2;
  const half = 4.5;
  let pad: [Pt, Pt];
  let seat: [Pt, Pt];
  let surface: [Pt, Pt];
  if (helms) {
    // The pad's top end meets the upper chest; the pad runs from it down and away.
    const top = onChest(14, face + half);
    const away = dir(38);
    pad = [top, add(top, away, 62)];
    seat = [add(pad[1], [-4, 0]), add(pad[1], [36, 0])];
    const edge = onChest(14, face);
    surface = [add(edge, up, -3), add(edge, up, 3)];
  } else {
    // Sitting on the seat, lying along the pad from the belly to the chest.
    pad = [onChest(44, face + half), onChest(12, face + half)];
    seat = [
      [s.pelvis[0] - 22, s.pelvis[1] + WIDTH.thigh / 2 + 4],
      [pad[0][0] + 2, s.pelvis[1] + WIDTH.thigh / 2 + 4],
    ];
    surface = [onChest(40, face), onChest(14, face)];
  }
  const postX = (seat[0][0] + seat[1][0]) / 2;
  const bench = gear.still(
    'back',
    shapes(
      line([postX, seat[0][1]], [postX, -2], 6, INK.frame),
      line([postX - 24, -2], [postX + 24, -2], 5, INK.frame),
      line(seat[0], seat[1], 8, INK.steel),
      line(pad[0], pad[1], half * 2, INK.steel),
    ),
  );
  const [down, pull] = squeezed(pose({ arm: [0, 0] }, body), pose({ grip: [14, -26] }, body));
  const seated: Contact = {
    part: 'hip',
    on: 'seat',
    surface: [add(seat[0], [0, -4]), add(seat[1], [0, -4])],
  };
  return clip(root, withPause(m, arms(m, down, pull)), [bench, ...gear.dumbbells(holdOf(m))], {
    bends,
    contacts: [
      { part: 'back', on: helms ? 'top of the pad' : 'incline pad', surface },
      ...(helms ? [] : [seated]),
    ],
  });
}

const rowBent: Template = (m) => {
  if (m.tool === 'dumbbell' && has(m, 'incline')) return inclineRow(m);
  if (m.tool === 'suspension' || m.tool === 'rings') {
    // Inverted row: body straight under the straps, heels on the floor, chest pulled up.
    const hang = pose({
      torso: -115,
      arm: [170, 170],
      leg: [65, 65],
      foot: 150,
      farFoot: 150,
      at: [-60, -8],
    });
    const up = pose({ torso: -100, grip: [10, 0] }, hang);
    return clip('heel', [hang, up], [gear.straps([30, -200], m.tool === 'rings')], {
      bends: { elbow: -1, knee: 1 },
    });
  }
  if (m.tool === 'pullup-bar') return invertedRow(m);
  const p =
    has(m, 'lying') || has(m, 'incline')
      ? posture({ ...m, modifiers: [...m.modifiers, 'lying'] }, true)
      : null;
  // A bar's near plate goes behind the near arm, so the hand on it shows overhand or under.
  const bar = m.tool === 'barbell' || m.tool === 'ez-bar' || m.tool === 'smith';
  const props = [
    ...held(m, { pivot: [130, -3], turn: has(m, 'wide') ? 'end' : undefined }).map((p): Prop =>
      bar ? { ...p, layer: 'mid' } : p,
    ),
    ...(bar ? [gear.gripMark(has(m, 'reverse') ? 'under' : 'over')] : []),
  ];
  if (p) {
    // A seal row lies on a bench high enough for the arms to hang clear of the floor.
    const seal = !has(m, 'incline');
    const body = seal ? pose({ at: [0, -80] }, p.body) : p.body;
    const support = seal ? [gear.bench(-75, 70, -70)] : p.props;
    // A chest-supported T-bar row pulls a plate-loaded lever hinged on the floor ahead.
    if (m.tool === 'machine') props.push(gear.landmine([150, -3], 'both'));
    const [down, up] = squeezed(pose({ arm: [0, 0] }, body), pose({ grip: [14, -26] }, body));
    return clip(p.root, withPause(m, arms(m, down, up)), [...support, ...props], {
      bends: { elbow: -1, knee: -1 },
      contacts: p.contacts,
      ...(seal && {
        contacts: [
          {
            part: 'back',
            on: 'bench',
            surface: [
              [-75, -70],
              [70, -70],
            ],
          },
        ],
      }),
    });
  }
  const single = has(m, 'single');
  // A Yates row ("partial") stands more upright and pulls to the belly; so does the Kroc row
  // (one arm, standing), braced on a rack at hip height for a heavy pull.
  const kroc = single && has(m, 'standing');
  const body = pose({
    torso: has(m, 'partial') ? 135 : kroc ? 130 : 112,
    leg: [25, -8],
    foot: 90,
    farFoot: 90,
    at: FLAT,
  });
  // A wide grip flares the elbows out to the sides (towards the viewer, the upper arms drawn
  // shortened) and pulls to the chest; a close grip keeps them tight, driving back to the hip.
  const [down, up] = squeezed(
    pose({ arm: [2, 2] }, body),
    has(m, 'wide')
      ? pose({ grip: [14, -10], elbowsOut: 72 }, body)
      : has(m, 'close')
        ? pose({ grip: [15, -42] }, body)
        : pose({ grip: [16, -32] }, body),
  );
  const bends = { elbow: -1, knee: -1 } as const;
  if (single) {
    // One arm rows while the other braces: on a bench ahead, or (the landmine's Meadows row)
    // on the front knee.
    const knee = place('side', body, 'ankle', bends).near.knee;
    const top = kroc ? -82 : -48;
    const brace: Pt = m.tool === 'landmine' ? add(knee, [2, -9]) : [48, top - 5];
    // The braced side's shoulder blade stays put, so both are left where they rest.
    const poses = [down, up].map((p) => ({ ...p, farHands: brace, blades: undefined }));
    if (m.tool === 'landmine') return clip('ankle', withPause(m, poses), props, { bends });
    props.push(gear.bench(40, 110, top));
    return clip('ankle', withPause(m, poses), props, {
      bends,
      contacts: [
        {
          part: 'far hand',
          on: kroc ? 'rack' : 'bench',
          surface: [
            [40, top],
            [110, top],
          ],
        },
      ],
    });
  }
  if (m.tool === 'smith') {
    // On a Smith machine the bar rises straight up its rails, from hanging under the shoulders
    // to the underside of the trunk above it, the elbows driving up behind.
    const s = place('side', down, 'ankle', bends);
    const x = s.near.hand[0];
    // Where the underside of the trunk passes over the bar's line.
    const t = (x - s.pelvis[0]) / (s.neck[0] - s.pelvis[0]);
    const under = s.pelvis[1] + t * (s.neck[1] - s.pelvis[1]) + WIDTH.torso / 2 + 4;
    // Both set by where the hands are, so they travel the straight line between.
    const hang = pose({ hands: add(s.near.hand, [0, -0.5]), arm: down.arm }, body);
    const top = pose({ hands: [x, under], arm: down.arm }, body);
    const line0 = (['near', 'far'] as const).map((k) => ({
      part: k === 'near' ? ('hand' as const) : ('far hand' as const),
      on: 'bar on its rails',
      line: [s[k].hand, place('side', top, 'ankle', bends)[k].hand] as [Pt, Pt],
    }));
    return clip('ankle', [hang, top], [...props, ...smithRails(m, x)], {
      bends,
      beats: [1, 1.4],
      contacts: line0,
    });
  }
  if (m.tool === 'barbell' && has(m, 'pause')) {
    // Pendlay row: the back level, knees bent more, the bar set on the floor under the
    // shoulders at the start of every rep and pulled from a dead stop to the lower chest,
    // fast, then lowered back to the floor; the thumbnail shows where it started.
    const level = pose({ torso: 93, leg: [52, -16], foot: 90, farFoot: 90, at: FLAT });
    const neck = place('side', level, 'ankle', bends).neck;
    const floor = pose({ hands: [neck[0] + 2, -22] }, level);
    const chest = pose({ hands: [neck[0] - 14, neck[1] + 16] }, level);
    return clip('ankle', [floor, chest], props, {
      bends,
      beats: [0.6, 1.1],
      thumbFrom: true,
    });
  }
  return clip('ankle', withPause(m, arms(m, down, up)), props, { bends });
};

/**
 * Inverted row under a fixed bar: body straight from the heels (on the floor, or up on a bench
 * when "decline"). The bar sits just over the chest at the top; the low pose leans back about
 * the heels until the arms are straight.
 */
function invertedRow(m: Movement): Clip {
  const raised = has(m, 'decline');
  const heel: Pt = raised ? [-60, -50] : [-60, -8];
  const body = (torso: number): Pose =>
    pose({
      torso,
      arm: [180, 180],
      leg: [torso + 180, torso + 180],
      foot: 160,
      farFoot: 160,
      at: heel,
    });
  // The elbows drive down beside the body: the upper arms point out at the viewer.
  const bends = { elbow: -1, knee: 1 } as const;
  const topAngle = raised ? -108 : -128;
  const top = place('side', body(topAngle), 'heel', bends);
  // A point on the chest a hand's breadth below the shoulders, then out in front of it.
  const up = dir(topAngle);
  const front: Pt = [-up[1], up[0]];
  const bar = add(add(top.neck, up, -10), front, 22);
  const armLength = BONES.upperArm + BONES.foreArm + 2;
  let low = topAngle;
  while (low < -80) {
    const s = place('side', body(low), 'heel', bends).neck;
    if (Math.hypot(s[0] - bar[0], s[1] - bar[1]) >= armLength) break;
    low += 2;
  }
  // The bar rests in a rack whose upright stands straight under it, behind the body.
  const props: Prop[] = [gear.pullupBar(bar[0], bar[1], 0)];
  if (raised) props.push(gear.box(heel[0] - 14, heel[0] + 24, 46));
  const box: [Pt, Pt] = [
    [heel[0] - 14, -46],
    [heel[0] + 24, -46],
  ];
  return clip(
    'heel',
    squeezed(pose({ hands: bar }, body(low)), pose({ hands: bar, elbowsOut: 62 }, body(topAngle))),
    props,
    {
      bends,
      ...(raised && {
        contacts: [
          { part: 'heel', on: 'box', surface: box },
          { part: 'far heel', on: 'box', surface: box },
        ],
      }),
    },
  );
}

/**
 * A plate-loaded machine's lever: it turns about `pivot` on a frame standing to the floor at
 * `foot`, the handle at its free end in the hand, and the plates ride on a horn `horn` of the
 * way along it from the pivot.
 */
function plateLever(pivot: Pt, foot: Pt, horn: number): Prop[] {
  return [
    gear.still(
      'back',
      shapes(
        line(pivot, foot, 7, INK.frame),
        line([foot[0] - 24, -2], [foot[0] + 24, -2], 5, INK.frame),
      ),
    ),
    {
      layer: 'mid',
      draw: (s) => {
        const hand = s.near.hand;
        const plate = add(pivot, [hand[0] - pivot[0], hand[1] - pivot[1]], horn);
        return shapes(
          line(pivot, hand, 6, INK.steel),
          circle(pivot, 4, INK.iron),
          gear.plateShape(plate, 17),
        );
      },
    },
  ];
}

/** Hip on a machine's seat whose top is at `top`, from x0 to x1. */
const onSeat = (x0: number, x1: number, top: number): Contact => ({
  part: 'hip',
  on: 'seat',
  surface: [
    [x0, top],
    [x1, top],
  ],
});

/**
 * Seated machine rows, the chest against the machine's pad: a selectorized machine draws its
 * handle on a cable from the stack's pulley; a plate-loaded one ("lever") on a lever hanging
 * from a frame ahead, plates on its horn.
 */
function machineRow(m: Movement): Clip {
  const body = pose({ torso: 180, leg: [90, 0], at: [0, -56] });
  const chest = WIDTH.torso / 2;
  const padTop = -104;
  const padBottom = -78;
  const lever = has(m, 'lever');
  return clip(
    'hip',
    squeezed(pose({ arm: [90, 90] }, body), pose({ grip: [6, -20] }, body)).map((q) =>
      has(m, 'single') ? { ...q, farArm: [90, 90] as Limb, farGrip: [44, 0] as Pt } : q,
    ),
    [
      gear.seat(0, -48, 40),
      gear.pad([chest + 6, (padTop + padBottom) / 2], 12, padBottom - padTop, [chest + 6, -48]),
      ...(lever ? plateLever([72, -190], [96, -2], 0.45) : gear.cable(100, 106, holdOf(m))),
    ],
    {
      bends: { elbow: -1, knee: -1 },
      contacts: [
        onSeat(-20, 20, -48),
        {
          part: 'back',
          on: 'chest pad',
          surface: [
            [chest, padTop],
            [chest, padBottom],
          ],
        },
      ],
    },
  );
}

const rowSeated: Template = (m) => {
  if (m.tool === 'machine') return machineRow(m);
  const standing = has(m, 'standing');
  const kneeling = has(m, 'kneeling');
  const body = standing
    ? pose({ torso: 170, leg: [18, -10], foot: 90, farFoot: 90, at: FLAT })
    : kneeling
      ? pose({ leg: [0, -90], foot: -70, farFoot: -70, at: [0, null] })
      : pose({ torso: 180, leg: [98, 84], foot: 160, farFoot: 160, at: [0, null] });
  // Arms long at right angles to the leaning torso; the handle then comes in level, to the
  // lower ribs with the elbows tight, or to the chest with them flared out for a wide bar.
  const [reach, pull] = squeezed(
    pose({ grip: [56, -2], torso: body.torso - 15 }, body),
    has(m, 'wide')
      ? pose({ grip: [8, -10], elbowsOut: 62 }, body)
      : pose({ grip: [4, has(m, 'close') ? -26 : -22] }, body),
  );
  const props =
    m.tool === 'band'
      ? gear.band([110, -40], holdOf(m))
      : gear.cable(110, standing ? 110 : 40, holdOf(m));
  // One-armed, the free hand rests on the thigh.
  const free = (q: Pose): Pose => (has(m, 'single') ? { ...q, farGrip: [22, -44] } : q);
  return clip(standing ? 'ankle' : kneeling ? 'knee' : 'hip', [reach, pull].map(free), props, {
    bends: { elbow: -1, knee: -1 },
  });
};

/**
 * Wide pulldowns from the front, so the grip width shows: seated, feet set, the bar
 * (on its cable from the pulley overhead) drawn from arms' length down to the upper chest.
 */
function pulldownFront(m: Movement): Clip {
  const half = has(m, 'wide') ? 46 : 12;
  const reach = BONES.upperArm + BONES.foreArm + 2;
  const shoulderY = -60 - BONES.torso;
  const topY = shoulderY - Math.sqrt(reach ** 2 - (half - BONES.shoulderHalf) ** 2) + 2;
  const body = (y: number, w: number): Pose => ({
    torso: 180,
    head: 0,
    arm: [170, 170],
    leg: [0, 0],
    hands: [w, y],
    farHands: [-w, y],
    ...SEATED_FRONT,
  });
  const pulley: Pt = [0, -240];
  // Behind the neck, the bar passes behind the head and comes down to the base of the neck.
  const behind = has(m, 'back');
  const bar: Prop = {
    layer: behind ? 'back' : 'front',
    draw: (s) => {
      const y = (s.near.hand[1] + s.far.hand[1]) / 2;
      const w = Math.abs(s.near.hand[0] - s.far.hand[0]) / 2 + 12;
      return shapes(line(pulley, [0, y], 1.6, INK.iron), line([-w, y], [w, y], 4, INK.iron));
    },
  };
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: -1, knee: 1 },
    poses: [body(topY, half), body(shoulderY + (behind ? 4 : -6), half + 4)],
    contacts: [
      { part: 'hip', on: 'seat', surface: level(-52, -30, 30) },
      { part: 'hip', on: 'thigh pad', surface: level(-60 - WIDTH.thigh / 2, -28, 28) },
    ],
    // The thigh pad lies across the lap, its ends showing either side of the hips.
    props: [
      gear.seat(0, -52, 60),
      gear.pad([0, -60 - WIDTH.thigh / 2 - 4], 56, 8),
      gear.still('back', circle(pulley, 5, INK.iron)),
      bar,
      gear.gripMark(has(m, 'reverse') ? 'under' : 'over'),
    ],
  };
}

/**
 * A one-arm pulldown seated under a high pulley, seen from the front so the resting arm shows:
 * the near hand draws the handle from up over its shoulder down to the side of the chest, the
 * elbow driving down to the ribs, while the free hand rests on its thigh.
 */
function oneArmPulldown(): Clip {
  const shoulderY = -60 - BONES.torso;
  const pulley: Pt = [22, -240];
  const reach = BONES.upperArm + BONES.foreArm + 2;
  const sit = (hand: Pt): Pose => ({
    torso: 180,
    head: 0,
    arm: [170, 170],
    leg: [0, 0],
    hands: hand,
    farHands: [-16, -66],
    ...SEATED_FRONT,
  });
  const cable: Prop = {
    layer: 'front',
    draw: (s) =>
      shapes(
        circle(pulley, 5, INK.iron),
        line(pulley, s.near.hand, 1.6, INK.iron),
        line(add(s.near.hand, [-6, 0]), add(s.near.hand, [6, 0]), 4, INK.iron),
      ),
    held: () => [{ hand: 'near', gap: 0 }],
  };
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: -1, knee: 1 },
    poses: [sit([22, shoulderY - reach + 4]), sit([26, shoulderY + 10])],
    beats: [1, 1.4],
    contacts: [{ part: 'hip', on: 'seat', surface: level(-52, -30, 30) }],
    props: [gear.seat(0, -52, 60), cable],
  };
}

const pulldown: Template = (m) => {
  if (m.tool === 'machine' && has(m, 'wide')) return pulldownFront(m);
  if (m.tool === 'cable' && has(m, 'single') && !has(m, 'kneeling')) return oneArmPulldown();
  const kneeling = has(m, 'kneeling');
  const body = kneeling
    ? pose({ leg: [0, -90], foot: -70, farFoot: -70, torso: 170, at: [0, null] })
    : pose({ torso: 172, leg: [90, 0], at: [0, -56] });
  // From the stretch at the top, shoulders drawn up, the bar comes down to the upper chest (or
  // behind the neck) as the shoulder blades pull down and together, elbows driving down beside
  // the body; a close bar is seen from the side, where the pull shows.
  // One-armed, the free hand rests on the thigh.
  const free: Partial<Pose> = has(m, 'single') ? { farGrip: [22, -44] } : {};
  const up = pose({ arm: [170, 172], blades: [0, 4], ...free }, body);
  // A V-bar is pulled to the lower chest with the trunk leaning back a little; an underhand
  // bar to the upper chest, the elbows driving down in front of the body.
  const vBar = has(m, 'close') && !has(m, 'reverse');
  const to: Pt = has(m, 'back')
    ? [-10, 6]
    : vBar
      ? [15, -8]
      : has(m, 'reverse')
        ? [14, 7]
        : [12, 4];
  const down = pose({ grip: to, blades: [-3, -2], ...free, ...(vBar && { torso: 162 }) }, body);
  // Seated, the thigh pad sits on the lower thighs, its post behind the legs to the floor.
  const thighTop = -56 - WIDTH.thigh / 2;
  const props: Prop[] = kneeling
    ? []
    : [gear.seat(0, -48, 40), gear.pad([30, thighTop - 4], 22, 8, [30, -2])];
  const contacts: Contact[] = kneeling
    ? []
    : [
        { part: 'hip', on: 'seat', surface: level(-48, -20, 20) },
        { part: 'thigh', on: 'thigh pad', surface: level(thighTop, 19, 41) },
      ];
  props.push(
    ...(m.tool === 'band' ? gear.band([10, -230], holdOf(m)) : gear.cable(10, 230, holdOf(m))),
    gear.gripMark(has(m, 'reverse') ? 'under' : has(m, 'close', 'hammer') ? 'neutral' : 'over'),
  );
  return clip(kneeling ? 'knee' : 'hip', [up, down], props, {
    bends: { elbow: -1, knee: -1 },
    contacts,
  });
};

/**
 * Pull-ups on a bar, from the front so the grip width shows: wide, shoulder width (also the
 * neutral and under grips) or close. The bar is high enough that the floor stays out of the
 * picture and the hanging figure fills it.
 */
function pullupFront(m: Movement): Clip {
  // Towels hung over the bar are gripped a forearm's length below it, thumbs up; the bar is
  // that much higher, so the hanging figure stays clear of the floor.
  const towel = has(m, 'towel');
  const gripY = -262;
  const barY = towel ? gripY - 24 : gripY;
  const half = has(m, 'wide') ? 48 : towel ? 24 : has(m, 'close') ? 21 : 32;
  const reach = BONES.upperArm + BONES.foreArm + 2;
  const drop = Math.sqrt(reach ** 2 - (half - BONES.shoulderHalf) ** 2);
  const body: Pose = {
    torso: 180,
    head: 0,
    arm: [170, 170],
    leg: [2, -4],
    hands: [half, gripY],
    farHands: [-half, gripY],
    at: [0, gripY + drop + BONES.torso],
  };
  // Chin over the bar (over the hands on towels).
  const topY = gripY + BONES.torso + 14;
  const topAt = (x: number) => pose({ at: [x, topY], leg: [6, -10] }, body);
  // Over to one hand as far as keeps the other arm straight along the bar: an archer pull-up
  // rides up to it, a typewriter pull-up slides across to it at the top.
  const shoulderBelow = topY - BONES.torso - gripY;
  const over = Math.sqrt(reach ** 2 - shoulderBelow ** 2) - half + BONES.shoulderHalf - 1;
  const top = topAt(has(m, 'side') && !has(m, 'wide') ? 14 : 0);
  // The archer hangs and pulls over to one hand (towards +x for k = 1) with the other arm at
  // its full length: the shoulder of the straight arm swings round its hand, so that arm stays
  // straight the whole way; the key poses on the way are passed through.
  const straight = BONES.upperArm + BONES.foreArm + 2.7;
  const hangY = gripY + Math.sqrt(straight ** 2 - (half - BONES.shoulderHalf) ** 2) + BONES.torso;
  const hang = pose({ at: [0, hangY] }, body);
  const archer = (k: 1 | -1): Pose[] => {
    const hand: Pt = [-k * half, gripY];
    const side = k * BONES.shoulderHalf;
    const aside = Math.sqrt(straight ** 2 - shoulderBelow ** 2) - half + BONES.shoulderHalf;
    const angle = (x: number, y: number) =>
      Math.atan2(y - BONES.torso - hand[1], x - side - hand[0]);
    const [from, to] = [angle(0, hangY), angle(k * aside, topY)];
    const way = [1, 2, 3, 4].map((i) => {
      const t = i / 5;
      const a = from + (to - from) * t;
      const x = hand[0] + straight * Math.cos(a) + side;
      const y = hand[1] + straight * Math.sin(a) + BONES.torso;
      return pose({ at: [x, y], leg: [4, -6] }, body);
    });
    return [...way, topAt(k * aside), ...[...way].reverse(), hang];
  };
  // A dead hang ("pause") is held at arms' length; a negative holds the top, lowers slowly and
  // steps back up.
  // A scapular pull-up hangs with the shoulders up by the ears, then pulls the shoulder blades
  // down and back, the straight-armed body rising a few centimetres.
  const poses = has(m, 'partial')
    ? [
        pose({ at: [0, body.at![1]! + SHRUGGED[1]], blades: SHRUGGED }, body),
        pose({ at: [0, body.at![1]! + DEPRESSED[1]], blades: DEPRESSED }, body),
      ]
    : has(m, 'pause')
      ? [body, body]
      : has(m, 'negative')
        ? [top, top, blend(top, body, 0.5), body]
        : has(m, 'traverse')
          ? [body, top, topAt(over), topAt(-over), top]
          : has(m, 'wide') && has(m, 'side')
            ? [hang, ...archer(1), ...archer(-1)].slice(0, -1)
            : [body, top];
  const towels: Prop = {
    layer: 'front',
    draw: (s) =>
      shapes(
        ...[s.near.hand, s.far.hand].map((h) => {
          const x = Math.sign(h[0]) * half;
          return shapes(
            line([x + 3, barY + 16], [x + 2, barY - 3], 6, INK.frame),
            line([x - 1, barY - 3], [x, h[1] + 5], 7, INK.frame),
          );
        }),
      ),
  };
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: -1, knee: 1 },
    poses,
    // The still shows the slide to one hand.
    ...(has(m, 'traverse') && { through: [4], still: 2 }),
    // A negative shows the slow way down, halfway from the top.
    ...(has(m, 'negative') && { still: 2, thumbFrom: true }),
    // The archer holds at the bottom and at each hand, passing through the way between.
    ...(has(m, 'wide') &&
      has(m, 'side') && {
        through: poses.flatMap((_, i) => (i % 5 ? [i] : [])),
        beats: poses.map(() => 0.3),
        still: 5,
      }),
    props: [
      gear.pullupBarAcross(barY, half + 22),
      ...(towel
        ? [towels]
        : [gear.gripMark(has(m, 'reverse') ? 'under' : has(m, 'hammer') ? 'neutral' : 'over')]),
      ...(has(m, 'traverse') ? [slideCue(barY - 36, -over - 10, over + 10)] : []),
      ...(has(m, 'weighted') ? [gear.beltPlate()] : []),
    ],
  };
}

const pullup: Template = (m) => {
  if (m.tool === 'pullup-bar' && !has(m, 'jumping', 'kipping', 'l-sit')) return pullupFront(m);
  const barY = -225;
  if (m.tool === 'machine') {
    // Kneeling on the assist pad, which rides up with the knees on its lever, the stack behind
    // giving the counterweight.
    const body = pose({ torso: 180, leg: [0, -90], foot: -60, farFoot: -60 });
    const pivot: Pt = [-70, -40];
    const assist: Prop = {
      layer: 'back',
      draw: (s) => {
        const top = s.near.knee[1] + WIDTH.thigh / 2;
        const x = s.near.knee[0];
        return shapes(
          line(pivot, [x - 10, top + 4], 5, INK.frame),
          circle(pivot, 4, INK.iron),
          rect(x - 22, top, 34, 8, INK.steel, 3),
        );
      },
    };
    const bar: [Pt, Pt] = [
      [6, barY],
      [6, barY],
    ];
    return clip(
      'hand',
      [
        pose({ arm: [178, 178], at: [6, barY] }, body),
        pose({ grip: [12, 4], at: [6, barY] }, body),
      ],
      [gear.stack(-90), gear.pullupBar(6, barY), assist],
      {
        bends: { elbow: -1, knee: -1 },
        contacts: (['hand', 'far hand'] as const).map((part) => ({ part, on: 'bar', line: bar })),
      },
    );
  }
  // An L-sit pull-up holds the legs straight out in front, level with the hips, throughout;
  // from the side, so the L shows.
  const lSit = has(m, 'l-sit') ? { leg: [90, 90] as Limb, foot: 95, farFoot: 95 } : {};
  const hang = pose({
    torso: 178,
    arm: [178, 178],
    leg: [10, -20],
    foot: 30,
    farFoot: 30,
    at: [6, barY],
    ...lSit,
  });
  const top = pose({ torso: 172, grip: [14, 14], leg: [20, -25], ...lSit }, hang);
  const props: Prop[] =
    m.tool === 'rings' ? [gear.straps([6, -260], true)] : [gear.pullupBar(6, barY)];
  if (m.tool === 'band') props.push(gear.assistBand([6, barY]));
  // A jumping (or kipping) pull-up starts crouched on the floor under the bar, reaching up.
  const crouch = pose({
    torso: 160,
    arm: [160, 160],
    leg: [60, -40],
    foot: 90,
    farFoot: 90,
    at: [0, -8],
  });
  // A kipping pull-up swings from the bar instead: arched with the legs back and the chest
  // through, then snapping to a hollow, legs forward, whose swing drives the pull to the top.
  const kip = [
    pose({ torso: 192, leg: [-28, -40] }, hang),
    pose({ torso: 166, leg: [38, 20] }, hang),
    pose({ leg: [30, 8] }, top),
  ];
  const poses = has(m, 'kipping')
    ? kip
    : has(m, 'jumping')
      ? [hipRooted(crouch, 'ankle'), hipRooted(pose({ grip: [14, 14] }, hang), 'hand')]
      : has(m, 'partial')
        ? [pose({ arm: [170, 120] }, hang), top]
        : [hang, top];
  return {
    view: 'side',
    root: has(m, 'jumping') ? 'hip' : 'hand',
    bends: { elbow: -1, knee: -1 },
    poses: withPause(m, poses),
    ...(has(m, 'kipping') && { through: [1], beats: [0.6, 0.6, 1] }),
    props,
  };
};

const pullover: Template = (m) => {
  if (m.tool === 'machine' && has(m, 'seated')) {
    // Seated against the back pad, the elbows on the lever's pads sweep it from overhead down
    // to the belly, the lever turning about the shoulder.
    const p = posture(m);
    const body = pose({}, p.body);
    return clip(
      p.root,
      [pose({ arm: [172, 215] }, body), pose({ arm: [40, 130] }, body)],
      [
        ...p.props,
        gear.backPad(),
        gear.stack(-70),
        gear.movingPad([2, -108], (s) => s.near.elbow, 7),
      ],
    );
  }
  if (has(m, 'standing') || m.tool === 'machine') {
    // On a rope ("close") the hands sweep on past the thighs at the bottom, the rope split.
    const rope = m.tool === 'cable' && has(m, 'close');
    const body = pose({ torso: 150, leg: [20, -8], foot: 90, farFoot: 90, at: FLAT });
    const props =
      m.tool === 'band'
        ? gear.band([110, -180])
        : m.tool === 'machine'
          ? [gear.stack(-70)]
          : gear.cable(110, 190, 'both', rope ? 'rope' : 'hand');
    return clip(
      'ankle',
      [pose({ arm: [140, 140] }, body), pose({ arm: rope ? [-8, -8] : [10, 10] }, body)],
      props,
    );
  }
  const p = posture({ ...m, modifiers: [...m.modifiers, 'lying'] });
  const props = m.tool === 'dumbbell' ? gear.dumbbells('together') : held(m, { cable: [-130, 30] });
  // Over a ball nothing stops the arms behind the head, so they stretch back past the torso's line.
  const back = has(m, 'on-ball') ? rel(p.body, [192, 196]) : rel(p.body, [170, 175]);
  return clip(
    p.root,
    [pose({ arm: back }, p.body), pose({ arm: rel(p.body, [88, 90]) }, p.body)],
    [...p.props, ...props],
    { contacts: p.contacts },
  );
};

const shrug: Template = (m) => {
  if (['barbell', 'dumbbell', 'trap-bar'].includes(m.tool) && !has(m, 'back', 'lying')) {
    // Seen from the front: straight arms hang from the shoulders, which rise towards the ears
    // and lower again, the traps tinted along the slope of the shoulders.
    // In a trap bar the arms hang straight down at the sides, on the handles beside the hips;
    // a barbell is held in front of the thighs, hands a little wider than the hips.
    const trap = m.tool === 'trap-bar';
    const down = pose({ arm: trap ? [-2, -2] : [5, 5], leg: [-3, -3], at: [0, null] });
    return {
      view: 'front',
      root: 'hip',
      bends: { elbow: 1, knee: 1 },
      poses: [down, pose({ blades: SHRUGGED }, down), pose({ blades: SHRUGGED }, down)],
      beats: [0.8, 0.5, 1.2],
      props:
        m.tool === 'dumbbell'
          ? gear.dumbbells('both', 90)
          : [trap ? gear.trapBar(20) : gear.bar(20)],
    };
  }
  const p = has(m, 'lying') ? posture(m, true) : posture(m);
  const down = pose({ arm: rel(p.body, [2, 2]) }, p.body);
  const up = pose({ blades: SHRUGGED }, down);
  // The hands rise straight up: on a Smith machine along its rails, which run through the
  // bar; a shrug machine's handles ride on a lever from behind the body.
  const [low, high] = [down, up].map(
    (q) => place('side', q, p.root, { elbow: 1, knee: -1 }).near.hand,
  );
  const props = [
    ...p.props,
    ...(m.tool === 'cable' ? gear.cable(40, 8) : held(m)),
    ...smithRails(m, low![0]),
    ...(m.tool === 'machine'
      ? [gear.stack(-70), gear.movingPad([-40, -80], (s) => s.near.hand, 5)]
      : []),
  ];
  const path: [Pt, Pt] = [low!, high!];
  const onPath: Contact[] =
    m.tool === 'smith' || m.tool === 'machine'
      ? (['hand', 'far hand'] as const).map((part) => ({
          part,
          on: m.tool === 'smith' ? 'bar on its rails' : 'handle',
          line: path,
        }))
      : [];
  return clip(p.root, [down, up, up], props, {
    beats: [0.8, 0.5, 1.2],
    contacts: [...(p.contacts ?? []), ...onPath],
  });
};

const backExtension: Template = (m) => {
  if (has(m, 'circle') && m.tool === 'mat') {
    // Reverse snow angel, seen from overhead on the floor so the sweep shows: face down, the
    // chest held a little off the floor, the straight arms sweep from beside the hips out
    // round to overhead and back.
    const hips = pose({ head: 0, arm: [12, 12], leg: [2, 2], at: [0, -150] });
    const side = pose({ arm: [92, 92] }, hips);
    const overhead = pose({ arm: [166, 166] }, hips);
    return {
      view: 'front',
      root: 'hip',
      bends: { elbow: 1, knee: 1 },
      poses: [hips, side, overhead, side],
      beats: [1, 1, 1.2, 1.2],
      through: [1, 3],
      still: 2,
      props: [
        gear.still(
          'back',
          shapes(rect(-92, -272, 184, 262, INK.band, 6), rect(-88, -268, 176, 254, INK.ground, 4)),
        ),
        sweepCue(placeSide(hips, 'hip').neck, 70),
      ],
    };
  }
  if (has(m, 'lying') && (m.tool === 'mat' || m.tool === 'bodyweight')) {
    // Superman on the floor: the belly stays down while chest, arms and legs lift off the mat
    // (one arm and the other leg when alternating).
    const flat = pose({
      torso: 90,
      head: -6,
      arm: [88, 88],
      leg: [-90, -90],
      foot: -30,
      farFoot: -30,
      at: [0, -12],
    });
    const up = pose({ torso: 102, arm: [112, 112], leg: [-102, -102], head: 4 }, flat);
    return clip(
      'hip',
      has(m, 'alternating')
        ? [flat, pose({ arm: [112, 112], farLeg: [-104, -104], head: 4 }, flat)]
        : [flat, up],
      [gear.mat(-100, 80)],
    );
  }
  if (has(m, 'reverse') && m.tool === 'bench') {
    // On a flat bench: lying face down, the hips at its end and the hands holding its legs,
    // the straight legs rise from the toes near the floor until level with the body.
    const top = -46;
    const down = pose({
      torso: 90,
      head: -6,
      arm: [0, 0],
      hands: [62, -28],
      leg: [-60, -60],
      foot: -30,
      farFoot: -30,
      at: [0, top - WIDTH.torso / 2],
    });
    const up = pose({ leg: [-92, -92], foot: -40, farFoot: -40 }, down);
    return clip('hip', [down, up], [gear.bench(-6, 72, top)], {
      bends: { elbow: -1, knee: -1 },
      contacts: [
        {
          part: 'back',
          on: 'bench',
          surface: [
            [-6, top],
            [72, top],
          ],
        },
        {
          part: 'hand',
          on: 'bench leg',
          surface: [
            [72 - 8 - 7, top + 6],
            [72 - 8 - 7, -2],
          ],
        },
      ],
    });
  }
  if (has(m, 'reverse')) {
    // Reverse hyper: chest on the pad, legs swing up behind; on the machine they push a
    // pendulum lever back by the roller behind the ankles, plates on its horn.
    const down = pose({
      torso: 92,
      arm: [20, 30],
      leg: [0, 0],
      foot: 90,
      farFoot: 90,
      at: [0, -100],
    });
    const up = pose({ leg: [-85, -85] }, down);
    const pivot: Pt = [-2, -80];
    const pendulum: Prop = {
      layer: 'front',
      draw: (s) => {
        const a = s.near.ankle;
        const d = Math.hypot(a[0] - pivot[0], a[1] - pivot[1]) || 1;
        const u: Pt = [(a[0] - pivot[0]) / d, (a[1] - pivot[1]) / d];
        // The roller sits against the back of the ankles, the plates on the lever above it.
        const roller = add(a, [u[1], -u[0]], -(WIDTH.shin / 2 + 4));
        return shapes(
          line(pivot, roller, 5, INK.steel),
          circle(pivot, 4, INK.iron),
          gear.plateShape(add(pivot, u, d * 0.6), 11),
          circle(roller, 5, INK.iron),
        );
      },
    };
    return clip(
      'hip',
      [down, up],
      [
        gear.bench(-10, 70, -86),
        m.tool === 'stability-ball' ? gear.ball([20, -60], 26) : gear.frame(40, -86),
        ...(m.tool === 'machine' ? [pendulum] : []),
      ],
      {
        contacts: [
          {
            part: 'back',
            on: 'pad',
            surface: [
              [-10, -86],
              [70, -86],
            ],
          },
        ],
      },
    );
  }
  if (has(m, 'seated')) {
    const body = pose({ leg: [90, 0], arm: [60, 150], at: [0, -56] });
    return clip(
      'hip',
      [pose({ torso: 145 }, body), pose({ torso: 190 }, body)],
      [gear.seat(0, -48, 40), gear.backPad()],
      { contacts: [onSeat(-20, 20, -48)] },
    );
  }
  if (m.tool === 'stability-ball') {
    const down = pose({
      torso: 125,
      arm: [100, 150],
      leg: [-65, -65],
      foot: 0,
      farFoot: 0,
      at: [0, null],
    });
    return clip(
      'far toe',
      [down, pose({ torso: 100 }, down)].map((p) => ({ ...p, at: [-90, -3] as [number, number] })),
      [gear.ball((s) => [s.pelvis[0] + 12, -26], 26)],
    );
  }
  if (!has(m, 'incline') && m.tool === 'bodyweight') {
    // On a level hyperextension bench: the hips on the pad, the legs level behind with the
    // heels locked under a roller, the trunk hanging down from the hips and rising until it is
    // level with the legs.
    const hang = pose({
      torso: 4,
      arm: [10, 10],
      leg: [-90, -90],
      foot: 0,
      farFoot: 0,
      at: [0, -118],
    });
    const level = pose({ torso: 90, arm: [60, 60] }, hang);
    return clip(
      'hip',
      withPause(m, [hang, level]),
      [gear.pad([0, -106], 24, 10, [0, -2]), gear.pad([-86, -104], 10, 10, [-86, -2])],
      {
        contacts: [
          {
            part: 'hip',
            on: 'hip pad',
            surface: [
              [-12, -111],
              [12, -111],
            ],
          },
        ],
      },
    );
  }
  // Roman chair at 45 degrees: the fronts of the thighs on its sloped pad, just below the
  // hips so they can bend over it, and the backs of the ankles locked under its roller.
  const down = pose({
    torso: 40,
    arm: [30, 150],
    leg: [-45, -45],
    foot: 0,
    farFoot: 0,
    at: [0, -80],
  });
  const up = pose({ torso: 130 }, down);
  const s = place('side', down, 'hip', { elbow: 1, knee: -1 });
  const along = dir(-45);
  const front: Pt = [along[1], -along[0]];
  const padTop = add(add(s.pelvis, front, WIDTH.thigh / 2), along, 4);
  const pad: [Pt, Pt] = [padTop, add(padTop, along, 24)];
  const roller = add(s.near.ankle, front, -(WIDTH.shin / 2 + 5));
  const rollerFace = add(roller, front, 5);
  const chair = gear.still(
    'back',
    shapes(
      line(mid(pad[0], pad[1]), [mid(pad[0], pad[1])[0], -2], 5, INK.frame),
      polygon([pad[0], pad[1], add(pad[1], front, 8), add(pad[0], front, 8)], INK.steel),
      line(roller, [roller[0], -2], 4, INK.frame),
      circle(roller, 5, INK.steel),
    ),
  );
  const props: Prop[] = [chair];
  if (m.tool === 'plate') props.push(gear.plate(14));
  return clip('hip', withPause(m, [down, up]), props, {
    contacts: [
      { part: 'thigh', on: 'sloped pad', surface: pad },
      {
        part: 'ankle',
        on: 'ankle roller',
        surface: [add(rollerFace, along, -3), add(rollerFace, along, 3)],
      },
    ],
  });
};

const pressBench: Template = (m) => {
  if (has(m, 'standing')) {
    // Standing chest press: cable, band or landmine pushed forward from the chest.
    const body = pose({
      torso: 172,
      leg: [20, -10],
      farLeg: [-15, -10],
      foot: 90,
      farFoot: 90,
      at: FLAT,
    });
    const props =
      m.tool === 'band'
        ? gear.band([-60, -130], holdOf(m))
        : m.tool === 'cable'
          ? gear.cable(-60, 130, holdOf(m))
          : held(m, { pivot: [150, -3] });
    const chest = pose({ grip: [12, -6] }, body);
    const pushed = pose(
      { arm: [m.tool === 'landmine' ? 120 : 92, m.tool === 'landmine' ? 122 : 92] },
      body,
    );
    if (m.tool === 'medicine-ball') {
      // A chest pass: let go at arms' length, the ball flies on to the wall ahead and back
      // into the hands, which draw it in to the chest for the next pass.
      const wallX = 118;
      const at = gear.ballInHands(placeSide(pushed, 'ankle'));
      return clip(
        'ankle',
        [chest, ...thrownAndCaught(pushed, at, [wallX - 13, at[1] - 4])],
        [gear.wall(wallX, false), ...props],
        { through: [1, 2, 3], beats: [0.6, 0.45, 0.45, 0.05, 0.8], still: 2 },
      );
    }
    return clip('ankle', [chest, pushed], props);
  }
  if (has(m, 'seated')) {
    const body = pose({ torso: has(m, 'incline') ? 200 : 186, leg: [90, 0], at: [0, -56] });
    // A selectorized press turns its handles on arms pivoting above the shoulders, the stack
    // behind the seat pulling on them by a cable; a plate-loaded press ("lever") pushes levers
    // hinged high behind the seat, the plates on their horns riding above the head.
    const pivot: Pt = [-8, -178];
    const stackX = -70;
    const machine = has(m, 'lever')
      ? plateLever([-24, -196], [-44, -2], 0.3)
      : [
          gear.stack(stackX),
          gear.still('back', line([stackX, -165], pivot, 1.6, INK.iron)),
          gear.movingPad(pivot, (s) => s.near.hand, 5),
        ];
    return clip(
      'hip',
      [
        pose({ grip: [14, -8] }, body),
        pose(
          { arm: rel(body, [has(m, 'incline') ? 120 : 90, has(m, 'incline') ? 120 : 90]) },
          body,
        ),
      ],
      [gear.seat(0, -48, 40), gear.backPad(), ...machine],
      // Pressed out, let back in twice as slowly.
      { contacts: [onSeat(-20, 20, -48)], beats: [1, 2] },
    );
  }
  if (m.tool === 'dumbbell' && has(m, 'close') && !has(m, 'incline', 'decline', 'lying'))
    return squeezePress();
  return lyingPress(m);
};

/**
 * A close-grip dumbbell press on a flat bench, seen from overhead, where the grip shows: the
 * two bells held in a neutral grip and pressed together over the middle of the chest the whole
 * way, lowered to the breastbone with the elbows tucked along the ribs (the forearms pointing
 * up at the viewer, drawn short) and pressed until the arms point straight up at the viewer.
 */
function squeezePress(): Clip {
  const shoulderY = -200;
  const above = fromAbove(shoulderY);
  const chestY = shoulderY + 14;
  const together = (y: number, armsOut: number): Pose =>
    pose({ hands: [6.5, y], farHands: [-6.5, y], armsOut }, above.body);
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [together(chestY, 45), together(chestY - 2, 84)],
    // Pressed up, lowered twice as slowly.
    beats: [1, 2],
    contacts: above.contacts,
    props: [
      above.bench,
      ...gear.dumbbells('both', 90).map((p): Prop => ({ ...p, layer: 'front' })),
    ],
  };
}

/** Where the bar touches the chest, in cm from the shoulder joint towards the hips: an
 * underhand grip brings it down low on the breastbone. */
function touchPoint(m: Movement): number {
  // A guillotine press brings the bar to the base of the neck, above the shoulder joints.
  if (has(m, 'neck')) return -3;
  if (has(m, 'incline')) return 6;
  if (has(m, 'decline')) return 17;
  if (has(m, 'wide')) return 9;
  if (has(m, 'reverse')) return 19;
  if (has(m, 'close')) return 16;
  return 13;
}

/**
 * A lying press seen from the side, as a coach teaches it. At the bottom the bar (or the bells)
 * touches the chest at mid-chest, a little higher on an incline or a wide grip and lower on a
 * decline or a close grip; the forearms stand vertical under it and the elbows sit below the
 * line of the torso, tucked in about 45 degrees from the body, so the upper arms, angled out
 * towards the viewer, draw shortened. At the top the arms are straight and vertical over the
 * shoulders (on a Smith machine straight above the bottom, the rails being vertical). On the
 * floor the upper arms come to rest on it, which stops the bar above the chest; a partial press
 * stops short of the chest, on pins or a board.
 */
function lyingPress(m: Movement): Clip {
  // Named as lying (rather than on the bench by default), a press is a floor press.
  const floor = has(m, 'lying') && !has(m, 'incline', 'decline');
  const lying = has(m, 'lying') ? m : { ...m, modifiers: [...m.modifiers, 'lying' as const] };
  const p = posture(lying, false, floor);
  // Straight-legged (the Larsen press), the legs lie out long past the end of the bench, the
  // feet off the floor, so the legs give no drive.
  if (has(m, 'stiff-leg')) p.body = pose({ leg: [84, 84], farLeg: [84, 84], foot: 170 }, p.body);
  const bends = { elbow: -1 as const, knee: -1 as const };
  // Placed with the arms along the body, so a pose set on the floor rests on its back.
  const s = place('side', { ...p.body, arm: rel(p.body, [0, 0]) }, p.root, bends);
  const up = dir(p.body.torso);
  const chest: Pt = [-up[1], up[0]];
  // A partial press stops short of the chest: on a board lying on it, or on the rack's pins,
  // where the bar comes to a dead stop before each press; a pause stops it just above.
  const short = has(m, 'partial') ? (has(m, 'pause') ? 3 : 8) : 0;
  // The hand is drawn a little past the point its reach ends at, 2 cm further along the forearm.
  const forearm = BONES.foreArm + 5;
  let bar = add(add(s.neck, up, -touchPoint(m)), chest, WIDTH.torso / 2 + 2 + short);
  let elbow: Pt = [bar[0], bar[1] + forearm];
  if (floor) {
    elbow = [elbow[0], -WIDTH.upperArm / 2];
    bar = [elbow[0], elbow[1] - forearm];
  }
  const reachTo = (hand: Pt): Pt => [hand[0], hand[1] + 2];
  const straight = BONES.upperArm + BONES.foreArm + 3 - 0.1;
  const topX = m.tool === 'smith' ? bar[0] : s.neck[0];
  const top: Pt = [topX, s.neck[1] - Math.sqrt(straight ** 2 - (topX - s.neck[0]) ** 2)];
  const down = pose({ hands: reachTo(bar), farHands: reachTo(bar), elbowsUnder: true }, p.body);
  const lockout = pose({ hands: top, farHands: top, elbowsUnder: true }, p.body);
  const props = [
    ...p.props,
    ...(has(m, 'banded') ? [gear.barBand()] : []),
    ...(has(m, 'chains') ? [gear.barChains()] : []),
    ...held(m, { turn: endOnUnlessHammer(m) }),
    // Drawn over the plate, which would hide it.
    ...(has(m, 'partial') && !has(m, 'pause', 'pins') ? [gear.board(bar, up, short)] : []),
    ...smithRails(m, bar[0]),
    // An underhand grip shows its palm.
    ...(has(m, 'reverse') ? [gear.gripMark('under')] : []),
    ...(has(m, 'pins') ? [gear.rackPin(bar[0], bar[1] + 5)] : []),
  ];
  // One-armed, the free arm lies straight along the side of the body.
  const rest = add(s.neck, up, -straight);
  const poses = has(m, 'single')
    ? [down, lockout].map((x) => ({ ...x, farHands: rest }))
    : arms(m, down, lockout);
  // Pressed up, lowered twice as slowly; a paused press holds the bar still on the chest.
  const lifts = poses.map((_, i): number => (i % 2 ? 2 : 1));
  const contacts = p.contacts;
  return has(m, 'pause', 'pins')
    ? clip(p.root, [poses[0], ...poses], props, { bends, beats: [0.8, ...lifts], contacts })
    : clip(p.root, poses, props, { bends, beats: lifts, contacts });
}

/**
 * Flies on a flat bench, seen from overhead as the wide and close presses are: from over the
 * chest, pointing up at the viewer (drawn shortened), the arms open out to the sides, elbows a
 * little bent, until the hands are level with the chest. Dumbbells are held in a neutral grip,
 * their handles along the bench; cables run out to pulleys low beside it.
 */
function flyFromAbove(m: Movement): Clip {
  const shoulderY = -200;
  const above = fromAbove(shoulderY);
  // Past pointing straight up the arms lean in over the chest: their shortened drawing turns
  // to point inwards, so the hands meet in the middle.
  const shut = pose({ arm: [88, 92], armsOut: 100 }, above.body);
  const open = pose({ arm: [80, 97], armsOut: 12 }, above.body);
  const pulley = (k: 1 | -1): Pt => [k * 100, shoulderY + 14];
  const tools: Prop[] =
    m.tool === 'cable'
      ? [
          gear.still(
            'back',
            shapes(circle(pulley(1), 5, INK.iron), circle(pulley(-1), 5, INK.iron)),
          ),
          {
            layer: 'back',
            draw: (s) =>
              shapes(
                line(pulley(1), s.near.hand, 1.6, INK.iron),
                line(pulley(-1), s.far.hand, 1.6, INK.iron),
              ),
          },
        ]
      : gear.dumbbells('both', 90).map((p): Prop => ({ ...p, layer: 'front' }));
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: withPause(m, [shut, open]),
    props: [above.bench, ...tools],
    contacts: above.contacts,
  };
}

const fly: Template = (m) => {
  if (has(m, 'lying') && !has(m, 'incline', 'decline', 'on-ball', 'partial'))
    return flyFromAbove(m);
  if (has(m, 'lying')) {
    // From the side the arms, opening out to the sides, point more and more at the viewer: they
    // draw shortened as the hands lower beside the chest, the upper arms level out to the sides
    // and the forearms rise from the elbows. A floor fly ("partial") lies on the floor, the
    // elbows stopping where they touch it.
    const floor = has(m, 'partial');
    const p = posture(m, false, floor);
    const props = [...p.props, ...(m.tool === 'cable' ? gear.cable(-60, 20, 'both') : held(m))];
    return clip(
      p.root,
      withPause(m, [
        pose({ arm: rel(p.body, [90, 90]) }, p.body),
        pose({ arm: rel(p.body, [90, 82]), armsOut: 60, elbowsOut: floor ? 110 : 100 }, p.body),
      ]),
      props,
      { contacts: p.contacts },
    );
  }
  if (m.tool === 'suspension' || m.tool === 'rings') {
    // Leaning into the straps from the toes, body straight: the arms, together out in front of
    // the chest, open out to the sides (drawn shortened, pointing at the viewer) as the body
    // lowers between the handles, then squeeze back together.
    const closed = proneFrom(130);
    const low = proneFrom(112);
    const both = (body: Pose, arm: Limb): Pose => pose({ arm, farArm: arm }, body);
    const shut = both(closed, rel(closed, [92, 92]));
    const open = pose({ armsOut: 72 }, both(low, rel(low, [92, 80])));
    const hand = placeSide(shut, 'toe').near.hand;
    return clip(
      'toe',
      withPause(m, [shut, open]),
      [gear.straps([hand[0] + 25, -235], m.tool === 'rings')],
      { slung: ['hand', 'far hand'] },
    );
  }
  // Standing or seated flies, from the front: arms sweep from wide to meeting in front.
  const seated = has(m, 'seated');
  // Low to high ("incline") starts with the arms down towards low pulleys, high to low up.
  const angle = has(m, 'incline') ? 30 : has(m, 'decline') ? 150 : 95;
  const base: Pose = {
    torso: 180,
    arm: [-angle + 180, 0],
    leg: [6, 6],
    at: [0, null],
    ...(seated && SEATED_FRONT),
  };
  const open = pose({ arm: [angle - 10, angle], farArm: [-(angle - 10), -angle] }, base);
  const handY = has(m, 'incline') ? -150 : has(m, 'decline') ? -100 : -122;
  // Both arms sweep forward to meet in front: pointing at the viewer they draw shortened, and
  // just past it their hands cross in towards the middle, higher or lower as they started.
  const shut = has(m, 'single')
    ? pose({ hands: [7, handY], farHands: [-7, handY] }, base)
    : pose({ armsOut: 102 }, open);
  const pulley = has(m, 'incline') ? 15 : has(m, 'decline') ? 190 : 150;
  const props: Prop[] =
    m.tool === 'cable'
      ? [...gear.cable(95, pulley, 'near'), ...gear.cable(-95, pulley, 'far')]
      : m.tool === 'band'
        ? gear.band([0, -150])
        : m.tool === 'machine'
          ? pecDeck()
          : held(m, { top: [0, -240] });
  if (has(m, 'single')) {
    open.farArm = [-10, -10];
    shut.farHands = undefined;
    shut.farArm = [-10, -10];
  }
  const front: Clip = {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [open, shut],
    props,
  };
  if (m.tool !== 'machine') return front;
  // On the pec deck the hips sit on the seat and each hand keeps to its handle's sweep, which
  // seen from the front runs level from out at the side in to the middle.
  const hands = [open, shut].map((p) => place('front', p, 'hip', front.bends));
  const sweep = (k: 'near' | 'far'): [Pt, Pt] => [hands[0]![k].hand, hands[1]![k].hand];
  return {
    ...front,
    contacts: [
      { part: 'hip', on: 'seat', surface: level(-52, -30, 30) },
      { part: 'hand', on: 'handle', line: sweep('near') },
      { part: 'far hand', on: 'handle', line: sweep('far') },
    ],
  };
};

/**
 * The pec deck from the front: the seat, a tall back pad behind the body, the frame's beam
 * overhead and, from a pivot on it above each shoulder, a lever down to its handle in the hand.
 */
export function pecDeck(): Prop[] {
  const beamY = -60 - BONES.torso - 62;
  const pivots: Pt[] = [
    [BONES.shoulderHalf + 2, beamY],
    [-BONES.shoulderHalf - 2, beamY],
  ];
  const lever = (k: 'near' | 'far', i: number): Prop => ({
    layer: 'front',
    draw: (s) => {
      const h = s[k].hand;
      return shapes(
        line(pivots[i]!, h, 3, INK.steel),
        line(add(h, [0, -7]), add(h, [0, 7]), 4, INK.iron),
      );
    },
  });
  return [
    gear.seat(0, -52, 60),
    gear.still(
      'back',
      shapes(
        rect(-17, -60 - BONES.torso - 8, 34, BONES.torso + 4, INK.steel, 4),
        line([-70, beamY], [70, beamY], 6, INK.frame),
        line([70, beamY], [70, -2], 6, INK.frame),
        line([58, -2], [82, -2], 5, INK.frame),
        ...pivots.map((p) => circle(p, 4, INK.iron)),
      ),
    ),
    lever('far', 1),
    lever('near', 0),
  ];
}

/** Pike push-up (hips high, feet on the floor or a box) or a handstand push-up at a wall. */
function invertedPush(m: Movement): Clip {
  const hands: [number, number] = [60, -5];
  if (m.tool === 'wall') {
    const stand = pose({
      torso: 0,
      head: 0,
      leg: [180, 180],
      farLeg: [180, 180],
      foot: 150,
      farFoot: 150,
      arm: [0, 0],
      farArm: [0, 0],
      at: hands,
    });
    const low = pose({ arm: [-45, 45], farArm: [-45, 45] }, stand);
    // The back (and heels) rest against the wall.
    const backX = placeSide(stand, 'hand').pelvis[0] + 13;
    return clip('hand', has(m, 'pause') ? [stand, stand] : [stand, low], [gear.wall(backX)], {
      bends: { elbow: -1, knee: -1 },
    });
  }
  const boxed = m.tool === 'box';
  const torso = boxed ? 20 : 45;
  // Arms in line with the back; the legs slope as steeply as that puts the hands on the floor.
  const at = (leg: number): Pose =>
    pose({
      torso,
      head: 0,
      leg: [leg, leg],
      farLeg: [leg, leg],
      foot: 60,
      farFoot: 60,
      arm: [torso, torso],
      farArm: [torso, torso],
      at: [0, boxed ? -49 : -3],
    });
  const leg = solve((l) => placeSide(at(l), 'toe').near.hand[1] + 5, -80, 0);
  const pike = at(leg);
  const hand = placeSide(pike, 'toe').near.hand;
  // The press: the hips stay high while the shoulders travel down and forward towards the
  // hands, the elbows bending back past a right angle over the wrists, until the head is just
  // above the floor by the hands.
  const [lowTorso, lowLeg] = boxed ? [26, -75] : [49, -55];
  // Both poses hold the hands where they rest, so they stay on the floor in between (a hand
  // target is where the reach ends, a little short of the drawn hand's centre).
  const rest: Pt = [hand[0], hand[1] - 2];
  const onHands = { hands: rest, farHands: rest };
  const low = pose(
    { torso: lowTorso, leg: [lowLeg, lowLeg], farLeg: [lowLeg, lowLeg], ...onHands },
    pike,
  );
  const props = boxed ? [gear.box(-25, 20, 46)] : [];
  const box: [Pt, Pt] = [
    [-25, -46],
    [20, -46],
  ];
  return clip('toe', [pose(onHands, pike), low], props, {
    bends: { elbow: 1, knee: -1 },
    ...(boxed && {
      contacts: [
        { part: 'toe', on: 'box', surface: box },
        { part: 'far toe', on: 'box', surface: box },
      ],
    }),
  });
}

/** Straight-armed reach from the shoulder to the hand, as a hand target counts it. */
const STRAIGHT_ARM = BONES.upperArm + BONES.foreArm + 3 - 0.5;

/**
 * Hindu and dive-bomber push-ups, hands and toes set: from a pike (hips high, arms in line
 * with the back) the chest swoops down and forward between the hands, skimming the floor, and
 * rises into an upward dog (arms straight, hips low, chest up). A Hindu push-up then pushes the
 * hips straight back up to the pike; a dive bomber swoops back down and through the way it came.
 */
function swoopPush(m: Movement): Clip {
  const body = (torso: number, leg: number, foot = leg + 90): Pose =>
    pose({
      torso,
      head: 0,
      leg: [leg, leg],
      farLeg: [leg, leg],
      foot,
      farFoot: foot,
      arm: [torso, torso],
      farArm: [torso, torso],
      at: [0, -3],
    });
  const pikeLeg = solve((l) => placeSide(body(58, l, 60), 'toe').near.hand[1] + 5, -89, 0);
  const pike = body(58, pikeLeg, 60);
  const hands: Pt = [placeSide(pike, 'toe').near.hand[0], -6.5];
  const reachFrom = (p: Pose) => {
    const sh = placeSide(p, 'toe').neck;
    return Math.hypot(sh[0] - hands[0], sh[1] - hands[1]);
  };
  // The upward dog: hips sagging just clear of the floor, the chest raised on straight arms.
  const dog = body(
    solve((t) => reachFrom(body(t, -92)) - STRAIGHT_ARM, 110, 175),
    -92,
  );
  // Through the bottom the hips are still a little up and the chest skims the floor a
  // forearm's length behind the hands, the elbows bent back along the ribs.
  const skim = (leg: number) =>
    body(
      solve((t) => -placeSide(body(t, leg), 'toe').neck[1] - 38, 60, 120),
      leg,
    );
  const low = skim(solve((l) => placeSide(skim(l), 'toe').neck[0] - hands[0] + 36, -95, -40));
  const on = (p: Pose) => pose({ hands, head: p === dog ? 20 : 0 }, p);
  const dive = has(m, 'dive');
  const poses = [pike, low, dog, ...(dive ? [low] : [])].map(on);
  return clip('toe', poses, [], {
    bends: { elbow: -1, knee: -1 },
    through: dive ? [1, 3] : [1],
    // The two pass through the same poses: the dive bomber is shown diving, chest skimming
    // the floor, the Hindu push-up risen into the upward dog from its pike.
    still: dive ? 1 : 2,
    thumbFrom: !dive,
  });
}

/**
 * Cobra push-up: from lying flat on the floor, hands beside the chest, the arms press the chest
 * up into a cobra, the hips and legs staying down on the floor.
 */
function cobraPush(): Clip {
  const flat = pose({
    torso: 90,
    head: -6,
    arm: [0, 0],
    leg: [-90, -90],
    foot: -30,
    farFoot: -30,
    at: [0, -12],
  });
  // The hands rest beside the chest; pressed up, the arms stand nearly straight under the
  // shoulders and the chest is lifted about 40 degrees off the floor, head up.
  const hands: Pt = [placeSide(flat, 'hip').neck[0] - 5, -6];
  const cobra = pose({ torso: 140, head: 20 }, flat);
  return clip('hip', [pose({ hands }, flat), pose({ hands }, cobra)], [], {
    bends: { elbow: -1, knee: -1 },
  });
}

/** Fists on the floor, knuckles down, under the wrists at `hand` (a side view's two hands),
 * ringed so they read against the arm. */
const fists = (hand: Pt): Prop =>
  gear.still(
    'front',
    shapes(
      rect(hand[0] - 6, hand[1] - 2, 12, -hand[1] + 2, INK.ground, 4),
      rect(hand[0] - 4.5, hand[1] - 0.5, 9, -hand[1] - 1, INK.iron, 3),
    ),
  );

/**
 * Archer and typewriter push-ups, seen head on so the width shows: the hands set very wide,
 * the body (drawn shortened, pointing away from the viewer) lowers towards one hand while the
 * other arm straightens out to the side along the floor. An archer push-up presses back up
 * and lowers to the other side; a typewriter push-up lowers in the middle, slides from one
 * hand to the other at the bottom, then back to the middle and presses up.
 */
function archerPush(m: Movement): Clip {
  const half = 56;
  const hands: Pt = [-half, -5];
  const farHands: Pt = [half, -5];
  // Shoulders at height y over x, and how far the body shifts to one side at the bottom.
  const body = (x: number, y: number): Pose => ({
    torso: 0,
    torsoOut: 70,
    head: 0,
    arm: [0, 0],
    leg: [176, 176],
    legsOut: 74,
    hands,
    farHands,
    at: [x, y],
  });
  const topY = -Math.sqrt(STRAIGHT_ARM ** 2 - (half - BONES.shoulderHalf) ** 2) - 5;
  const lowY = -34;
  const shift = Math.sqrt(STRAIGHT_ARM ** 2 - (lowY + 5) ** 2) - half + BONES.shoulderHalf;
  const top = body(0, topY);
  const [left, right, middle] = [body(-shift, lowY), body(shift, lowY), body(0, lowY)];
  const traverse = has(m, 'traverse');
  return {
    view: 'front',
    root: 'shoulder',
    bends: { elbow: 1, knee: 1 },
    poses: traverse ? [top, middle, left, right, middle] : [top, left, top, right],
    beats: traverse ? [1.2, 0.8, 1.2, 0.8, 1] : [1.2, 1, 1.2, 1],
    ...(traverse && { through: [1, 4], still: 2 }),
    // The head, nearer the viewer than the shoulders, is drawn over them, ringed.
    props: [
      {
        layer: 'front',
        draw: (s) => circle(s.head, BONES.headR, INK.body, { width: 2.5, color: INK.ground }),
      },
      ...(traverse ? [slideCue(lowY - 72, -shift - 12, shift + 12)] : []),
    ],
  };
}

const pushup: Template = (m) => {
  if (m.tool === 'bodyweight' && has(m, 'wide') && has(m, 'side', 'traverse')) return archerPush(m);
  if (has(m, 'overhead')) return invertedPush(m);
  if (has(m, 'circle', 'dive')) return swoopPush(m);
  if (has(m, 'lying')) return cobraPush();
  const kneeling = has(m, 'kneeling');
  const standing = m.tool === 'wall' || has(m, 'standing');
  const feetUp = has(m, 'decline') ? 46 : 0;
  const support: Prop[] = [];
  // Height of what the hands press on: a bench, a ball, a dome, or straps.
  let under = 0;
  if (m.tool === 'bench' || (m.tool === 'box' && !feetUp)) under = 46;
  if (m.tool === 'medicine-ball') under = 26;
  if (m.tool === 'stability-ball') under = 48;
  if (m.tool === 'bosu') under = 22;
  if (m.tool === 'suspension' || m.tool === 'rings') under = 40;
  // On the fists the wrists stand a fist's height off the floor.
  if (has(m, 'fist')) under = 6;
  if (feetUp) support.push(gear.box(-30, 20, feetUp));
  const base: Base = kneeling ? 'knees' : 'toes';
  // A pseudo planche push-up sets the hands back by the hips, turned out, and leans the
  // shoulders far forward of them, so the body rides lower on arms slanting back.
  const planche = has(m, 'planche');
  const height = standing ? 150 : planche ? 54 : ON_HANDS + under;
  const top = proneFrom(height, base, feetUp);
  const placed = (p: Pose) => placeSide(p, baseJoint(base));
  const handX = planche ? placed(top).neck[0] - 24 : placed(top).near.hand[0];
  let hands: Pt = [handX, -7 - under];
  let down = proneFrom(planche ? 26 : ON_HANDS + under - 36, base, feetUp);
  if (standing) {
    // Against a wall the arms reach out to it at chest height, and the body tips in about the
    // feet until the face nears it.
    const neck = placed(top).neck;
    const wallX = neck[0] + 60;
    hands = [wallX - 5, neck[1] + 12];
    const clear = (h: number) => placed(proneFrom(h, base)).head[0] + BONES.headR + 3 - wallX;
    down = proneFrom(solve(clear, 150, 60), base);
    support.push(gear.wall(wallX, false));
  }
  if (under === 46) support.push(gear.bench(handX - 25, handX + 30, -46));
  if (m.tool === 'medicine-ball') support.push(gear.ball([handX, -13], 13));
  if (m.tool === 'stability-ball') support.push(gear.ball([handX, -24], 24));
  if (m.tool === 'bosu') support.push(gear.bosu(handX));
  // What the hands and feet rest on: the top of the bench, box, ball or dome under the hands
  // (its crown, for a ball), the wall, the box under the toes.
  const contacts: Contact[] = [];
  const both = (part: 'hand' | 'toe', on: string, surface: [Pt, Pt]) =>
    contacts.push({ part, on, surface }, { part: `far ${part}`, on, surface });
  const handsOn = {
    bench: 'bench',
    box: 'box',
    'medicine-ball': 'ball',
    'stability-ball': 'ball',
    bosu: 'dome',
  } as Partial<Record<Movement['tool'], string>>;
  const restY = m.tool === 'bosu' ? -22 : -under;
  const on = handsOn[m.tool];
  if (on && under && !has(m, 'fist'))
    both('hand', on, [
      [handX - 4, restY],
      [handX + 4, restY],
    ]);
  if (standing)
    both('hand', 'wall', [
      [hands[0] + 5, -200],
      [hands[0] + 5, 0],
    ]);
  if (feetUp)
    both('toe', 'box', [
      [-30, -feetUp],
      [20, -feetUp],
    ]);
  const low = pose({ hands, torso: down.torso, leg: down.leg, farLeg: down.farLeg }, top);
  const up = pose({ hands }, top);
  const props = [...support];
  const slung: Joint[] = [];
  if (m.tool === 'suspension' || m.tool === 'rings') {
    props.push(gear.straps([handX, -230], m.tool === 'rings'));
    slung.push('hand', 'far hand');
  }
  if (m.tool === 'dumbbell') props.push(...gear.dumbbells('both'));
  if (m.tool === 'band') props.push(...gear.band([40, -80]));
  if (m.tool === 'plate') props.push(gear.plateOnBack());
  if (has(m, 'fist')) props.push(fists(hands));
  let poses = [up, low];
  if (has(m, 'staggered')) {
    // One hand ahead of the other, swapping sides between reps.
    const split = (p: Pose, d: number): Pose =>
      pose({ hands: [hands[0] + d, hands[1]], farHands: [hands[0] - d, hands[1]] }, p);
    poses = [split(up, 14), split(low, 14), split(up, -14), split(low, -14)];
  }
  if (has(m, 'tap')) {
    // At the top one hand taps the other shoulder, then the other hand.
    const shoulder = placeSide(up, baseJoint(base)).neck;
    const tap: Pt = [shoulder[0] - 4, shoulder[1] + 8];
    poses = [
      up,
      low,
      up,
      pose({ hands: tap, farHands: hands }, up),
      up,
      low,
      up,
      pose({ farHands: tap }, up),
    ];
  }
  let root = baseJoint(base);
  if (has(m, 'knee-drive')) {
    // Going down, the near knee swings out to the side and up to the elbow, drawn shortened as
    // it points at the viewer; the far foot holds the figure's place.
    root = `far ${baseJoint(base)}` as Joint;
    const out = (p: Partial<Pose>): Pose => pose({ farLegsOut: 0, ...p }, low);
    const swing = out({ leg: [-95, -100], foot: -120, legsOut: 80 });
    poses = [up, swing, out({ leg: [95, -60], foot: -60, legsOut: 60 }), swing];
  }
  if (has(m, 'jumping')) poses = [up, low, pose({ lift: 14 }, up)];
  const onFloor = m.tool === 'bodyweight' && !kneeling && !standing && !feetUp;
  if (onFloor && has(m, 'wide') && !has(m, 'side')) {
    // Hands set wide: at the bottom the elbows flare out to the sides, the upper arms pointing
    // at the viewer drawn short.
    poses = [up, pose({ elbowsOut: 62 }, low)];
  }
  if (onFloor && has(m, 'close')) {
    // Diamond: the hands together under the breastbone, the elbows brushing the ribs.
    const under: Pt = [hands[0] - 12, hands[1]];
    poses = [pose({ hands: under }, up), pose({ hands: under }, low)];
  }
  if (onFloor && has(m, 'single')) {
    // One arm: the free hand rests on the lower back, the feet set wide.
    const back = add(placed(top).pelvis, [6, -16]);
    poses = [up, low].map((p) => pose({ farHands: back, legsOut: 25 }, p));
  }
  if (onFloor && has(m, 'side') && !has(m, 'wide')) {
    // T push-up: from the top the body turns to one side, the free arm reaching to the ceiling.
    const shoulder = placed(up).neck;
    const tee = pose({ farHands: hands, hands: add(shoulder, [4, -58]) }, up);
    poses = [up, low, up, tee];
  }
  // Push-up plus: arms straight, the chest sinks between the shoulder blades as they draw
  // together, then the blades spread round the ribs and push the upper back up.
  if (has(m, 'partial'))
    poses = [
      pose({ blades: RETRACTED, torso: up.torso - 4 }, up),
      pose({ blades: PROTRACTED, torso: up.torso + 2 }, up),
    ];
  if (has(m, 'pause')) poses = [up, low, low];
  return clip(root, poses, props, {
    bends: { elbow: -1, knee: -1 },
    slung,
    contacts,
    ...(has(m, 'knee-drive') && { still: 2, through: [1, 3] }),
    ...(poses.length === 4 && onFloor && has(m, 'side') && !has(m, 'wide') && { still: 3 }),
  });
};

const dip: Template = (m) => {
  if (m.tool === 'bench') {
    // Bench dip: hands on the bench behind, heels on the floor.
    // Straight arms at the top hold the hips level with the bench; the body then sinks until
    // the elbows are bent square, heels staying on the floor ahead.
    const up = pose({
      torso: 182,
      arm: [-10, -10],
      hands: [-40, -52],
      feet: [75, -8],
      at: [0, -47],
    });
    const down = pose({ at: [7, -16] }, up);
    return clip('hip', [up, down], [gear.bench(-70, -20, -46)], {
      bends: { elbow: -1, knee: 1 },
      contacts: [
        {
          part: 'hand',
          on: 'bench',
          surface: [
            [-70, -46],
            [-20, -46],
          ],
        },
        {
          part: 'heel',
          on: 'floor',
          surface: [
            [-200, 0],
            [200, 0],
          ],
        },
      ],
    });
  }
  const barY = -140;
  const up = pose({
    torso: 176,
    hands: [0, barY],
    leg: [15, -40],
    foot: 30,
    farFoot: 30,
    at: [0, -152],
  });
  // Leaning forward the dip works the chest; kept upright (the triceps dip) the elbows travel
  // straight back.
  const down = has(m, 'close')
    ? pose({ torso: 174, at: [-4, -124] }, up)
    : pose({ torso: 155, at: [-12, -124] }, up);
  if (m.tool === 'pullup-bar') {
    // On a single straight bar, seen end-on: it starts in front of the hips and the body leans
    // well forward over it, to touch the bar with the lower chest.
    const top = pose({ torso: 170, at: [-14, -150] }, up);
    const low = pose({ torso: 128, at: [-26, -122] }, up);
    return clip('hip', [top, low], [gear.pullupBar(0, barY, -45)], {
      bends: { elbow: -1, knee: -1 },
    });
  }
  const props: Prop[] =
    m.tool === 'rings' ? [gear.straps([0, -240], true)] : [gear.dipBars(-40, 40, barY)];
  if (has(m, 'weighted')) props.push(gear.beltPlate());
  if (m.tool === 'machine' && !has(m, 'seated')) {
    // Assisted dip: upright between the handles, kneeling on the assist pad, which rides down
    // and up with the knees.
    const kneel = pose({ torso: 178, leg: [2, -84], foot: -80, farFoot: -80 }, up);
    const low = pose({ torso: 170, at: [-8, -122] }, kneel);
    const assist: Prop = {
      layer: 'back',
      draw: (s) => {
        const k = s.near.knee;
        const top = k[1] + 6;
        return shapes(
          line([k[0] - 20, top + 4], [k[0] - 20, -2], 5, INK.frame),
          rect(k[0] - 50, top, 62, 8, INK.steel, 3),
        );
      },
    };
    // The hands stay on the bars' grips while the body sinks between them.
    const grips: [Pt, Pt] = [
      [0, barY],
      [0, barY],
    ];
    return clip('hip', [kneel, low], [gear.stack(-90), assist, gear.dipBars(-40, 40, barY)], {
      bends: { elbow: -1, knee: -1 },
      beats: [2, 1],
      contacts: (['hand', 'far hand'] as const).map((part) => ({
        part,
        on: 'dip bars',
        line: grips,
      })),
    });
  }
  if (m.tool === 'machine')
    return clip(
      'hip',
      [
        pose(
          { grip: [-6, -20], hands: undefined, leg: [90, 0], foot: 90, farFoot: 90, at: [0, -56] },
          up,
        ),
        pose(
          {
            grip: undefined,
            arm: [-4, -4],
            hands: undefined,
            leg: [90, 0],
            foot: 90,
            farFoot: 90,
            at: [0, -56],
          },
          up,
        ),
      ],
      // The handles ride on levers pivoting behind the seat.
      [gear.seat(0, -48, 40), gear.stack(-70), gear.movingPad([-34, -90], (s) => s.near.hand, 5)],
      // Pressed down, let back up twice as slowly.
      { beats: [1, 2] },
    );
  return clip('hip', [up, down], props, { bends: { elbow: -1, knee: -1 } });
};

export const TRUNK_TEMPLATES = {
  'row-bent': rowBent,
  'row-seated': rowSeated,
  pulldown,
  pullup,
  pullover,
  shrug,
  'back-extension': backExtension,
  'press-bench': pressBench,
  fly,
  pushup,
  dip,
} satisfies Record<string, Template>;
