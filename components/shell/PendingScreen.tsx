import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';

/** A plain stand-in for a screen that is still being built. */
export function PendingScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.muted, fontSize: 16, fontWeight: '600' },
});
