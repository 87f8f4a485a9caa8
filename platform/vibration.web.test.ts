/*
 * Runs the browser version of `vibrate` against fake `navigator` values, each set on the global
 * object for one test and undone after it.
 */
import { vibrate } from './vibration.web';

const global = globalThis as { navigator?: unknown };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * `vibrate` looks `navigator` up on each call, so a value set after the import still counts;
 * `configurable` lets `afterEach` redefine or delete it.
 */
const setNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete global.navigator;
});

it('drops the leading pause the browser would read as a buzz', () => {
  const buzz = jest.fn(() => true);
  setNavigator({ vibrate: buzz });
  vibrate([0, 400, 150, 400, 150, 600]);
  expect(buzz).toHaveBeenCalledWith([400, 150, 400, 150, 600]);
});

it.each([
  ['has no vibration', {}],
  ['has no navigator', undefined],
  [
    'refuses it',
    {
      vibrate: () => {
        throw new Error('blocked');
      },
    },
  ],
])('stays silent where the browser %s', (_, navigator) => {
  setNavigator(navigator);
  expect(() => vibrate([0, 700, 200, 700])).not.toThrow();
});
