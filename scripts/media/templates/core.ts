// Core work: crunches, sit-ups, leg raises, planks, twists and side bends.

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
  jointOf,
  mid,
  place,
  WIDTH,
  type Joint,
  type Limb,
  type Pose,
  type Pt,
} from '../skeleton';

import { floorFromAbove, has, held, level, pose, thrownAndCaught, type Template } from './kit';
import {
  hipRooted,
  jointAt,
  ON_FOREARMS,
  ON_HANDS,
  placeSide,
  proneBody,
  solve,
  tabletop,
} from './prone';

/** Elbows and knees of a front view. */
const BENDS = { elbow: 1, knee: 1 } as const;

function clip(root: Clip['root'], poses: Pose[], props: Prop[], extra: Partial<Clip> = {}): Clip {
  return { view: 'side', root, bends: { elbow: 1, knee: -1 }, poses, props, ...extra };
}

const withPause = (m: Movement, p: Pose[]) => (has(m, 'pause') ? [p[0], p[1], p[1]] : p);

const MAT = gear.mat(-95, 75);

/** Parts resting on one surface. */
const resting = (on: string, surface: [Pt, Pt], ...parts: Contact['part'][]): Contact[] =>
  parts.map((part) => ({ part, on, surface }));

/** Parts on the mat under a body lying on it, or on the floor around it. */
const onMat = (...parts: Contact['part'][]) => resting('mat', level(0, -95, 75), ...parts);
const onFloor = (...parts: Contact['part'][]) => resting('floor', level(0, -250, 250), ...parts);

/** A hand closed round a bar: its centre stays on the bar's stretch between the hands. */
const gripping = (part: Joint, bar: Pt, half = 4): Contact => ({
  part,
  on: 'bar',
  line: [add(bar, [-half, 0]), add(bar, [half, 0])],
});

/** Lying on the back, knees bent, feet on the floor. */
const SUPINE: Pose = {
  torso: -90,
  head: 0,
  arm: [-100, -100],
  // The shins slope down enough that the heels rest on the floor under the lying body.
  leg: [130, 42],
  foot: 150,
  farFoot: 150,
  at: [0, null],
};

/** Where the hips of a pose placed on the floor rest, to hold them there as the trunk moves. */
function restAt(p: Pose): [number, number] {
  const { pelvis } = placeSide(p, 'hip');
  return [pelvis[0], pelvis[1]];
}

/**
 * A decline bench fixed in the world under a figure lying back on it (pose `lie`, rooted at
 * the hip): the pad slopes down from under the hips to past the head, on two legs, and a roller
 * on a post rests on the front of the ankles. The hips stay on the pad and the ankles under the
 * roller whatever the torso does.
 */
function declineBench(lie: Pose): { props: Prop[]; contacts: Contact[] } {
  const s = place('side', lie, 'hip', { elbow: 1, knee: -1 });
  const up = dir(lie.torso);
  const under: Pt = [up[1], -up[0]];
  const seat = add(s.pelvis, under, WIDTH.torso / 2);
  const surface: [Pt, Pt] = [add(seat, up, -12), add(seat, up, 62)];
  const face = (p: Pt) => add(p, under, 4);
  const legAt = (p: Pt) => line(face(p), [face(p)[0], -2], 4, INK.frame);
  const low = add(seat, up, 54);
  const roller: Pt = [s.near.ankle[0] + 2, s.near.ankle[1] - WIDTH.shin / 2 - 6];
  const bench = gear.still(
    'back',
    shapes(
      legAt(add(seat, up, -6)),
      legAt(low),
      line([low[0] - 10, -2], [seat[0] + 6, -2], 4, INK.frame),
      line(face(surface[0]), face(surface[1]), 8, INK.steel),
    ),
  );
  return {
    props: [bench, gear.pad(roller, 10, 10, [roller[0], -2])],
    contacts: [
      { part: 'back', on: 'bench', surface },
      {
        part: 'ankle',
        on: 'foot roller',
        surface: [add(roller, [-5, 6]), add(roller, [5, 6])],
      },
    ],
  };
}

/**
 * The glute-ham developer seen from the side: the hips sit on its round pad, the legs run out
 * nearly straight to the ankles locked between two rollers, the soles against the foot plate;
 * all fixed on a frame on the floor. `ankle` is where the near ankle rests.
 */
function ghd(ankle: Pt, hipPad: Pt): Prop[] {
  const plateX = ankle[0] + 9;
  return [
    gear.still(
      'back',
      shapes(
        line([hipPad[0], hipPad[1]], [hipPad[0], -2], 6, INK.frame),
        line([plateX, ankle[1]], [plateX, -2], 6, INK.frame),
        line([hipPad[0] - 20, -2], [plateX + 16, -2], 5, INK.frame),
        line([hipPad[0], -40], [plateX, -40], 5, INK.frame),
        rect(hipPad[0] - 16, hipPad[1], 32, 16, INK.steel, 8),
        line([plateX, ankle[1] - 22], [plateX, ankle[1] + 8], 5, INK.iron),
        circle([ankle[0] - 3, ankle[1] - 11], 5.5, INK.steel),
        circle([ankle[0] - 6, ankle[1] + 11], 5.5, INK.steel),
      ),
    ),
  ];
}

/**
 * An arm with its hand at the ear and the elbow pointing forward towards the knees, for a
 * trunk at angle `torso` curled up and turning that shoulder across.
 */
const elbowForward = (torso: number): Limb => [torso + 253, torso + 45];

/** A curved arrow from one joint to another, bowed up above the line between them: how a
 * part crosses over to meet the other. */
function crossCue(from: Joint, to: Joint): Prop {
  return {
    layer: 'front',
    draw: (s) => {
      const a = add(jointOf(s, from), [4, -8]);
      const b = add(jointOf(s, to), [-6, -10]);
      const c = add(mid(a, b), [0, -16]);
      const pts = Array.from({ length: 9 }, (_, i): Pt => {
        const t = i / 8;
        const k = [(1 - t) ** 2, 2 * t * (1 - t), t * t];
        return [k[0] * a[0] + k[1] * c[0] + k[2] * b[0], k[0] * a[1] + k[1] * c[1] + k[2] * b[1]];
      });
      const [tip, back] = [pts[8]!, pts[6]!];
      const head = [-1, 1].map((k) =>
        add(tip, dir(angleOf([back[0] - tip[0], back[1] - tip[1]]) + k * 35), 6),
      );
      return shapes(path(pts, 2.5, INK.steel), path([head[0]!, tip, head[1]!], 2.5, INK.steel));
    },
  };
}

/** The mat seen from overhead, its edge drawn round the body from `top` to `bottom`. */
const matFromAbove = (top: number, bottom: number): Prop => {
  const [x0, x1] = [-40, 40];
  const corners: Pt[] = [
    [x0, top],
    [x1, top],
    [x1, bottom],
    [x0, bottom],
    [x0, top],
  ];
  return gear.still('back', path(corners, 3, INK.band));
};

