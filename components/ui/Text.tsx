import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { colors } from './theme';

/** The sizes text is set in, smallest first; new screens pick from these. */
export const typeScale = {
  caption: 12,
  label: 13,
  small: 14,
  body: 16,
  title: 20,
  heading: 24,
  display: 48,
} as const;

const presets = StyleSheet.create({
  /** The small-capitals label over a card or section; the caller writes it in capitals. */
  label: { color: colors.muted, fontSize: typeScale.label, fontWeight: '700', letterSpacing: 1 },
  /** Running text. */
  body: { color: colors.text, fontSize: typeScale.body },
  /** Secondary text: hints, counts, notes under a control. */
  hint: { color: colors.muted, fontSize: typeScale.small },
  /** A warning about what a step will do or why it cannot be taken. */
  warning: { color: colors.warn, fontSize: typeScale.small, fontWeight: '600' },
  /** The name a screen is about, in large type. */
  heading: { color: colors.text, fontSize: typeScale.heading, fontWeight: '800' },
});

export type TextPreset = keyof typeof presets;

/** Text in one of the app's presets; `style` adds to or overrides it. */
export function Text({ preset, style, ...props }: TextProps & { preset: TextPreset }) {
  return <NativeText {...props} style={[presets[preset], style]} />;
}
