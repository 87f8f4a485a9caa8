import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../ui';
import { colors } from '../ui/theme';

/**
 * Shown instead of a screen that failed to draw, for example on stored records damaged in a
 * way the start-up check does not look for. Nothing is written from here, so saved data stays.
 */
export function ScreenError({ retry }: ErrorBoundaryProps) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text preset="title" style={styles.title}>
        Something went wrong
      </Text>
      <Text preset="body" style={styles.body}>
        This screen could not be shown. Your saved data has not been changed.
      </Text>
      <Button title="Try again" icon="refresh" onPress={() => void retry()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
  },
  title: { color: colors.text, fontWeight: '800', textAlign: 'center' },
  body: { color: colors.muted, textAlign: 'center', marginBottom: 8 },
});
