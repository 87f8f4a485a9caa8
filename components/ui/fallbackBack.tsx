import { MaterialCommunityIcons } from './icons';
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { goBack } from './goBack';
import { colors } from './theme';

function BackButton({ fallback }: { fallback: string }) {
  return (
    <Pressable
      role="button"
      aria-label="Back"
      onPress={() => goBack(fallback)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} aria-hidden />
    </Pressable>
  );
}

/**
 * Header options for a screen opened with nothing under it (a typed address, a reload): the
 * header has no back button then, so one leads to the screen it belongs under.
 */
export function fallbackBack(fallback: string) {
  return router.canGoBack() ? {} : { headerLeft: () => <BackButton fallback={fallback} /> };
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  pressed: { opacity: 0.6 },
});
