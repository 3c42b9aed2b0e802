/**
 * Stops what globalSetup started, or does nothing if no stop function was stored.
 */
export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop?.();
}
