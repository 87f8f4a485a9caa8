/*
 * Shows how the top weight of one exercise moved: the best so far, the change from first to last
 * workout, and a bar chart of the recent ones. Best and change are taken from the whole history,
 * while the chart sees its newest part. What is drawn grows with the history: nothing for none,
 * the best for one point, all three from two on.
 */
import { StyleSheet, View } from 'react-native';

import type { Unit } from '../../domain/settings';
import { formatWeight, roundWeight, type WeightPoint } from '../../domain/weights';
import { Text } from '../ui';
import { colors } from '../ui/theme';
import { BarChart } from './BarChart';
import { dayMonth } from './dayMonth';

/**
 * Twelve is also the largest number of bars that the chart layout still writes values above.
 */
const RECENT_POINTS = 12;

/**
 * Expects a change already rounded, since anything other than exactly 0 gets an arrow.
 */
function Change({ change, unit }: { change: number; unit: Unit }) {
  if (change > 0)
    return (
      <Text
        preset="hint"
        style={[styles.change, styles.up]}
      >{`▲ +${formatWeight(change, unit)}`}</Text>
    );
  // No sign is written here because the negative number brings its own: -2.5 gives "▼ -2.5 kg".
  if (change < 0)
    return (
      <Text
        preset="hint"
        style={[styles.change, styles.down]}
      >{`▼ ${formatWeight(change, unit)}`}</Text>
    );
  return (
    <Text preset="hint" style={[styles.change, styles.same]}>
      No change
    </Text>
  );
}

/** The heaviest weight of an exercise over its workouts (oldest first) and how it moved. */
export function WeightProgress({ history, unit }: { history: readonly WeightPoint[]; unit: Unit }) {
  const first = history[0];
  const last = history[history.length - 1];
  // Leaves before Math.max, which returns -Infinity for an empty list.
  if (!first || !last) return null;
  const best = Math.max(...history.map((point) => point.top));
  // Rounding comes before the sign is looked at, so a float difference of 1e-9 becomes 0.
  const change = roundWeight(last.top - first.top);
  // The chart's floor is 85% of the lowest weight in this slice: with 45 as the lowest, bars are
  // measured from 38.25, which makes small steps between heavy weights visible.
  const recent = history.slice(-RECENT_POINTS);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text preset="small" style={styles.best}>{`Best ${formatWeight(best, unit)}`}</Text>
        {history.length > 1 ? <Change change={change} unit={unit} /> : null}
      </View>
      {recent.length > 1 ? (
        <BarChart
          title="Top weight per workout"
          height={80}
          min={0.85 * Math.min(...recent.map((point) => point.top))}
          formatValue={(weight) => formatWeight(weight, unit, false)}
          bars={recent.map((point) => ({
            key: point.at,
            label: dayMonth(point.at),
            value: point.top,
            color: colors.rest,
          }))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 12 },
  best: { color: colors.text, fontWeight: '700' },
  change: { fontWeight: '700' },
  up: { color: colors.good },
  down: { color: colors.danger },
  same: { color: colors.muted },
});
