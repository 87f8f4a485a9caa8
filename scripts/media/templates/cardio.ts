// Conditioning, the olympic lifts, swings and carries.

import type { Clip, Contact, Prop } from '../clip';
import * as gear from '../gear';
import {
  add,
  BONES,
  dir,
  place,
  WIDTH,
  type Limb,
  type Pose,
  type Pt,
  type Side,
  type Skeleton,
} from '../skeleton';
import { circle, line, path, polygon, rect, shapes, type Shape } from '../shapes';
import { sandbagHug } from '../gearSandbag';
import { yoke } from '../gearYoke';
import { INK } from '../palette';
import {
  floorFromAbove,
  has,
  held,
  pose,
  thrownAndCaught,
  tiptoe,
  turned,
  type Template,
} from './kit';
import { jointAt, ON_HANDS, placeSide, proneBody, tabletop } from './prone';
import { stoneLoad } from './stoneLoad';

const FLAT: [number, number] = [0, -8];

function clip(root: Clip['root'], poses: Pose[], props: Prop[], extra: Partial<Clip> = {}): Clip {
  return { view: 'side', root, bends: { elbow: 1, knee: -1 }, poses, props, ...extra };
}

/** A running or walking stride as four key poses, legs and arms in opposition. */
function stride(reach: number, knee: number, lean: number, lift: number): Pose[] {
  const a = pose({
    torso: 180 - lean,
    leg: [reach, reach - 10],
    farLeg: [-reach * 0.8, -reach - knee],
    arm: [-reach, -reach + 70],
    farArm: [reach, reach + 70],
    at: [0, null],
  });
  const b = pose({
    torso: 180 - lean,
    leg: [5, -knee * 0.6],
    farLeg: [40, -knee],
    arm: [0, 70],
    farArm: [0, 70],
    lift,
    at: [0, null],
  });
  const mirror = (p: Pose): Pose =>
    pose({ leg: p.farLeg, farLeg: p.leg, arm: p.farArm, farArm: p.arm }, p);
  return [a, b, mirror(a), mirror(b)];
}

/** The four key poses of a gait from its first, the second the same with the sides swapped. */
function bothSides(a: Pose, b: Pose): Pose[] {
  const mirror = (p: Pose): Pose =>
    pose(
      {
        leg: p.farLeg,
        farLeg: p.leg,
        arm: p.farArm,
        farArm: p.arm,
        foot: p.farFoot,
        farFoot: p.foot,
      },
      p,
    );
  return [a, b, mirror(a), mirror(b)];
}

/**
 * Sprinting: leaning well forward from the ankles, the front knee driven up to level with the
 * hip, the back leg long behind off the toes, and a big arm drive, the front hand up at the
 * chin and the back one past the hip; then the flight, the legs scissoring through.
 */
function sprint(): Pose[] {
  const a = pose({
    torso: 162,
    leg: [86, 10],
    farLeg: [-32, -40],
    foot: 80,
    farFoot: 10,
    arm: [-62, 20],
    farArm: [62, 150],
    at: [0, null],
  });
  const b = pose(
    { leg: [20, -60], farLeg: [10, -100], arm: [-10, 60], farArm: [10, 70], lift: 10 },
    a,
  );
  return bothSides(a, b);
}

/**
 * Butt kicks: upright and on the balls of the feet with short quick steps, each heel kicked up
 * behind to the glutes, the thigh staying pointed at the floor; the elbows bent at the sides.
 */
function buttKicks(): Pose[] {
  const a = pose({
    torso: 180,
    leg: [4, 0],
    farLeg: [-16, -170],
    foot: 60,
    farFoot: -110,
    arm: [-22, 60],
    farArm: [22, 110],
    at: [0, null],
  });
  const b = pose({ farLeg: [-4, -90], arm: [0, 80], farArm: [0, 80], lift: 4 }, a);
  return bothSides(a, b);
}

/**
 * The A-skip: a skip on the spot with one knee driven up to level, its foot pulled up under
 * it, while the other leg stands tall under the hip on the ball of the foot; then that foot
 * strikes back down under the hip as the other knee comes up, the opposite arm swinging
 * forward with each knee.
 */
function aSkip(): Pose[] {
  const a = pose({
    torso: 178,
    leg: [90, 5],
    farLeg: [0, 0],
    foot: 90,
    farFoot: 55,
    arm: [-45, 30],
    farArm: [55, 140],
    lift: 4,
    at: [0, null],
  });
  const b = pose({ leg: [4, 0], farLeg: [40, -40], arm: [0, 70], farArm: [0, 70], lift: 0 }, a);
  return bothSides(a, b);
}

/**
 * An agility ladder on the floor seen from the front and a little above, running towards the
 * viewer: its two rails and the rungs between them, the far end behind the feet.
 */
const ladderTowards = (): Prop => {
  const rungs = [-24, -8, 10, 30, 52];
  const half = (y: number) => 24 + (y + 24) * 0.12;
  const [far, near] = [rungs[0]!, rungs[rungs.length - 1]!];
  return gear.still(
    'back',
    shapes(
      polygon(
        [
          [-70, far - 6],
          [70, far - 6],
          [80, near + 6],
          [-80, near + 6],
        ],
        INK.floor,
      ),
      ...[-1, 1].map((k) => line([k * half(far), far], [k * half(near), near], 3, INK.band)),
      ...rungs.map((y) => line([-half(y), y], [half(y), y], 3, INK.band)),
    ),
  );
};

/**
 * Ladder in-and-out, facing down the ladder: the feet hop in together into a square, then out
 * wide, either side of the rails, the arms pumping small at the sides.
 */
function ladderInOut(): Clip {
  const inside = pose({
    torso: 180,
    leg: [-3, -3],
    farLeg: [3, 3],
    arm: [12, -60],
    farArm: [-12, 60],
    foot: 90,
    at: [0, null],
  });
  const hop = pose(
    { leg: [7, 7], farLeg: [-7, -7], lift: 8, arm: [10, -30], farArm: [-10, 30] },
    inside,
  );
  const out = pose(
    { leg: [17, 16], farLeg: [-17, -16], arm: [14, -60], farArm: [-14, 60] },
    inside,
  );
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [inside, hop, out, hop],
    props: [ladderTowards()],
    frames: 12,
    delay: 90,
    still: 2,
  };
}

/** A small cone on the floor at x (and, on a floor seen a little from above, y nearer). */
const cone = (x: number, y = 0): Shape =>
  shapes(
    polygon(
      [
        [x - 7, y - 2],
        [x + 7, y - 2],
        [x + 2, y - 20],
        [x - 2, y - 20],
      ],
      INK.band,
    ),
    line([x - 10, y - 2], [x + 10, y - 2], 3, INK.band),
  );

/** A patch of floor seen from the front and a little above, from `far` (behind the feet) to
 * `near` (towards the viewer). */
const floorPatch = (far: number, near: number, half = 90): Shape =>
  polygon(
    [
      [-half, far],
      [half, far],
      [half + 10, near],
      [-half - 10, near],
    ],
    INK.floor,
  );

/** Low in an athletic stance seen from the front: knees bent (the thighs drawn shortened),
 * the hands up in front of the hips. */
const ATHLETIC: Pose = {
  torso: 180,
  arm: [22, 70],
  leg: [0, 0],
  thighsOut: 42,
  at: [0, null],
};

/** Agility ladder shuffle, from the front, along a ladder lying across the floor: quick side
 * steps, the lead foot into the next square and the other following it in, then back. */
function ladderShuffle(): Clip {
  const step = 34;
  const rails = [-8, 16];
  const ladder = gear.still(
    'back',
    shapes(
      floorPatch(-14, 24, 110),
      ...rails.map((y) => line([-102, y], [102, y], 3, INK.band)),
      ...[-3, -2, -1, 0, 1, 2, 3].map((k) =>
        line(
          [k * step - step / 2 - 2, rails[0]!],
          [k * step - step / 2 + 2, rails[1]!],
          3,
          INK.band,
        ),
      ),
    ),
  );
  const both = (x: number): Pose =>
    pose({ ...ATHLETIC, thighsOut: 30, leg: [3, 3], farLeg: [-3, -3], at: [x, null] });
  const lead = (x: number): Pose =>
    pose({ leg: [22, 22], farLeg: [-2, -2], lift: 2, at: [x + 12, null] }, both(x));
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [both(-step / 2), lead(-step / 2), both(step / 2), lead(-step / 2)],
    props: [ladder],
    frames: 12,
    delay: 100,
    still: 1,
  };
}

/**
 * The T-drill on its cones, a T on the floor seen from the front and a little above: the start
 * cone nearest the viewer and three across the top. From the middle cone a low shuffle out to
 * the side cone, a reach down to touch it with the near hand, and the shuffle back.
 */
function tDrill(): Clip {
  const side = 70;
  const cones = gear.still(
    'back',
    shapes(floorPatch(-12, 60, 110), ...[-side, 0, side].map((x) => cone(x, -4)), cone(0, 56)),
  );
  const centre = pose({ ...ATHLETIC, leg: [20, 16], farLeg: [-20, -16], at: [0, null] });
  const shuffle = pose({ leg: [8, 5], farLeg: [-8, -5], lift: 6, at: [24, null] }, centre);
  const low = pose({
    ...ATHLETIC,
    torso: 158,
    thighsOut: 20,
    leg: [62, 2],
    farLeg: [-38, -38],
    arm: [30, 30],
    at: [side - 44, null],
  });
  const reach = place('front', low, 'hip', { elbow: 1, knee: 1 });
  const touch = pose({ hands: [side - 2, -26] }, { ...low, at: [reach.pelvis[0], null] });
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [centre, shuffle, touch, shuffle],
    props: [cones],
    frames: 14,
    delay: 100,
    still: 2,
  };
}

