/** @jest-environment node */
import { sendRaw, standInsForTests } from './testing';
import {
  carSearchLink,
  flightHotelLink,
  type FlightSearch,
  flightSearchLink,
  hotelSearchLink,
} from '../../source/app/search/searchLinks';

const spanish = { label: 'Español', code: 'es' };
/**
 * The symbol and the ISO code differ on purpose: the pages are expected to show GBP, which proves
 * that the links carry `iso3` and not `code`.
 */
const pounds = { label: 'BRITHIS POUND', code: '£', iso3: 'GBP' };

const get = async (link: string) => {
  const { status, headers, body } = await sendRaw(link);
  return { status, contentType: headers['content-type'], body };
};

const standIns = standInsForTests();

/**
 * Wrapped in a function, like the main-site one below, so the address is read during a test and
 * not at load time.
 */
const engine = () => ({ bookingEngineBase: standIns().origins.bookingEngine });
const mainSite = () => ({ mainSiteBase: standIns().origins.mainSite });
/**
 * Cuts the text after the first question mark without decoding it, so the comparison with the
 * page's raw query also covers the escapes. It expects a link that has a query.
 */
const rawQueryOf = (link: string) => link.slice(link.indexOf('?') + 1);
/**
 * Cells go in unescaped, so callers pass the HTML the page should contain, including escaped
 * entities or the span that marks an empty value. The match is on adjacent cells with no space
 * between them, so a change to the page's table markup breaks these tests.
 */
const row = (...cells: string[]) =>
  `<tr>${cells.map((value) => `<td>${value}</td>`).join('')}</tr>`;
const read = (name: string, value: string) =>
  `<tr><th scope="row">${name}</th><td>${value}</td></tr>`;

