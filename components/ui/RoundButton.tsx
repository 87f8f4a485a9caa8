import { MaterialCommunityIcons } from './icons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './theme';
import type { IconName } from './Button';
import { touchSlop } from './touch';

type Props = {
  icon: IconName;
  /** What a screen reader says: the button shows only its icon. */
  label: string;
  size: number;
  iconSize?: number;
  /** Tinted in the accent, for a toggle that is on. */
  active?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/** A round icon-only button: steppers, counters, and the workout's header actions. */
export function RoundButton({
  icon,
  label,
  size,
  iconSize = Math.round(size * 0.5),
  active,
  disabled,
  onPress,
}: Props) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!!disabled}
      disabled={disabled}
      // However small the disc is drawn, the touch area is at least 44 points across.
      hitSlop={touchSlop(size, size)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        { width: size, height: size, borderRadius: size / 2 },
        active && styles.active,
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      <MaterialCommunityIcons
        name={icon}
        size={iconSize}
        color={active ? colors.accent : colors.text}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    backgroundColor: colors.cardAlt,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.accentDim, borderColor: colors.accentDim },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.75 },
});
