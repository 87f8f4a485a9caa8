/*
 * Checks the chart's one-line summary by itself, then the labels a rendered chart gives to a
 * screen reader, using the same three bars for both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BarChart, chartSummary } from './BarChart';

const bars = [
  { key: 1, label: 'May 11', value: 0.5 },
  { key: 2, label: 'May 12', value: 1 },
  { key: 3, label: 'May 14', value: 0 },
];
/**
 * Turns 0.5 into "50%". The summary and the rendered chart get the same function, so their texts
 * can be compared.
 */
const pct = (value: number) => `${Math.round(value * 100)}%`;

describe('chartSummary', () => {
  it.each([
    [bars, 'Completion, 3 bars, May 11 to May 14; highest 100% on May 12'],
    [bars.slice(0, 1), 'Completion, 1 bar, May 11; highest 50% on May 11'],
    [[], 'Completion: no bars'],
    // A tie goes to the first of the highest.
    [
      [
        { key: 1, label: 'Mon', value: 2 },
        { key: 2, label: 'Tue', value: 2 },
      ],
      'Completion, 2 bars, Mon to Tue; highest 200% on Mon',
    ],
  ])('tells %j as %p', (shown, summary) => {
    expect(chartSummary('Completion', shown, pct)).toBe(summary);
  });
});

it('names the chart by its summary and each bar by its label and value, an empty one too', () => {
  render(<BarChart title="Completion" bars={bars} formatValue={pct} />);
  // The columns are laid out once the chart knows its width.
  fireEvent(screen.getByTestId('bar-chart'), 'layout', { nativeEvent: { layout: { width: 300 } } });
  expect(screen.getByLabelText(chartSummary('Completion', bars, pct))).toBeOnTheScreen();
  // Columns have the role "img" while the chart around them is a "group", so this list holds the
  // bars alone, in order, including the one with value 0.
  expect(screen.getAllByRole('img').map((bar) => bar.props['aria-label'])).toEqual([
    'May 11: 50%',
    'May 12: 100%',
    'May 14: 0%',
  ]);
});
