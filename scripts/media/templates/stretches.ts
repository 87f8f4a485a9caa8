// Stretches, yoga poses, mobility drills and foam rolling. Most are holds: the body eases into
// the position, stays, and eases out. Where a pose rests on more than one point, those points
// are set as targets (hands, feet) or the pose is rooted at one of them, so the others stay
// on the floor through the loop.

import type { Movement } from '../../../catalog/movement';
import type { Clip, Contact, Prop } from '../clip';
import * as gear from '../gear';
import { INK } from '../palette';
import { circle, line, path, rect, shapes } from '../shapes';
import {
  add,
  angleOf,
  BONES,
  dir,
  mid,
  place,
  reach,
  type Joint,
  type Limb,
  type Pose,
  type Pt,
  type Side,
} from '../skeleton';
import { floorFromAbove, has, held, holdOf, pose, SEATED_FRONT, type Template } from './kit';
import {
  adductorRockBack,
  adductorRoll,
  aroundTheBody,
  DRILL,
  foamRoller,
  hips9090,
  onFloor,
  onRoller,
  openBook,
  seatedRoll,
  seatedRotation,
  sideLyingRotation,
  sideRoll,
  slide,
  spineBow,
  standingRotation,
  thoracicExtension,
  thoracicRotation,
  travel,
} from './mobility';
import { jointAt, ON_HANDS, placeSide, proneFrom, solve, tabletop } from './prone';

const MAT = gear.mat(-95, 75);
const SIDE = { elbow: 1, knee: -1 } as const;
/** Knees that bend forward (or outward, seen from the front) when the feet are set. */
const KNEES = { elbow: 1, knee: 1 } as const;
/** Elbows and knees that bend back, as on the hands and feet. */
const BENDS_BACK = { elbow: -1, knee: -1 } as const;

/**
 * A held stretch: from the start pose the body eases into the stretch, stays in it for most of
 * the loop (the stretch pose twice, the still move between them the longest beat) and eases out.
 */
function hold(
  root: Clip['root'],
  from: Pose,
  to: Pose,
  props: Prop[],
  extra: Partial<Clip> = {},
): Clip {
  return {
    view: 'side',
    root,
    bends: SIDE,
    poses: [from, to, to],
    beats: [1.2, 3.2, 1],
    delay: 170,
    props,
    ...extra,
  };
}

/**
 * A hold whose pose is worked out at each point along the way, as when a hand stays on a frame
 * while the body moves: `at(t)` runs from the start (0) to the stretch (1), and the loop passes
 * through its middle on the way in and out, so what rests stays put between the key poses.
 */
function holdAlong(
  root: Clip['root'],
  at: (t: number) => Pose,
  props: Prop[],
  extra: Partial<Clip> = {},
): Clip {
  return {
    ...hold(root, at(0), at(1), props, extra),
    poses: [at(0), at(0.5), at(1), at(1), at(0.5)],
    beats: [0.6, 0.6, 3.2, 0.5, 0.5],
    through: [1, 4],
    still: 2,
  };
}

const front = { view: 'front' } as const;

/** Standing, both feet flat; the far leg is given so that moving the near one moves it alone. */
const STAND = pose({ foot: 90, farFoot: 90, farLeg: [0, 0], at: [0, -8] });

/** Sitting on the floor, legs long and sloping a touch down so heels and seat both rest. */
const SIT = pose({
  torso: 180,
  leg: [88, 88],
  farLeg: [88, 88],
  foot: 180,
  farFoot: 180,
  arm: [20, 20],
  at: [0, null],
});

/** Folded forward from the hips over straight legs, palms to the floor ahead of the feet; the
 * hips shift back over the heels as the chest goes down. */
const standingFold = (): Clip =>
  hold(
    'ankle',
    STAND,
    pose(
      { torso: 25, arm: [48, 48], farArm: [48, 48], head: 0, leg: [-6, -6], farLeg: [-6, -6] },
      STAND,
    ),
    [],
  );

const seatedFold = (props: Prop[]): Clip =>
  hold('hip', SIT, pose({ torso: 115, arm: [90, 92], farArm: [90, 92] }, SIT), props);

/**
 * Half-kneeling, the near (back) knee down with its shin along the floor and the far foot set
 * flat ahead; `thigh` is the back thigh's angle, which sets how far forward the hips are.
 */
function halfKneel(thigh: number, front: Pt, p: Partial<Pose>): Pose {
  return pose({
    torso: 180,
    leg: [thigh, -90],
    foot: -70,
    farFeet: front,
    farFoot: 90,
    arm: [10, 10],
    farArm: [10, 10],
    at: [0, -7.5],
    ...p,
  });
}

/** The angles of a leg from the hip to the ankle at `ankle`, the knee bent up and forward. */
function kneeUp(hip: Pt, ankle: Pt): Limb {
  const [dx, dy] = [ankle[0] - hip[0], ankle[1] - hip[1]];
  const d = Math.min(Math.hypot(dx, dy), BONES.thigh + BONES.shin - 0.1);
  const toward = angleOf([dx, dy]);
  // The law of cosines gives the thigh's angle off the line from hip to ankle.
  const off =
    (Math.acos((BONES.thigh ** 2 + d ** 2 - BONES.shin ** 2) / (2 * BONES.thigh * d)) * 180) /
    Math.PI;
  const thigh = toward + off;
  const knee = add(hip, dir(thigh), BONES.thigh);
  return [thigh, angleOf([ankle[0] - knee[0], ankle[1] - knee[1]])];
}

/** The floor line, for feet that stay flat on it. */
const FLOOR: [Pt, Pt] = [
  [-200, 0],
  [200, 0],
];

/** A vertical face at x from the floor up to `top` (world y), as a contact surface. */
const upright = (x: number, top: number): [Pt, Pt] => [
  [x, top],
  [x, 0],
];

/**
 * Calf stretch at a wall: hands on the wall at shoulder height, the front knee bent and the back
 * leg long behind with its heel down; the body leans in from the back heel as one line, the
 * elbows bending, so the back calf stretches.
 */
function wallCalfStretch(): Clip {
  const wallX = 116;
  const back: Pt = [0, -8];
  const lean = (a: number): Pose => {
    const hip = add(back, dir(180 - a), BONES.thigh + BONES.shin - 0.2);
    return pose({
      torso: 180 - a,
      head: -5,
      at: hip,
      feet: [60, -8],
      farFeet: back,
      foot: 90,
      farFoot: 90,
      hands: [wallX - 7, -130],
    });
  };
  const contacts: Contact[] = [
    { part: 'hand', on: 'wall', surface: upright(wallX, -200) },
    { part: 'far hand', on: 'wall', surface: upright(wallX, -200) },
    { part: 'far heel', on: 'floor', surface: FLOOR },
  ];
  return hold('hip', lean(22), lean(30), [gear.wall(wallX, false)], {
    bends: { elbow: -1, knee: 1 },
    contacts,
  });
}

/**
 * Bent-knee (soleus) calf stretch at a wall: the feet a short step apart, hands on the wall; both
 * knees bend and the hips sink straight down, the back knee driving forward over its toes while
 * that heel stays flat, so the stretch moves low into the calf.
 */
function bentKneeCalfStretch(): Clip {
  const wallX = 86;
  const back: Pt = [0, -8];
  const sink = (hip: Pt): Pose =>
    pose({
      torso: 172,
      head: -5,
      at: hip,
      feet: [44, -8],
      farFeet: back,
      foot: 90,
      farFoot: 90,
      hands: [wallX - 7, -128],
    });
  const contacts: Contact[] = [
    { part: 'hand', on: 'wall', surface: upright(wallX, -200) },
    { part: 'far hand', on: 'wall', surface: upright(wallX, -200) },
    { part: 'far heel', on: 'floor', surface: FLOOR },
  ];
  return hold('hip', sink([20, -88]), sink([26, -77]), [gear.wall(wallX, false)], {
    bends: { elbow: -1, knee: 1 },
    contacts,
  });
}

/** A door frame seen edge on from the side: the jamb, its back face at x, up to door height
 * under the head of the frame. */
const doorFrame = (x: number): Prop =>
  gear.still('back', shapes(rect(x, -205, 9, 205, INK.frame), rect(x - 5, -214, 19, 9, INK.steel)));

