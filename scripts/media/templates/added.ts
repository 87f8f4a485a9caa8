// Movements drawn on their own: the shin raise, the spinal curl, the olympic pulls and their
// catch drills, the muscle-up, the ski erg, the medicine-ball slam, the windmill and the
// terminal knee extension.

import type { Clip, Contact, Prop } from '../clip';
import * as gear from '../gear';
import { INK } from '../palette';
import { circle, line, path, rect, shapes } from '../shapes';
import { add, blend, dir, mid, place, WIDTH, type Pose, type Pt } from '../skeleton';
import { has, held, pose, thrownAndCaught, tiptoe, turned, type Template } from './kit';
import { solve } from './prone';

const FLAT: [number, number] = [0, -8];
const BENDS = { elbow: -1, knee: -1 } as const;
const STAND_FLAT = pose({ foot: 90, farFoot: 90, at: FLAT });
const FLOOR: [Pt, Pt] = [
  [-200, 0],
  [200, 0],
];

const side = (
  root: Clip['root'],
  poses: Pose[],
  props: Prop[],
  extra: Partial<Clip> = {},
): Clip => ({
  view: 'side',
  root,
  bends: BENDS,
  poses,
  props,
  ...extra,
});

/**
 * Tibialis raise: the back leans on a wall, the heels a foot in front of it, the body straight;
 * the toes lift as far as they go and lower again, the heels staying down.
 */
const tibialisRaise: Template = () => {
  const lean = pose({
    torso: 196,
    leg: [16, 16],
    arm: [14, 14],
    foot: 90,
    farFoot: 90,
    at: [0, null],
  });
  const up = pose({ foot: 128, farFoot: 128 }, lean);
  const wallX = place('side', lean, 'ankle', { elbow: -1, knee: -1 }).neck[0] - WIDTH.torso / 2;
  const contacts: Contact[] = [
    {
      part: 'back',
      on: 'wall',
      surface: [
        [wallX, -200],
        [wallX, -60],
      ],
    },
    { part: 'heel', on: 'floor', surface: FLOOR },
  ];
  return side('ankle', [lean, up], [gear.wall(wallX)], { contacts });
};

/** A back drawn rounded: the torso's line bowed out behind by `bow` cm at its middle. */
const roundBack = (bow: number): Prop => ({
  layer: 'mid',
  draw: (s) => {
    const up = dir(s.torso);
    const behind: Pt = [up[1], -up[0]];
    const m = add(mid(s.pelvis, s.neck), behind, bow);
    return path([add(s.pelvis, up, 6), m, add(s.neck, up, -4)], WIDTH.torso, INK.body);
  },
});

/**
 * Jefferson curl: standing on a box, legs straight, the bar hanging at arm's length; the chin
 * tucks and the spine rolls down one segment at a time until the bar passes the toes, then
 * rolls back up.
 */
const spineCurl: Template = (m) => {
  const boxTop = -30;
  const stand = pose({ arm: [2, 2], foot: 90, farFoot: 90, at: [0, boxTop - 8] });
  const half = pose({ torso: 125, head: -35, arm: [14, 14] }, stand);
  const down = pose({ torso: 22, head: -45, arm: [10, 10] }, stand);
  return side(
    'ankle',
    [stand, half, down],
    [gear.box(-30, 30, -boxTop), roundBack(11), ...held(m)],
    {
      beats: [1.4, 1.4, 2],
      through: [1],
      still: 2,
      contacts: [
        {
          part: 'heel',
          on: 'box',
          surface: [
            [-30, boxTop],
            [30, boxTop],
          ],
        },
      ],
    },
  );
};

const PULL_START = pose({
  torso: 128,
  leg: [70, -25],
  arm: [0, 0],
  hands: [24, -22],
  foot: 90,
  farFoot: 90,
  at: FLAT,
});

