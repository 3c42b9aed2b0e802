/*
 * Checks how design sizes become layout and font sizes. The first groups pass makeScaler a window,
 * a pixel ratio and a text scale directly, so each expected number can be worked out by hand. The
 * last group loads the module's own helpers and resizes the window under them, to see that sizes
 * and sized styles follow it.
 */
import { makeScaler } from './metrics';

/**
 * Both scale factors are 1 on this window, so a changed size comes from rounding, text scale or
 * the floor alone.
 */
const reference = { width: 414, height: 896 };

describe('makeScaler', () => {
  test('on the reference screen whole sizes come back unchanged', () => {
    const s = makeScaler(reference, 3);
    for (const size of [0, 1, 16, 40, 414, 896, -4, -20]) {
      for (const fn of [
        s.widthPixel,
        s.heightPixel,
        s.fontPixel,
        s.pixelSizeVertical,
        s.pixelSizeHorizontal,
      ]) {
        expect(fn(size)).toBe(size);
      }
    }
  });

  // Only the height doubles (1792 / 896), which tells the helpers that follow the height, fonts
  // included, from those that follow the width.
  test.each([
    ['widthPixel', 16],
    ['pixelSizeHorizontal', 16],
    ['heightPixel', 32],
    ['fontPixel', 32],
    ['pixelSizeVertical', 32],
  ] as const)('on a screen twice as tall, %s(16) is %i', (fn, expected) => {
    const s = makeScaler({ width: 414, height: 1792 }, 2);
    expect(s[fn](16)).toBe(expected);
  });

  test('normalize scales by width unless the height is asked for', () => {
    // Width factor 2 and height factor 3, so the result shows which one was used.
    const s = makeScaler({ width: 828, height: 2688 }, 2);
    expect(s.normalize(10)).toBe(20);
    expect(s.normalize(10, 'width')).toBe(20);
    expect(s.normalize(10, 'height')).toBe(30);
  });

  // Halves round up, towards positive infinity, as Math.round does. For -4 on the 360-wide window:
  // -4 * 360 / 414 = -3.48, which is -6.96 px, snapped to -7 px = -3.5, then -3.
  test.each([
    // size, window, pixel ratio, expected
    ['zero', 0, { width: 375, height: 812 }, 3, 0],
    ['a numeric text', '40', { width: 828, height: 1792 }, 2, 80],
    ['a negative margin', -4, { width: 828, height: 1792 }, 2, -8],
    [
      'a negative margin on a narrower screen (-3.5 goes up)',
      -4,
      { width: 360, height: 640 },
      2,
      -3,
    ],
    ['a negative half', -2.5, reference, 1, -2],
    ['a lower negative half', -3.5, reference, 1, -3],
    ['a positive half', 2.5, reference, 1, 3],
  ])('%s', (_case, size, window, ratio, expected) => {
    expect(makeScaler(window, ratio).widthPixel(size)).toBe(expected);
  });

  // Math.round(-0.4) is -0, which Object.is tells apart from 0.
  test('zero and small negative sizes give 0, not -0', () => {
    const s = makeScaler(reference, 2);
    expect(Object.is(s.widthPixel(0), 0)).toBe(true);
    expect(Object.is(s.widthPixel(-0.2), 0)).toBe(true);
  });

  test.each([
    // The size is first snapped to a physical pixel, which can move it across the half.
    [1.5, 2.4, 3], // 3.6 px -> 4 px = 2.67
    [1.75, 2.55, 2], // 4.46 px -> 4 px = 2.29
    [2.625, 16, 16],
    [2.625, 7.3, 7], // 19.16 px -> 19 px = 7.24
  ])('at pixel ratio %f, %f rounds to %i', (ratio, size, expected) => {
    expect(makeScaler(reference, ratio).normalize(size)).toBe(expected);
  });
});

// The floor is 12, or the design size if that is smaller, times the text scale. On the 640-high
// window 16 scales to 11.43 and is raised to 12, while 10 scales to 7.14 and is raised only to 10.
// At text scale 2 the floor for 16 is 24, above the scaled 22.86.
describe('the smallest text', () => {
  // size, window, browser text scale, cap on it, expected font size (at one pixel per unit)
  test.each([
    ['the reference keeps every size', 16, reference, 1, undefined, 16],
    ['the reference keeps a size under the floor', 10, reference, 1, undefined, 10],
    ['the reference rounds as it always did', 11.4, reference, 1, undefined, 11],
    ['a small phone draws 16 at 12, not 11', 16, { width: 360, height: 640 }, 1, undefined, 12],
    ['a small phone draws 14 at 12, not 10', 14, { width: 360, height: 640 }, 1, undefined, 12],
    ['a small phone keeps what scales above 12', 28, { width: 360, height: 640 }, 1, undefined, 20],
    ['a small phone keeps 10 at 10', 10, { width: 360, height: 640 }, 1, undefined, 10],
    ['the floor grows with the text size', 16, { width: 360, height: 640 }, 2, undefined, 24],
    ['a tall phone is not held back', 16, { width: 430, height: 932 }, 1, undefined, 17],
    ['a capped text stops growing', 16, reference, 2, 1.5, 24],
    ['a cap above the text size changes nothing', 16, reference, 1.25, 1.5, 20],
  ])('%s', (_case, size, window, textScale, cap, expected) => {
    expect(makeScaler(window, 1, textScale).fontPixel(size, cap)).toBe(expected);
  });

  // The same 11.43 that text raises to 12 stays 11 here.
  test('layout sizes still scale below it', () => {
    const s = makeScaler({ width: 360, height: 640 }, 1);
    expect([s.heightPixel(16), s.pixelSizeVertical(16)]).toEqual([11, 11]);
  });
});

describe('module sizes', () => {
  test('are computed again when the window changes size', () => {
    jest.isolateModules(() => {
      // A fresh module registry, so the window is the one the module under test reads.
      const rn = jest.requireActual<typeof import('react-native')>('react-native');
      const window = (width: number, height: number, fontScale = 1) => ({
        width,
        height,
        scale: 2,
        fontScale,
      });
      const resize = (width: number, height: number, fontScale = 1) =>
        rn.Dimensions.set({
          window: window(width, height, fontScale),
          screen: window(width, height, fontScale),
        });
      // Set before metrics is loaded, so its first sizes come from this window, twice the
      // reference in both directions.
      resize(828, 1792);
      const m = jest.requireActual<typeof import('./metrics')>('./metrics');
      // Created once and read again after the resize: the same object must give the new sizes.
      const styles = m.sized(() => ({ box: { height: m.hp(10), width: m.wp(10) } }));
      const sizes = () => [m.wp(10), m.hzp(10), m.hp(10), m.fp(16), m.vp(10), m.normalize(10)];
      expect(sizes()).toEqual([20, 20, 20, 32, 20, 20]);
      expect(styles.box).toEqual({ height: 20, width: 20 });

      // Unfolded, or rotated: the sizes of a start at the new size.
      resize(1792, 828);
      // Width: 10 * 1792 / 414 = 43.29, snapped at 2 px per unit to 43.5, then 44. Height: 10 *
      // 828 / 896 = 9.24, giving 9; the font's 14.79 gives 15.
      expect(sizes()).toEqual([44, 44, 9, 15, 9, 44]);
      expect(styles.box).toEqual({ height: 9, width: 44 });
      expect(m.textGrowth()).toBe(1);

      // A larger system text size grows the lists' fixed rows with it.
      resize(1792, 828, 1.5);
      expect(m.textGrowth()).toBe(1.5);
      resize(750, 1334, 2);
    });
  });
});
