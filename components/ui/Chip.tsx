import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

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

// A chip shows no pressed, hovered or focused look of its own, so it takes the press handling
// without the state a pressable keeps for one: a tap draws the chip again only when it turns on
// or off, not at each pointer and focus event on the way.
export function Chip({ label, active, color = colors.accent, onPress, asSwitch = false }: Props) {
  // Told on both: the phone's touchable puts its own on the view, the web's keeps the view's.
  const told = asSwitch
    ? { role: 'switch' as const, 'aria-checked': active }
    : { role: 'button' as const, ...selectedState(active) };
  return (
    <TouchableWithoutFeedback {...told} onPress={onPress} hitSlop={HIT_SLOP}>
      <View
        {...told}
        style={[styles.chip, active && { backgroundColor: color, borderColor: color }]}
      >
        <Text preset="hint" style={[styles.label, active && styles.activeLabel]}>
          {label}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  chip: {
    // As on the web's pressables: a quick second tap on a chip is a tap, not a zoom.
    cursor: 'pointer',
    ...({ touchAction: 'manipulation' } as object),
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
