// The app's one way to the console. The lines the app is known to write (the tracking answer,
// the browser tab's launch, "Error:" for any failure) stay in every build; debug output, such
// as the "Response:" summary of every answer, only in development builds.

declare const __DEV__: boolean | undefined;

const development = typeof __DEV__ !== 'undefined' && __DEV__;

export const log = {
  /** A line kept in production builds. */
  line(...parts: unknown[]): void {
    console.log(...parts);
  },
  /** "Error:" and what failed: a failure is logged, never shown. */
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
