/*
 * Draws a rounded horizontal bar filled to a share of its width and reports the same share to
 * screen readers as a percentage.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

type Props = { value: number; color?: string; height?: number };

export function ProgressBar({ value, color = colors.accent, height = 8 }: Props) {
  // NaN needs its own check because Math.min and Math.max pass it through; 1.3 becomes 1, and -0.2
  // or an infinity becomes 0.
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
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
