// The defining feature of a movement, as a coach would look for it, measured on every frame of
// its loop: a joint bent past an angle, an arm that stays straight, the elbows above the wrists
// at the top, the bar kept against the body, the load behind the head, the feet off the floor,
// the runner turning round. A picture that misses it shows another movement.

import { parseMovement, type Movement } from '../../catalog/movement';
import { DELAY, FRAMES, poseAt, type Clip } from './clip';
import type { Entry } from './entries';
import { ballInHands } from './gear';
import { clipOf } from './render';
import { BONES, place, type Pt, type Side, type Skeleton } from './skeleton';

/** What a movement must show, and what it showed when it falls short (null when it passes). */
export type Feature = {
  what: string;
  miss: (frames: Skeleton[], clip: Clip) => string | null;
};

const RAD = 180 / Math.PI;

/** The inner angle at a joint between two neighbours (180 is straight). */
export function innerAngle(a: Pt, at: Pt, b: Pt): number {
  const u = [a[0] - at[0], a[1] - at[1]];
  const v = [b[0] - at[0], b[1] - at[1]];
  const cos =
    (u[0]! * v[0]! + u[1]! * v[1]!) / (Math.hypot(u[0]!, u[1]!) * Math.hypot(v[0]!, v[1]!));
  return Math.acos(Math.max(-1, Math.min(1, cos))) * RAD;
}

const elbow = (sd: Side) => innerAngle(sd.shoulder, sd.elbow, sd.wrist);
const sides = (s: Skeleton) => [s.near, s.far];
const fmt = (x: number) => x.toFixed(0);

type Bend = 'elbow' | 'knee' | 'hip';
const BEND: Record<Bend, (s: Skeleton, sd: Side) => number> = {
  elbow: (_, sd) => innerAngle(sd.shoulder, sd.elbow, sd.wrist),
  knee: (_, sd) => innerAngle(sd.hip, sd.knee, sd.ankle),
  // Between the trunk and the thigh.
  hip: (s, sd) => innerAngle(s.neck, sd.hip, sd.knee),
};

/**
 * A joint of both sides (or of at least one, in one-sided work) bends past `deg` in some frame.
 * Knees and hips are measured from the side only: seen from the front they bend towards the
 * viewer, which an angle on the picture does not show.
 */
export const bendsPast = (joint: Bend, deg: number, of: 'both' | 'one' = 'both'): Feature => ({
  what: `the ${joint}s bend past ${deg}°`,
  miss: (frames, clip) => {
    if (joint !== 'elbow' && clip.view !== 'side') return null;
    const each = [0, 1].map((k) => Math.min(...frames.map((s) => BEND[joint](s, sides(s)[k]!))));
    const least = of === 'both' ? Math.max(...each) : Math.min(...each);
    return least > deg ? `the ${joint}s bend only to ${fmt(least)}°` : null;
  },
});

export const elbowsBendPast = (deg: number) => bendsPast('elbow', deg);

/** At some frame the working arms (both, or one in one-arm work) are straight, past `deg`, with
 * the hands above the head: a press locked out overhead. */
export const locksOutOverhead = (deg: number, of: 'both' | 'one' = 'both'): Feature => ({
  what: `the arms lock out overhead past ${deg}°`,
  miss: (frames) => {
    // The elbows of the arms whose wrists are above the head.
    const straightness = (s: Skeleton) => {
      const up = sides(s)
        .filter((sd) => sd.wrist[1] < s.head[1] - BONES.headR)
        .map(elbow);
      if (of === 'one') return Math.max(0, ...up);
      return up.length < 2 ? 0 : Math.min(...up);
    };
    const best = Math.max(...frames.map(straightness));
    return best < deg ? `overhead the arms straighten only to ${fmt(best)}°` : null;
  },
});

/** Shoulders that travel at least `cm` towards the hands (a press, not only a tilt). */
export const shouldersTravelToHands = (cm: number): Feature => ({
  what: `the shoulders move ${cm} cm towards the hands`,
  miss: (frames) => {
    const d = frames.map((s) => Math.hypot(s.neck[0] - s.near.hand[0], s.neck[1] - s.near.hand[1]));
    const travel = Math.max(...d) - Math.min(...d);
    return travel < cm ? `the shoulders move ${fmt(travel)} cm towards the hands` : null;
  },
});

