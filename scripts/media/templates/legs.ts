// Legs and hips: squats, lunges, hinges, bridges and the leg machines.

import type { Movement } from '../../../catalog/movement';
import type { Clip, Contact, Prop } from '../clip';
import * as gear from '../gear';
import { INK } from '../palette';
import { circle, line, polygon, rect, shapes } from '../shapes';
import { ghd, nordicAnchor } from '../gearGhd';
import { safetyBar } from '../gearSafetyBar';
import { climberGrips, climberMast } from '../gearClimber';
import { movingSteps, stairFrame } from '../gearStairs';
import { hackSled, pendulumArm, soleBlock, vSquatLever } from '../gearSquatMachines';
import {
  add,
  angleOf,
  BONES,
  dir,
  mid,
  place,
  WIDTH,
  type Limb,
  type Pose,
  type Pt,
  type Skeleton,
} from '../skeleton';
import { has, held, level, placed, pose, smithRails, type Template } from './kit';
import { solve, tabletop } from './prone';

const FLAT: [number, number] = [0, -8];
const side = (c: Omit<Clip, 'view' | 'bends'> & Partial<Clip>): Clip => ({
  view: 'side',
  bends: { elbow: 1, knee: -1 },
  ...c,
});

/** Hand placement for what the hands carry: on the back, at the chest, overhead or hanging. */
function carry(m: Movement, torso: number): Partial<Pose> {
  // A safety bar's handles come forward from its yoke, the hands holding them in front of the
  // chest, elbows down.
  if (has(m, 'yoke')) return { arm: [torso - 160, torso - 20], grip: undefined };
  // Kettlebells racked: the elbows down in front of the ribs, the fists under the chin.
  if (has(m, 'racked')) return { arm: [torso - 155, torso - 5], grip: undefined };
  if (has(m, 'overhead')) return { arm: [torso - 8, torso - 6], grip: undefined };
  if (has(m, 'back') && ['barbell', 'smith', 'ez-bar'].includes(m.tool)) return { grip: [-9, 2] };
  // Zercher: the bar rides in the crooks of the elbows, the upper arms angled down and forward,
  // the forearms up and the hands together in front of the chest.
  if (has(m, 'elbows')) return { arm: [torso - 150, torso - 20], grip: undefined };
  if (has(m, 'front') || ['medicine-ball', 'landmine', 'cable', 'plate'].includes(m.tool)) {
    return { grip: [16, -8] };
  }
  if (m.tool === 'band') return { grip: [6, -4] };
  if (m.tool === 'suspension') return { arm: [95, 95] };
  return {};
}

/** Two kettlebells racked at the shoulders: each handle in a fist under the chin, the bell
 * resting on the outside of the forearm against the front of the shoulder; the far one shows
 * just behind the near one. */
function rackedBells(): Prop[] {
  const bell = (k: 'near' | 'far', layer: Prop['layer'], back: number, color: string): Prop => ({
    layer,
    draw: (s) => {
      const up = dir(s.torso);
      const chest: Pt = [-up[1], up[0]];
      const hand = add(add(s[k].hand, chest, back), up, -back);
      const c = add(add(s[k].wrist, chest, -9 + back), up, -2 - back);
      return shapes(line(hand, c, 5, INK.iron), circle(c, 10, color));
    },
  });
  return [bell('far', 'mid', -4, INK.steel), bell('near', 'front', 0, INK.iron)];
}

/** Where the heels stand on a slant board (the foot's angle) and the ankle's height there. */
const WEDGE_FOOT = 65;
const WEDGE_ANKLE = -(dir(WEDGE_FOOT)[1] * 15 + dir(WEDGE_FOOT)[0] * 5 + 3);

/**
 * The squat machines, each with its own path. Hack squat: the back lies on a sled that runs
 * down an angled rail (the chest, facing it, in the reverse hack squat), the body along it, the shoulders under its pads and the feet on
 * a sloped footplate ahead. V-squat: facing the machine, upright over the feet, the shoulder
 * pads on a lever hinged on the column in front. Pendulum: the back pad and shoulder pads hang
 * from an arm hinged high behind, which swings down an arc, so the hips drop and come back as
 * the torso rocks from leaning back at the top to upright in the deep bottom.
 */
function machineSquat(m: Movement): Clip {
  const bends = { elbow: 1, knee: 1 } as const;
  const footRest = (ankle: Pt, foot: number): Contact[] => {
    const { surface } = soleBlock(ankle, foot);
    return [
      { part: 'heel', on: 'footplate', surface },
      { part: 'toe', on: 'footplate', surface },
    ];
  };
  // A hack squat rides a sled down its angled rail: the back on the pad, or the reverse one
  // facing the sled with the chest on it, leaning forward as the hips sink back and down.
  const sled = (o: { torso: number; hip: Pt; feet: Pt; foot: number; grip: Pt; drop: number }) => {
    const up = dir(o.torso);
    const facing = o.torso < 180;
    const top = pose({
      torso: o.torso,
      at: o.hip,
      feet: o.feet,
      foot: o.foot,
      farFoot: o.foot,
      grip: o.grip,
    });
    const { props, face } = hackSled(o.hip, up, facing);
    return side({
      root: 'hip',
      bends,
      poses: [top, { ...top, at: add(o.hip, up, -o.drop) }],
      // Lowered twice as slowly as it is stood up.
      beats: [2, 1],
      props: [soleBlock(o.feet, o.foot).prop, ...props],
      contacts: [
        { part: 'back', on: facing ? 'chest pad' : 'back pad', surface: face },
        ...footRest(o.feet, o.foot),
      ],
    });
  };
  if (has(m, 'reverse'))
    return sled({ torso: 155, hip: [0, -90], feet: [10, -14], foot: 90, grip: [4, 2], drop: 40 });
  if (has(m, 'back'))
    return sled({
      torso: 210,
      hip: [-6, -88],
      feet: [30, -20],
      foot: 105,
      grip: [10, -4],
      drop: 42,
    });
  if (has(m, 'pendulum')) {
    const pivot: Pt = [-112, -133];
    const [rTop, rLow]: Pt[] = [
      [0, -150],
      [-5, -96],
    ];
    const radius = Math.hypot(rTop[0] - pivot[0], rTop[1] - pivot[1]);
    const swing = (end: Pt) => angleOf([end[0] - pivot[0], end[1] - pivot[1]]);
    const feet: Pt = [34, -18];
    const at = (end: Pt): Pose => {
      // The torso turns with the arm: leaning back 20 degrees at the top.
      const torso = 200 + swing(end) - swing(rTop);
      const up = dir(torso);
      const neck = add(end, up, -7);
      return pose({ torso, at: add(neck, up, -50), feet, foot: 105, farFoot: 105, grip: [8, 0] });
    };
    return side({
      root: 'hip',
      bends,
      poses: [at(rTop), at(rLow)],
      beats: [2, 1],
      props: [
        soleBlock(feet, 105).prop,
        ...pendulumArm(pivot, radius, swing(rLow) - 8, swing(rTop) + 8),
      ],
      contacts: footRest(feet, 105),
    });
  }
  const feet: Pt = [0, -18];
  const top = pose({ torso: 176, leg: [0, 0], foot: 90, farFoot: 90, grip: [8, 2], at: feet });
  const low = { ...top, torso: 152, leg: [86, -38] as Limb };
  return side({
    root: 'ankle',
    poses: [top, low],
    beats: [2, 1],
    props: [gear.box(-22, 42, 10), ...vSquatLever([125, -118])],
    contacts: [
      {
        part: 'heel',
        on: 'platform',
        surface: [
          [-22, -10],
          [42, -10],
        ],
      },
      {
        part: 'toe',
        on: 'platform',
        surface: [
          [-22, -10],
          [42, -10],
        ],
      },
    ],
  });
}

/**
 * A one-arm overhead squat, seen from the front: one bell locked out overhead on a straight
 * arm, the free arm out to the other side for balance. The hips sit straight down between the
 * heels, the thighs pointing towards the viewer (drawn shortened), the bell staying over the
 * middle of the body.
 */
function oneArmOverheadSquat(m: Movement): Clip {
  const arms = { arm: [172, 172] as Limb, farArm: [-75, -82] as Limb };
  // The feet a little wider than the hips, so the knees track out over the toes.
  const feet = { feet: [21, -9] as Pt, farFeet: [-21, -9] as Pt };
  const top = pose({ ...arms, ...feet, at: [0, -91] });
  const low = pose({
    ...arms,
    arm: [176, 176],
    legsOut: 55,
    torsoOut: 18,
    ...feet,
    at: [0, -54],
  });
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [top, low],
    beats: [2, 1],
    props: held(m),
  };
}

const squat: Template = (m) => {
  if (m.tool === 'machine' && !has(m, 'sumo')) return machineSquat(m);
  if (has(m, 'sumo') && m.tool !== 'machine') return sumoSquatFromFront(m);
  if (has(m, 'overhead') && has(m, 'single')) return oneArmOverheadSquat(m);
  const partial = has(m, 'partial');
  const top = pose({ at: FLAT, foot: 90, farFoot: 90 });
  const low = partial
    ? { leg: [48, -22] as [number, number], torso: 158 }
    : { leg: [84, -32] as [number, number], torso: 140 };
  let bottom = pose({ ...low, at: FLAT, foot: 90, farFoot: 90 });
  if (has(m, 'front', 'elbows') || m.tool === 'kettlebell' || m.tool === 'cable')
    bottom.torso += 10;
  if (has(m, 'sumo')) bottom.torso += 6;
  if (has(m, 'overhead')) bottom.torso += 12;
  // A goblet holds one kettlebell by the horns at the chest.
  const load = has(m, 'elbows')
    ? [gear.barInElbows(20)]
    : has(m, 'yoke')
      ? [safetyBar()]
      : has(m, 'racked')
        ? rackedBells()
        : m.tool === 'kettlebell' && has(m, 'front')
          ? gear.kettlebells('together')
          : held(m, { cable: [75, 14], pivot: [105, -3], top: [55, -230] });
  const props: Prop[] = [...load];
  // Where the feet stand on a machine's platform.
  const onDeck: Contact[] = [];
  const c = carry(m, 178);
  const cb = carry(m, bottom.torso);
  let tops = { ...top, ...c } as Pose;
  bottom = { ...bottom, ...cb } as Pose;
  if (m.tool === 'bodyweight' && !has(m, 'overhead')) {
    tops = { ...tops, arm: [6, 8] };
    bottom = { ...bottom, arm: [86, 88] };
  }
  if (has(m, 'single')) {
    tops = { ...tops, farLeg: [60, 60] };
    bottom = { ...bottom, farLeg: [88, 88], farFoot: 170 };
  }
  if (has(m, 'reverse')) {
    // Sissy squat: knees travel forward, heels rise, the body leans back in one line.
    tops = { ...tops, foot: undefined, farFoot: undefined, at: [0, null] };
    bottom = { ...tops, torso: 200, leg: [40, -62], foot: 115, farFoot: 115, arm: [70, 70] };
  }
  if (m.tool === 'machine' && has(m, 'sumo')) {
    // Belt squat: standing on the machine's low platform, a chain from the hip belt hangs the
    // load on a lever hinged on the floor ahead, which rises and falls with the hips; nothing
    // rests on the back.
    const deck = 8;
    const up: [number, number] = [FLAT[0], FLAT[1] - deck];
    tops = { ...tops, at: up };
    bottom = { ...bottom, at: up };
    props.push(gear.box(-40, 45, deck));
    const top = level(-deck, -40, 45);
    onDeck.push(
      { part: 'heel', on: 'platform', surface: top },
      { part: 'toe', on: 'platform', surface: top },
    );
    const pivot: Pt = [100, -6];
    // Between the legs, so behind the near one.
    props.push({
      layer: 'mid',
      draw: (s) => {
        const end: Pt = [s.pelvis[0] + 6, s.pelvis[1] + 22];
        return shapes(
          line(s.pelvis, end, 2, INK.iron),
          line(pivot, end, 5, INK.frame),
          circle(pivot, 4, INK.iron),
          gear.plateShape(mid(pivot, end), 13),
        );
      },
    });
  }
  const onWall = m.tool === 'wall';
  if (onWall) {
    // The back slides down the wall while the feet stay put; a single-leg sit holds the other
    // leg out level.
    props.push(gear.wall(-57));
    const sit = (y: number, far: Pt | undefined): Pose =>
      pose({
        torso: 180,
        arm: [0, 0],
        at: [-42, y],
        feet: [2, -8],
        farFeet: far,
        foot: 90,
        farFoot: far ? 170 : 90,
      });
    const single = has(m, 'single');
    tops = sit(-82, single ? [30, -36] : undefined);
    bottom = sit(-52, single ? [44, -54] : undefined);
  }
  if (m.tool === 'stability-ball') {
    props.push(
      gear.wall(-92),
      gear.ball((s) => add(mid(s.pelvis, s.neck), [-32, 0]), 20),
    );
    tops.leg = [25, 25];
    bottom = { ...bottom, torso: 176, leg: [88, 0], arm: [60, 60] };
  }
  if (m.tool === 'bosu') {
    props.push(gear.bosu(6));
    tops.at = [0, -30];
    bottom.at = [0, -30];
  }
  // The heel and toes stand on the dome's two slopes either side of its crown.
  const bosuContacts: Contact[] =
    m.tool === 'bosu'
      ? [
          {
            part: 'heel',
            on: 'dome',
            surface: [
              [-18, -18.5],
              [6, -24.5],
            ],
          },
          {
            part: 'toe',
            on: 'dome',
            surface: [
              [6, -24.5],
              [30, -18.5],
            ],
          },
        ]
      : [];
  if (has(m, 'kneeling')) {
    tops = { ...tops, leg: [0, -90], foot: -60, farFoot: -60, at: [0, null] };
    bottom = { ...tops, torso: 150, leg: [70, -90] };
  }
  if (has(m, 'seated')) {
    // Box squat: the hips sit back onto a box set just under them at the bottom.
    const hip = place('side', bottom, 'ankle', { elbow: 1, knee: -1 }).pelvis;
    props.push(gear.box(hip[0] - 22, hip[0] + 12, -hip[1] - 8));
  }
  const contacts: Contact[] = [...bosuContacts, ...onDeck];
  if (has(m, 'incline')) {
    // Heels raised on a slant board: the knees travel further forward over the toes and the
    // torso stays more upright, the hips sinking lower between the heels.
    const wedge = soleBlock([0, WEDGE_ANKLE], WEDGE_FOOT, INK.steel, 22);
    const heels = { foot: WEDGE_FOOT, farFoot: WEDGE_FOOT, at: [0, WEDGE_ANKLE] as Pt };
    tops = { ...tops, ...heels };
    bottom = { ...bottom, ...heels, torso: 164, leg: [96, -50] };
    props.push(wedge.prop);
    contacts.push(
      { part: 'heel', on: 'wedge', surface: wedge.surface },
      { part: 'toe', on: 'wedge', surface: wedge.surface },
    );
  }
  let half: Pose | null = null;
  if (m.tool === 'smith') {
    // On a Smith machine the bar runs straight up and down its rails: at the bottom the trunk
    // leans only as far as keeps the bar over where it started, the rails standing through it
    // and the hands holding it on that line.
    const hand = (p: Pose, k: 'near' | 'far' = 'near') =>
      place('side', p, 'ankle', { elbow: 1, knee: -1 })[k].hand;
    const x = hand(tops)[0];
    const over = (p: Pose): Pose => ({
      ...p,
      torso: solve((t) => hand({ ...p, torso: t })[0] - x, 120, 185),
    });
    bottom = over(bottom);
    // Halfway down too, so the bar keeps to its line between the two.
    half = over({ ...bottom, leg: [bottom.leg[0] / 2, bottom.leg[1] / 2] });
    props.push(...smithRails(m, x));
    contacts.push(
      ...(['near', 'far'] as const).map((k) => ({
        part: k === 'near' ? ('hand' as const) : ('far hand' as const),
        on: 'bar on its rails',
        line: [hand(tops, k), hand(bottom, k)] as [Pt, Pt],
      })),
    );
  }
  let poses = [tops, bottom];
  if (half) poses = [tops, half, bottom, half];
  if (has(m, 'pause')) poses = [tops, bottom, bottom];
  if (has(m, 'jumping')) poses = [tops, bottom, { ...tops, lift: 26, foot: 40, farFoot: 40 }];
  if (has(m, 'side')) return sideSquat(m, props, true);
  if (onWall)
    return side({
      root: 'hip',
      bends: { elbow: 1, knee: 1 },
      poses,
      props,
      contacts: [
        {
          part: 'back',
          on: 'wall',
          surface: [
            [-57, -230],
            [-57, 0],
          ],
        },
      ],
    });
  return side({
    root: has(m, 'kneeling') ? 'knee' : 'ankle',
    poses,
    props,
    contacts,
    // Lowered twice as slowly as it is stood up (through the halfway pose on a Smith machine).
    beats: poses.length === 2 ? [2, 1] : half ? [1, 1, 0.5, 0.5] : undefined,
    through: half ? [1, 3] : undefined,
    // The ball, pinned between the back and the wall, carries the leaning back.
    slung: m.tool === 'stability-ball' ? ['shoulder'] : undefined,
  });
};

