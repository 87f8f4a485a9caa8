import { StyleSheet } from 'react-native';

import { Text } from '../ui';
import { colors } from '../ui/theme';

/** A screen's title in its header; under large text it takes a second line rather than being cut. */
export function HeaderTitle({ children }: { children: string }) {
  return (
    <Text preset="subtitle" role="heading" aria-level={1} style={styles.title}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, fontWeight: '800', flexShrink: 1 },
});
