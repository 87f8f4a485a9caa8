/*
 * Checks that each feature measure both accepts a movement that shows its feature and reports one
 * that lacks it. Small made-up side-view clips go through one feature at a time, and catalogue
 * entries go through the rules that pick features by movement and label. Most of the remaining
 * cases take an entry's own clip, copy it with one aspect spoiled (poses, beats, view, delay) and
 * expect exactly one fault. The faults are compared as text, so rewording a feature's `what` or
 * `miss` breaks these tests.
 */
import type { Clip } from './clip';
import {
  bendsPast,
  cadence,
  cadenceOf,
  clipDefiningFaults,
  definingFaults,
  elbowsBendPast,
  elbowsLeadAtTop,
  feetLift,
  fliesWhole,
  framesOf,
  locksOutOverhead,
  lowersSlowly,
  wavesPerSecond,
  handsDragUpBody,
  oneArmStaysStraight,
  passesBehindHead,
  releases,
  swingsUnbroken,
  turnsRound,
  wideStanceKneesOut,
  type Feature,
} from './defining';
import { allEntries } from './entries';
import { clipOf } from './render';
import type { Pose } from './skeleton';

// Standing side on, arms hanging.
const stand: Pose = { torso: 180, arm: [0, 0], leg: [0, 0], at: [0, null] };
/**
 * Every pose starts from `stand` and overrides only what it names, so `{}` is plain standing. No
 * frame count or delay is set, so the defaults for a clip apply.
 */
const side = (...poses: Partial<Pose>[]): Clip => ({
  view: 'side',
  root: 'hip',
  bends: { elbow: 1, knee: -1 },
  poses: poses.map((p) => ({ ...stand, ...p })),
  props: [],
});
/**
 * The `!` only quiets the type checker: an id that is gone from the entries gives undefined, and
 * the test then throws instead of reporting a fault.
 */
const entry = (id: string) => allEntries().find((e) => e.id === id)!;