/**
 * A straight leg's foot, heel down and toes turned up to the ceiling, drawn over the flat foot
 * when the leg is long and set out wide while the hips sit low over the other one.
 */
function toesUp(k: 'near' | 'far'): Prop {
  return {
    layer: k === 'near' ? 'front' : 'mid',
    draw: (s) => {
      const sd = s[k];
      const straight =
        Math.hypot(sd.ankle[0] - sd.hip[0], sd.ankle[1] - sd.hip[1]) > BONES.thigh + BONES.shin - 4;
      const wide = Math.abs(sd.ankle[0] - sd.hip[0]) > 45;
      if (!straight || !wide || s.pelvis[1] < -70) return shapes();
      const out = Math.sign(sd.ankle[0] - sd.hip[0]);
      return line(
        add(sd.ankle, [0, 4]),
        add(sd.ankle, [out * 5, -9]),
        7,
        k === 'near' ? INK.body : INK.bodyFar,
      );
    },
  };
}

/**
 * Side squats and lunges from the front. A Cossack squat stands wide and sinks deep onto one
 * heel, the other leg long with its toes turned up, the arms forward for balance, then moves
 * across to the other side. A lateral lunge steps out from the feet together onto a bent leg,
 * not as deep, and pushes back to standing. A curtsy lunge ("reverse") steps the far foot behind
 * and across.
 */
function sideSquat(m: Movement, props: Prop[], cossack: boolean): Clip {
  const arms = { arm: [20, 20] as Limb, farArm: [-20, -20] as Limb };
  const feet = (hip: Pt, near: Pt, far: Pt, arm: Partial<Pose> = arms): Pose => ({
    torso: 180,
    arm: [0, 0],
    leg: [0, 0],
    ...arm,
    at: hip,
    feet: near,
    farFeet: far,
  });
  const reach = {
    arm: [30, 30] as Limb,
    farArm: [-30, -30] as Limb,
    armsOut: 70,
    legsOut: 0,
    farLegsOut: 0,
  };
  const poses = has(m, 'reverse')
    ? [
        feet([0, -92], [9, -9], [-9, -9]),
        // The front knee bends towards the viewer and the back leg reaches away behind the
        // front one; both draw shortened.
        feet([2, -64], [14, -9], [30, -16], {
          arm: [40, 60],
          farArm: [-40, -60],
          legsOut: 40,
          farLegsOut: 35,
        }),
      ]
    : cossack
      ? [
          feet([0, -83], [52, -9], [-52, -9], reach),
          // The bent knee points out over its toes, towards the viewer (drawn shortened).
          feet([38, -38], [52, -9], [-52, -9], { ...reach, legsOut: 30, farLegsOut: 0 }),
          feet([0, -83], [52, -9], [-52, -9], reach),
          feet([-38, -38], [52, -9], [-52, -9], { ...reach, legsOut: 0, farLegsOut: 30 }),
        ]
      : [
          feet([0, -92], [9, -9], [-9, -9]),
          // The bent knee tracks forward over its toes (towards the viewer, drawn shortened);
          // the trailing leg stays long.
          feet([28, -62], [48, -9], [-9, -9], {
            arm: [40, 60],
            farArm: [-40, -60],
            legsOut: 45,
            farLegsOut: 0,
          }),
        ];
  const kept = m.tool === 'bodyweight' ? [] : props.filter((p) => p.layer !== 'back');
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses,
    props: cossack ? [...kept, toesUp('near'), toesUp('far')] : kept,
  };
}

/** Ankle heights of a foot flat on the floor and of a back foot up on its toes. */
const FLAT_ANKLE = -8;
const TOES_ANKLE = -17;

/**
 * A split stance with both feet set (front foot flat, back foot on its toes or up on a bench)
 * and the hips placed between them, so neither foot can slide into the floor; both knees bend
 * forward.
 */
function stance(c: Partial<Pose>, hip: Pt, front: Pt, back: Pt, backFoot = 50, torso = 176): Pose {
  return pose({ ...c, torso, at: hip, feet: front, farFeet: back, foot: 90, farFoot: backFoot });
}

/** Standing with the feet together at x, hips over them. */
const together = (c: Partial<Pose>, x: number): Pose =>
  stance(c, [x, -93], [x + 2, FLAT_ANKLE], [x + 2, FLAT_ANKLE], 90, 180);

/** The low point of a lunge: hips at x, front ankle 40 ahead, back toes 92 behind it. */
const lunged = (c: Partial<Pose>, x: number): Pose =>
  stance(c, [x, -52], [x + 40, FLAT_ANKLE], [x - 52, TOES_ANKLE]);

/** The same stance with the far leg in front. */
const swapped = (p: Pose): Pose => ({
  ...p,
  feet: p.farFeet,
  farFeet: p.feet,
  foot: p.farFoot,
  farFoot: p.foot,
});

const splitBends = { elbow: 1, knee: 1 } as const;

const lunge: Template = (m) => {
  if (has(m, 'side')) return sideSquat(m, held(m), false);
  const reverse = has(m, 'reverse');
  const c = carry(m, 180);
  const props = [...held(m, { pivot: [120, -3] }), ...smithRails(m, 0)];
  if (has(m, 'jumping')) {
    // Switching legs in the air: the hips rise, both feet leave the floor and trade places.
    const low = lunged(c, 0);
    const air = stance(c, [0, -118], [22, -30], [-24, -34], 40, 180);
    return side({
      root: 'hip',
      bends: splitBends,
      poses: [low, air, swapped(low), swapped(air)],
      props,
    });
  }
  if (reverse && has(m, 'deficit')) return deficitReverseLunge(c, props);
  if (m.tool === 'smith') return smithLunge(c, m);
  // Stepping forward keeps the back foot where it is; stepping back keeps the front foot.
  const stand = together(c, 0);
  const low = lunged(c, reverse ? -40 : 45);
  if (reverse && has(m, 'knee-drive')) {
    // Driving up off the front leg, the back knee comes through to hip height in front and
    // the lifter balances on the one foot before stepping back again.
    const up = pose({ ...c, torso: 180, at: [0, -93], farLeg: [92, 8], foot: 90, farFoot: 70 });
    const ankle = place('side', up, 'hip', splitBends).far.ankle;
    const drive = { ...up, feet: [2, FLAT_ANKLE] as Pt, farFeet: ankle };
    // Rising out of the lunge the chest comes forward over the front foot before the back
    // foot leaves the floor.
    const rise = stance(c, [-22, -66], [0, FLAT_ANKLE], [-92, TOES_ANKLE], 50, 150);
    return side({
      root: 'hip',
      bends: splitBends,
      poses: [stand, low, rise, drive],
      props,
      through: [2],
      still: 3,
    });
  }
  if (has(m, 'alternating')) {
    // Walking lunges travel: from one lunge the back foot comes through past the front one,
    // the lifter passing tall over the front foot, and steps on into the next lunge ahead on
    // the other leg (the loop then starts again behind, as a walk does). The thumbnail shows
    // the lunge behind faintly, so the two read as steps along the floor.
    const from = lunged(c, 0);
    // The hips first drive forward over the front foot, the back toes still down, before the
    // back foot leaves the floor.
    const rise = stance(c, [8, -76], [40, FLAT_ANKLE], [-52, TOES_ANKLE], 50, 168);
    const pass = stance(c, [46, -90], [40, FLAT_ANKLE], [60, -34], 60, 180);
    // The swinging foot lands ahead, heel first, before the hips go on past the standing one.
    const land = stance(c, [72, -78], [40, FLAT_ANKLE], [120, FLAT_ANKLE], 90, 178);
    const next = swapped(stance(c, [82, -52], [120, FLAT_ANKLE], [40, TOES_ANKLE]));
    return side({
      root: 'hip',
      bends: splitBends,
      poses: [from, rise, pass, land, next],
      beats: [0.4, 0.35, 0.4, 0.35, 0.01],
      through: [1, 2, 3],
      props,
      still: 4,
      thumbFrom: true,
    });
  }
  return side({ root: 'hip', bends: splitBends, poses: [stand, low], props, thumbFrom: true });
};

/**
 * A lunge on a Smith machine is worked in place, the bar running straight up and down its
 * rails: from a tall split stance the hips sink straight down between the feet, the trunk kept
 * at one lean so the bar on the back stays over the same spot, until the back knee is just off
 * the floor. Lowered twice as slowly as it is stood up.
 */
function smithLunge(c: Partial<Pose>, m: Movement): Clip {
  const tall = stance(c, [0, -84], [40, FLAT_ANKLE], [-52, TOES_ANKLE], 50, 176);
  const low = lunged(c, 0);
  const hand = (p: Pose, k: 'near' | 'far') => place('side', p, 'hip', splitBends)[k].hand;
  const x = hand(tall, 'near')[0];
  return side({
    root: 'hip',
    bends: splitBends,
    poses: [tall, low],
    beats: [2, 1],
    props: [...held(m), ...smithRails(m, x)],
    contacts: (['near', 'far'] as const).map((k) => ({
      part: k === 'near' ? 'hand' : 'far hand',
      on: 'bar on its rails',
      line: [hand(tall, k), hand(low, k)],
    })),
  });
}

/**
 * A reverse lunge from a low platform: standing on it, one foot steps back down to the floor
 * behind it and the hips sink until the back knee is just off the floor, lower than the front
 * foot, so the front hip bends deeper than in a lunge on the flat.
 */
