// Conditioning, the olympic lifts, swings and carries.

import type { Clip, Contact, Prop } from '../clip';
import * as gear from '../gear';
import {
  add,
  BONES,
  dir,
  mid,
  place,
  type Limb,
  type Pose,
  type Pt,
  type Skeleton,
} from '../skeleton';
import { circle, line, rect, shapes } from '../shapes';
import { INK } from '../palette';
import { has, held, pose, tiptoe, type Template } from './kit';
import { jointAt, ON_HANDS, placeSide, proneBody, tabletop } from './prone';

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

const treadmill = (): Prop =>
  gear.still(
    'back',
    shapes(
      rect(-75, -14, 150, 8, INK.iron, 3),
      line([65, -14], [70, -110], 4, INK.frame),
      line([60, -110], [80, -110], 5, INK.frame),
    ),
  );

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
    // Each knee in turn drives up towards the viewer: the raised leg draws shortened, its foot
    // lifted off the floor under the hip.
    const a: Pose = {
      torso: 180,
      arm: [25, 140],
      farArm: [-10, -60],
      leg: [-2, -2],
      farLeg: [2, 2],
      farLegsOut: 58,
      at: [0, null],
    };
    const b: Pose = {
      torso: 180,
      arm: [10, 60],
      farArm: [-25, -140],
      leg: [-2, -2],
      farLeg: [2, 2],
      legsOut: 58,
      farLegsOut: 0,
      at: [0, null],
    };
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
  if (has(m, 'side')) {
    // Side shuffle from the front: from a wide stance the feet spring together and apart again.
    // Carioca ("alternating") instead steps the far foot across behind the near one.
    const a: Pose = {
      torso: 180,
      arm: [30, 60],
      leg: [25, 25],
      farLeg: [-25, -25],
      at: [-15, null],
    };
    const b = has(m, 'alternating')
      ? pose({ leg: [0, 0], farLeg: [28, 28], torso: 176, at: [5, null] }, a)
      : pose({ leg: [5, 5], farLeg: [-5, -5], lift: 10, at: [15, null] }, a);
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
  const poses = has(m, 'reverse')
    ? stride(30, 70, -5, 6).reverse()
    : stride(38, 90, has(m, 'incline') ? 16 : 8, 10);
  const props = m.tool === 'machine' || has(m, 'incline') ? [treadmill()] : [];
  if (props.length)
    poses.forEach((p) => {
      p.at = [0, null];
      p.lift = (p.lift ?? 0) + 10;
    });
  return clip('hip', poses, props, { frames: 16, delay: 70 });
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
  return clip('hip', poses, props, { frames: 16, delay: 110 });
};

const jumpingJack: Template = (m) => {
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
  const poses = has(m, 'partial') ? [up, squat, flat, squat] : [up, squat, flat, squat, jump];
  return clip('hip', poses, [], {
    frames: 16,
    delay: 120,
    still: 2,
    bends: { elbow: -1, knee: -1 },
  });
};