/** In every frame one arm stays straight, within `deg` of it. */
export const oneArmStaysStraight = (deg: number): Feature => ({
  what: `one arm stays straight (past ${180 - deg}°) in every frame`,
  miss: (frames) => {
    const worst = Math.min(...frames.map((s) => Math.max(elbow(s.near), elbow(s.far))));
    return worst < 180 - deg ? `the straighter arm bends to ${fmt(worst)}°` : null;
  },
});

/** The hands rise at least `rise` cm, and where they are highest the elbows are above the
 * wrists by `cm` (the elbows lead, as in an upright row, not a curl). */
export const elbowsLeadAtTop = (cm: number, rise: number): Feature => ({
  what: `the hands rise ${rise} cm, the elbows ${cm} cm above the wrists at the top`,
  miss: (frames) => {
    const ys = frames.map((s) => s.near.wrist[1]);
    const risen = Math.max(...ys) - Math.min(...ys);
    if (risen < rise) return `the hands rise ${fmt(risen)} cm`;
    const top = frames[ys.indexOf(Math.min(...ys))]!;
    const lead = Math.min(...sides(top).map((sd) => sd.wrist[1] - sd.elbow[1]));
    return lead < cm ? `at the top the elbows are ${fmt(lead)} cm above the wrists` : null;
  },
});

/** Seen from the side, the hands rise at least `rise` cm and stay within `cm` of the front of
 * the torso the whole way (the bar dragged up the body). */
export const handsDragUpBody = (cm: number, rise: number): Feature => ({
  what: `the hands rise ${rise} cm within ${cm} cm of the torso`,
  miss: (frames) => {
    const ys = frames.map((s) => s.near.hand[1]);
    const risen = Math.max(...ys) - Math.min(...ys);
    const off = Math.max(...frames.map((s) => toTorsoFront(s, s.near.hand)));
    if (risen < rise) return `the hands rise ${fmt(risen)} cm`;
    return off > cm ? `the hands swing ${fmt(off)} cm out from the torso` : null;
  },
});

/** How far a point lies in front of the torso's front surface (side view, facing +x). */
function toTorsoFront(s: Skeleton, p: Pt): number {
  const [a, b] = [s.pelvis, s.neck];
  const v = [b[0] - a[0], b[1] - a[1]];
  const len = Math.hypot(v[0]!, v[1]!);
  // The normal pointing forward (towards +x for an upright torso).
  const n = [-v[1]! / len, v[0]! / len];
  const front = n[0]! >= 0 ? n : [-n[0]!, -n[1]!];
  return (p[0] - a[0]) * front[0]! + (p[1] - a[1]) * front[1]! - 12.5;
}

/** Seen from the side, the held load passes at least `cm` behind the head, at its height. */
export const passesBehindHead = (cm: number): Feature => ({
  what: `the hands pass ${cm} cm behind the head`,
  miss: (frames) => {
    const behind = Math.max(
      ...frames.map((s) =>
        Math.abs(s.near.hand[1] - s.head[1]) < 15 ? s.head[0] - s.near.hand[0] : -Infinity,
      ),
    );
    return behind < cm
      ? Number.isFinite(behind)
        ? `the hands pass ${fmt(behind)} cm behind the head`
        : 'the hands never reach the height of the head'
      : null;
  },
});

/** How high the sole is off the floor: along heel and toe seen from the side, under the
 * ankle (where the foot is drawn as a disc) seen from the front. */
const footUp = (s: Skeleton, sd: Side) =>
  s.view === 'side' ? -Math.max(sd.heel[1], sd.toe[1]) : -(sd.ankle[1] + 9.5);

/** Each foot leaves the floor by at least `cm` in some frame. */
export const feetLift = (cm: number): Feature => ({
  what: `each foot lifts ${cm} cm`,
  miss: (frames) => {
    const least = Math.min(
      ...[0, 1].map((k) => Math.max(...frames.map((s) => footUp(s, sides(s)[k]!)))),
    );
    return least < cm ? `a foot lifts only ${fmt(least)} cm` : null;
  },
});

