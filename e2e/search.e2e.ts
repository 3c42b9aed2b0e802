/*
 * Drives the search home in a real browser and checks what a traveller's choices turn into: the
 * exact address opened in a new tab, the validation messages, the fonts fetched and the content
 * blocks shown. Tests start from a session whose storage marks the intro as done, mostly through
 * one helper that also waits for the home to render. Controls are found by accessible names, so
 * the expected labels and dates are built with the app's own calendar and translation code. The
 * session's context is closed after each test by the support module, which also fails the test on
 * page errors.
 */
import type { Page } from 'playwright-core';

import { type AppSession, eventually, fetchedFonts, openApp } from './support/browser';
import { e2eEnv } from './support/env';
import { addDays, todayText } from '../source/app/calendar/calendarDates';
import { dayAccessibilityLabel, formatFieldDate } from '../source/app/calendar/calendarLocales';
import { accessibilityNames } from '../source/app/i18n/accessibilityNames';
import { es } from '../source/app/i18n/tables/es';

/**
 * Seeded into localStorage before the app starts, so it opens on the home rather than on the intro
 * slides.
 */
const returning = { introDone: '1' };
/**
 * Read once for the whole file: the default dates in the fields and the dates in the expected
 * links are all derived from it.
 */
const today = todayText();
const fieldDate = (day: string) => formatFieldDate(day, 'en', '');
/**
 * Reverses the parts between the dashes, turning a year-first day into the day-first form with
 * slashes that flight links use.
 */
const ddmmyyyy = (day: string) => day.split('-').reverse().join('/');

/**
 * Waits for the search tab by its label, so the home has rendered before a test touches it. Only
 * Spanish locales get the Spanish label; other locales are expected to show the English one.
 */
async function openSearch(locale = 'en-GB') {
  const session = await openApp({ locale, storage: returning });
  await session.page
    .getByRole('tab', { name: locale.startsWith('es') ? 'Buscar' : 'Search' })
    .waitFor();
  return session;
}

/** Runs an action that opens a tab; returns the tab's URL and its page's text. */
async function pageOpenedBy(session: AppSession, action: () => Promise<void>) {
  // The wait is set up before the action runs; started afterwards, it could miss a tab that opens
  // at once.
  const [opened] = await Promise.all([session.context.waitForEvent('page'), action()]);
  await opened.waitForLoadState('domcontentloaded');
  const url = opened.url();
  const text = await opened.locator('body').innerText();
  await opened.close();
  return { url, text };
}

/**
 * Opens the field's popup, types and picks a result. `exact` matters for the result: "Madrid"
 * would otherwise also match "Madrid (MAD)". Afterwards the field's button bears the chosen
 * place's name, which is how callers find it again.
 */
async function choosePlace(page: Page, field: string, typed: string, place: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('textbox').fill(typed);
  await page.getByRole('button', { name: place, exact: true }).click();
}

/** Whether the home tab bar renders (it hides while a popup is open). */
const tabBarShown = async (page: Page) =>
  (await page.getByRole('tab', { name: 'My account' }).count()) === 1;

