/** @jest-environment node */
// The rules both content stand-ins (autocomplete and app messages) share: the content-service
// key, taken from the build settings and never logged, and GET alone.
import { standInCredentials } from './ports';
import { type StandIns, startStandIns } from './server';
import { ephemeralPorts, sendRaw, standInsForTests } from './testing';

const ports = ephemeralPorts;
const key = standInCredentials.contentServiceKey;

const logged: string[] = [];
/**
 * The getter throws until beforeAll has run, so an origin can be read only inside a test, not
 * while the describe blocks are being collected.
 */
const standIns = standInsForTests((line) => logged.push(line));

const services = [
  {
    service: 'autocomplete',
    origin: (s: StandIns) => s.origins.autocomplete,
    path: `/json/common.autocomplete/app.ios/es/${encodeURI('["CITY"]')}/madrid`,
    /** Another, malformed, path of the same service. */
    badPath: `/json/common.autocomplete/app.web/es/CITY/x/y`,
    content: 'Madrid',
  },
  {
    service: 'appMessages',
    origin: (s: StandIns) => s.origins.appMessages,
    path: '/json/app.messages/app.ios_/en/hotel',
    badPath: '/json/app.messages/app.web/nl/cars',
    content: 'Quillora',
  },
] as const;

describe.each(services)('$service', ({ service, origin, path, badPath, content }) => {
  const url = (query: string) => `${origin(standIns())}${path}${query}`;

  test('answers with content for the key', async () => {
    const answer = await sendRaw(url(`?bd=${key}`));
    expect(answer.status).toBe(200);
    expect(answer.body).toContain(content);
  });

  // The default key has 32 characters, some of them lower-case letters, so upper-casing really
  // changes it, the cut key has 31 and the extended one 33. Only the exact key under the name `bd`
  // may pass.
  test.each([
    ['missing', ''],
    ['empty', '?bd='],
    ['wrong', '?bd=00000000000000000000000000000000'],
    ['in capitals', `?bd=${key.toUpperCase()}`],
    ['under another name', `?key=${key}`],
    ['cut short', `?bd=${key.slice(0, -1)}`],
    ['followed by more', `?bd=${key}x`],
  ])('a key %s: 403 and no content', async (_name, query) => {
    const answer = await sendRaw(url(query));
    expect(answer.status).toBe(403);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
    expect(answer.body).not.toContain(content);
    // Some of these queries contain the whole key, so a refusal that echoed its query would fail
    // here.
    expect(answer.body).not.toContain(key);
  });

  test('the key is checked before the rest of the path', async () => {
    expect((await sendRaw(`${origin(standIns())}${badPath}?bd=x`)).status).toBe(403);
  });

  test('the key is the build setting, not a hard-coded value', async () => {
    const own = 'abcdefabcdefabcdefabcdefabcdef12';
    // Spreading `ports` gives this second set free ports as well, so it can run beside the shared
    // one.
    const other = await startStandIns({ env: { ...ports, EXPO_PUBLIC_CONTENT_SERVICE_KEY: own } });
    try {
      expect((await sendRaw(`${origin(other)}${path}?bd=${own}`)).status).toBe(200);
      expect((await sendRaw(`${origin(other)}${path}?bd=${key}`)).status).toBe(403);
    } finally {
      await other.close();
    }
  });

  test('a request other than GET is refused', async () => {
    expect((await sendRaw(url(`?bd=${key}`), 'POST')).status).toBe(405);
  });

  test('the key never reaches the log', () => {
    const lines = logged.filter((line) => line.startsWith(`${service} `));
    // This test sends no request itself and reads what the tests above left in `logged`; with no
    // lines, the next check would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(key);
  });
});