/**
 * The shuttle run between two cones: running in to one, the plant: a long low last step, the
 * front foot beside the cone, the hips dropping and the near hand touching the floor at its
 * base; then the turn, pushing off out of it back the other way to the other cone, and again.
 */
function shuttle(): Clip {
  const [a, b, c] = stride(38, 90, 8, 10);
  const low = pose({
    torso: 118,
    leg: [88, -12],
    farLeg: [-40, -80],
    foot: 90,
    farFoot: 20,
    arm: [60, 60],
    farArm: [-40, 20],
    at: [0, null],
  });
  const placed = place('side', low, 'hip', { elbow: 1, knee: -1 });
  const x = placed.near.toe[0] + 14;
  const plant = pose({ hands: [x - 6, -6] }, low);
  const rise = pose(
    { torso: 150, leg: [50, -20], farLeg: [-20, -60], hands: undefined, arm: [20, 40] },
    low,
  );
  const there = [a, b, c, plant];
  const back = there.map(turned);
  // The plant and the turn out of it take longer than a stride.
  const beats = [1, 1, 1, 1.6, 1.2];
  return clip(
    'hip',
    [...there, turned(rise), ...back, rise],
    [gear.still('back', shapes(cone(x), cone(-x)))],
    {
      frames: 30,
      delay: 50,
      beats: [...beats, ...beats],
      still: 3,
    },
  );
}

const treadmill = (): Prop =>
  gear.still(
    'back',
    shapes(
      rect(-75, -14, 150, 8, INK.iron, 3),
      line([65, -14], [70, -110], 4, INK.frame),
      line([60, -110], [80, -110], 5, INK.frame),
    ),
  );

/** The treadmill belt's top. */
const BELT: [Pt, Pt] = [
  [-75, -14],
  [75, -14],
];

/**
 * On a treadmill the foot that bears the weight at each key pose of `down` (every one unless
 * given: a run has its moments in the air) rests on the belt: the lower of its heel and toe.
 */
function onBelt(c: Clip, down = c.poses.map((_, i) => i)): Contact[] {
  return down.map((i): Contact => {
    const s = place(c.view, c.poses[i]!, c.root, c.bends);
    const low = (sd: Side) => Math.max(sd.heel[1], sd.toe[1]);
    const far = low(s.far) > low(s.near);
    const sd = far ? s.far : s.near;
    const end = sd.heel[1] >= sd.toe[1] ? 'heel' : 'toe';
    return { part: far ? `far ${end}` : end, on: 'belt', surface: BELT, poses: [i] };
  });
}

/** An elliptical trainer: the feet on plates linked to the flywheel, the hands on swinging poles. */
const elliptical = (): Prop[] => {
  const wheel: Pt = [58, -30];
  const plates = (k: 'near' | 'far'): Prop => ({
    layer: k === 'near' ? 'front' : 'back',
    draw: (s) => {
      const sd = s[k];
      const a = add(sd.heel, [0, 4]);
      const b = add(sd.toe, [0, 4]);
      return shapes(line(a, b, 5, INK.iron), line(b, wheel, 4, INK.frame));
    },
  });
  return [
    gear.still(
      'back',
      shapes(
        line([-50, -3], [75, -3], 5, INK.frame),
        line([62, -3], [56, -118], 6, INK.frame),
        circle(wheel, 12, INK.steel),
      ),
    ),
    plates('far'),
    plates('near'),
    gear.movingPad([56, -70], (s) => s.near.hand, 4),
  ];
};

const run: Template = (m) => {
  if (has(m, 'front-view')) {
    if (has(m, 'ladder')) return ladderInOut();
    // Each knee in turn comes up towards the viewer, its thigh drawn shortened and the shin
    // hanging from the knee, the foot lifted under the hip; the arms swing bent at the elbows,
    // the upper arms forward and back (drawn shortened), the opposite hand coming up. High
    // knees bring the thigh up level, the foot as high as the other knee, with a big arm drive
    // that brings the fist up by the head; jogging on the spot lifts the knee part way, the
    // foot clearing the floor by a shin's third, with a moment in the air between steps.
    const high = has(m, 'knee-drive');
    const knee = high ? 84 : 62;
    // The hands pass in front of the body between the two, not out to the sides.
    const up: Limb = high ? [0, 172] : [6, 158];
    const down: Limb = high ? [0, 12 + 360] : [6, 30 + 360];
    const a: Pose = {
      torso: 180,
      elbowsOut: high ? 75 : 50,
      arm: up,
      farArm: [-down[0], -down[1]],
      leg: [-2, -2],
      farLeg: [2, 2],
      farThighsOut: knee,
      thighsOut: 0,
      lift: high ? 4 : 3,
      at: [0, null],
    };
    const b: Pose = {
      ...a,
      arm: down,
      farArm: [-up[0], -up[1]],
      farThighsOut: 0,
      thighsOut: knee,
    };
    return {
      view: 'front',
      root: 'hip',
      bends: { elbow: 1, knee: 1 },
      poses: [a, b],
      props: [],
      // Two steps a loop at about 170 steps a minute.
      frames: 12,
      delay: 60,
    };
  }
  if (has(m, 'side') && has(m, 'ladder')) return ladderShuffle();
  if (has(m, 'side') && has(m, 'tap')) return tDrill();
  if (has(m, 'side')) {
    // Side shuffle from the front, low in an athletic stance (knees bent, the thighs drawn
    // shortened, hands up in front): from a wide stance the feet spring together and apart
    // again. Carioca ("alternating") instead steps the far foot across behind the near one.
    const carioca = has(m, 'alternating');
    const a: Pose = carioca
      ? { torso: 180, arm: [30, 60], leg: [25, 25], farLeg: [-25, -25], at: [-15, null] }
      : { ...ATHLETIC, leg: [30, 26], farLeg: [-30, -26], at: [-15, null] };
    const b = carioca
      ? pose({ leg: [0, 0], farLeg: [28, 28], torso: 176, at: [5, null] }, a)
      : pose({ leg: [12, 8], farLeg: [-12, -8], lift: 8, at: [15, null] }, a);
    return {
      view: 'front',
      root: 'hip',
      bends: { elbow: 1, knee: 1 },
      poses: [a, b],
      props: [],
      frames: 12,
      delay: 90,
    };
  }
  if (has(m, 'tap')) return shuttle();
  const poses = has(m, 'reverse')
    ? stride(30, 70, -5, 6).reverse()
    : has(m, 'knee-drive')
      ? sprint()
      : has(m, 'heel-kick')
        ? buttKicks()
        : has(m, 'skip')
          ? aSkip()
          : stride(38, 90, has(m, 'incline') ? 16 : 8, 10);
  // The still shows the near leg's knee drive, or its heel kicked up.
  const keyPose = has(m, 'knee-drive', 'skip')
    ? { still: 0 }
    : has(m, 'heel-kick')
      ? { still: 2 }
      : {};
  const props = m.tool === 'machine' || has(m, 'incline') ? [treadmill()] : [];
  if (props.length)
    poses.forEach((p) => {
      p.at = [0, null];
      p.lift = (p.lift ?? 0) + 10;
    });
  // Two steps a loop at about 170 steps a minute.
  const c = clip('hip', poses, props, { frames: 14, delay: 50, ...keyPose });
  // A stride lands at its first and third key poses and is in the air at the others.
  return props.length ? { ...c, contacts: onBelt(c, [0, 2]) } : c;
};

const walk: Template = (m) => {
  if (m.tool === 'band') {
    // Monster walk or lateral band walk, band round the knees.
    if (has(m, 'side')) {
      const a: Pose = {
        torso: 175,
        arm: [20, 40],
        leg: [15, 5],
        farLeg: [-15, -5],
        at: [-10, null],
      };
      return {
        view: 'front',
        root: 'hip',
        bends: { elbow: 1, knee: 1 },
        poses: [a, pose({ leg: [30, 15], farLeg: [-5, 0], at: [-21, null] }, a)],
        props: [gear.kneeBand()],
      };
    }
    return clip('hip', stride(25, 50, 15, 0), [gear.kneeBand()], { frames: 16, delay: 110 });
  }
  if (has(m, 'kneeling')) {
    // Bear crawl: on hands and toes, knees low; a hand and the other side's foot step together.
    const bear = tabletop(false);
    const step = pose({ arm: [20, 20], farLeg: [40, -95], farFoot: 60 }, bear);
    const other = pose({ farArm: [20, 20], leg: [40, -95], foot: 60 }, bear);
    return clip('hip', [step, other], [], {
      frames: 14,
      delay: 140,
      bends: { elbow: -1, knee: -1 },
    });
  }
  if (has(m, 'reverse')) {
    // Crab walk: face up on hands and feet, hands behind the hips and feet ahead with the knees
    // bent, hips held off the floor; a hand and the other side's foot step together.
    const crab = (near: number): Pose =>
      pose({
        torso: -130,
        head: 30,
        hands: [-46 - near, -6],
        farHands: [-46 + near, -6],
        feet: [44 + near, -8],
        farFeet: [44 - near, -8],
        foot: 90,
        farFoot: 90,
        at: [0, -32],
      });
    return clip('hip', [crab(6), crab(-6)], [], {
      frames: 14,
      delay: 140,
      bends: { elbow: 1, knee: 1 },
    });
  }
  const poses = stride(24, 40, 2, 2);
  // Walking, the back foot keeps its toes down as the front heel lands.
  poses[0].farLeg = [-20, -26];
  poses[2].leg = [-20, -26];
  // The elliptical ("machine" with no incline) glides the feet on plates; a treadmill else.
  const props = m.tool !== 'machine' ? [] : has(m, 'incline') ? [treadmill()] : elliptical();
  if (props.length)
    poses.forEach((p) => {
      p.lift = (p.lift ?? 0) + 10;
    });
  if (has(m, 'incline'))
    poses.forEach((p) => {
      p.torso -= 8;
    });
  const c = clip('hip', poses, props, { frames: 16, delay: 110 });
  return has(m, 'incline') && m.tool === 'machine' ? { ...c, contacts: onBelt(c) } : c;
};

