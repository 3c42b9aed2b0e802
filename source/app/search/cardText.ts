// Render-time helpers of a content card: strip HTML tags, and check the URL it may open. Used
// only while rendering, so they ship in the lazy ContentBlocks chunk.
import { siteEndpoints } from '@/shared/siteEndpoints';

/**
 * The text without HTML tags: "<", one or more characters other than ">", then ">". Entities
 * stay, and "<>" is not a tag. Same result as replacing /(<([^>]+)>)/g with '', in one linear
 * pass: that regex retries every "<", quadratic on a text of many "<" and no ">".
 */
export function stripTags(text: string): string {
  let out = '';
  let from = 0;
  let open = text.indexOf('<');
  while (open !== -1) {
    const close = text.indexOf('>', open + 1);
    // No ">" after this "<": none after any later one either.
    if (close === -1) break;
    if (close === open + 1) {
      // "<>" stays, and its ">" is an ordinary character.
      open = text.indexOf('<', close);
      continue;
    }
    out += text.slice(from, open);
    from = close + 1;
    open = text.indexOf('<', from);
  }
  return from === 0 ? text : out + text.slice(from);
}

// A development build's settings point at the stand-ins, on loopback over plain http; its
// cards may open those origins, as its policy loads their pictures. A store build's settings are
// all https, so there this list is empty.
const standInOrigins: readonly string[] = [
  siteEndpoints.mainSiteBase,
  siteEndpoints.accountSiteBase,
  siteEndpoints.bookingEngineBase,
  siteEndpoints.appMessagesServiceBase,
].filter((origin) => origin.startsWith('http:'));

/**
 * The URL a card may open, or undefined: only an absolute https URL without credentials, as
 * the platform's URL parser reads it (plain http only on `httpOrigins`). Any other scheme
 * (javascript:, data:, intent:, mailto: ...), a relative or malformed link, or one with
 * whitespace, control characters or backslashes (which the parser silently drops or repairs) is
 * rejected: on the web a javascript: URL would run service content as code in the app's page,
 * and a plain http page is one anyone on the traveller's network can rewrite. Returns the
 * parser's href, so what was checked is what loads.
 */
export function openableLink(
  link: unknown,
  httpOrigins: readonly string[] = standInOrigins,
): string | undefined {
  if (typeof link !== 'string' || !/^https?:\/\/[^/]/i.test(link)) return undefined;
  if (/[\u0000-\u0020\u007f\\]/.test(link)) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const secure =
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && httpOrigins.includes(`${url.protocol}//${url.host}`));
  return secure && url.username === '' && url.password === '' ? url.href : undefined;
}
