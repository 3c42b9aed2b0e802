// Serialises a bench function into a script for addInitScript.

/**
 * Script source that calls `fn(arg)` in the page. tsx compiles with esbuild's keepNames, so the
 * serialised function still calls the `__name` helper: the script defines a no-op one.
 */
export function inPage<T>(fn: (arg: T) => void, arg: T): string {
  return `(() => { const __name = (target) => target; (${fn.toString()})(${JSON.stringify(arg)}); })();`;
}