/**
 * Doorway chest stretch, both arms: upper arms level at shoulder height, forearms upright
 * against the door frame; one foot steps through and the chest goes forward past the frame, so
 * the arms are drawn back behind the body. The upper arms point out to the sides as well as back,
 * and draw as short as keeps the elbows on the frame.
 */
function doorwayStretch(): Clip {
  const frontX = -5;
  const step = (hipX: number, torso: number): Pose => {
    const p = pose({
      torso,
      head: 0,
      at: [hipX, -84.2],
      feet: [30, -8],
      farFeet: [-30, -8],
      foot: 90,
      farFoot: 90,
      arm: [-90, 190],
    });
    const shoulder = place('side', p, 'hip', KNEES).near.shoulder;
    const out = (Math.acos(Math.min(1, (shoulder[0] - frontX) / BONES.upperArm)) * 180) / Math.PI;
    return pose({ elbowsOut: out }, p);
  };
  const face = frontX + 1.5;
  const contacts: Contact[] = [
    { part: 'elbow', on: 'door frame', surface: upright(face, -205) },
    { part: 'hand', on: 'door frame', surface: upright(face, -205) },
    { part: 'far heel', on: 'floor', surface: FLOOR },
  ];
  return holdAlong('hip', (t) => step(5 + 9 * t, 176 - 6 * t), [doorFrame(face)], {
    bends: KNEES,
    contacts,
  });
}

/**
 * Biceps wall stretch: standing tall, one arm straight back at shoulder height with the hand
 * flat on the wall behind; the body steps away from it, straightening the elbow.
 */
function bicepsWallStretch(): Clip {
  const wallX = -66;
  const hand: Pt = [wallX + 5, -140];
  const stand = (x: number, torso: number): Pose => {
    const p = pose({ torso, at: [x, -8], wrist: -40 }, STAND);
    const s = place('side', p, 'ankle', SIDE);
    return pose({ arm: reach(s.near.shoulder, hand, BONES.upperArm, BONES.foreArm + 3, 1) }, p);
  };
  const contacts: Contact[] = [
    { part: 'hand', on: 'wall', surface: upright(wallX, -200) },
    { part: 'heel', on: 'floor', surface: FLOOR },
  ];
  return holdAlong('ankle', (t) => stand(-13 + 7 * t, 180 - 4 * t), [gear.wall(wallX)], {
    contacts,
  });
}

/**
 * Cross-body shoulder stretch, from the front: one arm straight across the chest at shoulder
 * height, the other hand drawing it in just above the elbow.
 */
function crossBodyStretch(): Clip {
  const stand: Pose = { torso: 180, arm: [6, 6], leg: [-3, -3], at: [0, null] };
  const across = pose({ arm: [-100, -95] }, stand);
  const elbow = place('front', across, 'hip', KNEES).near.elbow;
  return hold('hip', stand, pose({ farHands: add(elbow, [3, 4]) }, across), [], {
    ...front,
    bends: KNEES,
  });
}

/**
 * Standing adductor stretch, from the front: feet set wide, the hips shift over to one side and
 * sink as that knee bends, the other leg staying long; the hands rest on the bent thigh.
 */
function adductorStretch(): Clip {
  const feet = { feet: [58, -9] as Pt, farFeet: [-58, -9] as Pt };
  const wide: Pose = { torso: 180, arm: [8, 8], leg: [0, 0], at: [0, -79], ...feet };
  const shifted = pose({ at: [20, -66] }, wide);
  const knee = place('front', shifted, 'hip', KNEES).near.knee;
  const on = add(knee, [-10, -10]);
  return hold('hip', wide, pose({ hands: on, farHands: add(on, [-8, 0]) }, shifted), [], {
    ...front,
    bends: KNEES,
  });
}

/**
 * Standing IT band stretch, from the front: the legs crossed, the stretched (near) leg behind,
 * the hips pushed out to its side while the torso and that arm lean over the other way.
 */
function itBandStretch(): Clip {
  const crossed: Pose = {
    torso: 180,
    arm: [6, 6],
    leg: [0, 0],
    feet: [-13, -9],
    farFeet: [11, -9],
    at: [2, -92],
  };
  const lean = pose({ at: [12, -90], torso: 197, arm: [195, 215], farArm: [-25, -10] }, crossed);
  return hold('hip', crossed, lean, [], { ...front, bends: KNEES });
}

/**
 * Standing hamstring stretch: one heel forward on the floor with the toes up, the back knee soft;
 * the hips hinge back over that straight leg, back flat, the hands sliding down its thigh.
 */
function hamstringStretch(): Clip {
  const heel: Pt = [34, -9.3];
  const back: Pt = [0, -8];
  const hinge = (x: number, torso: number, slide: number): Pose => {
    const hipY = heel[1] - Math.sqrt((BONES.thigh + BONES.shin - 0.05) ** 2 - (heel[0] - x) ** 2);
    const p = pose({
      torso,
      head: 0,
      at: [x, hipY],
      feet: heel,
      farFeet: back,
      foot: 140,
      farFoot: 90,
      arm: [10, 10],
    });
    const sd = place('side', p, 'hip', KNEES).near;
    const on = add(sd.hip, [sd.knee[0] - sd.hip[0], sd.knee[1] - sd.hip[1]], slide);
    return pose({ hands: add(on, [0, -9]) }, p);
  };
  return hold('hip', hinge(12, 178, 0.45), hinge(4, 118, 0.9), [], { bends: KNEES });
}

/**
 * Calf stretch on a step: standing tall with the balls of both feet on the back edge of the step,
 * the heels lowering off it below the step's top.
 */
function stepCalfStretch(): Clip {
  const top = -22;
  const edge = -6;
  const on = (foot: number): Pose =>
    pose({ foot, farFoot: foot, arm: [8, 8], at: [edge + 5, top - 3] }, STAND);
  const step: [Pt, Pt] = [
    [edge, top],
    [edge + 50, top],
  ];
  const contacts: Contact[] = [
    { part: 'toe', on: 'step', surface: step },
    { part: 'far toe', on: 'step', surface: step },
  ];
  return hold('toe', on(90), on(122), [gear.box(edge, edge + 50, -top)], { contacts });
}

const stretchStanding: Template = (m) => {
  if (m.tool === 'wall') {
    if (has(m, 'doorway')) return doorwayStretch();
    if (has(m, 'back')) return bicepsWallStretch();
    if (has(m, 'bent-knee')) return bentKneeCalfStretch();
    return wallCalfStretch();
  }
  if (has(m, 'overhead') && has(m, 'side'))
    return hold(
      'hip',
      {
        torso: 180,
        arm: [170, 170],
        farArm: [-170, -170],
        leg: [-4, -4],
        farLeg: [4, 4],
        at: [0, null],
      },
      {
        torso: 160,
        arm: [160, 150],
        farArm: [-170, -160],
        leg: [-4, -4],
        farLeg: [4, 4],
        at: [0, null],
      },
      [],
      front,
    );
  if (has(m, 'overhead'))
    // One elbow up by the ear with the hand down behind the head, the other hand on it.
    return hold('ankle', STAND, pose({ arm: [172, 15], farArm: [150, 200] }, STAND), []);
  if (has(m, 'wide')) return adductorStretch();
  if (has(m, 'side')) return itBandStretch();
  if (has(m, 'single'))
    // Quad stretch: standing on the far leg, the near heel drawn up behind to the hand.
    return hold(
      'far ankle',
      STAND,
      pose({ leg: [-10, -170], arm: [-30, -170], foot: 170 }, STAND),
      [],
    );
  if (has(m, 'back'))
    return hold('ankle', STAND, pose({ arm: [-50, -60], torso: 178, head: -10 }, STAND), []);
  if (m.tool === 'box') return stepCalfStretch();
  if (m.tool === 'suspension') {
    // Chest stretch: facing away from the anchor, the handles held with the arms straight out
    // behind at shoulder height; stepping through into a split stance, the body leans forward
    // and the straps draw the arms back, opening the chest.
    const anchor: Pt = [-110, -215];
    const split = { leg: [16, 8] as Limb, farLeg: [-20, -20] as Limb, foot: 90, farFoot: 90 };
    const upright = pose({ torso: 180, arm: [-80, -80], ...split }, STAND);
    const lean = pose({ torso: 158, head: 8, arm: [-102, -102], ...split }, STAND);
    return hold('ankle', upright, lean, [gear.straps(anchor, false)]);
  }
  if (has(m, 'wrist', 'reverse')) {
    // Wrist stretches: one arm straight out in front, the other hand drawing its fingers back
    // towards the body, up for the flexors (palm facing away), down for the extensors.
    const bent = has(m, 'reverse') ? -75 : 75;
    const out = pose({ arm: [90, 90], farArm: [40, 110] }, STAND);
    const fingers = add(place('side', pose({ wrist: bent }, out), 'ankle', SIDE).near.hand, [2, 0]);
    return hold('ankle', out, pose({ wrist: bent, farHands: fingers }, out), [], {
      bends: { elbow: -1, knee: -1 },
    });
  }
  if (has(m, 'front')) return crossBodyStretch();
  return hamstringStretch();
};