const mountainClimber: Template = (m) => {
  const feetUp = m.tool === 'suspension' ? 40 : 0;
  const base = proneBody(ON_HANDS, 'toes', feetUp);
  const hand = jointAt(base, 'hand');
  const at: [number, number] = [hand[0], -5];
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
    });
  }
  // The still and thumbnail show the near knee driven in under the chest, not the legs
  // passing each other half way.
  return clip('hand', [a, x, b, y], props, {
    frames: 16,
    delay: 90,
    bends: { elbow: -1, knee: -1 },
    still: 0,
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

const battleRope: Template = (m) => {
  const base = pose({ torso: 160, leg: [50, -20], foot: 90, farFoot: 90, at: FLAT });
  const up = pose(
    {
      arm: has(m, 'overhead') ? [160, 160] : [70, 70],
      farArm: has(m, 'alternating') ? [20, 30] : undefined,
    },
    base,
  );
  const down = pose({ arm: [20, 30], farArm: has(m, 'alternating') ? [70, 70] : undefined }, base);
  return clip('ankle', [up, down], [gear.battleRope(170, (s) => s.near.hand[1] / 6)], {
    frames: 12,
    delay: 90,
  });
};

/** A cardio machine: the seat, and the moving part that the hands or feet drive round. */
const rowingErg: Template = () => {
  const catchP = pose({
    torso: 160,
    leg: [150, 25],
    arm: [95, 95],
    foot: 140,
    farFoot: 140,
    at: [-10, -30],
  });
  const finish = pose({ torso: 200, leg: [95, 85], grip: [14, -26], at: [-55, -30] }, catchP);
  const rail = gear.still(
    'back',
    shapes(
      rect(-110, -24, 190, 6, INK.frame, 3),
      rect(70, -70, 20, 60, INK.steel, 6),
      line([75, -3], [-110, -3], 4, INK.frame),
    ),
  );
  const seatP: Prop = {
    layer: 'back',
    draw: (s) => rect(s.pelvis[0] - 14, -30, 28, 7, INK.iron, 2),
  };
  const chain: Prop = { layer: 'front', draw: (s) => line([80, -50], s.near.hand, 1.6, INK.iron) };
  return clip('hip', [catchP, finish], [rail, seatP, chain], { bends: { elbow: -1, knee: 1 } });
};

function pedals(c: Pt, r: number, n: number): Pose['feet'][] {
  return Array.from({ length: n }, (_, i) => add(c, dir(i * (360 / n)), r));
}

const bike: Template = (m) => {
  if (has(m, 'lying')) {
    // Recumbent: sat back in a reclined seat, hands on the handles beside it, pedalling a crank
    // set out in front at seat height.
    const crank: Pt = [74, -46];
    const ring = pedals(crank, 15, 4);
    const poses = ring.map((f, i) =>
      pose({
        torso: 200,
        hands: [8, -50],
        feet: f,
        farFeet: ring[(i + 2) % 4],
        at: [0, -56],
      }),
    );
    const frame = gear.still(
      'back',
      shapes(
        line([0, -50], [0, -2], 6, INK.frame),
        line([0, -24], crank, 5, INK.frame),
        line([-30, -2], [90, -2], 5, INK.frame),
        line([8, -44], [8, -58], 5, INK.iron),
        rect(-20, -54, 34, 8, INK.iron, 3),
        line([-16, -56], [-34, -104], 9, INK.steel),
        circle(crank, 14, 'none', { width: 2, color: INK.steel }),
      ),
    );
    return clip('hip', poses, [frame], { frames: 16, delay: 70, bends: { elbow: 1, knee: 1 } });
  }
  const standing = has(m, 'standing');
  const crank: Pt = [38, -28];
  const ring = pedals(crank, 17, 4);
  const poses = ring.map((f, i) =>
    pose({
      torso: standing ? 140 : 130,
      hands: [58, -92],
      feet: f,
      farFeet: ring[(i + 2) % 4],
      at: standing ? [10, -95 + (i % 2) * 4] : [0, -82],
    }),
  );
  const frame = gear.still(
    'back',
    shapes(
      line([0, -76], crank, 5, INK.frame),
      line(crank, [62, -88], 5, INK.frame),
      line([62, -88], [66, -2], 5, INK.frame),
      line([20, -2], [90, -2], 5, INK.frame),
      rect(-14, -80, 28, 7, INK.iron, 3),
      circle(crank, 16, 'none', { width: 2, color: INK.steel }),
      line([50, -92], [68, -92], 5, INK.iron),
    ),
  );
  return clip('hip', poses, [frame], { frames: 16, delay: 70, bends: { elbow: 1, knee: 1 } });
};

const jumpRope: Template = (m) => {
  const a = pose({ arm: [20, 60], foot: 40, farFoot: 40, leg: [2, 0], at: [0, null] });
  const b = pose({ lift: 14 }, a);
  const poses = has(m, 'alternating')
    ? [pose({ farLeg: [20, -30] }, a), b, pose({ leg: [20, -30] }, a), b]
    : [a, b];
  return clip('hip', poses, [gear.jumpRope()], { frames: 12, delay: 80 });
};

const ergometerArm: Template = () => {
  const c: Pt = [55, -112];
  const ring = pedals(c, 14, 4);
  const poses = ring.map((h, i) =>
    pose({ torso: 178, leg: [90, 0], hands: h, farHands: ring[(i + 2) % 4], at: [0, -56] }),
  );
  return clip(
    'hip',
    poses,
    [
      gear.seat(0, -48, 40),
      gear.still(
        'back',
        shapes(
          line([55, -2], c, 6, INK.frame),
          circle(c, 13, 'none', { width: 2, color: INK.steel }),
        ),
      ),
    ],
    { frames: 16, delay: 80 },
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
  const top = rack(pose({ foot: 90, farFoot: 90, at: FLAT }));
  const dip = pose({ leg: [30, -20] }, top);
  const overhead = { grip: undefined, arm: [178, 178] as Pose['arm'] };
  if (has(m, 'alternating')) {
    // Split jerk: both feet set, so the front foot lands flat and the back one on its toes
    // while the hips drop between them.
    const feet = (hip: Pt, near: Pt, far: Pt, farFoot: number, p: Partial<Pose>): Pose =>
      pose({ grip: [16, -2], at: hip, feet: near, farFeet: far, foot: 90, farFoot, ...p });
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
    // Wall ball: out of the squat the arms drive up and forward and the ball flies on from the
    // hands to the target marked high on the wall ahead, the higher the hands the further.
    const toss = pose({ arm: [158, 158] }, up);
    const wallX = 60;
    const ball: Prop = {
      layer: 'front',
      draw: (s) => {
        const c = mid(s.near.hand, s.far.hand);
        const rise = Math.max(0, s.neck[1] - c[1]) / 57;
        const at = add(c, [rise * (wallX - 14 - c[0]), -rise * 70], 1);
        return circle(add(at, [0, -4]), 12, INK.ball, { width: 2, color: INK.iron });
      },
    };
    const target = gear.still('back', line([wallX, -272], [wallX + 10, -272], 4, INK.iron));
    return clip('ankle', [top, low, toss], [gear.wall(wallX, false, 290), target, ball], {
      frames: 14,
      delay: 120,
      still: 2,
      bends: { elbow: -1, knee: -1 },
    });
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
  const props = m.tool === 'dumbbell' ? gear.dumbbells('near') : gear.kettlebells('near');
  // Both hands on the one bell, or with "single" one hand: the free arm, shoulders square,
  // swings along with the bell a little behind it, back along the side to the hip and forward.
  const poses = has(m, 'single')
    ? [pose({ farArm: [-72, -72] }, back), pose({ farArm: [40, 40] }, front)]
    : [back, front];
  return clip('ankle', poses, props, { delay: 110, contacts: TOES_DOWN });
};

const carry: Template = (m) => {
  const steps = pose({ foot: 90, farFoot: 90 });
  let arms: Partial<Pose> = { arm: [2, 2] };
  if (has(m, 'front')) arms = { grip: [18, -10] };
  if (has(m, 'overhead')) arms = { arm: [178, 178], farArm: [2, 2] };
  if (has(m, 'pause')) arms = { grip: [14, -26] };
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
    return clip(
      'hip',
      poses.map((p) => ({ ...p, at: [0, null] as [number, null] })),
      [gear.sled(push ? 80 : -90)],
      { bends: { elbow: -1, knee: -1 } },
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
  'get-up': getUp,
} satisfies Record<string, Template>;
