// Shoulders and arms: presses, raises, curls and triceps work.

import type { Movement } from '../../../catalog/movement';
import type { Clip, Contact, Prop } from '../clip';
import * as gear from '../gear';
import {
  dumbbellsEndOn,
  ezBarFront,
  fingerBar,
  axleFront,
  logFront,
  oneEndedDumbbell,
  plateFaceOn,
  pressedKettlebells,
} from '../gearArms';
import { INK } from '../palette';
import { circle, line, path, rect, shapes, type Shape } from '../shapes';
import { add, angleOf, BONES, dir, place, WIDTH, type Limb, type Pose, type Pt } from '../skeleton';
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
  type Template,
} from './kit';
import { ropeClimb } from './ropeClimb';
import { pecDeck } from './trunk';

function sideClip(
  m: Movement,
  faceDown: boolean,
  start: (b: Pose) => Partial<Pose>,
  end: (b: Pose) => Partial<Pose>,
  props: Prop[],
  extra: Partial<Clip> = {},
): Clip {
  const p = posture(m, faceDown);
  let a = pose(start(p.body), p.body);
  let b = pose(end(p.body), p.body);
  // One-armed, the free hand rests on the hip, its elbow back behind the body where it shows.
  if (has(m, 'single') && !extra.view) {
    a = { ...a, farArm: a.farArm ?? rel(p.body, [-38, 62]) };
    b = { ...b, farArm: a.farArm };
  }
  const poses = arms(m, a, b);
  return {
    view: 'side',
    root: p.root,
    bends: { elbow: 1, knee: -1 },
    poses: has(m, 'pause') ? [poses[0], poses[1], poses[1]] : poses,
    props: [...p.props, ...props],
    contacts: p.contacts,
    ...extra,
  };
}

/** A front view, arms mirrored unless one arm works alone. */
function frontClip(
  m: Movement,
  start: Limb,
  end: Limb,
  props: Prop[],
  body: Partial<Pose> = {},
): Clip {
  const base: Pose = { torso: 180, arm: start, leg: [-3, -3], at: [0, null], ...body };
  const one = has(m, 'single');
  const a = pose({ arm: start, farArm: one ? [-start[0], -start[1]] : undefined }, base);
  const b = pose({ arm: end, farArm: one ? [-start[0], -start[1]] : undefined }, base);
  const seated = has(m, 'seated');
  const s: Pose[] = seated ? [a, b].map((p) => pose(SEATED_FRONT, p)) : [a, b];
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: has(m, 'pause') ? [s[0], s[1], s[1]] : s,
    props: [...(seated ? [gear.seat(0, -52, 60)] : []), ...props],
  };
}

/** Dumbbells, kettlebells and the like in the hands of a front-view figure. */
function frontHeld(m: Movement): Prop[] {
  if (m.tool === 'cable')
    return gear.cable(has(m, 'single') ? -70 : 70, has(m, 'overhead') ? 190 : 12, holdOf(m));
  if (m.tool === 'band') return gear.band('feet', holdOf(m));
  return held(m);
}

/**
 * A strict press from the shoulders, seen from the side, as a coach teaches it: the bar starts
 * on the front of the shoulders with the elbows ahead of it, rises straight up past the chin as
 * the head draws back out of its way, forearms vertical under it, and locks out over the
 * shoulders and the middle of the foot, the head coming through under it; lowered more slowly.
 * Dumbbells and kettlebells start beside the ears and press straight up.
 */
function strictPress(m: Movement, props: Prop[]): Clip {
  const p = posture(m);
  const bends = { elbow: 1 as const, knee: -1 as const };
  const neck = place('side', p.body, p.root, bends).neck;
  const at = (x: number, y: number, head = 0): Pose =>
    pose({ hands: add(neck, [x, y]), elbowsUnder: true, head }, p.body);
  const top = at(1, -57.9);
  // One-armed, the free arm hangs at the side.
  const free = (q: Pose): Pose =>
    has(m, 'single') ? { ...q, farHands: add(neck, [2, 57.9]), elbowsUnder: true } : q;
  if (m.tool === 'barbell' || m.tool === 'ez-bar') {
    // In the rack the upper arms angle forward and down, the bar resting on the hands at the
    // collarbone.
    const rack = pose({ arm: rel(p.body, [28, 168]) }, p.body);
    const chin = at(16, -24, 14);
    return {
      view: 'side',
      root: p.root,
      bends,
      poses: [rack, chin, top, chin],
      through: [1, 3],
      beats: [0.4, 0.4, 0.8, 0.8],
      still: 2,
      props: [...p.props, ...props],
      contacts: p.contacts,
    };
  }
  // The Arnold press starts with the bells in front of the face, palms towards it and the
  // elbows in front, and turns the palms out as the elbows open to the sides on the way up.
  const start = has(m, 'twisted') ? pose({ arm: [18, 172] }, p.body) : free(at(4, -4));
  const poses = arms(m, start, free(top));
  return {
    view: 'side',
    root: p.root,
    bends,
    poses,
    // Pressed up, lowered twice as slowly.
    beats: poses.map((_, i) => (i % 2 ? 2 : 1)),
    props: [...p.props, ...props],
    contacts: p.contacts,
  };
}

/**
 * The seated shoulder press machine: the back against its upright pad, the hands on the
 * handles at the ends of the press arms, which come forward from a pivot behind the shoulders;
 * the handles rise straight from beside the chin to overhead, forearms vertical under them.
 */
