import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readBuildSettings } from './buildSettings';
import { standInCredentials } from '../dev/stand-ins/ports';

/**
 * 32 lowercase hexadecimal digits, the length checkHex asks of the content-service key.
 */
const key = 'ab'.repeat(16);

test('with nothing set, every setting points at the local stand-ins', () => {
  const { siteEndpoints, supportPhones } = readBuildSettings({});
  expect(siteEndpoints.mainSiteBase).toBe('http://127.0.0.1:4301');
  // The %s stays in the result: readBuildSettings checks the template but does not fill it in.
  expect(siteEndpoints.trackingEventsUrlTemplate).toBe(
    'http://127.0.0.1:4306/v3/accounts/%s/mobile_events',
  );
  // Tighter than checkPhone, which takes a prefix of one to four digits; this pins each default to
  // its own country.
  expect(supportPhones.it).toMatch(/^\(\+39\)\d{10}$/);
  expect(supportPhones.de).toMatch(/^\(\+49\)\d{10}$/);
});

test('moving a stand-in port moves its default origin', () => {
  expect(
    readBuildSettings({ STANDIN_ACCOUNT_SITE_PORT: '5999' }).siteEndpoints.accountSiteBase,
  ).toBe('http://127.0.0.1:5999');
});

const everySetting = {
  EXPO_PUBLIC_MAIN_SITE_BASE: 'https://www.quillora.net',
  EXPO_PUBLIC_ACCOUNT_SITE_BASE: 'https://my.quillora.net',
  EXPO_PUBLIC_BOOKING_ENGINE_BASE: 'https://book.quillora.net',
  EXPO_PUBLIC_AUTOCOMPLETE_SERVICE_BASE: 'https://places.quillora.net',
  EXPO_PUBLIC_APP_MESSAGES_SERVICE_BASE: 'https://messages.quillora.net',
  EXPO_PUBLIC_CONTENT_SERVICE_KEY: key,
  EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE:
    'https://events.quillora.net/v3/accounts/%s/mobile_events',
  EXPO_PUBLIC_SIFT_ACCOUNT_ID: '0123456789abcdef',
  EXPO_PUBLIC_SIFT_BEACON_KEY: '0123456789',
  EXPO_PUBLIC_SUPPORT_PHONE_IT: '(+39)0212345678',
  EXPO_PUBLIC_SUPPORT_PHONE_DE: '(+49)3012345678',
};

test('the environment sets every field', () => {
  const { siteEndpoints, supportPhones } = readBuildSettings(everySetting);
  expect(siteEndpoints).toEqual({
    mainSiteBase: 'https://www.quillora.net',
    accountSiteBase: 'https://my.quillora.net',
    bookingEngineBase: 'https://book.quillora.net',
    autocompleteServiceBase: 'https://places.quillora.net',
    appMessagesServiceBase: 'https://messages.quillora.net',
    contentServiceKey: key,
    trackingEventsUrlTemplate: 'https://events.quillora.net/v3/accounts/%s/mobile_events',
    siftAccountId: '0123456789abcdef',
    siftBeaconKey: '0123456789',
  });
  expect(supportPhones).toEqual({ it: '(+39)0212345678', de: '(+49)3012345678' });
});

const origins: [string, boolean][] = [
  ['https://localhost:8443', true],
  ['http://localhost:4301', true],
  ['http://127.0.0.1:4301', true],
  ['http://127.8.9.10', true],
  ['http://[::1]:4301', true],
  ['http://www.quillora.net', false],
  ['http://10.0.0.2:4301', false],
  ['https://www.quillora.net/', false],
  ['https://www.quillora.net/path', false],
  ['https://www.quillora.net?x=1', false],
  ['https://user:pw@www.quillora.net', false],
  ['ftp://www.quillora.net', false],
  ['www.quillora.net', false],
];

test.each(origins.filter(([, accepted]) => accepted))('origin %s is accepted', (value) => {
  expect(readBuildSettings({ EXPO_PUBLIC_MAIN_SITE_BASE: value }).siteEndpoints.mainSiteBase).toBe(
    value,
  );
});

