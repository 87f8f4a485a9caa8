/*
 * Draws a progress ring from two SVG circles of the same radius, with the children laid over them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type Props = { size: number; width: number; share: number; color: string; children: ReactNode };

/** A faint round track in `color`, filled clockwise from the top to `share`, with its content at the centre. */
export function Ring({ size, width, share, color, children }: Props) {
  // A stroke straddles its path, so the radius stops half a stroke inside the box: size 248 and
  // width 14 give 117, and the outer edge meets 124.
  const r = (size - width) / 2;
  // One dash spans the whole circle; at share 0.25 it is shifted by three quarters of this length.
  const length = 2 * Math.PI * r;
  // NaN and infinite shares count as 0.
  const filled = Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0));
  return (
    <View testID="ring" style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeOpacity={0.22}
          strokeWidth={width}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - filled)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          opacity={filled > 0 ? 1 : 0}
        />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
