import { colors } from './theme';

/** The colour of a completion share: good from 90%, warn from 50%, else danger. */
export function completionColor(fraction: number): string {
  if (fraction >= 0.9) return colors.good;
  if (fraction >= 0.5) return colors.warn;
  return colors.danger;
}
