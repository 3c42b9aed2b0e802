// What a card makes of its entry when it is drawn: its text without HTML tags, and the
// address its link may open. Drawing-time only, so it loads with the blocks' own code.

/**
 * The text without its HTML tags: every "<", one or more characters other than ">", and ">".
 * Entities stay as they are, and "<>" is not a tag. The same result as replacing
 * /(<([^>]+)>)/g with nothing, in one pass: the pattern tries every "<" against the rest of
 * the text, which takes quadratic time on a text of many "<" and no ">".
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
 * The address a card's link opens, or none: only an absolute http or https address without a
 * user name or password, as the platform's URL parser reads it. Any other scheme
 * (javascript:, data:, intent:, mailto: ...), a relative or garbled text, or one holding
 * blanks, control characters or backslashes (which the parser silently drops or repairs)
 * opens nothing: on the web a javascript: address would run service text as code in the
 * app's own page. The parser's own writing of the address is what opens, so what was checked
 * is what loads.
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
