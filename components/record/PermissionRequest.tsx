/*
 * Explains why access is needed and offers two ways on, keeping no state of its own: both presses
 * go straight to the caller, which asks for access or leaves.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../ui';
import { colors } from '../ui/theme';

/**
 * onAllow returns nothing to wait for, so this screen shows no progress. It goes away when the
 * caller stops rendering it.
 */
type Props = { onAllow: () => void; onNotNow: () => void };

/** Why the camera and microphone are needed, with the way to allow them or to leave. */
export function PermissionRequest({ onAllow, onNotNow }: Props) {
  return (
    <View style={styles.screen}>
      <MaterialCommunityIcons name="camera-off" size={56} color={colors.muted} />
      <Text preset="body" style={styles.text}>
        To record your sets for form review, allow access to the camera and microphone.
      </Text>
      <View style={styles.buttons}>
        <Button title="Allow access" onPress={onAllow} />
        <Button title="Not now" variant="ghost" onPress={onNotNow} />
      </View>
    </View>
  );
}

/**
 * The screen centres its children, so the button box stretches itself to give both buttons the
 * full width.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 32,
    backgroundColor: colors.bg,
  },
  text: { color: colors.text, lineHeight: 23, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: 12 },
});
