// Every screen and popup in the six languages at three phone sizes: no text of the app is cut,
// none reaches past its box or the window, none splits a word across lines, none is drawn
// smaller than 12 CSS px, and none ends in "…" but those that the table of allowed ellipses
// (support/textFit.ts, beside the check) lets through. The slides also at twice the text size
// and at 200% page zoom, where they scroll: passed with the wheel or by touch.
import type { Locator, Page } from 'playwright-core';

import { addressOpenedBy, type AppSession, openApp } from './support/browser';
import { e2eEnv } from './support/env';
import { popupAndAccountScreens, type Screen, type Translate, type Visit } from './support/screens';
import { cutTexts, overlaps, smallTexts, textBoxes, textsMeeting } from './support/textFit';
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
      // However short the phone, the traveller's texts stay legible.
      expect(smallTexts(await textBoxes(page), 12)).toEqual([]);
    });
  });
});

interface SlideWindow {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  /** The browser's default font size: 32 is a text size of 200%. */
  fontSize: number;
  /** How the traveller scrolls there. */
  scroll: 'wheel' | 'touch';
}

const slideWindows: SlideWindow[] = [
  {
    // 1280 × 800 at 200% zoom: 640 × 400 CSS pixels, two device pixels each.
    name: 'a laptop at 200% zoom',
    viewport: { width: 640, height: 400 },
    deviceScaleFactor: 2,
    fontSize: 16,
    scroll: 'wheel',
  },
  {
    name: 'a phone at 200% text',
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    fontSize: 32,
    scroll: 'touch',
  },
  {
    name: 'a small phone at 200% text',
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    fontSize: 32,
    scroll: 'touch',
  },
];

async function openSlides(window: SlideWindow, lang: Language): Promise<AppSession> {
  const session = await openApp({
    locale: lang.locale,
    viewport: window.viewport,
    deviceScaleFactor: window.deviceScaleFactor,
  });
  if (window.fontSize !== 16) {
    const cdp = await session.context.newCDPSession(session.page);
    const fontSizes = { standard: window.fontSize, fixed: window.fontSize };
    await cdp.send('Page.setFontSizes', { fontSizes });
    await session.page.reload();
  }
  await session.page.getByTestId('page-dots').waitFor();
  return session;
}

/**
 * Scrolls the slide as the traveller would until `button` can be pressed (the point at its
 * centre is the button's), then presses it there: no scrolling into view by the test.
 */
async function pressAfterScrolling(page: Page, button: Locator, window: SlideWindow) {
  const at = { x: window.viewport.width / 2, y: window.viewport.height / 3 };
  const cdp = window.scroll === 'touch' ? await page.context().newCDPSession(page) : undefined;
  for (let step = 0; step < 30; step++) {
    const target = await button.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      return { x, y, pressable: hit !== null && element.contains(hit) };
    });
    if (target.pressable) {
      await page.mouse.click(target.x, target.y);
      return;
    }
    if (cdp) {
      // A finger drawn up the slide.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y - dy }],
        });
      await touch('touchStart', 0);
      for (let dy = 20; dy <= 120; dy += 20) await touch('touchMove', dy);
      await touch('touchEnd', 120);
    } else {
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, 120);
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`${await button.getAttribute('aria-label')} is out of reach by scrolling`);
}

/** What is wrong with the slide shown: cut texts, and texts that meet another or the picture. */
async function slideFaults(page: Page): Promise<string[]> {
  await page.waitForTimeout(800);
  const texts = (await textBoxes(page)).filter((box) => box.shown);
  return [
    ...(await cutTexts(page)),
    ...overlaps(texts),
    ...(await textsMeeting(page, '[data-testid="intro-slider"] img')),
    ...(await textsMeeting(page, '[data-testid="page-dots"]')),
  ];
}

const multilogin = (tab: string, lang: string) =>
  `${e2eEnv.accountSite}/my-account/multilogin?showTabs=true&defaultTab=${tab}&mode=app&lang=${lang}`;

describe.each(slideWindows)('the slides on $name, scrolled by $scroll', (window) => {
  test.each(languages.filter(({ code }) => code === 'en' || code === 'de'))(
    'in $code fit, and are passed by scrolling',
    async (lang) => {
      const t: Translate = (key) => lang.table[key] ?? en[key];
      const session = await openSlides(window, lang);
      const { page } = session;
      const button = (key: Parameters<Translate>[0], nth = 0) =>
        page.getByRole('button', { name: t(key), exact: true }).nth(nth);

      for (const slide of [0, 1]) {
        expect(await slideFaults(page)).toEqual([]);
        await pressAfterScrolling(page, button('Siguiente', slide), window);
      }
      expect(await slideFaults(page)).toEqual([]);
      const opened = (key: Parameters<Translate>[0]) =>
        addressOpenedBy(session, () => pressAfterScrolling(page, button(key), window));
      expect(await opened('Log_in')).toBe(multilogin('login', lang.code));
      expect(await opened('Regístrate')).toBe(multilogin('register', lang.code));
      await pressAfterScrolling(page, button('Maybe_later'), window);
      await page.getByRole('tab', { name: t('Look_for') }).waitFor();
    },
  );
});
