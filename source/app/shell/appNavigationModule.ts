// The screens after the start logo (AppNavigation.tsx), a chunk of their own on the web. The
// chunk is requested as the app's code loads, before the first render, so that it downloads and
// compiles while React draws the logo and the stored preferences load. Like the intro slides it
// is rendered only once loaded, not through lazy(): a Suspense fallback would hold the logo some
// 300 ms longer.
export type AppNavigationModule = typeof import('./AppNavigation');

let loaded: AppNavigationModule | undefined;
let loading: Promise<AppNavigationModule> | undefined;

export function loadAppNavigation(): Promise<AppNavigationModule> {
  loading ??= import('./AppNavigation').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch (the network gone) is tried again by the next call.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The module once loaded, else undefined. */
export const loadedAppNavigation = () => loaded;