test.each(origins.filter(([, accepted]) => !accepted))('origin %s is refused', (value) => {
  expect(() => readBuildSettings({ EXPO_PUBLIC_MAIN_SITE_BASE: value })).toThrow(
    /EXPO_PUBLIC_MAIN_SITE_BASE/,
  );
});

// The rows break one rule each: capital letters, 30 digits instead of 32, letters outside a to f,
// 15 digits instead of 16, and 12 instead of 10.
test.each([
  ['EXPO_PUBLIC_CONTENT_SERVICE_KEY', 'AB'.repeat(16)],
  ['EXPO_PUBLIC_CONTENT_SERVICE_KEY', 'ab'.repeat(15)],
  ['EXPO_PUBLIC_CONTENT_SERVICE_KEY', 'zz'.repeat(16)],
  ['EXPO_PUBLIC_SIFT_ACCOUNT_ID', '0123456789abcde'],
  ['EXPO_PUBLIC_SIFT_BEACON_KEY', '0123456789ab'],
])('a malformed %s stops the build without printing the key', (setting, value) => {
  // Stays empty if nothing is thrown, and the check for the setting's name then fails, so a
  // missing error cannot pass unnoticed.
  let message = '';
  try {
    readBuildSettings({ [setting]: value });
  } catch (error) {
    message = (error as Error).message;
  }
  expect(message).toContain(setting);
  expect(message).not.toContain(value);
});

test.each([
  [
    'EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE',
    'https://events.quillora.net/v3/accounts/%@/mobile_events',
  ],
  [
    'EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE',
    'http://events.quillora.net/v3/accounts/%s/mobile_events',
  ],
  ['EXPO_PUBLIC_SUPPORT_PHONE_IT', '+39 02 1234 5678'],
  ['EXPO_PUBLIC_SUPPORT_PHONE_DE', '(+49)301234'],
])('a malformed %s (%s) stops the build', (setting, value) => {
  expect(() => readBuildSettings({ [setting]: value })).toThrow(setting);
});

// [case, settings change, expected error message].
type Refusal = [string, Record<string, string | undefined>, RegExp];

describe.each(['production', 'preview', 'staging'])('a build with APP_VARIANT=%s', (variant) => {
  const strict = { ...everySetting, APP_VARIANT: variant };

  test('takes every setting given over https', () => {
    expect(readBuildSettings(strict).siteEndpoints.mainSiteBase).toBe('https://www.quillora.net');
  });

  test.each<Refusal>([
    ['a stand-in default', { EXPO_PUBLIC_BOOKING_ENGINE_BASE: undefined }, /must be set/],
    ['a missing key', { EXPO_PUBLIC_CONTENT_SERVICE_KEY: '' }, /must be set/],
    ['plain http to loopback', { EXPO_PUBLIC_MAIN_SITE_BASE: 'http://127.0.0.1:4301' }, /https/],
    [
      'a tracking address over http',
      { EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE: 'http://localhost/v3/accounts/%s/mobile_events' },
      /https/,
    ],
    [
      'a tracking address on a private network',
      { EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE: 'https://10.1.2.3/v3/accounts/%s/mobile_events' },
      /private-network/,
    ],
    ...[
      'https://localhost',
      'https://localhost.',
      'https://dev.localhost',
      'https://127.0.0.1',
      'https://127.8.9.10:8443',
      'https://0.0.0.0',
      'https://10.0.0.2',
      'https://172.16.0.1',
      'https://172.31.255.255',
      'https://192.168.1.20',
      'https://169.254.169.254',
      'https://[::1]',
      'https://[::]',
      'https://[fd12:3456::1]',
      'https://[fc00::1]',
      'https://[fe80::1]',
      'https://[::ffff:c0a8:101]',
      'https://build-box.local',
      'https://build-box.local.',
    ].map((origin): Refusal => [
      `the host of ${origin}`,
      { EXPO_PUBLIC_ACCOUNT_SITE_BASE: origin },
      /EXPO_PUBLIC_ACCOUNT_SITE_BASE must not name a loopback, private-network or \.local host/,
    ]),
    ...(
      [
        ['EXPO_PUBLIC_CONTENT_SERVICE_KEY', standInCredentials.contentServiceKey],
        ['EXPO_PUBLIC_SIFT_ACCOUNT_ID', standInCredentials.siftAccountId],
        ['EXPO_PUBLIC_SIFT_BEACON_KEY', standInCredentials.siftBeaconKey],
      ] as const
    ).map(([setting, value]): Refusal => [
      `the stand-ins' own ${setting}`,
      { [setting]: value },
      new RegExp(`${setting} must not be one of the local stand-ins' keys`),
    ]),
  ])('refuses %s', (_name, change, message) => {
    expect(() => readBuildSettings({ ...strict, ...change })).toThrow(message);
  });

  test.each([
    'https://172.15.0.1',
    'https://172.32.0.1',
    'https://11.0.0.1',
    'https://[2a00:1::1]',
    'https://local.quillora.net',
    'https://site.localhost.quillora.net',
  ])('takes the public host of %s', (origin) => {
    const read = readBuildSettings({ ...strict, EXPO_PUBLIC_ACCOUNT_SITE_BASE: origin });
    expect(read.siteEndpoints.accountSiteBase).toBe(origin);
  });

  test('never prints a refused key', () => {
    const key = standInCredentials.contentServiceKey;
    expect(() => readBuildSettings({ ...strict, EXPO_PUBLIC_CONTENT_SERVICE_KEY: key })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(key) }),
    );
  });
});

