/** @jest-environment node */
import { appFacingOrigins } from './appMessages';
import { appMessagesLanguages, pictureNames } from './fixtures/appMessages';
import { standInCredentials } from './ports';
import { sendRaw, standInsForTests } from './testing';
import { decodePng } from '../../scripts/artwork/png';
import { API } from '../../source/app/search/API';
import { stripTags } from '../../source/app/search/cardText';
import { appMessagesUrl, readBlocks } from '../../source/app/search/contentBlocks';

const key = standInCredentials.contentServiceKey;

const send = sendRaw;

const standIns = standInsForTests();

/**
 * A function rather than a constant, so that the address is read when a test runs and not while
 * the module loads.
 */
const origin = () => standIns().origins.appMessages;
const messages = (platform: string, language: string, kind: string, query = `?bd=${key}`) =>
  `${origin()}/json/app.messages/${platform}/${language}/${kind}${query}`;

/**
 * Every field is optional because entries differ in what they carry. An absent field parses to
 * undefined, which is what the tests below look for; a null would not count.
 */
interface Entry {
  img?: string;
  title?: string;
  text?: string;
  link?: string;
}
interface Block {
  main_title: string;
  items: { type: string; data: Entry[] }[];
}

/**
 * Checks the status and content type before parsing, so a refused request fails on its status and
 * not on a confusing JSON error. The cast checks nothing: the shape is proved by the tests that
 * read it.
 */
async function blocks(platform: string, language: string, kind: string): Promise<Block[]> {
  const answer = await send(messages(platform, language, kind));
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^application\/json/);
  return JSON.parse(answer.body) as Block[];
}

/**
 * Pairs each language with both kinds, giving twice as many cases as languages. `as const` keeps
 * each pair a tuple, so `test.each` hands the callbacks two typed arguments.
 */
const everyAnswer = appMessagesLanguages.flatMap((language) =>
  (['hotel', 'transport'] as const).map((kind) => [language, kind] as const),
);
const entriesOf = (answer: Block[]) =>
  answer.flatMap((block) => block.items.flatMap((item) => item.data));

describe('content', () => {
  // Because this holds the two platforms to equal content, the later content tests ask just one of
  // them.
  test.each(everyAnswer)('%s %s: the same response on both platforms', async (language, kind) => {
    expect(await blocks('app.ios_', language, kind)).toEqual(
      await blocks('app.android_', language, kind),
    );
  });

  test.each(appMessagesLanguages)('%s hotel: two blocks, grid and list, then a list', async (l) => {
    const answer = await blocks('app.ios_', l, 'hotel');
    // The outer list has one element per block, the inner one per item, so this pins the number of
    // blocks as well as the order of their layouts.
    expect(answer.map((block) => block.items.map((item) => item.type))).toEqual([
      ['two-columns', 'list'],
      ['list'],
    ]);
  });

  test.each(appMessagesLanguages)('%s transport: one block, a list then a grid', async (l) => {
    const answer = await blocks('app.ios_', l, 'transport');
    expect(answer.map((block) => block.items.map((item) => item.type))).toEqual([
      ['list', 'two-columns'],
    ]);
  });

  test('every language has texts of its own', async () => {
    for (const kind of ['hotel', 'transport']) {
      // A new set for each kind, so hotel titles cannot hide a repeat among the transport titles.
      // A language adds one string, its block titles joined by a bar; two languages with the same
      // titles throughout would collapse into one and leave the set too small.
      const titles = new Set<string>();
      for (const language of appMessagesLanguages) {
        const answer = await blocks('app.ios_', language, kind);
        titles.add(answer.map((block) => block.main_title).join('|'));
        for (const entry of entriesOf(answer)) {
          // `??` moves on to the text only when the title is absent. A title that is present but
          // blank therefore fails here, even beside a good text.
          expect(entry.title ?? entry.text).toBeTruthy();
        }
      }
      expect(titles.size).toBe(appMessagesLanguages.length);
    }
  });

  test.each(everyAnswer)(
    '%s %s: tags in some texts; entries without link, picture or text',
    async (language, kind) => {
      const entries = entriesOf(await blocks('app.android_', language, kind));
      // A text counts as tagged when `stripTags` changes it. One such entry is enough, since plain
      // texts are expected too.
      expect(entries.some((entry) => entry.text && stripTags(entry.text) !== entry.text)).toBe(
        true,
      );
      expect(entries.some((entry) => entry.link === undefined)).toBe(true);
      expect(entries.some((entry) => entry.img === undefined)).toBe(true);
    },
  );

  test.each(appMessagesLanguages)(
    '%s transport: entries without text, entries without title',
    async (language) => {
      const entries = entriesOf(await blocks('app.android_', language, 'transport'));
      // Together with the title-or-text check above, these two lines mean that the entries lacking
      // a text and those lacking a title are different ones.
      expect(entries.some((entry) => entry.text === undefined)).toBe(true);
      expect(entries.some((entry) => entry.title === undefined)).toBe(true);
    },
  );

  test.each(appMessagesLanguages)(
    '%s: every link opens a page of the main site in that language',
    async (language) => {
      // Entries without a link become empty lists and vanish in the flattening, which also narrows
      // the type to plain strings.
      const links = [
        ...entriesOf(await blocks('app.ios_', language, 'hotel')),
        ...entriesOf(await blocks('app.ios_', language, 'transport')),
      ].flatMap((entry) => (entry.link ? [entry.link] : []));
      // Without this, a response with no links would skip the loop and pass.
      expect(links.length).toBeGreaterThan(0);
      for (const link of links) {
        // The closing slash matters: a bare origin ending in port 5001 would also be a prefix of
        // one ending in 50012.
        expect(link.startsWith(`${standIns().origins.mainSite}/`)).toBe(true);
        expect(new URL(link).searchParams.get('lang')).toBe(language);
        const page = await send(link);
        expect(page.status).toBe(200);
        expect(page.headers['content-type']).toMatch(/^text\/html/);
      }
    },
  );
});

