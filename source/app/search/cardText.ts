// Render-time helpers of a content card: strip HTML tags or read the inline ones as styles, and
// check the URL it may open. Used only while rendering, so they ship in the lazy ContentBlocks
// chunk.
import { siteEndpoints } from '@/shared/siteEndpoints';

/**
 * Walks the text's HTML tags: "<", one or more characters other than ">", then ">" (the
 * pattern /(<([^>]+)>)/g, matched in one linear pass: the regex retries every "<", quadratic on
 * a text of many "<" and no ">"). Entities stay, and "<>" is not a tag. `text` gets every
 * stretch between tags, `tag` each tag's inside.
 */
function scanTags(source: string, text: (part: string) => void, tag: (inside: string) => void) {
  let from = 0;
  let open = source.indexOf('<');
  while (open !== -1) {
    const close = source.indexOf('>', open + 1);
    // No ">" after this "<": none after any later one either.
    if (close === -1) break;
    if (close === open + 1) {
      // "<>" stays, and its ">" is an ordinary character.
      open = source.indexOf('<', close);
      continue;
    }
    if (open > from) text(source.slice(from, open));
    tag(source.slice(open + 1, close));
    from = close + 1;
    open = source.indexOf('<', from);
  }
  if (from < source.length) text(from === 0 ? source : source.slice(from));
}

/** The text without HTML tags. */
export function stripTags(text: string): string {
  if (!text.includes('<')) return text;
  let out = '';
  scanTags(
    text,
    (part) => (out += part),
    () => undefined,
  );
  return out;
}

/** A stretch of card text in one style; a <br> is a "\n" in it. */
export interface InlineRun {
  text: string;
  bold: boolean;
  italic: boolean;
}

// The inline tags the service's editors use, opening or closing, with or without attributes.
// Written so that no stretch can be matched two ways: linear on a tag of any length.
const inlineTag = /^\s*(\/\s*)?(b|strong|i|em|br)(?:[\s/][^]*)?$/i;

/**
 * The text as runs of plain, bold and italic text: <b>/<strong> and <i>/<em> set their style
 * until closed (nesting counts), <br> breaks the line, and any other tag is dropped while its
 * text stays. Nothing of the markup is interpreted beyond that: the runs are plain text.
 */
export function inlineMarkup(text: string): InlineRun[] {
  const runs: InlineRun[] = [];
  let bold = 0;
  let italic = 0;
  const add = (part: string) => {
    const last = runs.at(-1);
    const style = { bold: bold > 0, italic: italic > 0 };
    if (last && last.bold === style.bold && last.italic === style.italic) last.text += part;
    else runs.push({ text: part, ...style });
  };
  scanTags(text, add, (inside) => {
    const match = inlineTag.exec(inside);
    if (!match) return;
    const closing = match[1] !== undefined;
    const name = match[2].toLowerCase();
    if (name === 'br') add('\n');
    else if (name === 'b' || name === 'strong') bold = closing ? Math.max(0, bold - 1) : bold + 1;
    else italic = closing ? Math.max(0, italic - 1) : italic + 1;
  });
  return runs;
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
