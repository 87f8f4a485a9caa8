import { Pressable, StyleSheet } from 'react-native';

import { selectedState } from './selectedState';
import { Text } from './Text';
import { colors } from './theme';

// The pill is drawn 35 points high; the touch area reaches 45.
const HIT_SLOP = { top: 5, bottom: 5 };

type Props = {
  label: string;
  active: boolean;
  color?: string;
  onPress: () => void;
  /** A setting turned on and off, told as a switch rather than a selected choice. */
  asSwitch?: boolean;
};

export function Chip({ label, active, color = colors.accent, onPress, asSwitch = false }: Props) {
  return (
    <Pressable
      {...(asSwitch
        ? { role: 'switch' as const, 'aria-checked': active }
        : { role: 'button' as const, ...selectedState(active) })}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={[styles.chip, active && { backgroundColor: color, borderColor: color }]}
    >
      <Text preset="hint" style={[styles.label, active && styles.activeLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 44,
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.card,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  label: { color: colors.muted, fontWeight: '600' },
  // Every chip colour is bright: dark text reads on all of them.
  activeLabel: { color: colors.onFill },
});
