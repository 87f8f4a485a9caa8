/*
 * Draws a bar chart from plain views, without a graphics library. The outer view reports its width
 * through `onLayout`, that width goes into state, and the next render hands it with the bars and
 * scale options to `layoutColumns`. The columns that come back are walked twice: once for the bars
 * and their values, once for the labels under the base line. Everything placed from a column is
 * positioned absolutely, so drawing cannot change the measured width and start another round of
 * layout.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { type ChartBar, layoutColumns } from './barLayout';

export type { ChartBar };

type Props = {
  /**
   * Each `key` serves as the React key in both passes over the columns, so it must be unique
   * within one chart.
   */
  bars: readonly ChartBar[];
  max?: number;
  min?: number;
  /**
   * Height of the plot alone. The base line (1), the gap (4) and the label row (16) come on top,
   * so the default 140 takes up 161.
   */
  height?: number;
  /** The text above a bar; none are written without it. */
  formatValue?: (value: number) => string;
};

/**
 * The labels are absolutely positioned and give their row no height, so it has to be set here.
 */
const LABEL_ROW = 16;
const TEXT_SIZE = 10;
/**
 * Below this size text stops shrinking and is cut to one line instead. Four characters in a width
 * of 12 would need 12 / 2.4 = 5, and get 7.
 */
const SMALLEST_VALUE_SIZE = 7;
// A digit of the system font is a little over half as wide as it is high.
const CHARACTER_WIDTH = 0.6;

/** The size that lets `text` fit into `width`: the chart's text size, or smaller when crowded. */
const fittingSize = (text: string, width: number) =>
  Math.max(SMALLEST_VALUE_SIZE, Math.min(TEXT_SIZE, width / (text.length * CHARACTER_WIDTH)));

/** Bars from a base line, with their values above them and thinned-out labels below. */
export function BarChart({ bars, max, min = 0, height = 140, formatValue }: Props) {
  // Stays 0 until the first layout event, so the first render lays out columns for no width.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const columns = layoutColumns(bars, width, { max, min, height, formatValue });
  return (
    <View onLayout={onLayout} testID="bar-chart">
      <View style={[styles.plot, { height }]}>
        {columns.map((column) => {
          // The value's box is one pitch wide and centred on the column: a column 20 wide with a
          // pitch of 26 puts it at left -3.
          const { bar, pitch } = column;
          // A bar at zero or below takes the border colour, even when it brings its own `color`.
          const filled = bar.value > 0;
          return (
            <View
              key={bar.key}
              style={[styles.column, { left: column.left, width: column.width }]}
              accessibilityLabel={`${bar.label}: ${column.valueText ?? bar.value}`}
            >
              {column.valueText !== undefined ? (
                <Text
                  testID="bar-value"
                  numberOfLines={1}
                  style={[
                    styles.value,
                    {
                      bottom: column.barHeight + 2,
                      width: pitch,
                      left: (column.width - pitch) / 2,
                      fontSize: fittingSize(column.valueText, pitch),
                    },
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
              key={column.bar.key}
              testID="bar-label"
              numberOfLines={1}
              style={[styles.label, { left: column.label.left, width: column.label.width }]}
            >
              {column.label.text}
            </Text>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plot: { width: '100%' },
  column: {
    position: 'absolute',
    bottom: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: { position: 'absolute', color: colors.muted, textAlign: 'center' },
  bar: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  base: { height: 1, backgroundColor: colors.border },
  labels: { height: LABEL_ROW, marginTop: 4 },
  label: {
    position: 'absolute',
    top: 0,
    color: colors.muted,
    fontSize: TEXT_SIZE,
    textAlign: 'center',
  },
});
