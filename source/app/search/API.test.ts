/** @jest-environment node */
import { inspect } from 'node:util';

import {
  type Answer,
  bearerToken,
  createApi,
  fileNameOf,
  handleResponse,
  isOnline,
  logAddress,
  uploadPercent,
  withQuery,
} from './API';
import {
  closedBase as freePort,
  type LocalServer,
  type Routes,
  startServer,
} from '../../testKit/localServer';

// A test key of the right form (the real one is a build setting).
const key = '0123456789abcdef'.repeat(2);
const token = 'tok-secret-42';
/**
 * The nesting is the path on which bearerToken finds the token in the state.
 */
const signedIn = { UserReducer: { user: { access: { token } } } };

// path → [status, content type, body]; "/hang" never responds.
const routes: Routes = {
  '/array': [200, 'application/json', '[1,2]'],
  '/object': [200, 'application/json', '{"status":true,"items":["a"]}'],
  '/accepted': [200, 'application/json', '{"status":true,"echo":"' + key + '"}'],
  '/refused': [200, 'application/json', '{"status":false}'],
  '/created': [201, 'application/json', '{"status":true}'],
  '/empty': [204, 'application/json', ''],
  '/missing': [404, 'application/json', '{"status":true}'],
  '/broken': [500, 'text/plain', 'oops'],
  '/text': [200, 'text/plain', 'plain words'],
};

let server: LocalServer;
let base: string;
let closedBase: string;
let received: LocalServer['received'];

beforeAll(async () => {
  server = await startServer(routes);
  ({ base, received } = server);
  closedBase = await freePort();
});

afterAll(() => server.close());

let log: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place because the server's handler pushes into this same array.
  received.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

/**
 * inspect puts strings in quotes and writes out nested objects, so a secret inside a logged object
 * would show in the line.
 */
const logged = () => log.mock.calls.map((args: unknown[]) => args.map((a) => inspect(a)).join(' '));

describe('get', () => {
  const api = createApi(() => ({}));

  test.each([
    ['/array', [1, 2]],
    ['/object', { status: true, items: ['a'] }],
    ['/refused', { status: false }],
    ['/text', 'plain words'],
    ['/empty', ''],
  ])('returns any 2xx response of %s whole', async (path, data) => {
    // Unlike the other methods, get returns the whole response and ignores the status inside the
    // body: '/refused' comes back with its false status.
    const response = await api.get(base + path);
    expect(response?.status).toBe(path === '/empty' ? 204 : 200);
    expect(response?.headers['content-type']).toBe(routes[path][1]);
    expect(response?.data).toEqual(data);
  });

  test('sends the query parameters', async () => {
    await api.get(`${base}/array`, { q: 'a b', bd: key });
    // The space is encoded as "+", and the parameters keep the order of the object.
    expect(received[0].path).toBe(`/array?q=a+b&bd=${key}`);
  });
});

test.each<[string, Record<string, unknown>, string]>([
  ['https://s.test/p', {}, 'https://s.test/p'],
  ['https://s.test/p', { a: null, b: undefined }, 'https://s.test/p'],
  ['https://s.test/p?x=1#top', { q: 'a b' }, 'https://s.test/p?x=1&q=a+b'],
  [
    'https://s.test/p',
    { t: 'a:b$c,d&e=f/g?h#i' },
    'https://s.test/p?t=a:b$c,d%26e%3Df%2Fg%3Fh%23i',
  ],
  ['https://s.test/p', { n: 3, ok: false, ñ: 'é' }, 'https://s.test/p?n=3&ok=false&%C3%B1=%C3%A9'],
  ['https://s.test/p', { ids: [1, null, 'x'] }, 'https://s.test/p?ids%5B%5D=1&ids%5B%5D=x'],
  ['https://s.test/p', { f: { a: 1, b: [2] } }, 'https://s.test/p?f%5Ba%5D=1&f%5Bb%5D%5B%5D=2'],
  [
    'https://s.test/p',
    { d: new Date(Date.UTC(2027, 0, 2, 3, 4, 5)) },
    'https://s.test/p?d=2027-01-02T03:04:05.000Z',
  ],
])('withQuery(%s, %p) is %s', (url, params, address) => {
  expect(withQuery(url, params)).toBe(address);
});