test.each([undefined, '', 'development'])(
  'a build with APP_VARIANT=%p runs on the stand-ins and their keys',
  (variant) => {
    const { siteEndpoints } = readBuildSettings({ APP_VARIANT: variant });
    expect(siteEndpoints.accountSiteBase).toBe('http://127.0.0.1:4302');
    expect(siteEndpoints.contentServiceKey).toBe(standInCredentials.contentServiceKey);
  },
);

describe('the EAS profiles', () => {
  type Profile = { extends?: string; env?: Record<string, string> };
  // Read while the tests are being collected, because test.each below needs the profile names by
  // then.
  const profiles = (
    JSON.parse(readFileSync(join(__dirname, '..', 'eas.json'), 'utf8')) as {
      build: Record<string, Profile>;
    }
  ).build;
  // A profile's env, merged over the profiles it extends.
  const envOf = (name: string): Record<string, string> => {
    // The base comes first, so a profile's own value wins over an inherited one. The chain of
    // extends must end, as each step calls envOf again.
    const profile = profiles[name];
    return { ...(profile.extends ? envOf(profile.extends) : {}), ...profile.env };
  };

  // Takes the names from eas.json, so a new profile is covered without a change here.
  test.each(Object.keys(profiles).filter((name) => name !== 'development'))(
    '%s is strict: it refuses the stand-ins',
    (name) => {
      // The profile's env alone must fail, which shows that it selects a strict build. Laid over a
      // full set of settings it must pass, so any setting the profile fixes has to be valid too.
      expect(() => readBuildSettings(envOf(name))).toThrow(/must be set/);
      expect(() => readBuildSettings({ ...everySetting, ...envOf(name) })).not.toThrow();
    },
  );

  test('development runs on the stand-ins', () => {
    expect(readBuildSettings(envOf('development')).siteEndpoints.mainSiteBase).toBe(
      'http://127.0.0.1:4301',
    );
  });
});

