import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { colors } from './theme';

/** The sizes text is set in, smallest first; new screens pick from these. */
export const typeScale = {
  /** Chart axes and the figures over bars, where columns are narrow; tab labels under icons. */
  micro: 10,
  caption: 12,
  label: 13,
  small: 14,
  body: 16,
  subtitle: 18,
  title: 20,
  heading: 24,
  /** A number the user sets with a control beside it. */
  figure: 28,
  display: 48,
  /** The time left inside the countdown ring of a timed set. */
  dial: 58,
  /** The rep count of the current set: read at arm's length between reps. */
  counter: 80,
} as const;

const presets = StyleSheet.create({
  /** The labels and figures of a chart. */
  chart: { color: colors.muted, fontSize: typeScale.micro },
  /** The smallest text: a tag, a figure's label, a line under a tile. */
  caption: { color: colors.muted, fontSize: typeScale.caption },
  /** The small-capitals label over a card or section; the caller writes it in capitals. */
  label: { color: colors.muted, fontSize: typeScale.label, fontWeight: '700', letterSpacing: 1 },
  /** A short note in small type: a count, a scheme, a line under a name. */
  footnote: { color: colors.muted, fontSize: typeScale.label },
  /** Running text. */
  body: { color: colors.text, fontSize: typeScale.body },
  /** Secondary text: hints, counts, notes under a control. */
  hint: { color: colors.muted, fontSize: typeScale.small },
  /** Text a size below running text that is not secondary: a name in a list, a banner. */
  small: { color: colors.text, fontSize: typeScale.small },
  /** A warning about what a step will do or why it cannot be taken. */
  warning: { color: colors.warn, fontSize: typeScale.small, fontWeight: '600' },
  /** The title of a dialog, an empty state or a card. */
  subtitle: { color: colors.text, fontSize: typeScale.subtitle },
  /** A name or figure that leads a card or a screen. */
  title: { color: colors.text, fontSize: typeScale.title, fontWeight: '800' },
  /** The name a screen is about, in large type. */
  heading: { color: colors.text, fontSize: typeScale.heading, fontWeight: '800' },
  figure: {
    color: colors.text,
    fontSize: typeScale.figure,
    fontWeight: '800',
  },
  display: {
    color: colors.text,
    fontSize: typeScale.display,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
  dial: {
    color: colors.text,
    fontSize: typeScale.dial,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
  // The line is held close to the digits so the count does not push its row apart.
  counter: {
    color: colors.text,
    fontSize: typeScale.counter,
    lineHeight: 88,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
  /** The labels of the tab bar, in the room the bar gives them under the icons; it tints them. */
  tab: { fontSize: typeScale.micro },
});

export type TextPreset = keyof typeof presets;

/**
 * A preset's size times `factor`, for figures drawn inside a shape that cannot grow with the
 * text (a ring narrower than the phone's default).
 */
export function scaledPreset(preset: 'display' | 'dial', factor: number) {
  return { fontSize: presets[preset].fontSize * factor };
}

/** The presets as styles, for what draws text without this component: fields, the tab bar. */
export const textPresets = presets;

const SMALLEST_CHART_SIZE = 7;
// A digit of the system font is a little over half as wide as it is high.
const CHARACTER_WIDTH = 0.6;

/** The chart preset's size, or a smaller one when crowded, that lets `text` fit into `width`. */
export const chartTextFitting = (text: string, width: number) => ({
  fontSize: Math.max(
    SMALLEST_CHART_SIZE,
    Math.min(typeScale.micro, width / (text.length * CHARACTER_WIDTH)),
  ),
});

/** Text in one of the app's presets; `style` adds to or overrides it. */
export function Text({ preset, style, ...props }: TextProps & { preset: TextPreset }) {
  return <NativeText {...props} style={[presets[preset], style]} />;
}
