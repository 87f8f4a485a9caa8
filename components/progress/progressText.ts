import { formatSeconds } from '../../domain/formats';
import type { ProgressFigure } from '../../domain/progressSeries';
import { formatWeight } from '../../domain/weights';

// The year matters on a chart that can span ten of them.
const DATE_FORMAT = new Intl.DateTimeFormat(undefined, {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

export function formatDay(time: number): string {
  return DATE_FORMAT.format(time);
}

/** A figure's value in words: "107.5 kg", "42 reps", "1:30". */
export function formatFigure(figure: ProgressFigure, value: number, timed: boolean): string {
  if (figure !== 'amount') return formatWeight(value);
  return timed ? formatSeconds(value) : `${value} reps`;
}

export function figureLabel(figure: ProgressFigure, timed: boolean): string {
  switch (figure) {
    case 'e1rm':
      return 'Best e1RM';
    case 'heaviest':
      return 'Heaviest';
    case 'volume':
      return 'Volume';
    default:
      return timed ? 'Seconds' : 'Reps';
  }
}