test('a full hotel search reaches the booking engine as the exact link', async () => {
  const session = await openSearch();
  const { page } = session;
  await choosePlace(page, 'What is your destination?', 'gran v', 'Hotel Gran Vía Madrid');
  await page.getByRole('button', { name: 'Hotel Gran Vía Madrid' }).waitFor();

  // The two days are three apart (11 - 8), which is the `nights=3` expected in the link; the
  // check-out day itself is not sent.
  const checkIn = addDays(today, 8);
  const checkOut = addDays(today, 11);
  // An untouched check-in field shows today, so today's date is its name.
  await page.getByRole('button', { name: fieldDate(today), exact: true }).click();
  expect(await tabBarShown(page)).toBe(false);
  await page
    .getByRole('button', { name: dayAccessibilityLabel(checkIn, 'en'), exact: true })
    .click();
  await page
    .getByRole('button', { name: dayAccessibilityLabel(checkOut, 'en'), exact: true })
    .click();
  // Choosing the second day closes the calendar without a further tap. Waiting for the check-out
  // field first keeps the tab bar check from running too early.
  await page.getByRole('button', { name: fieldDate(checkOut), exact: true }).waitFor();
  expect(await tabBarShown(page)).toBe(true);

  await page.getByRole('button', { name: '2 adults, 0 children' }).click();
  await page.getByRole('button', { name: 'Add room' }).click();
  // The new room starts with two adults, so 2 + 2 - 1 gives the three adults, and the added child
  // the "1 children", that the field shows at the end.
  await page.getByRole('button', { name: 'Room 2, Adults -1' }).click();
  await page.getByRole('button', { name: 'Room 2, Children +1' }).click();
  // The age selector belongs to the child added just before; the final 1 in its name is the
  // child's number within the room. The chosen 5 ends up in that room's `ages`.
  await page
    .getByRole('combobox', { name: 'Room 2, Age of children at the time of travel 1' })
    .selectOption({ label: '5' });
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: '3 adults, 1 children' }).waitFor();

  const { url, text } = await pageOpenedBy(session, () =>
    page.getByRole('button', { name: 'Search', exact: true }).click(),
  );
  // Compared as raw text because the encoding is part of the contract: brackets, braces and quotes
  // are escaped, while colons and commas stay as they are. Decoded, the rooms read
  // [{"adults":2,"children":0,"ages":[]},{"adults":1,"children":1,"ages":[5]}].
  expect(url).toBe(
    `${e2eEnv.bookingEngine}/online/hotels/direct_search?hotel_code=6001` +
      '&occupancy=%5B%7B%22adults%22:2,%22children%22:0,%22ages%22:%5B%5D%7D,%7B%22adults%22:1,%22children%22:1,%22ages%22:%5B5%5D%7D%5D' +
      `&checkin=${checkIn}&nights=3&language_code=en&remite=app/android&currency_code=EUR&mode=app`,
  );
  // The opened page repeats the hotel code and the check-in day, so the values also arrived at the
  // other end.
  expect(text).toContain('6001');
  expect(text).toContain(checkIn);
});

test('a flight search with a swap, return and then one way', async () => {
  const session = await openSearch();
  const { page } = session;
  await page.getByRole('tab', { name: 'Flights', exact: true }).click();
  await choosePlace(page, 'Origin', 'mad', 'Madrid (MAD)');
  await choosePlace(page, 'Destination', 'par', 'Paris (CDG)');
  // Madrid was chosen as origin and Paris as destination; after the swap the links must run from
  // CDG to MAD.
  await page.getByRole('button', { name: 'Origin ⇅ Destination' }).click();
  await page.getByRole('button', { name: 'Paris (CDG)' }).waitFor();

  // One journey as it stands in the link, quotes and braces escaped. The %20 after the commas and
  // after the date's colon are part of the expected text, so dropping one breaks the comparison.
  const journey = (from: string, to: string, day: string) =>
    `%7B%22from%22:%22${from}%22,%20%22to%22:%22${to}%22,%20%22date%22:%20%22${ddmmyyyy(day)}%22%7D`;
  // Shared by both links, since changing the trip type must leave the occupancy, language and
  // currency alone. The party is the form's default of one adult.
  const tail =
    '&occupancy=%5B%7B%22adults%22:1,%22children%22:0,%22ages%22:%5B%5D%7D%5D' +
    '&language_code=en&remite=app/android&currency_code=EUR&mode=app';
  const search = () =>
    pageOpenedBy(session, () => page.getByRole('button', { name: 'Search', exact: true }).click());

  // No date is chosen: the form starts with departure today and return tomorrow. The second
  // journey has the same two airports the other way round.
  const roundTrip = await search();
  expect(roundTrip.url).toBe(
    `${e2eEnv.bookingEngine}/online/transports/direct_search?journeys=%5B${journey('CDG', 'MAD', today)},${journey('MAD', 'CDG', addDays(today, 1))}%5D${tail}`,
  );
  expect(roundTrip.text).toContain(ddmmyyyy(today));

  await page.getByRole('radio', { name: 'One Way' }).click();
  // One way removes the return field, so no button shows tomorrow's date any more.
  expect(
    await page.getByRole('button', { name: fieldDate(addDays(today, 1)), exact: true }).count(),
  ).toBe(0);
  // Searches again in the same session, which also shows that opening the first link left the
  // places and the departure date in the form.
  const oneWay = await search();
  expect(oneWay.url).toBe(
    `${e2eEnv.bookingEngine}/online/transports/direct_search?journeys=%5B${journey('CDG', 'MAD', today)}%5D${tail}`,
  );
});

