// Turns a function of the benchmark into source text run in the page.

/**
 * The source that calls `fn(arg)` in the page. tsx compiles with esbuild's keepNames, whose
 * `__name` helper the serialised function still calls: the page gets a stand-in for it.
 */
export function inPage<T>(fn: (arg: T) => void, arg: T): string {
  return `(() => { const __name = (target) => target; (${fn.toString()})(${JSON.stringify(arg)}); })();`;
}