function deficitReverseLunge(c: Partial<Pose>, props: Prop[]): Clip {
  const h = 10;
  const stand = stance(c, [0, -93 - h], [2, FLAT_ANKLE - h], [2, FLAT_ANKLE - h], 90, 180);
  const low = stance(c, [-40, -50], [0, FLAT_ANKLE - h], [-94, TOES_ANKLE]);
  const top: [Pt, Pt] = [
    [-16, -h],
    [34, -h],
  ];
  return side({
    root: 'hip',
    bends: splitBends,
    poses: [stand, low],
    props: [...props, gear.box(-16, 34, h)],
    contacts: [
      { part: 'heel', on: 'platform', surface: top },
      { part: 'toe', on: 'platform', surface: top },
      { part: 'far toe', on: 'platform', surface: top, poses: [0] },
    ],
  });
}

const splitSquat: Template = (m) => {
  // "back": the back foot up on a bench; "incline": the front foot up on a plate.
  const raised = m.tool === 'bench' || has(m, 'back');
  const step = has(m, 'incline') ? 6 : 0;
  // A bar sits on the upper back whether or not the back foot is raised.
  const c = carry({ ...m, modifiers: [...m.modifiers, 'back'] }, 180);
  const front: Pt = raised ? [32, FLAT_ANKLE] : [40, FLAT_ANKLE - step];
  const back: Pt = raised ? [-80, -52] : [-52, TOES_ANKLE];
  const backFoot = raised ? -90 : 50;
  const top = stance(c, [-6, -82 - step], front, back, backFoot, 180);
  const low = stance(c, [raised ? -5 : 0, -54 - step], front, back, backFoot, 174);
  const props: Prop[] = [...held(m), ...smithRails(m, 0)];
  if (raised) props.push(gear.bench(-110, -50, -46));
  if (step) props.push(gear.box(26, 66, step));
  // The back foot lies on the bench on its laces.
  const contacts: Contact[] = raised
    ? [{ part: 'far ankle', on: 'bench', surface: level(-46, -110, -50) }]
    : [];
  return side({
    root: 'hip',
    bends: splitBends,
    poses: has(m, 'pause') ? [top, low, low] : [top, low],
    props,
    contacts,
  });
};

/**
 * Step-ups from the side onto a box, the working foot staying on it. A lateral step-up stands
 * beside the box, seen from the front, and steps up sideways onto it; a crossover stands beside
 * a bench and crosses the far leg over the near one onto it, then drives the near knee up. On a
 * stair climber the steps ride down under the feet, which climb them in turn, the hands on the
 * handrails.
 */
const stepUp: Template = (m) => {
  if (m.tool === 'machine' && has(m, 'ladder')) return verticalClimber();
  if (m.tool === 'machine') return stairClimber();
  if (has(m, 'side', 'crossover')) return stepUpFromBeside(m);
  const h = 42;
  const c = carry(m, 180);
  const start = pose({
    ...c,
    leg: [88, -8],
    farLeg: [-4, -4],
    foot: 90,
    farFoot: 90,
    at: [0, -8 - h],
  });
  const up = pose({ ...c, leg: [0, 0], farLeg: [20, -40], foot: 90, farFoot: 60, at: [0, -8 - h] });
  const props: Prop[] = [...held(m), gear.box(-24, 34, h)];
  const top: [Pt, Pt] = [
    [-24, -h],
    [34, -h],
  ];
  const contacts: Contact[] = [
    { part: 'heel', on: 'box', surface: top },
    { part: 'toe', on: 'box', surface: top },
  ];
  if (has(m, 'reverse'))
    return side({
      root: 'ankle',
      poses: [up, { ...start, leg: [70, -30], farLeg: [-20, -10] }],
      props,
      contacts,
    });
  // With a knee drive the trailing knee comes up past the box to hip height at the top.
  const drive = { ...up, farLeg: [92, 8] as Limb, farFoot: 70 };
  return side({
    root: 'ankle',
    poses: [start, has(m, 'alternating') ? drive : up],
    props,
    contacts,
  });
};

/** Step-ups onto a box or bench beside the lifter, seen from the front. */
function stepUpFromBeside(m: Movement): Clip {
  const crossover = has(m, 'crossover');
  const h = crossover ? 44 : 42;
  // The foot on the box; its ankle sits 8 cm above the top, as a foot drawn from the front.
  const onTop: Pt = [crossover ? 42 : 32, -h - 8];
  const floorFoot: Pt = [crossover ? 4 : -12, -9];
  const arms = { arm: [14, 14] as Limb, farArm: [-14, -14] as Limb };
  const at = (hip: Pt, near: Pt, far: Pt, more: Partial<Pose> = {}): Pose => ({
    torso: 180,
    leg: [0, 0],
    ...arms,
    at: hip,
    feet: near,
    farFeet: far,
    ...more,
  });
  const poses = crossover
    ? [
        // The far foot crosses in front of the near leg onto the bench, its knee bent
        // towards the viewer.
        at([10, -90], floorFoot, onTop, { farLegsOut: 40, legsOut: 0 }),
        // Standing on it, the near knee drives up towards the viewer.
        at([50, -134], [60, -84], onTop, { legsOut: 60, farLegsOut: 0 }),
      ]
    : [
        // Beside the box, the near foot up on it and the knee bent over it.
        at([6, -90], onTop, floorFoot, { legsOut: 45, farLegsOut: 0 }),
        // Standing tall on the box, the other foot lifted beside it.
        at([24, -134], onTop, [8, -62], { legsOut: 0, farLegsOut: 20 }),
      ];
  const top: [Pt, Pt] = [
    [crossover ? 14 : 12, -h],
    [crossover ? 84 : 62, -h],
  ];
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses,
    beats: [1, 1.3],
    props: [
      ...held(m).filter((p) => p.layer !== 'back'),
      crossover ? gear.bench(top[0][0], top[1][0], -h) : gear.box(top[0][0], top[1][0], h),
    ],
    contacts: [
      { part: crossover ? 'far ankle' : 'ankle', on: crossover ? 'bench' : 'box', surface: top },
    ],
  };
}

/** Climbing a stair machine: each foot rides its step down while the other steps up past it. */
function stairClimber(): Clip {
  const hip: Pt = [0, -98];
  const high: Pt = [22, -40];
  const low: Pt = [-6, -14];
  const hands: Pt = [24, -96];
  const body = { torso: 174, arm: [0, 0] as Limb, hands, foot: 90, farFoot: 90 };
  const poses: Pose[] = [
    pose({ ...body, at: hip, feet: high, farFeet: low }),
    pose({ ...body, at: add(hip, [0, -3]), feet: mid(high, low), farFeet: [8, -50] }),
    pose({ ...body, at: hip, feet: low, farFeet: high }),
    pose({ ...body, at: add(hip, [0, -3]), feet: [8, -50], farFeet: mid(high, low) }),
  ];
  const grip = place('side', poses[0], 'hip', splitBends).near.hand;
  const rail = grip[1] + 5;
  return side({
    root: 'hip',
    bends: splitBends,
    poses,
    frames: 20,
    delay: 75,
    props: [stairFrame(rail, -6, 40), ...movingSteps()],
    contacts: [
      {
        part: 'hand',
        on: 'handrail',
        surface: [
          [-6, rail],
          [40, rail],
        ],
      },
    ],
  });
}

/**
 * A vertical climber: upright in front of the mast, hands on the handles and feet on the
 * pedals; the hand and foot of one side climb together, the near knee driving up as its hand
 * reaches high, while the other side's hand and foot ride down, the leg pushing long.
 */
function verticalClimber(): Clip {
  const front = 34;
  const high = { hand: [28, -196] as Pt, foot: [22, -56] as Pt };
  const low = { hand: [28, -158] as Pt, foot: [18, -19] as Pt };
  const body = {
    torso: 176,
    head: 6,
    arm: [0, 0] as Limb,
    foot: 90,
    farFoot: 90,
    at: [0, -100] as Pt,
  };
  const climb = (near: typeof high, far: typeof high): Pose =>
    pose({ ...body, hands: near.hand, feet: near.foot, farHands: far.hand, farFeet: far.foot });
  const poses = [climb(high, low), climb(low, high)];
  const placed = poses.map((p) => place('side', p, 'hip', splitBends));
  const track = (k: 'near' | 'far', j: 'hand' | 'ankle'): [Pt, Pt] => [
    placed[0]![k][j],
    placed[1]![k][j],
  ];
  const contacts: Contact[] = [
    { part: 'hand', on: 'handle', line: track('near', 'hand') },
    { part: 'far hand', on: 'handle', line: track('far', 'hand') },
    { part: 'ankle', on: 'pedal', line: track('near', 'ankle') },
    { part: 'far ankle', on: 'pedal', line: track('far', 'ankle') },
  ];
  return side({
    root: 'hip',
    bends: splitBends,
    poses,
    frames: 16,
    delay: 80,
    props: [climberMast(front, -238), ...climberGrips(front)],
    contacts,
  });
}

/** A straight arm set so its hand hangs at x = `x`. */
function hangTo(p: Pose, x: number): Pose {
  const s = place('side', { ...p, arm: [0, 0] }, 'ankle', { elbow: 1, knee: -1 });
  const reach = (BONES.upperArm + BONES.foreArm + 5) * Math.cos(((p.armsOut ?? 0) * Math.PI) / 180);
  const a = (Math.asin((x - s.neck[0]) / reach) * 180) / Math.PI;
  return { ...p, arm: [a, a] };
}

/**
 * A bar pulled from the floor, seen from the side, as a coach sets it up. At the bottom the
 * plates rest on the floor and the bar is over the middle of the foot, against the shins, the
 * shoulders a little ahead of it and the arms straight; the knees then straighten until the
 * shins are vertical and the bar passes the knees, and the hips come through to stand tall,
 * the bar rising in a straight line over the middle of the foot. Sumo sets the feet wide, so
 * the thighs, angled out, draw shortened and the back stays more upright; a snatch grip, the
 * arms angled out, takes the hips lower; a trap bar is held at the sides, level with the
 * ankles; a deficit stands on a low platform, and a rack pull starts at the knees from pins.
 */
function pullFromFloor(m: Movement): Clip {
  const trap = m.tool === 'trap-bar';
  const sumo = has(m, 'sumo');
  const wide = has(m, 'wide');
  const deficit = has(m, 'deficit') ? 8 : 0;
  const x = trap ? 0 : 6;
  const base = { foot: 90, farFoot: 90, at: [0, -8 - deficit] as [number, number] };
  const [torso, thigh, shin] = sumo
    ? [135, 98, -2]
    : trap
      ? [128, 86, -12]
      : wide
        ? [110, 86, -8]
        : deficit
          ? [113, 85, -9]
          : [117, 78, -12];
  const spread = sumo ? { thighsOut: 45 } : {};
  const grip = wide ? { armsOut: 35 } : {};
  const floor = hangTo(pose({ torso, leg: [thigh, shin], ...spread, ...grip, ...base }), x);
  const knee = hangTo(
    pose({
      torso: torso + 0.18 * (180 - torso),
      leg: [thigh * 0.58, 0],
      ...(sumo ? { thighsOut: 30 } : {}),
      ...grip,
      ...base,
    }),
    x,
  );
  const top = hangTo(pose({ ...(sumo ? { thighsOut: 15 } : {}), ...grip, ...base }), x);
  // A paused deadlift stops the bar a hand's width below the knees on the way up, the shins
  // still angled forward a little and the back set, and holds it there.
  const below = hangTo(
    pose({
      torso: torso + 0.1 * (180 - torso),
      leg: [thigh * 0.78, shin * 0.5],
      ...(sumo ? { thighsOut: 38 } : {}),
      ...grip,
      ...base,
    }),
    x,
  );
  // The plates' size is set so that at the bottom they rest on the floor.
  const r = -place('side', floor, 'ankle', { elbow: 1, knee: -1 }).near.hand[1];
  const props: Prop[] = [trap ? gear.trapBar(r) : gear.bar(r)];
  // Bands looped over the bar's ends from the floor below stretch as it rises, drawn behind
  // the plates.
  if (has(m, 'banded')) props.unshift(gear.barBand());
  if (deficit) props.push(gear.box(-40, 34, deficit));
  const platform: [Pt, Pt] = [
    [-40, -deficit],
    [34, -deficit],
  ];
  const contacts: Contact[] = deficit
    ? [
        { part: 'heel', on: 'platform', surface: platform },
        { part: 'toe', on: 'platform', surface: platform },
      ]
    : [];
  if (has(m, 'partial')) {
    const s = place('side', knee, 'ankle', { elbow: 1, knee: -1 });
    props.push(gear.rackPin(s.near.hand[0], s.near.hand[1] + 4));
    return side({ root: 'ankle', poses: [top, knee], props, contacts, beats: [1.4, 1] });
  }
  // Lowered under control, the bar set down on the floor and held there a moment, then pulled;
  // a paused deadlift holds it still just below the knees on the way up, which its thumbnail
  // shows.
  if (has(m, 'pause'))
    return side({
      root: 'ankle',
      poses: [top, knee, floor, below],
      props,
      contacts,
      through: [1],
      beats: [0.7, 0.7, 0.4, 0.6],
      still: 3,
    });
  return side({
    root: 'ankle',
    poses: [top, knee, floor, knee],
    props,
    contacts,
    through: [1, 3],
    beats: [0.7, 0.7, 0.5, 0.5],
    still: 2,
  });
}

/**
 * A sumo pull, seen from the front, where its wide stance and knees shoved out show: the feet
 * set about twice the shoulders' width apart and turned out, the hips sit down between the
 * heels until the thighs, pointing forward and out, are near level (drawn shortened), the knees
 * over the feet and the shins near vertical, the trunk leaning towards the viewer; the arms
 * hang straight inside the knees to the bar (plates on the floor at the bottom) or to one bell
 * set on the floor between the feet. Lowered under control, pulled a little faster.
 */