describe('hotel direct search', () => {
  const search = {
    destination: { id: 'c-123', name: 'Madrid', type: 'city' },
    rooms: [
      { adults: 2, children: 2, ages: [8, 1] },
      { adults: 1, children: 0, ages: [] },
    ],
    checkIn: '2025-06-01',
    checkOut: '2025-06-08',
  };

  test('a link built by the app shows the decoded rooms with ages, the nights and the rest', async () => {
    const link = hotelSearchLink(search, spanish, pounds, engine(), 'ios');
    const answer = await get(link);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^text\/html/);
    const html = answer.body;
    expect(html).toContain('<h1>Hotel search</h1>');
    expect(html).toContain('Geounit code (<code>geounit_code</code>): <strong>c-123</strong>');
    // The cells are room number, adults, children and ages. The second room has no children, so
    // its ages cell must show the marker for none.
    expect(html).toContain(row('1', '2', '2', '8, 1'));
    expect(html).toContain(row('2', '1', '0', '<span class="empty">(none)</span>'));
    expect(html).toContain(read('checkin', '2025-06-01'));
    // From 1 June to 8 June is seven nights. The page then adds those seven nights to the check-in
    // and must arrive at the original check-out date.
    expect(html).toContain(read('nights', '7'));
    expect(html).toContain('Check-out (check-in plus nights): <strong>2025-06-08</strong>');
    expect(html).toContain(read('language_code', 'es'));
    expect(html).toContain(read('currency_code', 'GBP'));
    expect(html).toContain(read('remite', 'app/ios'));
    expect(html).toContain(read('mode', 'app'));
    // The raw query as received, escaped, to compare with the link.
    expect(html).toContain(`Raw query: <code>${rawQueryOf(link).replace(/&/g, '&amp;')}</code>`);
    // Catches a parameter the page failed to decode, even one whose value no line above looks at.
    expect(html).not.toContain('could not be read');
  });

  test('a hotel destination gives its hotel code; Android its own platform tag', async () => {
    // Replaces just the destination. Its type, hotel, is what moves the id from the geounit
    // parameter to the hotel code.
    const hotel = { ...search, destination: { id: 4711, name: 'Hotel Sol', type: 'hotel' } };
    const html = (await get(hotelSearchLink(hotel, null, null, engine(), 'android'))).body;
    expect(html).toContain('Hotel code (<code>hotel_code</code>): <strong>4711</strong>');
    // The closing parenthesis ties the match to the label of the destination line, so a mention of
    // the parameter elsewhere on the page does not count.
    expect(html).not.toContain('geounit_code</code>)');
    expect(html).toContain(read('remite', 'app/android'));
    // No currency was passed to the builder, so this pins its default.
    expect(html).toContain(read('currency_code', 'EUR'));
  });

  test('malformed occupancy JSON is reported on the page, and the rest still renders', async () => {
    // The occupancy decodes to `[{"adults":2,` and stops there. The nights that follow it must
    // still be shown, so one bad value may not end the reading of the query.
    const link = `${standIns().origins.bookingEngine}/online/hotels/direct_search?geounit_code=1&occupancy=%5B%7B%22adults%22:2,&checkin=2025-06-01&nights=2&language_code=en&remite=app/ios&currency_code=EUR&mode=app`;
    const answer = await get(link);
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('<code>occupancy</code> could not be read (not valid JSON).');
    expect(answer.body).toContain(read('nights', '2'));
  });

  // The first two rows are valid JSON of the wrong shape: an object, and a list of numbers. The
  // third ends in an escape with a single hex digit, so decoding fails before any JSON is parsed,
  // yet it is reported with the same words as bad JSON.
  test.each([
    ['JSON that is not a list', '%7B%22adults%22:2%7D', 'not a JSON list of objects'],
    ['a list of numbers', '%5B1,2%5D', 'not a JSON list of objects'],
    ['broken percent escapes', '%E0%A4%A', 'not valid JSON'],
  ])('occupancy as %s could not be read', async (_case, occupancy, why) => {
    const link = `${standIns().origins.bookingEngine}/online/hotels/direct_search?occupancy=${occupancy}`;
    const answer = await get(link);
    expect(answer.status).toBe(200);
    expect(answer.body).toContain(`<code>occupancy</code> could not be read (${why}).`);
    // The link carries nothing but the occupancy, so the page must also cope without a destination
    // or dates.
    expect(answer.body).toContain('No destination code was given');
    expect(answer.body).toContain(read('checkin', '<span class="empty">(not given)</span>'));
  });

  test('HTML in a value comes back escaped, wherever it is shown', async () => {
    // Markup is placed in three kinds of output: the destination line, the cells of the occupancy
    // table and the parameter list. The occupancy values are strings inside valid JSON, so they
    // pass the shape check and reach the cells.
    const script = encodeURIComponent('<script>alert(1)</script>');
    const occupancy = encodeURIComponent(
      JSON.stringify([{ adults: '<b>2</b>', children: 0, ages: ['<i>'] }]),
    );
    const link =
      `${standIns().origins.bookingEngine}/online/hotels/direct_search?hotel_code=${script}` +
      `&occupancy=${occupancy}&checkin=%22%3E%3Cimg%20src=x%3E&language_code=%27&mode=app`;
    const html = (await get(link)).body;
    expect(html).not.toMatch(/<script|<b>|<i>|<img/);
    expect(html).toContain('<strong>&lt;script&gt;alert(1)&lt;/script&gt;</strong>');
    expect(html).toContain(row('1', '&lt;b&gt;2&lt;/b&gt;', '0', '&lt;i&gt;'));
    // The value decodes to a quote and a closing bracket before the tag, which would end an
    // attribute early if the quote were left as it is. The language value tests the single quote.
    expect(html).toContain(read('checkin', '&quot;&gt;&lt;img src=x&gt;'));
    expect(html).toContain(read('language_code', '&#39;'));
  });
});