describe('pictures', () => {
  test('every image a response names is a small PNG served here', async () => {
    // A set, because several entries or languages may name the same picture.
    const named = new Set<string>();
    for (const [language, kind] of everyAnswer) {
      for (const entry of entriesOf(await blocks('app.ios_', language, kind))) {
        if (entry.img) named.add(entry.img);
      }
    }
    // Equality works in both directions: a response may not name an unknown picture, and a listed
    // picture that no response names fails as well. Both sides are sorted because the order of
    // first mention means nothing.
    expect([...named].sort()).toEqual(
      pictureNames.map((name) => `${origin()}/images/${name}.png`).sort(),
    );
    for (const url of named) {
      const answer = await send(url);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      // The header arrives as text, hence the conversion. It is compared with the bytes received,
      // not with the length of the decoded body, which can differ for binary data.
      expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
      expect(answer.bytes.length).toBeGreaterThan(200);
      expect(answer.bytes.length).toBeLessThan(8 * 1024);
      const { width, height } = decodePng(answer.bytes);
      expect([width, height]).toEqual([120, 80]);
    }
  });

  test('the images differ from each other', async () => {
    // Uses the text body because a set compares strings by content. Byte arrays are compared by
    // identity, so identical files would still count as different.
    const files = await Promise.all(
      pictureNames.map(async (name) => (await send(`${origin()}/images/${name}.png`)).body),
    );
    expect(new Set(files).size).toBe(pictureNames.length);
  });

  // Covers an unknown name, a wrong extension, a segment after a real picture and no name at all.
  test.each(['/images/nothing.png', '/images/coast.jpg', '/images/coast.png/x', '/images/'])(
    '%s: 404',
    async (path) => {
      expect((await send(origin() + path)).status).toBe(404);
    },
  );

  test('HEAD returns the headers without the body', async () => {
    const head = await send(`${origin()}/images/coast.png`, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toBe('image/png');
    expect(head.bytes.length).toBe(0);
  });
});

describe('malformed requests', () => {
  // Leaves out the origin, since the table below is built before any test runs; the test body adds
  // it. The key is the right one in every row, so a 404 can only come from the path.
  const path = (platform: string, language: string, kind: string) =>
    `/json/app.messages/${platform}/${language}/${kind}?bd=${key}`;
  test.each([
    ['an unknown language', path('app.ios_', 'nl', 'hotel')],
    ['an empty language', path('app.ios_', '', 'hotel')],
    ['a language in capitals', path('app.ios_', 'EN', 'hotel')],
    ['an unknown kind', path('app.ios_', 'en', 'cars')],
    ['the autocomplete platform segment', path('app.ios', 'en', 'hotel')],
    ['an unknown platform', path('app.web_', 'en', 'hotel')],
    ['a missing kind', `/json/app.messages/app.ios_/en?bd=${key}`],
    ['a segment too many', path('app.ios_', 'en', 'hotel/x')],
    ['another path', `/json/other/app.ios_/en/hotel?bd=${key}`],
  ])('%s: 404', async (_name, target) => {
    const answer = await send(origin() + target);
    expect(answer.status).toBe(404);
    // Refusals must be JSON too, like the answers themselves.
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
  });

  test('a picture asked for with another method than GET is refused', async () => {
    expect((await send(`${origin()}/images/coast.png`, 'POST')).status).toBe(405);
  });
});

// The app's own HTTP client, URL builder and parser against the stand-in, as the search home
// uses them.
test.each<[string, string, 'hotel' | 'transport', number]>([
  ['ios', 'fr', 'hotel', 2],
  ['android', 'de', 'transport', 1],
])('the app on %s parses the %s %s response', async (os, language, kind, count) => {
  // Silences console output during the call. The `finally` below restores it even when an
  // expectation throws, so later tests keep their log.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const url = appMessagesUrl(
      kind,
      language,
      { appMessagesServiceBase: origin(), contentServiceKey: key },
      os,
    );
    const read = readBlocks((await API.get(url))?.data, 2);
    // The counts match the layouts pinned above: two blocks for hotel, one for transport. If the
    // client or parser returned undefined, this line would fail first, which is why the next ones
    // can use optional chaining.
    expect(read).toHaveLength(count);
    expect(read?.[0].items.length).toBeGreaterThan(0);
    expect(read?.[0].items[0].data[0].link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  } finally {
    log.mockRestore();
  }
});

describe('appFacingOrigins', () => {
  // Two different ports, so swapped origins would show up in the comparisons.
  const listening = { mainSite: 'http://127.0.0.1:5001', appMessages: 'http://127.0.0.1:5005' };

  test('the origins listened on, when none is set', () => {
    expect(appFacingOrigins({}, listening)).toEqual(listening);
    expect(appFacingOrigins({ EXPO_PUBLIC_MAIN_SITE_BASE: '' }, listening)).toEqual(listening);
  });

  test('an origin set for the build wins', () => {
    expect(
      appFacingOrigins(
        {
          EXPO_PUBLIC_MAIN_SITE_BASE: 'https://www.site.test',
          EXPO_PUBLIC_APP_MESSAGES_SERVICE_BASE: 'https://msg.site.test',
        },
        listening,
      ),
    ).toEqual({ mainSite: 'https://www.site.test', appMessages: 'https://msg.site.test' });
  });
});
