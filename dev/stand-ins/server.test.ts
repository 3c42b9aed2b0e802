/** @jest-environment node */
import { request } from 'node:http';

import { standInCredentials, standInPortVariable, standInServices } from './ports';
import { type StandIns, startStandIns } from './server';

const env = Object.fromEntries(
  standInServices.map((service) => [standInPortVariable(service), '0']),
);
const { siftAccountId: accountId, siftBeaconKey: beaconKey } = standInCredentials;
/**
 * With the default password the encoded text is the user name followed by a colon, which is
 * exactly what the collector compares with; a password of 'x' adds one character after the colon
 * and no longer matches.
 */
const basic = (user: string, password = '') =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/**
 * One set serves the whole file. The tracking tests change its recorded views and therefore clear
 * them first; the tests at the end start sets of their own.
 */
let standIns: StandIns;

interface Answer {
  status: number;
  header(name: string): string | undefined;
  body: string;
}

// The jest-expo preset replaces Node's fetch with the app's, so these tests use node:http.
function fetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // Any HTTP status resolves, so tests can assert on 4xx answers; only a failed connection or
  // request rejects.
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (incoming) => {
        // Chunks are joined as bytes before decoding, because a multi-byte UTF-8 character can be
        // split between two of them.
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            header: (name) => {
              // Node lower-cases incoming header names, so the lookup does the same and callers
              // may use either case.
              const value = incoming.headers[name.toLowerCase()];
              return Array.isArray(value) ? value.join(', ') : value;
            },
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

beforeAll(async () => {
  standIns = await startStandIns({ env });
});
afterAll(() => standIns.close());

/**
 * Gives undefined when there is no title. The text is returned as it stands in the HTML, with
 * entities not decoded.
 */
function titleOf(html: string): string | undefined {
  return /<title>([^<]*)<\/title>/.exec(html)?.[1];
}

describe('every origin', () => {
  test.each(standInServices)(
    '%s listens on its own loopback port and responds with CORS headers',
    async (service) => {
      // The pattern excludes port 0, so the origin must report the port actually bound and not the
      // one asked for.
      expect(standIns.origins[service]).toMatch(/^http:\/\/127\.0\.0\.1:[1-9]\d*$/);
      const answer = await fetch(`${standIns.origins[service]}/no/such/page`);
      expect(answer.status).toBe(404);
      expect(answer.header('access-control-allow-origin')).toBe('*');

      // The tracking handler alone would answer 404 for this path, so a 204 shows that OPTIONS is
      // answered before a request reaches it.
      const preflight = await fetch(`${standIns.origins[service]}/anything`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization, content-type',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.header('access-control-allow-origin')).toBe('*');
      // The patterns depend on the order in which `corsHeaders` lists methods and headers;
      // reordering those lists fails here even though browsers would not mind.
      expect(preflight.header('access-control-allow-methods')).toMatch(/GET.*POST.*OPTIONS/);
      expect(preflight.header('access-control-allow-headers')).toMatch(
        /Content-Type.*Authorization/,
      );
    },
  );

  test('the origins are distinct', () => {
    expect(new Set(Object.values(standIns.origins)).size).toBe(standInServices.length);
  });
});

describe('site pages', () => {
  // Each link's URL as the app builds it, on the origin it belongs to.
  const pages: [string, 'mainSite' | 'accountSite', string][] = [
    [
      'Sign in',
      'accountSite',
      '/my-account/multilogin?showTabs=true&defaultTab=login&mode=app&lang=fr',
    ],
    [
      'Register',
      'accountSite',
      '/my-account/multilogin?showTabs=true&defaultTab=register&mode=app&lang=fr',
    ],
    ['My bookings', 'accountSite', '/my-account/app/purchases/all'],
    ['My profile', 'accountSite', '/my-account/app/profile'],
    ['Vouchers and coupons', 'accountSite', '/my-account/app/coupons'],
    ['Contact us', 'accountSite', '/contact/reservations?mode=app&lang=de'],
    ['Privacy policy', 'mainSite', '/web/privacy_policy/it'],
    ['Cookies policy', 'mainSite', '/web/cookies/en'],
    ['Frequently asked questions', 'mainSite', '/m/faqs?mode=app&lang=es'],
    ['Quillora Rewards', 'mainSite', '/rewards?mode=app&lang=pt'],
  ];

  test.each(pages)(
    '%s: served on its origin only, titled, for phones',
    async (heading, service, path) => {
      const answer = await fetch(standIns.origins[service] + path);
      expect(answer.status).toBe(200);
      expect(answer.header('content-type')).toMatch(/^text\/html/);
      const html = answer.body;
      expect(html).toContain(`<h1>${heading}</h1>`);
      expect(titleOf(html)).toContain(heading);
      expect(titleOf(html)).toContain('Quillora');
      expect(html).toContain(
        '<meta name="viewport" content="width=device-width, initial-scale=1">',
      );

      // The same path must be unknown to the other site, which catches a link built on the wrong
      // origin as well as a page served by both.
      const other = service === 'mainSite' ? 'accountSite' : 'mainSite';
      const elsewhere = await fetch(standIns.origins[other] + path);
      expect(elsewhere.status).toBe(404);
    },
  );

  test('each page has a title of its own', async () => {
    const titles = await Promise.all(
      pages.map(async ([, service, path]) =>
        titleOf((await fetch(standIns.origins[service] + path)).body),
      ),
    );
    // Two equal titles, or two pages without one, would collapse in the set and make it smaller
    // than the list of pages.
    expect(new Set(titles).size).toBe(pages.length);
  });

  test('the language of a legal page comes from its path', async () => {
    const html = (await fetch(`${standIns.origins.mainSite}/web/privacy_policy/it`)).body;
    expect(html).toContain('Language asked for: <strong>it</strong>');
  });

  // Neither address contains "&", so even the unencoded one stays a single query parameter. Port
  // 4302 is only text here: the address is displayed and linked, not requested.
  test.each([
    ['encoded', 'http%3A%2F%2F127.0.0.1%3A4302%2Fmy-account%2Fapp%2Fprofile'],
    ['as it stands', 'http://127.0.0.1:4302/my-account/app/purchases/all'],
  ])(
    'multilogin shows the first tab and the return address %s, decoded',
    async (_form, returnUrl) => {
      const query = `showTabs=true&defaultTab=register&mode=app&lang=de&return_url=${returnUrl}`;
      const html = (await fetch(`${standIns.origins.accountSite}/my-account/multilogin?${query}`))
        .body;
      const decoded = decodeURIComponent(returnUrl);
      expect(html).toContain('First tab: <strong>Register</strong>');
      expect(html).toContain('<span class="tab first">Register</span>');
      expect(html).toContain(`Return address (decoded): <code>${decoded}</code>`);
      expect(html).toContain(`<a class="button" href="${decoded}">`);
      expect(html).toContain(`<tr><td>return_url</td><td>${decoded}</td></tr>`);
      // The page also shows the query as it was received: percent-encoding stays, and only "&" is
      // changed, to the `&amp;` that HTML needs.
      expect(html).toContain(`<code>${query.replace(/&/g, '&amp;')}</code>`);
    },
  );

  // Decoded, the query carries `<b>` as the tab, a script element as the language, a javascript:
  // address to return to, and a parameter named `<i>` whose value is a single quote.
  test('values from the URL render escaped, and only http(s) URLs become links', async () => {
    const query =
      'defaultTab=%3Cb%3E&lang=%3Cscript%3Ealert(1)%3C%2Fscript%3E&return_url=javascript%3Aalert(%22x%22)&%3Ci%3E=%27';
    const answer = await fetch(`${standIns.origins.accountSite}/my-account/multilogin?${query}`);
    const html = answer.body;
    expect(html).not.toMatch(/<script|<b>|<i>/);
    expect(html).not.toContain('href="javascript');
    expect(html).toContain('<strong>&lt;script&gt;alert(1)&lt;/script&gt;</strong>');
    expect(html).toContain('"&lt;b&gt;" is not a known tab');
    // Parameter names come from the URL just like values, so both cells of the row must be
    // escaped.
    expect(html).toContain('<tr><td>&lt;i&gt;</td><td>&#39;</td></tr>');
    // The rejected address is still displayed as text; it only loses its link.
    expect(html).toContain('javascript:alert(&quot;x&quot;)');

    // The tag is put in both the path and the query, so neither may come back unescaped on the 404
    // page.
    const missing = (await fetch(`${standIns.origins.mainSite}/%3Cimg%20src=x%3E?a=%3Cimg%3E`))
      .body;
    expect(missing).not.toContain('<img');
  });

  test('the contact page offers e-mail and telephone links', async () => {
    const html = (
      await fetch(`${standIns.origins.accountSite}/contact/reservations?mode=app&lang=it`)
    ).body;
    expect(html).toMatch(/<a href="mailto:[^"@]+@[^"]+">/);
    // The link drops the parentheses, so (+39)0200000000 becomes +390200000000, while the visible
    // text keeps them.
    expect(html).toContain(`<a href="tel:+390200000000">${standInCredentials.supportPhoneIt}</a>`);
    expect(html).toContain(`<a href="tel:+493000000000">${standInCredentials.supportPhoneDe}</a>`);
  });

  test('HEAD responds like GET, without a body', async () => {
    const url = `${standIns.origins.mainSite}/m/faqs?mode=app&lang=en`;
    const [head, get] = await Promise.all([fetch(url, { method: 'HEAD' }), fetch(url)]);
    expect(head.status).toBe(200);
    // Content-Length counts bytes, not characters, hence `byteLength`: a non-ASCII character takes
    // more than one byte in UTF-8.
    expect(head.header('content-length')).toBe(String(Buffer.byteLength(get.body)));
    expect(head.body).toBe('');
  });
});

describe('tracking collector', () => {
  // These helpers read `standIns` when called, because the describe body runs before beforeAll has
  // assigned it.
  const events = (account: string) =>
    `${standIns.origins.tracking}/v3/accounts/${account}/mobile_events`;
  // `time` is sent but not kept: the collector picks out only the user id and the page name.
  const view = JSON.stringify({ user_id: 'device-1', page_name: 'Intro Screens', time: 1 });
  const listed = async () =>
    JSON.parse((await fetch(`${standIns.origins.tracking}/page-views`)).body);

  beforeEach(async () => {
    const cleared = await fetch(`${standIns.origins.tracking}/page-views`, { method: 'DELETE' });
    // Throwing here reports a failed clear as such, instead of as leftover views in whichever test
    // comes next.
    if (cleared.status !== 204) throw new Error(`clearing the page views: ${cleared.status}`);
  });

  // The statuses pin the order of the checks: key, then account, then body. With an unknown
  // account, a wrong key gives 401 and the right key 404, so only a caller holding the key can
  // find out which accounts exist.
  test.each([
    ['no credentials', accountId, undefined, view, 401],
    ['another key', accountId, basic('0000000000'), view, 401],
    ['the key with a password', accountId, basic(beaconKey, 'x'), view, 401],
    ['the key under another scheme', accountId, `Bearer ${beaconKey}`, view, 401],
    ['another account, right key', 'ffffffffffffffff', basic(beaconKey), view, 404],
    ['another account, wrong key', 'ffffffffffffffff', basic('0000000000'), view, 401],
    ['a body that is not JSON', accountId, basic(beaconKey), 'user_id=device-1', 400],
    ['JSON without a page name', accountId, basic(beaconKey), '{"user_id":"device-1"}', 400],
    [
      'a user id that is not text',
      accountId,
      basic(beaconKey),
      '{"user_id":1,"page_name":"x"}',
      400,
    ],
  ])('refuses %s and records nothing', async (_case, account, authorization, body, status) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // The case without credentials omits the header altogether instead of sending an empty one.
    if (authorization) headers.Authorization = authorization;
    const answer = await fetch(events(account), { method: 'POST', headers, body });
    expect(answer.status).toBe(status);
    expect(answer.header('access-control-allow-origin')).toBe('*');
    expect(answer.body).not.toContain(beaconKey);
    expect(await listed()).toEqual([]);
    // The HTTP list and `pageViews()` read the same array, one over the network and one in this
    // process, so both must be empty.
    expect(standIns.pageViews()).toEqual([]);
  });

  test('records a page view sent with the beacon key, lists it and clears it', async () => {
    const before = Date.now();
    const answer = await fetch(events(accountId), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: basic(beaconKey) },
      body: view,
    });
    expect(answer.status).toBe(200);
    const expected = { accountId, userId: 'device-1', pageName: 'Intro Screens' };
    const [recorded] = await listed();
    // `toEqual` allows no further fields, so this also shows that `time` was not stored.
    expect(recorded).toEqual({ ...expected, receivedAt: expect.any(String) });
    // The second of slack keeps a small backward step of the system clock from failing the test.
    expect(Date.parse(recorded.receivedAt)).toBeGreaterThanOrEqual(before - 1000);
    expect(standIns.pageViews()).toEqual([recorded]);

    await fetch(`${standIns.origins.tracking}/page-views`, { method: 'DELETE' });
    expect(await listed()).toEqual([]);
  });

  test('the events address takes POST only', async () => {
    const answer = await fetch(events(accountId), { headers: { Authorization: basic(beaconKey) } });
    // The collector looks at the method before the credentials, so this is 405 whatever key is
    // sent; the right key rules out a 401 as the cause.
    expect(answer.status).toBe(405);
  });
});