test('messages in the active language; a result clears them, a closed popup does not', async () => {
  const { page } = await openSearch('es-ES');
  // Locators are resolved anew at each use, so this one and `alert` below serve both the hotel
  // form and the flight form.
  const searchButton = page.getByRole('button', { name: es.Search, exact: true });
  await searchButton.click();
  const alert = page.getByRole('alert');
  expect(await alert.textContent()).toBe(es.location_error);

  // Opens the destination popup and leaves it without choosing, which must not count as an answer
  // to the message.
  await page.getByRole('button', { name: es.Which_is_your_destination }).click();
  await page.getByRole('button', { name: accessibilityNames.Back.es }).click();
  expect(await alert.textContent()).toBe(es.location_error);

  await choosePlace(page, es.Which_is_your_destination, 'madr', 'Madrid');
  expect(await alert.count()).toBe(0);

  // The flight form is still empty, so its search gives the same message, found through the same
  // two locators.
  await page.getByRole('tab', { name: es.Vuelos, exact: true }).click();
  await searchButton.click();
  expect(await alert.textContent()).toBe(es.location_error);
  // The flight form's message unmounts with the form when the hotel form shows.
  await page.getByRole('tab', { name: es.Hoteles, exact: true }).click();
  expect(await alert.count()).toBe(0);
});

test('the products without a form open their pages and leave everything as it was', async () => {
  const session = await openSearch();
  const { page } = session;
  // Puts a choice into the form first, so that the last checks have something that could have been
  // lost.
  await choosePlace(page, 'What is your destination?', 'madr', 'Madrid');
  const flightHotel = await pageOpenedBy(session, () =>
    page.getByRole('link', { name: 'Flight + Hotel' }).click(),
  );
  // The two products take different parameters: this link carries `remite` and `mode`, the car
  // rental link below does not.
  expect(flightHotel.url).toBe(
    `${e2eEnv.mainSite}/m/apps/flight-and-hotel?prefcurrency=EUR&d=m&remite=app/android&mode=app&lang=en`,
  );
  const car = await pageOpenedBy(session, () =>
    page.getByRole('link', { name: 'Car rental' }).click(),
  );
  expect(car.url).toBe(`${e2eEnv.mainSite}/m/apps/car-searcher?prefcurrency=EUR&d=m&lang=en`);
  // Opening the pages must not select their entries: the hotel tab stays active and its field
  // still shows Madrid.
  expect(await page.getByRole('tab', { name: 'Hotels' }).getAttribute('aria-selected')).toBe(
    'true',
  );
  await page.getByRole('button', { name: 'Madrid', exact: true }).waitFor();
});

test("text and icons render in the app's own fonts once these have loaded", async () => {
  const { page } = await openSearch();
  await page.getByRole('button', { name: 'What is your destination?' }).waitFor();
  const faces = await page.evaluate(async () => {
    // Resolves once the page's pending font loads have settled; reading the statuses earlier could
    // miss a face still on its way.
    await document.fonts.ready;
    // Gives the font family of the first element whose whole text matches, or an empty string when
    // there is none, which then fails the check below.
    const drawnIn = (text: string) => {
      const element = [...document.querySelectorAll('[dir="auto"]')].find(
        (candidate) => candidate.textContent === text,
      );
      return element ? getComputedStyle(element).fontFamily : '';
    };
    return {
      field: drawnIn('What is your destination?'),
      loaded: [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, ''))
        .sort(),
    };
  });
  // The computed family is only what the style asks for, not proof that the font arrived, so the
  // loaded faces are checked separately.
  expect(faces.field).toContain('Roboto-Regular');
  expect(faces.loaded).toEqual(expect.arrayContaining(['Roboto-Regular', 'velunda-icons']));
});

