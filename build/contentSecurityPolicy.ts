// The web export's Content-Security-Policy as a <meta> tag in index.html: same-origin scripts and
// the page's inline ones by hash, requests only to the two content services and the tracking
// collector, iframes only of the main and account sites, all from this build's settings.
//
// `frame-ancestors` and reporting cannot be set in a <meta> tag: the host sends them as headers
// (docs/hosting.md).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readBuildSettings } from '../config/buildSettings';
import type { SiteEndpoints } from '../source/app/shared/siteEndpoints';

type Env = Record<string, string | undefined>;

const originOf = (address: string) => new URL(address).origin;

/** Text as the value of a double-quoted HTML attribute. */
export function htmlAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

// A policy's host source as this page writes one: scheme, a host name or bracketed IPv6
// address, an optional port. The build settings are checked before they get here; this keeps
// a value that slipped past from adding a directive (";"), a second policy (","), a wildcard
// or a keyword.
const hostSource = /^https?:\/\/([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?$/;

function source(origin: string): string {
  if (!hostSource.test(origin)) {
    throw new Error(`refusing to write ${JSON.stringify(origin)} into the page's policy`);
  }
  return origin;
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The policy for a page whose inline <style> elements contain `inlineStyles`, and whose inline
 * <script> elements `inlineScripts`: each allowed by its hash, nothing else inline.
 */
export function contentSecurityPolicy(
  endpoints: SiteEndpoints,
  inlineStyles: string[],
  inlineScripts: string[] = [],
): string {
  // react-native-web adds an empty <style> element and fills it through the CSSOM, which CSP does
  // not cover: allow the empty string's hash and no other inline style.
  const styleHashes = [...inlineStyles, ''].map(hashOf);
  // Dev builds load content-block images from the stand-in over plain http.
  const plainHttp = [source(endpoints.appMessagesServiceBase)].filter((o) => o.startsWith('http:'));
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'", ...inlineScripts.map(hashOf)],
    ['style-src', "'self'", ...styleHashes],
    ['font-src', "'self'"],
    ['img-src', "'self'", 'https:', ...plainHttp],
    [
      'connect-src',
      source(endpoints.autocompleteServiceBase),
      source(endpoints.appMessagesServiceBase),
      source(originOf(endpoints.trackingEventsUrlTemplate)),
    ],
    ['frame-src', source(endpoints.mainSiteBase), source(endpoints.accountSiteBase)],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((words) => [...new Set(words)].join(' ')).join('; ');
}

const policyMeta = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/;

/** Writes the CSP for the build settings in `env` into the export's index.html. */
export function addContentSecurityPolicy(exportDir: string, env: Env = process.env): void {
  const htmlFile = join(exportDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8').replace(policyMeta, '');
  const inlineStyles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
  // Scripts with a src are covered by 'self'.
  const inlineScripts = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => m[1],
  );
  const policy = contentSecurityPolicy(
    readBuildSettings(env).siteEndpoints,
    inlineStyles,
    inlineScripts,
  );
  // Only origins, keywords and hashes, yet escaped all the same.
  const meta = `<meta http-equiv="Content-Security-Policy" content="${htmlAttribute(policy)}" />`;
  // Before anything it covers.
  writeFileSync(htmlFile, atHeadStart(html, meta, htmlFile));
}

/**
 * `html` with `markup` first in its head: right after the charset meta, which must come first,
 * or after the <head> tag when there is none. `page` names the page in the error for one
 * without a head.
 */
export function atHeadStart(html: string, markup: string, page: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  const head = /<head[^>]*>/i.exec(html);
  const anchor = charset ?? head;
  if (!anchor) throw new Error(`no <head> in ${page}`);
  const at = anchor.index + anchor[0].length;
  return `${html.slice(0, at)}${markup}${html.slice(at)}`;
}
