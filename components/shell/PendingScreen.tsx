import { StyleSheet, View } from 'react-native';

import { Text } from '../ui';
import { colors } from '../ui/theme';

/** A plain stand-in for a screen that is still being built. */
export function PendingScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text preset="body" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.muted, fontWeight: '600' },
});
