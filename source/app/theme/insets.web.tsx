// Web: a browser draws no status bar or home indicator over the page (the page does not ask to
// cover them), so every inset is 0. Nothing is measured and the library is not loaded: the
// start stays as it was.
import type { EdgeInsets, InsetsProviderProps } from './insets.types';

const noInsets: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function InsetsProvider({ children }: InsetsProviderProps) {
  return children;
}

export function useInsets(): EdgeInsets {
  return noInsets;
}