function machinePress(m: Movement): Clip {
  const p = posture(m);
  const bends = { elbow: 1 as const, knee: -1 as const };
  const s = place('side', p.body, p.root, bends);
  const low = add(s.neck, [14, -6]);
  const high = add(s.neck, [6, -58]);
  const at = (h: Pt): Pose => pose({ hands: h, elbowsUnder: true }, p.body);
  const backX = s.pelvis[0] - WIDTH.torso / 2;
  const pivot: Pt = [backX - 24, s.neck[1] - 6];
  // Drawn behind the body, so the head and the near arm stand in front of the press arm.
  const arm: Prop = {
    layer: 'mid',
    draw: (k) =>
      shapes(
        line(pivot, k.near.hand, 5, INK.steel),
        line(add(k.near.hand, [-6, 0]), add(k.near.hand, [6, 0]), 4, INK.iron),
      ),
  };
  return {
    view: 'side',
    root: p.root,
    bends,
    poses: [at(low), at(high)],
    beats: [1, 2],
    props: [
      ...p.props,
      gear.still(
        'back',
        shapes(
          rect(backX - 8, s.neck[1] - 4, 8, s.pelvis[1] - s.neck[1], INK.steel, 3),
          line([pivot[0], pivot[1]], [pivot[0], -2], 6, INK.frame),
          line([pivot[0] - 14, -2], [pivot[0] + 14, -2], 5, INK.frame),
          circle(pivot, 4, INK.iron),
        ),
      ),
      arm,
      gear.stack(-70),
    ],
    contacts: [
      ...(p.contacts ?? []),
      {
        part: 'back',
        on: 'back pad',
        surface: [
          [backX, s.pelvis[1] - 4],
          [backX, s.neck[1] + 4],
        ],
      },
      { part: 'hand', on: 'handle', line: [low, high] },
    ],
  };
}

const pressOverhead: Template = (m) => {
  if (has(m, 'log')) {
    // A log press, seen from the front: the log sits on the upper chest with the elbows
    // forward under it (the upper arms, pointing at the viewer, draw shortened), rises past the
    // face with the elbows still in front and locks out straight over the head.
    const clip = frontClip(m, [12, 178], [176, 178], [logFront()]);
    const [rack, top] = clip.poses;
    const chin = pose({ arm: [20, 178], elbowsOut: 80 }, rack);
    const brow = pose({ arm: [150, 178], elbowsOut: 80 }, rack);
    clip.poses = [pose({ elbowsOut: 45 }, rack), chin, brow, top, brow, chin];
    clip.through = [1, 2, 4, 5];
    clip.beats = [0.3, 0.4, 0.3, 0.4, 0.5, 0.4];
    clip.still = 3;
    return clip;
  }
  if (has(m, 'axle')) {
    // An axle press, seen from the front: the thick bar hangs at the thighs, is pulled into the
    // belly with the elbows bent behind it (the forearms, pointing at the viewer, draw short),
    // rolled up onto the chest to the rack, elbows forward, and pressed straight overhead.
    const clip = frontClip(m, [12, 178], [176, 178], [axleFront()]);
    const [rack, top] = clip.poses;
    const hang = pose({ arm: [4, 4] }, rack);
    const belly = pose({ arm: [6, 178], forearmsOut: 65 }, rack);
    const racked = pose({ elbowsOut: 45 }, rack);
    const chin = pose({ arm: [20, 178], elbowsOut: 80 }, rack);
    const brow = pose({ arm: [150, 178], elbowsOut: 80 }, rack);
    clip.poses = [hang, belly, racked, chin, brow, top, brow, chin, racked, belly];
    clip.through = [3, 4, 6, 7];
    clip.beats = [0.4, 0.3, 0.4, 0.3, 0.3, 0.4, 0.3, 0.3, 0.4, 0.3];
    clip.still = 5;
    return clip;
  }
  if (m.tool === 'machine') return machinePress(m);
  const back = has(m, 'back');
  const free = ['barbell', 'ez-bar', 'dumbbell', 'kettlebell'].includes(m.tool);
  if (free && !back && !has(m, 'jumping')) {
    // Bottoms-up, the bell stands upside down on the fist, balanced over a vertical forearm.
    const bells =
      m.tool === 'kettlebell'
        ? pressedKettlebells(holdOf(m), has(m, 'bottoms-up'))
        : held(m, { turn: endOnUnlessHammer(m) });
    return strictPress(m, bells);
  }
  const start = (b: Pose) => ({ arm: rel(b, back ? [-40, 178] : [28, 168]) });
  const end = (b: Pose) => ({ arm: rel(b, [176, 178]) });
  const props = [
    ...held(m, { cable: [-40, 8], pivot: [120, -3], turn: endOnUnlessHammer(m) }),
    ...smithRails(m, 6),
  ];
  // Pressed up, lowered twice as slowly.
  const tempo = { beats: [1, 2] };
  if (m.tool === 'landmine') {
    return sideClip(
      m,
      false,
      (b) => ({ arm: rel(b, [30, 160]) }),
      (b) => ({ arm: rel(b, [130, 135]) }),
      props,
      tempo,
    );
  }
  const clip = sideClip(m, false, start, end, props, tempo);
  if (has(m, 'jumping')) {
    const [a, b] = clip.poses;
    clip.poses = [a, pose({ leg: [25, -20], foot: 90, farFoot: 90 }, a), b];
    // A quick dip, the drive straight out of it, then the bar lowered back to the rack.
    clip.beats = [0.5, 0.6, 1.5];
    clip.through = [1];
  }
  return clip;
};

