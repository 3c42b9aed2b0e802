// Build settings (the site's origins, the content-service key, the fraud-detection settings),
// read from the environment when the app is built or the dev server starts. A malformed value
// fails the build with an error naming the setting; keys are never echoed back.
import { BlockList, isIP } from 'node:net';
import { domainToASCII } from 'node:url';

import { standInCredentials, standInOrigin } from '../dev/stand-ins/ports';
import type {
  BuildSettings,
  SiteEndpoints,
  SupportPhones,
} from '../source/app/shared/siteEndpoints';

type Env = Record<string, string | undefined>;

export class BuildSettingError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Build setting ${setting} ${problem}`);
    this.name = 'BuildSettingError';
  }
}

const trackingPath = '/v3/accounts/%s/mobile_events';
const strictBuilds = 'preview or production build';
const local = `must not name a loopback, private-network or .local host in a ${strictBuilds}`;
const multicast = `must not name a multicast or broadcast address in a ${strictBuilds}`;
const inRange = (kind: string) => (range: string) =>
  `must not name ${kind} (${range}) in a ${strictBuilds}`;
const documentation = inRange('a documentation address');
const reserved = inRange('a reserved address');

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || /^127(\.\d{1,3}){3}$/.test(hostname) || hostname === '[::1]';
}

type Range = readonly [
  network: string,
  prefix: number,
  problem: string | ((range: string) => string),
];

/** The ranges as one list; `problemOf` gives the first one's reason, naming its range. */
function ranges(family: 'ipv4' | 'ipv6', list: readonly Range[]) {
  const blocks = list.map(([network, prefix, problem]) => {
    const block = new BlockList();
    block.addSubnet(network, prefix, family);
    const range = `${network}/${prefix}`;
    return { block, problem: typeof problem === 'string' ? problem : problem(range) };
  });
  return (address: string) => blocks.find(({ block }) => block.check(address, family))?.problem;
}

// IPv4 addresses no store build should talk to, after IANA's special-purpose registry: this
// machine, the local network, and ranges that are shared, for documentation, benchmarking or
// protocols, deprecated, multicast or reserved. The first range that holds an address names it.
const ipv4Problem = ranges('ipv4', [
  ['0.0.0.0', 8, local],
  ['10.0.0.0', 8, local],
  ['127.0.0.0', 8, local],
  ['169.254.0.0', 16, local],
  ['172.16.0.0', 12, local],
  ['192.168.0.0', 16, local],
  [
    '100.64.0.0',
    10,
    `must not name a shared (carrier-grade NAT) address of 100.64.0.0/10 in a ${strictBuilds}`,
  ],
  ['192.0.0.0', 24, inRange('an address reserved for protocol assignments')],
  ['192.0.2.0', 24, documentation],
  ['198.51.100.0', 24, documentation],
  ['203.0.113.0', 24, documentation],
  ['198.18.0.0', 15, inRange('a benchmarking address')],
  ['192.88.99.0', 24, inRange('a deprecated 6to4 relay address')],
  ['224.0.0.0', 4, multicast],
  ['255.255.255.255', 32, multicast],
  ['240.0.0.0', 4, reserved],
]);

// The same for IPv6, for the forms that carry no IPv4 address (embeddedIpv4).
const ipv6Problem6 = ranges('ipv6', [
  ['::', 127, local],
  ['fc00::', 7, local],
  ['fe80::', 10, local],
  ['fec0::', 10, `must not name a site-local IPv6 address (fec0::/10) in a ${strictBuilds}`],
  ['ff00::', 8, multicast],
  ['64:ff9b:1::', 48, inRange('a local-use NAT64 address')],
  ['2001:db8::', 32, documentation],
  ['3fff::', 20, documentation],
  ['2001:2::', 48, inRange('a benchmarking address')],
  ['2001:10::', 28, inRange('a deprecated ORCHID address')],
  ['100::', 64, inRange('a discard-only address')],
  ['5f00::', 16, inRange('a segment-routing address')],
  // Everything outside global unicast that is not named above is reserved.
  ['::', 3, reserved],
  ['4000::', 2, reserved],
  ['8000::', 1, reserved],
]);

// Names that resolve only inside a private network: never the site's.
const privateUseSuffixes = ['.internal', '.lan', '.home.arpa'];

// Special-use names (RFC 6761 and IANA's registry of them) of no store build's site: names for
// tests and documentation, names that never resolve, onion and alternative namespaces, and the
// infrastructure names under .arpa. Loopback and .local names are refused as local ones.
const specialUseNames = [
  'test',
  'example',
  'example.com',
  'example.net',
  'example.org',
  'invalid',
  'onion',
  'alt',
  'arpa',
];

/** The eight 16-bit groups of a valid IPv6 address. */
function ipv6Groups(address: string): number[] {
  let text = address;
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number);
    text = `${text.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail] = text.split('::');
  const part = (side: string | undefined) =>
    side ? side.split(':').map((group) => parseInt(group, 16)) : [];
  const front = part(head);
  const back = part(tail);
  if (tail === undefined) return front;
  return [...front, ...new Array<number>(8 - front.length - back.length).fill(0), ...back];
}

