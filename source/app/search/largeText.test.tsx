// The search forms at twice the system text size (the font scale the test platforms report):
// every text may grow up to twice its size and no further (the tab labels to 1.5 times), and no box that holds a text has a
// fixed height, so each grows with its text.
import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text, TextInput, View } from 'react-native';

import { renderHomeTabs } from '../../testKit/renderHomeTabs';

type Node = ReturnType<typeof screen.getByRole>;

jest.mock('@/web/ExternalBrowser', () => ({ ExternalBrowser: { init: jest.fn() } }));
jest.mock('@/shared/deviceLocale', () => ({ readDeviceLocale: () => 'en_GB' }));
jest.mock('./searchPopups', () => ({
  Origen: () => null,
  Ocupatipon: () => null,
  Viajeros: () => null,
  Calender: () => null,
  FlightCalender: () => null,
  CustomWebView: () => null,
  prefetchPopups: () => undefined,
}));
jest.mock('./useContentBlocks', () => ({
  useContentBlocks: () => ({ getBlocks: jest.fn(() => Promise.resolve()) }),
}));
jest.mock('./ContentBlocks', () => ({ ContentBlocks: () => null }));

/** The elements of a React Native component, with the props the screens gave them. */
const hosts = (type: unknown): Node[] =>
  (screen.UNSAFE_root as Node).findAll((node: Node) => node.type === type);

/** Texts the system text size scales: every one but the icons' glyphs. */
const scaledTexts = () =>
  [...hosts(Text), ...hosts(TextInput)].filter(
    (node: Node) => node.props.allowFontScaling !== false,
  );

const holdsText = (node: Node) =>
  node.findAll((inner: Node) => inner.type === Text && inner.props.allowFontScaling !== false)
    .length > 0;

/** The boxes holding a text that have a fixed height, by what they hold. */
function fixedHeights(): string[] {
  return hosts(View)
    .filter((node) => holdsText(node))
    .filter((node) => typeof StyleSheet.flatten(node.props.style)?.height === 'number')
    .map((node) =>
      node
        .findAll((inner: Node) => inner.type === Text)
        .map((text: Node) => text.props.children)
        .join(' '),
    );
}

test('the platforms report a font scale of 2, as a phone set to its largest text sizes', () => {
  expect(PixelRatio.getFontScale()).toBe(2);
});

test.each(['hotel', 'flight'])(
  'the %s form: texts grow up to twice their size, in boxes of minimum heights',
  async (form) => {
    renderHomeTabs();
    await screen.findByRole('button', { name: 'Search' });
    if (form === 'flight') {
      fireEvent.press(screen.getByRole('tab', { name: 'Flights' }));
      await screen.findByRole('button', { name: 'Origin' });
    }
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await screen.findByRole('alert');

    const texts = scaledTexts();
    expect(texts.length).toBeGreaterThan(10);
    // The tab labels stop growing earlier, as the platforms' own tab bars' do.
    expect(
      texts
        .filter((node) => node.props.maxFontSizeMultiplier !== 2)
        .map((node) => [node.props.children, node.props.maxFontSizeMultiplier]),
    ).toEqual([
      ['My bookings', 1.5],
      ['Search', 1.5],
      ['My account', 1.5],
    ]);
    expect(fixedHeights()).toEqual([]);
  },
);