/**
 * Around the world, face up on a bench seen from overhead: the straight arms sweep out along
 * the floor's plane from beside the hips, past the sides, to overhead and back, the bells
 * across the palms. The still shows them overhead over the start, with the arcs they draw.
 */
function aroundTheWorld(): Clip {
  const shoulderY = -200;
  const { body, bench, contacts } = fromAbove(shoulderY);
  const at = (a: number) => pose({ arm: [a, a] }, body);
  const reach = BONES.upperArm + BONES.foreArm + BONES.hand / 2 + 1;
  const arc = (side: 1 | -1) => {
    const c: Pt = [side * BONES.shoulderHalf, shoulderY];
    const pts = Array.from({ length: 25 }, (_, i): Pt => {
      const d = dir(20 + i * 6);
      return add(c, [side * d[0], d[1]], reach + 12);
    });
    const [tip, back] = [pts[pts.length - 1], pts[pts.length - 3]];
    const head = [-1, 1].map((k) =>
      add(tip, dir(angleOf([back[0] - tip[0], back[1] - tip[1]]) + k * 35), 7),
    );
    return shapes(path(pts, 2.5, INK.steel), path([head[0], tip, head[1]], 2.5, INK.steel));
  };
  const bells: Prop[] = (['far', 'near'] as const).map((k) => ({
    layer: 'front',
    draw: (s) => {
      const sd = s[k];
      return gear.dumbbellShape(
        sd.hand,
        angleOf([sd.hand[0] - sd.elbow[0], sd.hand[1] - sd.elbow[1]]),
      );
    },
  }));
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [at(12), at(90), at(172), at(90)],
    props: [bench, gear.still('back', shapes(arc(1), arc(-1))), ...bells],
    still: 2,
    contacts,
  };
}

const raiseLateral: Template = (m) => {
  if (has(m, 'lying') && has(m, 'side')) {
    // Side-lying, seen from the front of the body with the head to the left: the top arm rises
    // from along the hip to pointing at the ceiling. The lower arm pillows the head.
    const lie: Pose = {
      torso: -90,
      head: -10,
      arm: [92, 92],
      farArm: [-115, -115],
      leg: [90, 90],
      farLeg: [87, 87],
      at: [0, null],
    };
    return {
      view: 'front',
      root: 'hip',
      bends: { elbow: 1, knee: 1 },
      poses: [lie, pose({ arm: [178, 178] }, lie)],
      props: [gear.mat(-80, 110), ...held(m)],
    };
  }
  if (has(m, 'lying') && has(m, 'overhead')) return aroundTheWorld();
  if (has(m, 'incline', 'lying')) {
    return sideClip(
      m,
      true,
      (b) => ({ arm: rel(b, [10, 10]) }),
      (b) => ({ arm: rel(b, [150, 150]) }),
      held(m),
    );
  }
  if (has(m, 'single') && m.tool === 'dumbbell') return oneArmLateral(m);
  if (m.tool === 'cable' && has(m, 'single') && !has(m, 'overhead')) return cableLateral(m);
  const top: Limb = has(m, 'overhead') ? [160, 165] : has(m, 'partial') ? [50, 55] : [88, 95];
  const props = m.tool === 'machine' ? [] : frontHeld(m);
  const clip = frontClip(m, [8, 8], top, props);
  if (has(m, 'front') && m.tool === 'dumbbell') return lateralToFront(clip);
  // Seated, the hips rest on the seat frontClip sets under them.
  const seat: Contact = {
    part: 'hip',
    on: 'seat',
    surface: [
      [-30, -52],
      [30, -52],
    ],
  };
  return has(m, 'seated') ? { ...clip, contacts: [seat] } : clip;
};

/**
 * Lateral to front: out to the sides to shoulder height, then at that height the arms swing
 * round to the front (pointing at the viewer, they draw short, the bells in front of the
 * shoulders), back out to the sides and down. Arcs at shoulder height show the swing.
 */
function lateralToFront(clip: Clip): Clip {
  const [hang, side] = clip.poses;
  const ahead = pose({ armsOut: 80 }, side);
  const s = place('front', side, clip.root, clip.bends);
  const arc = (k: 'near' | 'far'): Shape => {
    const h = s[k].hand;
    const to: Pt = [Math.sign(h[0]) * 26, h[1]];
    const pts = Array.from({ length: 13 }, (_, i): Pt => {
      const t = i / 12;
      return [h[0] + (to[0] - h[0]) * t, h[1] + 12 + 10 * Math.sin(Math.PI * t)];
    });
    const [tip, back] = [pts[12], pts[10]];
    const head = [-1, 1].map((j) =>
      add(tip, dir(angleOf([back[0] - tip[0], back[1] - tip[1]]) + j * 35), 6),
    );
    return shapes(path(pts, 2.5, INK.steel), path([head[0], tip, head[1]], 2.5, INK.steel));
  };
  return {
    ...clip,
    poses: [hang, side, ahead, side],
    through: [3],
    beats: [1, 0.8, 0.8, 1.3],
    still: 2,
    props: [gear.still('back', shapes(arc('near'), arc('far'))), ...nearingBells()],
  };
}

/** Dumbbells seen from the front, handles level, drawn larger as the arms swing round
 * towards the viewer (the shorter the drawn arm, the nearer the bell). */