test('log lines name neither the beacon key nor the user', async () => {
  const lines: string[] = [];
  // A separate set, because the shared one was started without a log; with every port 0 the two do
  // not collide.
  const logged = await startStandIns({ env, log: (line) => lines.push(line) });
  try {
    await fetch(`${logged.origins.tracking}/v3/accounts/${accountId}/mobile_events`, {
      method: 'POST',
      headers: { Authorization: basic(beaconKey) },
      body: JSON.stringify({ user_id: 'device-secret-id', page_name: 'Intro Screens' }),
    });
    await fetch(`${logged.origins.autocomplete}/json/x?bd=${standInCredentials.contentServiceKey}`);
  } finally {
    await logged.close();
  }
  // Finding the page name proves that the view was logged, so the absence of the user id and
  // beacon key below means something.
  expect(lines.join('\n')).toContain('Intro Screens');
  for (const secret of [beaconKey, 'device-secret-id', standInCredentials.contentServiceKey]) {
    expect(lines.join('\n')).not.toContain(secret);
  }
});

test('a port already taken is reported with the variable that moves it', async () => {
  const port = new URL(standIns.origins.tracking).port;
  await expect(startStandIns({ env: { ...env, STANDIN_TRACKING_PORT: port } })).rejects.toThrow(
    /tracking stand-in cannot listen on 127\.0\.0\.1:\d+ .*STANDIN_TRACKING_PORT/,
  );
});
