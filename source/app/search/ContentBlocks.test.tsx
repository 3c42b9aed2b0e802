/*
 * Renders ContentBlocks from made-up blocks and checks which texts, pictures and links reach the
 * screen. Most tests build blocks with card, list and grid, render them through draw, and compare
 * the result of texts with a literal list, so the order on screen is checked as well as the
 * content. Bold and italic runs come back as ** and _ marks, which shows whether a layout kept a
 * card's markup or stripped it. The browser opener and the picture report are mocks, so taps and
 * image events are read from their recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { ExternalBrowser } from '@/web/ExternalBrowser';

import { ContentBlocks, type ContentBlocksProps } from './ContentBlocks';
import type { ContentBlock, ContentEntry } from './contentBlocks';
import { pictureDone } from './transportWait';

// Jest hoists these mocks above the imports, so ContentBlocks itself receives them. Assertions
// that nothing was called need the recorded calls cleared between tests, since earlier tests press
// links and fire image events.
jest.mock('@/web/ExternalBrowser', () => ({ ExternalBrowser: { init: jest.fn() } }));
jest.mock('./transportWait', () => ({ pictureDone: jest.fn() }));
jest.mock('@/assets/icons/Icon');

const init = jest.mocked(ExternalBrowser.init);

/**
 * The bold tag in the default text tells the layouts apart: kept markup reads back as "a **bold**
 * text", stripped markup as "a bold text". Overrides are spread last, so they win over the
 * defaults.
 */
const card = (name: string, more: Partial<ContentEntry> = {}): ContentEntry => ({
  img: `https://img.site.test/${name}.png`,
  title: `${name} title`,
  text: `${name} <b>bold</b> text`,
  link: `https://www.site.test/${name}`,
  ...more,
});

/**
 * Only the type 'two-columns' is drawn as a grid; the component treats any other type as a list.
 */
const list = (...data: ContentEntry[]) => ({ type: 'list', data });
const grid = (...data: ContentEntry[]) => ({ type: 'two-columns', data });

/**
 * Starts on the hotel page unless the props name another tab, as they are spread after the
 * default.
 */
function draw(props: Partial<ContentBlocksProps>) {
  return render(<ContentBlocks productTab={0} {...props} />);
}

/** What the renderer's JSON tree holds, as far as the texts are concerned. */
interface Drawn {
  type: string;
  props: { style?: unknown };
  children: (Drawn | string)[] | null;
}

/** A text's content, a bold stretch inside it as **bold** and an italic one as _italic_. */
function textOf(node: Drawn): string {
  // A text with null children yields an empty string, so a blank title line still counts as an
  // entry in texts.
  return (node.children ?? [])
    .map((child) => {
      if (typeof child === 'string') return child;
      const inner = textOf(child);
      // Styles may be nested arrays or absent; flatten merges them, and the fallback covers an
      // element without a style.
      const style = StyleSheet.flatten(child.props.style as StyleProp<TextStyle>) ?? {};
      // Bold is recognised by font family, not by weight. The italic mark goes outside it, so a
      // run with both would read _**x**_.
      const bold = style.fontFamily === 'Roboto-Bold' ? `**${inner}**` : inner;
      return style.fontStyle === 'italic' ? `_${bold}_` : bold;
    })
    .join('');
}

/** Every rendered text, in screen order. */
function texts(): string[] {
  const out: string[] = [];
  // The walk stops at each outermost Text and lets textOf join what is inside; descending further
  // would list styled runs as separate texts. An array is handled because a tree may have several
  // roots.
  const walk = (node: Drawn | Drawn[] | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') return void out.push(node);
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') return void out.push(textOf(node));
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as Drawn | Drawn[] | null);
  return out;
}

describe('which blocks show', () => {
  const flightBlock: ContentBlock = { main_title: 'Flights', items: [list(card('f'))] };
  const hotelBlock: ContentBlock = { main_title: 'Hotels', items: [grid(card('h'))] };
  const hotelSecondBlock: ContentBlock = { main_title: 'More', items: [list(card('s'))] };

  test('the flight page shows only the flight block', () => {
    // All three blocks are passed, so the tab alone decides what shows.
    draw({ productTab: 1, flightBlock, hotelBlock, hotelSecondBlock });
    expect(texts()).toEqual(['Flights', 'f title', 'f bold text']);
  });

  test('the hotel page shows the hotel block, then the second one', () => {
    draw({ productTab: 0, flightBlock, hotelBlock, hotelSecondBlock });
    // The second block gives no "s title", because its layout draws only the card's text.
    expect(texts()).toEqual(['Hotels', 'h title', 'h **bold** text', 'More', 's bold text']);
  });

  test.each<[string, Partial<ContentBlocksProps>]>([
    ['no blocks', {}],
    [
      'blocks without items',
      { hotelBlock: { main_title: 'H', items: [] }, hotelSecondBlock: null },
    ],
    ['a flight block on the hotel page', { flightBlock }],
    ['hotel blocks on the flight page', { productTab: 1, hotelBlock, hotelSecondBlock }],
    ['an empty flight block', { productTab: 1, flightBlock: { main_title: 'F', items: [] } }],
  ])('%s render nothing', (_, props) => {
    draw(props);
    // Checks the whole tree rather than the texts: even an empty container would fail here.
    expect(screen.toJSON()).toBeNull();
  });

  // In the hotel block only the grid item brings a title, so "Hotels" appears once although there
  // are two items.
  test('an item without cards renders only its section title', () => {
    draw({
      hotelBlock: { main_title: 'Hotels', items: [grid(), list()] },
      hotelSecondBlock: { main_title: 'More', items: [list()] },
    });
    expect(texts()).toEqual(['Hotels', 'More']);
  });
});