function nearingBells(): Prop[] {
  const reach = BONES.upperArm + BONES.foreArm;
  return (['far', 'near'] as const).map((k) => ({
    layer: 'front',
    draw: (s) => {
      const { shoulder, wrist, hand } = s[k];
      const drawn = Math.hypot(wrist[0] - shoulder[0], wrist[1] - shoulder[1]);
      return gear.dumbbellShape(hand, 0, 1 + 0.4 * Math.max(0, 1 - drawn / reach));
    },
  }));
}

/**
 * One dumbbell, seen from the front. Alone, the free hand rests on its hip. Leaning, the free
 * hand holds an upright and the body, straight from the feet, leans away from it, so the
 * working arm hangs clear of the thigh and rises past level.
 */
function oneArmLateral(m: Movement): Clip {
  const bends = { elbow: 1 as const, knee: 1 as const };
  const lean = has(m, 'side');
  // Leaning, both feet stay flat on the floor, the far one a little nearer the upright.
  const body: Pose = lean
    ? { torso: 164, arm: [0, 0], leg: [0, 0], feet: [-8, -9], farFeet: [-24, -9], at: [0, -93] }
    : { torso: 180, arm: [8, 8], leg: [-3, -3], at: [0, null] };
  const s = place('front', body, 'hip', bends);
  // The free arm reaches out straight to the upright a little below shoulder height.
  const freeHand: Pt = lean
    ? add(s.far.shoulder, dir(-80), BONES.upperArm + BONES.foreArm + 2)
    : add(s.pelvis, [-BONES.hipHalf - 11, -8]);
  const post = freeHand[0] - 8;
  const start = pose({ farHands: freeHand }, body);
  const end = pose({ arm: lean ? [98, 104] : [88, 95] }, start);
  const contacts: Contact[] = lean
    ? [
        {
          part: 'far hand',
          on: 'upright',
          surface: [
            [post + 3, -200],
            [post + 3, -20],
          ],
        },
      ]
    : [];
  return {
    view: 'front',
    root: 'hip',
    bends,
    poses: [start, end],
    props: [
      ...(lean ? [gear.still('back', line([post, -215], [post, -2], 6, INK.frame))] : []),
      ...gear.dumbbells('near'),
    ],
    contacts,
  };
}

/**
 * One handle from the low pulley on the far side, seen from the front; the free hand holds the
 * column. The cable runs across the front of the body from a handle in front of the hips, or,
 * behind the back, behind the body from a handle beside the near hip.
 */
function cableLateral(m: Movement): Clip {
  const bends = { elbow: 1 as const, knee: 1 as const };
  const behind = has(m, 'back');
  const column = -70;
  const body: Pose = {
    torso: 180,
    arm: behind ? [3, 3] : [-10, -16],
    leg: [-3, -3],
    at: [0, null],
  };
  const s = place('front', body, 'hip', bends);
  const grip: Pt = [column + 14, s.far.shoulder[1] + 30];
  const start = pose({ farHands: grip }, body);
  const end = pose({ arm: [88, 95] }, start);
  const [stack, line] = gear.cable(column, 12, 'near');
  return {
    view: 'front',
    root: 'hip',
    bends,
    poses: [start, end],
    props: [stack, behind ? { ...line, layer: 'back' } : line],
    contacts: [
      {
        part: 'far hand',
        on: 'cable column',
        surface: [
          [column + 9, -200],
          [column + 9, 0],
        ],
      },
    ],
  };
}

/**
 * Front raises seen from the front, where the load's shape is the point: a plate face on, held
 * at 3 and 9 o'clock, or an EZ bar with its bends. The arms rise towards the viewer, drawing
 * shorter, past shoulder height until the load is in front of the face.
 */
function frontRaiseFacing(m: Movement): Clip {
  const base: Pose = { torso: 180, arm: [3, 3], leg: [-3, -3], at: [0, null] };
  const level = pose({ armsOut: 89 }, base);
  const above = pose({ arm: [177, 177] }, level);
  const top = pose({ armsOut: 76 }, above);
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    // Pointing at the viewer the arms draw as nothing; there they turn from hanging below the
    // shoulders to rising above them, in a moment, and go on up to eye level.
    poses: [base, level, above, top, above, level],
    through: [1, 2, 4, 5],
    beats: [0.6, 0.05, 0.3, 0.4, 0.05, 0.8],
    still: 3,
    props: [m.tool === 'plate' ? plateFaceOn() : ezBarFront()],
  };
}

/**
 * Scaption, from the front: thumbs up (the bells end-on), the straight arms rise in the plane
 * of the shoulder blades, a third of the way forward from the sides (drawn a little short),
 * into a Y above shoulder height.
 */
function scaption(): Clip {
  const base: Pose = { torso: 180, arm: [10, 10], leg: [-3, -3], at: [0, null] };
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [base, pose({ arm: [128, 130], armsOut: 30 }, base)],
    beats: [1, 1.4],
    props: dumbbellsEndOn(),
  };
}

const raiseFront: Template = (m) => {
  if (m.tool === 'dumbbell' && has(m, 'wide')) return scaption();
  if ((m.tool === 'plate' || m.tool === 'ez-bar') && m.modifiers.length === 0)
    return frontRaiseFacing(m);
  const top: Limb = has(m, 'overhead') ? [170, 170] : [92, 92];
  const faceDown = has(m, 'lying');
  // On a cable, a close grip is a rope run back between the legs, held thumbs up.
  const props =
    m.tool === 'cable' && has(m, 'close')
      ? [...gear.cable(-45, 10, 'both', 'rope'), gear.gripMark('neutral')]
      : held(m, { cable: [-45, 10], top: [80, -230], turn: endOnUnlessHammer(m) });
  if (m.tool === 'suspension') {
    return sideClip(
      m,
      false,
      () => ({ torso: 205, arm: [100, 100] }),
      () => ({ torso: 195, arm: [170, 170] }),
      props,
    );
  }
  return sideClip(
    m,
    faceDown,
    (b) => ({ arm: rel(b, [6, 6]) }),
    (b) => ({ arm: rel(b, top) }),
    props,
  );
};

