// The popups and the account tab's screens, as the browser tests that walk every screen reach
// them (axe.e2e.ts, textFit.e2e.ts); each walk adds its own start screens.
import type { Page } from 'playwright-core';

import { openApp } from './browser';
import { accessibilityNames } from '../../source/app/i18n/accessibilityNames';
import type { TranslationKey } from '../../source/app/i18n/catalogue';

/**
 * Its results serve as accessible names in the locators below, so it must give the texts of the
 * language that `locale` opens the app in.
 */
export type Translate = (key: TranslationKey) => string;

/** Who opens the screen: the browser's language, its texts, the window and the device store. */
export interface Visit {
  locale: string;
  /**
   * Must name the same language as `locale`: `harness` looks for the Back button by this code's
   * entry and would time out on a mismatch.
   */
  code: keyof (typeof accessibilityNames)['Back'];
  t: Translate;
  viewport?: { width: number; height: number };
  /** The device store of the traveller; a returning one past the slides by default. */
  storage?: Record<string, string>;
}

/**
 * A label and the function that opens the screen. One written for a plain `Visit` also fits a list
 * for a wider visit, as every field it reads is there.
 */
export type Screen<V extends Visit = Visit> = [string, (visit: V) => Promise<Page>];

/**
 * Replaced whole, not merged, when a visit brings its own `storage`, so that store needs its own
 * `introDone`.
 */
const returning = { introDone: '1' };

/**
 * Opens one harness screen by its hash path and returns once its Back button shows.
 * `visit.storage` is not passed on here, unlike in `account`.
 */
export async function harness(name: string, visit: Visit) {
  const { page } = await openApp({
    path: `/#harness/${name}`,
    locale: visit.locale,
    viewport: visit.viewport,
  });
  await page.getByRole('button', { name: accessibilityNames.Back[visit.code] }).waitFor();
  return page;
}

async function calendar(name: string, visit: Visit) {
  const page = await harness(name, visit);
  // The Back button alone does not prove that the days are drawn, so a day cell is awaited too.
  await page.locator('[data-testid*=".day_"]').first().waitFor();
  return page;
}

async function withChild(page: Page, t: Translate) {
  await page
    .getByRole('button', { name: `${t('Children')} +1` })
    .first()
    .click();
  // Waits for the press to take effect, so the caller gets the editor with a combobox already in
  // it.
  await page.getByRole('combobox').first().waitFor();
  return page;
}

/** The account tab, then the buttons named by `path` pressed in turn. */
export async function account(visit: Visit, ...path: TranslationKey[]) {
  const { page } = await openApp({
    storage: visit.storage ?? returning,
    locale: visit.locale,
    viewport: visit.viewport,
  });
  await page.getByRole('tab', { name: visit.t('My_account') }).click();
  await page.getByRole('heading', { name: visit.t('Hola_viajero') }).waitFor();
  // Order matters: each button is looked for on the screen the previous press led to, as with
  // 'Ayuda' and then 'Preguntas_frecuentes'. With no names the account menu itself is returned.
  for (const name of path) {
    // Without `exact` a name would also match as part of a longer one; `first` avoids the error
    // Playwright raises when several buttons match a click.
    await page
      .getByRole('button', { name: visit.t(name), exact: true })
      .first()
      .click();
  }
  return page;
}

async function list(visit: Visit, key: TranslationKey) {
  const page = await account(visit, 'Ajustes_notificaciones', key);
  await page.getByRole('radio').first().waitFor();
  return page;
}

export const popupAndAccountScreens: Screen[] = [
  [
    'destination search with results',
    async (visit) => {
      const page = await harness('origen', visit);
      await page.getByRole('textbox').fill('madr');
      await page.getByRole('button', { name: 'Hotel Gran Vía Madrid', exact: true }).waitFor();
      return page;
    },
  ],
  ['stay calendar', (visit) => calendar('calender', visit)],
  ['single-date calendar', (visit) => calendar('calender-single', visit)],
  ['flight calendar', (visit) => calendar('flight-calender', visit)],
  [
    'room editor with a child',
    async (visit) => withChild(await harness('ocupatipon', visit), visit.t),
  ],
  [
    'travellers editor with a child',
    async (visit) => withChild(await harness('viajeros', visit), visit.t),
  ],
  ['account menu', (visit) => account(visit)],
  ['settings', (visit) => account(visit, 'Ajustes_notificaciones')],
  ['language list', (visit) => list(visit, 'idioma')],
  ['currency list', (visit) => list(visit, 'Moneda')],
  ['help', (visit) => account(visit, 'Ayuda')],
  [
    'questions page overlay',
    async (visit) => {
      const page = await account(visit, 'Ayuda', 'Preguntas_frecuentes');
      // `:visible` passes over hidden iframes, which could otherwise be matched in place of the
      // overlay's.
      await page.locator('iframe:visible').waitFor();
      return page;
    },
  ],
];
