// Muscle keys are stored in edits, the catalog and the export: they must never change.

export const MUSCLE_GROUPS = ['Chest', 'Back', 'Shoulders', 'Arms', 'Core', 'Legs'] as const;

/**
 * The union of the group names is read from the array, so a group added there is accepted here
 * without a second edit.
 */
export type MuscleGroup = (typeof MUSCLE_GROUPS)[number];

/**
 * `id` is the stored key. Several muscles may share an alias, as the three delts share 'deltoids',
 * so an alias does not identify one muscle.
 */
export type Muscle = { id: string; name: string; group: MuscleGroup; aliases: string[] };

/**
 * Rows stay together by group, in the order of MUSCLE_GROUPS; tables.test.ts checks this and pins
 * each row.
 */
export const MUSCLES: Muscle[] = [
  { id: 'chest', name: 'Chest', group: 'Chest', aliases: ['pecs', 'pectorals'] },
  { id: 'traps', name: 'Traps', group: 'Back', aliases: ['trapezius', 'upper back'] },
  { id: 'lats', name: 'Lats', group: 'Back', aliases: ['latissimus', 'wings'] },
  { id: 'lower_back', name: 'Lower back', group: 'Back', aliases: ['erectors', 'spinal erectors'] },
  {
    id: 'delts_front',
    name: 'Front delts',
    group: 'Shoulders',
    aliases: ['deltoids', 'anterior deltoid'],
  },
  {
    id: 'delts_side',
    name: 'Side delts',
    group: 'Shoulders',
    aliases: ['deltoids', 'lateral deltoid'],
  },
  {
    id: 'delts_rear',
    name: 'Rear delts',
    group: 'Shoulders',
    aliases: ['deltoids', 'posterior deltoid'],
  },
  { id: 'biceps', name: 'Biceps', group: 'Arms', aliases: [] },
  { id: 'triceps', name: 'Triceps', group: 'Arms', aliases: [] },
  { id: 'forearms', name: 'Forearms', group: 'Arms', aliases: ['grip'] },
  { id: 'abs', name: 'Abs', group: 'Core', aliases: ['abdominals', 'rectus abdominis'] },
  { id: 'obliques', name: 'Obliques', group: 'Core', aliases: ['waist'] },
  { id: 'glutes', name: 'Glutes', group: 'Legs', aliases: ['gluteus', 'butt', 'hips'] },
  { id: 'quads', name: 'Quads', group: 'Legs', aliases: ['quadriceps', 'thighs'] },
  { id: 'hamstrings', name: 'Hamstrings', group: 'Legs', aliases: ['hams', 'thighs'] },
  { id: 'adductors', name: 'Adductors', group: 'Legs', aliases: ['inner thigh', 'groin'] },
  { id: 'calves', name: 'Calves', group: 'Legs', aliases: ['gastrocnemius', 'soleus'] },
];

/** The next state of muscle `id` in the tap cycle none → main → secondary → none. */
export function cycleMuscle(
  main: readonly string[],
  secondary: readonly string[],
  id: string,
): { main: string[]; secondary: string[] } {
  // Filtering makes a copy, so the caller's lists stay untouched, and it also removes repeats of
  // the key.
  const nextMain = main.filter((m) => m !== id);
  const nextSecondary = secondary.filter((m) => m !== id);
  // Membership is read from the lists as passed in, since the copies no longer hold the key. Main
  // is asked first, so a key in both lists ends in secondary alone. A key only in secondary gets
  // no push and so leaves both lists.
  if (main.includes(id)) nextSecondary.push(id);
  else if (!secondary.includes(id)) nextMain.push(id);
  return { main: nextMain, secondary: nextSecondary };
}
