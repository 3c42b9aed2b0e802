/*
 * Drives the account tab in a browser and checks language and currency choice, the help and
 * rewards overlays, and what survives a tab change or a reload. Each test opens its own session
 * through openAccount and finds elements by accessible name, so the expected labels have to switch
 * language at the same step as the app does. Links that leave the app are checked by clicking
 * inside addressOpenedBy, which yields the opened address; embedded pages are checked through the
 * iframe's src. Some helpers read the page once without waiting, so tests normally wait for a
 * heading or button before using them.
 */
import type { Page } from 'playwright-core';

import {
  addressOpenedBy,
  type AppSession,
  eventually,
  fetchedFonts,
  openApp,
} from './support/browser';
import { e2eEnv } from './support/env';
import { accessibilityNames } from '../source/app/i18n/accessibilityNames';
import { es } from '../source/app/i18n/tables/es';

/**
 * Starts the app past the intro slides, which would otherwise come before the tabs.
 */
const returning = { introDone: '1' };

// The German strings these tests use (importing the German table needs the build settings).
const de = {
  idioma: 'Sprache',
  My_account: 'Mein Konto',
  Look_for: 'Suchen',
  Hola_viajero: 'Hallo, Reisende!',
  Mi_perfil: 'Mein Profil',
  Which_is_your_destination: 'Wie lautet Ihr Reiseziel?',
  Search: 'Suchen',
  Ayuda: 'Hilfe',
  Tienes_alguna_pregunta: 'Haben Sie Fragen?',
  Preguntas_frecuentes: 'FAQ',
  contact_us: 'Kontaktieren Sie uns',
  Hecho: 'Fertig',
  Privacy_policy: 'Datenschutzerklärung',
  Cookies_policy: 'Cookies',
};

/**
 * The tab's name follows the browser locale. A locale not listed here falls back to the English
 * name in openAccount.
 */
const accountTab: Record<string, string> = { 'es-ES': es.My_account, 'de-DE': de.My_account };

async function openAccount(locale = 'en-GB', storage: Record<string, string> = returning) {
  const session = await openApp({ locale, storage });
  await session.page.getByRole('tab', { name: accountTab[locale] ?? 'My account' }).click();
  return session;
}

/**
 * Without exact, Playwright matches names by substring and ignores case, so a short name such as
 * "Search" could match several buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A row of the language or currency list. */
const line = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const back = accessibilityNames.Back;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Reads the count once and does not wait, so the caller must let the screen settle first or wrap
 * the call in eventually. Role queries skip hidden elements, so a tab bar that is mounted but
 * hidden counts as not shown.
 */
const tabBarShown = async (page: Page) => (await page.getByRole('tablist').count()) === 1;
/** Accessibility labels of the language or currency rows, in order, or of the selected ones. */
const lineNames = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((lines) => lines.map((l) => l.getAttribute('aria-label') ?? ''));
/**
 * The selector accepts checked and unchecked rows alike, so this gives the whole list in document
 * order.
 */
const choiceLines = (page: Page) => lineNames(page, '[role="radio"][aria-checked]');
const highlighted = (page: Page) => lineNames(page, '[role="radio"][aria-checked="true"]');

/**
 * Needs the hotel form on screen, with labels in the app's current language. The typed text stops
 * before the accented letter of "Vía", so the suggestion is found without relying on accent
 * handling. The final click runs inside addressOpenedBy so that the address it opens is captured.
 */
async function searchHotel(session: AppSession, labels: { destination: string; search: string }) {
  const { page } = session;
  await button(page, labels.destination).click();
  await page.getByRole('textbox').fill('gran v');
  await button(page, 'Hotel Gran Vía Madrid').click();
  return new URL(await addressOpenedBy(session, () => button(page, labels.search).click()));
}

