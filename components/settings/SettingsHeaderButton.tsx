/*
 * Draws a cog icon that pushes the settings route onto the navigation stack, so going back returns
 * to the screen it was pressed on.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../ui/theme';

/** The Train tab's way to the settings, beside the way to the data screen. */
export function SettingsHeaderButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Settings"
      onPress={() => router.push('/settings')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="cog-outline" size={24} color={colors.text} />
    </Pressable>
  );
}

/**
 * The 44 by 44 box gives the 24-point icon a larger area to press.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