function sumoFromFront(m: Movement): Clip {
  const bell = m.tool === 'kettlebell';
  const feet: Pt = [39, -9];
  const stance = { feet, farFeet: [-feet[0], feet[1]] as Pt };
  const bends = { elbow: 1 as const, knee: 1 as const };
  // The hands hang inside the knees on a bar, or meet on the bell's handle in the middle.
  const arm: Limb = bell ? [-17, -17] : [-2, -2];
  const top = pose({ torso: 180, arm, leg: [20, 20], ...stance, at: [0, -89] });
  // The bell's foot rests on the floor, so the trunk leans as far as the hands need to reach
  // its handle; the bar's plates are sized to rest on the floor at the bottom.
  const pelvisY = -55;
  const reach = (BONES.upperArm + BONES.foreArm + 5) * Math.cos((17 * Math.PI) / 180);
  const lean = bell ? (Math.acos((pelvisY - (-23 - reach)) / BONES.torso) * 180) / Math.PI : 55;
  const bottom = pose({
    torso: 180,
    torsoOut: lean,
    arm,
    leg: [84, -2],
    thighsOut: 44,
    ...stance,
    at: [0, pelvisY],
  });
  const r = -place('front', bottom, 'hip', bends).near.hand[1];
  return {
    view: 'front',
    root: 'hip',
    bends,
    poses: [top, bottom],
    beats: [1.4, 1],
    props: bell ? gear.kettlebells('together') : [gear.bar(r)],
  };
}

/**
 * A sumo squat, seen from the front for the same reason: the feet about twice the shoulders'
 * width apart and turned out, the hips sit straight down between the heels until the thighs,
 * pointing forward and out, are level (drawn shortened), the knees pushed out over the feet
 * and the shins near vertical, the trunk tall. A bar rests across the upper back, the hands
 * wide on it (on a Smith machine its rails rise either side, the bar running straight up and
 * down them); one dumbbell or kettlebell hangs on straight arms between the legs; without a
 * load the hands are clasped at the chest. Lowered twice as slowly as it is stood up from.
 */
function sumoSquatFromFront(m: Movement): Clip {
  const feet: Pt = [39, -9];
  const stance = { feet, farFeet: [-feet[0], feet[1]] as Pt };
  const onBack = has(m, 'back');
  const bell = m.tool === 'kettlebell' || m.tool === 'dumbbell';
  // The elbows bend down under the bar's hands; clasped at the chest, they point out to the
  // sides, where they show.
  const bends = { elbow: onBack ? (-1 as const) : (1 as const), knee: 1 as const };
  const hands = (pelvisY: number, lean: number): Partial<Pose> => {
    const shoulderY = pelvisY - BONES.torso * Math.cos((lean * Math.PI) / 180);
    if (onBack) return { hands: [40, shoulderY - 4], farHands: [-40, shoulderY - 4] };
    if (bell) return { arm: [-17, -17] };
    return { hands: [5, shoulderY + 26], farHands: [-5, shoulderY + 26] };
  };
  const at = (pelvisY: number, lean: number, legs: Partial<Pose>): Pose =>
    pose({
      torso: 180,
      torsoOut: lean,
      ...legs,
      ...hands(pelvisY, lean),
      ...stance,
      at: [0, pelvisY],
    });
  const top = at(-89, 0, { leg: [20, 20] });
  const bottom = at(-52, 22, { leg: [88, -2], thighsOut: 45 });
  const rails: Prop[] =
    m.tool === 'smith'
      ? [
          gear.still(
            'back',
            shapes(rect(-58, -215, 6, 215, INK.frame), rect(52, -215, 6, 215, INK.frame)),
          ),
        ]
      : [];
  const load: Prop[] = onBack
    ? [gear.bar(20)]
    : m.tool === 'kettlebell'
      ? gear.kettlebells('together')
      : m.tool === 'dumbbell'
        ? [gear.cuppedDumbbell()]
        : [];
  // Each hand keeps to the straight path its end of the bar runs on.
  const bar = (p: Pose, k: 'near' | 'far') => place('front', p, 'hip', bends)[k].hand;
  const contacts: Contact[] =
    m.tool === 'smith'
      ? (['near', 'far'] as const).map((k) => ({
          part: k === 'near' ? 'hand' : 'far hand',
          on: 'bar on its rails',
          line: [bar(top, k), bar(bottom, k)] as [Pt, Pt],
        }))
      : [];
  return {
    view: 'front',
    root: 'hip',
    bends,
    poses: [top, bottom],
    beats: [2, 1],
    props: [...rails, ...load],
    contacts,
  };
}

/**
 * A suitcase deadlift, seen from the front: one kettlebell at the near side, the free arm out
 * to the other for balance. The hips sit back and down (the thighs and the leaning trunk point
 * towards the viewer and draw shortened) until the bell is beside the foot, just off the floor,
 * the shoulders level and the trunk upright against the pull to the side; then stand tall.
 */
function suitcaseDeadlift(): Clip {
  const base = { torso: 180, leg: [0, 0] as Limb, farArm: [-70, -78] as Limb, feet: [10, -9] };
  const top = pose({ ...base, arm: [4, 4], at: [0, -92], farFeet: [-10, -9] } as Partial<Pose>);
  const low = pose({
    ...base,
    arm: [12, 12],
    torsoOut: 35,
    legsOut: 55,
    at: [0, -58],
    farFeet: [-10, -9],
  } as Partial<Pose>);
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [top, low],
    beats: [1.2, 1],
    props: gear.kettlebells('near'),
  };
}

const hinge: Template = (m) => {
  const fromFloor =
    ['barbell', 'trap-bar'].includes(m.tool) && !has(m, 'stiff-leg', 'romanian', 'front');
  if (has(m, 'sumo') && ['barbell', 'kettlebell'].includes(m.tool)) return sumoFromFront(m);
  if (fromFloor) return pullFromFloor(m);
  const single = has(m, 'single');
  if (has(m, 'side') && !single) return suitcaseDeadlift();
  let top = pose({ arm: [0, 0], foot: 90, farFoot: 90, at: FLAT });
  let low = pose({ torso: 96, leg: [28, -8], arm: [-4, -4], foot: 90, farFoot: 90, at: FLAT });
  // A Romanian deadlift pushes the hips back on soft knees, the load sliding down the thighs to
  // just below the knees, the back a little above level. A stiff-legged one keeps the knees all
  // but straight and bends deeper, the back below level and the load lowered to mid-shin, over
  // the front of the foot. Both keep it close to the legs, the arms angled back to them.
  if (has(m, 'romanian'))
    low = hangTo(pose({ torso: 98, leg: [22, -4], foot: 90, farFoot: 90, at: FLAT }), 9);
  if (has(m, 'stiff-leg'))
    low = hangTo(pose({ torso: 74, leg: [10, -1], foot: 90, farFoot: 90, at: FLAT }), 17);
  // B-stance (kickstand): the far foot set back with its toes level with the near heel, up on
  // its toes as a kickstand, the weight on the near leg.
  if (has(m, 'staggered')) {
    const kickstand = { farFeet: [-24, TOES_ANKLE] as Pt, farFoot: 40 };
    top = { ...top, ...kickstand };
    low = { ...low, ...kickstand };
  }
  if (m.tool === 'barbell' && has(m, 'front'))
    low = pose({ torso: 105, leg: [25, -8], arm: [0, 0], foot: 90, farFoot: 90, at: FLAT });
  // A kettlebell is set down on the floor between the feet, under the middle of the foot; sumo
  // sets the feet wide (the thighs, angled out, drawn shortened) and stays more upright.
  if (m.tool === 'kettlebell' && !single) {
    const stance = has(m, 'sumo')
      ? { torso: 135, leg: [98, -2] as Limb, thighsOut: 45 }
      : { torso: 122, leg: [72, -16] as Limb };
    low = pose({ ...stance, hands: [5, -24], foot: 90, farFoot: 90, at: FLAT });
  }
  // A bent-knee dumbbell deadlift squats down between the bells, which hang at the sides
  // down to beside the ankles.
  if (m.tool === 'dumbbell' && has(m, 'bent-knee'))
    low = pose({ torso: 128, leg: [76, -22], arm: [0, 0], foot: 90, farFoot: 90, at: FLAT });
  if (single && m.tool !== 'barbell')
    low = { ...low, torso: 92, leg: [10, -4], farLeg: [-82, -82], farFoot: 0 };
  if (single && has(m, 'side')) {
    // Hip airplane: held in the one-leg hinge with the arms out like wings, the hips and chest
    // turn open to the side, the top arm rising to the ceiling and the other reaching down.
    const wings = { ...low, arm: [-4, -4] as Limb, farArm: [-4, -4] as Limb, armsOut: 75 };
    const open = { ...low, arm: [178, 178] as Limb, farArm: [0, 0] as Limb, head: 25 };
    return side({ root: 'ankle', poses: [wings, open], props: [] });
  }
  const props = m.tool === 'cable' ? gear.cable(70, 12) : held(m, { pivot: [120, -3] });
  // The kickstand foot's knee, reaching for its set foot, bends forward like the other.
  const bends = has(m, 'staggered') ? splitBends : undefined;
  return side({
    root: 'ankle',
    poses: [top, low],
    props,
    beats: [1.4, 1],
    ...(bends && { bends }),
  });
};

const goodMorning: Template = (m) => {
  const seated = has(m, 'seated');
  const grip: Pt = m.tool === 'band' ? [4, -2] : [-9, 2];
  const props: Prop[] = [...held(m), ...smithRails(m, -6)];
  if (m.tool === 'band') props.splice(0, props.length, ...gear.band('feet'));
  if (seated) {
    props.push(gear.bench(-40, 10, -46));
    const up = pose({ grip, leg: [90, 0], at: [-10, -55] });
    return side({
      root: 'hip',
      poses: [up, { ...up, torso: 110 }],
      props,
      contacts: [{ part: 'hip', on: 'bench', surface: level(-46, -40, 10) }],
    });
  }
  const up = pose({ grip, foot: 90, farFoot: 90, at: FLAT });
  return side({ root: 'ankle', poses: [up, { ...up, torso: 100, leg: [18, -6] }], props });
};

/**
 * Shoulders on a bench or the floor, hips rising until the body is straight from knee to neck.
 * One-legged, the free leg is held straight out in line with the body (a B-stance thrust sets
 * its foot forward on the heel instead); a march lifts one knee and then the other; a frog pump
 * sets the soles together, knees out, so the thighs draw shortened; feet up on a bench, the
 * shoulders stay on the floor.
 */
