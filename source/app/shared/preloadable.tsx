// A lazy-loaded component (its own chunk on the web) that can be preloaded. React.lazy alone
// suspends on first render even when the chunk is loaded, and React throttles a shown Suspense
// fallback for a few hundred ms: once loaded, the component renders directly, skipping lazy.
import { type ComponentType, type JSX, lazy, useState } from 'react';

export interface Preloadable<P> {
  Component: (props: P) => JSX.Element;
  preload: () => Promise<unknown>;
  /** The component once its chunk has loaded, else undefined. */
  loaded: () => ComponentType<P> | undefined;
}

// React.lazy caches a rejected load forever. Once FailSafe has caught the error, each failed
// component gets a fresh lazy(), so its next render refetches; not sooner, or the render still
// suspended on the failed load would start another fetch instead of failing.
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
    // Picked once per mount: switching between Loaded and Lazy would remount the component.
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return { Component, preload, loaded: () => loaded };
}
