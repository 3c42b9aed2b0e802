/*
 * Renders the web view overlay with its native and system-facing parts mocked, and checks what it
 * passes on and where addresses end up. The props captured from the mocked WebView are the way in:
 * tests call the navigation callbacks taken from them as the native side would, then read the
 * mocks of openSystem and ExternalBrowser to see which one received the address. The back button
 * is a stub set up before each test. The exact call counts need mock calls cleared between tests,
 * because many cases share the same mocks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { setActiveLanguage } from '@/i18n/catalogue';
import { siteEndpoints } from '@/shared/siteEndpoints';
import { wp } from '@/theme/metrics';

import { CustomWebView } from './CustomWebView';
import type { CustomWebViewProps } from './CustomWebView.types';
import { EmbeddedPage } from './EmbeddedPage';
import { ExternalBrowser } from './ExternalBrowser';
import { openSystem } from './openSystem';
import { type BackButton, stubBackButton } from '../../testKit/backButton';
import { insetCases, underInsets } from '../../testKit/phoneInsets';

// WebView is mocked: its props are captured and nothing native renders.
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so it fetches View itself instead of using an
  // imported binding.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: jest.fn(() => <View testID="web-view" />) };
});
// With these two mocked, an address leaves a recorded call and opens nothing.
jest.mock('./openSystem', () => ({ openSystem: jest.fn() }));
jest.mock('./ExternalBrowser', () => ({ ExternalBrowser: { init: jest.fn() } }));
jest.mock('@/assets/icons/Icon');

const faqs = 'https://www.quillora.example/m/faqs?mode=app&lang=en';
/**
 * Builds a new object on each call, with `extra` overriding the defaults, so a rerender with
 * record() passes changed data by identity even when its contents are equal.
 */
const record = (extra: Partial<CustomWebViewProps['data']> = {}) => ({
  url: faqs,
  title: 'FAQS',
  ...extra,
});

/**
 * At run time WebView is the jest.fn of the factory above; its declared type is still the real
 * component, hence the cast through unknown.
 */
const drawnWebView = WebView as unknown as jest.Mock<null, [WebViewProps]>;
/**
 * Gives the props of the most recent WebView render, so a test that draws two must read the first
 * one's props before it draws the second. It throws when none was drawn, which names the cause
 * instead of failing later on undefined.
 */
function webViewProps(): WebViewProps {
  const call = drawnWebView.mock.lastCall;
  if (!call) throw new Error('no web view was drawn');
  return call[0];
}

let back: BackButton;
// The stub has to be in place before a test renders, since the overlay registers its back handler
// when it mounts.
beforeEach(() => {
  back = stubBackButton();
});

