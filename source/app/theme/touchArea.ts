// Phones: a control answers touches over at least 44 × 44 points. Where its drawn size (Part of
// the layout, scaled with the screen) is smaller, `hitSlop` makes up the rest, evenly on each
// side; the web ignores it, where the drawn controls are at least 24 × 24 CSS pixels.
import type { Insets } from 'react-native';

/** The smallest touch area, in points. */
export const minTouch = 44;

/** The hit slop that makes a control drawn `width` × `height` answer over 44 × 44, if any. */
export function touchSlop(width: number, height: number): Insets | undefined {
  const across = Math.max(0, Math.ceil((minTouch - width) / 2));
  const down = Math.max(0, Math.ceil((minTouch - height) / 2));
  if (across === 0 && down === 0) return undefined;
  return { left: across, right: across, top: down, bottom: down };
}
