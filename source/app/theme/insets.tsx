// The device's safe-area insets (status bar, notch or island, home indicator, navigation bar)
// on Android and iOS, where the screens draw under the system bars. The provider starts from
// the window's metrics that the native module hands over at start, so the first drawing
// already has them and no second pass moves the controls. The web build draws no system bar
// over the page: insets.web.tsx.
import { useContext } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import type { EdgeInsets, InsetsProviderProps } from './insets.types';

const noInsets: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

// Without the native module's metrics (unit tests) the provider would draw nothing until its
// view reports; the window with no insets stands in.
function windowMetrics() {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: noInsets };
}

export function InsetsProvider({ children }: InsetsProviderProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? windowMetrics()}>
      {children}
    </SafeAreaProvider>
  );
}

/** The insets of the nearest provider; none outside one (a component drawn on its own). */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? noInsets;
}