/**
 * Alternating heel touch, seen from overhead on a patch of floor, head to the top: the knees
 * bent up towards the viewer (drawn short) with the feet flat and apart, the shoulders held
 * off the floor, the trunk bends to one side until that hand touches its heel, then the other.
 */
function heelTouch(): Clip {
  const flat: Pose = {
    torso: 180,
    head: 0,
    arm: [4, 4],
    // Knees a little apart and feet in, so the bend of the legs shows from above.
    leg: [22, -12],
    farLeg: [-22, 12],
    legsOut: 45,
    at: [0, -150],
  };
  const bends = { elbow: 1, knee: 1 } as const;
  const sk = place('front', flat, 'hip', bends);
  const touch = (k: 1 | -1): Pose => {
    const bent = pose({ torso: 180 - k * 16 }, flat);
    const heel = add(k === 1 ? sk.near.heel : sk.far.heel, [k * 3, -6]);
    const s = place('front', bent, 'hip', bends);
    const other = k === 1 ? s.far : s.near;
    const rest = add(other.shoulder, [-k * 4, 50]);
    return pose(k === 1 ? { hands: heel, farHands: rest } : { hands: rest, farHands: heel }, bent);
  };
  return {
    view: 'front',
    root: 'hip',
    bends,
    poses: [flat, touch(1), flat, touch(-1)],
    props: [floorFromAbove(-235, 225), matFromAbove(-226, -36)],
    still: 1,
  };
}

/**
 * Oblique crunch, lying on one side seen from the front with the head to the left: the legs
 * long and stacked, the lower arm along the floor overhead and the upper hand at the head; the
 * trunk crunches up sideways off the floor, the upper elbow towards the hip.
 */
function obliqueCrunch(): Clip {
  const lie: Pose = {
    // The trunk tilted a touch, so the lower shoulder (wider than the hips) and the lower hip
    // both rest on the floor.
    torso: -97,
    head: 0,
    arm: [160, 40],
    farArm: [-97, -97],
    leg: [90, 90],
    farLeg: [90, 90],
    at: [0, null],
  };
  return {
    view: 'front',
    root: 'hip',
    bends: BENDS,
    poses: [lie, pose({ torso: -124, head: -10, arm: [150, 20], farArm: [-72, -72] }, lie)],
    props: [MAT],
    contacts: onMat('far knee'),
  };
}

const crunch: Template = (m) => {
  if (m.tool === 'cable' || has(m, 'kneeling')) {
    const kneel = pose({
      torso: 165,
      leg: [0, -90],
      foot: -70,
      farFoot: -70,
      grip: [10, 16],
      at: [0, null],
    });
    const props = m.tool === 'band' ? gear.band([40, -200]) : gear.cable(40, 200);
    return clip('knee', [kneel, pose({ torso: 128 }, kneel)], props, {
      bends: { elbow: -1, knee: -1 },
      contacts: onFloor('knee', 'far knee'),
    });
  }
  if (m.tool === 'machine') {
    const seat = pose({ torso: 185, leg: [90, 0], grip: [8, 14], at: [0, -56] });
    return clip(
      'hip',
      [seat, pose({ torso: 130 }, seat)],
      [gear.seat(0, -48, 40), gear.stack(-70)],
      { contacts: resting('seat', level(-48, -20, 20), 'hip') },
    );
  }
  if (m.tool === 'stability-ball' || m.tool === 'bosu') {
    const on = pose({
      torso: -100,
      leg: [60, 0],
      feet: [48, -8],
      foot: 90,
      farFoot: 90,
      grip: [6, 16],
      at: [0, m.tool === 'bosu' ? -30 : -52],
    });
    return clip(
      'hip',
      [on, pose({ torso: -140 }, on)],
      [m.tool === 'bosu' ? gear.bosu(-10) : gear.ball([-14, -28], 26)],
      // Hands behind the head with the elbows up; the knees bend up over the set feet.
      { bends: { elbow: -1, knee: 1 }, contacts: onFloor('heel', 'far heel') },
    );
  }
  if (m.tool === 'bench' || has(m, 'decline')) {
    const lie = pose({ torso: -70, leg: [130, 60], grip: [6, 16], at: [0, -70] });
    const { props, contacts } = declineBench(lie);
    return clip('hip', [lie, pose({ torso: -130 }, lie)], props, {
      bends: { elbow: -1, knee: -1 },
      contacts,
    });
  }
  if (has(m, 'reverse')) {
    // Reverse crunch: knees come to the chest, hips curl off the floor.
    const a = pose({ leg: [150, 60], arm: [88, 90] }, SUPINE);
    return clip(
      'shoulder',
      [a, pose({ leg: [190, 100], torso: -82 }, a)].map((p) => ({
        ...p,
        at: [-50, -13] as [number, number],
      })),
      [MAT],
      { contacts: onMat('back') },
    );
  }
  // Legs held straight up ("overhead"): a toe touch reaches the hands up to the toes, a
  // vertical-leg crunch ("lying" as well) keeps them behind the head.
  const toes = has(m, 'overhead');
  const reachUp = toes && !has(m, 'lying');
  const hands = reachUp
    ? { arm: [-180, -180] as [number, number] }
    : m.tool === 'plate'
      ? { grip: [12, 4] as [number, number] }
      : { grip: [6, 16] as [number, number] };
  const flat = pose(toes ? { ...hands, leg: [178, 178], foot: 268, farFoot: 268 } : hands, SUPINE);
  const up = pose(reachUp ? { torso: -128, arm: [-200, -200] } : { torso: -128 }, flat);
  const props: Prop[] = [MAT, ...held(m)];
  if (has(m, 'side') && has(m, 'alternating')) return heelTouch();
  if (has(m, 'side')) return obliqueCrunch();
  // The hips stay where the flat pose rests them, so the set feet stay down as the chest lifts.
  const at = restAt(flat);
  if (has(m, 'figure-four')) {
    // Cross-body crunch: the near foot planted, the far ankle crossed over the near knee with
    // that knee opened out (drawn short); the chest lifts and turns to bring the near elbow
    // across to the raised far knee, an arrow marking the way it crosses.
    const knee = placeSide(flat, 'hip').near.knee;
    const crossed = pose(
      { at, farFeet: add(knee, [4, -6]), farFoot: 120, farLegsOut: 50, legsOut: 0 },
      flat,
    );
    const across = pose({ torso: -122, arm: elbowForward(-122), grip: undefined }, crossed);
    return clip('hip', [crossed, across], [...props, crossCue('elbow', 'far knee')], {
      bends: { elbow: -1, knee: -1 },
      contacts: onMat('back', 'heel'),
    });
  }
  if (has(m, 'alternating')) {
    // Bicycle: shoulders up off the mat, legs pedalling in the air, one knee drawn in to the
    // chest as the other leg stretches out long, and the other side's elbow coming across to
    // meet the bent knee.
    const air = pose(
      { torso: -118, leg: [150, 70], farLeg: [150, 70], foot: 160, farFoot: 160 },
      flat,
    );
    const elbow = elbowForward(-118);
    const pedal = (near: boolean): Pose =>
      pose(
        near
          ? { leg: [165, 80], farLeg: [102, 102], farArm: elbow, farGrip: undefined }
          : { farLeg: [165, 80], leg: [102, 102], arm: elbow, grip: undefined },
        air,
      );
    return clip(
      'hip',
      [pedal(true), air, pedal(false), air].map((p) => ({ ...p, at })),
      props,
      {
        bends: { elbow: -1, knee: -1 },
        delay: 110,
        contacts: onMat('back'),
      },
    );
  }
  // Hands behind the head: the elbows point up past the ears, not down into the floor.
  return clip('hip', withPause(m, [flat, up]), props, {
    bends: { elbow: -1, knee: -1 },
    contacts: onMat('back'),
  });
};

