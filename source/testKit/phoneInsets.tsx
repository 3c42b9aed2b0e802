// Unit-test helpers: two phones' window frames and safe-area insets, and a wrapper rendering
// under them via the provider's initialMetrics, as the app does.
import type { ReactElement } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

export interface Phone extends Metrics {
  name: string;
}

const phone = (name: string, width: number, height: number, top: number, bottom: number) => ({
  name,
  frame: { x: 0, y: 0, width, height },
  insets: { top, bottom, left: 0, right: 0 },
});

/** An iPhone with a Dynamic Island, and an Android phone with gesture navigation. */
export const phones: readonly Phone[] = [
  phone('an iPhone with a Dynamic Island', 393, 852, 59, 34),
  phone('an Android phone with gesture navigation', 412, 915, 48, 24),
];

/** The two phones and a screen without insets (as on the web), where nothing moves. */
export const insetCases: readonly Phone[] = [
  ...phones,
  phone('a screen without insets', 414, 896, 0, 0),
];

export function underInsets({ frame, insets }: Phone, ui: ReactElement): ReactElement {
  return <SafeAreaProvider initialMetrics={{ frame, insets }}>{ui}</SafeAreaProvider>;
}
