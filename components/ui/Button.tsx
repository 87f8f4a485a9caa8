/*
 * Draws a pressable button with an icon, a title or both, in one of four variants. The variant
 * picks the ink and the background from two tables typed over every variant, so a new variant does
 * not compile until both name its colour. The caller's style is applied last, over the variant's
 * look and the disabled or pressed fade.
 */
import { MaterialCommunityIcons } from './icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors, radius } from './theme';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'ghost';

type Props = {
  /**
   * May be empty: no text is drawn then, and the button has no accessible name unless
   * accessibilityLabel gives one.
   */
  title: string;
  onPress: () => void;
  icon?: IconName;
  variant?: ButtonVariant;
  /**
   * Takes precedence over the pressed look: the button is drawn at 0.4 opacity, not 0.75.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// Light text on the accent or on danger's red reads at under 3:1; dark text reads at over 5:1.
const INKS: Record<ButtonVariant, string> = {
  primary: colors.onFill,
  secondary: colors.text,
  danger: colors.onFill,
  ghost: colors.accent,
};

/**
 * Ghost has no fill, so its edge comes from the outline that styles.ghost adds.
 */
const BACKGROUNDS: Record<ButtonVariant, string> = {
  primary: colors.accent,
  secondary: colors.cardAlt,
  danger: colors.danger,
  ghost: 'transparent',
};

export function Button({
  title,
  onPress,
  icon,
  variant = 'primary',
  disabled,
  style,
  accessibilityLabel,
}: Props) {
  // Shared by the icon and the title, so the two match in every variant.
  const ink = INKS[variant];
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel ?? (title || undefined)}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: BACKGROUNDS[variant] },
        variant === 'ghost' && styles.ghost,
        disabled ? styles.disabled : pressed && styles.pressed,
        style,
      ]}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={20} color={ink} aria-hidden /> : null}
      {title ? (
        <Text preset="body" style={[styles.title, { color: ink }]}>
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: radius.md,
    // Never wider than its row: under large text the title takes a second line instead.
    maxWidth: '100%',
  },
  ghost: { borderWidth: 1, borderColor: colors.outline },
  title: { fontWeight: '700', flexShrink: 1, textAlign: 'center' },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.75 },
});
