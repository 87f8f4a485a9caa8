// Shared pieces of the movement templates: standard poses, the tool in the hands, and
// the variants every template reads the same way (one arm, alternating arms).

import type { Movement, MovementModifier } from '../../../catalog/movement';
import type { Clip, Contact, Prop } from '../clip';
import * as gear from '../gear';
import { INK } from '../palette';
import { line, rect, shapes } from '../shapes';
import {
  add,
  BONES,
  dir,
  place,
  WIDTH,
  type Joint,
  type Limb,
  type Pose,
  type Pt,
} from '../skeleton';

export type Template = (m: Movement) => Clip;

export const has = (m: Movement, ...mods: MovementModifier[]) =>
  mods.some((x) => m.modifiers.includes(x));

export const STAND: Pose = { torso: 180, arm: [4, 4], leg: [0, 0], at: [0, null] };

export const pose = (p: Partial<Pose>, base: Pose = STAND): Pose => ({ ...base, ...p });

export /** A side-view pose turned round to face the other way (backwards, -x). The torso turns
 * through upright (its angle measured the other way round), so a blend between the two reads
 * as a pivot on the spot. */
function turned(p: Pose): Pose {
  // An unset foot rests flat when it can, else at a natural ankle angle, as the figure sets it.
  const restingFoot = (shin: number) => Math.min(Math.max(90, shin + 60), shin + 120);
  const limb = (l?: Limb): Limb | undefined => l && [-l[0], -l[1]];
  const flip = (v?: Pt): Pt | undefined => v && [-v[0], v[1]];
  return {
    ...p,
    torso: 360 - p.torso,
    head: p.head === undefined ? undefined : -p.head,
    arm: limb(p.arm)!,
    farArm: limb(p.farArm),
    leg: limb(p.leg)!,
    farLeg: limb(p.farLeg),
    foot: -(p.foot ?? restingFoot(p.leg[1])),
    farFoot: -(p.farFoot ?? restingFoot((p.farLeg ?? p.leg)[1])),
    hands: flip(p.hands),
    farHands: flip(p.farHands),
    at: p.at && [-p.at[0], p.at[1]],
    turned: !p.turned,
  };
}

/**
 * A ball let go from the hands at `release` that flies to `target` (a wall) and back into the
 * same hands: the ball leaving them, at the target, back in them, and the pose holding it
 * again, so it is never in one place in one frame and in the hands in the next.
 */
export function thrownAndCaught(release: Pose, inHands: Pt, target: Pt): Pose[] {
  return [
    { ...release, ball: inHands },
    { ...release, ball: target },
    { ...release, ball: inHands },
    release,
  ];
}

/** Seated on a seat or bench, seen from the front: the thighs point at the viewer, drawn as
 * short as that makes them, the knees about hip-width apart and the shins dropping to the feet
 * set on the floor below them (not splayed out to the sides). */
export const SEATED_FRONT = {
  at: [0, -60] as [number, number],
  feet: [12, -9] as Pt,
  farFeet: [-12, -9] as Pt,
  thighsOut: 78,
} satisfies Partial<Pose>;

/**
 * Where the ankle goes (for a clip rooted at the ankle) when the foot is at angle `foot` and the
 * toes stay where those of a flat foot with its ankle at x would be: up on the toes, heel raised.
 */
export function tiptoe(foot: number, x = 0): [number, number] {
  const u = dir(foot);
  const toe = add(add([0, 0], u, BONES.foot), [-u[1], u[0]], 5);
  return [x + BONES.foot - toe[0], -3 - toe[1]];
}

export const placed = (poses: Pose[], at: Pose['at']): Pose[] => poses.map((p) => ({ ...p, at }));

/** Side-view dumbbells: across the forearm in a neutral (hammer) grip, else end-on. */
export const endOnUnlessHammer = (m: Movement) => (has(m, 'hammer') ? 0 : ('end' as const));

/** One hand or both. */
export const holdOf = (m: Movement): 'near' | 'both' => (has(m, 'single') ? 'near' : 'both');

/**
 * Both arms doing `move` at once, or with "alternating" one arm after the other: the near arm
 * works while the far one waits in the start pose, then the other way round.
 */
export function arms(m: Movement, start: Pose, end: Pose): Pose[] {
  if (!has(m, 'alternating')) return [start, end];
  return [
    start,
    { ...end, farArm: start.arm, farGrip: start.grip, farHands: start.hands },
    start,
    { ...start, farArm: end.arm, farGrip: end.grip, farHands: end.hands, arm: start.arm },
  ];
}