const quad = (high: number, low: number) =>
  [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');

/** The IPv4 address an IPv6 form reaches (compatible, translated, NAT64 of 64:ff9b::/96, 6to4). */
function embeddedIpv4(groups: number[]): string | undefined {
  const zero = (from: number, to: number) => groups.slice(from, to).every((group) => group === 0);
  if (zero(0, 6)) return quad(groups[6], groups[7]);
  if (zero(0, 4) && groups[4] === 0xffff && groups[5] === 0) return quad(groups[6], groups[7]);
  if (groups[0] === 0x64 && groups[1] === 0xff9b && zero(2, 6)) return quad(groups[6], groups[7]);
  if (groups[0] === 0x2002) return quad(groups[1], groups[2]);
  return undefined;
}

/** Why a store build must not use this IPv6 address (without brackets), or undefined. */
function ipv6Problem(address: string): string | undefined {
  const groups = ipv6Groups(address);
  // An IPv4-mapped address (::ffff:0:0/96) is the IPv4 address itself, as IPv6 sockets write it.
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    return ipv4Problem(quad(groups[6], groups[7]));
  }
  // Loopback and unspecified first: both are IPv4-compatible in form.
  const own = ipv6Problem6(address);
  if (own === local) return own;
  const carried = embeddedIpv4(groups);
  if (carried === undefined) return own;
  if (ipv4Problem(carried) === undefined) return undefined;
  return `must not name an IPv6 address that reaches the IPv4 address ${carried} in a ${strictBuilds}`;
}

/** Why a store build must not talk to this host (as an origin writes it), or undefined. */
function localHostProblem(hostname: string): string | undefined {
  const host = hostname.replace(/\.$/, '').toLowerCase();
  const under = (name: string) => host === name || host.endsWith(`.${name}`);
  if (under('localhost') || under('local')) return local;
  if (isIP(host) === 4) return ipv4Problem(host);
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  if (isIP(bare) === 6) return ipv6Problem(bare);
  if (privateUseSuffixes.some((suffix) => host.endsWith(suffix))) {
    return `must not name a private-use host (${privateUseSuffixes.map((s) => `*${s}`).join(', ')}) in a ${strictBuilds}`;
  }
  const special = specialUseNames.find(under);
  if (special !== undefined) {
    return `must not name a host of the special-use name "${special}" (for tests or documentation, never resolved, or not of the public DNS) in a ${strictBuilds}`;
  }
  if (!host.includes('.')) {
    return `must not name a single-label host, which only a local network resolves, in a ${strictBuilds}`;
  }
  return undefined;
}

/**
 * Every build but a development one (an EAS profile other than `development`, or any other
 * `APP_VARIANT`) is strict: it must set every setting and talks to the real site only. Without
 * `APP_VARIANT` the build is a local one on the stand-ins; a web export (`build/buildWeb.ts`,
 * `npm run build:web`) is given `production` when it names no variant.
 */
export function isStrictBuild(env: Env): boolean {
  const variant = env.APP_VARIANT;
  return variant !== undefined && variant !== '' && variant !== 'development';
}

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** The host the URL parser reads in `url`, or undefined where it refuses the address. */
function parsedHost(url: string): string | undefined {
  try {
    return new URL(url).hostname;
  } catch {
    return undefined;
  }
}

/**
 * The host of an origin as written, in lower case and punycode, or the reason it is not a host
 * name or an IP address. Only what the URL parser would also read the same way passes: it takes
 * quotes, ";", "*" and more inside a host, which must never reach a header or a page.
 */
