/** @jest-environment node */
import { act, configure, renderHook, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Image, Platform } from 'react-native';

import { API } from './API';
import {
  appMessagesUrl,
  type ContentBlock,
  maxAddressLength,
  maxEntriesPerItem,
  maxItemsPerBlock,
  maxTextLength,
  maxTitleLength,
  readBlock,
  readBlocks,
} from './contentBlocks';
import { earlyPictures, startContentBlocks } from './contentBlocksStart';
import { useContentBlocks } from './useContentBlocks';

// These tests talk to a real local server, which a loaded machine can keep from answering
// within waitFor's one-second default.
configure({ asyncUtilTimeout: 5000 });

// A test key of the right form (the real one is a build setting).
const key = 'abcdef0123456789'.repeat(2);

// The address is built from the platform, the language, the kind of block and the key, in that
// order. Anything but iOS asks under the Android segment.
describe('appMessagesUrl', () => {
  const e = { appMessagesServiceBase: 'https://msg.site.test', contentServiceKey: key };
  test.each([
    ['hotel', 'es', 'ios', `https://msg.site.test/json/app.messages/app.ios_/es/hotel?bd=${key}`],
    [
      'transport',
      'es',
      'ios',
      `https://msg.site.test/json/app.messages/app.ios_/es/transport?bd=${key}`,
    ],
    [
      'hotel',
      'fr',
      'android',
      `https://msg.site.test/json/app.messages/app.android_/fr/hotel?bd=${key}`,
    ],
    [
      'transport',
      'fr',
      'android',
      `https://msg.site.test/json/app.messages/app.android_/fr/transport?bd=${key}`,
    ],
    [
      'hotel',
      'de',
      'web',
      `https://msg.site.test/json/app.messages/app.android_/de/hotel?bd=${key}`,
    ],
    [
      'hotel',
      'pt',
      'windows',
      `https://msg.site.test/json/app.messages/app.android_/pt/hotel?bd=${key}`,
    ],
  ] as const)('%s in %s on %s', (kind, language, os, url) => {
    expect(appMessagesUrl(kind, language, e, os)).toBe(url);
  });

  // The samples carry characters that could end the path or the query, an escape already in place,
  // and half of an emoji.
  test.each(['de&mode=web#x', 'de?bd=0', 'de/../x', 'de%2F..', 'half \uD83D'])(
    'a damaged language %p stays in its own segment and leaves the key alone',
    (language) => {
      // Parsing the address back shows leaks directly: an unescaped slash would add a segment, a
      // question mark would change the query and a "#" would fill the hash.
      const url = new URL(appMessagesUrl('transport', language, e, 'android'));
      const segments = url.pathname.split('/');
      expect(segments.slice(0, 4)).toEqual(['', 'json', 'app.messages', 'app.android_']);
      // Decoding must return the language as it was given. Half a surrogate pair cannot be
      // percent-encoded, so it is replaced by U+FFFD first; without that `encodeURIComponent`
      // would throw.
      expect(decodeURIComponent(segments[4])).toBe(language.replace('\uD83D', '\uFFFD'));
      expect(segments.slice(5)).toEqual(['transport']);
      expect(url.search).toBe(`?bd=${key}`);
      expect(url.hash).toBe('');
    },
  );

  test('takes the build settings and the platform by default', () => {
    const url = appMessagesUrl('hotel', 'it');
    const segment = Platform.OS === 'ios' ? 'app.ios_' : 'app.android_';
    // The key is checked by its form, 32 hexadecimal digits, because its value is a build setting.
    // The dots are escaped so that they match dots alone.
    expect(url).toMatch(
      new RegExp(`/json/app\\.messages/${segment.replace('.', '\\.')}/it/hotel\\?bd=[0-9a-f]{32}$`),
    );
  });
});