/** Seen from the side, the figure faces both ways within the loop (it turns round). */
export const turnsRound: Feature = {
  what: 'the figure turns round',
  miss: (frames) => {
    // A foot flat on the floor points the way the body faces.
    const flat = frames.flatMap((s) => sides(s).filter((sd) => sd.heel[1] > -3 && sd.toe[1] > -3));
    const facing = new Set(flat.map((sd) => Math.sign(sd.toe[0] - sd.heel[0])));
    return facing.has(1) && facing.has(-1) ? null : 'the figure faces one way throughout';
  },
};

/** Steps a minute, counting a step each time the other foot becomes the lower one. */
export function cadenceOf(frames: Skeleton[], clip: Clip): number {
  const lower = frames.map((s) => (footUp(s, s.near) < footUp(s, s.far) ? 0 : 1));
  const steps = lower.filter((l, i) => l !== lower[(i + 1) % lower.length]).length;
  return (steps * 60000) / (frames.length * (clip.delay ?? DELAY));
}

/** Running at `lo` to `hi` steps a minute. */
export const cadence = (lo: number, hi: number): Feature => ({
  what: `${lo} to ${hi} steps a minute`,
  miss: (frames, clip) => {
    const c = cadenceOf(frames, clip);
    return c < lo || c > hi ? `${fmt(c)} steps a minute` : null;
  },
});

/** What a lowering moves, as a height that grows as the load is lowered: the shoulders or the
 * hands going down, the hands drawn in to the shoulders (a press seated in a machine, whose
 * handles travel forward rather than up), or the feet drawn in to the hips (a leg press). */
const LOWERED = {
  shoulders: (s: Skeleton) => s.neck[1],
  hands: (s: Skeleton) => s.near.wrist[1],
  reach: (s: Skeleton) => -Math.hypot(s.near.wrist[0] - s.neck[0], s.near.wrist[1] - s.neck[1]),
  legs: (s: Skeleton) => -Math.hypot(s.near.ankle[0] - s.pelvis[0], s.near.ankle[1] - s.pelvis[1]),
};

/**
 * The lowering takes at least `ratio` times as long as the lift: the frames in which `marker`
 * (see `LOWERED`) moves the way of the lowering against those in which it moves back.
 */
export const lowersSlowly = (ratio: number, marker: keyof typeof LOWERED): Feature => ({
  what: `the lowering ${ratio} times as long as the lift`,
  miss: (frames) => {
    const y = frames.map(LOWERED[marker]);
    const moves = y.map((v, i) => y[(i + 1) % y.length]! - v);
    const down = moves.filter((d) => d > 0.3).length;
    const up = moves.filter((d) => d < -0.3).length;
    return down < ratio * up ? `lowered in ${down} frames, lifted in ${up}` : null;
  },
});

/** The hands wave `lo` to `hi` times a second: each highest point of the near wrist is one. */
export const wavesPerSecond = (lo: number, hi: number): Feature => ({
  what: `${lo} to ${hi} waves a second`,
  miss: (frames, clip) => {
    const y = frames.map((s) => s.near.wrist[1]);
    const at = (i: number) => y[(i + y.length) % y.length]!;
    const peaks = y.filter((v, i) => v < at(i - 1) && v <= at(i + 1)).length;
    const rate = (peaks * 1000) / (frames.length * (clip.delay ?? DELAY));
    return rate < lo || rate > hi ? `${rate.toFixed(1)} waves a second` : null;
  },
});

/** A ballistic loop: the hands never stop for two frames running, and a repetition takes at
 * most `seconds`. */
export const swingsUnbroken = (seconds: number): Feature => ({
  what: `the swing unbroken, at most ${seconds} s a repetition`,
  miss: (frames, clip) => {
    const at = (i: number) => frames[(i + frames.length) % frames.length]!.near.hand;
    const still = frames.map(
      (_, i) => Math.hypot(at(i + 1)[0] - at(i)[0], at(i + 1)[1] - at(i)[1]) < 1,
    );
    const stops = still.filter((v, i) => v && still[(i + 1) % still.length]).length;
    const rep = (frames.length * (clip.delay ?? DELAY)) / 1000;
    if (stops) return `the hands stop in ${stops + 1} frames running`;
    return rep > seconds ? `${rep.toFixed(2)} s a repetition` : null;
  },
});

/** A throw lets the ball go: in some frame it is in the air `cm` or more from the hands. */
export const releases = (cm: number): Feature => ({
  what: `the ball flies ${cm} cm from the hands`,
  miss: (frames) => {
    const gaps = frames.map((s) =>
      s.ball ? Math.hypot(s.ball[0] - s.near.hand[0], s.ball[1] - s.near.hand[1]) : 0,
    );
    const far = Math.max(...gaps);
    return far < cm ? `the ball goes ${fmt(far)} cm from the hands` : null;
  },
});