// Values a person may paste or a review may try, set on one origin of a store build: each is
// refused with its own reason, or written in its one harmless form.
const hostileOrigins: [string, RegExp | string][] = [
  // Characters of no host name: a pasted quote ends the page's policy attribute, ";" adds a
  // directive, "," a second policy.
  ['https://places.quillora.net"', /may hold only letters, digits, "-" and "." in its host/],
  [
    'https://places.quillora.net;frame-src',
    /may hold only letters, digits, "-" and "." in its host/,
  ],
  ["https://places.quillora.net'", /may hold only letters/],
  ['https://places.quillora.net,x.test', /may hold only letters/],
  ['https://places.quillora.net,https://x.test', /must be a bare origin/],
  ['https://a&b=(c)!$.test', /may hold only letters/],
  ['https://{places}~.test', /may hold only letters/],
  ['https://exa_mple.test', /may hold only letters/],
  ['https://places.quillora.net ', /may hold only letters/],
  ['https://places%2equillora.net', /may hold only letters/],
  ['https://a＂b.test', /valid international domain name/],
  ['https://*.quillora.net', /must name one host, not a wildcard/],
  ['https://*', /must name one host, not a wildcard/],
  ['https://places..test', /labels of 1 to 63/],
  ['https://-places.quillora.net', /labels of 1 to 63/],
  ['https://[::1%25eth0]', /IPv6 host as a plain address in brackets/],
  ['https://0x7f.1', /IPv4 host as four decimal numbers/],
  ['https://2130706433', /IPv4 host as four decimal numbers/],
  ['https://010.0.0.1', /IPv4 host as four decimal numbers/],
  // Private-use names and single labels.
  ['https://api.internal', /private-use host \(\*\.internal, \*\.lan, \*\.home\.arpa\)/],
  ['https://nas.lan', /private-use host/],
  ['https://router.home.arpa', /private-use host/],
  ['https://intranet', /single-label host/],
  // Shared address space, multicast and broadcast, site-local.
  ['https://100.64.0.1', /shared \(carrier-grade NAT\) address of 100\.64\.0\.0\/10/],
  ['https://100.127.255.254', /shared \(carrier-grade NAT\) address/],
  ['https://224.0.0.251', /multicast or broadcast address/],
  ['https://255.255.255.255', /multicast or broadcast address/],
  ['https://[ff02::1]', /multicast or broadcast address/],
  ['https://[fec0::1]', /site-local IPv6 address \(fec0::\/10\)/],
  // IPv6 forms that reach IPv4 loopback or a private range.
  ['https://[::7f00:1]', /IPv6 address that reaches the IPv4 address 127\.0\.0\.1/],
  ['https://[::ffff:0:7f00:1]', /reaches the IPv4 address 127\.0\.0\.1/],
  ['https://[64:ff9b::7f00:1]', /reaches the IPv4 address 127\.0\.0\.1/],
  ['https://[64:ff9b::192.168.1.1]', /reaches the IPv4 address 192\.168\.1\.1/],
  ['https://[2002:7f00:1::]', /reaches the IPv4 address 127\.0\.0\.1/],
  ['https://[2002:a00:1::]', /reaches the IPv4 address 10\.0\.0\.1/],
  // A trailing dot, and ports that are none.
  ['https://places.quillora.net.', /must not end its host with a dot/],
  ['https://places.quillora.net:0', /must not use port 0/],
  ['https://places.quillora.net:', /port of 1 to 65535/],
  ['https://places.quillora.net:99999', /port of 1 to 65535/],
  ['https://places.quillora.net:https', /port of 1 to 65535/],
  // Harmless forms, written the one way.
  ['HTTPS://PLACES.QUILLORA.NET', 'https://places.quillora.net'],
  ['Https://Places.Quillora.Net:8443', 'https://places.quillora.net:8443'],
  ['https://places.quillora.net:443', 'https://places.quillora.net'],
  ['https://places.quillora.net:0443', 'https://places.quillora.net'],
  ['https://bücher.quillora.net', 'https://xn--bcher-kva.quillora.net'],
  ['https://BÜCHER.quillora.net:8443', 'https://xn--bcher-kva.quillora.net:8443'],
  ['https://[2A00:1:0:0:0:0:0:1]', 'https://[2a00:1::1]'],
  ['https://[64:ff9b::8.8.8.8]', 'https://[64:ff9b::808:808]'],
  ['https://8.8.8.8', 'https://8.8.8.8'],
];

