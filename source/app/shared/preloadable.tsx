// A component whose code comes in a chunk of its own on the web, and that can be fetched
// before it is needed. React.lazy alone would still suspend on the first drawing even with the
// code at hand, and React holds a shown fallback back for a few hundred milliseconds: a
// component whose code has arrived is drawn directly, and lazily only when it is needed first.
import { type ComponentType, type JSX, lazy, useState } from 'react';

export interface Preloadable<P> {
  Component: (props: P) => JSX.Element;
  preload: () => Promise<unknown>;
}

// React.lazy keeps a failed load for good. Once the failure has been caught (FailSafe), each
// component whose load failed gets a lazy one afresh, so that its next drawing loads the code
// again; not sooner, or the drawing that waits for the failed load would start another one
// instead of failing.
const renewals = new Set<() => void>();

export function retryFailedLoads(): void {
  for (const renew of renewals) renew();
  renewals.clear();
}

export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline) may be retried by the next use.
        loading = undefined;
        renewals.add(renew);
        throw error;
      },
    );
    return loading;
  };
  const lazyComponent = () => lazy(() => preload().then((component) => ({ default: component })));
  let Lazy = lazyComponent();
  const renew = () => {
    Lazy = lazyComponent();
  };
  function Component(props: P) {
    // Chosen once per mounting: switching while drawn would draw the component afresh.
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return { Component, preload };
}
