/*
 * Types shared by the native and web insets modules, keeping their signatures alike.
 */
import type { ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

export type { EdgeInsets };

export interface InsetsProviderProps {
  children: ReactNode;
}