type HeldOptions = {
  /** Where the cable's pulley is: [x, height]. */
  cable?: Pt;
  /** Anchor of a band (else it runs from under the feet). */
  band?: Pt;
  /** The floor end of a landmine bar. */
  pivot?: Pt;
  /** Top anchor of straps and rings. */
  top?: Pt;
  /** Dumbbell turn from across the forearm (0); 'end' points the handle at the viewer. */
  turn?: number | 'end';
};

/** The tool of a movement as held in the hands. */
export function held(m: Movement, o: HeldOptions = {}): Prop[] {
  const hold = holdOf(m);
  switch (m.tool) {
    case 'barbell':
    case 'trap-bar':
    case 'smith':
      return [gear.bar(20)];
    case 'ez-bar':
      return [gear.bar(15)];
    case 'dumbbell':
      return gear.dumbbells(hold, o.turn ?? 0);
    case 'kettlebell':
      return gear.kettlebells(hold);
    case 'plate':
      return [gear.plate()];
    case 'medicine-ball':
      return [gear.medicineBall()];
    case 'landmine':
      return [gear.landmine(o.pivot ?? [110, -3], hold === 'near' ? 'near' : 'both')];
    case 'cable':
      return gear.cable(...(o.cable ?? [80, 20]), hold);
    case 'band':
      return gear.band(o.band ?? 'feet', hold);
    case 'suspension':
    case 'rings':
      return [gear.straps(o.top ?? [60, -230], m.tool === 'rings')];
    default:
      return [];
  }
}

/**
 * Face up on a flat bench seen from overhead, head to the top and the shoulders at height
 * `shoulderY`; the legs, bending down off the bench to the floor, draw shortened. Seen from
 * above the body lies along the bench, the hips and shoulders on its middle line.
 */
export function fromAbove(shoulderY: number): { body: Pose; bench: Prop; contacts: Contact[] } {
  const middle: [Pt, Pt] = [
    [0, shoulderY - 26],
    [0, shoulderY + 84],
  ];
  return {
    body: pose({ head: 0, leg: [14, 14], legsOut: 55, at: [0, shoulderY + BONES.torso] }),
    bench: gear.still('back', rect(-16, shoulderY - 26, 32, 110, INK.steel, 4)),
    contacts: (['hip', 'shoulder'] as const).map((part) => ({ part, on: 'bench', line: middle })),
  };
}

/** A patch of floor under a figure seen from overhead, from height `top` down `h`. */
export const floorFromAbove = (top: number, h: number): Prop =>
  gear.still('back', rect(-75, top, 150, h, INK.floor, 6));

/** Smith rails around a bar path at x. */
export function smithRails(m: Movement, x: number): Prop[] {
  return m.tool === 'smith' ? [gear.still('back', rect(x - 3, -215, 6, 215, INK.frame))] : [];
}

/** A surface level at height y (the floor, a mat's or a seat's top) from x0 to x1. */
export const level = (y: number, x0: number, x1: number): [Pt, Pt] => [
  [x0, y],
  [x1, y],
];

/** An arm given relative to the torso (as if standing upright), turned with the torso. */
export const rel = (body: Pose, arm: Limb): Limb => [
  arm[0] + body.torso - 180,
  arm[1] + body.torso - 180,
];

export type Posture = { body: Pose; root: Joint; props: Prop[]; contacts?: Contact[] };

/**
 * The body position the modifiers ask for: standing, seated (on the floor, legs long, when
 * "stiff-leg"), kneeling, or lying on a bench, a
 * stability ball ("on-ball") or the floor (face down for chest-supported variants), flat, incline
 * or decline. Lying on a bench
 * unless the tool is one used on the floor or `floor` asks for it (floor presses and flies).
 */