/**
 * A wide stance with the knees out, as it must be seen: from the front, the ankles at least
 * `ratio` times the shoulders' width apart in every frame, and where the hips are lowest each
 * knee over its foot rather than fallen inside it.
 */
export const wideStanceKneesOut = (ratio: number): Feature => ({
  what: `from the front, the feet ${ratio} times the shoulders' width apart, the knees over them`,
  miss: (frames, clip) => {
    if (clip.view !== 'front') return 'drawn from the side, which hides the stance';
    const spread = (s: Skeleton, j: 'ankle' | 'shoulder') => Math.abs(s.near[j][0] - s.far[j][0]);
    const least = Math.min(...frames.map((s) => spread(s, 'ankle') / spread(s, 'shoulder')));
    if (least < ratio) return `the feet ${least.toFixed(1)} times the shoulders' width apart`;
    const low = frames.reduce((a, s) => (s.pelvis[1] > a.pelvis[1] ? s : a));
    const out = (p: Pt) => Math.abs(p[0] - low.pelvis[0]);
    const cave = Math.max(...sides(low).map((sd) => out(sd.ankle) - out(sd.knee)));
    return cave > 4 ? `at the bottom a knee falls ${fmt(cave)} cm inside its foot` : null;
  },
});

/**
 * A thrown ball travels whole: it is in the air, `cm` or more from the hands, for at least
 * `frames` frames, and from each frame to the next (round the loop) in which it is out of the
 * hands in either it moves at most `step` cm, so it never lands in one place and shows up in
 * the hands in another. (In the hands it goes as fast as they do.)
 */
export const fliesWhole = (cm: number, frames: number, step: number): Feature => ({
  what: `the ball in the air ${frames} frames and never jumping ${step} cm between frames`,
  miss: (shown) => {
    const at = shown.map((s) => s.ball ?? ballInHands(s));
    const gap = (a: Pt, b: Pt) => Math.hypot(a[0] - b[0], a[1] - b[1]);
    const flying = shown.filter((s) => s.ball && gap(s.ball, ballInHands(s)) >= cm).length;
    if (flying < frames) return `the ball is in the air ${flying} frames`;
    const next = (i: number) => (i + 1) % at.length;
    const jumps = at.map((p, i) =>
      shown[i]!.ball || shown[next(i)]!.ball ? gap(p, at[next(i)]!) : 0,
    );
    const worst = Math.max(...jumps);
    const i = jumps.indexOf(worst);
    return worst > step ? `the ball jumps ${fmt(worst)} cm from frame ${i} to the next` : null;
  },
});

type Rule = [which: string, applies: (m: Movement, e: Entry) => boolean, features: Feature[]];
const has = (m: Movement, w: string) => (m.modifiers as readonly string[]).includes(w);

