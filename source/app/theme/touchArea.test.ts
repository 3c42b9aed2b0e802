/*
 * Checks the extra touch margin: a field 37 high lacks 7 of 44, and half of that, 3.5, rounds up
 * to 4 per side.
 */
import { touchSlop } from './touchArea';

test.each([
  // drawn width, height, slop
  ['a field of a 640-high phone', 300, 37, { left: 0, right: 0, top: 4, bottom: 4 }],
  ['a small box', 31, 31, { left: 7, right: 7, top: 7, bottom: 7 }],
  ['a control of 44 × 44', 44, 44, undefined],
  ['a large control', 120, 60, undefined],
])('%s', (_case, width, height, slop) => {
  expect(touchSlop(width, height)).toEqual(slop);
});