/** The arms drawn again over the body with a pale rim, for arms held in front of the chest
 * seen from the front, which would otherwise vanish against it. */
const armsInFront: Prop = {
  layer: 'front',
  draw: (s) =>
    shapes(
      ...[s.far, s.near].map((sd) =>
        shapes(
          line(sd.shoulder, sd.elbow, WIDTH.upperArm + 3, INK.ground),
          line(sd.elbow, sd.wrist, WIDTH.foreArm + 3, INK.ground),
          circle(sd.hand, 6.5, INK.ground),
          line(sd.shoulder, sd.elbow, WIDTH.upperArm, INK.body),
          line(sd.elbow, sd.wrist, WIDTH.foreArm, INK.body),
          circle(sd.hand, 5, INK.body),
        ),
      ),
    ),
};

const jumpingJack: Template = (m) => {
  const jacks = { view: 'front', root: 'hip', bends: { elbow: 1, knee: 1 }, frames: 12 } as const;
  if (has(m, 'jumping')) {
    // Star jump: from a crouch, the hands low in front of the knees, an explosive jump into an
    // X in the air, arms and legs spread wide, landing back in the crouch.
    const crouch: Pose = {
      torso: 180,
      arm: [-24, -30],
      leg: [40, -6],
      thighsOut: 66,
      at: [0, null],
    };
    const star = pose({ arm: [138, 140], leg: [28, 28], thighsOut: 0, lift: 34 }, crouch);
    return { ...jacks, poses: [crouch, star], props: [], delay: 110, still: 1 };
  }
  if (has(m, 'front')) {
    // Seal jack: the arms held straight at shoulder height swing open wide to the sides and
    // back together in front of the chest to clap (drawn shortened, pointing at the viewer),
    // while the feet jump apart and together.
    const open: Pose = { torso: 180, arm: [90, 90], leg: [22, 22], at: [0, null] };
    const through = pose({ armsOut: 88, leg: [10, 10], lift: 10 }, open);
    const clap = pose({ arm: [-90, -90], armsOut: 72, leg: [-3, -3], lift: 0 }, open);
    return {
      ...jacks,
      poses: [open, through, clap, through],
      props: [armsInFront],
      delay: 90,
      still: 2,
    };
  }
  // Cross jacks ("alternating") land with the shins crossed and the arms crossed overhead,
  // jumping out to arms level at the sides.
  const cross = has(m, 'alternating');
  const closed: Pose = cross
    ? { torso: 180, arm: [194, 198], leg: [-7, -7], at: [0, null] }
    : { torso: 180, arm: [8, 8], leg: [-3, -3], at: [0, null] };
  const open = pose(
    { arm: has(m, 'partial') || cross ? [95, 100] : [165, 170], leg: [22, 22], lift: 0 },
    closed,
  );
  const mid = pose({ arm: [80, 85], leg: [8, 8], lift: 14 }, closed);
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [closed, mid, open, mid],
    props: [],
    frames: 12,
    delay: 90,
    still: 2,
  };
};

/**
 * Burpee box jump-over: a burpee facing a box just beyond the hands (chest to the floor), then
 * from the squat a two-foot jump onto the box, landing soft, and on over it, landing in a squat
 * on the far side and standing tall; the next rep starts back where the first began.
 */
function burpeeBoxJumpOver(up: Pose, squat: Pose, flat: Pose): Clip {
  const x0 = flat.hands![0] + 22;
  const x1 = x0 + 50;
  const h = 50;
  const mid = (x0 + x1) / 2;
  const chest = pose({ torso: 94, leg: [-90, -90], farLeg: [-90, -90] }, flat);
  const air = (x: number, lift: number): Pose =>
    pose({ arm: [165, 165], leg: [30, -20], foot: 40, farFoot: 40, lift, at: [x, null] });
  const landing = (x: number, lift: number): Pose =>
    pose({
      torso: 145,
      leg: [70, -30],
      arm: [40, 50],
      foot: 90,
      farFoot: 90,
      lift,
      at: [x, null],
    });
  const poses = [
    up,
    squat,
    flat,
    chest,
    flat,
    squat,
    air(x0 - 12, h + 14),
    landing(mid - 8, h),
    air(x1 + 10, h + 10),
    landing(x1 + 45, 0),
    pose({ foot: 90, farFoot: 90, at: [x1 + 45, null] }),
  ];
  const top: [Pt, Pt] = [
    [x0, -h],
    [x1, -h],
  ];
  return clip('hip', poses, [gear.box(x0, x1, h)], {
    frames: 34,
    delay: 100,
    beats: [1, 1, 0.8, 0.8, 1, 0.7, 0.7, 0.7, 0.7, 0.8, 0.15],
    through: [6, 8],
    still: 7,
    bends: { elbow: -1, knee: -1 },
    contacts: (['heel', 'far heel'] as const).map((part) => ({
      part,
      on: 'box',
      surface: top,
      poses: [7],
    })),
  });
}

/**
 * Man maker: a burpee on two dumbbells. From standing, the bells go down to the floor under
 * the shoulders and the feet jump back to a plank on them; a push-up, a row to the ribs with
 * one hand and then the other, the feet jump in, the bells are cleaned to the shoulders into a
 * squat and pressed overhead as the legs stand, then lowered to the sides.
 */
function manMaker(up: Pose, squat: Pose, flat: Pose): Clip {
  // The hands on the handles, the bells' plates resting on the floor.
  const floor: Pt = [flat.hands![0], -10];
  const plank = pose({ hands: floor, farHands: floor }, flat);
  const low = pose({ hands: floor, farHands: floor }, squat);
  const chest = pose({ torso: 94, leg: [-90, -90], farLeg: [-90, -90] }, plank);
  // A row brings the bell up beside the lower ribs, the other hand pressing down on its own.
  const hip = jointAt(plank, 'hip');
  const shoulder = jointAt(plank, 'shoulder');
  const ribs = add(hip, [shoulder[0] - hip[0], shoulder[1] - hip[1]], 0.62);
  const rowNear = pose({ hands: ribs }, plank);
  const rowFar = pose({ farHands: ribs }, plank);
  const caught = pose({
    torso: 165,
    leg: [62, -32],
    grip: [16, -2],
    foot: 90,
    farFoot: 90,
    at: up.at,
  });
  const press = pose({ arm: [178, 178], foot: 90, farFoot: 90, at: up.at });
  const poses = [up, low, plank, chest, plank, rowNear, plank, rowFar, plank, low, caught, press];
  return clip('hip', poses, gear.dumbbells('both', 'end'), {
    frames: 36,
    delay: 110,
    through: [1, 9],
    still: 5,
    bends: { elbow: -1, knee: -1 },
  });
}

const burpee: Template = (m) => {
  const stand = pose({ foot: 90, farFoot: 90, at: [0, null] });
  const plank = proneBody(ON_HANDS);
  const hand = jointAt(plank, 'hand');
  const floor: [number, number] = [hand[0], -7];
  // Squat with the hands down on the floor where the plank will put them.
  const squat = pose({
    torso: 130,
    leg: [100, -35],
    farLeg: [100, -35],
    hands: floor,
    foot: 90,
    farFoot: 90,
    at: [hand[0] - 40, null],
  });
  const jump = pose({ arm: [170, 170], lift: 20, foot: 30, farFoot: 30, at: [hand[0] - 40, null] });
  const up = { ...stand, at: [hand[0] - 40, null] as [number, null] };
  const flat: Pose = { ...plank, hands: floor, farHands: floor, at: [plank.at![0], null] };
  if (has(m, 'lying')) {
    // The sprawl: from an athletic stance the hands go down and the legs shoot back, the hips
    // dropping to the floor with the chest held up on straight arms; then the feet come back
    // in under the hips and up, with no push-up and no jump.
    const ready = pose({
      torso: 165,
      leg: [30, -15],
      arm: [40, 90],
      foot: 90,
      farFoot: 90,
      at: up.at,
    });
    const low = pose({
      torso: 126,
      head: -30,
      leg: [-88, -88],
      farLeg: [-88, -88],
      foot: -10,
      farFoot: -10,
      at: [plank.at![0] - 20, null],
    });
    const neck = place('side', low, 'hip', { elbow: -1, knee: -1 }).neck;
    const down = pose({ hands: [neck[0] + 16, -6] }, low);
    return clip('hip', [ready, squat, down, squat], [], {
      frames: 16,
      delay: 110,
      still: 2,
      bends: { elbow: -1, knee: -1 },
    });
  }
  if (m.tool === 'box') return burpeeBoxJumpOver(up, squat, flat);
  if (m.tool === 'dumbbell') return manMaker(up, squat, flat);
  // The burpee lowers the chest to the floor in a push-up from the plank before jumping up.
  const chest = pose(
    {
      torso: 94,
      leg: [-90, -90],
      farLeg: [-90, -90],
      hands: floor,
      farHands: floor,
      at: [plank.at![0], null],
    },
    plank,
  );
  const poses = has(m, 'partial')
    ? [up, squat, flat, squat]
    : [up, squat, flat, chest, flat, squat, jump];
  return clip('hip', poses, [], {
    frames: poses.length > 4 ? 22 : 16,
    delay: 120,
    still: 2,
    bends: { elbow: -1, knee: -1 },
  });
};

