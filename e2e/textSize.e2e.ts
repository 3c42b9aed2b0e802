// The browser's text size at 200% (its default font size of 32 px, as a traveller sets it): the
// forms, both editors, the account menu and settings draw every text about twice as large (the
// tab bar's labels 1.5 times), and nothing is cut, splits a word or overlaps.
import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/browser';
import { cutTexts, isIcon, overlaps, textBoxes } from './support/textFit';
import { accessibilityNames } from '../source/app/i18n/accessibilityNames';
import type { TranslationKey } from '../source/app/i18n/catalogue';
import { de } from '../source/app/i18n/tables/de';
import { en, type LanguageTable } from '../source/app/i18n/tables/en';

jest.mock('../source/app/shared/siteEndpoints', () => ({ supportPhones: { it: '', de: '' } }));

type Translate = (key: TranslationKey) => string;

const languages = [
  { code: 'en' as const, locale: 'en-GB', t: (key: TranslationKey) => en[key] },
  {
    code: 'de' as const,
    locale: 'de-DE',
    t: (key: TranslationKey) => (de as LanguageTable)[key] ?? en[key],
  },
];
type Language = (typeof languages)[number];

/** Opens a page, then sets the browser's default font size and starts the app again with it. */
async function open(lang: Language, fontSize: number, path = '') {
  const session = await openApp({
    locale: lang.locale,
    path,
    storage: path === '' ? { introDone: '1' } : undefined,
  });
  if (fontSize !== 16) {
    const cdp = await session.context.newCDPSession(session.page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: fontSize, fixed: fontSize } });
    await session.page.reload();
  }
  return session;
}

async function home({ page }: AppSession, t: Translate) {
  await page.getByRole('button', { name: t('Search'), exact: true }).waitFor();
  return page;
}

type Screen = [string, (lang: Language, fontSize: number) => Promise<Page>];

const screens: Screen[] = [
  [
    'hotel form',
    async (lang, fontSize) => {
      const page = await home(await open(lang, fontSize), lang.t);
      await page.getByRole('button', { name: lang.t('Search'), exact: true }).click();
      await page.getByRole('alert').waitFor();
      return page;
    },
  ],
  [
    'flight form',
    async (lang, fontSize) => {
      const page = await home(await open(lang, fontSize), lang.t);
      await page.getByRole('tab', { name: lang.t('Vuelos'), exact: true }).click();
      await page.getByRole('button', { name: lang.t('Departure'), exact: true }).waitFor();
      return page;
    },
  ],
  ...(['ocupatipon', 'viajeros'] as const).map((name): Screen => [
    `${name === 'ocupatipon' ? 'room' : 'travellers'} editor with a child`,
    async (lang, fontSize) => {
      const { page } = await open(lang, fontSize, `/#harness/${name}`);
      await page.getByRole('button', { name: accessibilityNames.Back[lang.code] }).waitFor();
      await page
        .getByRole('button', { name: `${lang.t('Children')} +1` })
        .first()
        .click();
      await page.getByRole('combobox').first().waitFor();
      return page;
    },
  ]),
  [
    'account menu',
    async (lang, fontSize) => {
      const page = await home(await open(lang, fontSize), lang.t);
      await page.getByRole('tab', { name: lang.t('My_account') }).click();
      await page.getByRole('heading', { name: lang.t('Hola_viajero') }).waitFor();
      return page;
    },
  ],
  [
    'settings',
    async (lang, fontSize) => {
      const page = await home(await open(lang, fontSize), lang.t);
      await page.getByRole('tab', { name: lang.t('My_account') }).click();
      await page.getByRole('button', { name: lang.t('Ajustes_notificaciones') }).click();
      await page.getByRole('button', { name: lang.t('Moneda'), exact: true }).waitFor();
      return page;
    },
  ],
];

const floating = { layers: ['[data-testid="home-tab-bar"]'] };

async function settled(page: Page) {
  await page.waitForTimeout(400);
  return (await textBoxes(page, floating)).filter((box) => !isIcon(box));
}

describe.each(languages)('in $code at twice the text size', (lang) => {
  test.each(screens)('the %s grows its texts, and cuts and overlaps none', async (_name, reach) => {
    const first = await reach(lang, 16);
    const normal = await settled(first);
    await first.context().close();
    const page = await reach(lang, 32);
    const large = await settled(page);

    // Every text of the normal size is drawn, about twice as large; the tab bar's labels stop
    // growing at 1.5 times, as the platforms' own tab bars' do.
    // A text is matched with the same occurrence of its words at the large size.
    const ratios = normal.map((box, index): [string, number, number] => {
      const nth = normal.slice(0, index).filter((other) => other.text === box.text).length;
      const grown = large.filter((other) => other.text === box.text)[nth];
      const ratio = grown ? Math.round((grown.fontSize / box.fontSize) * 10) / 10 : 0;
      return [box.text, ratio, box.layer === 0 ? 1.5 : 2];
    });
    expect(ratios.filter(([, ratio, expected]) => Math.abs(ratio - expected) > 0.2)).toEqual([]);
    expect(await cutTexts(page)).toEqual([]);
    expect(overlaps(large)).toEqual([]);
  });
});
