/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addContentSecurityPolicy, contentSecurityPolicy } from './contentSecurityPolicy';
import { readBuildSettings } from '../config/buildSettings';
import { storeBuildEnv } from '../config/storeBuildSettings';

/**
 * The policy's hash covers the text between the style tags byte for byte, so the leading newline
 * and the trailing spaces count.
 */
const resetStyle = '\n      html, body { height: 100%; }\n    ';
// Expo's index.html, as the export writes it.
const page = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Velunda</title>
    <style id="expo-reset">${resetStyle}</style>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body>
</html>`;

// An origin with a port, which the policy must keep.
const production = {
  ...storeBuildEnv,
  EXPO_PUBLIC_APP_MESSAGES_SERVICE_BASE: 'https://messages.quillora.net:8443',
};

function exportDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'csp-'));
  writeFileSync(join(dir, 'index.html'), page);
  return dir;
}

/**
 * `matchAll` needs the `g` flag, and finding every tag lets a test count the policies. The value
 * can be read up to the next double quote because the policy quotes its keywords with single
 * quotes and the writer escapes double ones.
 */
const metaTag = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/g;

/** The page's CSP meta tags, each parsed into directives and their values. */
function policiesOf(dir: string): Record<string, string[]>[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Undoes the writer's two joins: `img-src 'self' https:` becomes the key `img-src` with the
  // values `'self'` and `https:`.
  return [...html.matchAll(metaTag)].map((match) =>
    Object.fromEntries(
      match[1].split('; ').map((directive) => {
        const [name, ...values] = directive.split(' ');
        return [name, values];
      }),
    ),
  );
}

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

test("a production export allows exactly its build's origins, its own scripts and its styles", () => {
  const dir = exportDir();
  addContentSecurityPolicy(dir, production);

  // Compares the whole list, so an extra directive, an extra value or a second policy fails too.
  // The messages service adds nothing to `img-src` here because its origin is https.
  expect(policiesOf(dir)).toEqual([
    {
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", hash(resetStyle), hash('')],
      'font-src': ["'self'"],
      'img-src': ["'self'", 'https:'],
      'connect-src': [
        'https://places.quillora.net',
        'https://messages.quillora.net:8443',
        'https://events.quillora.net',
      ],
      'frame-src': ['https://www.quillora.net', 'https://my.quillora.net'],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    },
  ]);
  // First in the head after the charset, so it covers everything the page loads.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // A missing policy has index -1, which fails here; the next check alone would accept it.
  expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<title>'));
});

test("a development export allows the stand-ins' loopback origins, and its images over http", () => {
  const dir = exportDir();
  // Only one port is given: 5905 replaces that service's default, while the other origins keep
  // theirs.
  addContentSecurityPolicy(dir, { STANDIN_APP_MESSAGES_PORT: '5905' });
  const [policy] = policiesOf(dir);
  expect(policy['connect-src']).toEqual([
    'http://127.0.0.1:4304',
    'http://127.0.0.1:5905',
    'http://127.0.0.1:4306',
  ]);
  expect(policy['frame-src']).toEqual(['http://127.0.0.1:4301', 'http://127.0.0.1:4302']);
  // `https:` does not match a plain http address, so the writer names this origin as well.
  expect(policy['img-src']).toEqual(["'self'", 'https:', 'http://127.0.0.1:5905']);
});

test('inline scripts are allowed by their hashes alone; scripts with a src by the origin', () => {
  const dir = exportDir();
  const inline = 'document.title="x"';
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  writeFileSync(
    join(dir, 'index.html'),
    html.replace('</head>', `<script>${inline}</script></head>`),
  );
  // The page now holds both kinds of script. Were the one with a `src` taken as inline, its empty
  // body would add the empty string's hash and break the exact match below.
  addContentSecurityPolicy(dir, production);
  expect(policiesOf(dir)[0]['script-src']).toEqual(["'self'", hash(inline)]);
});

test('finishing an export again leaves one policy, for the settings of the latest run', () => {
  const dir = exportDir();
  addContentSecurityPolicy(dir, {});
  // The earlier tag must be cut out, not joined by another: a browser enforces every policy it
  // finds, so the page could load only what both allow.
  addContentSecurityPolicy(dir, production);
  const policies = policiesOf(dir);
  expect(policies).toHaveLength(1);
  expect(policies[0]['frame-src']).toEqual(['https://www.quillora.net', 'https://my.quillora.net']);
});

test('an export whose page has no head fails the build', () => {
  const dir = exportDir();
  // This leaves neither a charset meta nor a head tag, the two places the writer can anchor to.
  // Either one would be enough for it.
  writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
  expect(() => addContentSecurityPolicy(dir, {})).toThrow(/no <head>/);
});

// The build settings are checked before the policy is written (config/buildSettings.test.ts
// has the table); these reach the writer as if a value had slipped past.
test.each([
  ['a pasted trailing quote', { autocompleteServiceBase: 'https://places.quillora.net"' }],
  ['a directive appended', { autocompleteServiceBase: 'https://places.quillora.net;frame-src *' }],
  ['a second policy', { accountSiteBase: 'https://my.quillora.net,default-src *' }],
  ['a keyword', { mainSiteBase: "'unsafe-inline'" }],
  ['a wildcard', { mainSiteBase: 'https://*.quillora.net' }],
  ['a markup end', { appMessagesServiceBase: 'https://m.quillora.net"><base href="//evil.test">' }],
  ['a path', { mainSiteBase: 'https://www.quillora.net/x' }],
  ['upper case', { accountSiteBase: 'https://MY.quillora.net' }],
])('the policy writer refuses an origin with %s', (_name, change) => {
  // One endpoint is spoiled at a time, so the error can only come from that one. The policy
  // function is called directly because `addContentSecurityPolicy` takes its endpoints from
  // `readBuildSettings`.
  const endpoints = { ...readBuildSettings(production).siteEndpoints, ...change };
  expect(() => contentSecurityPolicy(endpoints, [])).toThrow(/refusing to write/);
});