export function posture(m: Movement, faceDown = false, floor = false): Posture {
  const onFloor = floor || m.tool === 'mat' || m.tool === 'bodyweight' || m.tool === 'band';
  if (has(m, 'lying')) {
    if (faceDown) {
      if (has(m, 'incline')) {
        const body = pose({ torso: 130, leg: [-22, -12], foot: 90, farFoot: 90, at: [0, -8] });
        // The chest lies along the pad's face, from the belly to the top of the chest.
        const s = place('side', body, 'ankle', { elbow: 1, knee: -1 });
        const up = dir(s.torso);
        const face = (p: Pt, along: number): Pt =>
          add(add(p, [-up[1], up[0]], 17 - 4.5), up, along);
        return {
          body,
          root: 'ankle',
          contacts: [
            {
              part: 'back',
              on: 'chest pad',
              surface: [face(s.pelvis, -6), face(s.neck, -14)],
            },
          ],
          props: [
            gear.backPad(1, -6, -14),
            // The pad's post stands under the middle of the chest, clear of the legs.
            gear.still(
              'back',
              shapes(
                line([44, -86], [44, -2], 6, INK.frame),
                line([22, -2], [66, -2], 5, INK.frame),
              ),
            ),
          ],
        };
      }
      return {
        body: pose({
          torso: 90,
          head: -8,
          leg: [-90, -90],
          foot: -40,
          farFoot: -40,
          at: [0, onFloor ? null : -56],
        }),
        root: 'hip',
        props: onFloor ? [] : [gear.bench(-75, 70, -46)],
        contacts: onFloor
          ? []
          : [
              {
                part: 'back',
                on: 'bench',
                surface: [
                  [-75, -46],
                  [70, -46],
                ],
              },
            ],
      };
    }
    if (has(m, 'incline')) {
      const body = pose({
        torso: -138,
        leg: [78, 4],
        feet: [44, -8],
        foot: 90,
        farFoot: 90,
        at: [0, -56],
      });
      // The back pad's face runs along the back, the seat's top under the hips.
      const s = place('side', body, 'hip', { elbow: 1, knee: 1 });
      const up = dir(s.torso);
      const face = (p: Pt): Pt => add(p, [up[1], -up[0]], 17 - 4.5);
      return {
        body,
        root: 'hip',
        props: [gear.backPad(), gear.seat(0, -48, 40)],
        contacts: [
          { part: 'back', on: 'back pad', surface: [face(s.pelvis), face(s.neck)] },
          {
            part: 'hip',
            on: 'seat',
            surface: [
              [-18, -48],
              [18, -48],
            ],
          },
        ],
      };
    }
    if (has(m, 'decline')) {
      // The shins hook under a roller on a post, which sits on the front of the ankles.
      const body = pose({ torso: -72, leg: [120, 40], at: [0, -66] });
      const ankle = place('side', body, 'hip', { elbow: 1, knee: 1 }).near.ankle;
      const roller: Pt = [ankle[0], ankle[1] - WIDTH.shin / 2 - 5];
      const surface: [Pt, Pt] = [add(roller, [-5, 5]), add(roller, [5, 5])];
      return {
        body,
        root: 'hip',
        props: [gear.backPad(-1, -4, 0), gear.pad(roller, 10, 10, [roller[0], -2])],
        contacts: [{ part: 'ankle', on: 'foot roller', surface }],
      };
    }
    if (has(m, 'on-ball')) {
      // Upper back on a stability ball, the hips held up level with the knees and the feet
      // flat on the floor: the ball sits under the shoulder blades, its top at the back.
      return {
        body: pose({ torso: -104, leg: [90, 0], foot: 90, farFoot: 90, at: [0, -52] }),
        root: 'hip',
        props: [gear.ball([-36, -25], 25)],
      };
    }
    // On a bench the thighs run level off its end and the shins drop to the feet, flat on the
    // floor.
    const feet = onFloor ? {} : { foot: 90, farFoot: 90 };
    return {
      body: pose({
        torso: -90,
        leg: onFloor ? [140, 20] : [81, 3],
        ...feet,
        at: [0, onFloor ? null : -58],
      }),
      root: 'hip',
      props: onFloor ? (m.tool === 'mat' ? [gear.mat(-90, 70)] : []) : [gear.bench(-85, 18, -46)],
      contacts: onFloor
        ? []
        : [
            {
              part: 'back',
              on: 'bench',
              surface: [
                [-85, -46],
                [18, -46],
              ],
            },
          ],
    };
  }
  if (has(m, 'seated') && has(m, 'stiff-leg')) {
    // Sat on the floor with the legs long in front, knees straight (as in the Z press).
    return {
      body: pose({ leg: [88, 88], farLeg: [88, 88], foot: 180, farFoot: 180, at: [0, null] }),
      root: 'hip',
      props: [],
    };
  }
  if (has(m, 'seated')) {
    const reclined = has(m, 'incline');
    return {
      body: pose({
        torso: reclined ? 208 : 180,
        leg: [90, 0],
        foot: 90,
        farFoot: 90,
        at: [0, -56],
      }),
      root: 'hip',
      props: reclined ? [gear.backPad(), gear.seat(0, -48, 40)] : [gear.seat(0, -48, 40)],
      contacts: [
        {
          part: 'hip',
          on: 'seat',
          surface: [
            [-20, -48],
            [20, -48],
          ],
        },
      ],
    };
  }
  if (has(m, 'kneeling')) {
    return {
      body: pose({ leg: [0, -90], foot: -70, farFoot: -70, at: [0, null] }),
      root: 'knee',
      props: [],
    };
  }
  return { body: pose({ foot: 90, farFoot: 90, at: [0, -8] }), root: 'ankle', props: [] };
}