describe('a store build', () => {
  const strict = { ...everySetting, APP_VARIANT: 'production' };
  const setting = 'EXPO_PUBLIC_AUTOCOMPLETE_SERVICE_BASE';

  const normalised = hostileOrigins.filter(
    (row): row is [string, string] => typeof row[1] === 'string',
  );
  const refused = hostileOrigins.filter((row): row is [string, RegExp] => row[1] instanceof RegExp);

  test.each(normalised)('writes %j as %s', (value, written) => {
    expect(
      readBuildSettings({ ...strict, [setting]: value }).siteEndpoints.autocompleteServiceBase,
    ).toBe(written);
  });

  test.each(refused)('refuses %j: %s', (value, reason) => {
    const read = () => readBuildSettings({ ...strict, [setting]: value });
    expect(read).toThrow(new RegExp(`^Build setting ${setting} .*${reason.source}`));
    // The message quotes what was given, escaped: it can end no line or string of its own.
    expect(read).toThrow(JSON.stringify(value));
  });

  test.each([
    [
      'EXPO_PUBLIC_MAIN_SITE_BASE',
      'https://bücher.quillora.net:443',
      'https://xn--bcher-kva.quillora.net',
    ],
    [
      'EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE',
      'HTTPS://EVENTS.QUILLORA.NET:443/v3/accounts/%s/mobile_events',
      'https://events.quillora.net/v3/accounts/%s/mobile_events',
    ],
  ])('writes %s in its normalised form', (name, value, written) => {
    const { siteEndpoints } = readBuildSettings({ ...strict, [name]: value });
    expect(Object.values(siteEndpoints)).toContain(written);
  });

  test('refuses a user name or password without printing it', () => {
    const value = `https://user:${standInCredentials.contentServiceKey}@places.quillora.net`;
    const read = () => readBuildSettings({ ...strict, [setting]: value });
    expect(read).toThrow(/must not hold a user name or password/);
    expect(read).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('user:') }),
    );
  });
});

test.each([
  ['https://places.quillora.net"', /may hold only letters/],
  ['http://127.0.0.1:4304;frame-src', /port of 1 to 65535/],
  ['http://127.0.0.1.:4304', /must not end its host with a dot/],
])('a development build refuses %j too', (value, reason) => {
  expect(() => readBuildSettings({ EXPO_PUBLIC_AUTOCOMPLETE_SERVICE_BASE: value })).toThrow(reason);
});

// One address of each IPv4 range a store build refuses, with its reason. Each is refused in its
// IPv4-mapped IPv6 form too, for the same reason.
const refusedIpv4: [string, RegExp][] = [
  ['0.0.0.1', /loopback, private-network or \.local host/],
  ['10.1.2.3', /loopback, private-network or \.local host/],
  ['127.0.0.1', /loopback, private-network or \.local host/],
  ['169.254.169.254', /loopback, private-network or \.local host/],
  ['172.31.255.255', /loopback, private-network or \.local host/],
  ['192.168.1.1', /loopback, private-network or \.local host/],
  ['100.64.0.1', /shared \(carrier-grade NAT\) address of 100\.64\.0\.0\/10/],
  ['100.127.255.254', /shared \(carrier-grade NAT\) address/],
  ['192.0.0.8', /address reserved for protocol assignments \(192\.0\.0\.0\/24\)/],
  ['192.0.2.1', /documentation address \(192\.0\.2\.0\/24\)/],
  ['198.51.100.7', /documentation address \(198\.51\.100\.0\/24\)/],
  ['203.0.113.255', /documentation address \(203\.0\.113\.0\/24\)/],
  ['198.18.0.1', /benchmarking address \(198\.18\.0\.0\/15\)/],
  ['198.19.255.255', /benchmarking address/],
  ['192.88.99.1', /deprecated 6to4 relay address \(192\.88\.99\.0\/24\)/],
  ['224.0.0.1', /multicast or broadcast address/],
  ['239.255.255.250', /multicast or broadcast address/],
  ['255.255.255.255', /multicast or broadcast address/],
  ['240.0.0.1', /reserved address \(240\.0\.0\.0\/4\)/],
  ['254.1.2.3', /reserved address \(240\.0\.0\.0\/4\)/],
];

