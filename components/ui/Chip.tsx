import { Pressable, StyleSheet } from 'react-native';

import { selectedState } from './selectedState';
import { Text, textPresets } from './Text';
import { touchSlop } from './touch';
import { colors } from './theme';

// The pill is drawn as high as its line (at least the font size), its padding and outline.
const HIT_SLOP = touchSlop(textPresets.hint.fontSize + 2 * 7 + 2);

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
    // Never wider than its row: a long name takes a second line under large text.
    maxWidth: '100%',
  },
  label: { color: colors.muted, fontWeight: '600', textAlign: 'center' },
  // Every chip colour is bright: dark text reads on all of them.
  activeLabel: { color: colors.onFill },
});