/** The legs drawn again over the body with a pale rim, so a knee passing under it shows. */
const legsOverBody: Prop = {
  layer: 'front',
  draw: (s) =>
    shapes(
      ...[s.far, s.near].map((sd) =>
        shapes(
          line(sd.hip, sd.knee, WIDTH.thigh + 3, INK.ground),
          line(sd.knee, sd.ankle, WIDTH.shin + 3, INK.ground),
          line(sd.hip, sd.knee, WIDTH.thigh, INK.body),
          line(sd.knee, sd.ankle, WIDTH.shin, INK.body),
        ),
      ),
    ),
};

/**
 * The cross-body mountain climber seen from overhead, head to the top, in a plank on a patch of
 * floor: the arms point down at the floor under the shoulders (drawn shortened), and each knee
 * in turn drives up under the body and across to the opposite elbow, then back; the legs are
 * drawn over the body so the knee's path under it shows.
 */
function crossBodyClimber(): Clip {
  const flat: Pose = {
    torso: 180,
    head: 0,
    arm: [174, 174],
    armsOut: 82,
    leg: [4, 4],
    farLeg: [-4, -4],
    at: [0, -150],
  };
  const across = (near: boolean): Pose =>
    pose(
      near
        ? { leg: [-150, 40], thighsOut: 20, farThighsOut: 0 }
        : { farLeg: [150, -40], farThighsOut: 20, thighsOut: 0 },
      flat,
    );
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [across(true), flat, across(false), flat],
    props: [floorFromAbove(-245, 210), legsOverBody],
    frames: 16,
    delay: 90,
    still: 0,
  };
}

const mountainClimber: Template = (m) => {
  if (has(m, 'side')) return crossBodyClimber();
  const feetUp = m.tool === 'suspension' ? 40 : 0;
  const base = proneBody(ON_HANDS, 'toes', feetUp);
  const hand = jointAt(base, 'hand');
  const at: [number, number] = [hand[0], -5];
  const handsDown = (['hand', 'far hand'] as const).map((part): Contact => ({
    part,
    on: 'floor',
    surface: [
      [hand[0] - 20, 0],
      [hand[0] + 20, 0],
    ],
  }));
  const drive: Pose['leg'] = [75, -60];
  // Half way the legs pass each other under raised hips, knees bent, so neither the knee
  // swinging forward nor the one pushing back goes through the floor.
  const back: Pose['leg'] = [-5, -95];
  const fore: Pose['leg'] = [15, -115];
  const hipsUp = base.torso - 20;
  const a: Pose = { ...base, leg: drive, foot: -40, at };
  const b: Pose = { ...base, farLeg: drive, farFoot: -40, at };
  const x: Pose = { ...base, torso: hipsUp, leg: back, farLeg: fore, foot: -60, farFoot: -60, at };
  const y: Pose = { ...x, leg: fore, farLeg: back };
  const props = feetUp ? [gear.footStraps([-60, -200])] : [];
  if (feetUp) {
    // In the straps the body stays level: each foot swings in under the hips at strap height,
    // tucking its knee down towards the chest, then pushes back to the straight plank.
    const flat = placeSide({ ...base, at }, 'hand');
    const long = flat.near.ankle;
    const tucked: Pt = [flat.pelvis[0] - 4, long[1]];
    const set = (near: Pt, far: Pt): Pose => ({ ...base, feet: near, farFeet: far, at });
    const poses = [set(tucked, long), set(long, long), set(long, tucked), set(long, long)];
    return clip('hand', poses, props, {
      frames: 16,
      delay: 90,
      bends: { elbow: -1, knee: 1 },
      slung: ['ankle', 'far ankle'],
      still: 0,
      contacts: handsDown,
    });
  }
  // The still and thumbnail show the near knee driven in under the chest, not the legs
  // passing each other half way.
  return clip('hand', [a, x, b, y], props, {
    frames: 16,
    delay: 90,
    bends: { elbow: -1, knee: -1 },
    still: 0,
    contacts: handsDown,
  });
};

/**
 * The speed bag: a small bag hung under a board jutting from a wall at head height, the fists
 * rolling in tight circles in front of the face, each in turn striking its near side.
 */
function speedBag(guard: Pose): Clip {
  const bends = { elbow: -1, knee: -1 } as const;
  const ring: Pt[] = [
    [27, 4],
    [20, 10],
    [13, 4],
    [20, -2],
  ];
  const upright = pose({ torso: 182 }, guard);
  const poses = ring.map((g, i) => pose({ grip: g, farGrip: ring[(i + 2) % 4] }, upright));
  const neck = place('side', upright, 'ankle', bends).neck;
  const x = neck[0] + 36;
  const board = neck[1] - 34;
  const wall = x + 40;
  const bag: Prop = gear.still(
    'back',
    shapes(
      rect(x - 30, board, wall - x + 30, 6, INK.frame, 2),
      line([wall - 10, board + 6], [wall, board + 30], 4, INK.frame),
      line([x, board + 6], [x, board + 10], 2, INK.iron),
      rect(x - 9, board + 10, 18, 26, INK.steel, 9),
    ),
  );
  return clip('ankle', poses, [gear.wall(wall, false), bag], { frames: 12, delay: 80, bends });
}

const boxing: Template = (m) => {
  if (has(m, 'front-view')) {
    // Seen from in front, feet apart: the fists start up by the chin, then each in turn punches
    // straight at the viewer, the arm drawn shortened to the fist in front of the face.
    const guard = pose({
      arm: [0, 0],
      grip: [9, 16],
      farGrip: [-9, 16],
      armsOut: 45,
      leg: [8, 8],
    });
    const punch = (grip: 'grip' | 'farGrip', x: number) =>
      pose({ [grip]: [x, 12] as Pt, armsOut: 76 }, guard);
    // A glove on each fist, the punching one drawn bigger as it comes in to the middle, nearer.
    const glove = (hand: (s: Skeleton) => Pt): Prop => ({
      layer: 'front',
      draw: (s) => {
        const h = hand(s);
        return circle(h, 6 + Math.max(0, 9 - Math.abs(h[0] - s.neck[0])) * 0.6, INK.iron);
      },
    });
    return {
      view: 'front',
      root: 'hip',
      bends: { elbow: 1, knee: 1 },
      poses: [guard, punch('grip', -2), guard, punch('farGrip', 2)],
      props: [glove((s) => s.near.hand), glove((s) => s.far.hand)],
      frames: 12,
      delay: 100,
    };
  }
  const guard = pose({
    torso: 175,
    arm: [30, 160],
    farArm: [40, 165],
    leg: [15, 5],
    farLeg: [-15, -5],
    foot: 90,
    farFoot: 90,
    at: FLAT,
  });
  if (has(m, 'front', 'side')) {
    // Kicks, on the back leg with the hands up in guard: the front knee chambers high, then the
    // leg snaps out level ahead (front kick) or swings round towards the viewer, the hips
    // turning over and the leg drawn shortened (roundhouse), and returns.
    const base = pose({ farLeg: [-4, -4], at: [-10, -8] }, guard);
    const round = has(m, 'side');
    const chamber = pose({ leg: [100, -5], foot: 20, torso: 185 }, base);
    const kick = pose(
      round
        ? { leg: [92, 92], foot: 150, legsOut: 50, farLegsOut: 0, torso: 200 }
        : { leg: [88, 88], foot: 150, torso: 195 },
      base,
    );
    return clip('far ankle', [base, chamber, kick, chamber], [], {
      frames: 12,
      delay: 100,
      still: 2,
    });
  }
  if (has(m, 'rising')) {
    // Uppercuts: the knees dip and the fist drops to the waist, then drives up close in front
    // of the chin, the elbow bent, one side and then the other.
    // The back leg bends at the knee so its foot stays where it stood in guard.
    const dip = pose({ leg: [28, 2], farLeg: [13, -25], torso: 168 }, guard);
    const up = pose({ torso: 178 }, guard);
    return clip(
      'ankle',
      [
        pose({ arm: [10, 95] }, dip),
        pose({ arm: [82, 166] }, up),
        pose({ farArm: [20, 100] }, dip),
        pose({ farArm: [82, 166] }, up),
      ],
      [],
      { frames: 12, delay: 100, still: 1 },
    );
  }
  if (m.tool === 'bag' && has(m, 'circle')) return speedBag(guard);
  const jab = pose({ arm: [90, 90] }, guard);
  const cross = pose({ farArm: [90, 90], torso: 170 }, guard);
  const props = m.tool === 'dumbbell' ? gear.dumbbells('both', 'end') : [];
  if (m.tool === 'bag') {
    // A heavy bag hung on a chain, its near face where the jab lands.
    const x = place('side', jab, 'ankle', { elbow: 1, knee: -1 }).near.hand[0] + 4;
    props.push(
      gear.still(
        'back',
        shapes(
          line([x + 17, -235], [x + 17, -178], 2, INK.iron),
          rect(x, -180, 34, 110, INK.steel, 8),
        ),
      ),
    );
  }
  return clip('ankle', [guard, jab, guard, cross], props, { frames: 12, delay: 100, still: 1 });
};

