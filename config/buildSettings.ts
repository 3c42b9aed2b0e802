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

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || /^127(\.\d{1,3}){3}$/.test(hostname) || hostname === '[::1]';
}

// Addresses that lead to this machine or the local network rather than to the site: loopback,
// "this network", the private ranges, link-local, and IPv6 unique-local (IPv4 ranges also match
// their IPv4-mapped IPv6 form).
const localAddresses = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
] as const) {
  localAddresses.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [
  ['::', 127],
  ['fc00::', 7],
  ['fe80::', 10],
] as const) {
  localAddresses.addSubnet(network, prefix, 'ipv6');
}

// Other addresses no store build should talk to, each refused with its own reason.
function rangeList(ranges: readonly (readonly [string, number])[], family: 'ipv4' | 'ipv6') {
  const list = new BlockList();
  for (const [network, prefix] of ranges) list.addSubnet(network, prefix, family);
  return list;
}
const sharedAddresses = rangeList([['100.64.0.0', 10]], 'ipv4');
const siteLocalAddresses = rangeList([['fec0::', 10]], 'ipv6');
const multicastV4 = rangeList([['224.0.0.0', 4]], 'ipv4');
const multicastV6 = rangeList([['ff00::', 8]], 'ipv6');

// Names that resolve only inside a private network: never the site's.
const privateUseSuffixes = ['.internal', '.lan', '.home.arpa'];

/** Why a store build must not use this IPv4 address, or undefined. */
function ipv4Problem(address: string): string | undefined {
  if (localAddresses.check(address, 'ipv4')) return local;
  if (sharedAddresses.check(address, 'ipv4')) {
    return `must not name a shared (carrier-grade NAT) address of 100.64.0.0/10 in a ${strictBuilds}`;
  }
  if (multicastV4.check(address, 'ipv4') || address === '255.255.255.255') return multicast;
  return undefined;
}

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

/** The IPv4 address an IPv6 form carries and reaches (compatible, translated, NAT64, 6to4). */
function embeddedIpv4(groups: number[]): string | undefined {
  const quad = (high: number, low: number) =>
    [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
  const zero = (from: number, to: number) => groups.slice(from, to).every((group) => group === 0);
  if (zero(0, 6)) return quad(groups[6], groups[7]);
  if (zero(0, 4) && groups[4] === 0xffff && groups[5] === 0) return quad(groups[6], groups[7]);
  if (groups[0] === 0x64 && groups[1] === 0xff9b && zero(2, 6)) return quad(groups[6], groups[7]);
  if (groups[0] === 0x2002) return quad(groups[1], groups[2]);
  return undefined;
}

/** Why a store build must not use this IPv6 address (without brackets), or undefined. */
function ipv6Problem(address: string): string | undefined {
  if (localAddresses.check(address, 'ipv6')) return local;
  if (siteLocalAddresses.check(address, 'ipv6')) {
    return `must not name a site-local IPv6 address (fec0::/10) in a ${strictBuilds}`;
  }
  if (multicastV6.check(address, 'ipv6')) return multicast;
  const carried = embeddedIpv4(ipv6Groups(address));
  if (carried !== undefined && ipv4Problem(carried) !== undefined) {
    return `must not name an IPv6 address that reaches the IPv4 address ${carried} in a ${strictBuilds}`;
  }
  return undefined;
}

/** Why a store build must not talk to this host (as an origin writes it), or undefined. */
function localHostProblem(hostname: string): string | undefined {
  const host = hostname.replace(/\.$/, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return local;
  if (isIP(host) === 4) return ipv4Problem(host);
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  if (isIP(bare) === 6) return ipv6Problem(bare);
  if (privateUseSuffixes.some((suffix) => host.endsWith(suffix))) {
    return `must not name a private-use host (${privateUseSuffixes.map((s) => `*${s}`).join(', ')}) in a ${strictBuilds}`;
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
    return { host: new URL(`https://[${inner}]`).hostname };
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
  // What was checked is what the platform's URL parser reads.
  if (new URL(origin).origin !== origin) return refuse('must be an origin such as https://host');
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
