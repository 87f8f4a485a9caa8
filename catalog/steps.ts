import { LOWER_BODY_STEPS } from './data/stepsLowerBody';
import { UPPER_BODY_STEPS } from './data/stepsUpperBody';

/** How-to steps of every imported exercise, by its id. */
export const STEPS_BY_ID: ReadonlyMap<string, readonly string[]> = new Map(
  [...LOWER_BODY_STEPS, ...UPPER_BODY_STEPS].map(([id, ...steps]) => [id, steps]),
);
