import { useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Pressable, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import type { ProgressPoint } from '../../domain/progressSeries';
import { colors } from '../ui/theme';

type Props = {
  points: readonly ProgressPoint[];
  best: number;
  selected: number | null;
  onSelect: (index: number) => void;
  /** The chart in words, for those who cannot see it. */
  summary: string;
  height?: number;
};

const PAD = 12;
// Beyond this many points the dots would merge into the line: only the best and the chosen show.
const MOST_DOTS = 60;

/** Points over time joined by a line, the best one drawn larger; a tap picks the nearest point. */
export function LineChart({ points, best, selected, onSelect, summary, height = 160 }: Props) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const values = points.map((point) => point.value);
  const low = Math.min(...values);
  const high = Math.max(...values);
  const first = points[0]?.at ?? 0;
  const span = (points[points.length - 1]?.at ?? 0) - first;
  const x = (at: number) =>
    span > 0 ? PAD + ((at - first) / span) * (width - 2 * PAD) : width / 2;
  const y = (value: number) =>
    high > low ? PAD + ((high - value) / (high - low)) * (height - 2 * PAD) : height / 2;
  const xs = points.map((point) => x(point.at));

  const pick = (event: GestureResponderEvent) => {
    // react-native-web hands a click's own event to onPress: it has offsetX, not locationX.
    const native = event.nativeEvent as { locationX?: number; offsetX?: number };
    const tapped = native.locationX ?? native.offsetX ?? 0;
    let nearest = 0;
    xs.forEach((at, index) => {
      if (Math.abs(at - tapped) < Math.abs((xs[nearest] ?? 0) - tapped)) nearest = index;
    });
    if (points.length > 0) onSelect(nearest);
  };

  const dot = (index: number) => {
    const point = points[index];
    if (!point) return null;
    const isBest = index === best;
    return (
      <Circle
        key={point.sessionId}
        cx={xs[index]}
        cy={y(point.value)}
        r={isBest ? 6 : index === selected ? 5 : 3}
        fill={isBest ? colors.good : colors.accent}
        stroke={index === selected ? colors.text : colors.card}
        strokeWidth={index === selected ? 2 : 0}
      />
    );
  };
  const dots =
    points.length <= MOST_DOTS
      ? points.map((_, index) => index)
      : [best, ...(selected !== null && selected !== best ? [selected] : [])];

  return (
    <Pressable
      onLayout={onLayout}
      onPress={pick}
      accessibilityRole="image"
      accessibilityLabel={summary}
      style={{ height }}
      testID="progress-chart"
    >
      {width > 0 ? (
        <View pointerEvents="none">
          <Svg width={width} height={height}>
            <Polyline
              points={points.map((point, index) => `${xs[index]},${y(point.value)}`).join(' ')}
              fill="none"
              stroke={colors.accent}
              strokeWidth={2}
            />
            {dots.map(dot)}
          </Svg>
        </View>
      ) : null}
    </Pressable>
  );
}