describe('parsing a response', () => {
  test.each<[string, unknown]>([
    ['an empty list', []],
    ['an object', { main_title: 'x', items: [] }],
    ['a text', '[{"main_title":"x"}]'],
    ['a number', 10],
    ['null', null],
    ['nothing', undefined],
  ])('%s gives no blocks', (_, data) => {
    // `undefined` rather than an empty list means there is nothing to apply, which is how the hook
    // comes to keep the blocks it already has. A text holding JSON is not parsed a second time.
    expect(readBlocks(data, 2)).toBeUndefined();
  });

  // Blocks are taken by position, first and second, so dropping a bad element would move the next
  // one into its place.
  test('garbage elements are empty blocks, in their places', () => {
    expect(readBlocks([null, 7], 2)).toEqual([
      { main_title: '', items: [] },
      { main_title: '', items: [] },
    ]);
    expect(readBlocks(['x'], 2)).toEqual([{ main_title: '', items: [] }]);
  });

  test('members of the wrong type are read as empty', () => {
    // Damage stays local: a bad member becomes empty while the good ones beside it are kept, and a
    // bad item or entry keeps its place. Members that are not known, such as `extra`, are left
    // out.
    expect(
      readBlock({
        main_title: 12,
        items: [
          null,
          { type: 3, data: 'cards' },
          {
            type: 'two-columns',
            data: [
              { img: 1, title: null, text: ['t'], link: { href: 'https://x.test' } },
              'card',
              { title: 'Kept', text: 'Also kept', extra: true },
            ],
          },
        ],
      }),
    ).toEqual({
      main_title: '',
      items: [
        { type: '', data: [] },
        { type: '', data: [] },
        {
          type: 'two-columns',
          data: [
            { img: '', title: '', text: '', link: '' },
            { img: '', title: '', text: '', link: '' },
            { img: '', title: 'Kept', text: 'Also kept', link: '' },
          ],
        },
      ],
    });
  });

  test('each title, text and address is held to its cap', () => {
    const long = (unit: string, length: number) => unit.repeat(length);
    // The fallback to an empty list is there for the type; if no block came back, the next check
    // would fail on it.
    const [block] =
      readBlocks(
        [
          {
            main_title: long('T', maxTitleLength + 1),
            items: [
              {
                type: 'two-columns',
                data: [
                  {
                    title: long('t', 100_000),
                    text: long('<', 100_000),
                    img: `https://img.site.test/${long('i', maxAddressLength)}`,
                    link: `https://www.site.test/${long('l', maxAddressLength)}`,
                  },
                  // At the caps: kept whole. An emoji across the text's cap is not halved.
                  {
                    title: long('t', maxTitleLength),
                    text: `${long('x', maxTextLength - 1)}😀`,
                    img: long('i', maxAddressLength),
                    link: long('l', maxAddressLength),
                  },
                ],
              },
            ],
          },
        ],
        1,
      ) ?? [];
    expect(block.main_title).toBe(long('T', maxTitleLength));
    // An overlong title or text is cut, but an overlong address becomes empty, since a shortened
    // one would point somewhere else. The emoji takes two UTF-16 units, so the text is one unit
    // over its cap; cutting at the cap would leave half of it, and so the whole emoji goes.
    expect(block.items[0].data).toEqual([
      { title: long('t', maxTitleLength), text: long('<', maxTextLength), img: '', link: '' },
      {
        title: long('t', maxTitleLength),
        text: long('x', maxTextLength - 1),
        img: long('i', maxAddressLength),
        link: long('l', maxAddressLength),
      },
    ]);
  });

  test('10,000 of anything cost no more than the few that are parsed', () => {
    const many = Array.from({ length: 10_000 }, (_, i) => i);
    const entries = Array.from({ length: 10_000 }, () => ({ title: 't' }));
    // The items share one `entries` array, so the input is cheap to build, yet reading all of it
    // would mean 100 million entries.
    const items = Array.from({ length: 10_000 }, () => ({ type: 'list', data: entries }));
    // The limit of 2 lets in the large block and the first number, and the rest of the list is
    // left alone.
    const blocks = readBlocks([{ main_title: 'M', items }, ...many], 2);
    expect(blocks).toHaveLength(2);
    // The caps hold at each level on their own: items in a block here, entries in an item on the
    // next line.
    expect(blocks?.[0].items).toHaveLength(maxItemsPerBlock);
    expect(blocks?.[0].items[0].data).toHaveLength(maxEntriesPerItem);
    expect(readBlocks(many, 1)).toEqual([{ main_title: '', items: [] }]);
  });
});

// The hook against a real HTTP server that plays the app-messages service.

interface Seen {
  /**
   * The path as received, with its query, so a test can compare the key as well.
   */
  path: string;
  language: string;
  kind: string;
}

/**
 * A status and a body, given at once or as a promise; the promise is what lets a test hold a
 * response back.
 */
type Respond = (language: string, kind: string) => Promise<[number, string]> | [number, string];

const seen: Seen[] = [];
/**
 * The server reads this at each request, so a test can change the answers between two fetches
 * without restarting anything.
 */