/** Each template's (or entry's) defining features. */
export const DEFINING: Rule[] = [
  [
    'pike push-up',
    (m) => m.template === 'pushup' && has(m, 'overhead') && m.tool !== 'wall',
    [elbowsBendPast(90), shouldersTravelToHands(15)],
  ],
  [
    'upright row',
    (m) => m.template === 'upright-row' && !has(m, 'overhead'),
    [elbowsLeadAtTop(3, 25)],
  ],
  ['drag curl', (_, e) => /\bdrag curl\b/i.test(e.label), [handsDragUpBody(8, 25)]],
  ['halo', (_, e) => /\bhalo\b/i.test(e.label), [passesBehindHead(5)]],
  [
    'archer pull-up',
    (m) => m.template === 'pullup' && has(m, 'wide') && has(m, 'side'),
    [oneArmStaysStraight(15)],
  ],
  [
    'running in place',
    (_, e) => /in place/i.test(e.label) && e.movement.startsWith('run '),
    [feetLift(18)],
  ],
  ['shuttle run', (_, e) => /shuttle run/i.test(e.label), [turnsRound]],
  ['squat', (m) => m.template === 'squat' && !has(m, 'partial'), [bendsPast('knee', 100, 'one')]],
  ['half squat', (m) => m.template === 'squat' && has(m, 'partial'), [bendsPast('knee', 120)]],
  [
    'lunge',
    (m) => m.template === 'lunge' || m.template === 'split-squat',
    [bendsPast('knee', 100, 'one')],
  ],
  [
    'deadlift and hinge',
    (m) => m.template === 'hinge' && !has(m, 'partial'),
    [bendsPast('hip', 100, 'one')],
  ],
  [
    'sumo stance',
    (m) =>
      (m.template === 'hinge' || m.template === 'squat') && has(m, 'sumo') && m.tool !== 'machine',
    [wideStanceKneesOut(1.8)],
  ],
  [
    'push-up',
    (m) =>
      m.template === 'pushup' &&
      !['partial', 'pause', 'dive', 'circle', 'overhead'].some((w) => has(m, w)),
    [bendsPast('elbow', 95, 'one')],
  ],
  [
    'pull-up',
    (m) => m.template === 'pullup' && !has(m, 'partial') && !has(m, 'pause'),
    [bendsPast('elbow', 90, 'one')],
  ],
  ['bench press', (m) => m.template === 'press-bench', [bendsPast('elbow', 90, 'one')]],
  ['overhead press', (m) => m.template === 'press-overhead', [locksOutOverhead(160, 'one')]],
  // The main lifts lower about twice as slowly as they lift. Not yet measured: the presses
  // that pass behind the head (the hands rise and fall on both sides of it) and the log and
  // axle, cleaned to the rack before each press.
  [
    'squat tempo',
    (m) =>
      m.template === 'squat' &&
      m.tool !== 'machine' &&
      !['jumping', 'pause', 'side'].some((w) => has(m, w)),
    [lowersSlowly(1.6, 'shoulders')],
  ],
  [
    'press tempo',
    (m) =>
      (m.template === 'press-bench' || m.template === 'press-overhead') &&
      m.tool !== 'machine' &&
      !['jumping', 'standing', 'pause', 'alternating', 'back', 'log', 'axle'].some((w) =>
        has(m, w),
      ),
    [lowersSlowly(1.6, 'hands')],
  ],
  [
    'machine squat tempo',
    (m) => m.template === 'squat' && m.tool === 'machine',
    [lowersSlowly(1.6, 'shoulders')],
  ],
  ['leg press tempo', (m) => m.template === 'leg-press', [lowersSlowly(1.6, 'legs')]],
  [
    'machine press tempo',
    (m) => ['press-bench', 'press-overhead', 'dip'].includes(m.template) && m.tool === 'machine',
    [lowersSlowly(1.6, 'reach')],
  ],
  ['swing', (m) => m.template === 'swing', [swingsUnbroken(1.4)]],
  [
    'medicine-ball throw',
    (m) =>
      m.template === 'ball-throw' ||
      (m.tool === 'medicine-ball' &&
        ['slam', 'press-bench', 'thruster', 'situp'].includes(m.template)),
    [releases(30), fliesWhole(20, 2, 60)],
  ],
  [
    'battle-rope waves',
    (m) => m.template === 'battle-rope' && !has(m, 'overhead'),
    [wavesPerSecond(2, 3)],
  ],
  [
    'running',
    (m) => m.template === 'run' && !has(m, 'side') && !has(m, 'ladder'),
    [cadence(155, 185)],
  ],
];

/** Every frame of a clip's loop, placed. */
export function framesOf(clip: Clip): Skeleton[] {
  const n = clip.frames ?? FRAMES;
  return Array.from({ length: n }, (_, i) =>
    place(clip.view, poseAt(clip, i / n), clip.root, clip.bends),
  );
}

export function clipDefiningFaults(clip: Clip, features: Feature[]): string[] {
  const frames = framesOf(clip);
  return features.flatMap((f) => {
    const miss = f.miss(frames, clip);
    return miss ? [`${f.what}: ${miss}`] : [];
  });
}

/** The entry's defining features that its picture misses; `checked` counts those measured. */
export function definingFaults(entry: Entry): { checked: number; faults: string[] } {
  const m = parseMovement(entry.movement)!;
  const features = DEFINING.filter(([, applies]) => applies(m, entry)).flatMap(([, , f]) => f);
  if (!features.length) return { checked: 0, faults: [] };
  return { checked: features.length, faults: clipDefiningFaults(clipOf(entry), features) };
}
