// Code loaded on demand: on the web a chunk of its own, on the phones already in the bundle. Every
// dynamic import of the app goes through `chunk`, with one rule: loaded once and kept; a failed
// load is forgotten, so the next request loads it again. A screen drawn from one
// (`lazyComponent`, lazyComponent.tsx) fails to its FailSafe, which can draw it again.
// Metro makes a chunk of each literal `import('...')`, so callers pass the import itself.

export interface Chunk<T> {
  /** The value, loading it on the first call and on the first call after a failure. */
  load: () => Promise<T>;
  /** The value once loaded, else undefined. */
  loaded: () => T | undefined;
}

export function chunk<T>(load: () => Promise<T>): Chunk<T> {
  let value: { loaded: T } | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () => {
      if (value) return Promise.resolve(value.loaded);
      loading ??= load().then(
        (loaded) => {
          value = { loaded };
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value?.loaded,
  };
}

/** A chunk already in: code that is part of the start, served through the same interface. */
export function loadedChunk<T>(value: T): Chunk<T> {
  return { load: () => Promise.resolve(value), loaded: () => value };
}