/**
 * Side split, from the front: the legs straight out to the sides along the floor, the hips
 * sinking down between them to the mat, the hands on the floor in front for support.
 */
function sideSplit(): Clip {
  const split = (leg: number, hipY: number): Pose => ({
    torso: 180,
    head: 0,
    arm: [20, 20],
    leg: [leg, leg],
    foot: 90,
    at: [0, hipY],
  });
  const down = pose({ hands: [26, -5], farHands: [-26, -5] }, split(88, -14));
  return hold('hip', split(66, -46), down, [MAT], { ...front, bends: KNEES });
}

/**
 * Straddle stretch, seen from overhead on a patch of floor: seated with the legs spread wide in
 * a V along the floor, the chest folded down between them and the arms reaching out ahead; the
 * legs open wider and the hands walk further out from the knees.
 */
function straddle(): Clip {
  const fold = (leg: number, arm: Limb, head: number): Pose => ({
    torso: 180,
    head,
    arm,
    leg: [180 - leg, 180 - leg],
    at: [0, -60],
  });
  const floor = gear.still('back', rect(-100, -220, 200, 180, INK.floor, 6));
  return hold('hip', fold(38, [150, 160], 0), fold(56, [172, 178], 0), [floor], {
    ...front,
    bends: KNEES,
  });
}

/**
 * Seated glute stretch on a bench: one foot flat on the floor, the other ankle crossed over that
 * knee with its knee opening out towards the viewer (the leg drawn shortened); the chest leans
 * forward over the crossed shin, hands resting on it. The seat stays on the bench.
 */
function benchGluteStretch(): Clip {
  const top = -46;
  const seat = (torso: number): Pose => {
    const base = pose({
      torso,
      head: -5,
      farFeet: [44, -8],
      farFoot: 90,
      leg: [90, 0],
      legsOut: 55,
      farLegsOut: 0,
      arm: [20, 20],
      at: [0, top - 7.5],
    });
    const knee = place('side', base, 'hip', KNEES).far.knee;
    const ankle = add(knee, [0, -8]);
    const shin = place('side', pose({ feet: ankle, farFeet: [44, -8] }, base), 'hip', KNEES).near;
    const on = mid(shin.knee, shin.ankle);
    return pose(
      { feet: ankle, foot: 150, hands: add(on, [0, -6]), farHands: add(on, [4, -6]) },
      base,
    );
  };
  const contacts: Contact[] = [
    {
      part: 'hip',
      on: 'bench',
      surface: [
        [-30, top],
        [26, top],
      ],
    },
    { part: 'far heel', on: 'floor', surface: FLOOR },
  ];
  return hold('hip', seat(178), seat(140), [gear.bench(-30, 26, top)], {
    bends: KNEES,
    contacts,
  });
}

/**
 * Seated spinal twist: the far leg long on the floor, the near knee drawn up with its foot set
 * flat across the far knee; the far elbow hooks the outside of the raised knee, the near hand
 * posts on the floor behind, and the chest turns towards it (the ring round the chest shows
 * the turn).
 */
function seatedTwist(): Clip {
  const knee = pose({ leg: [150, 15], foot: 90, farLeg: [88, 88], head: 0 }, SIT);
  const placed = place('side', knee, 'hip', SIDE);
  const turned = (torso: number, head: number): Pose => {
    const p = pose({ torso, head }, knee);
    const s = place('side', p, 'hip', SIDE);
    const hook = add(placed.near.knee, [4, -2]);
    const upper = angleOf([hook[0] - s.far.shoulder[0], hook[1] - s.far.shoulder[1]]);
    const reach = Math.hypot(hook[0] - s.far.shoulder[0], hook[1] - s.far.shoulder[1]);
    const out = (Math.acos(Math.min(1, reach / BONES.upperArm)) * 180) / Math.PI;
    return pose({ farArm: [upper, 170], elbowsOut: out, hands: [-34, -5.5] }, p);
  };
  const chest = mid(placed.pelvis, placed.neck);
  return hold('hip', turned(178, 0), turned(170, -30), [MAT, turnCue(add(chest, [0, -12]))], {
    bends: { elbow: -1, knee: -1 },
  });
}

/**
 * Seated single-leg hamstring stretch: the far leg long, the near knee bent out to the side with
 * its sole against the inside of the long leg's thigh (the near thigh points out towards the
 * viewer and draws short); the chest folds over the long leg, the hands reaching along it
 * towards the foot.
 */
function singleLegFold(): Clip {
  const sit = pose({ legsOut: 62, farLegsOut: 0 }, SIT);
  const placed = place('side', sit, 'hip', SIDE).far;
  const thigh = add(placed.hip, [placed.knee[0] - placed.hip[0], 0], 0.55);
  const bent = pose({ feet: [thigh[0], -9], foot: 120 }, sit);
  const fold = (torso: number, x: number): Pose =>
    pose({ torso, head: -8, hands: [x, -16], farHands: [x - 5, -14] }, bent);
  return hold('hip', fold(165, 45), fold(118, 82), [MAT], { bends: { elbow: -1, knee: 1 } });
}

/** A ring round the chest with an arrowhead, showing the torso turning. */
function turnCue(c: Pt): Prop {
  const rx = 24;
  const ry = 6;
  const arc = Array.from({ length: 19 }, (_, i): Pt => {
    const a = Math.PI * (0.15 + (1.5 * i) / 18);
    return [c[0] + rx * Math.cos(a), c[1] + ry * Math.sin(a)];
  });
  const end = arc[arc.length - 1]!;
  const head = path([add(end, [-6, -3]), end, add(end, [-5, 4])], 2.5, INK.iron);
  return gear.still('front', shapes(path(arc, 2.5, INK.iron), head));
}

const stretchSeated: Template = (m) => {
  if (has(m, 'wide') && has(m, 'bent-knee')) {
    // Butterfly, from the front: the soles together in front of the seat, the hands holding the
    // feet, the knees out to the sides (towards the viewer a little) easing down to the floor.
    const sit = (thigh: number): Pose => ({
      torso: 180,
      head: 0,
      arm: [10, 10],
      leg: [thigh, -60],
      thighsOut: 35,
      feet: [5, -8],
      farFeet: [-5, -8],
      hands: [8, -16],
      farHands: [-8, -16],
      at: [0, -16],
    });
    return hold('hip', sit(104), sit(92), [MAT], { ...front, bends: KNEES });
  }
  if (has(m, 'staggered')) {
    // Front split: the near leg straight out ahead along the floor, the far one straight back,
    // the hips sinking down between them, the hands on the floor at the sides.
    const split = (a: number): Pose =>
      pose({
        torso: 180,
        leg: [a, a],
        farLeg: [-a, -a],
        foot: a + 90,
        farFoot: -a - 20,
        arm: [8, 8],
        at: [0, null],
      });
    return hold('hip', split(70), split(88), [MAT]);
  }
  if (has(m, 'wide') && has(m, 'side')) return sideSplit();
  if (has(m, 'wide')) return straddle();
  if (has(m, 'side') && m.tool === 'bodyweight') {
    // Neck stretch, seated and seen from the front: the head tips towards one shoulder.
    const sit: Pose = {
      torso: 180,
      arm: [8, 8],
      leg: [0, 0],
      ...SEATED_FRONT,
    };
    return hold(
      'hip',
      sit,
      pose({ head: 30, arm: [170, 250], farArm: [-6, -6] }, sit),
      [gear.seat(0, -52, 60)],
      {
        ...front,
        bends: KNEES,
        contacts: [
          {
            part: 'hip',
            on: 'seat',
            surface: [
              [-30, -52],
              [30, -52],
            ],
          },
        ],
      },
    );
  }
  if (has(m, 'figure-four')) return benchGluteStretch();
  if (has(m, 'side')) return seatedTwist();
  if (has(m, 'single')) return singleLegFold();
  return seatedFold(m.tool === 'band' ? [MAT, ...gear.band('feet')] : [MAT]);
};

