/** The smallest touch area of a control, in points, both ways. */
export const MIN_TOUCH = 44;

/**
 * The `hitSlop` that brings a control drawn `height` by `width` points to a 44-point touch
 * area, spread evenly on both sides (nothing where the drawing is already large enough).
 */
export function touchSlop(height: number, width: number = MIN_TOUCH) {
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
