/*
 * Draws a section's title as a level-two heading, putting its text in capitals, which the label
 * preset leaves to its caller.
 */
import { StyleSheet } from 'react-native';

import { Text } from './Text';

export function SectionTitle({ children }: { children: string }) {
  return (
    <Text preset="label" role="heading" aria-level={2} style={styles.title}>
      {children.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 10 },
});