/**
 * Side-lying quad stretch, seen from overhead on a patch of floor: lying on one side, head to the
 * right on the lower arm stretched out overhead, the lower leg long; the top knee bends so the
 * heel comes up behind to the glute, the knee pointing down along the body, and the top hand
 * takes hold of that ankle.
 */
function sideLyingQuad(): Clip {
  const flat = pose({
    torso: 90,
    head: 0,
    arm: [-90, -90],
    farArm: [88, 88],
    leg: [-90, -90],
    farLeg: [-86, -94],
    foot: 0,
    farFoot: 0,
    at: [0, -150],
  });
  const bent = pose({ leg: [-96, 112], foot: 200 }, flat);
  const ankle = place('side', bent, 'hip', SIDE).near.ankle;
  const shoulder = place('side', bent, 'hip', SIDE).near.shoulder;
  const arm = reach(shoulder, add(ankle, [3, -4]), BONES.upperArm, BONES.foreArm + 3, -1);
  const floor = gear.still('back', rect(-108, -182, 200, 64, INK.floor, 6));
  return hold('hip', flat, pose({ arm }, bent), [floor]);
}

const stretchLying: Template = (m) => {
  const lie = pose({
    torso: -90,
    arm: [-90, -90],
    leg: [90, 90],
    foot: 180,
    farFoot: 180,
    at: [0, null],
  });
  if (m.tool === 'stability-ball') {
    // Lying back over the ball, feet set on the floor: from the back resting along the ball,
    // the hips drop in front of it and the shoulders, head and arms fall back and down behind
    // it, the arms reaching for the floor, so the body arches over the top of the ball.
    const ball: Pt = [-22, -26];
    const on = pose({
      torso: -96,
      head: 10,
      arm: [-160, -160],
      feet: [52, -8],
      foot: 90,
      farFoot: 90,
      at: [6, -58],
    });
    const arch = pose({ torso: -112, head: 70, arm: [-42, -42], at: [4, -50] }, on);
    return hold('hip', on, arch, [gear.ball(ball, 26)], { bends: KNEES });
  }
  if (m.tool === 'wall')
    return hold('hip', lie, pose({ leg: [180, 180], farLeg: [180, 180] }, lie), [
      gear.wall(30, false),
    ]);
  if (has(m, 'sleeper')) {
    // Sleeper stretch: the lower arm's elbow set out in front of the shoulder and bent square,
    // the top hand on its wrist pressing the forearm over towards the feet.
    const press = (fore: number): Pose => {
      const p = pose({ farArm: [180, fore] }, lie);
      return pose({ hands: place('side', p, 'hip', SIDE).far.wrist }, p);
    };
    return hold('hip', press(170), press(100), [MAT]);
  }
  if (has(m, 'side') && has(m, 'single')) return sideLyingQuad();
  if (has(m, 'side'))
    return hold('hip', lie, pose({ leg: [160, 70], farLeg: [90, 90] }, lie), [MAT]);
  if (has(m, 'tuck')) {
    // Knees to chest: both knees drawn up over the chest (the thighs swinging up, not down
    // through the floor), the hands holding the shins.
    const hug = pose({ leg: [215, 95], farLeg: [215, 95], foot: 120, farFoot: 120 }, lie);
    const shins = place('side', hug, 'hip', SIDE);
    const on = (sd: Side): Pt => mid(sd.knee, sd.ankle);
    return hold('hip', lie, pose({ hands: on(shins.near), farHands: on(shins.far) }, hug), [MAT], {
      bends: { elbow: -1, knee: -1 },
    });
  }
  if (m.tool === 'band')
    return hold('hip', lie, pose({ leg: [170, 175] }, lie), [
      MAT,
      ...gear.band('feet', 'together'),
    ]);
  if (has(m, 'twisted')) return supineTwist();
  if (has(m, 'figure-four')) {
    // The far knee drawn in towards the chest, the near ankle crossed over it, that knee
    // opening out towards the viewer (the thigh drawn shortened), the hands behind the far
    // thigh pulling it in, the head lifting a touch. The hips stay down on the floor.
    const flat = pose({ at: place('side', lie, 'hip', SIDE).pelvis }, lie);
    const drawn = pose(
      {
        head: -10,
        farLeg: [200, 108],
        farFoot: 200,
        foot: 120,
        legsOut: 62,
        farLegsOut: 0,
      },
      flat,
    );
    const far = place('side', drawn, 'hip', SIDE).far;
    const behind = mid(far.hip, far.knee);
    const four = pose({ feet: add(far.knee, [4, -4]), hands: behind, farHands: behind }, drawn);
    return hold('hip', flat, four, [MAT]);
  }
  // The hands travel from overhead on the floor to the knees, passing over the chest.
  const overhead = pose({ grip: [3, 58] }, lie);
  return hold('hip', overhead, pose({ leg: [170, 175], grip: [40, -20] }, lie), [MAT], {
    bends: { elbow: -1, knee: -1 },
  });
};

/**
 * The supine spinal twist, seen from overhead on a patch of floor: flat on the back with the
 * arms out in a T, the near knee bends up and crosses over the body to the floor on the far
 * side, the other leg staying long.
 */
function supineTwist(): Clip {
  const flat = pose({ head: 0, arm: [90, 90], leg: [0, 0], farLeg: [0, 0], at: [0, -150] });
  const twist = pose({ leg: [-85, -10], arm: [88, 88] }, flat);
  return hold('hip', flat, twist, [floorFromAbove(-245, 245)], {
    ...front,
    bends: KNEES,
  });
}

/**
 * Kneeling before a bench with the elbows on it, forearms up and hands together: the hips sink
 * back towards the heels and the chest drops below the arms. Each upper arm is aimed from where
 * the shoulder ends up down to the bench top, so the elbows stay on it, sliding forward along
 * it as the chest drops.
 */
function benchLatStretch(): Clip {
  const top = -46;
  const knee: Pt = [0, -7];
  const lean = (thigh: number, torso: number, fore: number): Pose => {
    const hip = add(knee, dir(thigh), -BONES.thigh);
    const shoulder = add(hip, dir(torso), BONES.torso);
    const drop = Math.max(-1, Math.min(1, (top - 2 - shoulder[1]) / BONES.upperArm));
    const upper = (Math.acos(drop) * 180) / Math.PI;
    return pose({
      torso,
      leg: [thigh, -90],
      farLeg: [thigh, -90],
      foot: -70,
      farFoot: -70,
      arm: [upper, fore],
      at: [0, null],
    });
  };
  const pad: [Pt, Pt] = [
    [38, top],
    [110, top],
  ];
  const contacts: Contact[] = [
    { part: 'elbow', on: 'bench', surface: pad },
    { part: 'knee', on: 'floor', surface: FLOOR },
  ];
  return holdAlong(
    'knee',
    (t) => lean(15 + 15 * t, 120 - 32 * t, 180 + 20 * t),
    [gear.bench(38, 110, top)],
    { contacts },
  );
}

