/*
 * Tests the small pieces the screens share: the completion colour, the progress bar, the touch
 * slop, chips, buttons, the empty state and going back. Controls are mostly found by role and
 * accessible name, as a screen reader meets them, and their styles are flattened before a value is
 * read, since they are built from arrays. The router is a mock for the whole file, and the goBack
 * tests clear its recorded calls before each run.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { completionColor } from './completionColor';
import { goBack } from './goBack';
import { colors } from './theme';
import { touchSlop } from './touch';
import { Button, Chip, Empty, ProgressBar, textPresets } from './index';

// Jest's Babel transform lifts this call above the imports, so goBack loads the mock and no
// navigation takes place.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

it.each([
  [1, colors.good],
  [0.9, colors.good],
  [0.8999, colors.warn],
  [0.5, colors.warn],
  [0.4999, colors.danger],
  [0, colors.danger],
])('completionColor(%d) is %s', (fraction, color) => {
  expect(completionColor(fraction)).toBe(color);
});

// Shares past either end are held to it, and NaN, which 0 / 0 gives, is drawn as an empty bar.
it.each([
  [1.3, '100%'],
  [-0.2, '0%'],
  [0.25, '25%'],
  [Number.NaN, '0%'],
])('ProgressBar with value %d fills %s', (value, width) => {
  render(<ProgressBar value={value} label="Sets done" />);
  expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width).toBe(width);
  // A screen reader hears the name and the share shown, held to the same bounds.
  const bar = screen.getByRole('progressbar', { name: 'Sets done' });
  // parseInt stops at the percent sign, so "25%" becomes 25.
  expect(bar.props['aria-valuenow']).toBe(Number.parseInt(width, 10));
  expect(bar.props['aria-valuetext']).toBe(width);
});

it.each([
  [30, 44, { top: 7, bottom: 7, left: 0, right: 0 }],
  [31, 20, { top: 7, bottom: 7, left: 12, right: 12 }],
  [44, 44, { top: 0, bottom: 0, left: 0, right: 0 }],
  [56, 120, { top: 0, bottom: 0, left: 0, right: 0 }],
])('touchSlop of a control drawn %d high and %d wide is %j', (height, width, slop) => {
  expect(touchSlop(height, width)).toEqual(slop);
});

describe('Chip', () => {
  it.each([true, false])(
    'tells whether it is chosen (%p) and keeps a 44-point touch area',
    (on) => {
      const onPress = jest.fn();
      render(<Chip label="30D" active={on} onPress={onPress} />);
      const chip = screen.getByRole('button', { name: '30D' });
      expect(chip.props.accessibilityState).toMatchObject({ selected: on });
      fireEvent.press(chip);
      expect(onPress).toHaveBeenCalledTimes(1);
      const { minWidth, paddingVertical, borderWidth } = StyleSheet.flatten(chip.props.style);
      expect(minWidth).toBeGreaterThanOrEqual(44);
      // Drawn: the line (at least the font size), the padding and the outline; then the slop.
      const { top, bottom } = chip.props.hitSlop;
      // With the present styles this is 14 + 14 + 2 = 30, and a slop of 7 above and below brings
      // it to exactly 44.
      const drawn = textPresets.hint.fontSize + paddingVertical * 2 + borderWidth * 2;
      expect(drawn + top + bottom).toBeGreaterThanOrEqual(44);
    },
  );

  // A switch is told as checked, where a plain chip is told as selected.
  it('as a switch tells whether it is on', () => {
    render(<Chip label="Only my equipment" active asSwitch onPress={() => undefined} />);
    expect(screen.getByRole('switch', { name: 'Only my equipment' })).toBeChecked();
  });
});

describe('Button', () => {
  it('with an empty title shows only its icon and still presents itself as a button', () => {
    const onPress = jest.fn();
    render(<Button title="" icon="play" onPress={onPress} accessibilityLabel="Play" />);
    const button = screen.getByRole('button', { name: 'Play' });
    // The one text inside is the icon's glyph, hidden from screen readers (the label names
    // the button); with a title there would be two.
    expect(within(button).getAllByText(/./, { includeHiddenElements: true })).toHaveLength(1);
    // By default the query passes over hidden elements, so the glyph is not found and nothing else
    // is left.
    expect(within(button).queryAllByText(/./)).toHaveLength(0);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with a title and an icon shows both', () => {
    render(<Button title="Play" icon="play" onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Play' });
    expect(within(button).getAllByText(/./, { includeHiddenElements: true })).toHaveLength(2);
    // A screen reader meets the title alone, not the glyph before it.
    expect(
      within(button)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['Play']);
  });

  it('does not react when disabled and is drawn faded', () => {
    const onPress = jest.fn();
    render(<Button title="Start" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Start' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // This is the disabled opacity; the pressed look would give 0.75.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.4);
  });

  // The const assertion keeps the variant names as literals, which the variant prop needs; widened
  // to plain strings they would not compile.
  it.each([
    ['primary', colors.accent],
    ['secondary', colors.cardAlt],
    ['danger', colors.danger],
    ['ghost', 'transparent'],
  ] as const)('%s variant has background %s', (variant, background) => {
    render(<Button title="Go" variant={variant} onPress={() => undefined} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Go' }).props.style);
    expect(style.backgroundColor).toBe(background);
  });
});

it('Empty shows its body only when given', () => {
  const { rerender } = render(<Empty icon="history" title="No workouts yet" />);
  expect(screen.getByText('No workouts yet')).toBeOnTheScreen();
  // Renders into the same tree with only the body added, so the new text can come from nothing
  // else.
  rerender(<Empty icon="history" title="No workouts yet" body="Finish one to see it here" />);
  expect(screen.getByText('Finish one to see it here')).toBeOnTheScreen();
});

describe('goBack', () => {
  // The mocks are shared, so without this a call to back from the first test would fail the later
  // checks that it was not called. Clearing forgets the calls but not the return values, so each
  // test sets canGoBack for itself.
  beforeEach(() => jest.clearAllMocks());

  it('goes back when there is a screen to go back to', () => {
    jest.mocked(router.canGoBack).mockReturnValue(true);
    goBack('/programs');
    expect(router.back).toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  // Without a fallback, goBack goes to the root route.
  it.each([
    ['/programs', '/programs'],
    [undefined, '/'],
  ])('otherwise replaces the screen with %s', (fallback, route) => {
    jest.mocked(router.canGoBack).mockReturnValue(false);
    goBack(fallback);
    expect(router.replace).toHaveBeenCalledWith(route);
    expect(router.back).not.toHaveBeenCalled();
  });
});