/**
 * Side-to-side waves, seen from the front: in a half squat the hands, together in front of the
 * hips, sweep the two ropes left and right as one, and the ropes run from them down to the
 * floor and along it towards the viewer (to the anchor) in waves from side to side.
 */
function sideWaves(): Clip {
  // The hips shift a little with each sweep.
  const near = 70;
  const squat = pose({ ...ATHLETIC, thighsOut: 46, leg: [18, 14], farLeg: [-18, -14] });
  const at = place('front', squat, 'hip', { elbow: 1, knee: 1 }).pelvis[1];
  const sweep = (x: number): Pose =>
    pose(
      { hands: [x + 4, at + 4], farHands: [x - 4, at + 4], torso: 180 - x / 5, at: [x / 4, null] },
      squat,
    );
  const ropes: Prop = {
    layer: 'front',
    draw: (s) =>
      shapes(
        ...[s.near.hand, s.far.hand].map((h) => {
          const k = h[0] / 26;
          const pts = Array.from({ length: 17 }, (_, i): Pt => {
            const t = i / 16;
            const floor = Math.min(1, t * 2.2);
            const y = h[1] + (-2 - h[1]) * floor + (t * 2.2 > 1 ? (near * (t * 2.2 - 1)) / 1.2 : 0);
            return [h[0] * (1 - t) + 24 * k * Math.sin(t * 2.6 * Math.PI) * (1 - t * 0.6), y];
          });
          return path(pts, 3, INK.iron);
        }),
      ),
  };
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [sweep(-26), sweep(26)],
    props: [gear.still('back', floorPatch(-10, near + 4, 100)), armsInFront, ropes],
    // Two waves a loop, about 2.4 a second.
    frames: 12,
    delay: 70,
    still: 1,
  };
}

const battleRope: Template = (m) => {
  if (has(m, 'side')) return sideWaves();
  const base = pose({ torso: 160, leg: [50, -20], foot: 90, farFoot: 90, at: FLAT });
  const up = pose(
    {
      arm: has(m, 'overhead') ? [160, 160] : [70, 70],
      farArm: has(m, 'alternating') ? [20, 30] : undefined,
    },
    base,
  );
  const down = pose({ arm: [20, 30], farArm: has(m, 'alternating') ? [70, 70] : undefined }, base);
  // Waves at two and a half a second; slams, arms up overhead, at about one.
  const slams = has(m, 'overhead');
  return clip(
    'ankle',
    [up, down],
    gear.battleRope(170, (h) => h[1] / 6),
    {
      frames: slams ? 12 : 8,
      delay: slams ? 90 : 50,
    },
  );
};

/**
 * The rowing machine: the feet strapped to a fixed footplate, the seat sliding on its rail and
 * the handle pulled along its chain from the flywheel, level. The drive pushes the legs down
 * first with the arms long, then swings the back past upright and pulls the handle in to the
 * lower ribs; the recovery takes the hands away over the knees before the knees come up, more
 * slowly than the drive.
 */
const rowingErg: Template = () => {
  const handle = -62;
  const foot: Pt = [31, -29];
  const body = { feet: foot, foot: 140, farFoot: 140 };
  const catchP = pose({ torso: 160, hands: [60, handle], at: [-10, -30], ...body });
  const drive = pose({ torso: 165, hands: [24, handle], at: [-40, -30], ...body });
  const finish = pose({ torso: 200, hands: [-50, handle], at: [-55, -30], ...body });
  const bends = { elbow: -1, knee: 1 } as const;
  // The sole on the footplate: the plate lies along it, just under the heel and the toes.
  const sole = place('side', catchP, 'hip', bends).near;
  const along: Pt = [sole.toe[0] - sole.heel[0], sole.toe[1] - sole.heel[1]];
  const len = Math.hypot(...along);
  const out: Pt = [(-along[1] / len) * 3, (along[0] / len) * 3];
  const plate: [Pt, Pt] = [add(sole.heel, out), add(sole.toe, out)];
  const seatTop = -30 + WIDTH.thigh / 2;
  const rail = gear.still(
    'back',
    shapes(
      rect(-110, seatTop + 6, 190, 6, INK.frame, 3),
      rect(70, -76, 20, 66, INK.steel, 6),
      line([75, -3], [-110, -3], 4, INK.frame),
      line([-100, seatTop + 10], [-100, -3], 4, INK.frame),
      line(add(plate[0], out, 1.5), add(plate[1], out, 1.5), 4, INK.iron),
      line(plate[0], [plate[0][0] + 8, seatTop + 8], 4, INK.frame),
    ),
  );
  const seatP: Prop = {
    layer: 'back',
    draw: (s) => rect(s.pelvis[0] - 14, seatTop, 28, 6, INK.iron, 2),
  };
  const chain: Prop = {
    layer: 'front',
    draw: (s) => line([80, handle], s.near.hand, 1.6, INK.iron),
  };
  const contacts: Contact[] = [
    {
      part: 'hip',
      on: 'sliding seat',
      surface: [
        [-100, seatTop],
        [70, seatTop],
      ],
    },
    ...(['heel', 'toe', 'far heel', 'far toe'] as const).map((part): Contact => ({
      part,
      on: 'footplate',
      surface: plate,
    })),
    ...(['hand', 'far hand'] as const).map((part): Contact => ({
      part,
      on: 'handle',
      line: [
        [-60, handle],
        [80, handle],
      ],
    })),
  ];
  return clip('hip', [catchP, drive, finish, drive], [rail, seatP, chain], {
    bends,
    still: 2,
    beats: [0.5, 0.6, 0.6, 1.3],
    through: [1, 3],
    contacts,
  });
};

function pedals(c: Pt, r: number, n: number): Pose['feet'][] {
  return Array.from({ length: n }, (_, i) => add(c, dir(i * (360 / n)), r));
}

/** The foot's angle on a pedal, toes a little down, and where its pedal sits from the ankle:
 * under the ball of the foot. */
const PEDAL_FOOT = 100;
const BALL: Pt = [10, 7];

/**
 * Pedalling round a crank at `crank`: eight key poses a crank's eighth apart, so the ankles keep
 * to their circle between them; `body` sets the rest of each pose, given the crank's angle.
 * Returns the poses and the feet's contacts (each ankle round the crank, over its pedal).
 */
function pedalling(
  crank: Pt,
  r: number,
  body: (deg: number) => Partial<Pose>,
): { poses: Pose[]; contacts: Contact[] } {
  const centre = add(crank, BALL, -1);
  const poses = Array.from({ length: 8 }, (_, i) =>
    pose({
      feet: add(centre, dir(i * 45), r),
      farFeet: add(centre, dir(i * 45 + 180), r),
      foot: PEDAL_FOOT,
      farFoot: PEDAL_FOOT,
      ...body(i * 45),
    }),
  );
  const contacts: Contact[] = (['ankle', 'far ankle'] as const).map((part) => ({
    part,
    on: 'pedal',
    around: centre,
    r,
  }));
  return { poses, contacts };
}

/** The crank arms and pedals, under the balls of the feet. */
const cranks = (crank: Pt): Prop[] =>
  (['far', 'near'] as const).map((k) => ({
    layer: k === 'near' ? 'front' : 'back',
    draw: (s: Skeleton) => {
      const p = add(s[k].ankle, BALL);
      return shapes(
        line(crank, p, 4, INK.iron),
        line(add(p, [-6, 0]), add(p, [6, 0]), 4, INK.iron),
      );
    },
  }));

/** A saddle whose top the pelvis sits on (the hip joint lies half a thigh above it). */
function saddle(x: number, hipY: number, w = 28): { top: number; contact: Contact } {
  const top = hipY + WIDTH.thigh / 2;
  return {
    top,
    contact: {
      part: 'hip',
      on: 'saddle',
      surface: [
        [x - w / 2, top],
        [x + w / 2, top],
      ],
    },
  };
}

/** Hands on a fixed grip. */
const gripping = (hands: Pt, on: string): Contact[] =>
  (['hand', 'far hand'] as const).map((part) => ({ part, on, line: [hands, hands] }));

/**
 * The air bike: a big fan wheel in front, driven by the pedals and by two long handles, pivoted
 * on the front fork, that swing with them: as a foot pushes its pedal forward and down the
 * hand on the same side pulls its handle back, and the other hand pushes.
 */