test.each([
  ['English', 'en', 'Search', undefined],
  ['Portuguese', 'pt', 'Pesquisar', '{"label":"Português","code":"pt"}'],
])(
  "a returning traveller in %s gets the home in that language's subsets of the fonts",
  async (_, language, tab, stored) => {
    // The browser's locale stays en-GB in both cases. English is reached with no stored language,
    // Portuguese only through the stored one, which must win over the locale.
    const { page } = await openApp({
      storage: stored ? { ...returning, language: stored } : returning,
    });
    await page.getByRole('tab', { name: tab }).waitFor();
    // The names come sorted and without their content hash, for example
    // "Roboto_400Regular.pt.woff2", so the whole list can be compared in a fixed order. Capitals
    // sort before small letters, which puts the icons last.
    const files = (await fetchedFonts(page)).map(({ file }) => file);
    // Nothing else: not the Latin subsets, not the full fonts, not the other languages'.
    expect(files).toEqual([
      ...['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold'].map(
        (face) => `${face}.${language}.woff2`,
      ),
      'icons.ttf',
    ]);
  },
);

describe('content blocks', () => {
  const blockTitles = {
    hotel: ['Stays picked for you', 'Travel with Quillora'],
    flight: ['Flights with Quillora'],
  };

  // Reads the headings in document order without waiting for them, so callers first wait for the
  // last title they expect.
  async function headers(page: Page) {
    return page.getByRole('heading').allTextContents();
  }

  test('they render under each form in their layouts and open their pages', async () => {
    const session = await openSearch();
    const { page } = session;
    await page.getByRole('heading', { name: blockTitles.hotel[1] }).waitFor();
    // Equality, not containment: an additional heading or a different order fails too.
    expect(await headers(page)).toEqual(blockTitles.hotel);
    // The hotel grid's inline tags render as their styles, never as characters; the framed
    // list's are stripped.
    const bold = page.getByText('Free cancellation', { exact: true });
    await bold.waitFor();
    expect(await bold.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/Roboto-Bold/);
    expect(await page.getByText(/<\/?b>/).count()).toBe(0);
    // Found by its plain text, which matches only if the tags were removed from the sentence.
    const rewards = page.getByRole('link', {
      name: 'Quillora Rewards: collect points with every booking.',
    });
    const opened = await pageOpenedBy(session, () => rewards.click());
    expect(opened.url).toBe(`${e2eEnv.mainSite}/rewards?mode=app&lang=en`);

    await page.getByRole('tab', { name: 'Flights', exact: true }).click();
    await page.getByRole('heading', { name: blockTitles.flight[0] }).waitFor();
    expect(await headers(page)).toEqual(blockTitles.flight);
  });

  // Three ways to get no usable blocks: a failed status, a valid answer with nothing in it, and a
  // successful status whose body cannot be parsed.
  test.each([
    ['an error status', { status: 500, body: '{"error":"down"}' }],
    ['an empty list', { status: 200, body: '[]', contentType: 'application/json' }],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' },
    ],
  ])(
    '%s keeps the blocks shown; leaving the tab and coming back fetches again',
    async (_name, answer) => {
      const session = await openSearch();
      const { page, context } = session;
      // The blocks must be on screen before the route below is set, so that the first load gets
      // real content and its requests are not counted.
      await page.getByRole('heading', { name: blockTitles.hotel[1] }).waitFor();
      const requests: string[] = [];
      await context.route(`${e2eEnv.appMessages}/**`, (route) => {
        requests.push(new URL(route.request().url()).pathname);
        return route.fulfill(answer);
      });
      await page.getByRole('tab', { name: 'My account' }).click();
      await page.getByRole('tab', { name: 'Search' }).click();
      // Two fetches (blur, then focus), the last one through to its transport request, which is
      // sent only once the hotel response is parsed.
      const done = async () =>
        requests.filter((path) => path.endsWith('/en/hotel')).length === 2 &&
        (requests.at(-1) ?? '').endsWith('/en/transport');
      // Polls until the sequence is complete; after ten seconds it returns false and the test
      // fails. Only then are the headings read, so the bad answers have had their chance to
      // replace the blocks.
      expect(await eventually(done, true)).toBe(true);
      expect(await headers(page)).toEqual(blockTitles.hotel);
    },
  );
});
