import { useWindowDimensions } from 'react-native';

import { screenWidthFor } from './metrics';

/** The width the screens lay out in: the window's on a phone, the web build's column's beside. */
export function useScreenWidth(): number {
  return screenWidthFor(useWindowDimensions().width);
}
