import { renderHook } from '@testing-library/react-native';

import { useTileWidth } from './useTileWidth';

const mockWindow = jest.fn();
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow(),
}));

function widthAt(width: number, fontScale: number) {
  mockWindow.mockReturnValue({ width, height: 844, scale: 2, fontScale });
  return renderHook(() => useTileWidth()).result.current;
}

it.each([
  // A phone at its own text size: three a row, two on the smallest phone.
  [390, 1, `${100 / 3}%`],
  [320, 1, '50%'],
  // Large text leaves the room of a narrower phone: fewer a row.
  [390, 1.5, '50%'],
  [390, 2, '100%'],
  // The web's 200 % zoom shrinks the page itself.
  [195, 1, '100%'],
  // Never none a row, however narrow; a scale reported as 0 counts as 1.
  [80, 1, '100%'],
  [390, 0, `${100 / 3}%`],
])('%d points wide at %d × text: tiles %s wide', (width, fontScale, expected) => {
  expect(widthAt(width, fontScale)).toBe(expected);
});
