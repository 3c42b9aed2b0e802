import {
  autocompleteAddress,
  type AutocompleteQuery,
  getIcon,
  isPathStep,
  readLocations,
} from './autocomplete';

const e = {
  autocompleteServiceBase: 'https://ac.site.test',
  contentServiceKey: '0123456789abcdef'.repeat(2),
};
const hotelTypes =
  '["COAST","ARCHIPELAGO","ISLAND","NATURE","CITY","AIRPORT","POI","HOTEL","APARTMENT","NEIGHBOUR","DISTRICT","TRAIN_STATION"]';

const address = (query: Partial<AutocompleteQuery>) =>
  autocompleteAddress({ os: 'ios', language: 'es', text: 'mad', ...query }, e);

/** The address cut at its fixed parts, each decoded the way a server reads a path. */
function readBack(url: string) {
  const match =
    /^https:\/\/ac\.site\.test\/json\/common\.autocomplete\/([^/?#]*)\/([^/?#]*)\/([^/?#]*)\/([^/?#]*)\?bd=([0-9a-f]{32})$/.exec(
      url,
    );
  if (!match) throw new Error(`not an autocomplete address: ${url}`);
  const [, platform, language, types, text, key] = match;
  return {
    platform,
    language: decodeURIComponent(language),
    types: decodeURIComponent(types),
    text: decodeURIComponent(text),
    key,
  };
}

describe('autocompleteAddress', () => {
  test.each([
    ['ios', 'flight', 'app.ios', '["AIRPORT"]'],
    ['android', undefined, 'app.android', hotelTypes],
    ['web', 'flight', 'app.android', '["AIRPORT"]'],
    ['windows', 'hotel', 'app.android', hotelTypes],
  ])('on %s for the %s tab: platform %s, types %s', (os, tab, platform, types) => {
    const back = readBack(address({ os, tab }));
    expect(back).toEqual({
      platform,
      language: 'es',
      types,
      text: 'mad',
      key: e.contentServiceKey,
    });
  });

  test('the type list goes out as JSON text with brackets and quotes escaped, nothing else', () => {
    expect(address({ tab: 'flight', text: 'x' })).toBe(
      'https://ac.site.test/json/common.autocomplete/app.ios/es/%5B%22AIRPORT%22%5D/x?bd=0123456789abcdef0123456789abcdef',
    );
    expect(address({ text: 'x' })).toContain('%5B%22COAST%22,%22ARCHIPELAGO%22,');
  });

  test.each([
    ['ampersand and equals', 'B&B bd=1'],
    ['hash', 'Bar #1'],
    ['question mark', 'where?bd=0'],
    ['percent', '100% 50%25 %zz'],
    ['slashes', 'Donostia / San Sebastián'],
    ['dot segments', '../..'],
    ['backslash and quotes', `a\\b "c" 'd'`],
    ['plus and blanks', ' a+b  c '],
    ['emoji', '🏖️ playa 👨‍👩‍👧'],
    ['right-to-left', 'دبي \u202Bתל אביב\u202C'],
    ['a thousand characters', 'Málaga/#?%'.repeat(100)],
    ['nothing', ''],
  ])('the typed text comes back whole: %s', (_name, text) => {
    const url = address({ text });
    expect(readBack(url).text).toBe(text);
    // Nothing a URL parser would take as a delimiter is left raw in the text segment.
    expect(new URL(url).searchParams.getAll('bd')).toEqual([e.contentServiceKey]);
  });

  test('a lone surrogate does not stop the request; the rest of the text is kept', () => {
    expect(readBack(address({ text: 'ma\uD83Cd' })).text).toBe('ma\uFFFDd');
    expect(readBack(address({ text: '\uDC00x' })).text).toBe('\uFFFDx');
  });

  test('a plain language goes in as it stands', () => {
    expect(address({ language: 'pt-BR' })).toContain('/app.ios/pt-BR/');
  });

  test.each(['de&mode=web#x', 'de?bd=0', 'de/../x', 'de%2F..'])(
    'a damaged language %p stays in its own segment and leaves the key alone',
    (language) => {
      const url = address({ language });
      expect(readBack(url)).toMatchObject({ language, text: 'mad', key: e.contentServiceKey });
      expect(new URL(url).pathname.split('/')).toHaveLength(7);
    },
  );
});

test.each<[string, boolean]>([
  ['.', true],
  ['..', true],
  ['....', true],
  ['', false],
  ['.a', false],
  ['a.', false],
  ['. .', false],
  ['../..', false],
  ['St. Ives', false],
])('%p is a path step: %p', (text, step) => {
  expect(isPathStep(text)).toBe(step);
});

describe('readLocations', () => {
  const madrid = { id: 1001, name: 'Madrid', type: 'city', extra: { kept: true } };

  test.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['an HTML page', '<html>busy</html>'],
    ['JSON text of a list', '[{"id":1,"name":"Madrid"}]'],
    ['a number', 42],
    ['a record', { results: [madrid] }],
    ['an empty list', []],
  ])('a response that is %s shows no rows', (_name, data) => {
    expect(readLocations(data)).toEqual([]);
  });

  test('entries that are not records, or have no name to show or id to send, are left out', () => {
    const ibiza = { id: 'IBZ', name: 'Ibiza', type: 'island' };
    const answer = [
      null,
      'Madrid',
      7,
      ['Madrid'],
      { id: 2 },
      { id: 3, name: 42 },
      { id: 4, name: '   ' },
      madrid,
      { name: 'Ibiza', type: 'island' },
      { id: '', name: 'Ibiza' },
      { id: '  ', name: 'Ibiza' },
      { id: null, name: 'Ibiza' },
      { id: Number.NaN, name: 'Ibiza' },
      { id: { code: 1 }, name: 'Ibiza' },
      { id: 0, name: 'Zero' },
      ibiza,
    ];
    expect(readLocations(answer)).toEqual([madrid, { id: 0, name: 'Zero' }, ibiza]);
    // Records are held as received, not copied.
    expect(readLocations(answer)[0]).toBe(madrid);
  });
});

describe('getIcon', () => {
  test.each<[unknown, string]>([
    ['hotel', 'building2'],
    ['island', 'island'],
    ['coast', 'coast'],
    ['beach', 'coast'],
    ['ski', 'ski'],
    ['ski_resort', 'ski'],
    ['ski-resort', 'ski'],
    ['train', 'train'],
    ['train_station', 'train'],
    ['train-station', 'train'],
    ['city', 'location'],
    ['airport', 'location'],
    ['apartment', 'location'],
    ['HOTEL', 'location'],
    ['Ski', 'location'],
    [undefined, 'location'],
    [null, 'location'],
    [3, 'location'],
  ])('%p shows %s', (type, icon) => {
    expect(getIcon(type)).toBe(icon);
  });
});