function bridgeClip(m: Movement, bench: boolean): Clip {
  const feetUp = m.tool === 'bench' || m.tool === 'stability-ball';
  // The upper back rests on the bench's edge (the hips sinking towards the floor below it at
  // the bottom, level with it at the top) or on the floor (the hips rising from it).
  const shoulderY = -WIDTH.torso / 2;
  const [low, high] = bench ? [-128, -90] : feetUp ? [-88, -55] : [-90, -59];
  // On a bench the upper back rolls over its edge, the shoulder blades resting on it at the
  // bottom and the back lying along its top at the top.
  const edge: Pt = [-56, -44];
  const restOn = (torso: number, t: number): Pt => {
    const u = dir(torso);
    return add(add(edge, [-u[1], u[0]], WIDTH.torso / 2), u, t);
  };
  const yoga = m.tool === 'mat';
  const hold = !bench && m.tool === 'bodyweight' && has(m, 'pause');
  const down = pose({
    torso: low,
    head: 0,
    leg: [130, 5],
    // Held or in the yoga pose, the arms lie long on the floor, by the sides or under the back.
    arm: bench ? [-60, -60] : yoga || hold ? [100, 92] : [95, 95],
    at: bench ? restOn(low, 8) : [-60, shoulderY],
    foot: 90,
    farFoot: 90,
    ...(has(m, 'wide') && { thighsOut: 50 }),
  });
  // Held at the top of a glute bridge, the ribs stay down and the hips lift into one straight
  // line from the shoulders to the knees. The yoga bridge (on a mat) arches higher, the chest
  // lifted towards the chin, the knees over the ankles, the shoulder blades drawn together
  // under the back and the arms long on the mat beneath it, hands clasped.
  const top = yoga ? -50 : hold ? -65 : high;
  // On the floor the head stays down on it as the hips rise.
  const up = pose({
    ...down,
    torso: top,
    leg: [88, 0],
    head: bench ? 0 : -95 - top,
    at: bench ? restOn(top, 4) : down.at,
    ...(yoga && { blades: [-4, 0] as Pt }),
  });
  const feet: Pt = feetUp
    ? [28, -50]
    : yoga
      ? [21, -9]
      : hold
        ? [25, -9]
        : has(m, 'wide')
          ? [5, -9]
          : [15, -9];
  const rootLow: Pose[] = [down, up].map((p) => ({ ...p, feet }));
  const hipsOf = (p: Pose) => place('side', p, 'shoulder', { elbow: 1, knee: 1 }).pelvis;
  const props: Prop[] = [];
  const contacts: Contact[] = [];
  if (bench) props.push(gear.bench(-120, -56, -44));
  if (m.tool === 'bench') props.push(gear.bench(10, 70, -44));
  if (['barbell', 'smith', 'dumbbell', 'kettlebell', 'plate'].includes(m.tool)) {
    // The load rests across the hips, held there by the hands.
    rootLow.forEach((p) => {
      p.grip = undefined;
      p.hands = add(hipsOf(p), [2, -15]);
    });
    props.push(
      ...(m.tool === 'dumbbell'
        ? gear.dumbbells('together', 'end')
        : m.tool === 'kettlebell'
          ? gear.kettlebells('together')
          : [gear.bar(20)]),
    );
  }
  if (m.tool === 'smith') {
    const hips = place('side', rootLow[1], 'shoulder', { elbow: 1, knee: 1 }).pelvis;
    props.push(...smithRails(m, hips[0]));
  }
  if (m.tool === 'band') props.push(gear.kneeBand());
  if (yoga) props.push(gear.mat(-110, 50));
  // A hip thrust machine presses a padded lever, hinged low beyond the feet, down on the hips.
  if (m.tool === 'machine')
    props.push(gear.movingPad([70, -28], (s) => add(s.pelvis, [0, -17]), 9));
  if (m.tool === 'stability-ball') {
    // The heels rest on top of the ball.
    props.push(gear.ball([35, -22], 22));
    rootLow.forEach((p) => {
      p.feet = [39, -50];
    });
    contacts.push({
      part: 'heel',
      on: 'ball',
      surface: [
        [25, -44],
        [45, -44],
      ],
    });
  }
  if (has(m, 'single'))
    rootLow.forEach((p) => {
      p.farFeet =
        m.tool === 'barbell'
          ? [feet[0] + 20, feet[1]]
          : add(hipsOf(p), dir(high + 185), BONES.thigh + BONES.shin - 1);
      if (m.tool === 'barbell') p.farFoot = 150;
    });
  if (has(m, 'alternating')) {
    // Marching at the top: one knee drawn up over the hips, then the other.
    const knee = (p: Pose): Pt => add(hipsOf(p), [40, -44]);
    const top = rootLow[1];
    rootLow.splice(0, 2, rootLow[0], top, { ...top, farFeet: knee(top) }, top, {
      ...top,
      feet: knee(top),
      farFeet: feet,
    });
  }
  if (bench)
    contacts.push({
      part: 'back',
      on: 'bench edge',
      surface: [
        [-120, -44],
        [-56, -44],
      ],
    });
  if (m.tool === 'bench')
    contacts.push({
      part: 'heel',
      on: 'bench',
      surface: [
        [10, -44],
        [70, -44],
      ],
    });
  if (yoga) {
    // The figure lies on the mat, drawn as a thin strip at floor level.
    const mat: [Pt, Pt] = [
      [-110, 0],
      [50, 0],
    ];
    contacts.push(
      { part: 'back', on: 'mat', surface: mat },
      { part: 'heel', on: 'mat', surface: mat },
    );
  }
  return side({
    root: 'shoulder',
    bends: { elbow: 1, knee: 1 },
    contacts,
    poses: has(m, 'pause') ? [rootLow[0], rootLow[1], rootLow[1]] : rootLow,
    beats: rootLow.length === 2 ? [1, 1.4] : undefined,
    props,
    // A march is shown with the near knee drawn up.
    ...(has(m, 'alternating') && { still: 4 }),
  });
}

const hipThrust: Template = (m) => bridgeClip(m, true);
const bridge: Template = (m) => bridgeClip(m, false);

/** Where the hands rest on a handle (its top just under the palm), and the contact there. */
function handle(at: Pt): { prop: Prop; contacts: Contact[] } {
  const top = at[1] + 5;
  const surface: [Pt, Pt] = [
    [at[0] - 4, top],
    [at[0] + 4, top],
  ];
  return {
    prop: gear.still('back', rect(at[0] - 5, top, 10, 5, INK.iron, 2)),
    contacts: (['hand', 'far hand'] as const).map((part) => ({ part, on: 'handle', surface })),
  };
}

/** The standing foot's heel on the machine's base plate on the floor. */
function basePlate(x0: number, x1: number): { prop: Prop; contact: Contact } {
  return {
    prop: gear.still('back', line([x0, -2], [x1, -2], 5, INK.frame)),
    contact: {
      part: 'far heel',
      on: 'base plate',
      surface: [
        [x0, 0],
        [x1, 0],
      ],
    },
  };
}

/**
 * The glute kickback machine: bent well forward with the chest on its sloped pad and the
 * forearms along its arm pad, hands on the handles, standing on the far leg; the near foot
 * drives the foot plate, on a lever hinged below the hips, back and up until the hip is
 * straight in line with the back. Pads and hinge stand still; the plate rides with the sole.
 */
function kickbackMachine(): Clip {
  const bends = { elbow: 1, knee: -1 } as const;
  const body = pose({
    torso: 118,
    arm: [12, 96],
    foot: 90,
    farFoot: 90,
    farLeg: [8, -2],
    at: FLAT,
  });
  const start = pose({ leg: [38, -60], foot: 30 }, body);
  const end = pose({ leg: [-58, -72], foot: -15 }, body);
  const placedAt = (p: Pose) => place('side', p, 'far ankle', bends);
  const s0 = placedAt(start);
  const up = dir(body.torso);
  const chest: Pt = [-up[1], up[0]];
  // The chest pad along the front of the upper torso, its face on the chest.
  const pad = (k: number, t: number): Pt => add(add(s0.pelvis, up, t), chest, k);
  const padFace: [Pt, Pt] = [pad(WIDTH.torso / 2, 8), pad(WIDTH.torso / 2, 34)];
  // The plate under the sole: along heel to toe, just past them on the sole's side.
  const plate = (s: { near: { heel: Pt; toe: Pt; ankle: Pt } }): [Pt, Pt] => {
    const { heel, toe, ankle } = s.near;
    const m = mid(heel, toe);
    const out: Pt = [m[0] - ankle[0], m[1] - ankle[1]];
    const len = Math.hypot(...out) || 1;
    const k = 3.5 / len;
    return [add(heel, out, k), add(toe, out, k)];
  };
  // The hinge sits where the plate's middle keeps one distance from it at both ends of the
  // push, on the line halfway between them, level with the knee.
  const [a, b] = [start, end].map((p) => mid(...plate(placedAt(p))));
  const half = mid(a!, b!);
  const across: Pt = [-(b![1] - a![1]), b![0] - a![0]];
  const hingeY = s0.near.knee[1] + 6;
  const hinge = add(half, across, (hingeY - half[1]) / (across[1] || 1));
  const elbow = s0.near.elbow;
  const armPadY = elbow[1] + WIDTH.foreArm / 2;
  const grip = handle(s0.near.hand);
  const base = basePlate(s0.far.heel[0] - 25, s0.far.toe[0] + 25);
  const column: Pt = [pad(WIDTH.torso / 2 + 9, 30)[0] + 6, -2];
  const frame = gear.still(
    'back',
    shapes(
      line(column, [column[0], armPadY + 3], 6, INK.frame),
      line(pad(WIDTH.torso / 2 + 9, 20), [column[0], pad(0, 20)[1] + 20], 5, INK.frame),
      line(hinge, [hinge[0], -2], 6, INK.frame),
      line([hinge[0] - 16, -2], [column[0] + 16, -2], 5, INK.frame),
      line(...(padFace.map((p) => add(p, chest, 5)) as [Pt, Pt]), 10, INK.steel),
      line([elbow[0] - 4, armPadY + 4], [s0.near.wrist[0] + 2, armPadY + 4], 8, INK.steel),
    ),
  );
  const lever: Prop = {
    layer: 'front',
    draw: (s) => {
      const [h, t] = plate(s);
      return shapes(
        line(hinge, mid(h, t), 4, INK.frame),
        circle(hinge, 4, INK.iron),
        line(h, t, 4, INK.iron),
      );
    },
  };
  return side({
    root: 'far ankle',
    bends,
    poses: [start, end],
    beats: [1, 1.4],
    props: [frame, grip.prop, base.prop, lever],
    contacts: [{ part: 'back', on: 'chest pad', surface: padFace }, ...grip.contacts, base.contact],
  });
}

/**
 * The multi-hip machine set for hip extension: upright on the far leg, hands on the front
 * handle, the roller pad behind the near thigh above the knee on a lever that turns about an
 * axis level with the hip; the thigh drives the pad down and back from in front of the body
 * until the hip is extended behind it. The axis and handle stand still; the pad turns with
 * the lever.
 */
function multiHip(): Clip {
  const bends = { elbow: 1, knee: -1 } as const;
  const body = pose({ torso: 180, arm: [28, 82], foot: 90, farFoot: 90, farLeg: [0, 0], at: FLAT });
  const start = pose({ leg: [62, 8], foot: 100 }, body);
  const end = pose({ leg: [-26, -38], foot: 60 }, body);
  const s0 = place('side', start, 'far ankle', bends);
  const axis = s0.pelvis;
  // The pad sits on the back of the thigh, 34 cm down it from the hip.
  const onThigh = (s: { near: { hip: Pt; knee: Pt } }): Pt => {
    const { hip, knee } = s.near;
    const d: Pt = [knee[0] - hip[0], knee[1] - hip[1]];
    const len = Math.hypot(...d) || 1;
    const back: Pt = [-d[1] / len, d[0] / len];
    return add(add(hip, d, 34 / len), back, WIDTH.thigh / 2 + 6);
  };
  const grip = handle(s0.near.hand);
  const base = basePlate(axis[0] - 30, axis[0] + 30);
  const post = s0.near.hand[0] + 10;
  const frame = gear.still(
    'back',
    shapes(
      line([axis[0] - 14, -2], [axis[0] - 14, axis[1]], 8, INK.frame),
      line([axis[0] - 14, axis[1]], axis, 6, INK.frame),
      line([post, -2], [post, s0.near.hand[1] + 10], 6, INK.frame),
      line([s0.near.hand[0], s0.near.hand[1] + 10], [post, s0.near.hand[1] + 10], 5, INK.frame),
    ),
  );
  return side({
    root: 'far ankle',
    bends,
    poses: [start, end],
    beats: [1, 1.4],
    props: [frame, grip.prop, base.prop, gear.movingPad(axis, onThigh, 6)],
    contacts: [...grip.contacts, base.contact],
  });
}

const kickback: Template = (m) => {
  if (has(m, 'kneeling') || (m.tool === 'bodyweight' && !has(m, 'standing'))) {
    // On hands and knees with the hands on the floor; the near knee draws in, then kicks back
    // and up, bent.
    const fours = tabletop(true);
    // Under a Smith bar the foot stays under it, so the knee starts only part way in.
    const start = pose(
      m.tool === 'smith' ? { leg: [-45, -150], foot: -100 } : { leg: [40, -100], foot: -70 },
      fours,
    );
    const end = pose({ leg: [-95, -175], foot: -100 }, fours);
    const props: Prop[] =
      m.tool === 'cable'
        ? gear.cable(-70, 10, 'near', 'ankle')
        : m.tool === 'band'
          ? [gear.kneeBand()]
          : [];
    if (m.tool === 'smith') {
      // The Smith bar rests across the sole of the kicking foot and rides up its rails with it.
      const heel = place('side', end, 'hip', { elbow: 1, knee: -1 }).near.heel;
      props.push(...smithRails(m, heel[0]), {
        layer: 'front',
        draw: (s) => gear.plateShape(add(s.near.heel, [0, -6]), 16),
      });
    }
    return side({ root: 'hip', poses: [start, end], props });
  }
  if (m.tool === 'machine') return has(m, 'single') ? multiHip() : kickbackMachine();
  const start = pose({
    torso: 165,
    arm: [40, 40],
    foot: 90,
    farFoot: 90,
    farLeg: [0, 0],
    leg: [5, 0],
  });
  const end = pose({ ...start, leg: [-45, -35] });
  const props: Prop[] =
    m.tool === 'cable'
      ? gear.cable(65, 10, 'near', 'ankle')
      : m.tool === 'band'
        ? [gear.kneeBand()]
        : [];
  return side({
    root: 'far ankle',
    poses: [start, end].map((p): Pose => ({ ...p, at: FLAT })),
    props,
  });
};

const SEATED_HIP = -68;

/**
 * Seated on a hip machine, seen from the front: the thighs point at the viewer and the shins
 * hang to the floor; the knees swing apart or together, from `from` to `to` degrees of each
 * thigh out from straight ahead, while the hands hold the handles beside the seat. Straight
 * ahead a thigh draws as a stub at the hip; swung out, it shows the more of its length the
 * further it goes, so the knees travel out to the sides as they do in the machine.
 */
function seatedHips(from: number, to: number, props: Prop[]): Clip {
  const sit = (out: number): Pose => ({
    torso: 180,
    arm: [0, 0],
    hands: [44, SEATED_HIP - 2],
    farHands: [-44, SEATED_HIP - 2],
    leg: [84, 0],
    thighsOut: 90 - out,
    foot: 0,
    at: [0, SEATED_HIP],
  });
  const seatTop = SEATED_HIP + 6;
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [sit(from), sit(to)],
    props,
    contacts: [{ part: 'hip', on: 'seat', surface: level(seatTop, -30, 30) }],
  };
}

