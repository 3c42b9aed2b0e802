/*
 * Holds the web window rules to tables of plain sizes and expected results; nothing is rendered.
 */
import { layoutWidth, needsFreshStart, textScaleOf, webLayout } from './webLayout';

const reference = { width: 414, height: 896 };

// The limits are a width of 500 and a height no less than the width, so 427 × 267 fails on its
// shape and 768 × 1024 on its width.
test.each([
  // window, laid out as a phone, scaled by
  [{ width: 360, height: 640 }, true, { width: 360, height: 640 }],
  [{ width: 430, height: 932 }, true, { width: 430, height: 932 }],
  [{ width: 1280, height: 800 }, false, reference],
  // 1280 × 800 at 200% and 300% page zoom
  [{ width: 640, height: 400 }, false, reference],
  [{ width: 427, height: 267 }, false, reference],
  // a phone turned sideways, a tablet upright
  [{ width: 896, height: 414 }, false, reference],
  [{ width: 768, height: 1024 }, false, reference],
])('a window of %o: phone %s, scaled by %o', (window, phone, scaledBy) => {
  expect(webLayout(window)).toEqual({ phone, scaledBy });
});

// The column's width is a ceiling: a 400-wide window beside it gets 400, not 414.
test('screens lay out in the whole window on a phone, in at most the column beside', () => {
  expect(layoutWidth(webLayout({ width: 360, height: 640 }), 360)).toBe(360);
  expect(layoutWidth(webLayout({ width: 1280, height: 800 }), 1280)).toBe(414);
  expect(layoutWidth(webLayout({ width: 427, height: 267 }), 400)).toBe(400);
});

// 48 / 16 gives 3, capped at 2, while NaN and 0 yield no usable factor and fall back to 1.
test.each([
  [16, 1],
  [20, 1.25],
  [32, 2],
  [48, 2],
  [12, 0.75],
  [Number.NaN, 1],
  [0, 1],
])('a root font size of %d px gives a text scale of %d', (size, scale) => {
  expect(textScaleOf(size)).toBe(scale);
});

// Equal widths answer false before any shape is compared, so 360 × 300, no longer phone-shaped,
// keeps its layout. Both laptop sizes scale by the reference screen, so zooming changes nothing
// either.
test.each([
  // from, to, starts afresh
  ['a laptop zoomed in', { width: 1280, height: 800 }, { width: 640, height: 400 }, false],
  ['a laptop narrowed to a phone', { width: 1280, height: 800 }, { width: 414, height: 896 }, true],
  ['a phone-shaped window widened', { width: 360, height: 640 }, { width: 414, height: 896 }, true],
  ['a phone whose keyboard opens', { width: 414, height: 896 }, { width: 414, height: 520 }, false],
  [
    'a small phone whose keyboard opens',
    { width: 360, height: 640 },
    { width: 360, height: 300 },
    false,
  ],
  ['a phone turned sideways', { width: 414, height: 896 }, { width: 896, height: 414 }, true],
])('%s: %o to %o starts afresh: %s', (_case, from, to, fresh) => {
  expect(needsFreshStart(from, to)).toBe(fresh);
});