/** A band stretched from fist to fist, its ends in the hands. */
const bandBetweenHands: Prop = {
  layer: 'front',
  draw: (s) => line(s.near.hand, s.far.hand, 3, INK.band),
  held: () => [
    { hand: 'near', gap: 0 },
    { hand: 'far', gap: 0 },
  ],
};

const raiseRear: Template = (m) => {
  if (m.tool === 'dumbbell' || m.tool === 'kettlebell' || m.tool === 'plate') return bentRaise(m);
  // Pec deck, cables and bands: the arms, straight out in front at shoulder height (pointing
  // at the viewer, so drawn short), open out to the sides at that height, the shoulder blades
  // drawn together; a fly run backwards. A figure seen from the front or the back looks the
  // same here, so the reverse pec deck shows its machine as the pec deck does, the seat under
  // the hips and the handles on their levers from overhead.
  const level90: Limb = [88, 88];
  const inFront = (p: Pose): Pose => ({ ...p, armsOut: 76 });
  if (m.tool === 'machine') {
    const open = pose({ head: 0, arm: level90, ...SEATED_FRONT });
    const bends = { elbow: 1 as const, knee: 1 as const };
    const hands = [inFront(open), open].map((p) => place('front', p, 'hip', bends));
    const sweep = (k: 'near' | 'far'): [Pt, Pt] => [hands[0]![k].hand, hands[1]![k].hand];
    return {
      view: 'front',
      root: 'hip',
      bends,
      poses: [inFront(open), open],
      props: pecDeck(),
      contacts: [
        { part: 'hip', on: 'seat', surface: level(-52, -30, 30) },
        { part: 'hand', on: 'handle', line: sweep('near') },
        { part: 'far hand', on: 'handle', line: sweep('far') },
      ],
    };
  }
  // Cables cross in front, each hand holding the one from the far side's pulley at shoulder
  // height; a band is stretched between the fists.
  const props: Prop[] =
    m.tool === 'cable'
      ? has(m, 'single')
        ? gear.cable(-75, 140, 'near')
        : [...gear.cable(-75, 140, 'near'), ...gear.cable(75, 140, 'far')]
      : m.tool === 'band'
        ? [bandBetweenHands]
        : held(m);
  const clip = frontClip(m, level90, level90, props, { head: 0, leg: [-8, -3] });
  // One arm works while the other hangs at rest.
  const rest = has(m, 'single') ? { farArm: [-4, -4] as Limb } : {};
  return {
    ...clip,
    poses: clip.poses.map((p, i) => ({ ...(i === 0 ? inFront(p) : p), ...rest })),
  };
};

/**
 * Free-weight rear-delt raise from the side: bent over at the hips (standing, seated over the
 * knees, or chest down on an incline bench or the floor), the arms swing from hanging under the
 * chest up to level with the back.
 */
function bentRaise(m: Movement): Clip {
  let body: Pose;
  let root: Clip['root'] = 'ankle';
  let contacts: Contact[] | undefined;
  const props: Prop[] = [];
  if (has(m, 'lying')) {
    const p = posture(m, true);
    body = p.body;
    root = p.root;
    contacts = p.contacts;
    props.push(...p.props);
  } else if (has(m, 'seated')) {
    body = pose({ torso: 125, head: -20, leg: [90, 0], foot: 90, farFoot: 90, at: [0, -56] });
    root = 'hip';
    props.push(gear.seat(-6, -48, 40));
    contacts = [{ part: 'hip', on: 'seat', surface: level(-48, -26, 14) }];
  } else {
    body = pose({ torso: 105, head: -25, leg: [12, -8], foot: 90, farFoot: 90, at: [0, -8] });
  }
  // The arms hang under the chest, then open out sideways until level with the back: seen
  // from the side they swing up towards the viewer, drawn shortened.
  // Face down on the floor the arms start forward, clear of it.
  const low: Limb = has(m, 'lying') && !has(m, 'incline') ? [40, 48] : [4, 12];
  const hang = pose({ arm: low, farArm: low }, body);
  const side = body.torso - 90;
  const top = pose({ arm: [side, side + 8], farArm: [side, side + 8], armsOut: 72 }, body);
  const poses = has(m, 'single') ? [hang, pose({ farArm: hang.arm }, top)] : [hang, top];
  return {
    view: 'side',
    root,
    bends: { elbow: 1, knee: -1 },
    poses: has(m, 'pause') ? [poses[0], poses[1], poses[1]] : poses,
    props: [...props, ...held(m)],
    contacts,
  };
}

/**
 * The Cuban press, from the front: an upright row only to elbow height, the upper arms level
 * out to the sides and the forearms hanging; the forearms rotate up about the elbows until the
 * bells stand above them, and the arms press overhead, then it all unwinds.
 */
function cubanPress(m: Movement): Clip {
  const at = (arm: Limb): Pose => ({ torso: 180, arm, leg: [-3, -3], at: [0, null] });
  const row = at([88, 4]);
  const turned = at([88, 176]);
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [at([8, 4]), row, turned, at([166, 172]), turned, row],
    props: frontHeld(m),
    still: 2,
  };
}