const abduction: Template = (m) => {
  if (has(m, 'lying')) {
    // Side-lying, seen from the front of the body: head to the left, the near side on top. The
    // lower arm reaches overhead under the head and the lower leg angles a touch down, so
    // shoulder and foot both rest on the floor. A clamshell bends the hips and knees towards
    // the viewer and opens the top knee with the feet together; a leg raise lifts the top leg.
    const clam = has(m, 'bent-knee');
    const down: Pose = {
      torso: -90,
      head: -10,
      arm: [100, 100],
      farArm: [-115, -115],
      leg: [90, 90],
      farLeg: clam ? [86, 86] : [87, 87],
      legsOut: clam ? 45 : 0,
      at: [0, null],
    };
    const up: Pose = { ...down, leg: clam ? [132, 52] : [125, 125] };
    return {
      view: 'front',
      root: 'hip',
      bends: { elbow: 1, knee: 1 },
      poses: [down, up],
      props: [gear.mat(-80, 110), ...(m.tool === 'band' ? [gear.kneeBand()] : [])],
    };
  }
  if (has(m, 'kneeling')) {
    // Fire hydrant on hands and knees, from the side: the near knee lifts out towards the
    // viewer, the bent leg drawn shortened as it comes to point at them.
    const fours = tabletop(true);
    const out = pose({ legsOut: 75, farLegsOut: 0 }, fours);
    const mat: [Pt, Pt] = [
      [-70, 0],
      [80, 0],
    ];
    return side({
      root: 'hip',
      poses: [pose({ farLegsOut: 0 }, fours), out],
      props: m.tool === 'band' ? [gear.kneeBand()] : [gear.mat(-70, 80)],
      // The hands and the standing knee rest on the mat, a thin strip at floor level.
      contacts:
        m.tool === 'band'
          ? []
          : (['far knee', 'hand', 'far hand'] as const).map((part) => ({
              part,
              on: 'mat',
              surface: mat,
            })),
    });
  }
  if (has(m, 'seated')) {
    const band = m.tool === 'band';
    return seatedHips(
      10,
      band ? 38 : 45,
      band
        ? [gear.seat(0, SEATED_HIP + 6, 70), gear.kneeBand()]
        : gear.hipMachine(SEATED_HIP, 'outside'),
    );
  }
  const stand: Pose = { torso: 180, arm: [12, 12], leg: [-4, -4], farLeg: [4, 4], at: [0, null] };
  // Standing on the near leg, the far leg swings out; a cable comes from the standing side.
  const props: Prop[] =
    m.tool === 'cable'
      ? gear.cable(70, 10, 'far', 'ankle')
      : m.tool === 'band'
        ? [gear.kneeBand()]
        : [];
  return {
    view: 'front',
    root: 'ankle',
    bends: { elbow: 1, knee: 1 },
    poses: placed([stand, pose({ farLeg: [-38, -38] }, stand)], [-8, -9]),
    props,
  };
};

/**
 * The working leg drawn in towards and across the midline. Side-lying, seen from the front of
 * the body (head to the left): the top leg bends, its foot set on the floor in front, and the
 * bottom leg lifts towards it. Seated on the machine the knees squeeze together from wide;
 * standing, the free leg sweeps in from the cable's side past the standing leg.
 */
const adduction: Template = (m) => {
  if (has(m, 'lying')) {
    const pelvisY = -23;
    const lowHip: Pt = [0, pelvisY + 9];
    const lowFoot = (angle: number): Pt => add(lowHip, dir(angle), 86.9);
    const down: Pose = {
      torso: -90,
      head: -10,
      arm: [100, 100],
      farArm: [-115, -115],
      leg: [90, 90],
      legsOut: 50,
      farLegsOut: 0,
      feet: [38, -10],
      farFeet: lowFoot(92),
      at: [0, pelvisY],
    };
    return {
      view: 'front',
      root: 'hip',
      bends: { elbow: 1, knee: 1 },
      poses: [down, { ...down, farFeet: lowFoot(110) }],
      props: [gear.mat(-80, 110)],
    };
  }
  if (has(m, 'seated')) {
    return seatedHips(45, 10, gear.hipMachine(SEATED_HIP, 'inside'));
  }
  const stand: Pose = {
    torso: 180,
    arm: [12, 12],
    leg: [-4, -4],
    farLeg: [-34, -34],
    at: [0, null],
  };
  const props: Prop[] =
    m.tool === 'cable'
      ? gear.cable(-90, 10, 'far', 'ankle')
      : m.tool === 'band'
        ? gear.band([-90, -10], 'far', 'ankle')
        : [];
  return {
    view: 'front',
    root: 'ankle',
    bends: { elbow: 1, knee: 1 },
    poses: placed([stand, pose({ farLeg: [14, 14] }, stand)], [-8, -9]),
    props,
  };
};

/** Reclined in the 45-degree leg press, hands at the seat's handles. */
const LEG_PRESS_BODY = pose({ torso: 215, arm: [60, 60], at: [0, -40] });

/**
 * A seat under hips at height `hipY` (at x 0) with its back rest along the reclined back of
 * `body`, and the contacts of the hips and the back on them.
 */
function seatUnder(body: Pose, hipY: number): { prop: Prop; contacts: Contact[] } {
  const w = 40;
  const top = hipY + WIDTH.thigh / 2;
  // The rest starts at the seat's back edge and runs along the torso, its face on the back:
  // the seat is set where that edge lies half the torso and half the rest behind the spine.
  const d = dir(body.torso);
  const behind = WIDTH.torso / 2 + 4;
  const edge = (behind + (top - hipY) * d[0]) / d[1];
  const x = edge + w / 2 - 4;
  const s = place('side', body, 'hip', { elbow: 1, knee: 1 });
  const out: Pt = [d[1], -d[0]];
  const face = (p: Pt): Pt => add(p, out, WIDTH.torso / 2);
  return {
    prop: gear.seat(x, top, w, body.torso),
    contacts: [
      { part: 'hip', on: 'seat', surface: level(top, x - w / 2, x + w / 2) },
      { part: 'back', on: 'back rest', surface: [face(s.pelvis), face(s.neck)] },
    ],
  };
}

/** The 45-degree leg press's base and reclined seat, with the hips and back on it. */
function legPressSeat(): { props: Prop[]; contacts: Contact[] } {
  const seat = seatUnder(LEG_PRESS_BODY, (LEG_PRESS_BODY.at as Pt)[1]);
  const base = gear.still(
    'back',
    polygon(
      [
        [-50, -30],
        [20, -30],
        [0, -6],
        [-50, -6],
      ],
      INK.frame,
    ),
  );
  return { props: [base, seat.prop], contacts: seat.contacts };
}

const calfRaise: Template = (m) => {
  const seated = has(m, 'seated');
  const props: Prop[] = [];
  if (seated) {
    // The hips stay on the seat and the balls of the feet on the floor (on the machine, on its
    // footplate, the heels dropping below it); as the heels rise the knees lift, and the pad
    // (or the dumbbell) resting on the thighs behind them rises too.
    const machine = m.tool !== 'dumbbell';
    const step = machine ? 9 : 0;
    const toe: Pt = [28, -3 - step];
    const down = pose({ leg: [90, 0], arm: [50, 90], foot: 90, farFoot: 90, at: toe });
    const hip = place('side', down, 'toe', { elbow: 1, knee: -1 }).pelvis;
    const heelsUp = (foot: number): Pose => {
      const u = dir(foot);
      const ankle = add(add(toe, u, -BONES.foot), [-u[1], u[0]], -5);
      return { ...down, foot, farFoot: foot, feet: ankle, at: hip };
    };
    const onThighs = (s: Skeleton) => add(s.near.knee, [-8, -WIDTH.thigh / 2 - 5]);
    const plate: [Pt, Pt] = [
      [toe[0] - 6, -step],
      [toe[0] + 12, -step],
    ];
    props.push(
      gear.seat(-20, hip[1] + WIDTH.thigh / 2, 40),
      m.tool === 'dumbbell'
        ? { layer: 'front', draw: (s) => gear.dumbbellShape(add(onThighs(s), [0, -3]), 0) }
        : gear.movingPad([-60, -66 - step], onThighs, 6),
    );
    if (machine) props.push(gear.box(plate[0][0], plate[1][0], step));
    return side({
      root: 'hip',
      bends: { elbow: 1, knee: 1 },
      poses: [heelsUp(machine ? 108 : 90), heelsUp(50)],
      props,
      contacts: [
        ...(machine ? [{ part: 'toe' as const, on: 'footplate', surface: plate }] : []),
        {
          part: 'hip',
          on: 'seat',
          surface: [
            [-40, hip[1] + WIDTH.thigh / 2],
            [0, hip[1] + WIDTH.thigh / 2],
          ],
        },
      ],
    });
  }
  if (has(m, 'lying')) {
    // In the 45-degree leg press: the legs all but straight along the sled's track, the balls
    // of the feet on the lower edge of its plate, the ankles pushing it away and letting it back.
    const down = pose({ ...LEG_PRESS_BODY, leg: [132, 128], foot: 238, farFoot: 238 });
    const [rail, plate] = gear.sledPlate(135);
    const seat = legPressSeat();
    return side({
      root: 'hip',
      poses: [down, { ...down, foot: 172, farFoot: 172 }],
      props: [rail, ...seat.props, plate],
      contacts: seat.contacts,
    });
  }
  if (has(m, 'front')) {
    // Donkey calf raise: bent forward at the hips with the back level, forearms on a pad in
    // front, the machine's pad across the hips, heels dropping off a step and rising.
    const down = pose({ torso: 95, hands: [72, -92], foot: 110, farFoot: 110, at: [14, -17] });
    // The forearm pad stands where the forearms rest at the bottom.
    const arm = place('side', down, 'toe', { elbow: 1, knee: -1 }).near;
    const [a, b] = [add(arm.elbow, [0, 7]), add(arm.hand, [0, 7])];
    const forearmPad = gear.still(
      'back',
      shapes(line(a, b, 8, INK.steel), line(mid(a, b), [mid(a, b)[0], -2], 5, INK.frame)),
    );
    return side({
      root: 'toe',
      poses: [down, { ...down, foot: 45, farFoot: 45 }],
      props: [
        gear.box(-10, 40, 14),
        forearmPad,
        gear.movingPad([-50, -150], (sk) => add(sk.pelvis, [0, -12]), 8),
      ],
      contacts: [
        {
          part: 'toe',
          on: 'step',
          surface: [
            [-10, -14],
            [40, -14],
          ],
        },
      ],
    });
  }
  const onStep = m.tool === 'box' || m.tool === 'machine';
  const grip =
    m.tool === 'machine' || m.tool === 'smith' || m.tool === 'barbell'
      ? { grip: [-9, 2] as Pt }
      : {};
  // Only on a step can the heels drop below the toes.
  const drop = onStep ? 110 : 90;
  const down = pose({
    ...grip,
    foot: drop,
    farFoot: drop,
    farLeg: has(m, 'single') ? [10, -60] : undefined,
  });
  const up = { ...down, foot: 45, farFoot: 45 };
  props.push(...held(m), ...smithRails(m, -6));
  if (onStep) props.push(gear.box(2, 40, 14));
  if (m.tool === 'machine')
    props.splice(
      0,
      0,
      gear.movingPad([-40, -170], (s) => add(s.neck, [0, -4])),
    );
  // The balls of the near foot stay on the step's edge, the heel free behind it.
  const contacts: Contact[] = onStep
    ? [
        {
          part: 'toe',
          on: 'step',
          surface: [
            [2, -14],
            [40, -14],
          ],
        },
      ]
    : [];
  const at = (p: Pose): Pose => ({ ...p, at: [14, onStep ? -17 : -3] });
  if (has(m, 'negative')) {
    // Eccentric heel drop: up on the toes of both feet, the other foot lifts away and the
    // working heel lowers slowly, well below the step, and holds the stretch at the bottom; the
    // other foot comes back down to share the rise.
    const both = { ...up, farLeg: undefined, farFoot: 45 };
    const deep = { ...down, foot: 132, farFoot: 150 };
    return side({
      root: 'toe',
      poses: [both, up, deep, { ...deep, farLeg: undefined, farFoot: 132 }].map(at),
      through: [1, 3],
      beats: [0.4, 2.4, 0.6, 0.8],
      still: 2,
      props,
      contacts,
    });
  }
  return side({ root: 'toe', poses: [down, up].map(at), props, contacts });
};

const legExtension: Template = (m) => {
  if (has(m, 'kneeling')) {
    const up = pose({
      torso: 180,
      leg: [0, -90],
      arm: [10, 10],
      foot: -80,
      farFoot: -80,
      at: [0, null],
    });
    return side({ root: 'knee', poses: [up, { ...up, torso: 210 }], props: [gear.mat(-60, 40)] });
  }
  const down = pose({ torso: 172, leg: [90, 5], arm: [10, 10], at: [0, -55] });
  const up = {
    ...down,
    leg: [90, 88] as [number, number],
    farLeg: has(m, 'single') ? ([90, 5] as [number, number]) : undefined,
  };
  // The seat's top meets the underside of the thighs.
  const top = -55 + WIDTH.thigh / 2;
  const props: Prop[] =
    m.tool === 'machine'
      ? [
          gear.seat(0, top, 50, 192),
          gear.movingPad([44, -55], (s) => s.near.ankle, 7),
          gear.stack(-60),
        ]
      : [gear.seat(0, top, 50)];
  const contacts: Contact[] = [{ part: 'hip', on: 'seat', surface: level(top, -25, 25) }];
  return side({ root: 'hip', poses: [down, up], props, contacts });
};

