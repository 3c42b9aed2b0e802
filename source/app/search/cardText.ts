// Render-time helpers of a content card: strip HTML tags, and check the URL it may open. Used
// only while rendering, so they ship in the lazy ContentBlocks chunk.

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

/**
 * The URL a card may open, or undefined: only an absolute http(s) URL without credentials, as
 * the platform's URL parser reads it. Any other scheme (javascript:, data:, intent:, mailto:
 * ...), a relative or malformed link, or one with whitespace, control characters or
 * backslashes (which the parser silently drops or repairs) is rejected: on the web a
 * javascript: URL would run service content as code in the app's page. Returns the parser's
 * href, so what was checked is what loads.
 */
export function openableLink(link: unknown): string | undefined {
  if (typeof link !== 'string' || !/^https?:\/\/[^/]/i.test(link)) return undefined;
  if (/[\u0000-\u0020\u007f\\]/.test(link)) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  return web && url.username === '' && url.password === '' ? url.href : undefined;
}
