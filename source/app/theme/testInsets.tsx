// For unit tests: the window and safe-area insets of two phones, and a drawing under them
// through the provider's initial metrics, as the app draws its screens.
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
