/*
 * Draws a horizontal bar filled to a share between 0 and 1, and tells screen readers the same
 * share as a whole percent.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

type Props = {
  value: number;
  color?: string;
  height?: number;
  /** What a screen reader names the bar; most bars show a share completed. */
  label?: string;
};

export function ProgressBar({
  value,
  color = colors.accent,
  height = 8,
  label = 'Completed',
}: Props) {
  // Values outside the range are held to its nearer end; NaN and the infinities count as 0, so the
  // width is always a valid percentage.
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  // Rounded only for what is read out: 0.333 is told as 33% but drawn 33.3% wide.
  const percent = Math.round(share * 100);
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
      style={[styles.track, { height, borderRadius: height / 2 }]}
    >
      <View
        testID="progress-fill"
        style={{
          width: `${share * 100}%`,
          height,
          borderRadius: height / 2,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', backgroundColor: colors.cardAlt, overflow: 'hidden' },
});