describe('defining features', () => {
  // Each row is a title, the feature, the clip and the fault expected, null meaning a pass. The
  // patterns follow from the pose angles: a forearm 20° off the upper arm leaves an elbow of about
  // 160°, hence `16\d`, and a thigh and shin 50° apart leave a knee of about 130°.
  it.each<[string, Feature, Clip, RegExp | null]>([
    ['a curl bends the elbows', elbowsBendPast(90), side({}, { arm: [0, 150] }), null],
    [
      'a tilt that never bends them',
      elbowsBendPast(90),
      side({}, { arm: [0, 20] }),
      /bend only to 16\d°/,
    ],
    [
      'an upright row with the elbows high',
      elbowsLeadAtTop(3, 25),
      side({}, { arm: [178, 16], elbowsOut: 58 }),
      null,
    ],
    [
      'an upright row that ends in a curl',
      elbowsLeadAtTop(3, 25),
      side({}, { arm: [10, 160] }),
      /elbows are -\d+ cm above the wrists/,
    ],
    [
      'a shrug that never raises the hands',
      elbowsLeadAtTop(3, 25),
      side({}, { blades: [0, 6] }),
      /hands rise \d cm/,
    ],
    [
      'a plain curl swinging the bar out',
      handsDragUpBody(8, 25),
      side({}, { arm: [0, 150] }),
      /swing \d+ cm out/,
    ],
    [
      'hands behind the head',
      passesBehindHead(5),
      side({ grip: [22, 14] }, { grip: [-20, 16] }),
      null,
    ],
    [
      'hands circling in front of the face only',
      passesBehindHead(5),
      side({ grip: [22, 14] }, { grip: [2, 26] }),
      /pass -?\d+ cm behind/,
    ],
    ['hands that stay low', passesBehindHead(5), side({}), /never reach the height/],
    ['a stand on both feet', feetLift(18), side({}, { leg: [5, 5] }), /lifts only [0-3] cm/],
    [
      'a squat to depth',
      bendsPast('knee', 100, 'one'),
      side({}, { torso: 150, leg: [85, -5] }),
      null,
    ],
    [
      'a quarter squat',
      bendsPast('knee', 100, 'one'),
      side({}, { torso: 165, leg: [40, -10] }),
      /knees bend only to 13\d°/,
    ],
    [
      'a press locked out overhead',
      locksOutOverhead(160),
      side({ arm: [150, 190] }, { arm: [178, 180] }),
      null,
    ],
    [
      'a press stopping at the brow',
      locksOutOverhead(160),
      side({ arm: [150, 190] }, { arm: [160, 195] }),
      /straighten only to 1[45]\d°/,
    ],
  ])('%s', (_, feature, clip, fault) => {
    // Passing the feature directly skips the rules in `DEFINING`, so the list holds one string at
    // most, made of the feature's text and what was measured.
    const faults = clipDefiningFaults(clip, [feature]);
    if (fault) expect(faults).toEqual([expect.stringMatching(fault)]);
    else expect(faults).toEqual([]);
  });

  it.each([
    'flexao-pike',
    'flexao-pike-com-pes-elevados',
    'remada-alta-com-barra',
    'remada-alta-com-elastico',
    'rosca-arrastada-com-barra',
    'halo-com-anilha',
    'halo-com-kettlebell',
    'barra-fixa-arqueiro',
    'corrida-estacionaria',
    'corrida-vai-e-vem',
  ])('%s shows its defining feature', (id) => {
    const { checked, faults } = definingFaults(entry(id));
    // An entry that matches no rule comes back with no faults and `checked` at 0, so without this
    // line a changed label or movement could pass unmeasured.
    expect(checked).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });

  it('fails the pike push-up that only tilts the torso and the archer that climbs straight up', () => {
    const pike = clipOf(entry('flexao-pike'));
    // Both key poses share the same arms and differ only in the torso. The elbow feature misses
    // only above 90°, so the pattern accepts any three-digit angle.
    const tilt: Clip = { ...pike, poses: [pike.poses[0]!, { ...pike.poses[0]!, torso: 29 }] };
    expect(clipDefiningFaults(tilt, [elbowsBendPast(90)])).toEqual([
      expect.stringMatching(/bend only to 1\d\d°/),
    ]);
    // Straight from the hang to one hand, not round the straight arm's hand: it bends.
    const archer = clipOf(entry('barra-fixa-arqueiro'));
    // `beats` has to be set to undefined, not left out, or the spread would keep the pacing meant
    // for the full list of poses.
    const direct: Clip = {
      ...archer,
      poses: [archer.poses[0]!, archer.poses[archer.still!]!],
      through: [],
      beats: undefined,
    };
    // The limit is 180 - 15 = 165°. In each frame the straighter elbow counts, and the worst frame
    // is reported, so the arms may swap roles without a fault.
    expect(clipDefiningFaults(direct, [oneArmStaysStraight(15)])).toEqual([
      expect.stringMatching(/straighter arm bends to 1[0-5]\d°/),
    ]);
  });

  it('fails a shuttle run that never turns round', () => {
    const shuttle = clipOf(entry('corrida-vai-e-vem'));
    // Facing is read from heel to toe on feet flat on the floor, and both directions must turn up.
    // The first four poses hold only one of them.
    const oneWay: Clip = { ...shuttle, poses: shuttle.poses.slice(0, 4), beats: undefined };
    expect(clipDefiningFaults(oneWay, [turnsRound])).toEqual([
      'the figure turns round: the figure faces one way throughout',
    ]);
    // The whole clip passes, which shows that the fault above comes from the cut poses.
    expect(clipDefiningFaults(shuttle, [turnsRound])).toEqual([]);
  });

  it('counts a running cadence from the steps and the time a frame shows', () => {
    const jog = clipOf(entry('corrida-estacionaria'));
    // Steps are counted round the loop and divided by frames times delay. One step in six frames
    // at 60 ms each gives 60000 / 360 = 166.7, and at 100 ms the same steps give 100.
    expect(cadenceOf(framesOf(jog), jog)).toBeCloseTo(166.7, 1);
    // At the old pace of a tenth of a second a frame the jog is a walk.
    expect(clipDefiningFaults({ ...jog, delay: 100 }, [cadence(155, 185)])).toEqual([
      '155 to 185 steps a minute: 100 steps a minute',
    ]);
  });

  it('tells a squat lowered twice as slowly as it is stood up from one lowered at the same pace', () => {
    const squat = clipOf(entry('agachamento-livre-com-barra'));
    // Pinned because the even pace below proves something only if the clip starts out uneven.
    expect(squat.beats).toEqual([2, 1]);
    expect(clipDefiningFaults(squat, [lowersSlowly(1.6, 'shoulders')])).toEqual([]);
    // The `\1` demands the same count both ways: with 10 frames down and 10 up, 10 is less than
    // 1.6 × 10, so it fails. Frames that move 0.3 cm or less count for neither side.
    expect(
      clipDefiningFaults({ ...squat, beats: [1, 1] }, [lowersSlowly(1.6, 'shoulders')]),
    ).toEqual([
      expect.stringMatching(
        /^the lowering 1.6 times as long as the lift: lowered in (\d+) frames, lifted in \1$/,
      ),
    ]);
  });

  it('counts battle-rope waves a second, failing the old wave a second', () => {
    const rope = clipOf(entry('corda-naval-ondas-duplas'));
    expect(clipDefiningFaults(rope, [wavesPerSecond(2, 3)])).toEqual([]);
    // Twelve frames of 90 ms last 1.08 s, and a single peak of the wrist in that time is 0.93 a
    // second, printed as 0.9.
    expect(clipDefiningFaults({ ...rope, frames: 12, delay: 90 }, [wavesPerSecond(2, 3)])).toEqual([
      '2 to 3 waves a second: 0.9 waves a second',
    ]);
  });

  it('fails a swing that stops at each end', () => {
    const swing = clipOf(entry('swing-russo-com-kettlebell'));
    expect(clipDefiningFaults(swing, [swingsUnbroken(1.4)])).toEqual([]);
    // Lifted and held like a strength movement, as it used to be drawn.
    const held: Clip = { ...swing, frames: undefined, delay: 110 };
    // With `frames` undefined the default count applies. Stops are tested before the length of the
    // repetition, so a clip that breaks both limits reports only the stop.
    expect(clipDefiningFaults(held, [swingsUnbroken(1.4)])).toEqual([
      expect.stringMatching(
        /^the swing unbroken, at most 1.4 s a repetition: the hands stop in \d+ frames running$/,
      ),
    ]);
  });

  it('fails a throw whose ball never leaves the hands', () => {
    const toss = clipOf(entry('arremesso-para-tras-com-bola-medicinal'));
    expect(clipDefiningFaults(toss, [releases(30)])).toEqual([]);
    // Destructuring drops `ball` from every pose. A frame without a ball counts as a gap of 0,
    // which is where the 0 cm in the fault comes from.
    const kept: Clip = { ...toss, poses: toss.poses.map(({ ball, ...p }) => p) };
    expect(clipDefiningFaults(kept, [releases(30)])).toEqual([
      'the ball flies 30 cm from the hands: the ball goes 0 cm from the hands',
    ]);
  });

  it('fails a sumo pull drawn from the side, with the feet narrow or with the knees caved in', () => {
    const sumo = clipOf(entry('levantamento-terra-sumo'));
    const feature = [wideStanceKneesOut(1.8)];
    expect(clipDefiningFaults(sumo, feature)).toEqual([]);
    // The view is tested first, so nothing is measured on this clip.
    expect(clipDefiningFaults({ ...sumo, view: 'side' }, feature)).toEqual([
      expect.stringMatching(/drawn from the side, which hides the stance$/),
    ]);
    // Feet at 20 and -20 stand about 40 cm apart, short of 1.8 shoulder widths. Width is tested
    // before the knees, so only the feet are reported.
    const narrow: Clip = {
      ...sumo,
      poses: sumo.poses.map((p) => ({ ...p, feet: [20, -9], farFeet: [-20, -9] })),
    };
    expect(clipDefiningFaults(narrow, feature)).toEqual([
      expect.stringMatching(/the feet 1\.\d times the shoulders' width apart$/),
    ]);
    // The knees bent inwards at the bottom, over the feet no longer.
    const caved: Clip = { ...sumo, bends: { elbow: 1, knee: -1 } };
    // The feet stay wide, so the check gets as far as the knees. It looks at the frame with the
    // lowest pelvis and allows a knee up to 4 cm inside its ankle.
    expect(clipDefiningFaults(caved, feature)).toEqual([
      expect.stringMatching(/at the bottom a knee falls \d+ cm inside its foot$/),
    ]);
  });

  it('fails a ball that lands and shows up in the hands, or flies for a single frame', () => {
    const pass = clipOf(entry('passe-de-peito-com-bola-medicinal'));
    // The ball must be 20 cm or more from the hands in at least 2 frames, and move no more than 60
    // cm between frames while it is out of them.
    const whole = [fliesWhole(20, 2, 60)];
    expect(clipDefiningFaults(pass, whole)).toEqual([]);
    // Left at the wall until the loop starts again with it back at the chest.
    const left: Clip = { ...pass, poses: pass.poses.slice(0, 3), beats: [0.6, 0.5, 1.2] };
    // The frame number is the first one with the largest jump, so changing the beats or the frame
    // count shifts it.
    expect(clipDefiningFaults(left, whole)).toEqual([
      expect.stringMatching(/: the ball jumps \d+ cm from frame 21 to the next$/),
    ]);
    // The three middle beats come to 0.09 of 1.49, about 6% of the loop, too little for two frames
    // in the air. That count is tested before the jumps.
    const flash: Clip = { ...pass, beats: [0.6, 0.02, 0.02, 0.05, 0.8] };
    expect(clipDefiningFaults(flash, whole)).toEqual([
      expect.stringMatching(/: the ball is in the air [01] frames$/),
    ]);
  });

  // Each machine needs its own marker, since the load does not always move up and down: `reach`
  // and `legs` are negated distances, which grow as the hands near the shoulders or the feet near
  // the hips.
  it.each([
    ['supino-na-maquina', 'reach'],
    ['leg-press', 'legs'],
    ['agachamento-no-v-squat', 'shoulders'],
  ] as const)(
    'tells %s let back twice as slowly as it is pushed from the same at an even pace',
    (id, marker) => {
      const machine = clipOf(entry(id));
      expect(clipDefiningFaults(machine, [lowersSlowly(1.6, marker)])).toEqual([]);
      // Unlike the squat, the two counts need not match here. An even pace only has to leave the
      // way back under 1.6 times the push.
      expect(
        clipDefiningFaults({ ...machine, beats: [1, 1] }, [lowersSlowly(1.6, marker)]),
      ).toEqual([expect.stringMatching(/lowered in (\d+) frames, lifted in (\d+)$/)]);
    },
  );
});