describe('transport direct search', () => {
  // The airport codes are taken from the names: "Madrid (MAD)" gives MAD, and "Paris (All) (PAR)"
  // gives "All (PAR)", which the page must show unchanged.
  const flight: FlightSearch = {
    origin: { id: 1, name: 'Madrid (MAD)', type: 'AIRPORT' },
    destination: { id: 2, name: 'Paris (All) (PAR)', type: 'CITY' },
    tripType: 'return',
    startDay: '2025-06-01',
    endDay: '2025-06-08',
    travellers: [{ adults: 2, children: 1, ages: [5] }],
  };

  test('a return flight link shows its two journeys and the travellers', async () => {
    const link = flightSearchLink(flight, spanish, pounds, engine(), 'android');
    const answer = await get(link);
    expect(answer.status).toBe(200);
    const html = answer.body;
    expect(html).toContain('<h1>Flight search</h1>');
    expect(html).toContain(row('1', 'MAD', 'All (PAR)', '01/06/2025'));
    // The way back swaps the two places and uses the end day. Days are turned from 2025-06-08 into
    // 08/06/2025, day first.
    expect(html).toContain(row('2', 'All (PAR)', 'MAD', '08/06/2025'));
    expect(html).not.toContain(row('3'));
    expect(html).toContain(row('1', '2', '1', '5'));
    expect(html).toContain(read('language_code', 'es'));
    expect(html).toContain(read('currency_code', 'GBP'));
    expect(html).toContain(read('remite', 'app/android'));
    expect(html).toContain(read('mode', 'app'));
    expect(html).toContain(`Raw query: <code>${rawQueryOf(link).replace(/&/g, '&amp;')}</code>`);
  });

  test('a one-way flight has one journey; an empty airport code shows as empty', async () => {
    // The end day is still present from the spread, so the trip type alone must suppress the
    // second journey. "Nowhere" has no parentheses and so yields an empty code.
    const oneWay: FlightSearch = {
      ...flight,
      tripType: 'oneway',
      origin: { id: 3, name: 'Nowhere' },
    };
    const html = (await get(flightSearchLink(oneWay, null, null, engine(), 'ios'))).body;
    expect(html).toContain(
      row('1', '<span class="empty">(empty)</span>', 'All (PAR)', '01/06/2025'),
    );
    // Matches the start of any row numbered 2. That works because there is a single group of
    // travellers, so the other table has no second row either.
    expect(html).not.toContain('<tr><td>2</td>');
  });

  test('malformed journeys are reported on the page', async () => {
    // Two different outcomes on one page: the journeys break off after `"from":` and cannot be
    // read, while the occupancy is a valid list with nothing in it.
    const link = `${standIns().origins.bookingEngine}/online/transports/direct_search?journeys=%5B%7B%22from%22:&occupancy=%5B%5D&mode=app`;
    const answer = await get(link);
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('<code>journeys</code> could not be read (not valid JSON).');
    expect(answer.body).toContain('The list is empty.');
  });
});

describe('other addresses', () => {
  test('an unknown path is the 404 page listing what is served', async () => {
    const answer = await get(`${standIns().origins.bookingEngine}/online/hotels/search?x=%3Cb%3E`);
    expect(answer.status).toBe(404);
    expect(answer.body).toContain('<li><code>/online/hotels/direct_search</code></li>');
    expect(answer.body).toContain('<li><code>/online/transports/direct_search</code></li>');
    // The query holds an escaped `<b>`, so the 404 page may not echo it as markup.
    expect(answer.body).not.toContain('<b>');
  });

  test('the search pages live on the booking engine only', async () => {
    // The builder is given the main site as its booking base, so the path is one the engine would
    // serve and only the host is different.
    const link = hotelSearchLink(
      {
        destination: { id: 1, type: 'city' },
        rooms: [{ adults: 2, children: 0, ages: [] }],
        checkIn: '2025-06-01',
        checkOut: '2025-06-02',
      },
      null,
      null,
      { bookingEngineBase: standIns().origins.mainSite },
    );
    expect((await get(link)).status).toBe(404);
  });
});

describe('main-site search pages', () => {
  test('the flight-and-hotel page shows what it received', async () => {
    const answer = await get(flightHotelLink(spanish, pounds, mainSite(), 'ios'));
    expect(answer.status).toBe(200);
    const html = answer.body;
    expect(html).toContain('<h1>Flight and hotel</h1>');
    // The main-site pages receive the currency under this name, not as `currency_code` as on the
    // booking engine.
    expect(html).toContain(read('prefcurrency', 'GBP'));
    expect(html).toContain(read('d', 'm'));
    expect(html).toContain(read('remite', 'app/ios'));
    expect(html).toContain(read('mode', 'app'));
    expect(html).toContain(read('lang', 'es'));
  });

  test('the car-rental page shows an empty currency and the parameters it did not get', async () => {
    // This currency has no `iso3`, so the parameter is sent without a value and shown as empty. No
    // platform is passed either, and `remite` and `mode` are then absent from the link, which the
    // page words differently: not given.
    const answer = await get(carSearchLink(spanish, { label: 'X', code: 'x' }, mainSite()));
    expect(answer.status).toBe(200);
    const html = answer.body;
    expect(html).toContain('<h1>Car rental</h1>');
    expect(html).toContain(read('prefcurrency', '<span class="empty">(empty)</span>'));
    expect(html).toContain(read('d', 'm'));
    expect(html).toContain(read('remite', '<span class="empty">(not given)</span>'));
    expect(html).toContain(read('mode', '<span class="empty">(not given)</span>'));
    expect(html).toContain(read('lang', 'es'));
  });
});