const legCurl: Template = (m) => {
  if (has(m, 'kneeling') && m.tool === 'machine') {
    // Glute-ham raise: knees on the pad, ankles locked under the rollers, soles on the foot
    // plate; from level, face down, the body straight from knee to head, the knees bend and
    // pull it up to upright, arms folded on the chest.
    const knee: Pt = [0, -100];
    const { props, contacts } = ghd(knee, [-BONES.shin, knee[1]]);
    const up = pose({ torso: 180, leg: [0, -90], arm: [15, 170], foot: 0, farFoot: 0, at: knee });
    const level = { ...up, torso: 92, head: -8, leg: [-88, -90] as Limb, arm: [-73, 82] as Limb };
    return side({ root: 'knee', poses: [up, level], beats: [1.8, 1.2], props, contacts });
  }
  if (has(m, 'kneeling')) {
    // Nordic curl: kneeling on a pad with the ankles held down, the body falls forward straight
    // from knee to head as slowly as the hamstrings allow, the hands catch it on the floor and
    // push it back up.
    const thick = 5;
    const knee: Pt = [0, -thick - WIDTH.thigh / 2];
    const { props, contacts } = nordicAnchor([-BONES.shin, knee[1]], thick);
    const kneel = pose({
      torso: 180,
      leg: [0, -90],
      arm: [40, 120],
      foot: -70,
      farFoot: -70,
      at: knee,
    });
    const lean = { ...kneel, torso: 128, leg: [-52, -90] as Limb, hands: [72, -34] as Pt };
    const caught = {
      ...kneel,
      torso: 104,
      head: -10,
      leg: [-76, -90] as Limb,
      hands: [88, -8] as Pt,
    };
    return side({
      root: 'knee',
      poses: [kneel, lean, caught],
      through: [1],
      beats: [1.8, 0.6, 1.2],
      still: 2,
      props,
      contacts,
    });
  }
  if (has(m, 'seated')) {
    const out = pose({ torso: 172, leg: [90, 88], arm: [30, 40], at: [0, -55] });
    // The seat's top meets the underside of the thighs.
    const top = -55 + WIDTH.thigh / 2;
    return side({
      root: 'hip',
      poses: [out, { ...out, leg: [90, 5] }],
      props: [gear.seat(0, top, 50, 192), gear.movingPad([44, -55], (s) => s.near.ankle, 7)],
      contacts: [
        {
          part: 'hip',
          on: 'seat',
          surface: [
            [-25, top],
            [25, top],
          ],
        },
      ],
    });
  }
  if (has(m, 'standing')) {
    const stand = pose({
      torso: 175,
      arm: [60, 60],
      foot: 90,
      farFoot: 90,
      leg: [0, 0],
      farLeg: [0, 0],
    });
    if (m.tool === 'machine') {
      // The machine: the near thigh held upright against its pad, the lever's roller on the
      // back of the ankle turning about the knee as the heel curls up behind.
      const poses = placed([stand, pose({ leg: [0, -120] }, stand)], FLAT);
      // The hands hold the handles on top of the machine's upright in front.
      const at = place('side', poses[0]!, 'far ankle', { elbow: 1, knee: -1 }).near;
      const { knee, hand } = at;
      const face = knee[0] + WIDTH.thigh / 2;
      return side({
        root: 'far ankle',
        poses,
        props: [
          gear.still(
            'back',
            shapes(
              line([hand[0] + 4, hand[1]], [hand[0] + 4, -2], 6, INK.frame),
              line([hand[0] - 10, -2], [hand[0] + 18, -2], 5, INK.frame),
              line([hand[0] - 6, hand[1]], [hand[0] + 4, hand[1]], 5, INK.iron),
            ),
          ),
          gear.pad([face + 5, knee[1] - 16], 10, 26, [face + 5, -2]),
          gear.movingPad(knee, (s) => s.near.ankle, 7),
        ],
        contacts: [
          { part: 'hand', on: 'handle', line: [hand, hand] },
          {
            part: 'thigh',
            on: 'thigh pad',
            surface: [
              [face, knee[1] - 28],
              [face, knee[1] - 4],
            ],
          },
        ],
      });
    }
    const props: Prop[] = m.tool === 'cable' ? gear.cable(70, 10, 'near', 'ankle') : [];
    return side({
      root: 'far ankle',
      poses: placed([stand, pose({ leg: [-5, -120] }, stand)], FLAT),
      props,
    });
  }
  // Lying face down.
  const lie = pose({
    torso: 90,
    head: -10,
    arm: [150, 120],
    leg: [-90, -90],
    foot: -60,
    farFoot: -60,
    at: [0, null],
  });
  // The shins swing up and over (-90 to -220), never down through the floor.
  const curl = { ...lie, leg: [-90, -220] as [number, number] };
  const props: Prop[] = [];
  const bench: [Pt, Pt] = [
    [-80, -52],
    [70, -52],
  ];
  const contacts: Contact[] = [];
  // The machine and the dumbbell curl lie on a bench, the knees just past its end.
  const onBench = m.tool === 'machine' || m.tool === 'dumbbell';
  if (onBench) {
    props.push(gear.bench(bench[0][0], bench[1][0], bench[0][1]));
    if (m.tool === 'machine') props.push(gear.movingPad([-50, -60], (s) => s.near.ankle, 7));
    contacts.push(
      { part: 'back', on: 'bench', surface: bench },
      { part: 'knee', on: 'bench', surface: bench },
    );
  }
  if (m.tool === 'dumbbell') props.push(gear.footWeight());
  if (m.tool === 'band') props.push(...gear.band([-120, -6], 'near', 'ankle'));
  if (m.tool === 'stability-ball' || m.tool === 'suspension') {
    // Lying face up, heels on the ball (or in straps), hips up, rolling it in.
    const flat = pose({ torso: -90, arm: [-60, -60], leg: [100, 95], at: [0, null] });
    const ballProps: Prop[] =
      m.tool === 'stability-ball'
        ? [gear.ball((s) => add(s.near.ankle, [10, 12]), 18)]
        : [gear.footStraps([95, -200])];
    return side({
      root: 'shoulder',
      poses: placed([flat, pose({ leg: [130, 30], torso: -75 }, flat)], [-60, null]),
      props: ballProps,
      // The heels rest on the rolling ball (or hang in the straps).
      slung: ['ankle'],
    });
  }
  return side({
    root: 'hip',
    poses: placed([lie, curl], [0, onBench ? -62 : null]),
    props,
    contacts,
  });
};

const legPress: Template = (m) => {
  if (has(m, 'seated')) {
    // Horizontal press: sitting nearly upright, the feet drive a plate straight out along a
    // level rail at hip height.
    const bent = pose({ torso: 200, leg: [130, 45], foot: 170, arm: [20, 20], at: [0, -52] });
    const seat = seatUnder(bent, -52);
    return side({
      root: 'hip',
      poses: [bent, { ...bent, leg: [95, 92] }],
      props: [seat.prop, gear.movingPad([150, -56], (s) => add(s.near.toe, [4, 0]), 9)],
      contacts: seat.contacts,
      beats: [1, 2],
    });
  }
  // Seat reclined, the feet flat on a sled that runs up and away on a fixed 45-degree rail:
  // lowered until the knees come in towards the chest, pressed out to nearly straight legs.
  // Feet set wide turn the knees out, so the thighs draw shortened; one-legged, the free foot
  // rests on the floor.
  const hip = LEG_PRESS_BODY.at as Pt;
  const up = dir(135);
  // The feet travel on a line 10 cm below the hip's, parallel to the rail under them.
  const line0 = add(hip, [up[1] * -10, up[0] * 10]);
  const foot = (d: number): Pt => add(line0, up, Math.sqrt(d * d - 100));
  const spread = has(m, 'wide') ? { thighsOut: 35 } : {};
  const low = pose({ ...LEG_PRESS_BODY, feet: foot(54), foot: 225, ...spread });
  const long = pose({ feet: foot(83), ...(has(m, 'wide') ? { thighsOut: 20 } : {}) }, low);
  const poses = has(m, 'single')
    ? [low, long].map((p) => ({ ...p, farFeet: [38, -8] as Pt, farFoot: 90 }))
    : [low, long];
  const seat = legPressSeat();
  const props = [
    ...seat.props,
    ...gear.legPressSled(add(line0, [-up[1] * 12, up[0] * 12]), 135, 160),
  ];
  return side({
    root: 'hip',
    poses,
    props,
    contacts: seat.contacts,
    // Pressed out, lowered back twice as slowly.
    beats: [1, 2],
    bends: { elbow: 1, knee: 1 },
  });
};

/**
 * Jumps for distance (the broad jump, and hops over a mini hurdle): from a crouch with the
 * arms back, the arms swing forward as the legs drive the body up and ahead; the knees tuck
 * in the air and the figure lands in a crouch well forward of where it took off. Each frame
 * is one key pose, so the loop starts again behind the take-off line rather than sliding back.
 */
function jumpForward(m: Movement): Clip {
  const at = (x: number): Pose['at'] => [x, null];
  const hurdleX = 60;
  const poses: Pose[] = [
    pose({ torso: 140, leg: [70, -35], arm: [-40, -30], foot: 90, farFoot: 90, at: at(0) }),
    pose({ torso: 130, leg: [-15, -20], arm: [120, 130], foot: 30, farFoot: 30, at: at(18) }),
    pose({
      torso: 150,
      leg: [60, -10],
      arm: [140, 150],
      foot: 40,
      farFoot: 40,
      lift: 42,
      at: at(34),
    }),
    pose({
      torso: 165,
      leg: [95, -15],
      arm: [110, 120],
      foot: 30,
      farFoot: 30,
      lift: 44,
      at: at(54),
    }),
    pose({
      torso: 150,
      leg: [90, 30],
      arm: [100, 110],
      foot: 90,
      farFoot: 90,
      lift: 26,
      at: at(76),
    }),
    pose({ torso: 140, leg: [75, -30], arm: [80, 90], foot: 90, farFoot: 90, at: at(100) }),
  ];
  const props = m.tool === 'hurdle' ? [miniHurdle(hurdleX)] : [];
  return side({ root: 'hip', poses, props, frames: poses.length, delay: 140, still: 3 });
}

/** A mini hurdle seen end-on: a foot on the floor, an upright and the bar on top. */
function miniHurdle(x: number): Prop {
  return gear.still(
    'back',
    shapes(
      line([x - 10, -1], [x + 10, -1], 4, INK.steel),
      line([x, -1], [x, -30], 4, INK.steel),
      rect(x - 5, -36, 10, 8, INK.band, 2),
    ),
  );
}

/**
 * Lateral hurdle hops, seen from the front with a mini hurdle beside the feet: from a soft
 * dip (knees out towards the viewer, drawn short), a two-footed hop sideways over it, the
 * knees tucked to clear the bar, landing soft in the same dip on the far side, then straight
 * back over.
 */
function lateralHurdleHop(): Clip {
  const floor = -9.5;
  const at = (x: number, y: number, feetY: number, c: Partial<Pose> = {}): Pose => ({
    torso: 180,
    leg: [0, 0],
    arm: [20, 20],
    armsOut: 40,
    ...c,
    at: [x, y],
    feet: [x + 10, feetY],
    farFeet: [x - 10, feetY],
  });
  const dip = (x: number): Pose => at(x, -66, floor, { legsOut: 50 });
  const over = at(0, -128, -72, { legsOut: 45, arm: [70, 70] });
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses: [dip(-36), over, dip(36), over],
    through: [1, 3],
    beats: [0.8, 0.6, 0.8, 0.6],
    still: 1,
    props: [miniHurdle(0)],
  };
}

/**
 * Bounding: exaggerated running strides, each a long flight from one leg to the other. The
 * pushing leg drives out long behind, the other knee drives up in front to thigh level, and
 * the arms swing wide against the legs; each landing foot is the next take-off. One key pose a
 * frame, so the loop starts again behind rather than sliding back.
 */
function bounding(): Clip {
  const at = (x: number): Pose['at'] => [x, null];
  // Near leg pushing off, far knee driving; then the flight; then the far foot landing.
  const stride = (x: number): Pose[] => [
    pose({
      torso: 166,
      leg: [-32, -40],
      farLeg: [95, 10],
      arm: [120, 165],
      farArm: [-55, -20],
      foot: 20,
      farFoot: 70,
      at: at(x),
    }),
    pose({
      torso: 168,
      leg: [-40, -75],
      farLeg: [80, 15],
      arm: [110, 160],
      farArm: [-50, -15],
      foot: 10,
      farFoot: 80,
      lift: 26,
      at: at(x + 40),
    }),
    pose({
      torso: 172,
      leg: [-25, -80],
      farLeg: [25, 5],
      arm: [40, 90],
      farArm: [-20, 20],
      foot: 20,
      farFoot: 90,
      at: at(x + 78),
    }),
  ];
  const swap = (p: Pose): Pose => ({
    ...p,
    leg: p.farLeg!,
    farLeg: p.leg,
    arm: p.farArm!,
    farArm: p.arm,
    foot: p.farFoot,
    farFoot: p.foot,
  });
  const poses = [...stride(0), ...stride(84).map(swap)];
  return side({ root: 'hip', poses, props: [], frames: poses.length, delay: 120, still: 1 });
}

/**
 * A frog jump: from a deep, wide squat with the hands touching the floor between the feet
 * (the knees out, towards the viewer, so the thighs draw short), the body drives up and
 * forward, arms reaching ahead, and lands back in the same squat, hands down again.
 */