/**
 * Clean or snatch pull ("wide"): from the floor past the knees to full extension, up on the
 * toes with the shoulders shrugged and the arms still long; the bar is not caught. A snatch
 * grip hangs the bar lower, at the hip crease, so the start is deeper.
 */
const olympicPull: Template = (m) => {
  const wide = has(m, 'wide');
  const start = wide
    ? pose({ torso: 118, leg: [78, -28], hands: [26, -18] }, PULL_START)
    : PULL_START;
  // Once off the floor, a snatch grip's arms angle out wide to the bar (drawn short from the
  // side), so it rides higher up the thighs and finishes at the hip crease.
  const grip = wide ? { armsOut: 40 } : {};
  const knees = pose({ torso: 145, leg: [28, -6], hands: undefined, arm: [0, 0], ...grip }, start);
  const top = pose(
    {
      ...grip,
      torso: 192,
      leg: [4, 2],
      hands: undefined,
      arm: [8, 8],
      blades: [-2, 6],
      foot: 40,
      farFoot: 40,
      at: tiptoe(40),
    },
    start,
  );
  return side('ankle', [start, knees, top], held(m), {
    through: [1],
    beats: [1, 0.6, 1.4],
    still: 2,
  });
};

/**
 * Muscle snatch: the snatch pull, then the arms turn the bar over and press it out overhead
 * while the legs stay straight and the feet flat: no dip under the bar.
 */
const muscleSnatch: Template = (m) => {
  const top = pose(
    {
      torso: 186,
      leg: [4, 2],
      hands: undefined,
      arm: [8, 8],
      foot: 40,
      farFoot: 40,
      at: tiptoe(40),
    },
    PULL_START,
  );
  const high = pose(
    { torso: 182, leg: [0, 0], arm: [110, 200], foot: 90, farFoot: 90, at: FLAT },
    top,
  );
  const over = pose({ arm: [178, 178] }, high);
  return side('ankle', [PULL_START, top, high, over], held(m), {
    through: [2],
    beats: [1, 0.5, 0.5, 1.6],
    still: 3,
  });
};

/**
 * Snatch balance: the bar on the back in a snatch grip; a short dip, then the lifter drops
 * straight down under it into the bottom of an overhead squat, arms locked, and stands up.
 */
const snatchBalance: Template = (m) => {
  const stand = pose({ grip: [-9, 2], foot: 90, farFoot: 90, at: FLAT });
  const dip = pose({ leg: [30, -20], torso: 176 }, stand);
  const bottom = pose({ torso: 160, leg: [86, -32], grip: undefined, arm: [174, 174] }, stand);
  const up = pose({ torso: 180, leg: [0, 0], grip: undefined, arm: [178, 178] }, stand);
  return side('ankle', [stand, dip, bottom, up], held(m), {
    beats: [0.6, 0.5, 1.4, 1.2],
    still: 2,
  });
};

/**
 * Muscle-up: from a hang the body pulls the bar to the lower chest, leans over it as the
 * elbows swing back, and presses out to straight arms above the bar.
 */
const muscleUp: Template = (m) => {
  const barY = -225;
  const hang = pose({
    torso: 178,
    arm: [178, 178],
    leg: [10, -20],
    foot: 30,
    farFoot: 30,
    at: [6, barY],
  });
  const pull = pose({ torso: 170, grip: [16, -6], leg: [24, -10] }, hang);
  const over = pose({ torso: 150, grip: [8, -34], leg: [30, -10] }, hang);
  const support = pose({ torso: 172, grip: [8, -54], leg: [10, -10] }, hang);
  const props = m.tool === 'rings' ? [gear.straps([6, -290], true)] : [gear.pullupBar(6, barY)];
  return side('hand', [hang, pull, over, support], props, {
    through: [1],
    beats: [1, 0.6, 1, 1.6],
    still: 3,
    bends: { elbow: 1, knee: -1 },
  });
};

