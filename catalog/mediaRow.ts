// The compact row format of the built-in media table. Imported catalog exercises are
// derived from these rows, so every fact about a built-in exercise is written once.

/** The ten exercise families; each gives an imported exercise its icon and colour. */
export const FAMILIES = {
  legs: { icon: 'human-handsdown', color: '#FF7A45' },
  glutes: { icon: 'human-handsdown', color: '#EF476F' },
  shoulders: { icon: 'arrow-up-bold-box', color: '#FFB703' },
  arms: { icon: 'arm-flex', color: '#3A86FF' },
  back: { icon: 'human-handsup', color: '#9B7BFF' },
  chest: { icon: 'weight', color: '#2EC4B6' },
  core: { icon: 'yoga', color: '#43AA8B' },
  stretch: { icon: 'meditation', color: '#8D99AE' },
  cardio: { icon: 'run', color: '#F15BB5' },
  power: { icon: 'weight-lifter', color: '#F25C54' },
} as const;

export type Family = keyof typeof FAMILIES;

/**
 * [id, label, labelPt, animated (1 = GIF), family, muscles, secondary muscles, equipment,
 *  load ('w' weighted, 't' timed, '' neither), movement ("template tool modifier...")]
 * Muscle and equipment lists are keys separated by single spaces; '' is an empty list.
 */
export type MediaRow = [
  id: string,
  label: string,
  labelPt: string,
  animated: 0 | 1,
  family: Family,
  muscles: string,
  secondary: string,
  equipment: string,
  load: '' | 'w' | 't',
  movement: string,
];
