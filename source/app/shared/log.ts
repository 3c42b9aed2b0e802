// The app's only console access. Its known lines (the tracking response, the browser tab
// launch, "Error:" for any failure) stay in every build; debug output, such as each response's
// "Response:" summary, only in development builds.

declare const __DEV__: boolean | undefined;

const development = typeof __DEV__ !== 'undefined' && __DEV__;

export const log = {
  /** A line kept in production builds. */
  line(...parts: unknown[]): void {
    console.log(...parts);
  },
  /** "Error:" and what failed: failures are logged, never shown in the UI. */
  failure(what: string, error?: unknown): void {
    if (error === undefined) console.log('Error:', what);
    else console.log('Error:', what, error instanceof Error ? error.message : String(error));
  },
  /** The platform's error log, for what a developer must see in any build. */
  error(error: unknown): void {
    console.error(error);
  },
  /** Development builds only. */
  debug(...parts: unknown[]): void {
    if (development) console.log(...parts);
  },
};