test('choosing Deutsch turns the app German at once, in every link, and after a reload', async () => {
  // Opens in English, so the German checked below can come only from the choice made in the list.
  const session = await openAccount();
  const { page } = session;
  await button(page, 'Settings and notifications').click();
  await button(page, 'Language').click();
  await line(page, 'Deutsch').click();

  await heading(page, de.idioma).waitFor();
  // Its texts are drawn from the German subsets of the fonts, fetched with the switch.
  expect((await fetchedFonts(page)).map(({ file }) => file)).toContain(
    'Roboto_400Regular.de.woff2',
  );
  await page.getByRole('tab', { name: de.My_account }).waitFor();
  await page.getByRole('tab', { name: de.Look_for }).waitFor();
  expect(await highlighted(page)).toEqual(['Deutsch']);
  // Compared as raw text, so the key order and spacing of the stored JSON matter too.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe(
    '{"label":"Deutsch","code":"de"}',
  );

  // The first step goes from the language list to the settings, the second from the settings to
  // the account menu.
  await button(page, back.de).click();
  await button(page, back.de).click();
  await heading(page, de.Hola_viajero).waitFor();
  // The return address is nested inside another query string, so "://" has to appear there as
  // "%3A%2F%2F".
  const encodedAccountSite = e2eEnv.accountSite.replace(/:/g, '%3A').replace(/\//g, '%2F');
  expect(await addressOpenedBy(session, () => button(page, de.Mi_perfil).click())).toBe(
    `${e2eEnv.accountSite}/my-account/multilogin?showTabs=true&defaultTab=login&mode=app&lang=de` +
      `&return_url=${encodedAccountSite}%2Fmy-account%2Fapp%2Fprofile`,
  );

  await page.getByRole('tab', { name: de.Look_for }).click();
  const hotelLink = await searchHotel(session, {
    destination: de.Which_is_your_destination,
    search: de.Search,
  });
  expect(hotelLink.searchParams.get('language_code')).toBe('de');

  await page.reload();
  const searchTab = page.getByRole('tab', { name: de.Look_for });
  await searchTab.waitFor();
  expect(await searchTab.getAttribute('aria-selected')).toBe('true');
  // German still, with the search the traveller had built kept across the reload.
  await button(page, de.Search).waitFor();
  // The form's destination button now carries the chosen hotel's name instead of the question.
  await button(page, 'Hotel Gran Vía Madrid').waitFor();
});

describe('currency', () => {
  test('Swiss Franc shows in the settings row and the next hotel link, and tops the list', async () => {
    const session = await openAccount();
    const { page } = session;
    await button(page, 'Settings and notifications').click();
    await button(page, 'Euro (€)').click();
    expect(await choiceLines(page)).toHaveLength(42);
    // The list's label for the default currency differs from the "Euro (€)" of the settings row,
    // so the two can't be swapped in these lookups.
    expect(await highlighted(page)).toEqual(['EUROS (€)']);
    await line(page, 'Swiss Franc (CHF)').click();
    expect(await highlighted(page)).toEqual(['Swiss Franc (CHF)']);

    await button(page, 'Back').click();
    // The settings row has no space before the bracket, while the list row does; exact matching
    // depends on it.
    await button(page, 'Swiss Franc(CHF)').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('currency'))).toBe(
      '{"label":"Swiss Franc","code":"CHF","iso3":"CHF"}',
    );

    await page.getByRole('tab', { name: 'Search' }).click();
    const hotelLink = await searchHotel(session, {
      destination: 'What is your destination?',
      search: 'Search',
    });
    expect(hotelLink.searchParams.get('currency_code')).toBe('CHF');

    await page.getByRole('tab', { name: 'My account' }).click();
    // The account tab still shows the settings, so the currency row can be clicked without
    // reopening them.
    await button(page, 'Swiss Franc(CHF)').click();
    const lines = await choiceLines(page);
    expect(lines.slice(0, 3)).toEqual(['Swiss Franc (CHF)', 'Euros (€)', 'US Dollar ($)']);
    // The chosen currency is moved to the top, not copied there: a second row further down would
    // make this 2.
    expect(lines.filter((line) => line.startsWith('Swiss Franc'))).toHaveLength(1);
  });

  test('the back arrow and the title stay at the top while the 42 rows scroll', async () => {
    const { page } = await openAccount();
    await button(page, 'Settings and notifications').click();
    await button(page, 'Euro (€)').click();
    // Positions are relative to the viewport, so a header that scrolled with the list would give a
    // different y.
    const top = async () => ({
      back: (await button(page, 'Back').boundingBox())?.y,
      title: (await heading(page, 'Currency').boundingBox())?.y,
    });
    const before = await top();
    const lines = page.getByRole('radio');
    await lines.last().scrollIntoViewIfNeeded();
    const firstLine = await lines.first().boundingBox();
    // The list scrolled under the header; the header stayed put.
    expect(firstLine!.y).toBeLessThan(before.back!);
    expect(await top()).toEqual(before);
    await button(page, 'Back').click();
    await heading(page, 'Settings and notifications').waitFor();
  });

  test('a currency chosen in Spanish keeps its Spanish label after a switch to English', async () => {
    const { page } = await openAccount('es-ES');
    await button(page, es.Ajustes_notificaciones).click();
    await button(page, es.Moneda).click();
    await line(page, `${es['Swiss Franc']} (CHF)`).click();
    await button(page, back.es).click();
    await button(page, es.idioma).click();
    await line(page, 'English').click();
    await heading(page, 'Language').waitFor();
    await button(page, 'Back').click();
    await button(page, `${es['Swiss Franc']}(CHF)`).click();
    const lines = await choiceLines(page);
    // Only the chosen row keeps the Spanish text it was picked with; the rows after it follow the
    // new language.
    expect(lines.slice(0, 3)).toEqual([`${es['Swiss Franc']} (CHF)`, 'Euros (€)', 'US Dollar ($)']);
  });
});