const uprightRow: Template = (m) => {
  if (has(m, 'overhead')) return cubanPress(m);
  const props = [...held(m, { cable: [40, 8] }), ...smithRails(m, 14)];
  // The elbows lead: they rise out to the sides (the upper arms, pointing at the viewer, draw
  // short) to above the shoulders, the forearms hanging from them to the hands at the chest.
  const clip = sideClip(
    m,
    false,
    () => ({ grip: [14, -52] }),
    (b) => ({ arm: rel(b, [178, 16]), elbowsOut: 58 }),
    props,
  );
  clip.bends = { elbow: -1, knee: -1 };
  if (has(m, 'jumping'))
    clip.poses = [pose({ torso: 150, leg: [30, -15] }, clip.poses[0]), clip.poses[1]];
  return clip;
};

const facePull: Template = (m) => {
  const props =
    m.tool === 'cable'
      ? gear.cable(95, 150)
      : m.tool === 'band'
        ? gear.band([95, -150])
        : held(m, { top: [110, -230] });
  // From straight arms reaching forward to the anchor, the shoulder blades drawn forward, the
  // elbows rise and swing out to the sides (the upper arms, pointing at the viewer, draw short)
  // until they are level with the shoulders and behind them, the hands beside the ears and the
  // blades squeezed together.
  const lean = m.tool === 'suspension' ? { torso: 200 } : {};
  const p = posture(m);
  const body = pose(lean, p.body);
  const reachOut = pose({ arm: rel(body, [95, 95]), blades: [3, 0] }, body);
  const passing = pose({ arm: rel(body, [180, 125]), elbowsOut: 89, blades: [0, 0] }, body);
  const pulled = pose({ arm: rel(body, [265, 145]), elbowsOut: 65, blades: [-4, 0] }, body);
  return {
    view: 'side',
    root: p.root,
    bends: { elbow: 1, knee: -1 },
    poses: [reachOut, passing, pulled, passing],
    through: [1, 3],
    beats: [0.5, 0.5, 0.75, 0.75],
    still: 2,
    props: [...p.props, ...props],
    contacts: p.contacts,
  };
};

/**
 * A barbell or EZ-bar curl seen from the front, where the grip's width shows: wide, the hands
 * outside the shoulders and the forearms angling out; close, inside them and angling in. The
 * upper arms hang still at the sides while the forearms, swinging up towards the viewer, draw
 * short, pointing at the viewer for a moment, then up, the bar finishing at the upper chest.
 */
function frontCurl(m: Movement): Clip {
  const wide = has(m, 'wide');
  const [upper, fore] = wide ? [6, 26] : m.tool === 'ez-bar' ? [-2, -6] : [-3, -9];
  const base: Pose = {
    torso: 180,
    arm: [upper, fore],
    leg: [-3, -3],
    forearmsOut: 0,
    at: [0, null],
  };
  const level = pose({ forearmsOut: 89 }, base);
  const above = pose({ arm: [upper, 180 - fore] }, level);
  const top = pose({ forearmsOut: 30 }, above);
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [base, level, above, top, above, level],
    through: [1, 2, 4, 5],
    beats: [0.5, 0.05, 0.45, 0.6, 0.05, 0.7],
    still: 3,
    props: [m.tool === 'ez-bar' ? ezBarFront() : gear.bar(20), gear.gripMark('under')],
  };
}

const curl: Template = (m) => {
  if ((m.tool === 'barbell' || m.tool === 'ez-bar') && has(m, 'wide', 'close')) return frontCurl(m);
  if (has(m, 'overhead')) {
    // Arms out to the sides at shoulder height, cables from both high pulleys.
    const props = gear.cable(-80, 150, 'both').concat(gear.cable(80, 150, 'near'));
    return frontClip(m, [88, 92], [88, 165], props.slice(0, 2).concat(props.slice(3)));
  }
  const faceDown = has(m, 'lying') && has(m, 'incline');
  // Seen from the side a hammer grip shows the dumbbell lengthwise with the thumb on top;
  // palms up or down point its handle at the viewer, and the palm shows which way it faces.
  const hammer = has(m, 'hammer');
  const grip = hammer ? 'neutral' : has(m, 'reverse') ? 'over' : 'under';
  // The bar's near plate goes behind the near arm, so the hand on it shows. A close grip on a
  // dumbbell is the waiter curl: both palms under the top plate of one bell.
  const waiter = m.tool === 'dumbbell' && has(m, 'close');
  const props = [
    ...(waiter
      ? [gear.cuppedDumbbell()]
      : held(m, { cable: [40, 10], top: [80, -230], turn: endOnUnlessHammer(m) }).map((p): Prop =>
          p.layer === 'front' ? { ...p, layer: 'mid' } : p,
        )),
    gear.gripMark(waiter ? 'under' : grip),
  ];
  const wrist = grip === 'under' ? 18 : grip === 'over' ? -12 : 0;
  if (has(m, 'seated') && has(m, 'single') && !has(m, 'front')) {
    // Concentration curl: leaning forward over the knees, the working elbow braced against the
    // inner thigh, the other hand on its knee.
    return sideClip(
      m,
      false,
      () => ({ torso: 142, head: -15, arm: [0, 0], farHands: [42, -66] }),
      () => ({ torso: 142, head: -15, arm: [0, 150], farHands: [42, -66], wrist }),
      props,
    );
  }
  if (has(m, 'seated') && has(m, 'front')) {
    // Preacher curl: upper arms on a sloped pad.
    props.push(...gear.armPad());
    return sideClip(
      m,
      false,
      () => ({ arm: [40, 40], torso: 172 }),
      () => ({ arm: [40, 170], torso: 172, wrist }),
      props,
    );
  }
  if (m.tool === 'suspension') {
    return sideClip(
      m,
      false,
      () => ({ torso: 208, arm: [110, 110] }),
      () => ({ torso: 196, arm: [100, 200] }),
      props,
    );
  }
  if (has(m, 'back') && m.tool !== 'cable') {
    // Drag curl: the bar stays against the body and is dragged up it from the thighs to the
    // lower chest, the elbows travelling back behind the torso.
    const drag = sideClip(
      m,
      false,
      () => ({ grip: [14, -52] }),
      () => ({ grip: [14, -14], wrist }),
      props,
    );
    return { ...drag, bends: { elbow: -1, knee: -1 } };
  }
  const hang = (b: Pose): Limb =>
    faceDown || has(m, 'incline') ? [0, 0] : rel(b, has(m, 'back') ? [-8, -8] : [2, 2]);
  // An incline curl sits back on the inclined bench, the arms hanging straight down behind.
  const body =
    has(m, 'incline') && !faceDown ? { ...m, modifiers: [...m.modifiers, 'seated' as const] } : m;
  return sideClip(
    body,
    faceDown,
    (b) => ({ arm: hang(b) }),
    (b) => ({ arm: [hang(b)[0], hang(b)[0] + (has(m, 'partial') ? 80 : 150)], wrist }),
    props,
  );
};

