/*
 * Checks the chart arithmetic without rendering: the top of the scale, how many bars share a
 * label, and the position and size of each column. The later cases go through layoutColumns, where
 * scale, label spacing and gaps act together. Expected numbers are exact for the most part, so a
 * change to a gap, margin or minimum height shows up here.
 */
import { type ChartBar, labelStep, layoutColumns, scaleTop } from './barLayout';

const bars = (values: number[]): ChartBar[] =>
  values.map((value, index) => ({ key: index, label: `L${index}`, value }));

// The top has to end up above the minimum, or dividing by the range would fail. When the two would
// be equal, 1e-9 is added, and comparing to 12 decimals is fine enough to see it; all zeros give
// 1.
describe('scaleTop', () => {
  it.each([
    [[0, 0], undefined, 0, 1],
    [[3, 7, 2], undefined, 0, 7],
    [[0.4, 0.2], 1, 0, 1],
    [[50, 60], undefined, 60, 60.000000001],
    [[0.2], 0.5, 0.5, 0.500000001],
  ])('of %p with max %p and min %p is %p', (values, max, min, top) => {
    expect(scaleTop(values, max, min)).toBeCloseTo(top, 12);
  });
});

// With ample room the count alone decides, allowing at most eight labels: 30 / 8 rounds up to 4,
// and 121 / 8 to 16.
it.each([
  [1, 1],
  [7, 1],
  [8, 1],
  [9, 2],
  [30, 4],
  [121, 16],
])('%i roomy bars show every %i-th label', (count, step) => {
  expect(labelStep(count, 100, 2)).toBe(step);
});

it.each([
  // Twenty workouts at 320 points (a chart 256 wide): "Jan 14" needs four columns' room.
  ['"Jan 14" under 12.8-point columns', 20, 12.8, 6, 4],
  ['"Jan 14" under 16.5-point columns', 20, 16.5, 6, 3],
  ['"14" under 8.6-point columns', 30, 8.6, 2, 4],
  ['"Sep" under 2.1-point columns', 121, 2.1, 3, 16],
  ['"Sep" under 1.5-point columns', 121, 1.5, 3, 17],
])('labels of %s show every k-th', (_case, count, pitch, longest, step) => {
  expect(labelStep(count, pitch, longest)).toBe(step);
});

describe('layoutColumns', () => {
  // Of the 140 points 18 stay free above the tallest bar, leaving 122. Values of 0 or less get a
  // 2-point stub, and 0.01, which would come to about 0.3, is raised to 3 so it can be told from
  // nothing.
  it('sizes bars by value above the minimum, keeping room above the tallest', () => {
    const columns = layoutColumns(bars([0, 1, 4, -2, 0.01]), 300, { min: 0, height: 140 });
    expect(columns.map((column) => column.barHeight)).toEqual([2, (1 / 4) * 122, 122, 2, 3]);
  });

  // 51 sits on the minimum yet is above 0, so it gets 3 points and not the stub of 2.
  it('measures from the minimum for a weight chart', () => {
    const columns = layoutColumns(bars([51, 60]), 300, { min: 51, height: 80 });
    expect(columns.map((column) => column.barHeight)).toEqual([3, 62]);
  });

  // Two gaps of 3 leave 294 of the 300, or 98 per column, and each column starts 101 after the one
  // before.
  it('puts 3 pixels between columns and caps the bars at 28 pixels', () => {
    const columns = layoutColumns(bars([1, 2, 3]), 300, { min: 0, height: 140 });
    expect(columns.map((column) => column.left)).toEqual([0, 101, 202]);
    expect(columns.every((column) => column.width === 98 && column.barWidth === 28)).toBe(true);
  });

  // 120 gaps of 3 would take 360, more than the whole width of 254.
  it('shrinks the gap when the bars are too many for it, so they still fill the chart', () => {
    const columns = layoutColumns(bars(Array(121).fill(1)), 254, { min: 0, height: 140 });
    const last = columns[120];
    expect(last.left + last.width).toBeCloseTo(254, 9);
    expect(last.width).toBeGreaterThan(0);
  });

  it('gives each shown label a slot as wide as its text, leaving room between two', () => {
    const dated = Array.from({ length: 20 }, (_, index) => ({
      key: index,
      label: `Dec ${10 + index}`,
      value: 1,
    }));
    const columns = layoutColumns(dated, 256, { min: 0, height: 140 });
    const slots = columns.flatMap((column) => (column.label ? [column.label] : []));
    expect(slots).toHaveLength(5);
    for (const slot of slots) expect(slot.width).toBeGreaterThanOrEqual(6 * 6.5);
  });

  it('labels bars 0, k, 2k… in slots centred on them that never overlap', () => {
    const columns = layoutColumns(bars(Array(30).fill(1)), 300, { min: 0, height: 140 });
    const shown = columns.flatMap((column, index) => (column.label ? [index] : []));
    expect(shown).toEqual([0, 4, 8, 12, 16, 20, 24, 28]);
    const slots = columns.flatMap((column) => (column.label ? [column.label] : []));
    // The entries are counted from 0 after the slice, so slots[index] is the neighbour to the left
    // of this slot.
    for (const [index, slot] of slots.slice(1).entries()) {
      const previous = slots[index];
      expect(slot.left).toBeGreaterThan(previous.left + previous.width);
    }
  });

  // Twelve bars is the limit for written values. The first bar is 0 and stays without one, which
  // is why 11 are expected and the first text is "1×".
  it.each([
    ['12 bars with a format', 12, true, 11],
    ['13 bars with a format', 13, true, 0],
    ['12 bars without one', 12, false, 0],
  ])('writes values above the bars above 0 with %s', (_case, count, format, written) => {
    const values = Array.from({ length: count }, (_, index) => (index === 0 ? 0 : index));
    const columns = layoutColumns(bars(values), 300, {
      min: 0,
      height: 140,
      formatValue: format ? (value) => `${value}×` : undefined,
    });
    const texts = columns.flatMap((column) => (column.valueText ? [column.valueText] : []));
    expect(texts).toHaveLength(written);
    if (written > 0) expect(texts[0]).toBe('1×');
  });

  it('lays out nothing before the chart has a width', () => {
    expect(layoutColumns(bars([1]), 0, { min: 0, height: 140 })).toEqual([]);
  });
});