/**
 * Sit-up throw: lying with the ball held overhead, the arms long behind the head, the trunk
 * sits up and the arms swing the ball over and let it go forward at the top to the wall past
 * the feet; it rebounds into the hands held up in front, and the trunk lowers back with it.
 */
function situpThrow(): Clip {
  const flat = pose({ arm: [-125, -125] }, SUPINE);
  const lying = pose({ at: restAt(flat) }, flat);
  const sat = {
    torso: -195,
    at: [lying.at![0], -10.5] as [number, number],
    leg: [130, 46] as Limb,
  };
  const windUp = pose({ ...sat, arm: [-200, -200] }, lying);
  const release = pose({ ...sat, arm: [-240, -240] }, lying);
  const bends = { elbow: -1, knee: -1 } as const;
  const at = gear.ballInHands(place('side', release, 'hip', bends));
  const wallX = 160;
  return clip(
    'hip',
    [lying, windUp, ...thrownAndCaught(release, at, [wallX - 12, at[1] + 6])],
    [MAT, gear.wall(wallX, false), gear.medicineBall(12)],
    {
      bends,
      through: [1, 2, 3, 4],
      beats: [0.8, 0.3, 0.5, 0.5, 0.05, 1.1],
      still: 3,
      contacts: onMat('heel'),
    },
  );
}

const situp: Template = (m) => {
  const hands =
    m.tool === 'plate' || m.tool === 'medicine-ball'
      ? { grip: [14, -2] as [number, number] }
      : { grip: [6, 16] as [number, number] };
  if (m.tool === 'bench') {
    const lie = pose({ torso: -70, leg: [130, 60], ...hands, at: [0, -70] });
    const { props, contacts } = declineBench(lie);
    return clip('hip', [lie, pose({ torso: -175 }, lie)], props, {
      bends: { elbow: -1, knee: -1 },
      contacts,
    });
  }
  if (m.tool === 'machine') {
    // GHD sit-up: seated on the pad, feet locked under the rollers against the foot plate, the
    // arms overhead in line with the torso as it leans back past parallel; then it sits up and
    // on forward to touch the foot plate.
    // (Angles past 180 so that each move turns the torso back up through upright, never down
    // under the pad.)
    const back = pose({
      torso: 292,
      head: 0,
      arm: [292, 292],
      leg: [96, 82],
      foot: 176,
      farFoot: 176,
      at: [0, -100],
    });
    const s = place('side', back, 'hip', { elbow: -1, knee: -1 });
    const ankle = s.near.ankle;
    // Reaching on to the foot plate, the hands at its top edge.
    const touch = pose({ torso: 132, arm: [70, 70] }, back);
    return clip(
      'hip',
      [back, pose({ torso: 185, arm: [190, 190] }, back), touch],
      ghd(ankle, [2, -92.5]),
      {
        bends: { elbow: -1, knee: -1 },
        through: [1],
        beats: [0.8, 0.6, 1.2],
        still: 2,
        contacts: [
          { part: 'hip', on: 'hip pad', surface: level(-92.5, -14, 18) },
          {
            part: 'ankle',
            on: 'foot rollers',
            surface: [add(ankle, [-8, -5]), add(ankle, [2, -5])],
          },
        ],
      },
    );
  }
  if (has(m, 'stiff-leg') && has(m, 'overhead')) {
    // Pilates roll-up: legs long on the mat, toes up, the arms overhead along it; the arms
    // lift and the head tucks as the spine peels up off the mat, rolling on forward until the
    // hands reach out over the toes.
    const long = pose({ head: 0, arm: [-95, -95], leg: [86, 86], foot: 176, farFoot: 176 }, SUPINE);
    const flat = pose({ at: restAt(long) }, long);
    // Sitting, the weight settles onto the seat a little lower than the lying back rests.
    // The legs lie as they did, their angle eased by as much as the seat sank.
    const seat = { at: [0, -10.5] as [number, number], leg: [88, 88] as Limb };
    const peel = pose({ torso: -148, head: -24, arm: [-205, -205], ...seat }, flat);
    const over = pose({ torso: -232, head: -18, arm: [-268, -268], ...seat }, flat);
    return clip('hip', [flat, peel, over, peel], [MAT], {
      through: [1, 3],
      beats: [0.7, 0.7, 0.8, 0.8],
      still: 2,
      contacts: [...onMat('back'), ...onFloor('ankle')],
    });
  }
  if (has(m, 'stiff-leg')) {
    // V-up: from flat on the back, arms overhead along the floor, the straight legs and the
    // torso rise together into a V balanced on the hips, the hands reaching for the shins.
    const flat = pose({ arm: [-90, -90], leg: [90, 90], foot: 180, farFoot: 180 }, SUPINE);
    const v = pose(
      { torso: -132, head: -10, arm: [-252, -252], leg: [128, 128], foot: 150, farFoot: 150 },
      flat,
    );
    return clip('hip', [flat, v], [MAT], { contacts: onMat('back') });
  }
  if (has(m, 'wide')) {
    // Butterfly sit-up: the soles together and the knees fallen out to the sides (the legs
    // pointing out at the viewer, drawn short), the arms overhead on the mat; sitting up, the
    // arms swing over and the hands reach down to touch the feet.
    const open = pose(
      { arm: [-95, -95], leg: [86, -95], foot: 90, farFoot: 90, legsOut: 62 },
      SUPINE,
    );
    const flat = pose({ at: restAt(open) }, open);
    // (-322 is 38 reached the long way, over the head rather than down through the mat.)
    const up = pose({ torso: -205, head: -14, arm: [-322, -322], at: [0, -10.5] }, flat);
    return clip('hip', [flat, up], [MAT], { contacts: onMat('back') });
  }
  if (m.tool === 'medicine-ball' && has(m, 'overhead')) return situpThrow();
  const lying = pose(has(m, 'overhead') ? { arm: [-180, -180] } : hands, SUPINE);
  const flat = pose({ at: restAt(lying) }, lying);
  // Sitting up turns the torso back through upright (-90 to -195), not down through the floor;
  // the seat settles a little lower than the lying back, the hips staying put.
  const up = pose(
    {
      torso: -195,
      arm: has(m, 'overhead') ? [-190, -190] : flat.arm,
      at: [flat.at![0], -10.5],
      // The shins ease by as much, so the heels stay down.
      leg: [130, 46],
    },
    flat,
  );
  if (has(m, 'alternating')) {
    // Twisting sit-up: at the top the trunk turns so one elbow comes forward to the other
    // side's knee, the hand still at the ear, and then the other elbow on the next.
    const elbow: Limb = [58, -150];
    const twisted = (near: boolean): Pose =>
      pose(near ? { arm: elbow, grip: undefined } : { farArm: elbow, farGrip: undefined }, up);
    return clip('hip', [flat, twisted(true), flat, twisted(false)], [MAT], {
      bends: { elbow: -1, knee: -1 },
      contacts: onMat('back', 'heel'),
    });
  }
  // Hands behind the head: the elbows point up past the ears, not down into the floor.
  return clip('hip', [flat, up], [MAT, ...held(m)], {
    bends: { elbow: -1, knee: -1 },
    contacts: onMat('back', 'heel'),
  });
};