describe('a block that throws while rendering', () => {
  // An item that throws when its cards are read, so rendering its block fails.
  const broken = (main_title: string): ContentBlock => ({
    main_title,
    items: [
      {
        type: 'list',
        // A getter delays the error until a layout reads the item's data during rendering, which
        // happens below FailSafe; a throw while building the block would fail the test itself.
        get data(): ContentEntry[] {
          throw new Error('bad item');
        },
      },
    ],
  });
  const second: ContentBlock = { main_title: 'More', items: [list(card('s'))] };
  let logged: jest.SpyInstance;
  let reported: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports errors caught while rendering through console.error, so it is silenced here.
    reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    logged.mockRestore();
    reported.mockRestore();
  });

  test('is left out, and the other block still shows', () => {
    draw({ hotelBlock: broken('Hotels'), hotelSecondBlock: second });
    expect(texts()).toEqual(['More', 's bold text']);
    expect(logged).toHaveBeenCalledWith('Error:', 'hotel block left out', 'bad item');
  });

  // The block object is passed to FailSafe as its retryKey, so swapping the broken block for
  // another object is what triggers the new attempt. Before that, the broken block's section title
  // "S" is missing too: a block is dropped whole.
  test('renders again when a new block replaces it', () => {
    const hotelBlock: ContentBlock = { main_title: 'H', items: [list(card('h'))] };
    const view = draw({ hotelBlock, hotelSecondBlock: broken('S') });
    expect(texts()).toEqual(['h title', 'h **bold** text']);
    view.rerender(
      <ContentBlocks productTab={0} hotelBlock={hotelBlock} hotelSecondBlock={second} />,
    );
    expect(texts()).toEqual(['h title', 'h **bold** text', 'More', 's bold text']);
  });

  test('on the flight page renders nothing and throws nothing', () => {
    draw({ productTab: 1, flightBlock: broken('Fly') });
    // Compares texts, not the tree, because the container view lies outside FailSafe and remains.
    expect(texts()).toEqual([]);
  });
});

describe('layout A (flight block)', () => {
  test('items list then grid: the section title once, above the list', () => {
    draw({
      productTab: 1,
      flightBlock: { main_title: 'Fly', items: [list(card('a')), grid(card('b'), card('c'))] },
    });
    expect(texts()).toEqual([
      'Fly',
      'a title',
      'a bold text',
      'b title',
      'b **bold** text',
      'c title',
      'c **bold** text',
    ]);
  });

  // The title hangs on the item's index, not its type, so swapping list and grid must not move or
  // repeat it.
  test('items grid then list: the section title once, above the grid', () => {
    draw({
      productTab: 1,
      flightBlock: { main_title: 'Fly', items: [grid(card('a')), list(card('b'))] },
    });
    expect(texts()).toEqual(['Fly', 'a title', 'a **bold** text', 'b title', 'b bold text']);
  });

  test('a list row shows its title only when it has one', () => {
    draw({
      productTab: 1,
      flightBlock: { main_title: '', items: [list(card('a', { title: '' }))] },
    });
    // The empty main_title draws no section title either, which leaves the card's text alone.
    expect(texts()).toEqual(['a bold text']);
  });
});

describe('layout B (hotel block)', () => {
  test('a list item has no section title, and two grid items each get one', () => {
    draw({
      hotelBlock: {
        main_title: 'Stay',
        items: [list(card('a')), grid(card('b')), grid(card('c'))],
      },
    });
    expect(texts()).toEqual([
      'a title',
      'a **bold** text',
      'Stay',
      'b title',
      'b **bold** text',
      'Stay',
      'c title',
      'c **bold** text',
    ]);
  });

  // Covers upper-case tags, a self-closing break that becomes a newline, and p and span tags that
  // vanish while their contents stay.
  test('grid and list texts show the inline tags as styles and drop every other tag', () => {
    const text =
      '<p>Sea <I>view</I><br/>and <span class="x">pool</span>, <STRONG>free</STRONG></p>';
    draw({
      hotelBlock: { main_title: '', items: [grid(card('a', { text })), list(card('b', { text }))] },
    });
    const shown = 'Sea _view_\nand pool, **free**';
    expect(texts()).toEqual(['a title', shown, 'b title', shown]);
  });

  test('a list row keeps its title line even when empty', () => {
    draw({ hotelBlock: { main_title: 'Stay', items: [list(card('a', { title: '' }))] } });
    // The leading empty string is the title line itself; "Stay" is absent because a list item gets
    // no section title in this layout.
    expect(texts()).toEqual(['', 'a **bold** text']);
  });
});