function canonicalHost(written: string): { host: string } | { problem: string } {
  if (written === '') return { problem: 'must name a host' };
  if (written.startsWith('[')) {
    const inner = /^\[([0-9a-fA-F:.]+)\]$/.exec(written)?.[1];
    if (inner === undefined || isIP(inner) !== 6) {
      return { problem: 'must write an IPv6 host as a plain address in brackets' };
    }
    const host = parsedHost(`https://[${inner}]`);
    return host === undefined
      ? { problem: 'must write an IPv6 host as a plain address in brackets' }
      : { host };
  }
  if (written.includes('*')) return { problem: 'must name one host, not a wildcard' };
  if (/[\u0000-\u007f]/.test(written.replace(/[A-Za-z0-9.-]/g, ''))) {
    return { problem: 'may hold only letters, digits, "-" and "." in its host' };
  }
  // Unicode names are written in punycode, as the browser and the phone send them.
  const host = /[^\u0000-\u007f]/.test(written) ? domainToASCII(written) : written.toLowerCase();
  if (host === '' || /[^a-z0-9.-]/.test(host)) {
    return { problem: 'must have a host that is a valid international domain name' };
  }
  // A trailing dot is refused by the caller, after the checks that name a worse fault.
  const bare = host.replace(/\.$/, '');
  const labels = bare.split('.');
  if (host.length > 253 || labels.some((l) => !/^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/.test(l))) {
    return {
      problem:
        'must have a host of labels of 1 to 63 letters, digits and "-", not starting or ending with "-"',
    };
  }
  // A punycode label must decode, as the URL parser refuses one that does not ("xn--a").
  if (labels.some((l) => l.startsWith('xn--')) && domainToASCII(bare) !== bare) {
    return { problem: 'must have a host that is a valid international domain name' };
  }
  // The URL parser reads a host whose last label is a number as IPv4, in decimal, octal or hex.
  if (/^(\d+|0x[0-9a-f]*)$/.test(labels[labels.length - 1])) {
    if (isIP(bare) !== 4 || labels.some((l) => l.length > 1 && l.startsWith('0'))) {
      return { problem: 'must write an IPv4 host as four decimal numbers of 0 to 255' };
    }
  }
  return { host };
}

/**
 * Checks an origin setting and returns it in its one written form: scheme and host in lower
 * case, the host in punycode, no default port. Anything else wrong with it stops the build with
 * its own reason.
 */
export function checkOrigin(setting: string, value: string, strict = false): string {
  const refuse = (problem: string, echo = true): never => {
    throw new BuildSettingError(
      setting,
      echo ? `${problem} (got ${JSON.stringify(value)})` : problem,
    );
  };
  const parts = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)(.*)$/s.exec(value);
  if (!parts) {
    const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(value)?.[1].toLowerCase();
    return refuse(
      scheme && scheme !== 'http' && scheme !== 'https'
        ? 'must use https'
        : 'must be an origin such as https://host',
    );
  }
  const [, writtenScheme, authority, rest] = parts;
  const scheme = writtenScheme.toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return refuse('must use https');
  // A user name or password may be a credential: say so without printing it.
  if (authority.includes('@')) {
    return refuse('must not hold a user name or password before its host', false);
  }
  if (rest !== '') {
    return refuse('must be a bare origin: scheme and host, no path, query or trailing "/"');
  }
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(.*))?$/s.exec(authority);
  if (!hostPort) return refuse('must be an origin such as https://host');
  const [, writtenHost, writtenPort] = hostPort;
  const host = canonicalHost(writtenHost);
  if ('problem' in host) return refuse(host.problem);
  let port = '';
  if (writtenPort !== undefined) {
    if (!/^\d{1,5}$/.test(writtenPort) || Number(writtenPort) > 65535) {
      return refuse('must give a port of 1 to 65535 after ":", or none');
    }
    port = String(Number(writtenPort));
    if (port === defaultPorts[scheme]) port = '';
    // Port 0 stands for "any free port": the stand-ins take one in development builds.
    if (port === '0' && strict) return refuse(`must not use port 0 in a ${strictBuilds}`);
  }
  const origin = `${scheme}://${host.host}${port ? `:${port}` : ''}`;

  if (strict && scheme !== 'https') return refuse(`must use https in a ${strictBuilds}`);
  const problem = strict ? localHostProblem(host.host) : undefined;
  if (problem) return refuse(problem);
  if (host.host.endsWith('.')) return refuse('must not end its host with a dot');
  if (scheme === 'http' && !isLoopback(host.host)) {
    return refuse('may use plain http only for a loopback host');
  }
  // What was checked is what the platform's URL parser reads; one it refuses is refused here,
  // with the setting's name, not as a bare parser error.
  let parsed: string | undefined;
  try {
    parsed = new URL(origin).origin;
  } catch {
    return refuse('must be an origin the URL parser reads, such as https://host');
  }
  if (parsed !== origin) return refuse('must be an origin such as https://host');
  return origin;
}