/**
 * Hanging from a bar seen from the front, hands a little wider than the shoulders, `legs` set
 * for the far and near legs.
 */
function hangFront(barY: number, half: number, legs: Partial<Pose>): Pose {
  const reach = BONES.upperArm + BONES.foreArm + 2;
  const drop = Math.sqrt(reach ** 2 - (half - BONES.shoulderHalf) ** 2);
  return {
    torso: 180,
    head: 0,
    arm: [170, 170],
    leg: [0, 0],
    hands: [half, barY],
    farHands: [-half, barY],
    at: [0, barY + drop + BONES.torso],
    ...legs,
  };
}

const legRaise: Template = (m) => {
  if (m.tool === 'pullup-bar' && has(m, 'side')) {
    // Hanging oblique knee raise, from the front: the bent knees, held together, are drawn up
    // towards one shoulder (the thighs coming at the viewer, drawn shorter), lowered, and drawn
    // up to the other side.
    const barY = -262;
    const half = 28;
    const hang = hangFront(barY, half, { leg: [4, 0], farLeg: [-4, 0] });
    const knees = (k: 1 | -1): Pose =>
      pose(
        {
          leg: [k * 76 + 5, k * 14 - 4],
          farLeg: [k * 76 - 5, k * 14 + 4],
          thighsOut: 50,
          torso: 180 - k * 6,
        },
        hang,
      );
    return {
      view: 'front',
      root: 'hip',
      bends: { elbow: -1, knee: 1 },
      poses: [hang, knees(1), hang, knees(-1)],
      props: [gear.pullupBarAcross(barY, half + 22)],
      still: 1,
      contacts: [gripping('hand', [half, barY]), gripping('far hand', [-half, barY])],
    };
  }
  if (m.tool === 'pullup-bar' || m.tool === 'dip-bars') {
    const barY = m.tool === 'pullup-bar' ? -262 : -140;
    const hang =
      m.tool === 'pullup-bar'
        ? pose({ torso: 178, arm: [178, 178], leg: [8, 0], foot: 40, farFoot: 40, at: [6, barY] })
        : pose({
            torso: 178,
            hands: [0, barY],
            arm: [-10, -10],
            leg: [8, 0],
            foot: 40,
            farFoot: 40,
            // Shoulders an arm's length above the bars, so the hands reach them.
            at: [0, -150],
          });
    // Toes to bar ("overhead"): the shoulders lean back behind the grip as the legs fold up in
    // front, the knees opening out a little, until the toes meet the bar between the hands.
    const up = has(m, 'overhead')
      ? pose({ torso: 218, arm: [152, 152], leg: [162, 206], foot: 195, farFoot: 195 }, hang)
      : pose(
          {
            leg:
              has(m, 'partial') || (m.tool === 'dip-bars' && !has(m, 'pause')) ? [95, 0] : [92, 92],
          },
          hang,
        );
    const props =
      m.tool === 'pullup-bar'
        ? [gear.pullupBar(6, barY)]
        : [gear.pad([-16, -150], 10, 40, [-16, -2]), gear.dipBars(-30, 30, barY)];
    // The bar drawn over the hands and toes too, so the feet are seen to meet it.
    if (has(m, 'overhead') && m.tool === 'pullup-bar') {
      props.push(gear.still('front', circle([6, barY], 4, INK.iron)));
    }
    return clip(m.tool === 'pullup-bar' ? 'hand' : 'hip', withPause(m, [hang, up]), props, {
      bends: { elbow: -1, knee: -1 },
      // Hanging, the hands close round the bar; on the dip bars they press down on them.
      contacts:
        m.tool === 'pullup-bar'
          ? [gripping('hand', [6, barY]), gripping('far hand', [6, barY])]
          : [gripping('hand', [0, barY], 30), gripping('far hand', [0, barY], 30)],
    });
  }
  if (has(m, 'seated')) {
    const sit = pose({ torso: 200, hands: [-30, -54], leg: [80, 70], at: [0, -56] });
    return clip(
      'hip',
      [sit, pose({ leg: [120, 10], torso: 205 }, sit)],
      [gear.bench(-60, 30, -46)],
      {
        bends: { elbow: -1, knee: -1 },
        contacts: resting('bench', level(-46, -60, 30), 'hip', 'hand', 'far hand'),
      },
    );
  }
  if (has(m, 'overhead') && m.tool === 'bench') {
    // Dragon flag: only the shoulders stay on the bench, the hands gripping it behind the
    // head, as the body rises and lowers in one straight line from them.
    const flag = (torso: number): Pose =>
      pose({
        torso,
        head: -20,
        hands: [-30, -50],
        leg: [torso + 180, torso + 180],
        foot: torso + 270,
        farFoot: torso + 270,
        at: [0, -58],
      });
    return clip('shoulder', [flag(-80), flag(-30)], [gear.bench(-60, 30, -46)], {
      bends: { elbow: -1, knee: -1 },
      contacts: resting('bench', level(-46, -60, 30), 'back', 'hand', 'far hand'),
    });
  }
  if (has(m, 'overhead')) {
    // Hollow body: on the back with the lower back pressed down, shoulders and straight legs
    // just off the mat and the arms reaching overhead; held, or rocked from end to end.
    const hollow = (tilt: number): Pose =>
      pose({
        torso: -102 - tilt,
        head: -12,
        arm: [-75 - tilt, -75 - tilt],
        leg: [104 - tilt, 104 - tilt],
        foot: 190 - tilt,
        farFoot: 190 - tilt,
        at: [0, null],
      });
    return clip('hip', has(m, 'pause') ? [hollow(0), hollow(2)] : [hollow(-2), hollow(9)], [MAT], {
      contacts: onMat('back'),
    });
  }
  const lie = pose({
    torso: -90,
    arm: [-90, -90],
    leg: [95, 95],
    foot: 180,
    farFoot: 180,
    at: [0, m.tool === 'bench' ? -56 : null],
  });
  const up = pose({ leg: [175, 175] }, lie);
  const props: Prop[] = m.tool === 'bench' ? [gear.bench(-90, 10, -46)] : [MAT];
  if (has(m, 'single')) {
    // Straight-leg raise: the far knee bent with its foot flat on the mat, the near leg held
    // straight and raised to the height of that knee, then lowered to just off the mat.
    const bent = pose({ farLeg: [145, 30], farFoot: 140, leg: [93, 93] }, lie);
    return clip('hip', withPause(m, [bent, pose({ leg: [122, 122], foot: 212 }, bent)]), props, {
      contacts: onMat('back', 'far heel'),
    });
  }
  if (m.tool === 'stability-ball') props.push(gear.ball((s) => add(s.near.ankle, [6, 10]), 18));
  return clip('hip', withPause(m, [lie, up]), props, {
    contacts: m.tool === 'bench' ? resting('bench', level(-46, -90, 10), 'back') : onMat('back'),
  });
};

