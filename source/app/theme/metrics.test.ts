/*
 * Checks how sizes written for the 414 × 896 reference screen become whole layout units. The first
 * group gives makeScaler chosen windows and pixel ratios, so its arithmetic runs without a device:
 * scale by width or height, snap to a physical pixel, then round halves upward. The second group
 * loads the module afresh with a faked window, because the exported shortcuts take their scale
 * while the module is being evaluated.
 */
import { makeScaler } from './metrics';

const reference = { width: 414, height: 896 };

describe('makeScaler', () => {
  test('on the reference screen whole sizes come back unchanged', () => {
    const s = makeScaler(reference, 3);
    // Both scales are 1 here and a whole size is a whole number of physical pixels, so neither
    // rounding step may move it: -4 becomes -12 px, back to -4, and floor(-3.5) is -4.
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

  test.each([
    ['widthPixel', 16],
    ['pixelSizeHorizontal', 16],
    ['heightPixel', 32],
    ['fontPixel', 32],
    ['pixelSizeVertical', 32],
  ] as const)('on a screen twice as tall, %s(16) is %i', (fn, expected) => {
    // Only the height is doubled, so the result shows which axis a function follows: 16 stays 16
    // by width and becomes 32 by height, font sizes included.
    const s = makeScaler({ width: 414, height: 1792 }, 2);
    expect(s[fn](16)).toBe(expected);
  });

  test('normalize scales by width unless the height is asked for', () => {
    // The scales differ on purpose, 828 / 414 = 2 and 2688 / 896 = 3, so a mixed-up basis cannot
    // pass.
    const s = makeScaler({ width: 828, height: 2688 }, 2);
    expect(s.normalize(10)).toBe(20);
    expect(s.normalize(10, 'width')).toBe(20);
    expect(s.normalize(10, 'height')).toBe(30);
  });

  // In the narrower-screen row, -4 × 360 / 414 is about -3.48, or -6.96 px; that snaps to -7 px =
  // -3.5, and the half goes up to -3.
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

  test('zero and small negative sizes give 0, not -0', () => {
    const s = makeScaler(reference, 2);
    // Object.is tells 0 from -0, which === does not. At ratio 2, -0.2 is -0.4 px, which Math.round
    // turns into -0; adding 0.5 before the floor brings it back to plain 0.
    expect(Object.is(s.widthPixel(0), 0)).toBe(true);
    expect(Object.is(s.widthPixel(-0.2), 0)).toBe(true);
  });

  // Rounding directly would turn 2.4 into 2 and 2.55 into 3, so the first two rows fail if the
  // snapping step is dropped.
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

describe('module sizes', () => {
  test('are fixed by the window at load and ignore later size changes', () => {
    jest.isolateModules(() => {
      // A fresh module registry, so the spies sit on the copy that the module under test reads.
      const rn = jest.requireActual<typeof import('react-native')>('react-native');
      const get = jest.spyOn(rn.Dimensions, 'get');
      get.mockReturnValue({ width: 828, height: 1792, scale: 2, fontScale: 1 });
      jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(2);
      // Must come after both spies: evaluating the module reads the window and the pixel ratio,
      // and later mock values no longer reach its scale.
      const m = jest.requireActual<typeof import('./metrics')>('./metrics');
      const sizes = () => [m.wp(10), m.hzp(10), m.hp(10), m.fp(10), m.vp(10), m.normalize(10)];
      expect(sizes()).toEqual([20, 20, 20, 20, 20, 20]);

      // A rotation: the window now reports a landscape size.
      get.mockReturnValue({ width: 1792, height: 828, scale: 2, fontScale: 1 });
      // Reading the window again would give 44 for the width-based sizes and 9 for the
      // height-based ones.
      expect(sizes()).toEqual([20, 20, 20, 20, 20, 20]);
      jest.restoreAllMocks();
    });
  });
});
