// Laying out again when the window changes size. Sizes are computed from the window (metrics.ts);
// after a change they are computed afresh, and every screen that reads them draws again with
// what it holds: nothing the traveller chose, and not the screen shown, is lost.
//
// `sized` keeps a module's sizes (its StyleSheet, the constants derived from sizes) current: it
// builds them at once and again on first use after a change. `useRelayout` makes a component
// draw again after a change; every component that reads sizes calls it (the kit's do, through
// `useTheme`). It reads a context, which costs nothing at mount and reaches memoised components.
import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useSyncExternalStore,
} from 'react';

export interface WindowSize {
  width: number;
  height: number;
  fontScale?: number;
}

let generation = 0;
const listeners = new Set<() => void>();

/** Marks every size out of date and has the app draw again. */
export function relayout(): void {
  generation += 1;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentGeneration = () => generation;

const RelayoutContext = createContext(0);

/** Placed once at the root: draws the app again after a change of the window's size. */
export function RelayoutRoot({ children }: { children: ReactNode }) {
  const value = useSyncExternalStore(subscribe, currentGeneration, currentGeneration);
  return createElement(RelayoutContext.Provider, { value }, children);
}

/** Draws the calling component again after the window changes size; returns a change count. */
export function useRelayout(): number {
  return useContext(RelayoutContext);
}

/** An object of sizes (a StyleSheet, constants) that is built again after each change. */
export function sized<T extends object>(make: () => T): T {
  let made = make();
  let madeAt = generation;
  const view = {} as T;
  for (const key of Object.keys(made) as (keyof T)[]) {
    Object.defineProperty(view, key, {
      enumerable: true,
      get() {
        if (madeAt !== generation) {
          made = make();
          madeAt = generation;
        }
        return made[key];
      },
    });
  }
  return view;
}