/** Planted on both hands, one hand lifts in turn: to the other shoulder, or rowing a bell. */
function shoulderTaps(
  base: Pose,
  row: boolean,
  hold: (poses: Pose[], extra?: Partial<Clip>) => Clip,
): Clip {
  const lifted: Pt = row ? [24, -30] : [10, -2];
  const floor: Pt = [jointAt(base, 'hand')[0], -7];
  return hold(
    [
      base,
      pose({ grip: lifted, farHands: floor }, base),
      base,
      pose({ hands: floor, farGrip: lifted }, base),
    ],
    { contacts: resting('mat', level(0, -20, 165), 'toe', 'far toe') },
  );
}

/**
 * The RKC plank: the elbows set forward under the eyes and the fists together, the pelvis
 * tucked so the body is a touch piked (hips a little high, the hips bent by `PIKE`) and the
 * feet nearer the elbows than in a plain forearm plank; squeezed hard, so it barely moves.
 */
const PIKE = 20;
function rkcPlank(): Pose[] {
  const body = (lean: number): Pose =>
    pose({
      torso: lean,
      head: -6,
      leg: [lean - 180 + PIKE, lean - 180 + PIKE],
      farLeg: [lean - 180 + PIKE, lean - 180 + PIKE],
      foot: lean - 90 + PIKE,
      farFoot: lean - 90 + PIKE,
      arm: [32, 90],
      farArm: [32, 90],
      at: [0, -3],
    });
  const lean = solve((l) => placeSide(body(l), 'toe').near.elbow[1] + 5, 60, 100);
  const held = hipRooted(body(lean), 'toe');
  return [held, pose({ head: -2 }, held)];
}

