/*
 * Drives the app in a real browser through its first start, later starts and damaged storage, and
 * checks what the user sees, which addresses open, what is stored and what is reported. Each test
 * opens its own session with a chosen locale and, where needed, preset storage. The stored
 * `introDone` value decides the path: without it the slides appear, with it the app goes straight
 * to the search tab. Expected texts are literal translations, so finding a heading or button also
 * proves which language was picked.
 */
import {
  addressOpenedBy,
  type AppSession,
  eventually,
  fetchedFonts,
  openApp,
} from './support/browser';
import { e2eEnv } from './support/env';

/**
 * Compared as a whole string, so parameter order matters: `multilogin('login', 'fr')` must end in
 * `defaultTab=login&mode=app&lang=fr`.
 */
const multilogin = (tab: string, lang: string) =>
  `${e2eEnv.accountSite}/my-account/multilogin?showTabs=true&defaultTab=${tab}&mode=app&lang=${lang}`;

let session: AppSession | undefined;

/**
 * Counts at the moment of the call without waiting, so wrap it in `eventually` after a click that
 * changes the dots.
 */
async function activeDots(s: AppSession) {
  return s.page.getByTestId('dot-active').count();
}

test('a first start in French shows the slides, and "Maybe later" leads home for good', async () => {
  session = await openApp({ locale: 'fr-FR' });
  const { page } = session;
  await page.getByRole('heading', { name: 'Réservez dès maintenant au meilleur prix!' }).waitFor();
  expect(await activeDots(session)).toBe(1);
  await page.getByRole('link', { name: 'politique de confidentialité' }).waitFor();

  // Both slides' buttons match at once, and a click on an ambiguous locator throws, so `nth` picks
  // the slide: 0 for the first, 1 for the second.
  await page.getByRole('button', { name: 'Suivant' }).nth(0).click();
  // Dots stay active once passed, so the second slide shows two rather than one.
  expect(await eventually(() => activeDots(session!), 2)).toBe(2);
  await page.getByRole('button', { name: 'Suivant' }).nth(1).click();
  await page.getByTestId('page-dots').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Connectez-vous' }).waitFor();
  await page.getByRole('button', { name: 'Inscrivez-vous' }).waitFor();

  await page.getByRole('button', { name: 'Peut-être plus tard' }).click();
  const searchTab = page.getByRole('tab', { name: 'Rechercher' });
  await searchTab.waitFor();
  expect(await searchTab.getAttribute('aria-selected')).toBe('true');
  await page.getByRole('tab', { name: 'Mes réservations' }).waitFor();
  await page.getByRole('tab', { name: 'Mon compte' }).waitFor();
  // The spread copies the stored entries into a plain object that can leave the browser. `toEqual`
  // then demands that `introDone` is the only key, so storing anything else on this path fails
  // here.
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ introDone: '1' });
  expect(await page.title()).toBe('Velunda');

  // A reload keeps localStorage, so this start must skip the slides. The tab is awaited first
  // because `count()` does not wait and would also give 0 on a page still loading.
  await page.reload();
  await page.getByRole('tab', { name: 'Rechercher' }).waitFor();
  expect(await page.getByRole('button', { name: 'Suivant' }).count()).toBe(0);
});

test('the slides open the sign-in, sign-up and legal pages in French', async () => {
  session = await openApp({ locale: 'fr-FR' });
  // A constant keeps its non-undefined type inside the callbacks below, which the reassignable
  // `session` does not.
  const s = session;
  const { page } = s;
  expect(
    await addressOpenedBy(s, () =>
      page.getByRole('link', { name: 'politique de confidentialité' }).click(),
    ),
  ).toBe(`${e2eEnv.mainSite}/web/privacy_policy/fr`);
  expect(
    await addressOpenedBy(s, () => page.getByRole('link', { name: 'les cookies' }).click()),
  ).toBe(`${e2eEnv.mainSite}/web/cookies/fr`);

  await page.getByRole('button', { name: 'Suivant' }).nth(0).click();
  await page.getByRole('button', { name: 'Suivant' }).nth(1).click();
  expect(
    await addressOpenedBy(s, () => page.getByRole('button', { name: 'Connectez-vous' }).click()),
  ).toBe(multilogin('login', 'fr'));
  expect(
    await addressOpenedBy(s, () => page.getByRole('button', { name: 'Inscrivez-vous' }).click()),
  ).toBe(multilogin('register', 'fr'));
  // The slides stay where they were.
  await page.getByRole('button', { name: 'Peut-être plus tard' }).waitFor();
});

test('"My bookings" opens the purchases page and leaves the search tab focused', async () => {
  session = await openApp({ locale: 'en-GB', storage: { introDone: '1' } });
  const s = session;
  await s.page.getByRole('tab', { name: 'Search' }).waitFor();
  const opened = await addressOpenedBy(s, () =>
    s.page.getByRole('tab', { name: 'My bookings' }).click(),
  );
  // The return address comes last and is expected unencoded, after `lang=en`.
  expect(opened).toBe(
    `${multilogin('login', 'en')}&return_url=${e2eEnv.accountSite}/my-account/app/purchases/all`,
  );
  expect(await s.page.getByRole('tab', { name: 'Search' }).getAttribute('aria-selected')).toBe(
    'true',
  );
});

