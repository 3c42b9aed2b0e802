import { Theme } from './Theme';

type Style = Record<string, unknown>;

const paddingKeys = [
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
  'paddingVertical',
  'paddingHorizontal',
];

const styles: [string, Style][] = Object.entries(Theme).flatMap(([component, parts]) =>
  Object.entries(parts as Record<string, unknown>)
    .filter(([, value]) => typeof value === 'object' && value !== null)
    .map(([part, value]): [string, Style] => [`${component}.${part}`, value as Style]),
);

// Negative padding is invalid: native layout clamps it to 0 and browsers drop it, so the
// platforms would silently disagree.
test.each(styles)('%s has no negative padding', (_name, style) => {
  const negative = paddingKeys.filter((key) => {
    const value = style[key];
    return typeof value === 'number' && value < 0;
  });
  expect(negative).toEqual([]);
});