const plank: Template = (m) => {
  // The mat runs under the body, from behind the feet to past the hands.
  const props: Prop[] = [gear.mat(-20, 165)];
  const hold = (poses: Pose[], extra: Partial<Clip> = {}) =>
    clip('hip', poses, props, { bends: { elbow: -1, knee: -1 }, ...extra });
  const mat = (...parts: Contact['part'][]) => resting('mat', level(0, -20, 165), ...parts);
  // A forearm resting on the mat has its centre line, through the elbow, half its thickness up.
  const onForearms = resting('mat', level(-WIDTH.foreArm / 2, -20, 165), 'elbow', 'far elbow');
  const toes = mat('toe', 'far toe');
  const handsDown = mat('hand', 'far hand');
  if (has(m, 'reverse')) {
    // Face up on the hands and heels, the body a straight line.
    const body = (lean: number): Pose =>
      pose({
        torso: lean,
        leg: [lean + 180, lean + 180],
        foot: 170,
        farFoot: 170,
        arm: [-8, -8],
        // The heels near the far end of the mat, so the hands come down on it too.
        at: [150, -3],
      });
    const lean = solve((l) => -placeSide(body(l), 'heel').neck[1] - ON_HANDS, -80, -130);
    const up = hipRooted(body(lean), 'heel');
    return hold([up, pose({ head: -10 }, up)], { contacts: mat('hand', 'far hand', 'heel') });
  }
  if (m.tool === 'barbell' || (m.tool === 'stability-ball' && has(m, 'kneeling'))) {
    // Rollout from the knees: the hips open as the bar (or ball under the forearms) rolls out.
    const ball = m.tool === 'stability-ball';
    const r = ball ? 24 : 14;
    const kneel = (thigh: number, torso: number, reachX: number): Pose =>
      pose({
        torso,
        leg: [thigh, -90],
        foot: -70,
        farFoot: -70,
        hands: [reachX, ball ? -2 * r - 4 : -r],
        at: [0, -7.5],
      });
    const rolling = ball ? gear.ball((s) => [s.near.hand[0] - 6, -r], r) : gear.bar(r);
    return clip('knee', [kneel(10, 140, 48), kneel(55, 104, 118)], [MAT, rolling], {
      bends: { elbow: -1, knee: -1 },
      contacts: onMat('knee', 'far knee'),
    });
  }
  if (m.tool === 'stability-ball' && has(m, 'tuck')) {
    // Jackknife: hands on the floor, shins on the ball; the knees draw in under the hips and
    // the ball rolls in with the feet, which stay at its height.
    const high = proneBody(ON_HANDS, 'toes', 42);
    const hand = jointAt(high, 'hand');
    const ankle = jointAt(high, 'ankle');
    const on = (p: Partial<Pose>): Pose => pose({ ...p, at: [hand[0], -5] }, high);
    const flat = on({ feet: ankle });
    const tuck = on({ torso: 80, feet: [ankle[0] + 42, ankle[1]], foot: 20, farFoot: 20 });
    props.push(gear.ball((s) => [s.near.ankle[0] - 2, -24], 24));
    return clip('hand', [flat, tuck], props, {
      bends: { elbow: -1, knee: 1 },
      contacts: handsDown,
      // The rolling ball carries the shins.
      slung: ['ankle', 'far ankle'],
    });
  }
  if (m.tool === 'stability-ball' || m.tool === 'bosu') {
    // Forearms on the ball (or dome): the shoulders ride as high as its top.
    const top = m.tool === 'bosu' ? 22 : 48;
    const on = pose({ arm: [0, 90], farArm: [0, 90] }, proneBody(ON_FOREARMS + top));
    const elbow = jointAt(on, 'elbow');
    if (has(m, 'circle')) {
      // Stir the pot: the forearms circle, rolling the ball under them.
      const at = (d: number): Pose => pose({ arm: [d, 90 + d], farArm: [d, 90 + d] }, on);
      props.push(gear.ball((s) => [s.near.elbow[0] + 6, -24], 24));
      return hold([at(-12), at(0), at(12), at(0)], {
        delay: 160,
        contacts: toes,
        // The rolling ball carries the forearms.
        slung: ['elbow', 'far elbow'],
      });
    }
    props.push(m.tool === 'bosu' ? gear.bosu(elbow[0] + 6) : gear.ball([elbow[0] + 6, -24], 24));
    return hold([on, pose({ head: 6 }, on)], { contacts: toes });
  }
  if (m.tool === 'suspension') {
    // Feet in the straps: a forearm plank, a knee tuck or a pike.
    const feetUp = 40;
    const high = proneBody(ON_HANDS, 'toes', feetUp);
    const hand = jointAt(high, 'hand');
    props.push(gear.footStraps([-40, -200]));
    // Hands stay planted; the hips rise as the knees tuck or the body folds into a pike.
    const onHands = (p: Partial<Pose>): Pose => pose({ ...p, at: [hand[0], -5] }, high);
    const flat = onHands({});
    const tuck = onHands({ torso: 49, leg: [50, -60], farLeg: [50, -60], foot: 30, farFoot: 30 });
    const pike = onHands({ torso: 25, leg: [-50, -50], farLeg: [-50, -50], foot: 40, farFoot: 40 });
    const extra: Partial<Clip> = {
      slung: ['ankle', 'far ankle'],
      bends: { elbow: -1, knee: -1 },
      contacts: handsDown,
    };
    if (has(m, 'partial')) return clip('hand', [flat, pike], props, extra);
    if (has(m, 'tuck')) return clip('hand', [flat, tuck], props, extra);
    return clip('hand', [flat, pose({ head: 6 }, flat)], props, extra);
  }
  const forearms = m.tool === 'mat' && !has(m, 'kneeling');
  if (has(m, 'kneeling')) {
    if (has(m, 'alternating')) {
      const hands = tabletop(true);
      // Bird dog: one arm reaches forward as the other side's leg reaches back.
      const reach = pose({ arm: [90, 90], farLeg: [-90, -90], farFoot: -90 }, hands);
      const other = pose({ farArm: [90, 90], leg: [-90, -90], foot: -90 }, hands);
      return hold([hands, reach, hands, other]);
    }
    // Bear plank: on hands and toes, knees hovering under the hips.
    const bear = tabletop(false);
    return hold([bear, pose({ head: 6 }, bear)], { contacts: [...handsDown, ...toes] });
  }
  if (forearms && has(m, 'close'))
    return clip('hip', rkcPlank(), props, { contacts: [...onForearms, ...toes] });
  const base = forearms
    ? pose({ arm: [0, 90], farArm: [0, 90] }, proneBody(ON_FOREARMS))
    : proneBody(ON_HANDS);
  if (m.tool === 'dumbbell') props.push(...gear.dumbbells('both'));
  if (has(m, 'jumping')) {
    // Plank jack: the feet hop out and in.
    const hop = (l: Limb): Limb => [l[0] - 6, l[1] - 6];
    return hold([base, pose({ leg: hop(base.leg), farLeg: hop(base.leg) }, base)], {
      frames: 10,
      delay: 100,
      contacts: handsDown,
    });
  }
  if (has(m, 'alternating')) {
    if (forearms) {
      // Leg lift: one straight leg rises, then the other.
      const lift = (l: Pose['leg']) => [l[0] - 22, l[1] - 22] as Limb;
      const foot = (base.foot ?? 0) - 22;
      return hold(
        [
          base,
          pose({ leg: lift(base.leg), foot }, base),
          base,
          pose({ farLeg: lift(base.leg), farFoot: foot }, base),
        ],
        { contacts: onForearms },
      );
    }
    // Renegade row pulls a bell to the ribs; shoulder taps bring a hand to the other shoulder.
    if (m.tool === 'dumbbell' || has(m, 'tap'))
      return shoulderTaps(base, m.tool === 'dumbbell', hold);
    // Up-down: from the forearms up onto the hands one arm at a time, then down again.
    const low = pose({ arm: [0, 90], farArm: [0, 90] }, proneBody(ON_FOREARMS));
    const floor = jointAt(base, 'hand');
    const half = pose({ hands: [floor[0], floor[1] - 2], farArm: [0, 90] }, low);
    return hold([low, half, base, base, half], { delay: 160, contacts: toes });
  }
  return hold([base, pose({ head: 6 }, base)], {
    contacts: [...(forearms ? onForearms : handsDown), ...toes],
  });
};

const sidePlank: Template = (m) => {
  // From the front, feet to the left: the lower (near) side rests on its forearm, upper arm
  // straight down from the shoulder and forearm along the floor; the body leans at the angle
  // that puts that elbow on the floor. A hip dip lowers the hips with feet and elbow still down.
  const bench = m.tool === 'bench';
  const feet: [number, number] = [-60, bench ? -56 : -10];
  const body = (torso: number, legs: number, farArm: Limb): Pose => ({
    torso,
    head: 0,
    arm: [0, 90],
    farArm,
    leg: [legs, legs],
    farLeg: [legs, legs],
    at: feet,
  });
  const elbowOn = (legs: (t: number) => number, farArm: Limb) =>
    solve(
      (t) => place('front', body(t, legs(t), farArm), 'ankle', BENDS).near.elbow[1] + 5.5,
      40,
      140,
    );
  const straight = (t: number) => t - 180;
  const rest: Limb = [150, 70];
  if (has(m, 'kneeling')) return kneelingSidePlank(rest);
  const t = elbowOn(straight, rest);
  const plank = body(t, straight(t), rest);
  let poses = [plank, pose({ head: 4 }, plank)];
  if (has(m, 'partial')) {
    const sag = () => straight(t) - 10;
    const low = elbowOn(sag, rest);
    poses = [plank, body(low, sag(), rest)];
  }
  if (has(m, 'alternating'))
    poses = [pose({ farArm: [180, 180] }, plank), pose({ farArm: [60, 60] }, plank)];
  return {
    view: 'front',
    root: 'ankle',
    bends: BENDS,
    poses,
    props: bench ? [MAT, gear.bench(-90, -35, -46)] : [MAT],
    // The lower forearm along the mat, its centre line half its thickness up.
    contacts: resting('mat', level(-WIDTH.foreArm / 2, -95, 75), 'elbow'),
  };
};