test('every start reports the page view "Intro Screens" with the same device id', async () => {
  // Other test files launch the app concurrently: count only this context's views, identified
  // by the device id of its first report.
  const views = async () =>
    (await (await fetch(`${e2eEnv.tracking}/page-views`)).json()) as {
      userId: string;
      pageName: string;
    }[];
  session = await openApp({ locale: 'en-GB', storage: { introDone: '1' } });
  const reported: string[] = [];
  session.context.on('request', (request) => {
    // Only POSTs count as reports. The `views` fetch runs in the test process, not in this browser
    // context, so it never reaches this listener.
    if (request.url().startsWith(e2eEnv.tracking) && request.method() === 'POST') {
      reported.push(
        String((JSON.parse(request.postData() ?? '{}') as { user_id?: unknown }).user_id),
      );
    }
  });
  // The first launch sends its view once its first screen has painted, which may be after the
  // listener above was added: let it go out, and count only the reloads' views.
  await session.page.waitForLoadState('networkidle');
  // Emptied in place, because the listener holds this same array.
  reported.length = 0;
  // `starts` is also the running total expected: one report after the first reload, two after the
  // second.
  for (const starts of [1, 2]) {
    await session.page.reload();
    await session.page.getByRole('tab', { name: 'Search' }).waitFor();
    expect(await eventually(async () => reported.length, starts)).toBe(starts);
  }
  const [id] = reported;
  expect(id).toMatch(/\S/);
  expect(reported[1]).toBe(id);
  const mine = async () => (await views()).filter((view) => view.userId === id);
  // At least the two reloads' views (the first launch's may have been cut off by the reload).
  expect(await eventually(async () => (await mine()).length >= 2, true)).toBe(true);
  // The set folds repeated views into one name, so their number is free but a single differently
  // named view fails.
  expect(new Set((await mine()).map((view) => view.pageName))).toEqual(new Set(['Intro Screens']));
  // The id is never logged.
  expect(session.logs.join('\n')).not.toContain(id);
});

test('a stored German choice opens the search tab in German', async () => {
  session = await openApp({
    locale: 'en-GB',
    storage: { introDone: '1', language: '{"label":"Deutsch","code":"de"}' },
  });
  await session.page.getByRole('tab', { name: 'Suchen' }).waitFor();
  await session.page.getByRole('tab', { name: 'Meine buchungen' }).waitFor();
});

// The first three rows keep a valid `introDone` beside broken records and must reach home; the
// last has none and must show the slides.
describe.each<[string, Record<string, string>, string]>([
  ['language and currency not JSON', { introDone: '1', language: '{"lab', currency: '€' }, 'home'],
  ['records without code', { introDone: '1', language: '{}', currency: '{"label":"x"}' }, 'home'],
  ['a number where a record belongs', { introDone: '1', language: '7', currency: '7' }, 'home'],
  ['nothing but broken values', { language: 'nope', currency: '[' }, 'slides'],
])('stored values: %s', (_name, storage, outcome) => {
  test(`end on ${outcome}, leaving the stored values as they were`, async () => {
    session = await openApp({ locale: 'en-GB', storage });
    const { page } = session;
    // The English labels also show that an unusable stored language gives way to the one from the
    // en-GB locale.
    if (outcome === 'home') await page.getByRole('tab', { name: 'Search' }).waitFor();
    else await page.getByRole('button', { name: 'Next' }).first().waitFor();
    // An exact match: the start may not repair, remove or add a key.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(storage);
  });
});

test('storage whose reads throw still gets past the splash logo', async () => {
  session = await openApp({
    locale: 'en-GB',
    init: () => {
      // Patching the prototype makes reads throw for both localStorage and sessionStorage, while
      // writes still work.
      Storage.prototype.getItem = () => {
        throw new Error('storage unavailable');
      };
    },
  });
  // With `introDone` unreadable, the start counts as a first one and shows the slides.
  await session.page.getByRole('button', { name: 'Next' }).first().waitFor();
});

// The region is dropped, so de-AT gives `de`, while Dutch, which has no row of its own language,
// falls back to `en`.
test.each([
  ['fr-FR', 'fr', 'Réservez dès maintenant au meilleur prix!'],
  ['de-AT', 'de', 'Jetzt zum besten Preis buchen!'],
  ['nl-NL', 'en', 'Book now at the best price!'],
])(
  "a first visit in %s preloads the slides' fonts in the %s subsets and fetches no other",
  async (locale, language, heading) => {
    session = await openApp({ locale });
    await session.page.getByRole('heading', { name: heading }).waitFor();
    // Order and length count too: for fr-FR the list must start with `Roboto_400Regular.fr.woff2`
    // and hold just these three faces, so a font from another subset, or one not loaded by a link,
    // fails.
    expect(await fetchedFonts(session.page)).toEqual(
      ['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold'].map((face) => ({
        file: `${face}.${language}.woff2`,
        by: 'link',
      })),
    );
  },
);