/**
 * Ski erg: facing the machine's tall column, the arms reach up to the handles; the pull drives
 * them down past the hips as the hips hinge and the knees bend a little, then the body rises
 * and the arms return overhead.
 */
const skiErg: Template = () => {
  const pulley: Pt = [62, -205];
  const reach = pose({
    torso: 184,
    leg: [0, 0],
    hands: [46, -190],
    foot: 90,
    farFoot: 90,
    at: FLAT,
  });
  const pull = pose({ torso: 128, leg: [42, -18], hands: [6, -62] }, reach);
  const machine = gear.still(
    'back',
    shapes(
      rect(62, -215, 16, 215, INK.frame, 4),
      rect(40, -4, 60, 4, INK.frame, 1),
      circle(pulley, 5, INK.iron),
    ),
  );
  const cords: Prop = {
    layer: 'front',
    draw: (s) => shapes(line(pulley, s.near.hand, 1.6, INK.iron), circle(s.near.hand, 4, INK.iron)),
  };
  return side('ankle', [reach, pull], [machine, cords], {
    beats: [0.7, 1.3],
    still: 1,
    bends: { elbow: 1, knee: -1 },
  });
};

/**
 * Medicine-ball slam: the ball is lifted overhead up on the toes, then thrown down hard to the
 * floor in front as the hips hinge and the knees bend; the hands follow it down.
 */
const slam: Template = () => {
  const up = pose({ torso: 186, arm: [176, 176], foot: 40, farFoot: 40, at: tiptoe(40) });
  const pick = pose({
    torso: 112,
    leg: [62, -28],
    arm: [60, 60],
    hands: [40, -22],
    foot: 90,
    farFoot: 90,
    at: FLAT,
  });
  // Let go on the way down at the height of the head, the ball hits the floor ahead of the
  // hands as they follow it down, then they pick it up from there.
  const inHands = (p: Pose) => gear.ballInHands(place('side', p, 'ankle', BENDS));
  const falling = blend(up, pick, 0.4);
  const release = { ...falling, ball: inHands(falling) };
  const slammed = pose({ hands: [26, -62], ball: inHands(pick) }, pick);
  return side('ankle', [up, release, slammed, pick], [gear.medicineBall()], {
    beats: [0.4, 0.7, 0.35, 1.15],
    through: [1],
    still: 2,
  });
};

/**
 * Kettlebell windmill, from the front: the bell is locked out overhead and the eyes stay on
 * it while the hips push out to its side and the trunk leans away, the free hand sliding down
 * the inside of the far leg to the foot.
 */
const windmill: Template = (m) => {
  const stand: Pose = {
    torso: 180,
    arm: [180, 180],
    farArm: [-4, -4],
    leg: [8, 8],
    farLeg: [-10, -10],
    at: [0, null],
  };
  const low = pose({ torso: 240, farHands: [4, -34], leg: [-6, -6], farLeg: [-34, -34] }, stand);
  return {
    view: 'front',
    root: 'far ankle',
    bends: { elbow: 1, knee: 1 },
    poses: [stand, low],
    props: held({ ...m, modifiers: ['single'] }),
    beats: [1.5, 1.2],
    still: 1,
  };
};

/**
 * Terminal knee extension: a band from a post ahead loops behind the knee of the near leg; the
 * knee bends a little, drawn forward by the band, and presses back to straight.
 */
const kneeLock: Template = () => {
  const post: Pt = [80, -50];
  const bent = pose({ leg: [28, -16], farFeet: tiptoe(50, -40), foot: 90, farFoot: 50, at: FLAT });
  const straight = pose({ leg: [2, 2] }, bent);
  const band: Prop = {
    layer: 'front',
    draw: (s) => {
      const k = s.near.knee;
      const back = add(k, [-WIDTH.thigh / 2, 2]);
      return shapes(
        line(post, add(k, [2, -5]), 3, INK.band),
        line(post, add(k, [2, 5]), 3, INK.band),
        line(back, add(k, [2, -5]), 3, INK.band),
        line(back, add(k, [2, 5]), 3, INK.band),
      );
    },
  };
  const postProp = gear.still('back', shapes(rect(80, -120, 8, 120, INK.frame, 2)));
  return side('ankle', [bent, straight], [postProp, band], { bends: { elbow: 1, knee: -1 } });
};