const stretchKneeling: Template = (m) => {
  if (m.tool === 'bench') return benchLatStretch();
  if (has(m, 'wide')) {
    // Frog stretch: hips back, arms long in front.
    const kneel = pose({ leg: [0, -90], farLeg: [0, -90], foot: -70, farFoot: -70, at: [0, null] });
    return hold(
      'knee',
      kneel,
      pose({ torso: 95, leg: [80, -90], farLeg: [80, -90], arm: [95, 95] }, kneel),
      [MAT],
    );
  }
  if (m.tool === 'wall') {
    // Couch stretch: the back knee at the foot of the wall, its shin up the wall.
    const up = halfKneel(-25, [62, -8], { leg: [-25, 180] });
    const contacts: Contact[] = [
      { part: 'ankle', on: 'wall', surface: upright(-6, -120) },
      { part: 'knee', on: 'floor', surface: FLOOR },
    ];
    return hold('knee', up, pose({ leg: [-38, 180], torso: 184 }, up), [gear.wall(-6)], {
      bends: KNEES,
      contacts,
    });
  }
  if (has(m, 'front')) {
    // Half split: the far knee down under the hips, the near (front) leg long with its heel on
    // the floor and toes up; the torso folds over it, hands to the floor beside it.
    const split = pose({
      torso: 180,
      leg: [60, 60],
      feet: [75, -8.5],
      foot: 165,
      farLeg: [0, -90],
      farFeet: [-43, -7.5],
      farFoot: -70,
      arm: [8, 8],
      farArm: [8, 8],
      at: [0, -51.5],
    });
    const fold = pose({ torso: 104, head: -15, hands: [52, -5] }, split);
    return hold('hip', split, fold, [MAT], { bends: KNEES });
  }
  // Half-kneeling hip flexor stretch: the hips ease forward, arms rising.
  const lunge = halfKneel(-20, [62, -8], {});
  return hold(
    'knee',
    lunge,
    pose({ leg: [-38, -90], torso: 186, arm: [175, 175], farArm: [175, 175] }, lunge),
    [MAT],
    {
      bends: KNEES,
    },
  );
};

/** Cat and cow on hands and knees, the hands kept where they are on the floor. */
function catCow(m: Movement): Clip {
  const base = tabletop(true);
  const at = jointAt(base, 'hand');
  // A hand target is where the wrist's reach ends, a little short of the hand's centre.
  const hands: Pt = [at[0], at[1] - 2.5];
  const on = (p: Partial<Pose>): Pose => pose({ hands, farHands: hands, ...p }, base);
  if (m.tool === 'wall') {
    // Knee-to-wall ankle mobility, half-kneeling: the front knee drives towards the wall.
    const a = halfKneel(-20, [58, -8], { arm: [60, 70], farArm: [60, 70] });
    return hold('knee', a, pose({ leg: [-36, -90] }, a), [gear.wall(96, false)], {
      bends: KNEES,
      ...DRILL,
    });
  }
  if (has(m, 'side'))
    // Thread the needle: the near arm reaches up, then sweeps under the chest.
    return hold(
      'hip',
      on({ hands: undefined, arm: [170, 170] }),
      on({ hands: undefined, arm: [-70, -70], head: -20 }),
      [MAT],
      { bends: { elbow: -1, knee: -1 }, ...DRILL },
    );
  if (has(m, 'twisted')) return thoracicRotation(on({}));
  return {
    view: 'side',
    root: 'hip',
    bends: { elbow: -1, knee: -1 },
    poses: [on({ torso: base.torso - 6, head: -28 }), on({ head: 28 })],
    props: [MAT, spineBow],
    contacts: onFloor('hand', 'far hand', 'knee', 'far knee'),
    delay: 80,
  };
}

/** Kneeling poses: child's pose unless the modifiers name another. */
function kneelingPose(m: Movement): Clip {
  if (has(m, 'single')) {
    if (has(m, 'front')) {
      // Lizard: a long low lunge, the near leg in front, its knee bent deep over the flat
      // foot beside the shoulder, the back knee and shin down on the mat, both hands on the
      // floor inside the front foot; the hips sink forward and down towards the floor.
      const backKnee: Pt = [-36, -7.5];
      const frontAnkle: Pt = [34, -8];
      const lunge = (thigh: number, torso: number): Pose => {
        const hip = add(backKnee, dir(thigh), -BONES.thigh);
        return pose({
          torso,
          head: 25,
          leg: kneeUp(hip, frontAnkle),
          foot: 90,
          farLeg: [thigh, -90],
          farFoot: -70,
          hands: [54, -6],
          farHands: [54, -6],
          at: backKnee,
        });
      };
      return hold('far knee', lunge(-38, 136), lunge(-58, 122), [MAT], { bends: SIDE });
    }
    // Crescent low lunge: back knee down, hips forward, arms overhead.
    const low = halfKneel(-25, [68, -8], {});
    return hold(
      'knee',
      low,
      pose({ leg: [-35, -90], torso: 184, arm: [178, 178], farArm: [178, 178] }, low),
      [MAT],
      {
        bends: KNEES,
      },
    );
  }
  const kneel = pose({
    torso: 180,
    leg: [0, -90],
    farLeg: [0, -90],
    foot: -70,
    farFoot: -70,
    arm: [5, 5],
    farArm: [5, 5],
    at: [0, null],
  });
  if (has(m, 'reverse'))
    // Camel: hips forward over the knees, leaning back until the hands reach the heels.
    return hold(
      'knee',
      kneel,
      pose(
        { torso: 235, head: -40, leg: [15, -90], farLeg: [15, -90], arm: [5, 5], farArm: [5, 5] },
        kneel,
      ),
      [MAT],
    );
  if (has(m, 'overhead'))
    // Puppy: hips over the knees, chest sinking to the mat, arms long in front.
    return hold(
      'knee',
      pose({ torso: 40, head: 45, arm: [90, 90], farArm: [90, 90] }, kneel),
      pose({ torso: 40, head: 58, arm: [90, 90], farArm: [90, 90] }, kneel),
      [MAT],
    );
  // Child's pose: seated back on the heels, chest on the thighs, forehead and arms on the mat.
  const heels = pose(
    { leg: [70, -90], farLeg: [70, -90], torso: 175, arm: [10, 10], farArm: [10, 10] },
    kneel,
  );
  return hold('knee', heels, pose({ torso: 80, head: 0, arm: [84, 84], farArm: [84, 84] }, heels), [
    MAT,
  ]);
}

/**
 * Upward dog, from the hip: on straight arms, hands under the shoulders, legs long with only the
 * tops of the feet down, so the thighs and knees clear the floor.
 */
function upwardDog(hipY: number, torso: number): Pose {
  const ankle: Pt = [-84, -5.5];
  const hip: Pt = [0, hipY];
  const leg = (Math.atan2(ankle[0] - hip[0], ankle[1] - hip[1]) * 180) / Math.PI;
  const shoulder = add(hip, dir(torso), BONES.torso);
  return pose({
    torso,
    head: 10,
    leg: [leg, leg],
    farLeg: [leg, leg],
    foot: -85,
    farFoot: -85,
    hands: [shoulder[0] + 2, -7],
    at: hip,
  });
}

/** Downward dog from the toes at `toes`, arms in line with the back, hands on the floor at x. */
function downwardDog(toes: Pt, handX: number): Pose {
  const dog = (torso: number, leg: number): Pose =>
    pose({
      torso,
      head: 0,
      arm: [torso, torso],
      farArm: [torso, torso],
      leg: [leg, leg],
      farLeg: [leg, leg],
      foot: 60,
      farFoot: 60,
      at: toes,
    });
  const legFor = (t: number) => solve((l) => placeSide(dog(t, l), 'toe').near.hand[1] + 5, -80, 0);
  const torso = solve((t) => placeSide(dog(t, legFor(t)), 'toe').near.hand[0] - handX, 30, 70);
  return dog(torso, legFor(torso));
}

/**
 * Sun salutation, a flow through its key poses on the mat: standing, reaching up overhead, folding
 * to the floor, stepping back to a plank, lowering to a low plank, opening into upward dog, lifting them into
 * downward dog, then stepping forward to the fold and rising back to standing. The hands stay put
 * on the mat from the fold to the fold.
 */
