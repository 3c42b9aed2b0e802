// Shared by the app's two navigators: the options passed to useNavigationBuilder, and the slot
// each mounted screen renders in, hidden (also from screen readers) while another is in front.
import { type ReactNode, useContext } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { ScreenInFront } from '@/shared/screenFocus';

// The navigator props that useNavigationBuilder reads, copied from React Navigation 7's
// DefaultNavigatorOptions. The UNSTABLE_ ones may change in a minor release without notice:
// after an upgrade, compare this list with the library's type (README, "Upgrade risks").
interface BuilderOptions {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
  layout?: unknown;
  screenListeners?: unknown;
  screenOptions?: unknown;
  screenLayout?: unknown;
  UNSTABLE_router?: unknown;
  UNSTABLE_routeNamesChangeBehavior?: unknown;
}

/** Picks the navigator props meant for useNavigationBuilder, leaving the view's own. */
export function builderOptions<P extends BuilderOptions>({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
}: P) {
  return {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    UNSTABLE_routeNamesChangeBehavior,
  } as Pick<P, keyof BuilderOptions>;
}

export function ScreenSlot({ visible, children }: { visible: boolean; children: ReactNode }) {
  const parentInFront = useContext(ScreenInFront);
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <ScreenInFront.Provider value={parentInFront && visible}>{children}</ScreenInFront.Provider>
    </View>
  );
}

// On the web a hidden screen keeps its layout, so showing it again (a tab switch) is a repaint,
// not a relayout of the whole screen; it still gets no pointer, focus or screen reader. With
// content-visibility, showing it skips even style recalculation: its contents get no tap or
// focus, and zIndex puts the slot under the shown screen. pointerEvents is not set there: it is
// inherited, so turning it back on would restyle every element of the screen.
const keepsRendering =
  Platform.OS === 'web' &&
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('content-visibility', 'hidden');
const hidden = (
  Platform.OS !== 'web'
    ? { display: 'none' }
    : keepsRendering
      ? { contentVisibility: 'hidden', zIndex: -1 }
      : { visibility: 'hidden', pointerEvents: 'none' }
) as ViewStyle;

const styles = StyleSheet.create({ hidden });
