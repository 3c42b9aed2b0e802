// Safe-area insets on Android and iOS, where screens render under the system bars. The provider
// starts from the native module's initial metrics, so the first render already has the insets
// and nothing shifts on a second layout pass. Web: insets.web.tsx.
import { useContext } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import type { EdgeInsets, InsetsProviderProps } from './insets.types';

const noInsets: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

// Without native initial metrics (unit tests) the provider renders nothing until its view
// reports insets; fall back to the window with zero insets.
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

/** The nearest provider's insets; zero outside any provider (a component rendered alone). */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? noInsets;
}
