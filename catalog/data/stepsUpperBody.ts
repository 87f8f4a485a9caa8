// How-to steps of the back, chest, core, stretch and cardio families, in media-row order.
import type { StepsRow } from '../stepsRow';

// prettier-ignore
export const UPPER_BODY_STEPS: StepsRow[] = [
];
