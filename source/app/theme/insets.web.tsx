// Web: browsers draw no system bar over the page (it doesn't ask to extend under them), so
// every inset is 0. Nothing is measured, and the safe-area library stays out of the bundle.
import type { EdgeInsets, InsetsProviderProps } from './insets.types';

const noInsets: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function InsetsProvider({ children }: InsetsProviderProps) {
  return children;
}

export function useInsets(): EdgeInsets {
  return noInsets;
}
