/*
 * Shows one exercise's progress as chips, a chart and a sentence. The chosen figure and period
 * decide which points are computed from the workouts, and the best, the latest and the wording all
 * derive from those points. A tap on the chart sends back an index, which picks the point spelled
 * out at the bottom.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  bestPointIndex,
  PROGRESS_PERIODS,
  progressSeries,
  type ProgressFigure,
  type ProgressPeriod,
} from '../../domain/progressSeries';
import type { ExerciseWorkout } from '../../domain/records';
import { Card, Chip, Text } from '../ui';
import { LineChart } from './LineChart';
import { figureLabel, formatDay, formatFigure } from './progressText';

type Props = {
  workouts: readonly ExerciseWorkout[];
  /** Whether weights were ever lifted, so weight figures can be chosen. */
  weighted: boolean;
  /**
   * Affects only labels and number formats here, not which points are computed.
   */
  timed: boolean;
  /**
   * The points are computed again whenever this changes, so a caller gains from passing a steady
   * value.
   */
  now: number;
};

/** One figure of the exercise per workout over a period, with its chips and its words. */
export function ProgressChart({ workouts, weighted, timed, now }: Props) {
  // The first entry is the figure shown at the start. With a single one there is nothing to
  // choose, and its row of chips is left out.
  const figures: ProgressFigure[] = weighted
    ? ['e1rm', 'heaviest', 'volume', 'amount']
    : ['amount'];
  const [figure, setFigure] = useState<ProgressFigure>(figures[0] ?? 'amount');
  const [period, setPeriod] = useState<ProgressPeriod>('3m');
  const [selected, setSelected] = useState<number | null>(null);
  const points = useMemo(
    () => progressSeries(workouts, figure, period, now),
    [workouts, figure, period, now],
  );
  const best = bestPointIndex(points);
  const label = figureLabel(figure, timed);
  const show = (value: number) => formatFigure(figure, value, timed);
  // With no points this and `last` are undefined whatever index `best` holds, so the summary takes
  // its other wording and the chart is not drawn.
  const bestPoint = points[best];
  const last = points[points.length - 1];
  // Compared with null because index 0, the first point, is a valid choice.
  const chosen = selected !== null ? points[selected] : undefined;
  // Used both as the visible text and as the chart's accessibility label, so the two cannot drift
  // apart.
  const summary =
    bestPoint && last
      ? `${label} per workout, ${points.length} ${points.length === 1 ? 'workout' : 'workouts'}: ` +
        `best ${show(bestPoint.value)} on ${formatDay(bestPoint.at)}, latest ${show(last.value)} on ${formatDay(last.at)}.`
      : `No ${label.toLowerCase()} in this period.`;

  // An index means something only for the points it was picked from, so a change of figure or
  // period drops it. React applies both updates in one render, so the old index is not read
  // against the new points.
  const choose = (apply: () => void) => {
    apply();
    setSelected(null);
  };

  return (
    <Card style={styles.card}>
      <View style={styles.chips}>
        {PROGRESS_PERIODS.map((option) => (
          <Chip
            key={option.id}
            label={option.label}
            active={period === option.id}
            onPress={() => choose(() => setPeriod(option.id))}
          />
        ))}
      </View>
      {figures.length > 1 ? (
        <View style={styles.chips}>
          {figures.map((option) => (
            <Chip
              key={option}
              label={figureLabel(option, timed)}
              active={figure === option}
              onPress={() => choose(() => setFigure(option))}
            />
          ))}
        </View>
      ) : null}
      {bestPoint && last && points[0] ? (
        <View>
          <Text preset="hint">{show(bestPoint.value)}</Text>
          <LineChart
            points={points}
            best={best}
            selected={selected}
            onSelect={setSelected}
            summary={summary}
          />
          <View style={styles.axis}>
            <Text preset="hint">{formatDay(points[0].at)}</Text>
            <Text preset="hint">{formatDay(last.at)}</Text>
          </View>
        </View>
      ) : null}
      <Text preset="hint" testID="chart-summary">
        {summary}
      </Text>
      {chosen ? (
        <Text preset="body" aria-live="polite">
          {`${formatDay(chosen.at)}: ${show(chosen.value)}`}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  axis: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
});
