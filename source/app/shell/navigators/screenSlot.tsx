// What the app's two navigators share: the options they hand to React Navigation's
// builder, and the slot a mounted screen is drawn in, hidden (and hidden from screen
// readers) while another screen is in front.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

const styles = StyleSheet.create({ hidden: { display: 'none' } });
