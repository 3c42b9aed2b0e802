// What the app's two navigators share: the options they hand to React Navigation's
// builder, and the slot a mounted screen is drawn in, hidden (and hidden from screen
// readers) while another screen is in front.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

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

/** The navigator props that belong to the builder, without the view's own. */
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
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

// In the browser a hidden screen keeps its layout, so that showing it again (a tab switch) is
// a repaint rather than a layout of the whole screen; it still takes no pointer, focus or
// screen reader. Where the browser can keep the hidden screen's styles and layout as they are
// (content-visibility), showing it does not even work out its styles again: its contents then
// take no tap and no focus, and the slot's own box lies under the shown screen's. Pointer
// events are not turned off there, as they are inherited: turning them on again would restyle
// every element of the screen.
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
