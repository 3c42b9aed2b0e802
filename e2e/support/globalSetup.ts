import { join } from 'node:path';

import { projectRoot, startHarness } from './harness';

export default async function globalSetup(): Promise<void> {
  const harness = await startHarness(join(projectRoot, 'e2e', 'output', 'web'));
  process.env.E2E_APP_ORIGIN = harness.app;
  process.env.E2E_MAIN_SITE_ORIGIN = harness.standIns.origins.mainSite;
  process.env.E2E_ACCOUNT_SITE_ORIGIN = harness.standIns.origins.accountSite;
  process.env.E2E_TRACKING_ORIGIN = harness.standIns.origins.tracking;
  (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop = harness.close;
}