describe('layout C (second hotel block)', () => {
  test('the section title above every item, no card title, tags removed, an arrow', () => {
    draw({
      hotelSecondBlock: {
        main_title: 'More',
        items: [grid(card('a')), list(card('b'), card('c', { text: '<I>Caps</I> &amp; co' }))],
      },
    });
    // This layout ignores the item type, so the grid card becomes a framed row like the others.
    // Removing tags leaves entities undecoded, hence the literal &amp;amp; in the last text.
    expect(texts()).toEqual(['More', 'a bold text', 'More', 'b bold text', 'Caps &amp; co']);
    expect(screen.getAllByTestId('icon right')).toHaveLength(3);
  });
});

describe('pictures', () => {
  test('come from the network; a card without one shows an empty area', () => {
    draw({
      hotelBlock: { main_title: '', items: [grid(card('a'), card('b', { img: '' }))] },
    });
    const images = screen.UNSAFE_getAllByType(Image);
    // Two cards but one Image: an empty address draws a plain view in its place.
    expect(images.map((image) => image.props.source)).toEqual([
      { uri: 'https://img.site.test/a.png' },
    ]);
  });

  test('report when they are drawn, or have failed, to what waits for them', () => {
    draw({ hotelBlock: { main_title: '', items: [grid(card('shown'), card('broken'))] } });
    const [shown, broken] = screen.UNSAFE_getAllByType(Image);
    // Mounting alone must not report a picture; only the load or error event does, each passing
    // that picture's own address.
    expect(pictureDone).not.toHaveBeenCalled();
    fireEvent(shown, 'load', { nativeEvent: {} });
    expect(jest.mocked(pictureDone).mock.calls).toEqual([['https://img.site.test/shown.png']]);
    fireEvent(broken, 'error', { nativeEvent: {} });
    expect(jest.mocked(pictureDone).mock.calls).toEqual([
      ['https://img.site.test/shown.png'],
      ['https://img.site.test/broken.png'],
    ]);
  });
});

describe('tapping a card', () => {
  test('opens its link at once, in every layout', () => {
    draw({
      hotelBlock: { main_title: '', items: [grid(card('a')), list(card('b'))] },
      hotelSecondBlock: { main_title: '', items: [list(card('c'))] },
    });
    const links = screen.getAllByRole('link');
    // Each link's accessible name is its rendered texts (no label of its own): the title where
    // rendered, then the text.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Text of the styled stretches included, with no tag characters.
    expect(links[0]).toHaveAccessibleName('a titlea bold text');
    // Names join the texts without a space, so title and text run together; the third card has no
    // title on screen.
    expect(links[1]).toHaveAccessibleName('b titleb bold text');
    expect(links[2]).toHaveAccessibleName('c bold text');
    links.forEach((link) => fireEvent.press(link));
    // There is no await between the presses and this check, so a handler that opened the page
    // later would fail.
    expect(init.mock.calls).toEqual([
      ['https://www.site.test/a'],
      ['https://www.site.test/b'],
      ['https://www.site.test/c'],
    ]);
  });

  test('a card without a title is named by its text, tags removed', () => {
    draw({
      productTab: 1,
      flightBlock: { main_title: '', items: [list(card('a', { title: '' }))] },
    });
    expect(screen.getByRole('link', { name: 'a bold text' })).toBeOnTheScreen();
  });

  test.each([
    ['empty', ''],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['relative', '/rewards'],
  ])('a card whose link is %s is no link and does nothing', (_, link) => {
    // One card for each way a row is drawn on the hotel page: grid, plain list and framed list.
    draw({
      hotelBlock: { main_title: '', items: [grid(card('a', { link })), list(card('b', { link }))] },
      hotelSecondBlock: { main_title: '', items: [list(card('c', { link }))] },
    });
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // A press on a text travels up to the nearest handler, so pressing the texts would still reach
    // a card that had wrongly become pressable.
    fireEvent.press(screen.getByText('a title'));
    fireEvent.press(screen.getByText('b title'));
    fireEvent.press(screen.getByText('c bold text'));
    expect(init).not.toHaveBeenCalled();
  });
});
