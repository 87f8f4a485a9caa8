// Where a bar chart's columns, bars, value texts and labels go in a chart of a given width.

export type ChartBar = { key: string | number; label: string; value: number; color?: string };

const COLUMN_GAP = 3;
const MAX_BAR_WIDTH = 28;
/** Room kept above the tallest bar for its value text. */
export const VALUE_ROOM = 18;
const MIN_BAR_HEIGHT = 3;
const EMPTY_BAR_HEIGHT = 2;
/** At most this many labels under a chart; the others stay blank. */
const MAX_LABELS = 8;
/**
 * The room a label's character takes at the chart's 10-point labels, taken wide (a letter of
 * the system font is wider than a digit), and the least room kept between two labels.
 */
const LABEL_CHARACTER_WIDTH = 6.5;
const LABEL_GAP = 6;
/** Value texts only above this many bars or fewer. */
const MAX_VALUE_TEXTS = 12;

export type Column = {
  bar: ChartBar;
  left: number;
  /** The column's width and the gap after it: the room a value text may take. */
  pitch: number;
  width: number;
  barWidth: number;
  barHeight: number;
  /** Only for a value above 0 with the chart's value texts on. */
  valueText?: string;
  /** Present on the columns whose label is shown; the label's slot is centred on the column. */
  label?: { text: string; left: number; width: number };
};

export function scaleTop(values: readonly number[], max: number | undefined, min: number): number {
  const top = max ?? Math.max(1, ...values);
  // Never a scale of no height, which would divide by zero.
  return Math.max(top, min + 0.000000001);
}

export function barHeight(value: number, top: number, min: number, height: number): number {
  if (!(value > 0)) return EMPTY_BAR_HEIGHT;
  return Math.max(MIN_BAR_HEIGHT, ((value - min) / (top - min)) * (height - VALUE_ROOM));
}

/**
 * Every k-th label shows: k is the count over eight rounded up, or more when the longest label
 * needs more columns' room than that so that no two labels touch.
 */
export function labelStep(count: number, pitch: number, longest: number): number {
  const room = longest * LABEL_CHARACTER_WIDTH + LABEL_GAP;
  return Math.max(1, Math.ceil(count / MAX_LABELS), Math.ceil(room / pitch));
}

export function layoutColumns(
  bars: readonly ChartBar[],
  width: number,
  options: { max?: number; min: number; height: number; formatValue?: (value: number) => string },
): Column[] {
  const count = bars.length;
  if (count === 0 || width <= 0) return [];
  // Hundreds of bars (ten years by month) cannot keep 3 pixels apart in a phone's width: the
  // gap then shrinks with the columns so that the bars still fill the chart and no more.
  const gap = Math.min(COLUMN_GAP, width / count / 2);
  const columnWidth = (width - gap * (count - 1)) / count;
  const pitch = columnWidth + gap;
  const top = scaleTop(
    bars.map((bar) => bar.value),
    options.max,
    options.min,
  );
  const step = labelStep(count, pitch, Math.max(...bars.map((bar) => bar.label.length)));
  const labelWidth = step * pitch - gap;
  const withValues = options.formatValue !== undefined && count <= MAX_VALUE_TEXTS;
  return bars.map((bar, index) => {
    const left = index * pitch;
    const centre = left + columnWidth / 2;
    return {
      bar,
      left,
      pitch,
      width: columnWidth,
      barWidth: Math.min(MAX_BAR_WIDTH, columnWidth),
      barHeight: barHeight(bar.value, top, options.min, options.height),
      valueText: withValues && bar.value > 0 ? options.formatValue?.(bar.value) : undefined,
      label:
        index % step === 0
          ? { text: bar.label, left: centre - labelWidth / 2, width: labelWidth }
          : undefined,
    };
  });
}
