import { useWindowDimensions } from 'react-native';

/**
 * The window's size measured in text: points divided by the user's text scale. A 390-point
 * phone at 200 % text has the room of a 195-point one (on the web the page's zoom already
 * shrinks the window in CSS pixels, and the scale stays 1).
 */
export function useTextRoom() {
  const { width, height, fontScale } = useWindowDimensions();
  const scale = fontScale > 0 ? fontScale : 1;
  return { width: width / scale, height: height / scale };
}
