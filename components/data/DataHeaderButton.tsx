import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../ui/theme';

/** The Train tab's way to the data screen: backups, restores, kept copies and exports. */
export function DataHeaderButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Your data"
      onPress={() => router.push('/data')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="database-outline" size={24} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  pressed: { opacity: 0.6 },
});
