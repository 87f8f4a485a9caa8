/*
 * Checks that iOS gets the waits between buzz starts: 400 ms of buzz plus 150 of pause make 550,
 * and the last buzz's length drops out.
 */
import { Vibration } from 'react-native';

import { vibrate } from './vibration.ios';

it.each([
  ['three buzzes', [0, 400, 150, 400, 150, 600], [0, 550, 550]],
  ['two buzzes', [0, 700, 200, 700], [0, 900]],
  ['a buzz after a pause', [300, 500], [300]],
])('plays %s as waits between buzz starts', (_, pattern, waits) => {
  const buzz = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  vibrate(pattern);
  expect(buzz).toHaveBeenCalledWith(waits);
  buzz.mockRestore();
});