function airBike(): Clip {
  const crank: Pt = [30, -30];
  const pivot: Pt = [66, -64];
  const lever = 44;
  const grip = (deg: number, k: 1 | -1): Pt =>
    add(pivot, dir(186 - k * 14 * Math.sin((deg * Math.PI) / 180)), lever);
  const { poses, contacts } = pedalling(crank, 17, (deg) => ({
    torso: 158,
    hands: grip(deg, 1),
    farHands: grip(deg, -1),
    at: [0, -82],
  }));
  const seat = saddle(0, -82);
  const fan: Pt = [92, -40];
  const frame = gear.still(
    'back',
    shapes(
      line([0, seat.top], crank, 5, INK.frame),
      line(crank, [pivot[0], pivot[1] + 6], 5, INK.frame),
      line(pivot, fan, 5, INK.frame),
      line([-24, -2], [120, -2], 5, INK.frame),
      line(crank, [-10, -2], 5, INK.frame),
      line(fan, [110, -2], 5, INK.frame),
      circle(fan, 30, INK.frame),
      circle(fan, 24, INK.ground),
      ...[0, 45, 90, 135].map((a) =>
        line(add(fan, dir(a), -24), add(fan, dir(a), 24), 3, INK.steel),
      ),
      circle(fan, 5, INK.steel),
      rect(-14, seat.top, 28, 7, INK.iron, 3),
    ),
  );
  const handle = (k: 'near' | 'far'): Prop => ({
    layer: k === 'near' ? 'front' : 'back',
    draw: (s) => {
      const h = s[k].hand;
      const u: Pt = [(h[0] - pivot[0]) / lever, (h[1] - pivot[1]) / lever];
      return shapes(
        line(add(pivot, u, -12), add(h, u, 6), 5, INK.iron),
        circle(pivot, 3, INK.steel),
      );
    },
  });
  return clip('hip', poses, [frame, handle('far'), ...cranks(crank), handle('near')], {
    frames: 16,
    delay: 70,
    bends: { elbow: 1, knee: 1 },
    contacts: [
      ...contacts,
      seat.contact,
      ...(['hand', 'far hand'] as const).map((part) => ({
        part,
        on: 'handle',
        around: pivot,
        r: lever,
      })),
    ],
  });
}

const bike: Template = (m) => {
  if (has(m, 'lying')) {
    // Recumbent: sat back in a reclined seat, hands on the handles beside it, pedalling a crank
    // set out in front at seat height.
    const crank: Pt = [74, -46];
    const hands: Pt = [8, -50];
    const seat = saddle(-3, -56, 34);
    const { poses, contacts } = pedalling(crank, 15, () => ({ torso: 200, hands, at: [0, -56] }));
    const frame = gear.still(
      'back',
      shapes(
        line([0, seat.top], [0, -2], 6, INK.frame),
        line([0, -24], crank, 5, INK.frame),
        line([-30, -2], [90, -2], 5, INK.frame),
        line([8, -40], [8, -58], 5, INK.iron),
        rect(-20, seat.top, 34, 8, INK.iron, 3),
        line([-16, seat.top - 2], [-34, -104], 9, INK.steel),
        circle(crank, 14, 'none', { width: 2, color: INK.steel }),
      ),
    );
    return clip('hip', poses, [frame, ...cranks(crank)], {
      frames: 16,
      delay: 70,
      bends: { elbow: 1, knee: 1 },
      contacts: [...contacts, seat.contact, ...gripping(hands, 'handle')],
    });
  }
  if (!has(m, 'seated', 'standing')) return airBike();
  // The stationary (spin) bike: fixed handlebars low and ahead, so the rider leans well forward
  // on them, and a solid flywheel at the front; standing, the hips rise off the saddle over the
  // pedals and rock with them.
  const standing = has(m, 'standing');
  const crank: Pt = [38, -28];
  const bars: Pt = [62, -92];
  const seat = saddle(0, -82);
  const { poses, contacts } = pedalling(crank, 17, (deg) => ({
    torso: standing ? 140 : 128,
    hands: bars,
    at: standing ? [12, -98 + Math.abs(Math.sin((deg * Math.PI) / 180)) * 4] : [0, -82],
  }));
  const wheel: Pt = [74, -30];
  const frame = gear.still(
    'back',
    shapes(
      line([0, seat.top], crank, 5, INK.frame),
      line(crank, [bars[0] - 2, bars[1] + 8], 5, INK.frame),
      line([20, -2], [96, -2], 5, INK.frame),
      line(wheel, [86, -2], 5, INK.frame),
      circle(wheel, 20, INK.steel),
      circle(wheel, 5, INK.frame),
      rect(-14, seat.top, 28, 7, INK.iron, 3),
      line([bars[0] - 8, bars[1] + 5], [bars[0] + 8, bars[1] + 5], 5, INK.iron),
    ),
  );
  return clip('hip', poses, [frame, ...cranks(crank)], {
    frames: 16,
    delay: 70,
    bends: { elbow: 1, knee: 1 },
    contacts: [...contacts, ...gripping(bars, 'handlebar'), ...(standing ? [] : [seat.contact])],
  });
};

const jumpRope: Template = (m) => {
  if (has(m, 'jumping')) {
    // Double unders: a higher jump, the knees a little bent and the toes pointed, the hands
    // low by the hips spinning the rope fast enough to pass under the feet twice: drawn as
    // the rope at both ends of its turn at once, a double loop, over the head and under the
    // feet at the top of the jump.
    const down = pose({ arm: [12, 45], foot: 45, farFoot: 45, leg: [4, 0], at: [0, null] });
    const up = pose({ leg: [22, -12], foot: 25, farFoot: 25, lift: 28 }, down);
    return clip('hip', [down, up], [gear.jumpRope(28), gear.jumpRope(28, Math.PI)], {
      frames: 12,
      delay: 70,
      still: 1,
    });
  }
  const a = pose({ arm: [20, 60], foot: 40, farFoot: 40, leg: [2, 0], at: [0, null] });
  const b = pose({ lift: 14 }, a);
  const poses = has(m, 'alternating')
    ? [pose({ farLeg: [20, -30] }, a), b, pose({ leg: [20, -30] }, a), b]
    : [a, b];
  // Alternate feet are shown on one foot, the other lifted behind.
  return clip('hip', poses, [gear.jumpRope()], {
    frames: 12,
    delay: 80,
    ...(has(m, 'alternating') && { still: 2 }),
  });
};

const ergometerArm: Template = () => {
  // Seated at the arm crank, the hands turning its handles round opposite each other; eight
  // key poses a crank's eighth apart keep the hands on their circle between them.
  const c: Pt = [42, -110];
  const r = 14;
  const ring = pedals(c, r, 8);
  const poses = ring.map((h, i) =>
    pose({ torso: 178, leg: [90, 0], hands: h, farHands: ring[(i + 4) % 8], at: [0, -56] }),
  );
  return clip(
    'hip',
    poses,
    [
      gear.seat(0, -48, 40),
      gear.still(
        'back',
        shapes(
          line([c[0], -2], c, 6, INK.frame),
          circle(c, 13, 'none', { width: 2, color: INK.steel }),
        ),
      ),
    ],
    {
      frames: 16,
      delay: 80,
      contacts: [
        ...(['hand', 'far hand'] as const).map((part): Contact => ({
          part,
          on: 'crank handle',
          around: c,
          r,
        })),
        {
          part: 'hip',
          on: 'seat',
          surface: [
            [-20, -48],
            [20, -48],
          ],
        },
      ],
    },
  );
};

// Olympic and power lifts.

const rack = (b: Pose) => pose({ grip: [16, -2] }, b);

/**
 * Tire flip: the tire lies on its side beyond the feet, seen edge-on, its far edge staying on
 * the floor as the hands lift the near edge from the floor, drive it up with the hips and push
 * it over; the hands stay on that edge, a tire's width from the far one.
 */
function tireFlip(): Clip {
  const hinge: Pt = [118, -4];
  const on = (deg: number): Pt => add(hinge, dir(deg), 96);
  const body = { foot: 90, farFoot: 90, at: FLAT };
  const low = pose({ torso: 120, leg: [70, -25], hands: on(-100), ...body });
  const drive = pose({ torso: 140, leg: [40, -20], hands: on(-128), ...body });
  const push = pose({ torso: 150, leg: [30, -25], hands: on(-148), ...body });
  const tire: Prop = {
    layer: 'mid',
    draw: (s) => {
      const v: Pt = [s.near.hand[0] - hinge[0], s.near.hand[1] - hinge[1]];
      const k = 96 / (Math.hypot(v[0], v[1]) || 1);
      const edge = add(hinge, v, k);
      return shapes(line(hinge, edge, 22, INK.iron), line(hinge, edge, 8, INK.steel));
    },
  };
  return clip('ankle', [low, drive, push], [tire], {
    frames: 14,
    delay: 120,
    still: 2,
    bends: { elbow: -1, knee: -1 },
  });
}

/** Feet on the floor all through a lift: the toes stay down even as the heels rise. */
const TOES_DOWN: Contact[] = (['toe', 'far toe'] as const).map((part) => ({
  part,
  on: 'floor',
  surface: [
    [-200, 0],
    [200, 0],
  ],
}));

/**
 * The receiving position of a clean or snatch: a power catch with the thighs above parallel,
 * or ("front" for the clean, plain for the snatch) a full squat, the hips below the knees and
 * the torso upright.
 */
const catchLegs = (full: boolean) =>
  full ? { torso: 168, leg: [112, -42] as Limb } : { torso: 165, leg: [60, -25] as Limb };