const tricepsOverhead: Template = (m) => {
  if (m.tool === 'cable' && !has(m, 'side')) {
    const props = gear.cable(-70, 160, holdOf(m));
    return sideClip(
      m,
      false,
      () => ({ torso: 155, arm: [140, -30] }),
      () => ({ torso: 155, arm: [140, 140] }),
      props,
    );
  }
  const props =
    m.tool === 'dumbbell' && !has(m, 'single')
      ? gear.dumbbells('together')
      : held(m, { cable: [-20, 10], top: [-80, -230] });
  if (m.tool === 'suspension') {
    return sideClip(
      m,
      false,
      () => ({ torso: 150, arm: [160, 30] }),
      () => ({ torso: 160, arm: [140, 140] }),
      props,
    );
  }
  return sideClip(
    m,
    false,
    (b) => ({ arm: rel(b, [172, -15]) }),
    (b) => ({ arm: rel(b, [172, 176]) }),
    props,
  );
};

const pushdown: Template = (m) => {
  if (m.tool === 'machine') {
    // Seated, the upper arms rest on a sloped pad in front of the chest and the forearms press
    // the handles from up by the face down until the arms are straight along it.
    return sideClip(
      m,
      false,
      () => ({ arm: [55, 175] }),
      () => ({ arm: [55, 58] }),
      [gear.stack(-70), ...gear.armPad()],
    );
  }
  // The near hand shows the grip: over a straight bar, thumb-up on a V-bar or a rope, palm up
  // reversed. A rope is split at the bottom, the hands pulled apart past the thighs and turned
  // out, where a bar stops in front of them.
  const rope = has(m, 'hammer');
  const grip = has(m, 'reverse') ? 'under' : has(m, 'close') || rope ? 'neutral' : 'over';
  const props = [
    ...(m.tool === 'band'
      ? gear.band([45, -200], holdOf(m))
      : gear.cable(45, 195, holdOf(m), rope ? 'rope' : 'hand')),
    gear.gripMark(grip),
  ];
  const clip = sideClip(
    m,
    false,
    () => ({ torso: 172, arm: [2, 115] }),
    () => (rope ? { torso: 172, arm: [2, -10], wrist: -25 } : { torso: 172, arm: [4, 6] }),
    props,
  );
  // Pressed down, held a moment with the arms straight, and let up more slowly.
  return { ...clip, beats: clip.poses.length === 2 ? [1, 1.4] : undefined };
};

/**
 * Dumbbell extensions on a flat bench that are not plain skull crushers. The Tate press: from
 * straight arms over the chest the elbows flare out to the sides (pointing at the viewer, the
 * arms draw short) and the bells, end to end, come down onto the chest and press back
 * up. The rolling extension: the bells lower back past the head as the upper arms roll back,
 * then the elbows drive forward over the chest, the bells coming by the face, and it
 * presses to straight arms.
 */
function benchExtension(m: Movement): Clip {
  const p = posture(m);
  const bends = { elbow: 1 as const, knee: -1 as const };
  const top = pose({ arm: [172, 172] }, p.body);
  const base = { view: 'side' as const, root: p.root, bends, contacts: p.contacts };
  if (has(m, 'flared')) {
    const s = place('side', p.body, p.root, bends);
    // The bells' ends rest on the middle of the chest.
    const chest = add(add(s.neck, [s.pelvis[0] - s.neck[0], 0], 0.3), [0, -WIDTH.torso / 2 - 8]);
    return {
      ...base,
      poses: [top, pose({ hands: chest, armsOut: 55 }, p.body)],
      beats: [1.4, 1],
      props: [...p.props, ...gear.dumbbells('both', 'end')],
    };
  }
  // Angles past 180 keep the forearms turning one way, folding back and opening again.
  const back = pose({ arm: [220, 300] }, p.body);
  const forward = pose({ arm: [160, 315] }, p.body);
  return {
    ...base,
    poses: [top, back, forward],
    beats: [1.4, 0.8, 0.8],
    still: 1,
    props: [...p.props, ...gear.dumbbells('both')],
  };
}