describe('request bodies and headers', () => {
  const api = createApi(() => ({}));

  test.each<[string, unknown, string | undefined, string]>([
    ['a record', { a: 1, b: ['é'] }, 'application/json', '{"a":1,"b":["é"]}'],
    ['an array', [1, 2], 'application/json', '[1,2]'],
    ['a text', 'a=1', 'text/plain;charset=UTF-8', 'a=1'],
    [
      'a form',
      new URLSearchParams({ a: 'b c' }),
      'application/x-www-form-urlencoded;charset=utf-8',
      'a=b+c',
    ],
    ['nothing', undefined, undefined, ''],
  ])('put of %s', async (_, body, contentType, sent) => {
    await api.put(`${base}/accepted`, body);
    const [request] = received;
    expect(request.method).toBe('PUT');
    expect(request.headers['content-type']).toBe(contentType);
    expect(Buffer.from(request.body, 'latin1').toString('utf8')).toBe(sent);
    expect(request.headers.accept).toBe('application/json, text/plain, */*');
  });

  test("delete sends the options' query, headers and body", async () => {
    await api.delete(`${base}/accepted`, {
      params: { id: 7 },
      headers: { 'X-Trace': 't1', accept: 'text/csv' },
      data: { why: 'gone' },
    });
    const [request] = received;
    expect(request).toMatchObject({
      method: 'DELETE',
      path: '/accepted?id=7',
      body: '{"why":"gone"}',
    });
    expect(request.headers['x-trace']).toBe('t1');
    expect(request.headers.accept).toBe('text/csv');
    expect(request.headers['content-type']).toBe('application/json');
  });
});

