import { initScrrens, type RestoreDeps } from './initScrrens';
import type { PreferenceKey } from './preferenceKeys';

type Stored = Partial<Record<PreferenceKey, string | Error>>;

function run(stored: Stored, deviceLanguage = 'fr') {
  const calls: string[] = [];
  const deps: RestoreDeps = {
    // An Error in the map makes this read reject, and a key that is absent gives null, the value
    // for nothing stored.
    read: async (key) => {
      calls.push(`read ${key}`);
      const value = stored[key];
      if (value instanceof Error) throw value;
      return value ?? null;
    },
    setLangauge: (record) => calls.push(`language ${JSON.stringify(record)}`),
    setCurrency: (record) => calls.push(`currency ${JSON.stringify(record)}`),
    setActiveLanguage: async (code) => calls.push(`switch ${code}`),
    deviceLanguage,
    goHome: () => calls.push('home'),
    showSlides: () => calls.push('slides'),
  };
  return initScrrens(deps).then((route) => ({ route, calls }));
}

const german = '{"label":"Deutsch","code":"de"}';
const franc = '{"label":"Franco Suizo","code":"CHF","iso3":"CHF"}';

test('reads the three keys in order, restores them as stored, then goes home', async () => {
  const { route, calls } = await run({ introDone: '1', language: german, currency: franc });
  expect(route).toBe('home');
  expect(calls).toEqual([
    'read introDone',
    'read language',
    'read currency',
    `language ${german}`,
    'switch de',
    `currency ${franc}`,
    'home',
  ]);
});

test.each([
  ['a two-letter code outside the six', 'nl', 'fr'],
  ['the device language in a longer form', 'fil', 'fil'],
])('%s is restored as stored', async (_name, code, deviceLanguage) => {
  const record = JSON.stringify({ label: 'Other', code });
  const { calls } = await run({ introDone: '1', language: record }, deviceLanguage);
  expect(calls.slice(3)).toEqual([`language ${record}`, `switch ${code}`, 'home']);
});

test('a first start follows the device language and shows the slides', async () => {
  const { route, calls } = await run({});
  expect(route).toBe('slides');
  // There is no "language" entry: the device language only switches the catalogue and is not put
  // in the store.
  expect(calls.slice(3)).toEqual(['switch fr', 'slides']);
});

test.each<[string, Stored]>([
  ['language not JSON', { introDone: '1', language: '{"label":', currency: '[1,2' }],
  ['records without code', { introDone: '1', language: '{"label":"Deutsch"}', currency: '{}' }],
  ['empty codes', { introDone: '1', language: '{"code":""}', currency: '{"code":""}' }],
  ['numbers where records belong', { introDone: '1', language: '42', currency: 'null' }],
  ['arrays', { introDone: '1', language: '[]', currency: '["de"]' }],
  ['reads that fail', { introDone: '1', language: new Error('disk'), currency: new Error('disk') }],
  ...['de&mode=web#x', 'de?bd=0', 'de/../x', '..', 'DE', 'deu', 'd', 'de-DE', ' de'].map(
    (code): [string, Stored] => [
      `the language code ${JSON.stringify(code)}`,
      { introDone: '1', language: JSON.stringify({ label: 'Deutsch', code }) },
    ],
  ),
])('%s count as not stored', async (_name, stored) => {
  const { route, calls } = await run(stored);
  expect(route).toBe('home');
  expect(calls.slice(3)).toEqual(['switch fr', 'home']);
});

test('a failing first read still ends on the slides', async () => {
  // The failed read becomes null, which counts as an intro not yet done.
  const { route } = await run({ introDone: new Error('unavailable') });
  expect(route).toBe('slides');
});

test('the language switch is not awaited, and its rejection changes nothing', async () => {
  const order: string[] = [];
  const route = await initScrrens({
    read: async (key) => (key === 'introDone' ? '1' : null),
    setLangauge: () => undefined,
    setCurrency: () => undefined,
    // Rejects after 10 ms, when the restore has long returned its route. Awaiting the switch would
    // put 'logged' before 'home'.
    setActiveLanguage: () =>
      new Promise((_, reject) => setTimeout(() => reject(new Error('x')), 10)),
    deviceLanguage: 'en',
    goHome: () => order.push('home'),
    showSlides: () => order.push('slides'),
    log: () => order.push('logged'),
  });
  expect(route).toBe('home');
  expect(order).toEqual(['home']);
  // 20 ms outlasts the 10 ms timer, so the rejection has reached the catch handler by the next
  // check.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(order).toEqual(['home', 'logged']);
});

test('a stored label in another language is kept as it was stored', async () => {
  const { calls } = await run({ introDone: '1', currency: franc });
  // The fake stringifies the record again, so a translated label or a dropped iso3 would change
  // this entry.
  expect(calls).toContain(`currency ${franc}`);
});
