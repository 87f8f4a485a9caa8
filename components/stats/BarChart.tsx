/*
 * Draws a bar chart out of plain views. The chart measures its own width, passes it with the bars
 * to layoutColumns, and places the columns, values and labels that come back. The width is 0 until
 * the first layout event, so a first render happens before the real size is known and another
 * follows it. Screen readers get chartSummary for the whole and a label for each column.
 */
import { memo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { chartTextFitting, Text } from '../ui';
import { colors } from '../ui/theme';
import { type ChartBar, layoutColumns } from './barLayout';

export type { ChartBar };

type Props = {
  /** What the bars count, the start of what a screen reader says of the chart. */
  title: string;
  /**
   * Keys must be unique within the list, as they are also the React keys of the columns and of the
   * labels.
   */
  bars: readonly ChartBar[];
  max?: number;
  min?: number;
  height?: number;
  /** The text above a bar; none are written without it. */
  formatValue?: (value: number) => string;
};

/**
 * The labels are positioned absolutely and give their row no height, so it has to be set.
 */
const LABEL_ROW = 16;

/**
 * Lists the bar fields that count as a change. A field added to the drawing must be added here
 * too, or a change to it alone would not redraw the chart.
 */
const sameBar = (a: ChartBar, b: ChartBar | undefined) =>
  a.key === b?.key && a.label === b.label && a.value === b.value && a.color === b.color;

// A tap on another period gives new lists of the same bars where the period does not change
// them (the latest workouts): the chart is drawn again only when a bar changed.
function sameChart(before: Props, after: Props): boolean {
  // `formatValue` is compared by identity, so a function created inline by the caller would redraw
  // the chart on each render. The length check is needed because `every` walks only the old bars:
  // going from two bars to the same two plus a third would otherwise pass as equal.
  return (
    before.title === after.title &&
    before.max === after.max &&
    before.min === after.min &&
    before.height === after.height &&
    before.formatValue === after.formatValue &&
    before.bars.length === after.bars.length &&
    before.bars.every((bar, i) => sameBar(bar, after.bars[i]))
  );
}

/** The chart told in one line: its extent and its highest bar. */
export function chartSummary(
  title: string,
  bars: readonly ChartBar[],
  formatValue: (value: number) => string = String,
): string {
  const first = bars[0];
  const last = bars[bars.length - 1];
  // An empty list ends here, so the code below can rely on having a first bar.
  if (!first || !last) return `${title}: no bars`;
  // The strict comparison keeps the earlier bar on a tie: with Mon 2 and Tue 2, Mon stays the
  // highest.
  const top = bars.reduce((best, bar) => (bar.value > best.value ? bar : best), first);
  // A lone bar is named once, rather than as "May 11 to May 11".
  const extent = bars.length === 1 ? first.label : `${first.label} to ${last.label}`;
  return `${title}, ${bars.length} ${bars.length === 1 ? 'bar' : 'bars'}, ${extent}; highest ${formatValue(top.value)} on ${top.label}`;
}

/** Bars from a base line, with their values above them and thinned-out labels below. */
export const BarChart = memo(function BarChart({
  title,
  bars,
  max,
  min = 0,
  height = 140,
  formatValue,
}: Props) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const columns = layoutColumns(bars, width, { max, min, height, formatValue });
  return (
    <View
      onLayout={onLayout}
      testID="bar-chart"
      role="group"
      aria-label={chartSummary(title, bars, formatValue)}
    >
      <View style={[styles.plot, { height }]}>
        {columns.map((column) => {
          // The value text is as wide as `pitch` and centred on its column. With a column of 20
          // and a pitch of 30, `left` is -5, so the text reaches 5 past each side.
          const { bar, pitch } = column;
          // A bar at zero or below takes the border colour, even when it has a colour of its own.
          const filled = bar.value > 0;
          return (
            <View
              key={bar.key}
              style={[styles.column, { left: column.left, width: column.width }]}
              accessible
              role="img"
              aria-label={`${bar.label}: ${formatValue ? formatValue(bar.value) : bar.value}`}
            >
              {column.valueText !== undefined ? (
                <Text
                  preset="chart"
                  testID="bar-value"
                  style={[
                    styles.value,
                    {
                      bottom: column.barHeight + 2,
                      width: pitch,
                      left: (column.width - pitch) / 2,
                    },
                    chartTextFitting(column.valueText, pitch),
                  ]}
                >
                  {column.valueText}
                </Text>
              ) : null}
              <View
                testID="bar"
                style={[
                  styles.bar,
                  {
                    width: column.barWidth,
                    height: column.barHeight,
                    backgroundColor: filled ? (bar.color ?? colors.accent) : colors.border,
                  },
                ]}
              />
            </View>
          );
        })}
      </View>
      <View style={styles.base} />
      <View style={styles.labels}>
        {columns.map((column) =>
          column.label ? (
            <Text
              preset="chart"
              key={column.bar.key}
              testID="bar-label"
              style={[styles.label, { left: column.label.left, width: column.label.width }]}
            >
              {column.label.text}
            </Text>
          ) : null,
        )}
      </View>
    </View>
  );
}, sameChart);

/**
 * A column spans the full plot height and pushes its content to the bottom, so bars grow upwards
 * from the base line. The value's `bottom` is measured from that same edge: a bar 80 high has its
 * text at 82.
 */
const styles = StyleSheet.create({
  plot: { width: '100%' },
  column: {
    position: 'absolute',
    bottom: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: { position: 'absolute', textAlign: 'center' },
  bar: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  base: { height: 1, backgroundColor: colors.border },
  labels: { height: LABEL_ROW, marginTop: 4 },
  label: { position: 'absolute', top: 0, textAlign: 'center' },
});