function sunSalutation(): Clip {
  const hands: Pt = [32, -7];
  const stand = pose({ torso: 180, leg: [0, 0], farLeg: [0, 0], arm: [4, 4], at: [0, -3] });
  const up = pose({ torso: 188, head: -20, arm: [178, 178], farArm: [178, 178] }, stand);
  const fold = pose({ torso: 22, head: 0, hands }, stand);
  // Each floor pose is moved along so its hand lands where the fold put it.
  const onHands = (p: Pose, root: Joint): Pose => {
    const s = place('side', p, root, BENDS_BACK);
    const dx = hands[0] + 2 - s.near.hand[0];
    return pose({ at: [s.near.toe[0] + dx, s.near.toe[1]], hands }, p);
  };
  const plank = onHands(proneFrom(ON_HANDS), 'toe');
  // The feet roll over from the toes onto their tops and back between the low plank and the
  // upward dog, so through those moves the body is set down on the floor wherever the toes are.
  const floored = (p: Pose): Pose => pose({ at: [(p.at as Pt)[0], null] }, p);
  // Lowered to a low plank, the elbows bent back along the ribs, shoulders over the hands.
  const low = proneFrom(28);
  const lowAt = place('side', low, 'toe', BENDS_BACK);
  const chaturanga = floored(
    pose({ at: [lowAt.near.toe[0] + hands[0] - 2 - lowAt.neck[0], lowAt.near.toe[1]], hands }, low),
  );
  const upDog = floored(onHands(pose({ head: 30 }, upwardDog(-30, 130)), 'hip'));
  const toes = plank.at as Pt;
  const downDog = pose({ hands }, downwardDog(toes, hands[0] + 2));
  // Half way between the fold and the plank: a shorter pike, passed through stepping back and
  // forward again.
  const step = pose({ hands }, downwardDog([toes[0] / 2, toes[1]], hands[0] + 2));
  return {
    view: 'side',
    root: 'toe',
    bends: BENDS_BACK,
    poses: [stand, up, fold, step, plank, chaturanga, upDog, downDog, step, fold, up],
    through: [3, 8],
    props: [MAT],
    frames: 56,
    delay: 90,
    still: 1,
  };
}

/** Lying poses: cobra (face down) unless the modifiers name another. */
function lyingPose(m: Movement): Clip {
  if (has(m, 'back')) {
    // Happy baby: on the back, knees drawn up past the chest, shins up, hands on the shins.
    const flat = pose({
      torso: -90,
      head: 0,
      arm: [150, 150],
      leg: [130, 50],
      foot: 150,
      farFoot: 150,
      at: [0, -12.5],
    });
    return hold('hip', flat, pose({ leg: [210, 180], foot: 90, farFoot: 90 }, flat), [MAT]);
  }
  if (has(m, 'reverse')) {
    // Fish: on the back, chest lifted on the elbows, the crown of the head down.
    const flat = pose({
      torso: -90,
      head: 0,
      arm: [84, 84],
      leg: [90, 90],
      foot: 180,
      farFoot: 180,
      at: [0, -12.5],
    });
    return hold('hip', flat, pose({ torso: -110, head: 85, arm: [35, 90] }, flat), [MAT]);
  }
  if (has(m, 'incline')) {
    // Upward dog: on straight arms, hands under the shoulders, legs long with only the tops of
    // the feet down, so the thighs and knees clear the floor; the chest opens and the head lifts.
    return hold('hip', upwardDog(-25, 125), pose({ head: 30 }, upwardDog(-30, 130)), [MAT], {
      bends: { elbow: -1, knee: -1 },
    });
  }
  if (has(m, 'partial')) {
    // Sphinx: face down, the chest lifts onto the forearms, elbows under the shoulders and the
    // forearms flat on the mat pointing forward.
    const flat = pose({
      torso: 100,
      head: 0,
      arm: [62, 90],
      farArm: [62, 90],
      leg: [-94, -94],
      foot: -80,
      farFoot: -80,
      at: [0, -12],
    });
    return hold('hip', flat, pose({ torso: 120, head: 24, arm: [4, 90], farArm: [4, 90] }, flat), [
      MAT,
    ]);
  }
  // Cobra: face down, hands set by the chest; the chest lifts with the elbows hugging back.
  const flat = pose({
    torso: 100,
    head: -6,
    leg: [-94, -94],
    foot: -80,
    farFoot: -80,
    hands: [30, -8],
    at: [0, -12],
  });
  return hold('hip', flat, pose({ torso: 148, head: 20 }, flat), [MAT], {
    bends: { elbow: -1, knee: -1 },
  });
}

/** Seated poses: a forward fold unless the modifiers name another. */
function seatedPose(m: Movement): Clip {
  if (has(m, 'back'))
    // Boat: balanced on the seat, leaning back with the legs raised in a V.
    return hold(
      'hip',
      SIT,
      pose(
        { torso: 215, leg: [130, 130], farLeg: [130, 130], arm: [100, 100], farArm: [100, 100] },
        SIT,
      ),
      [MAT],
    );
  if (has(m, 'single')) {
    // Pigeon: front shin folded under the body, back leg long behind, then folding forward.
    const up = pose({
      torso: 180,
      leg: [88, -92],
      farLeg: [-92, -92],
      foot: -90,
      farFoot: -90,
      arm: [20, 20],
      farArm: [20, 20],
      at: [0, null],
    });
    return hold('hip', up, pose({ torso: 125, arm: [80, 80], farArm: [80, 80] }, up), [MAT]);
  }
  // Seated forward fold: both legs long together, the chest folding down along the thighs and
  // the hands taking hold of the feet.
  const sat = place('side', SIT, 'hip', SIDE);
  const toes = add(sat.near.toe, [-2, -4]);
  return hold(
    'hip',
    pose({ torso: 150, head: -5, hands: add(toes, [-14, -6]) }, SIT),
    pose({ torso: 104, head: -20, hands: toes }, SIT),
    [MAT],
    { bends: { elbow: -1, knee: -1 } },
  );
}

/** Warrior two and triangle, from the front with the feet set wide. */
function widePose(m: Movement): Clip {
  const feet = { feet: [55, -9] as Pt, farFeet: [-65, -9] as Pt };
  const wide: Pose = { torso: 180, arm: [10, 10], leg: [0, 0], at: [-10, -75], ...feet };
  if (has(m, 'wide'))
    return hold('hip', wide, { ...wide, torso: 120, arm: [0, 0], farArm: [180, 180] }, [MAT], {
      ...front,
      bends: KNEES,
    });
  return hold('hip', wide, { ...wide, at: [5, -58], arm: [90, 90], farArm: [-90, -90] }, [MAT], {
    ...front,
    bends: KNEES,
  });
}