const clean: Template = (m) => {
  if (m.tool === 'bodyweight') return tireFlip();
  const floor = !has(m, 'partial');
  const start = floor
    ? pose({
        torso: 128,
        leg: [70, -25],
        arm: [0, 0],
        hands: [24, -22],
        foot: 90,
        farFoot: 90,
        at: FLAT,
      })
    : pose({ torso: 140, leg: [30, -10], arm: [0, 0], foot: 90, farFoot: 90, at: FLAT });
  const pull = pose(
    {
      torso: 188,
      leg: [5, 0],
      hands: undefined,
      arm: [10, 10],
      foot: 40,
      farFoot: 40,
      at: tiptoe(40),
    },
    start,
  );
  const caught = rack(
    pose({ ...catchLegs(has(m, 'front')), hands: undefined, foot: 90, farFoot: 90 }, start),
  );
  const top = rack(pose({ torso: 180, leg: [0, 0], hands: undefined }, start));
  const extra = { delay: 110, bends: { elbow: -1, knee: -1 } as const, contacts: TOES_DOWN };
  if (!has(m, 'overhead')) {
    return clip('ankle', [start, pull, caught, top], held(m), { ...extra, frames: 16, still: 2 });
  }
  const overhead = { grip: undefined, arm: [178, 178] as Limb };
  if (has(m, 'alternating')) {
    // The jerk: from the rack a short dip and drive, then caught on straight arms in a split,
    // the back foot stepping back onto its toes and the hips dropping between the feet, before
    // the back foot comes in again to stand.
    const dip = pose({ torso: 178, leg: [32, -22] }, top);
    // The far foot is held on a target from the drive to the stand, so it slides back along
    // the floor rather than swinging through it.
    const farAnkle = (p: Pose) => place('side', p, 'ankle', { elbow: -1, knee: -1 }).far.ankle;
    const driven = pose({ torso: 182, leg: [4, 0], foot: 50, farFoot: 50, at: tiptoe(50) }, top);
    const drive = pose({ farFeet: farAnkle(driven) }, driven);
    const split = pose(
      { ...overhead, torso: 178, leg: [42, -14], farFeet: [-62, -17], farFoot: 50 },
      top,
    );
    const stood = pose({ ...overhead, farFeet: farAnkle(top) }, top);
    return clip('ankle', [start, pull, caught, top, dip, drive, split, stood], held(m), {
      ...extra,
      frames: 26,
      delay: 90,
      still: 6,
    });
  }
  // The press: from the rack the straight arms push the bar overhead, the legs kept straight.
  const pressed = pose(overhead, top);
  return clip('ankle', [start, pull, caught, top, pressed], held(m), {
    ...extra,
    frames: 20,
    delay: 100,
    still: 4,
  });
};

/**
 * The devil press: a burpee onto two dumbbells, chest to the floor between them, pushed up and
 * the feet jumped in beside the bells, then both bells swung from the floor back between the
 * legs and on up overhead in one motion, and lowered to the floor again.
 */
function devilPress(): Clip {
  const plank = proneBody(ON_HANDS);
  const hand = jointAt(plank, 'hand');
  // The hands on the handles, the bells on the floor under them; the hands (and on the floor
  // the feet) are held on their targets, so they stay down as the body moves between them.
  const bells: Pt = [hand[0], -7];
  const back = jointAt(plank, 'ankle');
  const down = { hands: bells, farHands: bells };
  const up: Pose = { ...plank, ...down, feet: back, farFeet: back };
  // Chest to the floor between the bells, the toes where they were.
  const legs = BONES.thigh + BONES.shin - 0.5;
  const hipY = -15;
  const chest = pose(
    { torso: 93, at: [back[0] + Math.sqrt(legs ** 2 - (hipY - back[1]) ** 2), hipY] },
    up,
  );
  // Feet jumped in beside the bells, hips low and the chest over the hands.
  const ankles: Pt = [hand[0] - 27, -8];
  const squat = pose({
    torso: 110,
    ...down,
    feet: ankles,
    farFeet: ankles,
    foot: 90,
    farFoot: 90,
    at: [hand[0] - 45, -54],
  });
  // Halfway through the jump, in and out, the feet are off the floor under the piked hips.
  const half: Pt = [(back[0] + ankles[0]) / 2, -24];
  const hop = pose(
    { torso: 104, feet: half, farFeet: half, foot: 50, farFoot: 50, at: [hand[0] - 45, -52] },
    squat,
  );
  const stand = (x: number, p: Partial<Pose>): Pose =>
    pose({ foot: 90, farFoot: 90, at: [x, null], ...p });
  const swung = stand(hand[0] - 45, { torso: 118, leg: [40, -14], arm: [-28, -28] });
  const overhead = stand(ankles[0], { arm: [178, 178] });
  return clip(
    'hip',
    [chest, up, hop, squat, swung, overhead, squat, hop, up],
    gear.dumbbells('both', 0),
    {
      frames: 30,
      delay: 90,
      still: 5,
      // The knees, reaching for the feet's targets, bend forward into the squat. The feet jump
      // back and in, so nothing but the floor check holds them.
      bends: { elbow: -1, knee: 1 },
    },
  );
}

const snatch: Template = (m) => {
  if (m.tool === 'dumbbell' && !has(m, 'single')) return devilPress();
  const one = has(m, 'single') || m.tool === 'dumbbell' || m.tool === 'kettlebell';
  // The power snatch ("standing") is caught high, the full snatch in a deep overhead squat.
  const full = m.tool === 'barbell' && !has(m, 'standing', 'partial');
  const floor = pose({
    torso: 128,
    leg: [70, -25],
    hands: one ? [14, -10] : [24, -22],
    foot: 90,
    farFoot: 90,
    at: FLAT,
  });
  const hang = pose({ torso: 140, leg: [30, -10], arm: [0, 0], foot: 90, farFoot: 90, at: FLAT });
  const start = has(m, 'partial') ? hang : floor;
  const pull = pose(
    {
      torso: 188,
      leg: [5, 0],
      hands: undefined,
      arm: [40, 60],
      foot: 40,
      farFoot: 40,
      at: tiptoe(40),
    },
    start,
  );
  const caught = pose(
    {
      ...(full ? { torso: 160, leg: [108, -40] as Limb } : { torso: 158, leg: [62, -26] as Limb }),
      hands: undefined,
      arm: [172, 172],
      foot: 90,
      farFoot: 90,
    },
    start,
  );
  const top = pose({ torso: 180, leg: [0, 0], hands: undefined, arm: [176, 176] }, start);
  // One hand lifts; the free arm hangs by the side, then reaches out for balance in the catch.
  const free = (p: Pose, arm: Limb) => (one ? pose({ farArm: arm, farHands: undefined }, p) : p);
  const poses = [
    free(start, [20, 20]),
    free(pull, [10, 10]),
    free(caught, [60, 60]),
    free(top, [4, 4]),
  ];
  // The hang snatch starts standing tall and lowers the bar to just above the knees first.
  if (has(m, 'partial')) poses.unshift(pose({ torso: 180, leg: [0, 0], arm: [4, 4] }, hang));
  return clip('ankle', poses, held({ ...m, modifiers: one ? ['single'] : m.modifiers }), {
    frames: poses.length > 4 ? 20 : 16,
    delay: 110,
    still: poses.length - 2,
    bends: { elbow: -1, knee: -1 },
    contacts: TOES_DOWN,
  });
};

const jerk: Template = (m) => {
  // From behind the neck the bar starts on the upper back, hands outside the shoulders.
  const grip: Pt = has(m, 'back') ? [-9, 2] : [16, -2];
  const top = pose({ grip, foot: 90, farFoot: 90, at: FLAT });
  const dip = pose({ leg: [30, -20] }, top);
  const overhead = { grip: undefined, arm: [178, 178] as Pose['arm'] };
  if (has(m, 'alternating')) {
    // Split jerk: both feet set, so the front foot lands flat and the back one on its toes
    // while the hips drop between them.
    const feet = (hip: Pt, near: Pt, far: Pt, farFoot: number, p: Partial<Pose>): Pose =>
      pose({ grip, at: hip, feet: near, farFeet: far, foot: 90, farFoot, ...p });
    const home: Pt = [2, -8];
    const poses = [
      feet([0, -93], home, home, 90, {}),
      feet([0, -85], home, home, 90, {}),
      feet([-5, -70], [35, -8], [-55, -17], 50, overhead),
      feet([-5, -70], [35, -8], [-55, -17], 50, overhead),
    ];
    return clip('hip', poses, held(m), {
      frames: 14,
      delay: 120,
      still: 2,
      bends: { elbow: 1, knee: 1 },
    });
  }
  const split = pose({ ...overhead, leg: [35, -20] }, top);
  return clip('ankle', [top, dip, split, split], held(m), { frames: 14, delay: 120, still: 2 });
};