const skullCrusher: Template = (m) => {
  // Always on a bench (an incline or decline one as named), even when "lying" goes unsaid.
  const lying = has(m, 'lying') ? m : { ...m, modifiers: [...m.modifiers, 'lying' as const] };
  if (has(m, 'flared', 'rolling')) return benchExtension(lying);
  const props = [...held(m, { cable: [-120, 30] }), ...smithRails(m, -20)];
  // The JM press, close-gripped on a barbell, is half press and half extension: the elbows
  // drop forward towards the feet as the forearms fold back, the bar coming down over the chin.
  const jm = has(m, 'close') && m.tool === 'barbell';
  return sideClip(
    lying,
    false,
    // The upper arms stay up, leaning a little towards the head; the forearms hinge from
    // pointing up with them down to the bar by the forehead.
    (b) => ({ arm: rel(b, jm ? [92, 92] : [100, 100]) }),
    (b) => ({ arm: rel(b, jm ? [45, 190] : [106, 222]) }),
    props,
  );
};

const tricepsKickback: Template = (m) => {
  const props =
    m.tool === 'cable'
      ? gear.cable(70, 15, 'near')
      : m.tool === 'band'
        ? gear.band([70, -15], 'near')
        : held(m);
  const clip = sideClip(
    m,
    false,
    () => ({ torso: 110, arm: [-72, 2], leg: [20, -6] }),
    () => ({ torso: 110, arm: [-72, -72], leg: [20, -6] }),
    props,
  );
  if (has(m, 'single')) {
    clip.poses = clip.poses.map((p) => ({ ...p, farArm: [60, 10] }));
    clip.props.push(gear.bench(40, 110, -46));
  }
  return clip;
};

const wristCurl: Template = (m) => {
  if (m.tool === 'rope') {
    // Wrist roller: arms straight out, the wrists turning the roller (seen end-on in the hands)
    // to wind up the cord from which a plate hangs.
    const cord: Prop = {
      layer: 'front',
      draw: (s) => {
        const w: Pt = add(s.near.hand, [0, 64]);
        return shapes(line(s.near.hand, w, 2, INK.iron), gear.plateShape(w, 11));
      },
    };
    return sideClip(
      m,
      false,
      () => ({ arm: [90, 90], wrist: -40 }),
      () => ({ arm: [90, 90], wrist: 40 }),
      [cord, gear.bar(8)],
    );
  }
  if (has(m, 'standing', 'back')) {
    return sideClip(
      m,
      false,
      () => ({ arm: [-6, -6], wrist: -30 }),
      () => ({ arm: [-6, -6], wrist: 40 }),
      held(m),
    );
  }
  const seated = has(m, 'seated') ? m : { ...m, modifiers: [...m.modifiers, 'seated' as const] };
  if (has(m, 'partial')) {
    // Finger curl: the forearms still on the thighs, the hand opens and lets the bar roll down
    // to the fingertips, then the fingers curl it back into the fist and the wrist curls a
    // little.
    return sideClip(
      seated,
      false,
      () => ({ torso: 150, arm: [20, 92], wrist: 15 }),
      () => ({ torso: 150, arm: [20, 92], wrist: -25 }),
      fingerBar(15, -25),
    );
  }
  if (has(m, 'twisted')) {
    // Forearm rotation, seen along the forearm (the elbow bent at the side, the forearm
    // pointing at the viewer, drawn shortened): the bell, held at one end, stands up out of the
    // thumb side of the fist and turns down to one side (palm down) and over to the other (palm
    // up).
    const clip = frontClip(seated, [8, 180], [8, 180], [oneEndedDumbbell(false)]);
    const sit = clip.poses[0];
    const at = (wrist: number): Pose => pose({ wrist, forearmsOut: 80 }, sit);
    clip.poses = [at(0), at(-85), at(0), at(85)];
    clip.still = 1;
    return clip;
  }
  if (has(m, 'hammer')) {
    // Radial and ulnar deviation: the forearm along the thigh, thumb up, the bell held at one
    // end of its handle; the wrist tilts the loaded end down in front and lifts it back up.
    return sideClip(
      seated,
      false,
      () => ({ torso: 150, arm: [20, 92], wrist: 25 }),
      () => ({ torso: 150, arm: [20, 92], wrist: -35 }),
      [oneEndedDumbbell(true)],
    );
  }
  const curlUp = has(m, 'reverse') ? -1 : 1;
  return sideClip(
    seated,
    false,
    () => ({ torso: 150, arm: [20, 92], wrist: 40 * curlUp }),
    () => ({ torso: 150, arm: [20, 92], wrist: -60 * curlUp }),
    m.tool === 'cable' ? gear.cable(90, 8, holdOf(m)) : held(m, { turn: 'end' }),
  );
};

export const ARM_TEMPLATES = {
  'press-overhead': pressOverhead,
  'raise-lateral': raiseLateral,
  'raise-front': raiseFront,
  'raise-rear': raiseRear,
  'upright-row': uprightRow,
  'face-pull': facePull,
  curl,
  'triceps-overhead': tricepsOverhead,
  pushdown,
  'skull-crusher': skullCrusher,
  'triceps-kickback': tricepsKickback,
  'wrist-curl': wristCurl,
  'rope-climb': ropeClimb,
} satisfies Record<string, Template>;