/**
 * Kneeling (short-lever) side plank, from the front: the lower knee and forearm on the mat, the
 * thighs in line with the trunk and the shins folded back behind, feet off the mat. The hips
 * start low on the mat and lift until knee, hip and shoulder make one line.
 */
function kneelingSidePlank(rest: Limb): Clip {
  const knee: Pt = [-30, -WIDTH.thigh / 2];
  const body = (torso: number, thigh: number): Pose => ({
    torso,
    head: 0,
    arm: [0, 90],
    farArm: rest,
    leg: [thigh, thigh - 60],
    farLeg: [thigh + 4, thigh - 52],
    at: knee,
  });
  const elbowOn = (thigh: (t: number) => number) =>
    solve((t) => place('front', body(t, thigh(t)), 'knee', BENDS).near.elbow[1] + 5.5, 40, 160);
  const line = (t: number) => t - 180;
  const t = elbowOn(line);
  const up = body(t, line(t));
  const sag = (x: number) => x - 180 - 22;
  const down = body(elbowOn(sag), sag(elbowOn(sag)));
  return {
    view: 'front',
    root: 'knee',
    bends: BENDS,
    poses: [down, up, up],
    props: [MAT],
    contacts: resting('mat', level(-WIDTH.foreArm / 2, -95, 75), 'elbow'),
  };
}

const twist: Template = (m) => {
  if (m.tool === 'pullup-bar') {
    // Hanging windshield wiper, from the front: the legs, raised together in front of the body,
    // sweep over to one side and then the other.
    const barY = -262;
    const half = 32;
    const reach = BONES.upperArm + BONES.foreArm + 2;
    const drop = Math.sqrt(reach ** 2 - (half - BONES.shoulderHalf) ** 2);
    const legs = (a: number): { leg: Limb; farLeg: Limb } => ({ leg: [a, a], farLeg: [a, a] });
    const hang: Pose = {
      torso: 180,
      head: 0,
      arm: [170, 170],
      hands: [half, barY],
      farHands: [-half, barY],
      legsOut: 40,
      at: [0, barY + drop + BONES.torso],
      ...legs(135),
    };
    return {
      view: 'front',
      root: 'hip',
      bends: { elbow: -1, knee: 1 },
      poses: [hang, pose(legs(225), hang)],
      props: [gear.pullupBarAcross(barY, half + 22)],
      contacts: [gripping('hand', [half, barY]), gripping('far hand', [-half, barY])],
    };
  }
  if (m.tool === 'machine') {
    // Seated torso rotation machine, from the side: upright on its seat with the feet on the
    // floor, the hands on the chest pad's handles swinging from one side to the other.
    const sit = pose({
      torso: 180,
      head: 10,
      leg: [90, 0],
      foot: 90,
      farFoot: 90,
      grip: [26, -18],
      at: [0, -55.5],
    });
    const near = pose({ grip: [14, -40], farGrip: [20, -34] }, sit);
    const far = pose({ grip: [30, -34], farGrip: [24, -40] }, sit);
    return clip('hip', [sit, near, sit, far], [gear.seat(0, -48, 60)], {
      bends: { elbow: -1, knee: -1 },
      contacts: resting('seat', level(-48, -30, 30), 'hip'),
    });
  }
  if (has(m, 'seated') || (m.tool === 'mat' && !has(m, 'lying'))) {
    // Russian twist, from the front so the turn shows: sitting on the mat leaning back, the
    // knees up and the feet just off the floor (legs pointing at the viewer, drawn short),
    // the hands together swing from beside one hip across to the other, the trunk turning
    // with them.
    const sit = (k: 1 | -1): Pose => ({
      torso: 180 - k * 8,
      head: 0,
      arm: [0, 0],
      hands: [k * 30, -30],
      farHands: [k * 22, -34],
      leg: [166, 20],
      farLeg: [194, -20],
      legsOut: 50,
      at: [0, -12.5],
    });
    const props: Prop[] = [MAT];
    if (m.tool === 'medicine-ball') props.push(gear.medicineBall(10));
    if (m.tool === 'plate') props.push(gear.plate(13));
    return {
      view: 'front',
      root: 'hip',
      bends: { elbow: 1, knee: 1 },
      poses: [sit(1), sit(-1)],
      props,
      contacts: onMat('back'),
    };
  }
  if (has(m, 'lying')) {
    const lie = pose({ arm: [-160, -160], leg: [150, 90] }, SUPINE);
    return clip('hip', [lie, pose({ leg: [120, 60] }, lie)], [MAT], { contacts: onMat('back') });
  }
  if (has(m, 'pause')) {
    // Pallof press, from the side: the cable (or band) pulls from the lifter's side, drawn from
    // a column just behind the body; the hands press straight out from the chest and hold
    // there against the turn, the trunk square, then come back in.
    const chest = pose({
      torso: 182,
      leg: [12, -8],
      grip: [16, -20],
      foot: 90,
      farFoot: 90,
      at: [0, -8],
    });
    const out = pose({ grip: undefined, arm: [90, 90] }, chest);
    return {
      view: 'side',
      root: 'ankle',
      bends: { elbow: -1, knee: -1 },
      poses: [chest, out, out],
      props: m.tool === 'band' ? gear.band([-6, -126]) : gear.cable(-6, 126),
      beats: [0.8, 1.2, 1],
      still: 1,
    };
  }
  // Standing rotation against a cable or band, or a landmine arc: front view.
  let stand: Pose = {
    torso: 180,
    arm: [60, 60],
    farArm: [30, 30],
    // Both legs set, so the feet stay apart as the torso turns.
    leg: [8, 8],
    farLeg: [-8, -8],
    at: [0, null],
  };
  let turned = pose({ arm: [-30, -30], farArm: [-60, -60], torso: 176 }, stand);
  if (m.tool === 'landmine') {
    // Both hands together on the bar's end, swept across the front from one hip to the other.
    const side = (k: 1 | -1, torso: number): Pose =>
      pose({ hands: [k * 28, -112], farHands: [k * 24, -112], torso }, stand);
    stand = side(1, 184);
    turned = side(-1, 176);
  }
  if (m.tool === 'cable' || m.tool === 'band') {
    // Both hands together on the one handle, the arms long in front of the chest: the trunk
    // turns the handle from beside the pulley across the body to the other side.
    const side = (k: 1 | -1, torso: number): Pose =>
      pose({ hands: [k * 40 + 3, -118], farHands: [k * 40 - 3, -118], torso }, stand);
    stand = side(1, 184);
    turned = side(-1, 176);
  }
  if (m.tool === 'bodyweight') {
    // A stick across the shoulders, the hands out along it: turning the trunk, the stick swings
    // round towards the viewer, drawn shorter, one end dipping a little.
    stand = pose({ grip: [52, -2], farGrip: [-52, -2] }, stand);
    turned = pose({ grip: [24, 2], farGrip: [-24, -6], torso: 178 }, stand);
  }
  const stick: Prop = {
    layer: 'front',
    draw: (s) => {
      const [a, b] = [s.far.hand, s.near.hand];
      const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
      const u: Pt = [(b[0] - a[0]) / len, (b[1] - a[1]) / len];
      return line(add(a, u, -12), add(b, u, 12), 3.5, INK.frame);
    },
  };
  const props: Prop[] =
    m.tool === 'bodyweight'
      ? [stick]
      : m.tool === 'cable'
        ? gear.cable(90, 120, 'together')
        : m.tool === 'band'
          ? gear.band([90, -120], 'together')
          : m.tool === 'landmine'
            ? // Hinged on the floor in front, its loaded end held in both hands.
              [gear.landmine([0, -3], 'both')]
            : [];
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: withPause(m, [stand, turned]),
    props,
  };
};

