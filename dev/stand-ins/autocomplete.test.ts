/** @jest-environment node */
import { places } from './fixtures/places';
import { standInCredentials } from './ports';
import { sendRaw, standInsForTests } from './testing';
import { API } from '../../source/app/search/API';
import { autocompleteAddress, readLocations } from '../../source/app/search/autocomplete';

const key = standInCredentials.contentServiceKey;
/**
 * JSON text, not an array, because it travels as a path segment. The fixture test parses it again
 * and uses it as the full list of expected categories.
 */
const hotelTypes = `["COAST","ARCHIPELAGO","ISLAND","NATURE","CITY","AIRPORT","POI","HOTEL","APARTMENT","NEIGHBOUR","DISTRICT","TRAIN_STATION"]`;

const send = (origin: string, target: string, method = 'GET') =>
  sendRaw(`${origin}${target}`, method);

const standIns = standInsForTests();

const origin = () => standIns().origins.autocomplete;
/**
 * The two encoders are not interchangeable. `encodeURIComponent` turns the slash in "donostia /
 * san" into %2F, keeping the text in one segment; `encodeURI` would leave it, making five segments
 * where the service accepts four.
 */
const path = (language: string, types: string, text: string, query = `?bd=${key}`) =>
  `/json/common.autocomplete/app.ios/${language}/${encodeURI(types)}/${encodeURIComponent(text)}${query}`;

async function names(language: string, types: string, text: string): Promise<string[]> {
  const answer = await send(origin(), path(language, types, text));
  expect(answer.status).toBe(200);
  return (JSON.parse(answer.body) as { name: string }[]).map((place) => place.name);
}

describe('search', () => {
  // Matching looks at a place's names in all languages, but the answer uses the requested one:
  // "munchen" asked in Italian returns "Monaco di Baviera". A region form falls back to its base,
  // so pt-BR reaches the pt name "Sevilha", and a language without a name gets the place's own. In
  // the long Madrid row, three names starting with the text precede two that merely contain it.
  // The blank text is trimmed to nothing and answered with an empty list, as it would otherwise be
  // contained in every name.
  test.each<[string, string, string, string, string[]]>([
    ['airports only on a flight search', 'es', '["AIRPORT"]', 'madrid', ['Madrid (MAD)']],
    [
      'every listed type, names starting with the text first',
      'es',
      hotelTypes,
      'madrid',
      [
        'Madrid',
        'Madrid (MAD)',
        'Madrid Puerta de Atocha',
        'Hotel Gran Vía Madrid',
        'Malasaña, Madrid',
      ],
    ],
    ['without accents or case', 'es', '["CITY","AIRPORT"]', 'MALAGA', ['Málaga', 'Málaga (AGP)']],
    ['with accents the name has not', 'es', '["CITY"]', 'zürích', ['Zürich']],
    ['in another script', 'es', '["CITY"]', 'αθηνα', ['Αθήνα']],
    ['by a name in another language', 'en', '["CITY"]', 'munich', ['Munich']],
    ['named in the requested language', 'it', '["CITY"]', 'munchen', ['Monaco di Baviera']],
    ['in the place name when the language has none', 'nl', '["CITY"]', 'lisbon', ['Lisboa']],
    ['of a region form of the language', 'pt-BR', '["CITY"]', 'sevil', ['Sevilha']],
    ['with a slash in the text', 'es', '["CITY"]', 'donostia / san', ['Donostia / San Sebastián']],
    ['with an ampersand in the text', 'es', '["HOTEL"]', 'b&b', ['B&B Bairro Alto']],
    [
      'with parentheses in the text',
      'es',
      '["AIRPORT"]',
      '(reina',
      ['Tenerife (Reina Sofía) (TFS)'],
    ],
    ['of types not listed', 'es', '["ISLAND"]', 'madrid', []],
    ['of an unknown type', 'es', '["VOLCANO"]', 'madrid', []],
    ['of a blank text', 'es', hotelTypes, '   ', []],
    ['of an empty text', 'es', hotelTypes, '', []],
  ])('%s', async (_name, language, types, text, expected) => {
    expect(await names(language, types, text)).toEqual(expected);
  });

  // The encoder leaves ".." unchanged, so it must reach the service as written. A URL parser would
  // resolve it and drop the type list, leaving too few segments and a 404 where `names` demands
  // 200. "%2F" is sent as %252F and decodes once, back to the typed characters.
  test.each(['?', '#', '%', '100%', '%2F', 'a/b/c', '..', '&bd=x'])(
    'a text of %p stays one path segment, not part of the URL',
    async (text) => {
      expect(await names('es', hotelTypes, text)).toEqual([]);
    },
  );

  test('responds with the fields the app reads, and the place types it compares', async () => {
    const answer = await send(origin(), path('es', hotelTypes, 'sierra nevada'));
    expect(answer.status).toBe(200);
    // An exact match, so an extra field such as the fixture's category or its other names would
    // fail. The returned type is separate from the upper-case category used for filtering.
    expect(JSON.parse(answer.body)).toEqual([
      { id: 4001, name: 'Sierra Nevada', type: 'ski_resort', country: 'ES' },
    ]);
  });

  // The app's own HTTP client and URL builder against the stand-in, as the popup uses them.
  test.each<[string, string | undefined, string, string[]]>([
    ['android', 'flight', 'Sévil', ['Sevilla (SVQ)']],
    ['ios', 'hotel', 'donostia / san', ['Donostia / San Sebastián']],
    ['ios', 'hotel', 'B&B', ['B&B Bairro Alto']],
    ['ios', 'hotel', 'madrid?bd=0#x', []],
    ['android', 'hotel', '100%', []],
  ])('the app on %s (%s tab) typing %p gets its places', async (os, tab, text, expected) => {
    // Here the tab stands in for the type list: the flight row expects just the airport. If
    // "madrid?bd=0#x" were not escaped, its own `bd=0` would be read as the key and the answer
    // would be 403.
    const url = autocompleteAddress(
      { os, language: 'es', tab, text },
      { autocompleteServiceBase: origin(), contentServiceKey: key },
    );
    const response = await API.get(url);
    expect(response?.status).toBe(200);
    expect(readLocations(response?.data).map((place) => place.name)).toEqual(expected);
  });
});

