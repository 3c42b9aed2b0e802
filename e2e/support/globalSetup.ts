import { join } from 'node:path';

import { projectRoot, startHarness } from './harness';

export default async function globalSetup(): Promise<void> {
  // The one build of the browser tests also carries the popups' test harness.
  // E2E_OUTPUT_DIR keeps builds of runs side by side apart.
  const output = process.env.E2E_OUTPUT_DIR || join(projectRoot, 'e2e', 'output', 'web');
  const harness = await startHarness(output, true, {
    EXPO_PUBLIC_COMPONENT_HARNESS: '1',
  });
  process.env.E2E_APP_ORIGIN = harness.app;
  process.env.E2E_MAIN_SITE_ORIGIN = harness.standIns.origins.mainSite;
  process.env.E2E_ACCOUNT_SITE_ORIGIN = harness.standIns.origins.accountSite;
  process.env.E2E_TRACKING_ORIGIN = harness.standIns.origins.tracking;
  process.env.E2E_AUTOCOMPLETE_ORIGIN = harness.standIns.origins.autocomplete;
  process.env.E2E_BOOKING_ENGINE_ORIGIN = harness.standIns.origins.bookingEngine;
  process.env.E2E_APP_MESSAGES_ORIGIN = harness.standIns.origins.appMessages;
  (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop = harness.close;
}
