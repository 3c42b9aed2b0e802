// `npm run screenshots`: PNGs of the screens at the reference phone size, for a person to
// look at (written to e2e/output/screenshots).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../dev/chromium';
import { projectRoot, startHarness } from './support/harness';

/** Taps the n-th button on screen (-1: the last); the slider keeps the other slides' off-screen. */
async function tapButtonInView(page: Page, n: number) {
  const centres = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"]'))
      .map((element) => element.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.left >= 0 && r.right <= window.innerWidth)
      .map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 })),
  );
  const target = centres.at(n);
  if (!target) throw new Error('no button on screen');
  await page.mouse.click(target.x, target.y);
}

async function main() {
  const out = join(projectRoot, 'e2e', 'output', 'screenshots');
  mkdirSync(out, { recursive: true });
  const harness = await startHarness(join(projectRoot, 'e2e', 'output', 'web'), true, {
    EXPO_PUBLIC_COMPONENT_HARNESS: '1',
  });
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
      await page.getByTestId('page-dots').waitFor();
      await page.waitForTimeout(400);
      await shot('1-slide');
      await tapButtonInView(page, 0);
      await page.waitForTimeout(800);
      await shot('2-slide');
      await tapButtonInView(page, 0);
      await page.waitForTimeout(800);
      await shot('3-slide');
      await tapButtonInView(page, -1);
      await page.getByRole('tab').first().waitFor();
      await page.waitForTimeout(800);
      await shot('4-home-search');
      await page.getByRole('tab').last().click();
      await page.waitForTimeout(500);
      await shot('5-home-account');
      // The popups the search tab will open, each drawn on its own.
      await page.goto(`${harness.app}/#harness/origen`);
      await page.reload();
      await page.getByRole('textbox').pressSequentially('ma', { delay: 30 });
      await page.waitForTimeout(900);
      await shot('6-autocomplete');
      await page.goto(`${harness.app}/#harness/ocupatipon`);
      await page.reload();
      await page.getByRole('button').first().waitFor();
      await tapButtonInView(page, 4);
      await page.waitForTimeout(300);
      await shot('7-rooms');
      await page.goto(`${harness.app}/#harness/viajeros`);
      await page.reload();
      await page.getByRole('button').first().waitFor();
      await page.waitForTimeout(300);
      await shot('8-travellers');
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