describe('malformed requests', () => {
  // The statuses follow the order of the service's checks. The number of segments comes first, so
  // three or five give 404; only with four are the platform and type list read, and those give
  // 400. %7B%7D is an empty object and %5B1%5D a list holding a number. The valid key keeps these
  // cases from ending in 403.
  test.each([
    [
      'an unknown platform',
      `/json/common.autocomplete/app.web/es/${encodeURI('["CITY"]')}/x?bd=${key}`,
      400,
    ],
    ['a type list that is not JSON', `/json/common.autocomplete/app.ios/es/CITY/x?bd=${key}`, 400],
    [
      'a type list that is not a list',
      `/json/common.autocomplete/app.ios/es/%7B%7D/x?bd=${key}`,
      400,
    ],
    ['a type list of numbers', `/json/common.autocomplete/app.ios/es/%5B1%5D/x?bd=${key}`, 400],
    [
      'a missing text segment',
      `/json/common.autocomplete/app.ios/es/${encodeURI('["CITY"]')}?bd=${key}`,
      404,
    ],
    [
      'a segment too many',
      `/json/common.autocomplete/app.ios/es/${encodeURI('["CITY"]')}/x/y?bd=${key}`,
      404,
    ],
    ['another path', `/json/other/app.ios/es/x/y?bd=${key}`, 404],
  ])('%s: %i', async (_name, target, status) => {
    expect((await send(origin(), target)).status).toBe(status);
  });
});

test('the fixture holds every place type the app asks for', () => {
  const categories = new Set(places.map((place) => place.category));
  // Compared as sorted sets, so a category missing from the fixture fails, and so does one the app
  // never asks for.
  expect([...categories].sort()).toEqual(JSON.parse(hotelTypes).sort());
  // Looks at `type`, not `category`. Spellings such as ski_resort and ski-resort are separate
  // values, and each needs a place of its own.
  const typesRead = new Set(places.map((place) => place.type));
  for (const type of ['hotel', 'island', 'coast', 'beach', 'ski', 'ski_resort', 'ski-resort']) {
    expect(typesRead).toContain(type);
  }
  for (const type of ['train', 'train_station', 'train-station', 'apartment', 'airport']) {
    expect(typesRead).toContain(type);
  }
  for (const airport of places.filter((place) => place.category === 'AIRPORT')) {
    // Anchored at the end, so "Tenerife (Reina Sofía) (TFS)" passes on its last pair of
    // parentheses.
    expect(airport.name).toMatch(/ \([A-Z]{3}\)$/);
  }
});