const poseYoga: Template = (m) => {
  if (has(m, 'kneeling')) return kneelingPose(m);
  if (has(m, 'lying')) return lyingPose(m);
  if (has(m, 'seated')) return seatedPose(m);
  if (has(m, 'side')) return widePose(m);
  if (has(m, 'standing') && has(m, 'single'))
    // Warrior three: on one leg, body and arms level forward, the other leg level behind.
    return hold(
      'far ankle',
      STAND,
      pose(
        { torso: 90, head: 0, arm: [90, 90], farArm: [90, 90], leg: [-90, -90], foot: 0 },
        STAND,
      ),
      [MAT],
    );
  if (has(m, 'single')) {
    // Tree pose, from the front.
    const t: Pose = {
      torso: 180,
      arm: [175, 175],
      leg: [-2, -2],
      farLeg: [60, -40],
      at: [0, null],
    };
    return hold('hip', { ...t, arm: [10, 10], farLeg: [-2, -2] }, t, [MAT], front);
  }
  if (has(m, 'standing') && has(m, 'overhead')) {
    // Warrior one: a long lunge, back foot flat, arms overhead.
    const lunge = (hip: Pt, arm: Limb): Pose =>
      pose({
        torso: 180,
        at: hip,
        arm,
        farArm: arm,
        feet: [45, -8],
        farFeet: [-55, -8],
        foot: 90,
        farFoot: 90,
      });
    return hold('hip', lunge([-5, -78], [10, 10]), lunge([-5, -62], [175, 175]), [MAT], {
      bends: KNEES,
    });
  }
  if (has(m, 'standing') && has(m, 'partial'))
    // Chair: knees bent, hips back, arms up.
    return hold(
      'ankle',
      STAND,
      pose(
        { torso: 150, leg: [60, -30], farLeg: [60, -30], arm: [160, 160], farArm: [160, 160] },
        STAND,
      ),
      [],
    );
  if (has(m, 'standing') && has(m, 'wide')) {
    // Wide-legged fold from the front: feet set wide, the torso hangs straight down between
    // the legs, hands on the floor between the feet and the crown of the head towards it.
    // Upside down, the near side is on the left.
    const feet = { feet: [-57, -9] as Pt, farFeet: [57, -9] as Pt };
    const fold = (hipY: number, hand: number): Pose => ({
      torso: 0,
      head: 0,
      arm: [0, 0],
      leg: [0, 0],
      hands: [-hand, -7],
      farHands: [hand, -7],
      at: [0, hipY],
      ...feet,
    });
    return hold('hip', fold(-82, 34), fold(-82, 20), [MAT], { ...front, bends: KNEES });
  }
  if (has(m, 'standing')) return standingFold();
  if (has(m, 'reverse')) {
    // Wheel: from lying with hands by the ears and feet set, the hips and chest press up high.
    const set = { feet: [20, -8] as Pt, hands: [-85, -8] as Pt, foot: 90, farFoot: 90 };
    const down = pose({ torso: -90, head: 0, at: [-20, -13], ...set });
    return hold('hip', down, pose({ torso: -40, at: [-20, -80] }, down), [MAT], {
      bends: { elbow: -1, knee: 1 },
    });
  }
  if (has(m, 'front')) {
    // Crow: balanced on the bent arms, elbows pointing back, the knees resting high on the
    // backs of the upper arms, the hips up, feet lifted together behind and the gaze forward.
    const crow = pose({
      torso: 62,
      head: 40,
      arm: [-45, 18],
      farArm: [-45, 18],
      wrist: 70,
      leg: [28, -165],
      farLeg: [28, -165],
      foot: -120,
      farFoot: -120,
      at: [0, -5],
    });
    const lifted = pose({ leg: [28, -125], farLeg: [28, -125], foot: -95, farFoot: -95 }, crow);
    return hold('hand', crow, lifted, [MAT]);
  }
  if (m.tool === 'bodyweight')
    // Garland: a deep squat, heels down, torso upright, hands together at the chest.
    return hold(
      'ankle',
      STAND,
      pose({ torso: 165, leg: [100, -30], farLeg: [100, -30], grip: [14, -22] }, STAND),
      [],
    );
  if (has(m, 'flow')) return sunSalutation();
  // Downward dog: hips the highest point, arms in line with the back, the legs sloping as
  // steeply as puts the hands on the floor.
  const dog = (leg: number): Pose =>
    pose({
      torso: 45,
      head: 0,
      arm: [45, 45],
      farArm: [45, 45],
      leg: [leg, leg],
      farLeg: [leg, leg],
      foot: 60,
      farFoot: 60,
      at: [0, -3],
    });
  const down = dog(solve((l) => placeSide(dog(l), 'toe').near.hand[1] + 5, -80, 0));
  return hold('toe', pose({ head: -20 }, down), down, [MAT]);
};

/**
 * Inchworm (a walkout): from standing, fold until the hands reach the floor, walk them out to a
 * plank, walk them back in and stand; the toes stay where they are throughout.
 */
function walkout(): Clip {
  const plank = proneFrom(ON_HANDS);
  const toes: [number, number] = [0, -3];
  const stand = pose({ torso: 180, leg: [0, 0], farLeg: [0, 0], arm: [4, 4], at: toes });
  const fold = pose({ torso: 22, head: 0, hands: [32, -7] }, stand);
  // Half way out the hips are still high, the legs sloping back from them, the shoulders low
  // enough for the hands to stay on the floor.
  const pike = (l: number): Pose =>
    pose({ torso: 45, head: 0, leg: [l, l], farLeg: [l, l], foot: 90, farFoot: 90 }, stand);
  const legs = solve((l) => placeSide(pike(l), 'toe').neck[1] + 38, 0, -60);
  const half = pike(legs);
  const out = pose({ hands: placeSide(plank, 'toe').near.hand }, plank);
  const shoulder = placeSide(half, 'toe').neck;
  const walk = pose({ hands: [shoulder[0] + 10, -7] }, half);
  return {
    view: 'side',
    root: 'toe',
    bends: { elbow: -1, knee: -1 },
    poses: [stand, fold, walk, out, walk, fold],
    props: [],
    // The still shows the plank, with the standing start behind it.
    still: 3,
  };
}

/**
 * World's greatest stretch: in a deep lunge, the back leg long and its toes down, chest low
 * over the front thigh and both hands on the floor inside the front foot, then one arm turns up
 * to the ceiling and back.
 */
function lungeReach(): Clip {
  const at = (torso: number): Pose =>
    pose({
      torso,
      head: -20,
      leg: [80, 0],
      foot: 90,
      farFeet: [-110, -13],
      farFoot: 62,
      arm: [0, 0],
      farArm: [0, 0],
      at: [0, -8],
    });
  // Leaned over the front knee just far enough for the straight near arm to reach the floor.
  const down = (t: number) => place('side', at(t), 'ankle', SIDE).near.hand[1] + 6;
  const lunge = at(solve(down, 70, 150));
  return hold('ankle', lunge, pose({ arm: [178, 178], head: -45 }, lunge), [], DRILL);
}

/** A faint oval round the path a circling part traces, seen at a slant. */
function trace(c: Pt, rx: number, ry: number): Prop {
  const ring = Array.from({ length: 25 }, (_, i): Pt => {
    const a = (i / 24) * 2 * Math.PI;
    return [c[0] + rx * Math.cos(a), c[1] + ry * Math.sin(a)];
  });
  return gear.still('back', path(ring, 2, INK.frame));
}

/**
 * Joint circles, each drawn so its circling part shows, with a faint oval round its path:
 * hips (hands on them, the pelvis swaying out to one side and round to the other over planted
 * feet), arms ("wide": straight out to the sides, the hands rising and dipping in small
 * circles), the neck (the head tilting to one shoulder, round and over to the other) and the
 * wrists (from the side, forearms level in front, the hands rolling up and down).
 */
function circles(m: Movement): Clip {
  if (has(m, 'wrist')) {
    const at = (wrist: number) => pose({ arm: [0, 90], farArm: [0, 90], wrist }, STAND);
    const hand = placeSide(at(0), 'ankle').near.hand;
    return {
      view: 'side',
      root: 'ankle',
      bends: SIDE,
      poses: [at(40), at(0), at(-40), at(0)],
      props: [trace([hand[0] - 2, hand[1]], 4, 8)],
      still: 2,
    };
  }
  if (m.tool === 'kettlebell') return aroundTheBody();
  const hipsHeld = { grip: [13, -46] as Pt, farGrip: [-13, -46] as Pt };
  const stand = pose({ torso: 180, arm: [10, 10], leg: [-3, -3], farLeg: [3, 3], at: [0, null] });
  const base = has(m, 'wide') ? stand : pose(hipsHeld, stand);
  const placedFront = (p: Pose) => place('front', p, 'ankle', KNEES);
  let poses: Pose[];
  let props: Prop[];
  if (has(m, 'wide')) {
    const reach = (lift: number) => pose({ arm: [90 + lift, 90 + lift] }, base);
    const s = placedFront(reach(0));
    poses = [reach(8), reach(0), reach(-8), reach(0)];
    props = [s.near.hand, s.far.hand].map((h) => trace(h, 3, 8));
  } else if (has(m, 'neck')) {
    const tilt = (head: number) => pose({ head }, base);
    const head = placedFront(base).head;
    poses = [tilt(28), tilt(0), tilt(-28), tilt(0)];
    props = [trace(head, 17, 5)];
  } else {
    const sway = (t: number) =>
      pose({ leg: [-3 - t, -3 - t], farLeg: [3 - t, 3 - t], torso: 180 + t }, base);
    const hip = placedFront(base).pelvis;
    poses = [sway(7), sway(0), sway(-7), sway(0)];
    props = [trace(hip, 16, 5)];
  }
  return { view: 'front', root: 'ankle', bends: KNEES, poses, props };
}

/**
 * Chin tuck, standing tall from the side: the head slides straight back over the shoulders,
 * the eyes level so the chin tucks in without nodding, and holds before easing forward.
 */