/** Posts of a power rack seen from the side, with a safety pin between them at height `y`
 * under the bar at `x`. */
const rackWithPin = (x: number, y: number): Prop =>
  gear.still(
    'back',
    shapes(
      line([x - 34, -2], [x - 34, -190], 5, INK.frame),
      line([x + 34, -2], [x + 34, -190], 5, INK.frame),
      line([x - 38, y], [x + 38, y], 5, INK.steel),
    ),
  );

/**
 * Pin (Anderson) squat: the bar starts on the rack's safety pins at the bottom of the squat;
 * from a dead stop the lifter stands it up, lowers it under control back onto the pins and
 * lets it settle before the next rep.
 */
const pinSquat: Template = (m) => {
  const bottom = pose({
    torso: 146,
    leg: [78, -30],
    grip: [-9, 2],
    foot: 90,
    farFoot: 90,
    at: FLAT,
  });
  const top = pose({ torso: 180, leg: [0, 0] }, bottom);
  const bar = place('side', bottom, 'ankle', BENDS).near.hand;
  return side('ankle', [bottom, top], [rackWithPin(bar[0], bar[1] + 4), ...held(m)], {
    beats: [0.9, 1.5],
    still: 1,
    contacts: [{ part: 'heel', on: 'floor', surface: FLOOR }],
  });
};

/**
 * A single-leg squat with the free leg bent behind: it stands on the near leg and sits back
 * and down until the free knee kisses the floor behind the standing heel. In a skater squat
 * the arms reach forward to balance; in a shrimp squat the far hand holds the free foot up
 * behind the seat, which makes it harder.
 */
const rearLegSquat =
  (holdFoot: boolean): Template =>
  () => {
    const farLeg: [number, number] = holdFoot ? [-12, -158] : [-6, -88];
    const top = pose({
      torso: 178,
      leg: [4, 0],
      farLeg,
      arm: [24, 24],
      foot: 90,
      farFoot: holdFoot ? -120 : -60,
      at: FLAT,
    });
    const bottom = pose(
      {
        torso: holdFoot ? 122 : 128,
        leg: [80, -35],
        farLeg: holdFoot ? [-10, -150] : [-10, -92],
        arm: [96, 96],
      },
      top,
    );
    const gripFoot = (p: Pose): Pose => {
      if (!holdFoot) return p;
      const ankle = place('side', p, 'ankle', BENDS).far.ankle;
      return { ...p, farArm: undefined, farHands: add(ankle, [2, -2]) };
    };
    return side('ankle', [gripFoot(top), gripFoot(bottom)], [], {
      beats: [1.5, 1],
      still: 1,
      contacts: [{ part: 'heel', on: 'floor', surface: FLOOR }],
    });
  };

/**
 * Curl-up: lying with one knee bent and the other leg long, the hands palm down under the
 * small of the back to keep its curve; the head and shoulders lift a hand's breadth off the
 * floor as one piece, the neck still, and hold there.
 */
const curlUp: Template = () => {
  const flat = pose({
    torso: -90,
    head: 0,
    leg: [130, 50],
    farLeg: [90, 90],
    foot: 150,
    farFoot: 175,
    at: [0, null],
  });
  const pelvis = place('side', flat, 'hip', BENDS).pelvis;
  const hands: Pt = [pelvis[0] - 18, -6.5];
  const lie = pose({ hands, farHands: hands }, flat);
  const up = pose({ torso: -99 }, lie);
  return {
    view: 'side',
    root: 'hip',
    bends: { elbow: 1, knee: -1 },
    poses: [lie, up, up],
    props: [gear.mat(-95, 75)],
    beats: [1, 1.4, 1],
    still: 1,
    contacts: [
      { part: 'back', on: 'mat', surface: FLOOR },
      { part: 'hand', on: 'mat', surface: FLOOR },
    ],
  };
};

