/*
 * Draws a centred message that fills its parent, with a title, an explanation and a single button.
 * It keeps no state and reads no store, so the wording, the icon and what a press does come from
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Button, type IconName, Text } from '../ui';
import { colors } from '../ui/theme';

type Props = { title: string; body: string; action: string; icon: IconName; onPress: () => void };

/** The whole screen, in place of the app, while the app must not show or change any data. */
export function StoreBlockedScreen({ title, body, action, icon, onPress }: Props) {
  // The alert role lets screen readers announce the message when it takes the app's place.
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text preset="title" style={styles.title}>
        {title}
      </Text>
      <Text preset="body" style={styles.body}>
        {body}
      </Text>
      <Button title={action} icon={icon} onPress={onPress} />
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
