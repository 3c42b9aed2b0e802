// Every screen and popup in the six languages at three phone sizes: no text of the app is cut,
// none reaches past its box or the window, and none ends in "…" but those that the table of
// allowed ellipses (support/textFit.ts, beside the check) lets through.
import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import { popupAndAccountScreens, type Screen, type Translate, type Visit } from './support/screens';
import { cutTexts } from './support/textFit';
import { de } from '../source/app/i18n/tables/de';
import { en, type LanguageTable } from '../source/app/i18n/tables/en';
import { es } from '../source/app/i18n/tables/es';
import { fr } from '../source/app/i18n/tables/fr';
import { it } from '../source/app/i18n/tables/it';
import { pt } from '../source/app/i18n/tables/pt';

jest.mock('../source/app/shared/siteEndpoints', () => ({ supportPhones: { it: '', de: '' } }));

interface Language {
  code: Visit['code'];
  locale: string;
  table: LanguageTable;
}

const languages: Language[] = [
  { code: 'en', locale: 'en-GB', table: en },
  { code: 'es', locale: 'es-ES', table: es },
  { code: 'fr', locale: 'fr-FR', table: fr },
  { code: 'it', locale: 'it-IT', table: it },
  { code: 'de', locale: 'de-DE', table: de },
  { code: 'pt', locale: 'pt-PT', table: pt },
];

const sizes = [
  { width: 360, height: 640 },
  { width: 414, height: 896 },
  { width: 430, height: 932 },
];

interface Walk extends Visit {
  lang: Language;
  viewport: { width: number; height: number };
}

// A returning traveller whose chosen currency has the longest name of the list.
function returning(t: Translate) {
  const currency = { label: t('United Arab Emirates Dirham'), code: 'AED', iso3: 'AED' };
  return { introDone: '1', currency: JSON.stringify(currency) };
}

async function home(visit: Walk) {
  const { page } = await openApp({
    storage: visit.storage,
    locale: visit.locale,
    viewport: visit.viewport,
  });
  await page.getByRole('button', { name: visit.t('Search'), exact: true }).waitFor();
  return page;
}

async function failedSearch(page: Page, t: Translate) {
  await page.getByRole('button', { name: t('Search'), exact: true }).click();
  await page.getByRole('alert').waitFor();
  // The content blocks under the form.
  await page
    .getByTestId('content-blocks')
    .locator('[role="link"], [role="button"]')
    .first()
    .waitFor();
  return page;
}

async function flights(visit: Walk) {
  const page = await home(visit);
  await page.getByRole('tab', { name: visit.t('Vuelos'), exact: true }).click();
  await page.getByRole('button', { name: visit.t('Departure'), exact: true }).waitFor();
  return page;
}

async function choosePlace(page: Page, field: string, typed: string, place: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('textbox').fill(typed);
  await page.getByRole('button', { name: place, exact: true }).click();
  await page.getByRole('button', { name: place, exact: true }).waitFor();
  return page;
}

const screens: Screen<Walk>[] = [
  ...[0, 1, 2].map((shown): Screen<Walk> => [
    `slide ${shown + 1}`,
    async ({ lang, viewport, t }) => {
      const { page } = await openApp({ locale: lang.locale, viewport });
      const next = page.getByRole('button', { name: t('Siguiente') });
      await next.first().waitFor();
      for (let slide = 0; slide < shown; slide++) await next.nth(slide).click();
      await page.waitForTimeout(400);
      return page;
    },
  ]),
  ['hotel form with its error line', async (visit) => failedSearch(await home(visit), visit.t)],
  [
    'hotel form with a long destination',
    async (visit) =>
      choosePlace(
        await home(visit),
        visit.t('Which_is_your_destination'),
        'hotel sol',
        'Hotel Sol (Playa de Palma) (Mallorca)',
      ),
  ],
  ['flight form with its error line', async (visit) => failedSearch(await flights(visit), visit.t)],
  [
    'flight form with both airports',
    async (visit) => {
      const page = await flights(visit);
      await choosePlace(page, visit.t('Departure'), 'madr', 'Madrid (MAD)');
      return choosePlace(page, visit.t('Destination'), 'barc', 'Barcelona (BCN)');
    },
  ],
  ...popupAndAccountScreens,
];

describe.each(sizes)('at $width × $height', (viewport) => {
  describe.each(languages)('in $code', (lang) => {
    const t: Translate = (key) => lang.table[key] ?? en[key];
    const visit: Walk = {
      lang,
      viewport,
      t,
      locale: lang.locale,
      code: lang.code,
      storage: returning(t),
    };
    test.each(screens)('%s cuts no text', async (_name, reach) => {
      const page = await reach(visit);
      // Fonts and entry animations settle.
      await page.waitForTimeout(300);
      expect(await cutTexts(page)).toEqual([]);
    });
  });
});
