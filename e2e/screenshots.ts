// `npm run screenshots`: PNGs of the screens at the reference phone size, for a person to
// look at (written to e2e/output/screenshots).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../dev/chromium';
import { projectRoot, startHarness } from './support/harness';

async function main() {
  const out = join(projectRoot, 'e2e', 'output', 'screenshots');
  mkdirSync(out, { recursive: true });
  const harness = await startHarness(join(projectRoot, 'e2e', 'output', 'web'));
  const browser = await launchChromium();
  try {
    for (const locale of ['en-GB', 'fr-FR', 'de-DE']) {
      const lang = locale.slice(0, 2);
      const context = await browser.newContext({
        viewport: { width: 414, height: 896 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale,
      });
      const page = await context.newPage();
      const shot = (name: string) => page.screenshot({ path: join(out, `${lang}-${name}.png`) });
      await page.goto(harness.app);
      await page
        .getByTestId('splash-logo')
        .waitFor({ timeout: 15000 })
        .catch(() => undefined);
      await shot('0-splash');
      const buttons = page.getByRole('button');
      await page.getByTestId('page-dots').waitFor();
      await page.waitForTimeout(400);
      await shot('1-slide');
      await buttons.filter({ visible: true }).first().click();
      await page.waitForTimeout(800);
      await shot('2-slide');
      await buttons.filter({ visible: true }).first().click();
      await page.waitForTimeout(800);
      await shot('3-slide');
      const later = page.getByRole('button').filter({ visible: true }).last();
      await later.click();
      await page.waitForTimeout(800);
      await shot('4-home-search');
      await context.close();
    }
  } finally {
    await browser.close();
    await harness.close();
  }
  console.log(`screenshots written to ${out}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
