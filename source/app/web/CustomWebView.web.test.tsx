// The web build's framed pages: the overlay's iframe in place of the web view, with the same
// title bar, and the sign-in pages' iframe.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomWebView } from './CustomWebView.web';
import { EmbeddedPage } from './EmbeddedPage.web';
import { openSystem } from './openSystem';
import { type BackButton, stubBackButton } from '../../testKit/backButton';

// Jest hoists this above the imports, so the overlay already gets the stub when it loads and no
// test opens a real mail or phone app.
jest.mock('./openSystem', () => ({ openSystem: jest.fn() }));
jest.mock('@/assets/icons/Icon');

const faqs = 'https://www.quillora.example/m/faqs?mode=app&lang=en';
/**
 * The frame is a plain DOM element without a test ID, so it is found by its type. Comparing with
 * the string matches the host element alone, not a component around it.
 */
const iframes = () =>
  screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');

let back: BackButton;
beforeEach(() => {
  // Stubbed before each render because the overlay registers its back handler on mount.
  back = stubBackButton();
});

test('the page is an iframe named after the record title; the back button closes it', () => {
  const onPress = jest.fn();
  render(<CustomWebView data={{ url: faqs, title: 'FAQS' }} onPress={onPress} />);
  // The rest element collects further frames, so its zero length proves there is exactly one.
  const [frame, ...others] = iframes();
  expect(others).toHaveLength(0);
  expect(frame.props).toMatchObject({ src: faqs, title: 'FAQS' });
  expect(screen.getByText('FAQS')).toBeOnTheScreen();
  expect(screen.getByTestId('icon chevron-left')).toBeOnTheScreen();
  expect(openSystem).not.toHaveBeenCalled();
  // The browser's back reaches the same handler as a phone's back button.
  expect(back.handlers()).toHaveLength(1);
  expect(back.press()).toBe(true);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['the overlay', () => <CustomWebView data={{ url: faqs, title: 'FAQS' }} onPress={jest.fn()} />],
  ['the sign-in page', () => <EmbeddedPage url={faqs} />],
])('%s: the frame may not navigate the app, and sends no referrer', (_name, page) => {
  render(page());
  const { sandbox, referrerPolicy } = iframes()[0].props as Record<string, string>;
  // Sorting makes the token order irrelevant, while the exact list makes an added permission such
  // as `allow-top-navigation` fail.
  expect(sandbox.split(' ').sort()).toEqual([
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-same-origin',
    'allow-scripts',
  ]);
  expect(referrerPolicy).toBe('no-referrer');
});

test('a record without a title names the frame after its address', () => {
  render(<CustomWebView data={{ url: faqs, title: '' }} onPress={jest.fn()} />);
  // An empty title is falsy, so `data.title || url` falls through to the address.
  expect(iframes()[0].props.title).toBe(faqs);
});

test.each(['mailto:reservations@quillora.example', 'tel:+390200000000'])(
  'a first address %s goes to the system and no iframe loads it',
  (url) => {
    render(<CustomWebView data={{ url, title: 'Contact Us' }} onPress={jest.fn()} />);
    // The shared frame shows a blank view instead of calling `renderPage`.
    expect(iframes()).toHaveLength(0);
    // Each row expects one call, so this relies on mock calls being cleared between tests.
    expect(openSystem).toHaveBeenCalledTimes(1);
    expect(openSystem).toHaveBeenCalledWith(url);
  },
);

test.each([
  ['the record action wins over the input', true, true, 'record'],
  ['the input without a record action', false, true, 'input'],
  ['nothing without either', false, false, 'none'],
])('close: %s', (_case, withRecord, withInput, expected) => {
  const fromRecord = jest.fn();
  const fromInput = jest.fn();
  render(
    <CustomWebView
      data={{ url: faqs, title: 'FAQS', ...(withRecord ? { onPress: fromRecord } : {}) }}
      onPress={withInput ? fromInput : undefined}
    />,
  );
  // The label is the translation of the key `Hecho`.
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  // Both counts are checked in each case, so calling the two handlers together would fail as well.
  expect(fromRecord).toHaveBeenCalledTimes(expected === 'record' ? 1 : 0);
  expect(fromInput).toHaveBeenCalledTimes(expected === 'input' ? 1 : 0);
});
