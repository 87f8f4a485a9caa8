import { monthDay } from '../../domain/statistics';

/** "Feb 16": a chart's date, in English whatever the device's language. */
export const dayMonth = monthDay;