const standInKeys: readonly string[] = [
  standInCredentials.contentServiceKey,
  standInCredentials.siftAccountId,
  standInCredentials.siftBeaconKey,
];

function checkHex(setting: string, value: string, digits: number, strict: boolean): string {
  // The value is a credential: say what is wrong with it, never what it is.
  if (!new RegExp(`^[0-9a-f]{${digits}}$`).test(value)) {
    throw new BuildSettingError(
      setting,
      `must be ${digits} lowercase hexadecimal digits (the value given has ${value.length} characters)`,
    );
  }
  if (strict && standInKeys.includes(value)) {
    throw new BuildSettingError(
      setting,
      `must not be one of the local stand-ins' keys in a ${strictBuilds}`,
    );
  }
  return value;
}

function checkTrackingTemplate(setting: string, value: string, strict: boolean): string {
  if (!value.endsWith(trackingPath)) {
    throw new BuildSettingError(setting, `must be an origin followed by "${trackingPath}"`);
  }
  return checkOrigin(setting, value.slice(0, -trackingPath.length), strict) + trackingPath;
}

function checkPhone(setting: string, value: string): string {
  if (!/^\(\+\d{1,4}\)\d{10}$/.test(value)) {
    throw new BuildSettingError(
      setting,
      `must be a country prefix in parentheses followed by ten digits, such as (+39)0212345678 (got "${value}")`,
    );
  }
  return value;
}

export function readBuildSettings(env: Env = process.env): BuildSettings {
  const strict = isStrictBuild(env);
  const pick = (name: string, fallback: string) => {
    const raw = env[name];
    if (raw !== undefined && raw !== '') return raw;
    // Stand-in defaults are for development only: a strict build must set every setting.
    if (strict) throw new BuildSettingError(name, `must be set for a ${strictBuilds}`);
    return fallback;
  };
  const origin = (name: string, fallback: string) =>
    checkOrigin(name, pick(name, fallback), strict);

  const siteEndpoints: SiteEndpoints = {
    mainSiteBase: origin('EXPO_PUBLIC_MAIN_SITE_BASE', standInOrigin('mainSite', env)),
    accountSiteBase: origin('EXPO_PUBLIC_ACCOUNT_SITE_BASE', standInOrigin('accountSite', env)),
    bookingEngineBase: origin(
      'EXPO_PUBLIC_BOOKING_ENGINE_BASE',
      standInOrigin('bookingEngine', env),
    ),
    autocompleteServiceBase: origin(
      'EXPO_PUBLIC_AUTOCOMPLETE_SERVICE_BASE',
      standInOrigin('autocomplete', env),
    ),
    appMessagesServiceBase: origin(
      'EXPO_PUBLIC_APP_MESSAGES_SERVICE_BASE',
      standInOrigin('appMessages', env),
    ),
    contentServiceKey: checkHex(
      'EXPO_PUBLIC_CONTENT_SERVICE_KEY',
      pick('EXPO_PUBLIC_CONTENT_SERVICE_KEY', standInCredentials.contentServiceKey),
      32,
      strict,
    ),
    trackingEventsUrlTemplate: checkTrackingTemplate(
      'EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE',
      pick(
        'EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE',
        standInOrigin('tracking', env) + trackingPath,
      ),
      strict,
    ),
    siftAccountId: checkHex(
      'EXPO_PUBLIC_SIFT_ACCOUNT_ID',
      pick('EXPO_PUBLIC_SIFT_ACCOUNT_ID', standInCredentials.siftAccountId),
      16,
      strict,
    ),
    siftBeaconKey: checkHex(
      'EXPO_PUBLIC_SIFT_BEACON_KEY',
      pick('EXPO_PUBLIC_SIFT_BEACON_KEY', standInCredentials.siftBeaconKey),
      10,
      strict,
    ),
  };
  const supportPhones: SupportPhones = {
    it: checkPhone(
      'EXPO_PUBLIC_SUPPORT_PHONE_IT',
      pick('EXPO_PUBLIC_SUPPORT_PHONE_IT', standInCredentials.supportPhoneIt),
    ),
    de: checkPhone(
      'EXPO_PUBLIC_SUPPORT_PHONE_DE',
      pick('EXPO_PUBLIC_SUPPORT_PHONE_DE', standInCredentials.supportPhoneDe),
    ),
  };
  return { siteEndpoints, supportPhones };
}
