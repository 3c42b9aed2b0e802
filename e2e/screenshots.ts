// `npm run screenshots`: PNGs of the screens at the reference phone size, for manual review
// (written to e2e/output/screenshots).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { launchChromium } from '../dev/chromium';
import { projectRoot, startHarness } from './support/harness';
import { addDays, todayText } from '../source/app/calendar/calendarDates';
import { formatFieldDate } from '../source/app/calendar/calendarLocales';
import { accessibilityName } from '../source/app/i18n/accessibilityNames';
import type { TranslationKey } from '../source/app/i18n/catalogue';
import { en, type LanguageTable } from '../source/app/i18n/tables/en';
import { fr } from '../source/app/i18n/tables/fr';

/** Taps the n-th visible button (-1: the last); the slider keeps other slides off-screen. */
async function tapButtonInView(page: Page, n: number) {
  // Measures the buttons inside the page and taps by coordinates, because a locator would also
  // count buttons on slides beside the window. In a window 414 wide, a button whose left edge is
  // at 414 is dropped, since its right edge lies beyond the window. Only the horizontal position
  // is checked, so a button below the fold still counts.
  const centres = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"]'))
      .map((element) => element.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.left >= 0 && r.right <= window.innerWidth)
      .map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 })),
  );
  // The count follows document order from 0, and `at` accepts negatives, so -1 is the last match.
  // An index out of range gives undefined and ends the run below.
  const target = centres.at(n);
  if (!target) throw new Error('no button on screen');
  await page.mouse.click(target.x, target.y);
}

// The languages the screenshots are taken in.
const tables: Record<string, LanguageTable> = { en, fr };

/**
 * Screenshots of the search home in one language: both forms, a validation message, the
 * content blocks, every popup opened from its field, and the other tabs.
 */
async function searchHomeTour(page: Page, lang: string, shot: (name: string) => Promise<unknown>) {
  // A key missing from the language's table falls back to the English text. `lang` itself must be
  // a key of `tables`, or the lookup throws.
  const t = (key: TranslationKey) => tables[lang][key] ?? en[key];
  const today = todayText();
  // Without `exact`, a name matches as a case-insensitive substring and could find several
  // buttons, which makes a click fail.
  const field = (name: string) => page.getByRole('button', { name, exact: true });
  const back = async () => {
    await field(accessibilityName('Back', lang)).click();
    await page.waitForTimeout(300);
  };
  // Builds the name of the field that opens the party popup: party(2) is "2 adults, 0 children" in
  // English. The hotel form starts with two adults, the flight form with one.
  const party = (adults: number) => `${adults} ${t('adults')}, 0 ${t('children')}`;

  // Pressed before a destination is chosen, which is what brings up the validation message.
  await field(t('Search')).click();
  await page.waitForTimeout(300);
  await shot('5-hotel-form-error');
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(800);
  await shot('6-hotel-blocks');

  // The form has been scrolled by 700 pixels; the click brings the field back into view by itself.
  await field(t('Which_is_your_destination')).click();
  await page.getByRole('textbox').pressSequentially('ma', { delay: 30 });
  await page.waitForTimeout(900);
  await shot('7-destination');
  await back();
  // The check-in field has no fixed name: it is found by the date it shows, which is today's at
  // the start.
  await field(formatFieldDate(today, lang, '')).click();
  await page.waitForTimeout(800);
  await shot('8-stay-calendar');
  await back();
  await field(party(2)).click();
  await page.waitForTimeout(300);
  // Index 4 is the fifth button in document order, so a button added before it changes what is
  // tapped and what the picture shows.
  await tapButtonInView(page, 4);
  await page.waitForTimeout(300);
  await shot('9-rooms');
  await back();

  await page.getByRole('tab', { name: t('Vuelos'), exact: true }).click();
  await page.waitForTimeout(500);
  await shot('10-flight-form');
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(800);
  await shot('11-flight-blocks');
  await field(t('Departure')).click();
  await page.getByRole('textbox').pressSequentially('ma', { delay: 30 });
  await page.waitForTimeout(900);
  await shot('12-flight-origin');
  await back();
  // Tomorrow's date picks the return field; the outward field shows today's.
  await field(formatFieldDate(addDays(today, 1), lang, '')).click();
  await page.waitForTimeout(800);
  await shot('13-flight-calendar');
  await back();
  await field(party(1)).click();
  await page.waitForTimeout(300);
  await shot('14-travellers');
  await back();

  await page.getByRole('tab', { name: t('My_account') }).click();
  await page.waitForTimeout(500);
  await shot('15-account');
  // Opens an entry and takes its picture but does not go back, so settings can stay open while its
  // own entries are visited.
  const subScreen = async (entry: string, name: string) => {
    await field(entry).first().click();
    await page.waitForTimeout(400);
    await shot(name);
  };
  await subScreen(t('Ajustes_notificaciones'), '16-settings');
  await subScreen(t('idioma'), '17-language');
  await back();
  await subScreen(t('Moneda'), '18-currency');
  await back();
  // The second Back leaves settings, after the first one left the currency screen.
  await back();
  await subScreen(t('Ayuda'), '19-help');
  await field(t('Preguntas_frecuentes')).click();
  await page.waitForTimeout(900);
  await shot('20-faq-overlay');
  // The overlay closes with its own button; the Back that follows then leaves the help screen.
  await field(t('Hecho')).click();
  await page.waitForTimeout(300);
  await back();
  await field(t('Quillora_Rewards')).click();
  await page.waitForTimeout(900);
  await shot('21-rewards-overlay');
}

async function main() {
  const out = join(projectRoot, 'e2e', 'output', 'screenshots');
  mkdirSync(out, { recursive: true });
  const harness = await startHarness(join(projectRoot, 'e2e', 'output', 'screenshots-web'), true, {
    EXPO_PUBLIC_COMPONENT_HARNESS: '1',
  });
  const browser = await launchChromium();
  try {
    // Each language gets a new context with empty storage, so the intro appears again instead of
    // the home.
    for (const locale of ['en-GB', 'fr-FR']) {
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
      // The logo shows only while the slides' chunk loads: hold the chunk until the logo's shot.
      let release = () => {};
      // The promise's executor runs at once, so `release` is already the real resolver when the
      // route handler starts waiting.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/IntroSlides-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // Not until "load": the held chunk's script keeps the page from loading.
      await page.goto(harness.app, { waitUntil: 'domcontentloaded' });
      // A logo that does not appear within 15 seconds does not stop the run: the picture is taken
      // anyway.
      await page
        .getByTestId('splash-logo')
        .waitFor({ timeout: 15000 })
        .catch(() => undefined);
      await shot('0-splash');
      // Must come before the wait for the dots, which belong to the slides whose chunk is being
      // held.
      release();
      await page.getByTestId('page-dots').waitFor();
      await page.waitForTimeout(400);
      await shot('1-slide');
      await tapButtonInView(page, 0);
      await page.waitForTimeout(800);
      await shot('2-slide');
      await tapButtonInView(page, 0);
      await page.waitForTimeout(800);
      await shot('3-slide');
      // The last button in view ends the intro; the home's tabs appearing confirm it.
      await tapButtonInView(page, -1);
      await page.getByRole('tab').first().waitFor();
      await page.waitForTimeout(800);
      await shot('4-home-search');
      await searchHomeTour(page, lang, shot);
      await context.close();
    }
  } finally {
    // Runs even when a step of the tour throws, so neither the browser nor the harness stays open.
    await browser.close();
    await harness.close();
  }
  console.log(`screenshots written to ${out}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