// IPv6 ranges that carry no IPv4 address, and special-use names.
const refusedHosts: [string, RegExp][] = [
  ['[64:ff9b:1::1]', /local-use NAT64 address \(64:ff9b:1::\/48\)/],
  ['[64:ff9b:1:ffff::808:808]', /local-use NAT64 address/],
  ['[2001:db8::1]', /documentation address \(2001:db8::\/32\)/],
  ['[3fff:1::1]', /documentation address \(3fff::\/20\)/],
  ['[2001:2::1]', /benchmarking address \(2001:2::\/48\)/],
  ['[2001:10::1]', /deprecated ORCHID address \(2001:10::\/28\)/],
  ['[100::1]', /discard-only address \(100::\/64\)/],
  ['[5f00::1]', /segment-routing address \(5f00::\/16\)/],
  ['[1234::1]', /reserved address \(::\/3\)/],
  ['[4000::1]', /reserved address \(4000::\/2\)/],
  ['[e000::1]', /reserved address \(8000::\/1\)/],
  ['[::ffff:0:c000:201]', /reaches the IPv4 address 192\.0\.2\.1/],
  ['[64:ff9b::f000:1]', /reaches the IPv4 address 240\.0\.0\.1/],
  ['[2002:c612:1::]', /reaches the IPv4 address 198\.18\.0\.1/],
  ['places.test', /special-use name "test"/],
  ['places.test.', /special-use name "test"/],
  ['www.example', /special-use name "example"/],
  ['example.com', /special-use name "example\.com"/],
  ['www.example.net', /special-use name "example\.net"/],
  ['api.example.org', /special-use name "example\.org"/],
  ['places.invalid', /special-use name "invalid"/],
  ['expyuzz4wqqyqhjn.onion', /special-use name "onion"/],
  ['site.alt', /special-use name "alt"/],
  ['ipv4only.arpa', /special-use name "arpa"/],
  ['resolver.arpa', /special-use name "arpa"/],
];

describe('a store build refuses a host no site uses', () => {
  const strict = { ...everySetting, APP_VARIANT: 'production' };
  const setting = 'EXPO_PUBLIC_APP_MESSAGES_SERVICE_BASE';
  const read = (host: string) => () =>
    readBuildSettings({ ...strict, [setting]: `https://${host}` });

  test.each(refusedIpv4)('%s, also as [::ffff:%s]', (address, reason) => {
    for (const host of [address, `[::ffff:${address}]`]) {
      expect(read(host)).toThrow(new RegExp(`^Build setting ${setting} .*${reason.source}`));
    }
  });

  test.each(refusedHosts)('%s', (host, reason) => {
    expect(read(host)).toThrow(new RegExp(`^Build setting ${setting} .*${reason.source}`));
  });

  // The neighbours of the refused ranges, and names that only hold a special-use label.
  test.each([
    ['192.0.3.1', '192.0.3.1'],
    ['198.20.0.1', '198.20.0.1'],
    ['223.255.255.255', '223.255.255.255'],
    ['100.128.0.1', '100.128.0.1'],
    ['[::ffff:8.8.8.8]', '[::ffff:808:808]'],
    ['[2002:808:808::1]', '[2002:808:808::1]'],
    ['[2a00:1::1]', '[2a00:1::1]'],
    ['[3fff:f000::1]', '[3fff:f000::1]'],
    ['test.quillora.net', 'test.quillora.net'],
    ['example.quillora.net', 'example.quillora.net'],
    ['onion.net', 'onion.net'],
    ['invalid.arpanet.net', 'invalid.arpanet.net'],
  ])('takes %s', (host, written) => {
    expect(readBuildSettings({ ...strict, [setting]: `https://${host}` }).siteEndpoints).toEqual(
      expect.objectContaining({ appMessagesServiceBase: `https://${written}` }),
    );
  });

  test('leaves a development build on any of them', () => {
    for (const value of [
      '192.0.2.1',
      '[::ffff:224.0.0.1]',
      '[64:ff9b:1::1]',
      'places.test',
      'a.onion',
    ]) {
      expect(() => readBuildSettings({ [setting]: `https://${value}` })).not.toThrow();
    }
  });
});

// Values the URL parser itself refuses: the build names the setting, never a bare TypeError.
test.each([
  ['https://xn--a.example', /valid international domain name/],
  ['https://xn--a.quillora.net', /valid international domain name/],
  ['https://XN--A-ECP.quillora.net', /valid international domain name/],
  ['https://places.xn--a', /valid international domain name/],
  ['https://xn--.quillora.net', /labels of 1 to 63/],
  ['https://[::1', /IPv6 host as a plain address in brackets/],
  ['https://[]', /IPv6 host as a plain address in brackets/],
  ['https://%', /may hold only letters/],
])('%j stops every build with the setting named', (value, reason) => {
  for (const variant of [undefined, 'production']) {
    const env = { ...everySetting, APP_VARIANT: variant, EXPO_PUBLIC_MAIN_SITE_BASE: value };
    expect(() => readBuildSettings(env)).toThrow(
      new RegExp(`^Build setting EXPO_PUBLIC_MAIN_SITE_BASE .*${reason.source}`),
    );
  }
});