const thruster: Template = (m) => {
  const top = rack(pose({ foot: 90, farFoot: 90, at: FLAT }));
  const low = pose({ torso: 150, leg: [84, -30] }, top);
  const up = pose({ grip: undefined, arm: [176, 176], torso: 180 }, top);
  if (m.tool === 'medicine-ball') {
    // Wall ball: out of the squat the arms drive up and forward and let the ball go; it flies
    // up to the target marked high on the wall ahead and drops back into the raised hands,
    // which bring it down to the chest into the next squat.
    const toss = pose({ arm: [158, 158] }, up);
    const wallX = 60;
    const bends = { elbow: -1, knee: -1 } as const;
    const at = gear.ballInHands(place('side', toss, 'ankle', bends));
    const target = gear.still('back', line([wallX, -272], [wallX + 10, -272], 4, INK.iron));
    return clip(
      'ankle',
      [top, low, ...thrownAndCaught(toss, at, [wallX - 12, -272])],
      [gear.wall(wallX, false, 290), target, gear.medicineBall(12)],
      {
        frames: 16,
        delay: 120,
        beats: [1, 0.7, 0.8, 0.8, 0.05, 0.6],
        still: 3,
        bends,
      },
    );
  }
  return clip('ankle', [top, low, up], held(m, { pivot: [120, -3] }), {
    frames: 14,
    delay: 120,
    still: 2,
    bends: { elbow: -1, knee: -1 },
  });
};

const swing: Template = (m) => {
  const back = pose({
    torso: 110,
    leg: [35, -12],
    arm: [-46, -46],
    foot: 90,
    farFoot: 90,
    at: FLAT,
  });
  const front = pose(
    { torso: 180, leg: [0, 0], arm: has(m, 'overhead') ? [175, 175] : [90, 90] },
    back,
  );
  const hold = has(m, 'single') ? 'near' : 'together';
  const props = m.tool === 'dumbbell' ? gear.dumbbells(hold) : gear.kettlebells(hold);
  // Both hands on the one bell, or with "single" one hand: the free arm, shoulders square,
  // swings along with the bell a little behind it, back along the side to the hip and forward.
  const poses = has(m, 'single')
    ? [pose({ farArm: [-72, -72] }, back), pose({ farArm: [40, 40] }, front)]
    : [back, front];
  // Ballistic: the bell swings on through both ends without stopping, about 1.3 s a swing.
  return clip('ankle', poses, props, { frames: 18, delay: 70, contacts: TOES_DOWN });
};

/**
 * Plate push: a plate flat on the floor, the hands pressed on it at arm's length and the hips
 * high above the shoulders, the legs driving it along in short running steps, one knee
 * punching forward under the chest while the other leg pushes long behind on its toes.
 */
function platePush(): Clip {
  const top = -4;
  const hands: Pt = [73, top - 6.5];
  const base = pose({
    torso: 66,
    head: 8,
    hands,
    farHands: hands,
    foot: 40,
    farFoot: 40,
    at: [0, -82],
  });
  // Where the ankles go, the hips held still: a foot lands under the chest and, its toes on
  // the floor, slides back under the body as the plate goes forward until the leg is long
  // behind, lifts off and swings through tucked up to land again, the other foot half a
  // stride behind it.
  const land: Pt = [12, -17.7];
  const under: Pt = [-22, -17.7];
  const lift: Pt = [-60, -21];
  const tuck: Pt = [-22, -45];
  const poses = [
    pose({ feet: land, farFeet: lift }, base),
    pose({ feet: under, farFeet: tuck }, base),
    pose({ feet: lift, farFeet: land }, base),
    pose({ feet: tuck, farFeet: under }, base),
  ];
  const surface: [Pt, Pt] = [
    [hands[0] - 22, top],
    [hands[0] + 22, top],
  ];
  const plate = gear.still(
    'back',
    shapes(
      rect(hands[0] - 24, top, 48, -top, INK.iron, 1.5),
      rect(hands[0] - 8, top - 1.5, 16, 1.5, INK.steel),
    ),
  );
  return clip('hip', poses, [plate], {
    frames: 12,
    delay: 100,
    bends: { elbow: -1, knee: 1 },
    contacts: (['hand', 'far hand'] as const).map((part) => ({ part, on: 'plate', surface })),
  });
}

const carry: Template = (m) => {
  const steps = pose({ foot: 90, farFoot: 90 });
  let arms: Partial<Pose> = { arm: [2, 2] };
  if (has(m, 'front')) arms = { grip: [18, -10] };
  if (has(m, 'overhead')) arms = { arm: [178, 178], farArm: [2, 2] };
  if (has(m, 'pause')) arms = { grip: [14, -26] };
  if (has(m, 'yoke')) {
    // A yoke's crossbar on the upper back, the hands on its uprights beside the shoulders:
    // short, quick steps under the load.
    const under = pose({ grip: [-9, 2], foot: 90, farFoot: 90 });
    const poses = [
      pose({ leg: [14, 6], farLeg: [-14, -30] }, under),
      pose({ leg: [-14, -30], farLeg: [14, 6] }, under),
    ].map((p) => ({ ...p, at: [0, null] as [number, null] }));
    return clip('hip', poses, [yoke()], { delay: 130 });
  }
  if (m.tool === 'bag') {
    // A sandbag in a bear hug: the arms wrapped round it under the chest, the torso leaning
    // back a little against its weight, short steps.
    const hug = pose({ torso: 185, arm: [22, 78], foot: 90, farFoot: 90 });
    const poses = [
      pose({ leg: [16, 8], farLeg: [-16, -34] }, hug),
      pose({ leg: [-16, -34], farLeg: [16, 8] }, hug),
    ].map((p) => ({ ...p, at: [0, null] as [number, null] }));
    return clip('hip', poses, [sandbagHug()], { delay: 125 });
  }
  if (m.tool === 'plate' && has(m, 'front')) return platePush();
  if (m.tool === 'sled') {
    const push = !has(m, 'reverse');
    const lean = push ? 118 : 215;
    const base = pose({
      torso: lean,
      arm: push ? [70, 90] : [120, 120],
      // Pushing, the hands rest on the top of the sled's plate.
      hands: push ? [56, -56] : [-60, -30],
    });
    const poses = [
      pose({ leg: [30, -20], farLeg: [-40, -60] }, base),
      pose({ leg: [-40, -60], farLeg: [30, -20] }, base),
    ];
    // Pushing, the hands grip the top of the sled's upright; pulling, a strap from the top of
    // the sled's front, which runs to them wherever they are.
    const upright = gear.still('back', line([64, -24], base.hands!, 5, INK.iron));
    const strap: Prop = {
      layer: 'front',
      draw: (s) => line([-70, -24], s.near.hand, 3, INK.iron),
    };
    return clip(
      'hip',
      poses.map((p) => ({ ...p, at: [0, null] as [number, null] })),
      push ? [gear.sled(80), upright] : [gear.sled(-90), strap],
      {
        bends: { elbow: -1, knee: -1 },
        contacts: push
          ? (['hand', 'far hand'] as const).map((part): Contact => ({
              part,
              on: 'sled upright',
              line: [base.hands!, base.hands!],
            }))
          : [],
      },
    );
  }
  const poses = [
    pose({ ...arms, leg: [20, 10], farLeg: [-20, -40] }, steps),
    pose({ ...arms, leg: [-20, -40], farLeg: [20, 10] }, steps),
  ].map((p) => ({ ...p, at: [0, null] as [number, null] }));
  const props = held({ ...m, modifiers: has(m, 'single', 'overhead') ? ['single'] : m.modifiers });
  return clip('hip', poses, props, { delay: 120 });
};

const getUp: Template = (m) => {
  // The near foot stays planted and the weight stays locked out overhead in the near hand
  // from lying to standing; the far hand and far leg are set as world points pose by pose, so
  // whatever rests on the floor stays on it. The torso turns up through sitting (-90 to -180)
  // and the far foot up and over (180, 290, then back to 20), never down through the floor.
  const planted: Pt = [40, -8];
  const at = (hip: Pt, torso: number, hand: Pt, farAnkle: Pt, farFoot: number): Pose =>
    pose({
      torso,
      head: 0,
      arm: [180, 180],
      at: hip,
      feet: planted,
      foot: 90,
      farHands: hand,
      farFeet: farAnkle,
      farFoot,
    });
  const lie = at([-20, -12.5], -90, [-127, -10], [66, -9], 180);
  const elbow = at([-20, -12.5], -115, [-43, -5.5], [66, -9], 180);
  const hand = at([-20, -11.5], -150, [-62, -7], [66, -9], 180);
  const bridge = at([-5, -45], -100, [-62, -7], [70, -10], 180);
  const sweep = at([-20, -52], -100, [-62, -7], [-68, -10], 290);
  // Kneeling on the far knee with its toes tucked under, which stay down as it stands.
  const kneel = at([-10, -52], -180, [-10, -45], tiptoe(20, -60), 20);
  const rise = at([10, -75], -180, [12, -70], tiptoe(55, -15), 55);
  const stand = at([30, -94], -180, [32, -88], [20, -8], 90);
  const poses = [lie, elbow, hand, bridge, sweep, kneel, rise, stand];
  return clip(
    'hip',
    [...poses, ...poses.slice(1, -1).reverse()],
    held({ ...m, modifiers: ['single'] }),
    { frames: 42, delay: 110, still: 5, bends: { elbow: -1, knee: 1 } },
  );
};

export const CARDIO_TEMPLATES = {
  run,
  walk,
  'jumping-jack': jumpingJack,
  burpee,
  'mountain-climber': mountainClimber,
  boxing,
  'battle-rope': battleRope,
  'rowing-erg': rowingErg,
  bike,
  'jump-rope': jumpRope,
  'ergometer-arm': ergometerArm,
  clean,
  snatch,
  jerk,
  thruster,
  swing,
  carry,
  'stone-load': stoneLoad,
  'get-up': getUp,
} satisfies Record<string, Template>;