let respond: Respond;
let server: Server;
/**
 * Filled in once the server has its port, so it must be read inside tests and not while the file
 * loads.
 */
let endpoints: { appMessagesServiceBase: string; contentServiceKey: string };

beforeAll(async () => {
  server = createServer((req, res) => {
    const target = req.url ?? '';
    const match = /^\/json\/app\.messages\/[^/]+\/([^/]+)\/([^/?]+)\?/.exec(target);
    // An address of another shape gets a 404 and is not recorded, which keeps the request counts
    // to content requests.
    if (!match) {
      res.writeHead(404).end();
      return;
    }
    // Recorded before the answer is made, so a request whose response is held back already counts
    // as sent.
    seen.push({ path: target, language: match[1], kind: match[2] });
    void Promise.resolve(respond(match[1], match[2])).then(([status, body]) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    });
  });
  // Port 0 lets the system pick a free one, so parallel runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  endpoints = { appMessagesServiceBase: `http://127.0.0.1:${port}`, contentServiceKey: key };
});

afterAll(async () => {
  // `close` waits for open connections to end, and a client may keep them alive for reuse, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let log: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place before each test, so counts and orders start from that test's first request.
  seen.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * The empty `img` means these entries bring no picture to fetch or wait for.
 */
const entry = (title: string) => ({ img: '', title, text: `${title} text`, link: '' });
const block = (title: string): ContentBlock => ({
  main_title: title,
  items: [{ type: 'list', data: [entry(`${title} card`)] }],
});
const json = (value: unknown): [number, string] => [200, JSON.stringify(value)];

/** Responses by language: the hotel and the transport response. */
function serve(answers: Record<string, { hotel: [number, string]; transport: [number, string] }>) {
  // Each language a test fetches must be listed in `answers`, because the lookup does not allow
  // for a missing one.
  respond = (language, kind) => answers[language][kind as 'hotel' | 'transport'];
}

/** Responses held back until the test releases them, keyed "language/kind". */
function holdBack(keys: string[], otherwise: Respond) {
  // Maps a request's name to the function that answers it. The name is added when the request
  // reaches the server, so its presence doubles as the sign of arrival.
  const released = new Map<string, (answer: [number, string]) => void>();
  respond = (language, kind) => {
    const name = `${language}/${kind}`;
    if (!keys.includes(name)) return otherwise(language, kind);
    // The promise stays open until `release` is called, and the server writes nothing for that
    // request until then.
    return new Promise((resolve) => released.set(name, resolve));
  };
  return {
    arrived: (name: string) => released.has(name),
    // Releasing a request that has not arrived does nothing, so tests wait for `arrived` first.
    release: (name: string, answer: [number, string]) => released.get(name)?.(answer),
  };
}

function mount() {
  // Passes the local server's address in place of the build settings, so it works only once
  // `beforeAll` has run.
  return renderHook(() => useContentBlocks(endpoints));
}

const titles = (result: { current: ReturnType<typeof useContentBlocks> }) => ({
  hotel: result.current.hotelBlock?.main_title,
  second: result.current.hotelSecondBlock?.main_title,
  flight: result.current.flightBlock?.main_title,
});

/** Runs getBlocks and waits until both its responses have arrived and been parsed. */
async function fetchBlocks(
  hook: ReturnType<typeof mount>,
  language: string,
  expected: ReturnType<typeof titles>,
) {
  // Requests sent earlier, including any still held back, are counted here, so the wait below
  // looks for this run's two alone.
  const before = seen.length;
  act(() => {
    void hook.result.current.getBlocks(language);
  });
  // Both requests being recorded does not mean that both answers are in, hence the second wait on
  // the titles.
  await waitFor(() => expect(seen.length).toBe(before + 2));
  await waitFor(() => expect(titles(hook.result)).toEqual(expected));
}

describe('useContentBlocks', () => {
  test('sends the hotel request, then the transport request, and fills the three blocks', async () => {
    // Holding the hotel response leaves a gap in which a transport request sent in parallel would
    // be seen.
    const hotel = holdBack(['fr/hotel'], () => json([block('Flights')]));
    const hook = mount();
    expect(titles(hook.result)).toEqual({ hotel: undefined, second: undefined, flight: undefined });

    act(() => {
      void hook.result.current.getBlocks('fr');
    });
    await waitFor(() => expect(hotel.arrived('fr/hotel')).toBe(true));
    // Sequential: no transport request until the hotel response is in.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.map((s) => s.kind)).toEqual(['hotel']);
    // Three blocks are sent but only two have a place in the hook; the third must not appear
    // anywhere.
    hotel.release('fr/hotel', json([block('Hotels'), block('Second'), block('Ignored')]));

    await waitFor(() =>
      expect(titles(hook.result)).toEqual({ hotel: 'Hotels', second: 'Second', flight: 'Flights' }),
    );
    const segment = Platform.OS === 'ios' ? 'app.ios_' : 'app.android_';
    expect(seen.map((s) => s.path)).toEqual([
      `/json/app.messages/${segment}/fr/hotel?bd=${key}`,
      `/json/app.messages/${segment}/fr/transport?bd=${key}`,
    ]);
    // The other checks look at titles, so this one makes sure that the items and their entries
    // come through too.
    expect(hook.result.current.hotelBlock).toEqual(block('Hotels'));
  });

  test('a one-element hotel response keeps hotelSecondBlock as it was', async () => {
    const hook = mount();
    serve({ es: { hotel: json([block('One')]), transport: json([block('F1')]) } });
    // With no second block received yet, a single-element answer leaves it undefined.
    await fetchBlocks(hook, 'es', { hotel: 'One', second: undefined, flight: 'F1' });

    serve({ es: { hotel: json([block('H1'), block('S1')]), transport: json([block('F1')]) } });
    await fetchBlocks(hook, 'es', { hotel: 'H1', second: 'S1', flight: 'F1' });

    serve({ es: { hotel: json([block('H2')]), transport: json([block('F2')]) } });
    // "S1" comes from the fetch before: the new answer replaces the first block and has nothing to
    // put in the second.
    await fetchBlocks(hook, 'es', { hotel: 'H2', second: 'S1', flight: 'F2' });
  });

  // The answers fail in different ways: a wrong shape, a body that does not parse, an error status
  // or no body. The 500 carries a well-formed block, so its title would show up if the status were
  // ignored.
  test.each<[string, [number, string]]>([
    ['an empty list', json([])],
    ['an object', json({ main_title: 'x', items: [] })],
    ['a text', [200, '"blocks"']],
    ['not JSON', [200, '<html>oops</html>']],
    ['a 500', [500, JSON.stringify([block('Error page')])]],
    ['a 404', [404, '{"error":"not found"}']],
    ['a 204', [204, '']],
  ])(
    'a hotel response of %s keeps the hotel blocks and the transport request still goes',
    async (_, badHotel) => {
      const hook = mount();
      serve({ de: { hotel: json([block('H1'), block('S1')]), transport: json([block('F1')]) } });
      // Fills all three blocks first, as keeping the old ones can be told from clearing them only
      // when there is something to keep.
      await fetchBlocks(hook, 'de', { hotel: 'H1', second: 'S1', flight: 'F1' });

      serve({ de: { hotel: badHotel, transport: json([block('F2')]) } });
      // "F2" arriving shows that a failed hotel answer does not end the run.
      await fetchBlocks(hook, 'de', { hotel: 'H1', second: 'S1', flight: 'F2' });
      expect(seen.slice(-2).map((s) => s.kind)).toEqual(['hotel', 'transport']);

      // And a bad transport response keeps the flight block.
      serve({ de: { hotel: json([block('H3')]), transport: badHotel } });
      // The same bad answer now comes for transport: the new hotel title lands and the flight
      // block from the previous fetch remains.
      await fetchBlocks(hook, 'de', { hotel: 'H3', second: 'S1', flight: 'F2' });
    },
  );

  test('garbage in a list parses to empty blocks without throwing', async () => {
    const hook = mount();
    const many = Array.from({ length: 10_000 }, () => null);
    serve({ it: { hotel: json([7, null, ...many]), transport: json([{ items: 'x' }]) } });
    // The titles are empty strings and not undefined, so the garbage was applied as empty blocks
    // and not treated as a missing answer.
    await fetchBlocks(hook, 'it', { hotel: '', second: '', flight: '' });
    expect(hook.result.current.hotelBlock).toEqual({ main_title: '', items: [] });
    expect(hook.result.current.flightBlock).toEqual({ main_title: '', items: [] });
  });

  test("an older run's late hotel response is dropped, and that run sends nothing more", async () => {
    // The Spanish hotel request alone is held; the others are answered at once, which lets the
    // French run overtake it.
    const held = holdBack(['es/hotel'], (language, kind) =>
      json([block(`${language} ${kind}`), block(`${language} second`)]),
    );
    const hook = mount();
    act(() => {
      void hook.result.current.getBlocks('es');
    });
    await waitFor(() => expect(held.arrived('es/hotel')).toBe(true));

    await fetchBlocks(hook, 'fr', {
      hotel: 'fr hotel',
      second: 'fr second',
      flight: 'fr transport',
    });

    // This reply belongs to the run that has been overtaken. Its titles differ from the French
    // ones, so any write from it would be noticed.
    held.release('es/hotel', json([block('es late'), block('es late second')]));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(titles(hook.result)).toEqual({
      hotel: 'fr hotel',
      second: 'fr second',
      flight: 'fr transport',
    });
    // There is no `es/transport` here: a run checks that it is still the latest before it sends
    // its second request.
    expect(seen.map((s) => `${s.language}/${s.kind}`)).toEqual([
      'es/hotel',
      'fr/hotel',
      'fr/transport',
    ]);
  });

  test("an older run's late transport response never replaces a newer run's", async () => {
    // Now the older run has got past its hotel answer and is overtaken while its second request is
    // open, so a check after the first response alone would not be enough.
    const held = holdBack(['es/transport'], (language, kind) =>
      json([block(`${language} ${kind}`)]),
    );
    const hook = mount();
    act(() => {
      void hook.result.current.getBlocks('es');
    });
    await waitFor(() => expect(held.arrived('es/transport')).toBe(true));
    // The Spanish hotel block was rightly shown, as that run was still the latest when it came.
    expect(titles(hook.result).hotel).toBe('es hotel');

    await fetchBlocks(hook, 'fr', { hotel: 'fr hotel', second: undefined, flight: 'fr transport' });
    held.release('es/transport', json([block('es late')]));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(titles(hook.result).flight).toBe('fr transport');
  });

  test('nothing is written or sent after the screen has gone', async () => {
    const held = holdBack(['pt/hotel'], () => json([block('never')]));
    const hook = mount();
    act(() => {
      void hook.result.current.getBlocks('pt');
    });
    await waitFor(() => expect(held.arrived('pt/hotel')).toBe(true));
    // The screen goes away while the hotel request is open, so its answer finds no one to write
    // to.
    hook.unmount();
    held.release('pt/hotel', json([block('late')]));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Without the stop on unmount, the released hotel answer would be followed by a transport
    // request.
    expect(seen.map((s) => s.kind)).toEqual(['hotel']);
  });

  test("the transport request follows the hotel block's outcome, with no wait for its pictures", async () => {
    // No timer or frame ever runs: a wait for the pictures (or a few seconds) would never end.
    jest.useFakeTimers();
    const pictures = {
      main_title: 'Pictures',
      items: [
        { type: 'two-columns', data: [{ ...entry('a'), img: 'https://img.site.test/a.png' }] },
      ],
    };
    // The request layer is replaced here because the answers must come through promises alone,
    // with the timers standing still.
    const get = jest.spyOn(API, 'get').mockImplementation((url) =>
      Promise.resolve({
        status: 200,
        headers: {},
        config: { method: 'get', url },
        data: url.includes('/hotel?') ? [pictures] : [block('Flights')],
      }),
    );
    try {
      const hook = mount();
      let settled = false;
      act(() => {
        void hook.result.current.getBlocks('fr').then(() => (settled = true));
      });
      // Each turn lets pending promise callbacks run. The limit of 20 makes an endless wait fail
      // at the checks below instead of hanging the test.
      for (let turn = 0; turn < 20 && !settled; turn++) await act(() => Promise.resolve());
      expect(get.mock.calls.map(([url]) => /\/(\w+)\?bd=/.exec(url)?.[1])).toEqual([
        'hotel',
        'transport',
      ]);
      expect(titles(hook.result)).toEqual({
        hotel: 'Pictures',
        second: undefined,
        flight: 'Flights',
      });
    } finally {
      get.mockRestore();
      // Real timers are needed again by the tests that follow, which wait on the server.
      jest.useRealTimers();
    }
  });

  test('getBlocks is the same function for the life of the screen, and equal blocks stay put', async () => {
    const hook = mount();
    const first = hook.result.current.getBlocks;
    serve({ en: { hotel: json([block('H'), block('S')]), transport: json([block('F')]) } });
    await fetchBlocks(hook, 'en', { hotel: 'H', second: 'S', flight: 'F' });
    // Both are kept for comparison by identity after a second fetch with the same contents.
    const held = hook.result.current.hotelBlock;
    const state = hook.result.current;
    await fetchBlocks(hook, 'en', { hotel: 'H', second: 'S', flight: 'F' });
    expect(hook.result.current.getBlocks).toBe(first);
    // The second answer is parsed into new objects of equal content. Keeping the old one spares
    // whatever depends on the block from drawing again.
    expect(hook.result.current.hotelBlock).toBe(held);
    // The hook's whole result is the same object too, so a fetch that brings nothing new leaves
    // its caller undisturbed.
    expect(hook.result.current).toBe(state);
  });
});

describe("the start-up's early hotel request", () => {
  test('the first fetch in its language takes its answer; later fetches ask again', async () => {
    const hotel = holdBack(['it/hotel'], () => json([block('Flights')]));
    // Called before the hook is mounted, as at start-up, so the request is already on its way when
    // the first fetch asks.
    startContentBlocks('it', endpoints);
    await waitFor(() => expect(hotel.arrived('it/hotel')).toBe(true));
    const hook = mount();
    act(() => {
      void hook.result.current.getBlocks('it');
    });
    // The hook waits for the early answer rather than asking again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // One request after the pause means the fetch joined the early one, and that transport still
    // waits for its answer.
    expect(seen.map((s) => `${s.language}/${s.kind}`)).toEqual(['it/hotel']);
    hotel.release('it/hotel', json([block('Early')]));
    await waitFor(() =>
      expect(titles(hook.result)).toEqual({ hotel: 'Early', second: undefined, flight: 'Flights' }),
    );

    serve({ it: { hotel: json([block('Later')]), transport: json([block('Flights')]) } });
    await fetchBlocks(hook, 'it', { hotel: 'Later', second: undefined, flight: 'Flights' });
    // The early request makes one and the later fetch the other; the early answer is used once and
    // not kept as a cache.
    expect(seen.filter((s) => s.kind === 'hotel')).toHaveLength(2);
  });

  test("the first screenful of the first block's pictures is fetched as the answer arrives", async () => {
    // Stubbed so that no picture is really loaded and the addresses can be read from the calls.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const card = (img: string) => ({ img, title: img, text: '', link: '' });
    // Two more than the limit, so fetching too many would be caught.
    const pictures = Array.from(
      { length: earlyPictures + 2 },
      (_, i) => `https://img.site.test/${i}.png`,
    );
    serve({
      pt: {
        hotel: json([
          // An entry without a picture is skipped; the second item and block show later.
          {
            main_title: 'First',
            items: [
              { type: 'two-columns', data: [card(''), ...pictures.map(card)] },
              { type: 'list', data: [card('https://img.site.test/later.png')] },
            ],
          },
          {
            main_title: 'Second',
            items: [{ type: 'list', data: [card('https://img.site.test/second.png')] }],
          },
        ]),
        transport: json([]),
      },
    });
    try {
      startContentBlocks('pt', endpoints);
      await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(earlyPictures));
      // The pictures must be the first ones in card order. The empty entry at the head of the list
      // takes up none of the places.
      expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(pictures.slice(0, earlyPictures));
    } finally {
      prefetch.mockRestore();
    }
  });

  test('a fetch in another language asks for its own, and the early answer is dropped', async () => {
    serve({
      de: { hotel: json([block('Hotels DE')]), transport: json([block('Flights DE')]) },
      en: { hotel: json([block('Hotels EN')]), transport: json([block('Flights EN')]) },
    });
    startContentBlocks('de', endpoints);
    // Waits until the early German request is recorded, so that the count taken by the English
    // fetch already includes it.
    await waitFor(() => expect(seen).toHaveLength(1));
    const hook = mount();
    await fetchBlocks(hook, 'en', { hotel: 'Hotels EN', second: undefined, flight: 'Flights EN' });
    // German asked again: the early German answer went with the English fetch.
    await fetchBlocks(hook, 'de', { hotel: 'Hotels DE', second: undefined, flight: 'Flights DE' });
    // German hotel appears twice, once from the early start and once from the last fetch. An early
    // answer that outlived the English fetch would have left out the second.
    expect(seen.map((s) => `${s.language}/${s.kind}`)).toEqual([
      'de/hotel',
      'en/hotel',
      'en/transport',
      'de/hotel',
      'de/transport',
    ]);
  });
});
