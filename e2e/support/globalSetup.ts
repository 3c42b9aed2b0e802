import { e2eOutputDir, startHarness } from './harness';

export default async function globalSetup(): Promise<void> {
  // The browser tests' single build also includes the popups' test harness.
  const harness = await startHarness(e2eOutputDir(), true, {
    EXPO_PUBLIC_COMPONENT_HARNESS: '1',
  });
  process.env.E2E_APP_ORIGIN = harness.app;
  process.env.E2E_MAIN_SITE_ORIGIN = harness.standIns.origins.mainSite;
  process.env.E2E_ACCOUNT_SITE_ORIGIN = harness.standIns.origins.accountSite;
  process.env.E2E_TRACKING_ORIGIN = harness.standIns.origins.tracking;
  process.env.E2E_AUTOCOMPLETE_ORIGIN = harness.standIns.origins.autocomplete;
  process.env.E2E_BOOKING_ENGINE_ORIGIN = harness.standIns.origins.bookingEngine;
  process.env.E2E_APP_MESSAGES_ORIGIN = harness.standIns.origins.appMessages;
  // The environment holds only strings, so the stop function goes to globalTeardown on globalThis.
  (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop = harness.close;
}