const sideBend: Template = (m) => {
  const stand: Pose = { torso: 180, arm: [4, 4], leg: [-4, -4], at: [0, null] };
  // The pelvis tilts with the torso, so the legs are set to keep both feet down: the hips
  // shift away from the bend over the far foot, the near leg slanting out to its foot. (Left to
  // the mirror about the leaning torso, the far leg would swing out like a kick.)
  const bend = pose(
    { torso: 158, arm: [-18, -18], farArm: [-30, -30], leg: [22, 22], farLeg: [-2, -2] },
    stand,
  );
  const props: Prop[] =
    m.tool === 'cable'
      ? gear.cable(-80, 12, 'far')
      : m.tool === 'barbell'
        ? [gear.bar(16)]
        : held({ ...m, modifiers: m.modifiers.filter((x) => x !== 'single') }).slice(0, 1);
  if (m.tool === 'barbell')
    return {
      view: 'front',
      root: 'hip',
      bends: { elbow: 1, knee: 1 },
      poses: [pose({ grip: [0, 6] }, stand), pose({ grip: [0, 6] }, bend)],
      props,
    };
  if (m.tool === 'bodyweight' && !has(m, 'side')) {
    // Standing oblique crunch, hands behind the head: the side bends as the near knee lifts out
    // and up to meet the elbow coming down, the hips shifting over the standing foot.
    const up = pose({ arm: [120, 265] }, stand);
    const crunch = pose(
      { torso: 162, arm: [52, 215], farArm: [-138, -283], leg: [88, 0], farLeg: [14, 14] },
      up,
    );
    return {
      view: 'front',
      root: 'far ankle',
      bends: { elbow: 1, knee: 1 },
      poses: [up, crunch],
      props: [],
    };
  }
  if (has(m, 'side') && m.tool === 'bodyweight') {
    // On the roman chair side-on: one hip on the pad, feet locked low behind, the trunk dips
    // below the line of the legs and bends up sideways above it.
    const lie: Pose = {
      torso: 95,
      arm: [0, 0],
      grip: [-12, -14],
      farGrip: [12, -14],
      leg: [-45, -45],
      farLeg: [-45, -45],
      at: [34, -84],
    };
    return {
      view: 'front',
      root: 'hip',
      bends: { elbow: 1, knee: 1 },
      poses: [lie, pose({ torso: 168 }, lie)],
      props: [gear.pad([46, -70], 26, 10, [46, -2]), gear.pad([-22, -14], 10, 10, [-22, -2])],
      contacts: resting('hip pad', level(-75, 33, 59), 'hip'),
    };
  }
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [stand, bend],
    props,
  };
};

const chop: Template = (m) => {
  const high = !has(m, 'reverse');
  const kneeling = has(m, 'kneeling');
  const body = kneeling
    ? pose({ leg: [0, -90], farLeg: [80, 0], foot: -70, at: [0, null] })
    : pose({ foot: 90, farFoot: 90, leg: [10, -5], at: [0, -8] });
  const top = pose({ arm: [150, 150] }, body);
  const low = pose({ arm: [20, 20], torso: 160 }, body);
  const props =
    m.tool === 'cable'
      ? gear.cable(-70, high ? 200 : 12, 'both')
      : m.tool === 'band'
        ? gear.band([-70, high ? -200 : -12])
        : held(m);
  return clip(kneeling ? 'knee' : 'ankle', high ? [top, low] : [low, top], props, {
    contacts: kneeling ? [] : onFloor('heel', 'far heel'),
  });
};

const flutter: Template = (m) => {
  const lie = pose({
    torso: -90,
    arm: [-80, -80],
    leg: [110, 110],
    farLeg: [85, 85],
    foot: 180,
    farFoot: 180,
    at: [0, null],
  });
  const swap = pose({ leg: [85, 85], farLeg: [110, 110] }, lie);
  if (has(m, 'alternating')) {
    // Dead bug: arms up and knees over the hips, shins level; an arm reaches overhead as the
    // other side's leg stretches out low, then the other pair. (Overhead is 264 rather than -96
    // so the arm swings back over the head, not down through the floor.)
    const table = pose({
      torso: -90,
      arm: [180, 180],
      farArm: [180, 180],
      leg: [180, 90],
      farLeg: [180, 90],
      foot: 180,
      farFoot: 180,
      at: [0, -12.5],
    });
    const reach = (near: boolean): Pose =>
      pose(
        near ? { arm: [264, 264], farLeg: [98, 98] } : { farArm: [264, 264], leg: [98, 98] },
        table,
      );
    return clip('hip', [table, reach(true), table, reach(false)], [MAT], {
      delay: 120,
      still: 1,
      contacts: onMat('back'),
    });
  }
  if (has(m, 'pause')) {
    // Hundred: head and shoulders curled up, legs raised long, straight arms held just off the
    // mat beside the body and pumping.
    const hold = pose({
      torso: -108,
      head: -20,
      arm: [96, 96],
      farArm: [96, 96],
      leg: [130, 130],
      farLeg: [130, 130],
      foot: 210,
      farFoot: 210,
      at: [0, null],
    });
    return clip('hip', [hold, pose({ arm: [106, 106], farArm: [106, 106] }, hold)], [MAT], {
      delay: 90,
      contacts: onMat('back'),
    });
  }
  if (has(m, 'wide'))
    return clip('hip', [lie, pose({ leg: [100, 100], farLeg: [100, 100] }, lie)], [MAT], {
      contacts: onMat('back'),
    });
  return clip('hip', withPause(m, [lie, swap]), [MAT], { delay: 100, contacts: onMat('back') });
};

export const CORE_TEMPLATES = {
  crunch,
  situp,
  'leg-raise': legRaise,
  plank,
  'side-plank': sidePlank,
  twist,
  'side-bend': sideBend,
  chop,
  flutter,
} satisfies Record<string, Template>;