test('help: the questions and contact pages in the overlay, the legal pages in English', async () => {
  const session = await openAccount('de-DE');
  const { page } = session;
  await button(page, de.Ayuda).click();
  await page.getByText(de.Tienes_alguna_pregunta).waitFor();
  // The pages loaded in frames: each overlay is drawn once, by the tab that opened it.
  const framed: string[] = [];
  // Registered before the first page is opened so that no frame load is missed. Main-frame
  // navigations are left out.
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() !== page.mainFrame()) {
      framed.push(request.url());
    }
  });

  const pages = [
    [de.Preguntas_frecuentes, `${e2eEnv.mainSite}/m/faqs?mode=app&lang=de`],
    [de.contact_us, `${e2eEnv.accountSite}/contact/reservations?mode=app&lang=de`],
  ];
  for (const [title, url] of pages) {
    await button(page, title).click();
    await heading(page, title).waitFor();
    expect(await tabBarShown(page)).toBe(false);
    expect(await page.locator(`iframe[title="${title}"]:visible`).getAttribute('src')).toBe(url);
    // This count includes hidden iframes, so a second copy drawn by another tab would fail here.
    expect(await page.locator('iframe').count()).toBe(1);
    // The src attribute can be set before the frame's request is seen, hence the polling.
    expect(await eventually(async () => framed.includes(url), true)).toBe(true);
    await button(page, de.Hecho).click();
    await heading(page, de.Ayuda).waitFor();
    expect(await tabBarShown(page)).toBe(true);
  }

  // Exact equality also rules out a page loaded twice or an unexpected frame: two overlays give
  // two entries, in the order opened.
  expect(framed).toEqual(pages.map(([, url]) => url));

  // The address ends in "en" although the app is in German.
  expect(
    await addressOpenedBy(session, () =>
      page.getByRole('link', { name: de.Privacy_policy }).click(),
    ),
  ).toBe(`${e2eEnv.mainSite}/web/privacy_policy/en`);
  expect(
    await addressOpenedBy(session, () =>
      page.getByRole('link', { name: de.Cookies_policy }).click(),
    ),
  ).toBe(`${e2eEnv.mainSite}/web/cookies/en`);
});

test('the rewards overlay hides the tab bar; closing it shows the menu again', async () => {
  const { page } = await openAccount();
  await button(page, 'Quillora Rewards').click();
  await heading(page, 'Quillora Rewards').waitFor();
  expect(await tabBarShown(page)).toBe(false);
  expect(await page.locator('iframe[title="Quillora Rewards"]:visible').getAttribute('src')).toBe(
    `${e2eEnv.mainSite}/rewards?mode=app&lang=en`,
  );
  await button(page, 'Done').click();
  await heading(page, 'Hello, traveller!').waitFor();
  // The menu heading can appear before the tab bar is back, so this polls instead of reading once.
  expect(await eventually(() => tabBarShown(page), true)).toBe(true);
  // Closing removes the iframe from the document; hiding it would still count 1.
  expect(await page.locator('iframe').count()).toBe(0);
});

test('the account tab keeps its sub-screen while the search tab is shown', async () => {
  const { page } = await openAccount();
  await button(page, 'Settings and notifications').click();
  await heading(page, 'Settings and notifications').waitFor();
  await page.getByRole('tab', { name: 'Search' }).click();
  await button(page, 'What is your destination?').waitFor();
  await page.getByRole('tab', { name: 'My account' }).click();
  await heading(page, 'Settings and notifications').waitFor();
  // The sub-screen must be what is visible, not the menu that a reset tab would show.
  expect(await heading(page, 'Hello, traveller!').count()).toBe(0);
});