describe('outcomes', () => {
  const api = createApi(() => ({}));
  const body = { a: 1 };
  type Call = [string, (url: string) => Promise<unknown>];
  // Gives the methods one common shape so that a table can run them all. get is left out because
  // it does not judge the body.
  const calls: Call[] = [
    ['post', (url) => api.post(url, body)],
    ['put', (url) => api.put(url, body)],
    ['upload', (url) => api.upload(url, body)],
    ['delete', (url) => api.delete(url)],
    ['getLatest', (url) => api.getLatest(url)],
  ];

  test.each(calls)('%s accepts a 200 whose body has a true status', async (_, call) => {
    expect(await call(`${base}/accepted`)).toEqual({ status: true, echo: key });
  });

  const refusals = ['/array', '/refused', '/created', '/empty', '/text', '/missing', '/broken'];
  test.each(calls.flatMap(([name, call]) => refusals.map((path) => [name, path, call] as const)))(
    '%s of %s resolves to nothing and logs an error',
    async (_, path, call) => {
      await expect(call(base + path)).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith('Error:', expect.stringContaining(`${base}/* `));
    },
  );

  // The addresses exist only once the servers listen, hence the functions.
  test.each<[string, () => Promise<unknown>, () => string]>([
    ['404', () => api.get(`${base}/missing?bd=${key}`), () => `GET ${base}/* 404`],
    ['500', () => api.put(`${base}/broken`, body), () => `PUT ${base}/* 500`],
    ['refusal', () => api.delete(`${base}/refused`), () => `DELETE ${base}/* 200 refused`],
    ['201', () => api.post(`${base}/created`, body), () => `POST ${base}/* 201 refused`],
    ['closed port', () => api.get(`${closedBase}/a`), () => `GET ${closedBase}/* ECONNREFUSED`],
    [
      'closed port',
      () => api.post(`${closedBase}/b`, body),
      () => `POST ${closedBase}/* ECONNREFUSED`,
    ],
  ])('a %s is logged as method, address and outcome', async (_, call, line) => {
    await expect(call()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error:', line());
  });

  test('a broken payload is logged, not raised', async () => {
    const payload = {} as Parameters<typeof api.uploadHandler>[1];
    await expect(api.uploadHandler(`${base}/accepted`, payload)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error:', `POST ${base}/* TypeError`);
  });
});

describe('getLatest', () => {
  test('a second call cancels the first', async () => {
    const api = createApi(() => ({}));
    const first = api.getLatest(`${base}/hang`);
    const second = api.getLatest(`${base}/accepted`);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toEqual({ status: true, echo: key });
    expect(log).toHaveBeenCalledWith('Error:', `GET ${base}/* cancelled`);
  });

  test('does not read the token itself', async () => {
    // The state holds a token from the start, yet the first getLatest sends none. get reads it and
    // sets the header, which the next getLatest then carries.
    const api = createApi(() => signedIn);
    await api.getLatest(`${base}/accepted`);
    await api.get(`${base}/accepted`);
    await api.getLatest(`${base}/accepted`);
    expect(received.map((r) => r.headers.authorization)).toEqual([
      undefined,
      `Bearer ${token}`,
      `Bearer ${token}`,
    ]);
  });
});

describe('connectivity', () => {
  const payload = { image: { uri: 'file:///photos/a.jpg', type: 'image/jpeg' } };

  // Once InternetReducer is present, a missing `net` or a null reducer counts as offline, just
  // like false.
  test.each([
    [{ InternetReducer: { net: false } }],
    [{ InternetReducer: {} }],
    [{ InternetReducer: null }],
  ])('offline in %j: post and uploadHandler send nothing', async (state) => {
    const api = createApi(() => state);
    // Offline gives an object with a false status, whereas a failed request resolves to undefined,
    // so callers can tell the two apart.
    expect(await api.post(`${base}/accepted`, {})).toEqual({ status: false, error: '' });
    expect(await api.uploadHandler(`${base}/accepted`, payload)).toEqual({
      status: false,
      error: '',
    });
    // An empty list proves that the offline answer was made without reaching the server.
    expect(received).toEqual([]);
  });

  // A state without InternetReducer counts as online. With it, `net` must be the boolean true, so
  // the text 'yes' is not enough.
  test.each([
    [{}, true],
    [undefined, true],
    [{ InternetReducer: { net: true } }, true],
    [{ InternetReducer: { net: 'yes' } }, false],
    [{ InternetReducer: { net: false } }, false],
  ])('isOnline(%j) is %s', (state, online) => {
    expect(isOnline(state)).toBe(online);
  });
});

describe('token', () => {
  // The rows break the path at different depths, and none may throw. An empty string or a number
  // in the token's place counts as no token.
  test.each([
    [undefined, undefined],
    [{}, undefined],
    [{ UserReducer: null }, undefined],
    [{ UserReducer: { user: null } }, undefined],
    [{ UserReducer: { user: { access: {} } } }, undefined],
    [{ UserReducer: { user: { access: { token: '' } } } }, undefined],
    [{ UserReducer: { user: { access: { token: 42 } } } }, undefined],
    [signedIn, token],
  ])('bearerToken(%j) is %s', (state, expected) => {
    expect(bearerToken(state)).toBe(expected);
  });

  test('once found, the header stays on every request', async () => {
    let state: unknown = {};
    // The api receives a function, not a value, so reassigning `state` between the requests
    // changes what the same api sees.
    const api = createApi(() => state);
    await api.get(`${base}/array`);
    state = signedIn;
    await api.put(`${base}/accepted`, {});
    state = {};
    await api.delete(`${base}/accepted`);
    expect(received.map((r) => r.headers.authorization)).toEqual([
      undefined,
      `Bearer ${token}`,
      `Bearer ${token}`,
    ]);
  });
});

// The percentage is not rounded, as 1 of 8 gives 12.5, and it is capped, as 260 of 200 would be
// 130. A total that is missing or zero gives undefined instead of a division by it.
test.each([
  [50, 200, 25],
  [0, 200, 0],
  [1, 8, 12.5],
  [200, 200, 100],
  [260, 200, 100],
  [50, undefined, undefined],
  [50, 0, undefined],
  [Number.NaN, 200, undefined],
])('uploadPercent(%p, %p) is %p', (loaded, total, percent) => {
  expect(uploadPercent(loaded, total)).toBe(percent);
});

// The name is whatever follows the last slash: the whole text when there is none, and nothing when
// the slash comes last.
test.each([
  ['file:///data/photos/a.jpg', 'a.jpg'],
  ['a.jpg', 'a.jpg'],
  ['file:///data/photos/', ''],
])('fileNameOf(%s) is %s', (uri, name) => {
  expect(fileNameOf(uri)).toBe(name);
});

// The autocomplete path holds what the traveller typed: the log names the origin and the
// path's shape only.
test.each([
  [
    '/json/common.autocomplete/app.ios/en/%5B%22CITY%22%5D/Maria%20Garcia%20612345678?bd=k',
    '/*/*/*/*/*/*',
  ],
  ['/', '/'],
  ['', '/'],
  ['//a//b/', '/*/*'],
  ['/a\\b#frag', '/*/*'],
])('a failure at path %j is logged with the path %j', async (path, shape) => {
  const api = createApi(() => ({}));
  await api.get(`${closedBase}${path}`);
  expect(log).toHaveBeenCalledWith('Error:', `GET ${closedBase}${shape} ECONNREFUSED`);
});

test.each([
  ['https://user:secret@places.test/Maria?x=1', 'https://places.test/*'],
  ['relative/Maria', 'a relative address'],
])('the address %j is logged as %j', (url, logged) => {
  expect(logAddress(url)).toBe(logged);
});

test('no log line carries the content-service key or the token', async () => {
  const api = createApi(() => signedIn);
  // Puts the key in the address as well. '/accepted' also echoes it in its body, so a logged
  // response could reveal it too.
  const withKey = (path: string) => `${base}${path}?bd=${key}`;
  // The order of the two getLatest calls matters: the second cancels the one to "/hang", without
  // which Promise.all would not settle.
  await Promise.all([
    api.get(withKey('/object'), { bd: key }),
    api.get(withKey('/missing')),
    api.get(`${closedBase}/x?bd=${key}`),
    api.post(withKey('/accepted'), { bd: key }),
    api.put(withKey('/refused'), {}),
    api.upload(withKey('/broken'), {}),
    api.delete(withKey('/accepted'), { params: { bd: key } }),
    api.getLatest(withKey('/hang'), { bd: key }),
    api.getLatest(withKey('/created')),
  ]);
  const lines = logged();
  // These two checks keep the loop below from passing on an empty log: both failures and responses
  // must have been logged.
  expect(lines.some((line) => line.startsWith("'Error:'"))).toBe(true);
  expect(lines.some((line) => line.startsWith("'Response:'"))).toBe(true);
  for (const line of lines) {
    expect(line).not.toContain(key);
    expect(line).not.toContain(token);
  }
});

// The body's status is tested for being truthy, so 'ok' passes while 0 and '' do not. A null or
// text body has to be refused without throwing.
test.each<[string, Answer | undefined, boolean]>([
  ['true status', { status: 200, data: { status: true } }, true],
  ['truthy status', { status: 200, data: { status: 'ok' } }, true],
  ['zero status', { status: 200, data: { status: 0 } }, false],
  ['empty status', { status: 200, data: { status: '' } }, false],
  ['null status', { status: 200, data: { status: null } }, false],
  ['no status', { status: 200, data: {} }, false],
  ['null body', { status: 200, data: null }, false],
  ['text body', { status: 200, data: 'status' }, false],
  ['201', { status: 201, data: { status: true } }, false],
  ['no response', undefined, false],
])('handleResponse accepts: %s → %s', (_, answer, accepted) => {
  // toBe demands the answer's own data object, not a copy of it.
  expect(handleResponse(answer)).toBe(accepted ? answer?.data : undefined);
});
