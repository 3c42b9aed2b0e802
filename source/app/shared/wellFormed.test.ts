/*
 * Checks that lone surrogates become U+FFFD while whole pairs stay, even when a lone one stands
 * right before a pair.
 */
import { wellFormed } from './wellFormed';

test.each([
  ['', ''],
  ['Málaga', 'Málaga'],
  ['🏖️ beach', '🏖️ beach'],
  ['\uD83C', '\uFFFD'],
  ['\uDFD6 end', '\uFFFD end'],
  ['a\uD83C\uD83C\uDFD6', 'a\uFFFD\uD83C\uDFD6'],
  ['\uDFD6\uD83C', '\uFFFD\uFFFD'],
])('%j becomes %j and encodes', (text, expected) => {
  expect(wellFormed(text)).toBe(expected);
  expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
});
