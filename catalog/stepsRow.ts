// The compact row format of the how-to steps of imported exercises.

/**
 * [id of the imported exercise (its first media row), then its three to five how-to steps in
 *  order: the set-up, the movement, the fault to avoid, and breathing or tempo where it matters].
 */
export type StepsRow = [id: string, ...steps: string[]];
