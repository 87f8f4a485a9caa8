/*
 * Computes WCAG contrast ratios for pairs of theme colours and writes them out as a Markdown
 * table. A colour goes from its hex string through luminance to a ratio with its partner.
 * THEME_PAIRS is the one list behind both uses: contrastTable makes a row of each pair, and the
 * tests hold each pair to its floor.
 */
import { colors } from './theme';

/** The relative luminance of an opaque "#RRGGBB" colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the # and start the red, green and blue digits. Each pair is scaled to
  // 0 to 1: FF gives 1, and 77 gives 119 / 255, about 0.467.
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  // Undoes the sRGB curve, which is linear near black and a power above it, because the weights
  // below hold only for linear light.
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  // The weights add up to 1, so white gives 1 and black gives 0.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  // Lighter first, so the order of the arguments does not matter and the ratio never falls below
  // 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps the divisor above zero for black and sets the top of the range: white on black
  // is 1.05 / 0.05 = 21.
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * A pair that names a colour the theme lacks does not compile.
 */
type Key = keyof typeof colors;

/**
 * Every pair of theme colours the screens draw one on the other, with the floor it must
 * reach: 4.5 for text and icons, 3 for large text and for the outlines of controls.
 */
export const THEME_PAIRS: { fg: Key; bg: Key; use: string; floor: 3 | 4.5 }[] = [
  { fg: 'text', bg: 'bg', use: 'main text on the screen', floor: 4.5 },
  { fg: 'text', bg: 'card', use: 'main text on cards, chips and the tab bar', floor: 4.5 },
  { fg: 'text', bg: 'cardAlt', use: 'text on inputs and secondary buttons', floor: 4.5 },
  { fg: 'muted', bg: 'bg', use: 'secondary text, section titles', floor: 4.5 },
  { fg: 'muted', bg: 'card', use: 'secondary text on cards, inactive tab and chip', floor: 4.5 },
  { fg: 'muted', bg: 'cardAlt', use: 'placeholders and hints in inputs', floor: 4.5 },
  { fg: 'accent', bg: 'bg', use: 'links, ghost buttons, active tab', floor: 4.5 },
  { fg: 'accent', bg: 'card', use: 'accent text and icons on cards, active tab', floor: 4.5 },
  { fg: 'accent', bg: 'cardAlt', use: 'an active round button, a current tile', floor: 4.5 },
  { fg: 'onFill', bg: 'accent', use: 'primary buttons, selected chips', floor: 4.5 },
  { fg: 'onFill', bg: 'danger', use: 'danger buttons', floor: 4.5 },
  { fg: 'onFill', bg: 'good', use: 'a chip in the colour of a good result', floor: 4.5 },
  { fg: 'onFill', bg: 'rest', use: 'a chip in the rest colour', floor: 4.5 },
  { fg: 'good', bg: 'card', use: 'completion of 90% or more, weight gained', floor: 4.5 },
  { fg: 'warn', bg: 'card', use: 'completion from 50%, warnings', floor: 4.5 },
  {
    fg: 'danger',
    bg: 'card',
    use: 'completion below 50%, weight lost, destructive dialog button',
    floor: 4.5,
  },
  { fg: 'danger', bg: 'bg', use: 'danger text on the screen', floor: 4.5 },
  { fg: 'rest', bg: 'bg', use: 'the rest timer', floor: 4.5 },
  { fg: 'rest', bg: 'card', use: 'the rest timer and weight charts on cards', floor: 4.5 },
  { fg: 'outline', bg: 'bg', use: 'outlines of chips, round and ghost buttons', floor: 3 },
  { fg: 'outline', bg: 'card', use: 'outlines of chips on cards', floor: 3 },
  { fg: 'white', bg: 'scrim', use: 'badges over pictures (the scrim over black)', floor: 4.5 },
];

/** The table of the pairs and their ratios, as docs/contrast.md holds it. */
export function contrastTable(): string {
  const rows = THEME_PAIRS.map(({ fg, bg, use, floor }) => {
    // Cuts each colour to the #RRGGBB that luminance reads; the row below still prints the theme's
    // value in full.
    const ratio = contrastRatio(colors[fg].slice(0, 7), colors[bg].slice(0, 7));
    return `| \`${fg}\` ${colors[fg]} | \`${bg}\` ${colors[bg]} | ${ratio.toFixed(2)}:1 | ${floor}:1 | ${use} |`;
  });
  // The test compares this text with docs/contrast.md after formatting, so a change to the
  // wording, the rounding or a colour means writing that file again by running the test with
  // WRITE_CONTRAST set.
  return [
    '# Contrast of the theme',
    '',
    'Each pair of theme colours drawn one on the other, its contrast ratio and the floor it must',
    'reach (4.5:1 for text and icons, 3:1 for large text and the outlines of controls).',
    'Written by `components/ui/contrast.test.ts`, which fails when this table and the theme differ.',
    '',
    '| foreground | background | ratio | floor | where |',
    '|---|---|---|---|---|',
    ...rows,
    '',
  ].join('\n');
}
