// A component drawn from a chunk (shared/chunk.ts) that can be preloaded. React.lazy alone
// suspends on first render even when the chunk is loaded, and React throttles a shown Suspense
// fallback for a few hundred ms: once loaded, the component renders directly, skipping lazy.
// A chunk that fails to load fails the render, for the FailSafe around it to catch; the next
// render loads it again.
import { type ComponentType, type JSX, lazy, useState } from 'react';

import type { Chunk } from './chunk';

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

/** The component `pick` finds in the module `code` loads. */
export function preloadable<M, P extends object>(
  code: Chunk<M>,
  pick: (module: M) => ComponentType<P>,
): Preloadable<P> {
  const loaded = () => {
    const module = code.loaded();
    return module === undefined ? undefined : pick(module);
  };
  const preload = () =>
    code.load().then(pick, (error: unknown) => {
      renewals.add(renew);
      throw error;
    });
  const lazyComponent = () => lazy(() => preload().then((component) => ({ default: component })));
  let Lazy = lazyComponent();
  const renew = () => {
    Lazy = lazyComponent();
  };
  function Component(props: P) {
    // Picked once per mount: switching between Loaded and Lazy would remount the component.
    const [Loaded] = useState(loaded);
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return { Component, preload, loaded };
}