function frogJump(): Clip {
  const at = (x: number): Pose['at'] => [x, null];
  const squat = (x: number): Pose => {
    const p = pose({
      torso: 128,
      leg: [100, -28],
      thighsOut: 45,
      arm: [0, 0],
      foot: 90,
      farFoot: 90,
      at: at(x),
    });
    const s = place('side', p, 'hip', { elbow: 1, knee: -1 });
    return { ...p, hands: [mid(s.near.ankle, s.near.toe)[0] + 2, -6] };
  };
  const poses: Pose[] = [
    squat(0),
    pose({ torso: 150, leg: [-18, -22], arm: [135, 140], foot: 25, farFoot: 25, at: at(24) }),
    pose({
      torso: 158,
      leg: [55, -15],
      thighsOut: 30,
      arm: [120, 125],
      foot: 40,
      farFoot: 40,
      lift: 40,
      at: at(60),
    }),
    pose({
      torso: 145,
      leg: [80, 10],
      thighsOut: 40,
      arm: [60, 50],
      foot: 80,
      farFoot: 80,
      lift: 18,
      at: at(92),
    }),
    squat(112),
  ];
  return side({ root: 'hip', poses, props: [], frames: poses.length, delay: 140, still: 2 });
}

/**
 * Pogo jumps: quick, low bounces off the balls of the feet with the knees all but locked, the
 * ankles doing the work; the arms stay bent at the sides. A rhythmic loop with no holds.
 */
function pogo(): Clip {
  const down = pose({
    torso: 180,
    leg: [4, -4],
    arm: [8, 95],
    foot: 60,
    farFoot: 60,
    at: [0, null],
  });
  const up = {
    ...down,
    leg: [2, -2] as Limb,
    arm: [6, 100] as Limb,
    foot: 30,
    farFoot: 30,
    lift: 16,
  };
  return side({ root: 'hip', poses: [down, up], props: [], frames: 12, delay: 60 });
}

/**
 * A countermovement jump: from standing, the arms swing back as the hips drop fast into a deep
 * dip, then arms and legs drive up together into a full extension, arms overhead, and the
 * figure lands softly and stands.
 */
function countermovementJump(): Clip {
  const at: Pose['at'] = [0, null];
  const stand = pose({ arm: [6, 6], foot: 90, farFoot: 90, at });
  const dip = pose({ torso: 132, leg: [80, -28], arm: [-65, -55], foot: 90, farFoot: 90, at });
  const air = pose({
    torso: 182,
    leg: [-2, -4],
    arm: [172, 174],
    foot: 22,
    farFoot: 22,
    lift: 36,
    at,
  });
  const land = pose({ torso: 158, leg: [45, -22], arm: [55, 70], foot: 90, farFoot: 90, at });
  return side({
    root: 'hip',
    poses: [stand, dip, air, land],
    props: [],
    through: [1, 2],
    beats: [0.7, 0.45, 0.6, 1],
    still: 2,
  });
}

/**
 * A lateral box jump, seen from the front with the box at the side: from beside it, a dip
 * (knees out towards the viewer, drawn short) and a jump sideways up onto it, landing in a
 * squat; standing tall on it, then stepping back down sideways, the outside foot first.
 */
function lateralBoxJump(): Clip {
  // Ankle heights of a foot flat on the floor and on the box (a touch into its top edge, as
  // seen from the front the sole is the ankle's width below it).
  const floor = -9.5;
  const top = floor - 48.5;
  const arms = { arm: [10, 10] as Limb };
  const at = (hip: Pt, near: Pt, far: Pt, c: Partial<Pose> = {}): Pose => ({
    torso: 180,
    leg: [0, 0],
    ...arms,
    ...c,
    at: hip,
    feet: near,
    farFeet: far,
  });
  const poses = [
    at([0, -94], [10, floor], [-10, floor]),
    at([-4, -62], [14, floor], [-14, floor], { legsOut: 50, arm: [20, 20], armsOut: 45 }),
    at([28, -132], [40, -84], [16, -84], { legsOut: 45, arm: [140, 150] }),
    at([65, -112], [76, top], [54, top], { legsOut: 50, arm: [60, 80], armsOut: 50 }),
    at([65, -144], [75, top], [55, top]),
    at([30, -84], [75, top], [-8, floor], { arm: [30, 30] }),
    at([14, -92], [36, top - 6], [-8, floor], { arm: [20, 20] }),
  ];
  const boxTop: [Pt, Pt] = [
    [35, -50],
    [95, -50],
  ];
  return {
    view: 'front',
    root: 'hip',
    bends: { elbow: 1, knee: 1 },
    poses,
    through: [1, 2, 6],
    beats: [0.6, 0.5, 0.6, 0.8, 0.9, 0.5, 0.5],
    still: 2,
    props: [gear.box(35, 95, 50)],
    contacts: [
      { part: 'ankle', on: 'box', surface: boxTop, poses: [3, 4, 5] },
      { part: 'far ankle', on: 'box', surface: boxTop, poses: [3, 4] },
    ],
  };
}

/**
 * A single-leg box jump: standing on the near leg, the far foot held up behind it, a dip on
 * that leg with the arms back and the jump up onto the box, landing on the same foot in a
 * quarter squat, the far foot still off the box; standing tall on the one leg, then stepping
 * back down with both feet.
 */
function singleLegBoxJump(
  props: Prop[],
  onTop: (part: Contact['part'], poses: number[]) => Contact,
): Clip {
  const tucked = { farLeg: [10, -95] as Limb, farFoot: -20 };
  const stand = pose({ ...tucked, arm: [6, 6], foot: 90, at: [0, -8] });
  const dip = pose({
    ...tucked,
    torso: 145,
    leg: [62, -28],
    arm: [-45, -35],
    foot: 90,
    at: [0, -8],
  });
  const air = pose({
    torso: 175,
    leg: [20, -10],
    farLeg: [30, -70],
    arm: [150, 160],
    foot: 40,
    farFoot: -10,
    at: [40, -74],
  });
  const land = pose({
    torso: 155,
    leg: [48, -24],
    farLeg: [20, -85],
    arm: [40, 50],
    foot: 90,
    farFoot: -10,
    at: [75, -58],
  });
  const tall = pose({ ...tucked, arm: [6, 6], foot: 90, at: [75, -58] });
  const stepDown = pose({
    torso: 178,
    leg: [-5, -5],
    arm: [15, 15],
    foot: 90,
    farFoot: 80,
    farFeet: [24, -64],
    at: [0, -8],
  });
  return side({
    root: 'ankle',
    poses: [stand, dip, air, land, tall, stepDown],
    through: [1, 2],
    beats: [0.6, 0.5, 0.6, 0.8, 0.9, 0.6],
    still: 3,
    props,
    contacts: [onTop('heel', [3, 4])],
  });
}

const jump: Template = (m) => {
  if (has(m, 'front')) return has(m, 'alternating') ? bounding() : jumpForward(m);
  if (has(m, 'sumo')) return frogJump();
  if (has(m, 'stiff-leg')) return pogo();
  if (m.tool === 'bodyweight' && m.modifiers.length === 0) return countermovementJump();
  const crouch = pose({ torso: 140, leg: [70, -35], arm: [-40, -30], foot: 90, farFoot: 90 });
  // A tuck jump pulls the knees up to the chest at the top, the hands reaching for them.
  const air = has(m, 'tuck')
    ? pose({ torso: 172, leg: [128, 12], arm: [80, 95], foot: 70, farFoot: 70, lift: 50 })
    : pose({ torso: 180, leg: [5, 0], arm: [160, 165], foot: 30, farFoot: 30, lift: 30 });
  const props: Prop[] =
    m.tool === 'box' ? [gear.box(45, 105, 50)] : m.tool === 'trap-bar' ? held(m) : [];
  if (m.tool === 'trap-bar') {
    crouch.arm = [0, 0];
    air.arm = [0, 0];
  }
  if (m.tool === 'box' && has(m, 'side')) return lateralBoxJump();
  if (m.tool === 'hurdle' && has(m, 'side')) return lateralHurdleHop();
  const boxTop: [Pt, Pt] = [
    [45, -50],
    [105, -50],
  ];
  const onTop = (part: Contact['part'], poses: number[]): Contact => ({
    part,
    on: 'box',
    surface: boxTop,
    poses,
  });
  if (m.tool === 'box' && has(m, 'reverse')) {
    // Depth jump: steps off the box, drops to the floor ahead, and on landing in a crouch jumps
    // straight back up as high as it can.
    const onBox = pose({ arm: [10, 10], foot: 90, farFoot: 90, at: [75, -58] });
    const drop = pose({
      torso: 176,
      leg: [25, -5],
      arm: [40, 50],
      foot: 50,
      farFoot: 60,
      at: [118, -40],
    });
    const landed = { ...crouch, at: [140, -8] as Pt };
    const up = { ...air, lift: 0, at: [140, -40] as Pt };
    return side({
      root: 'ankle',
      poses: [onBox, drop, landed, up],
      props,
      through: [1, 3],
      still: 2,
      contacts: [onTop('heel', [0]), onTop('far heel', [0])],
    });
  }
  if (m.tool === 'box' && has(m, 'single')) return singleLegBoxJump(props, onTop);
  if (m.tool === 'box') {
    // From standing, a dip with the arms back and the jump, landing softly in a squat on the
    // box; standing tall on it, then stepping back down, one foot and then the other.
    const stand = pose({ arm: [6, 6], foot: 90, farFoot: 90, at: [0, -8] });
    const land = pose({
      torso: 150,
      leg: [60, -30],
      arm: [40, 50],
      foot: 90,
      farFoot: 90,
      at: [75, -58],
    });
    const tall = pose({ arm: [6, 6], foot: 90, farFoot: 90, at: [75, -58] });
    // The near foot reaches down behind the box while the far one stays on it.
    const stepDown = pose({
      torso: 178,
      leg: [-15, -10],
      arm: [15, 15],
      foot: 90,
      farFoot: 90,
      farFeet: [75, -58],
      at: [0, -8],
    });
    const farOff = pose({
      leg: [-5, -5],
      arm: [10, 10],
      foot: 90,
      farFoot: 80,
      farFeet: [24, -64],
      at: [0, -8],
    });
    return side({
      root: 'ankle',
      poses: [
        stand,
        { ...crouch, at: [0, -8] },
        { ...air, lift: 0, at: [40, -70] },
        land,
        tall,
        stepDown,
        farOff,
      ],
      through: [1, 2, 6],
      beats: [0.6, 0.5, 0.6, 0.8, 0.9, 0.5, 0.5],
      still: 2,
      props,
      contacts: [onTop('heel', [3, 4]), onTop('far heel', [3, 4, 5])],
    });
  }
  if (has(m, 'single')) {
    // Hops on the near foot, the other knee held up towards the viewer (drawn shortened).
    const a: Pose = {
      torso: 180,
      arm: [25, 25],
      leg: [-6, -6],
      farLeg: [4, 4],
      farLegsOut: 58,
      at: [0, null],
    };
    return {
      view: 'front',
      root: 'ankle',
      bends: { elbow: 1, knee: 1 },
      poses: [a, { ...a, lift: 20 }],
      props,
    };
  }
  if (has(m, 'side')) {
    // Lateral bounds, landing on one foot and then the other, the trailing leg swinging
    // behind the landing one.
    const a: Pose = {
      torso: 180,
      arm: [25, 25],
      leg: [-10, -10],
      farLeg: [20, 30],
      at: [-20, null],
    };
    return {
      view: 'front',
      root: 'ankle',
      bends: { elbow: 1, knee: 1 },
      poses: [
        a,
        { ...a, lift: 20 },
        { ...a, at: [20, null], leg: [-20, -30], farLeg: [10, 10] },
        { ...a, lift: 20, at: [20, null] },
      ],
      props,
    };
  }
  return side({
    root: 'hip',
    poses: [crouch, air].map((p): Pose => ({ ...p, at: [0, null] })),
    props,
  });
};

/** Hands on the hips, seen from the side: the elbows back, the fingers on the front of the
 * hip bones. */
const HANDS_ON_HIPS: Partial<Pose> = { hands: [6, -90], farHands: [6, -90] };

/**
 * Standing hip flexion (a march in place): standing tall on the near leg, hands on the hips,
 * the far knee drives up in front to hip height, the thigh level and the shin hanging under
 * it, and is lowered back beside the other under control.
 */
const hipFlexion: Template = () => {
  const stand = pose({ ...HANDS_ON_HIPS, foot: 90, farFoot: 90, at: FLAT });
  const up = { ...stand, farLeg: [90, 4] as Limb, farFoot: 95 };
  return side({ root: 'ankle', poses: [stand, up], props: [], beats: [0.8, 1.2] });
};

/**
 * A single-leg balance stance: standing tall, hands on the hips, one foot lifts just off the
 * floor behind the other (the knee bending, the thigh staying down) and the stance is held
 * quietly on the near leg, then the foot is set down.
 */
const balance: Template = () => {
  const stand = pose({ ...HANDS_ON_HIPS, foot: 90, farFoot: 90, at: FLAT });
  const lifted = { ...stand, farLeg: [4, -38] as Limb, farFoot: 62 };
  return side({
    root: 'ankle',
    poses: [stand, lifted, lifted],
    props: [],
    beats: [0.7, 2.4, 0.7],
    still: 1,
  });
};

export const LEG_TEMPLATES = {
  squat,
  lunge,
  'split-squat': splitSquat,
  'step-up': stepUp,
  hinge,
  'good-morning': goodMorning,
  'hip-thrust': hipThrust,
  bridge,
  kickback,
  abduction,
  adduction,
  'calf-raise': calfRaise,
  'leg-extension': legExtension,
  'leg-curl': legCurl,
  'leg-press': legPress,
  jump,
  'hip-flexion': hipFlexion,
  balance,
} satisfies Record<string, Template>;
