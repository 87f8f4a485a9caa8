/*
 * Renders the weight block alone with made-up histories and checks the best weight, the change
 * with its colour, and the chart. The histories differ in length on purpose: none, one, a few, and
 * more than the chart holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../ui/theme';
import { WeightProgress } from './WeightProgress';

const DAY = 86_400_000;
const START = new Date(2025, 0, 6, 18).getTime();
/**
 * One point per day from 6 January 2025 at 18:00, oldest first, the order the component relies on.
 */
const points = (...tops: number[]) => tops.map((top, index) => ({ at: START + index * DAY, top }));

const layOut = () =>
  fireEvent(screen.getByTestId('bar-chart'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 100 } },
  });

// The second and fourth rows have their best weight before the last point, so taking the latest as
// the best would fail.
it.each([
  [[20, 22.5, 25], 'Best 25 kg', '▲ +5 kg', colors.good],
  [[25, 22.5], 'Best 25 kg', '▼ -2.5 kg', colors.danger],
  [[20, 20], 'Best 20 kg', 'No change', colors.muted],
  // The change is rounded to hundredths, so float noise reads as no change.
  [[20.1, 20.2, 20.1 + 1e-9], 'Best 20.2 kg', 'No change', colors.muted],
])('a history of %p shows %p and %p', (tops, best, change, color) => {
  render(<WeightProgress history={points(...tops)} />);
  expect(screen.getByText(best)).toBeOnTheScreen();
  expect(screen.getByText(change)).toHaveStyle({ color });
});

// One point has nothing to be compared with, so even "No change" would be a false statement.
it('a single point shows only the best weight, without a change or a chart', () => {
  render(<WeightProgress history={points(40)} />);
  expect(screen.getByText('Best 40 kg')).toBeOnTheScreen();
  expect(screen.queryByText(/▲|▼|No change/)).toBeNull();
  expect(screen.queryByTestId('bar-chart')).toBeNull();
});

it('shows nothing without points', () => {
  render(<WeightProgress history={[]} />);
  expect(screen.toJSON()).toBeNull();
});

// Fourteen points run from 40 to 72.5. The chart drops the first two and begins at 45 on 8
// January.
it('charts the last 12 points with their weights above and their dates below', () => {
  render(
    <WeightProgress history={points(...Array.from({ length: 14 }, (_, i) => 40 + i * 2.5))} />,
  );
  layOut();
  expect(screen.getAllByTestId('bar')).toHaveLength(12);
  expect(screen.getAllByTestId('bar-value').map((text) => text.props.children)).toEqual([
    '45',
    '47.5',
    '50',
    '52.5',
    '55',
    '57.5',
    '60',
    '62.5',
    '65',
    '67.5',
    '70',
    '72.5',
  ]);
  // Twelve bars: every second label, starting with the third point's date.
  expect(screen.getAllByTestId('bar-label').map((text) => text.props.children)).toEqual([
    'Jan 8',
    'Jan 10',
    'Jan 12',
    'Jan 14',
    'Jan 16',
    'Jan 18',
  ]);
  // The change still spans the whole history, 72.5 - 40, not the 27.5 between the charted points.
  expect(screen.getByText('▲ +32.5 kg')).toBeOnTheScreen();
});
