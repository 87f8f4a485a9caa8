import { StyleSheet } from 'react-native';

import { Text } from '../ui';

/** The small upper-case label that opens a card of the exercise screens. */
export function CardLabel({ children }: { children: string }) {
  return (
    <Text preset="label" accessibilityRole="header" style={styles.label}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ label: { textTransform: 'uppercase' } });