/**
 * Body saw: a forearm plank with the toes on sliders; the elbows stay planted while the whole
 * body saws back until the shoulders are behind them, and forward again, the hips level.
 */
const bodySaw: Template = () => {
  const elbowAt: [number, number] = [0, -4];
  const plank = (a: number): Pose => {
    const body = (lean: number): Pose =>
      pose({
        torso: lean,
        head: 0,
        leg: [lean - 180, lean - 180],
        farLeg: [lean - 180, lean - 180],
        foot: lean - 90,
        farFoot: lean - 90,
        arm: [a, 90],
        farArm: [a, 90],
        at: elbowAt,
      });
    return body(solve((l) => place('side', body(l), 'elbow', BENDS).near.toe[1] + 3, 60, 130));
  };
  const slider: Prop = {
    layer: 'back',
    draw: (s) => line(add(s.near.toe, [-9, 2]), add(s.near.toe, [5, 2]), 3, INK.steel),
  };
  return {
    view: 'side',
    root: 'elbow',
    bends: BENDS,
    poses: [plank(-12), plank(34)],
    props: [gear.mat(-150, 40), slider],
    beats: [1.3, 1.1],
    still: 1,
    contacts: [
      { part: 'hand', on: 'mat', surface: FLOOR },
      { part: 'toe', on: 'slider', surface: FLOOR },
    ],
  };
};

/**
 * Medicine-ball throws. "side": a rotational throw seen from the front: side-on to a wall
 * (on the near side), the ball loads low by the far hip and the hips and trunk turn it across
 * the body to let it go at chest height towards the wall. "overhead": the backward throw: a
 * squat with the ball low between the knees, then a jump-like drive that swings it up and back
 * overhead, up on the toes.
 */
/** How far from the thrower the wall of a rotational throw stands. */
const WALL_X = 125;

const ballThrow: Template = (m) => {
  if (has(m, 'side')) {
    // The feet stay planted wide while the hips shift from the back foot to the front one.
    const load: Pose = {
      torso: 186,
      head: 0,
      arm: [0, 0],
      leg: [0, 0],
      feet: [22, -9],
      farFeet: [-34, -9],
      hands: [-48, -96],
      farHands: [-48, -96],
      at: [-12, -90],
    };
    const bends = { elbow: 1, knee: 1 } as const;
    const reach = pose({ torso: 174, hands: [56, -128], farHands: [56, -128], at: [2, -92] }, load);
    // Let go at the end of the turn: the ball flies on to the wall and rebounds into the hands,
    // which carry it back across to load the next throw.
    const at = gear.ballInHands(place('front', reach, 'hip', bends));
    return {
      view: 'front',
      root: 'hip',
      bends,
      poses: [load, ...thrownAndCaught(reach, at, [WALL_X - 13, -134])],
      through: [1, 2, 3],
      props: [gear.wall(WALL_X, false), gear.medicineBall(13)],
      beats: [0.6, 0.45, 0.45, 0.05, 1],
      still: 2,
    };
  }
  const squat = pose({
    torso: 132,
    leg: [78, -26],
    arm: [8, 8],
    hands: undefined,
    foot: 90,
    farFoot: 90,
    at: FLAT,
  });
  const throwUp = pose({
    torso: 196,
    leg: [-2, -4],
    arm: [196, 196],
    foot: 40,
    farFoot: 40,
    at: tiptoe(40),
  });
  // Let go overhead: the ball flies on up and back over the head and drops to the floor
  // behind, while the thrower comes down off the toes; then turns round, squats to pick it up
  // where it landed, stands with it at the chest and turns back to throw again.
  const inHands = (p: Pose) => gear.ballInHands(place('side', p, 'ankle', BENDS));
  const landed = pose({ arm: [4, 4] }, STAND_FLAT);
  const pick = turned(
    pose({ torso: 112, leg: [62, -28], hands: [44, -25], foot: 90, farFoot: 90, at: FLAT }),
  );
  const onFloor = inHands(pick);
  const chest = pose({ grip: [16, -8] }, STAND_FLAT);
  return side(
    'ankle',
    [
      squat,
      pose({ ball: inHands(throwUp) }, throwUp),
      pose({ ball: [-28, -250] }, throwUp),
      pose({ ball: onFloor }, landed),
      pose({ ball: onFloor }, turned(landed)),
      pick,
      turned(chest),
      chest,
    ],
    [gear.medicineBall(13)],
    {
      // Its own longer loop, with no stops: the throw, the flight and the walk back to it.
      frames: 30,
      // Seen from the side a turn on the spot is a flip from facing one way to the other.
      beats: [0.6, 0.5, 0.9, 0.01, 0.5, 0.45, 0.01, 0.6],
      still: 2,
    },
  );
};

