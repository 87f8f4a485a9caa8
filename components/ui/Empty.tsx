/*
 * Draws a centred block with a large muted icon, a title and an optional line of body text under
 * it, for a place that has nothing else to show.
 */
import { MaterialCommunityIcons } from './icons';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors } from './theme';
import type { IconName } from './Button';

/**
 * An empty body counts as none, so no blank text adds a gap below the title.
 */
export function Empty({ icon, title, body }: { icon: IconName; title: string; body?: string }) {
  return (
    <View style={styles.block}>
      <MaterialCommunityIcons name={icon} size={48} color={colors.muted} />
      <Text preset="subtitle" style={styles.title}>
        {title}
      </Text>
      {body ? (
        <Text preset="body" style={styles.body}>
          {body}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  title: { color: colors.text, fontWeight: '700', textAlign: 'center' },
  body: { color: colors.muted, textAlign: 'center' },
});