describe('the web view', () => {
  test('loads the record address with every origin allowed and the safe defaults', () => {
    render(<CustomWebView data={record()} onPress={jest.fn()} />);
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    // toMatchObject compares only the props listed here. The '*' matters to the filter tests
    // below: the web view hands origins outside its whitelist to the system itself, before the
    // app's own filter is asked.
    expect(webViewProps()).toMatchObject({
      source: { uri: faqs },
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      thirdPartyCookiesEnabled: false,
    });
    expect(openSystem).not.toHaveBeenCalled();
  });

  test("the sign-in pages' web view is the overlay's, with its filter and settings", () => {
    render(<CustomWebView data={record()} onPress={jest.fn()} />);
    // The style is taken out of both sets of props, since the comparison is about behaviour and
    // settings, not about how each view is placed.
    const { style: _overlayStyle, ...overlay } = webViewProps();
    render(<EmbeddedPage url={faqs} />);
    const { style: _pageStyle, ...signIn } = webViewProps();
    // The same functions, not copies: one filter serves both.
    expect(signIn).toEqual(overlay);
    expect(signIn.onShouldStartLoadWithRequest).toBe(overlay.onShouldStartLoadWithRequest);
  });

  // The whole table is navigationFilter.test.ts's; here, that the web view uses it.
  test.each([
    ['mailto:reservations@quillora.example', true, 'system'],
    ['tel:+390200000000', true, 'system'],
    ['tel:+390200000000', false, 'nowhere'],
    ['telegram.example/x', true, 'nowhere'],
    [`${siteEndpoints.mainSiteBase}/m/faqs#answer-2`, true, 'web view'],
    [`${siteEndpoints.accountSiteBase}/contact/reservations`, true, 'web view'],
    ['https://www.quillora.example/m/faqs', true, 'browser tab'],
    ['https://maps.example/embed', false, 'web view'],
    ['data:text/html,<h1>FAQS</h1>', true, 'nowhere'],
  ])('a request for %s (top frame: %s) goes to the %s', (url, isTopFrame, where) => {
    // The frame counts as well as the address: in the table the same tel: address goes to the
    // system from the top frame and nowhere from an inner one.
    render(<CustomWebView data={record()} onPress={jest.fn()} />);
    const filter = webViewProps().onShouldStartLoadWithRequest;
    if (!filter) throw new Error('no navigation filter');
    const request = {
      url,
      title: 'FAQS',
      loading: true,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 1,
      navigationType: 'click' as const,
      isTopFrame,
    };
    // The filter answers true only where the web view is to load the address itself. For the other
    // targets it answers false, and the two call lists below tell them apart: a 'nowhere' row
    // expects both to be empty.
    expect(filter(request)).toBe(where === 'web view');
    expect(jest.mocked(openSystem).mock.calls).toEqual(where === 'system' ? [[url]] : []);
    expect(jest.mocked(ExternalBrowser.init).mock.calls).toEqual(
      where === 'browser tab' ? [[url]] : [],
    );
  });

  // Android passes a new window's URL to onOpenWindow; iOS loads it in the view, through the
  // filter above.
  test.each([
    ['mailto:reservations@quillora.example', 'system'],
    ['tel:+390200000000', 'system'],
    ['https://www.quillora.example/m/contact', 'browser tab'],
    ['javascript:void(0)', 'nowhere'],
  ])('a new window for %s goes to the %s on Android', (url, where) => {
    render(<CustomWebView data={record()} onPress={jest.fn()} />);
    const { onOpenWindow } = webViewProps();
    // Only Android's web view asks about new windows.
    expect(onOpenWindow === undefined).toBe(Platform.OS !== 'android');
    // Elsewhere than on Android the case ends here, with the missing callback already checked.
    if (!onOpenWindow) return;
    // The event carries just the target address, hence the cast to the callback's full parameter
    // type.
    onOpenWindow({ nativeEvent: { targetUrl: url } } as Parameters<typeof onOpenWindow>[0]);
    expect(jest.mocked(openSystem).mock.calls).toEqual(where === 'system' ? [[url]] : []);
    expect(jest.mocked(ExternalBrowser.init).mock.calls).toEqual(
      where === 'browser tab' ? [[url]] : [],
    );
  });

  test.each(['mailto:reservations@quillora.example', 'tel:+390200000000'])(
    'a first address %s goes to the system once and is never loaded',
    (url) => {
      const onPress = jest.fn();
      const { rerender } = render(<CustomWebView data={record({ url })} onPress={onPress} />);
      // The data object is new but its url is the same, so this render must not hand the address
      // to the system a second time.
      rerender(<CustomWebView data={record({ url })} onPress={onPress} />);
      expect(openSystem).toHaveBeenCalledTimes(1);
      expect(openSystem).toHaveBeenCalledWith(url);
      expect(drawnWebView).not.toHaveBeenCalled();
      expect(screen.getByTestId('custom-web-view-blank')).toBeOnTheScreen();
      // The title bar and close button stay usable.
      expect(screen.getByText('FAQS')).toBeOnTheScreen();
      // No name is needed in this query: it throws on more than one match, so it also shows that
      // the close control is the only button.
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the title bar', () => {
  test('shows the title on one line and a labelled close control of at least 44 × 44', () => {
    render(<CustomWebView data={record({ title: 'A long page title' })} onPress={jest.fn()} />);
    const title = screen.getByText('A long page title');
    expect(title).toHaveProp('numberOfLines', 1);
    expect(title).toHaveProp('ellipsizeMode', 'tail');
    expect(title).toHaveStyle({ color: '#FFFFFF' });
    const close = screen.getByRole('button', { name: 'Done' });
    // In a 414-wide window wp(30) is 30, so the control measures 44 while its circle stays at 30.
    // At a width of 621, wp(30) is 45 and the control grows with it.
    expect(close).toHaveStyle({ width: Math.max(44, wp(30)), height: Math.max(44, wp(30)) });
    expect(within(close).getByTestId('custom-web-view-close-circle')).toHaveStyle({
      width: wp(30),
      height: wp(30),
      backgroundColor: '#FFFFFF',
      borderRadius: wp(30) / 2,
    });
    expect(within(close).getByTestId('icon chevron-left')).toHaveStyle({ width: wp(12) });
    // The slop is read as one number that counts on both sides of the circle: with a circle of 30
    // it must be at least 7, as 30 + 2 × 7 = 44.
    const slop = close.props.hitSlop as number;
    expect(wp(30) + 2 * slop).toBeGreaterThanOrEqual(44);
    expect(screen.getByTestId('custom-web-view-title-bar')).toHaveStyle({
      backgroundColor: '#3171c9',
    });
  });

  test('the close label follows the active language', async () => {
    render(<CustomWebView data={record()} onPress={jest.fn()} />);
    // Awaiting act lets the language change and the redraw it causes finish before the label is
    // looked up.
    await act(() => setActiveLanguage('de'));
    try {
      expect(screen.getByRole('button', { name: 'Fertig' })).toBeOnTheScreen();
    } finally {
      // The active language outlives this test, and later ones look for 'Done', so English is
      // restored even when the expectation fails.
      await act(() => setActiveLanguage('en'));
    }
  });

  test.each(insetCases)(
    'on $name the blue reaches under the system bars, the row and the page stay inside',
    (phone) => {
      // The expected paddings are the case's own insets, so an inset of 0 asks for a padding of 0.
      render(underInsets(phone, <CustomWebView data={record()} onPress={jest.fn()} />));
      expect(screen.getByTestId('custom-web-view-title-bar')).toHaveStyle({
        paddingTop: phone.insets.top,
        backgroundColor: '#3171c9',
      });
      // The overlay, blue too, pads the page above the home indicator or navigation bar.
      expect(screen.getByTestId('custom-web-view')).toHaveStyle({
        paddingBottom: phone.insets.bottom,
        backgroundColor: '#3171c9',
      });
    },
  );
});

describe('the close action', () => {
  test.each([
    ['the record action wins over the prop', true, true, 'record'],
    ['the prop without a record action', false, true, 'input'],
    ['nothing without either', false, false, 'none'],
  ])('%s', (_case, withRecord, withInput, expected) => {
    const fromRecord = jest.fn();
    const fromInput = jest.fn();
    render(
      <CustomWebView
        data={record(withRecord ? { onPress: fromRecord } : {})}
        onPress={withInput ? fromInput : undefined}
      />,
    );
    // With neither action given, a press must do nothing rather than call undefined.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Done' }))).not.toThrow();
    expect(fromRecord).toHaveBeenCalledTimes(expected === 'record' ? 1 : 0);
    expect(fromInput).toHaveBeenCalledTimes(expected === 'input' ? 1 : 0);

    // The hardware back button runs the same action.
    expect(back.press()).toBe(true);
    // The totals include the button press above, hence 2. With no action at all the back press
    // still returned true, so it is consumed even when nothing runs.
    expect(fromRecord).toHaveBeenCalledTimes(expected === 'record' ? 2 : 0);
    expect(fromInput).toHaveBeenCalledTimes(expected === 'input' ? 2 : 0);
  });

  test('the close button uses the props of the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<CustomWebView data={record()} onPress={first} />);
    // The close button has to follow this change, unlike the back handler, which keeps the props
    // of the first render (tested below).
    rerender(<CustomWebView data={record()} onPress={second} />);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('the hardware back button', () => {
  test('is consumed and closes the overlay', () => {
    const onPress = jest.fn();
    render(<CustomWebView data={record()} onPress={onPress} />);
    expect(back.handlers()).toHaveLength(1);
    // True means the press was dealt with: React Native then asks no handler registered earlier
    // and skips its default back action.
    expect(back.press()).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('is registered once, with the props of the first render', () => {
    const firstRecord = jest.fn();
    const firstInput = jest.fn();
    const later = jest.fn();
    const { rerender } = render(
      <CustomWebView data={record({ onPress: firstRecord })} onPress={firstInput} />,
    );
    // The two rerenders change the record's action, the prop and then the url, so that a handler
    // registered again on any of these changes would show.
    rerender(<CustomWebView data={record({ onPress: later })} onPress={later} />);
    rerender(<CustomWebView data={record({ url: 'https://x.example/' })} onPress={later} />);
    // The number of registrations is checked as well as the handlers left, since removing and
    // adding one again would also leave a single handler.
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);
    // Still registered: no rerender removed it.
    expect(back.handlers()).toHaveLength(1);
    expect(back.press()).toBe(true);
    // Among the first render's props the record's action wins over the prop, as it does for the
    // close button.
    expect(firstRecord).toHaveBeenCalledTimes(1);
    expect(firstInput).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
  });

  test('is removed when the overlay unmounts', () => {
    const { unmount } = render(<CustomWebView data={record()} onPress={jest.fn()} />);
    expect(back.handlers()).toHaveLength(1);
    // A handler left behind would go on consuming back presses after the overlay is gone.
    unmount();
    expect(back.handlers()).toEqual([]);
  });
});
