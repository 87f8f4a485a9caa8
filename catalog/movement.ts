// The movement of a built-in media entry, which the picture generator draws from.
// Written compactly in the media table as "template tool modifier...", for example
// "squat barbell front", "press-bench dumbbell incline", "curl cable single".

export const MOVEMENT_TEMPLATES = [
  // legs and hips
  'squat',
  'lunge',
  'split-squat',
  'step-up',
  'hinge',
  'good-morning',
  'hip-thrust',
  'bridge',
  'kickback',
  'abduction',
  'adduction',
  'calf-raise',
  'leg-extension',
  'leg-curl',
  'leg-press',
  'jump',
  // shoulders and arms
  'press-overhead',
  'raise-lateral',
  'raise-front',
  'raise-rear',
  'upright-row',
  'face-pull',
  'curl',
  'triceps-overhead',
  'pushdown',
  'skull-crusher',
  'triceps-kickback',
  'wrist-curl',
  // back and chest
  'row-bent',
  'row-seated',
  'pulldown',
  'pullup',
  'pullover',
  'shrug',
  'back-extension',
  'press-bench',
  'fly',
  'pushup',
  'dip',
  // core
  'crunch',
  'situp',
  'leg-raise',
  'plank',
  'side-plank',
  'twist',
  'side-bend',
  'chop',
  'flutter',
  // stretches and mobility (holds)
  'stretch-standing',
  'stretch-seated',
  'stretch-lying',
  'stretch-kneeling',
  'pose-yoga',
  'mobility',
  'foam-roll',
  // conditioning
  'run',
  'walk',
  'jumping-jack',
  'burpee',
  'mountain-climber',
  'boxing',
  'battle-rope',
  'rowing-erg',
  'bike',
  'jump-rope',
  'ergometer-arm',
  // olympic, power and carries
  'clean',
  'snatch',
  'jerk',
  'thruster',
  'swing',
  'carry',
  'get-up',
  // drawn on their own
  'tibialis-raise',
  'spine-curl',
  'olympic-pull',
  'muscle-snatch',
  'snatch-balance',
  'muscle-up',
  'ski-erg',
  'slam',
  'windmill',
  'knee-lock',
] as const;

export const MOVEMENT_TOOLS = [
  'bodyweight',
  'barbell',
  'ez-bar',
  'trap-bar',
  'dumbbell',
  'kettlebell',
  'cable',
  'band',
  'machine',
  'smith',
  'plate',
  'medicine-ball',
  'stability-ball',
  'bosu',
  'bench',
  'box',
  'pullup-bar',
  'dip-bars',
  'rings',
  'suspension',
  'roller',
  'rope',
  'sled',
  'landmine',
  'mat',
  'wall',
  'bag',
  'hurdle',
] as const;

export const MOVEMENT_MODIFIERS = [
  'incline',
  'decline',
  'wide',
  'close',
  'single',
  'alternating',
  'front',
  'back',
  'sumo',
  'seated',
  'kneeling',
  'lying',
  'standing',
  'reverse',
  'traverse',
  'towel',
  'dive',
  'fist',
  'planche',
  'lever',
  'hammer',
  'overhead',
  'jumping',
  'pause',
  'partial',
  'side',
  'front-view',
  'bent-knee',
  'tuck',
  'circle',
  'tap',
  'knee-drive',
  'staggered',
  'deficit',
  'rising',
  'weighted',
  'on-ball',
  'banded',
  'l-sit',
  'stiff-leg',
  'negative',
  'walkout',
  'twisted',
  'sleeper',
  'figure-four',
  'neck',
  'wrist',
  'pins',
  'kipping',
  'elbows',
] as const;

export type MovementTemplate = (typeof MOVEMENT_TEMPLATES)[number];
export type MovementTool = (typeof MOVEMENT_TOOLS)[number];
export type MovementModifier = (typeof MOVEMENT_MODIFIERS)[number];

export type Movement = {
  template: MovementTemplate;
  tool: MovementTool;
  modifiers: MovementModifier[];
};

const templates = new Set<string>(MOVEMENT_TEMPLATES);
const tools = new Set<string>(MOVEMENT_TOOLS);
const modifiers = new Set<string>(MOVEMENT_MODIFIERS);

/** Reads "template tool modifier..."; null when any word is unknown. */
export function parseMovement(text: string): Movement | null {
  const [template = '', tool = '', ...mods] = text.trim().split(/\s+/);
  if (!templates.has(template) || !tools.has(tool) || !mods.every((m) => modifiers.has(m))) {
    return null;
  }
  return {
    template: template as MovementTemplate,
    tool: tool as MovementTool,
    modifiers: mods as MovementModifier[],
  };
}