/**
 * Sots press: sitting in the bottom of a full squat, torso tall, the bar in the front rack;
 * it is pressed straight up to locked arms and lowered while the lifter stays down.
 */
const sotsPress: Template = (m) => {
  const rack = pose({
    torso: 168,
    leg: [96, -40],
    grip: [16, -8],
    foot: 90,
    farFoot: 90,
    at: FLAT,
  });
  const locked = pose({ grip: undefined, arm: [176, 176] }, rack);
  return side('ankle', [rack, locked], held(m), {
    beats: [1, 1.4],
    still: 1,
    contacts: [{ part: 'heel', on: 'floor', surface: FLOOR }],
  });
};

/**
 * Bus driver, from the front: a plate held at shoulder height on straight arms, gripped at
 * its sides; it turns like a steering wheel, a quarter turn one way and then the other, the
 * arms staying long and the body square.
 */
const busDriver: Template = () => {
  const stand: Pose = { torso: 180, head: 0, arm: [0, 0], leg: [4, 4], armsOut: 72, at: [0, null] };
  const { pelvis, neck } = place('front', stand, 'ankle', { elbow: 1, knee: 1 });
  const centre: Pt = [pelvis[0], neck[1] + 8];
  const r = 16;
  const grip = (turn: number): Pose => {
    const u = dir(90 + turn);
    return { ...stand, hands: add(centre, u, r), farHands: add(centre, u, -r) };
  };
  const wheel: Prop = {
    layer: 'front',
    draw: (s) => {
      const c = mid(s.near.hand, s.far.hand);
      return shapes(
        gear.plateShape(c, 20),
        line(s.near.hand, s.far.hand, 4, INK.iron),
        circle(s.near.hand, 4.5, INK.body),
        circle(s.far.hand, 4.5, INK.body),
      );
    },
  };
  return {
    view: 'front',
    root: 'ankle',
    bends: { elbow: 1, knee: 1 },
    poses: [grip(0), grip(45), grip(0), grip(-45)],
    props: [wheel],
    through: [0, 2],
    still: 1,
  };
};

export const ADDED_TEMPLATES = {
  'tibialis-raise': tibialisRaise,
  'spine-curl': spineCurl,
  'olympic-pull': olympicPull,
  'muscle-snatch': muscleSnatch,
  'snatch-balance': snatchBalance,
  'muscle-up': muscleUp,
  'ski-erg': skiErg,
  slam,
  windmill,
  'knee-lock': kneeLock,
  'pin-squat': pinSquat,
  'skater-squat': rearLegSquat(false),
  'shrimp-squat': rearLegSquat(true),
  'curl-up': curlUp,
  'body-saw': bodySaw,
  'ball-throw': ballThrow,
  'sots-press': sotsPress,
  'bus-driver': busDriver,
} satisfies Record<string, Template>;