function chinTuck(): Clip {
  const tall = pose({ head: 0, arm: [2, 2], farArm: [2, 2], retract: -1.5 }, STAND);
  // An arrow ahead of the face, pointing straight back, shows the way the head goes.
  const head = place('side', tall, 'ankle', SIDE).head;
  const [x, y] = [head[0] + BONES.headR + 8, head[1] - 2];
  const arrow = gear.still(
    'front',
    shapes(
      line([x + 14, y], [x, y], 2.5, INK.frame),
      path(
        [
          [x + 5, y - 4],
          [x, y],
          [x + 5, y + 4],
        ],
        2.5,
        INK.frame,
      ),
    ),
  );
  return hold('ankle', tall, pose({ retract: 4.5 }, tall), [arrow]);
}

/**
 * Sciatic nerve glide (slider), sat on the end of a bench and slumped a little: the near knee
 * straightens, the foot pulled up, as the head lifts to look up; then the knee bends back and
 * the chin drops as the foot goes down, so the nerve slides without being stretched at both
 * ends at once.
 */
function sciaticGlide(): Clip {
  const top = -44;
  const sit = pose({
    torso: 168,
    head: -30,
    arm: [-12, -12],
    farArm: [-12, -12],
    leg: [90, 0],
    farLeg: [90, 0],
    foot: 90,
    farFoot: 90,
    at: [0, top - 8],
  });
  const reach = pose({ head: 18, leg: [86, 86], foot: 168 }, sit);
  return {
    view: 'side',
    root: 'hip',
    bends: SIDE,
    poses: [sit, reach],
    ...DRILL,
    props: [gear.bench(-60, 16, top)],
    contacts: [
      {
        part: 'hip',
        on: 'bench',
        surface: [
          [-60, top],
          [16, top],
        ],
      },
    ],
  };
}

const mobility: Template = (m) => {
  if (has(m, 'circle')) return circles(m);
  if (has(m, 'seated') && m.tool === 'bench') return sciaticGlide();
  if (has(m, 'neck')) return chinTuck();
  if (has(m, 'walkout')) return walkout();
  if (has(m, 'staggered')) return lungeReach();
  const stand = STAND;
  if (has(m, 'lying') && has(m, 'side'))
    return m.tool === 'dumbbell' ? sideLyingRotation() : openBook();
  if (has(m, 'lying')) return stretchLying({ ...m, tool: 'mat' });
  if (has(m, 'kneeling') && has(m, 'wide')) return adductorRockBack();
  if (has(m, 'kneeling')) return catCow(m);
  if (has(m, 'seated')) return m.tool === 'dumbbell' ? seatedRotation() : hips9090(m);
  if (has(m, 'side')) {
    // Lateral leg swings, from the front: on the far leg, the near one swings straight out to
    // its side and back across in front of the standing leg, the arms out a little for balance.
    const s = pose({ torso: 180, arm: [30, 30], farLeg: [3, 3] });
    const swing = (leg: number) => pose({ leg: [leg, leg] }, s);
    return {
      view: 'front',
      root: 'far ankle',
      bends: KNEES,
      poses: [swing(40), swing(-22)],
      props: [],
    };
  }
  if (has(m, 'front')) {
    // Front-to-back leg swings, from the side: on the far leg, the near leg swings straight
    // up in front and back behind, the near arm swinging against it.
    const swing = (leg: number, arm: number) =>
      pose({ leg: [leg, leg], arm: [arm, arm], farArm: [-arm / 2, -arm / 2] }, STAND);
    return {
      view: 'side',
      root: 'far ankle',
      bends: SIDE,
      poses: [swing(70, -35), swing(-35, 35)],
      props: [],
    };
  }
  const props: Prop[] =
    m.tool === 'cable'
      ? gear.cable(-60, 100, 'near')
      : m.tool === 'band'
        ? gear.band([-60, -100], holdOf(m))
        : m.tool === 'wall'
          ? [gear.wall(-30)]
          : held(m);
  const swing = (poses: Pose[]): Clip => ({
    view: 'side',
    root: 'ankle',
    bends: SIDE,
    poses,
    props,
  });
  if (has(m, 'overhead') && m.tool === 'wall')
    return swing([
      pose({ arm: [90, 90], farArm: [90, 90] }, stand),
      pose({ arm: [180, 180], farArm: [180, 180] }, stand),
      pose({ arm: [-60, -60], farArm: [-60, -60] }, stand),
    ]);
  if (has(m, 'overhead')) {
    // Shoulder dislocate: a band (or a stick) held wide in both hands, seen end-on at the fists,
    // the arms long, sweep from in front of the hips up over the head to behind the back, and
    // back the same way over the head (never down past the legs).
    const load: Prop = {
      layer: 'front',
      draw: (s) =>
        m.tool === 'band'
          ? circle(s.near.hand, 5, INK.ground, { width: 3.5, color: INK.band })
          : circle(s.near.hand, 4.5, INK.frame, { width: 1.5, color: INK.iron }),
      held: (s) => gear.bothOn(s, s.near.hand),
    };
    const at = (a: number) => pose({ arm: [a, a], farArm: [a, a] }, stand);
    return { ...swing([at(25), at(180), at(305), at(180)]), props: [load], still: 2 };
  }
  if (has(m, 'single')) return standingRotation(m);
  // Halos: the load circles the head close to the skull, from in front of the face past the
  // ear to behind the head (the elbows up in front) and back round past the other ear; the
  // ribs stay down and the hips still.
  const halo = swing([
    pose({ grip: [22, 14] }, stand),
    pose({ grip: [2, 26] }, stand),
    pose({ grip: [-20, 16] }, stand),
    pose({ grip: [2, 26] }, stand),
  ]);
  return { ...halo, through: [1, 2, 3], still: 2 };
};

const foamRoll: Template = (m) => {
  if (has(m, 'seated')) return seatedRoll(m);
  if (has(m, 'side') && !has(m, 'lying')) return sideRoll(m);
  if (has(m, 'side')) return adductorRoll();
  if (has(m, 'front') && has(m, 'overhead')) {
    // Chest: face down, the roller under the chest, the near arm reaching long overhead along
    // the floor, the far forearm propping; the legs lie long and the chest rolls over it.
    const base = pose({
      torso: 114,
      head: -10,
      arm: [62, 62],
      farArm: [0, 90],
      leg: [-91, -91],
      farLeg: [-91, -91],
      foot: -80,
      farFoot: -80,
      at: [0, -12.5],
    });
    const roller = foamRoller(39, travel);
    return {
      view: 'side',
      root: 'hip',
      bends: SIDE,
      poses: slide(base, -8),
      props: roller.props,
      contacts: onRoller(roller.top, 'back'),
    };
  }
  if (has(m, 'front')) {
    // Quads: face down on the forearms, the thighs across the roller from the hips towards the
    // knees.
    const shoulderY = -34;
    const hipY = -23.5;
    const torso = 90 + (Math.asin((hipY - shoulderY) / 50) * 180) / Math.PI;
    const base = pose({
      torso,
      head: 0,
      arm: [0, 90],
      farArm: [0, 90],
      leg: [-90, -90],
      farLeg: [-90, -90],
      foot: -80,
      farFoot: -80,
      at: [0, hipY],
    });
    const roller = foamRoller(-22, travel);
    return {
      view: 'side',
      root: 'hip',
      bends: SIDE,
      poses: slide(base, -14),
      props: roller.props,
      contacts: [...onRoller(roller.top, 'thigh', 'far thigh'), ...onFloor('forearm')],
    };
  }
  if (!has(m, 'back')) return thoracicExtension();
  // Upper back: the hips held up level, the feet set on the floor and the hands holding the
  // head; the body rolls the roller from the shoulder blades to the top of the shoulders.
  const base = pose({
    torso: -90,
    head: 0,
    grip: [6, 16],
    feet: [40, -8],
    foot: 90,
    farFoot: 90,
    at: [0, -28.5],
  });
  const roller = foamRoller(-33, travel);
  return {
    view: 'side',
    root: 'hip',
    bends: { elbow: -1, knee: 1 },
    poses: slide(base, 12),
    props: roller.props,
    contacts: [...onRoller(roller.top, 'back'), ...onFloor('heel')],
  };
};

export const STRETCH_TEMPLATES = {
  'stretch-standing': stretchStanding,
  'stretch-seated': stretchSeated,
  'stretch-lying': stretchLying,
  'stretch-kneeling': stretchKneeling,
  'pose-yoga': poseYoga,
  mobility,
  'foam-roll': foamRoll,
} satisfies Record<string, Template>;
