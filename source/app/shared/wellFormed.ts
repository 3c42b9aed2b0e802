/**
 * The text with every lone surrogate (left by a paste or a cut in the middle of an emoji)
 * replaced by U+FFFD, so the URI encoders, which throw on one, take the rest of the text.
 */
export function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}
