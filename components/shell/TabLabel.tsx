import { StyleSheet, type ColorValue } from 'react-native';

import { Text } from '../ui';

/** A tab's name under its icon, never cut short: under large text it may take a second line. */
export function TabLabel({ color, children }: { color: ColorValue; children: string }) {
  return (
    <Text preset="tab" style={[styles.label, { color }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '500', textAlign: 'center' },
});
