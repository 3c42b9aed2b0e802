/*
 * Drives the home tabs through the rendered bar, the store that renderTabs returns and one
 * navigation ref shared by the tests. The external browser, the device locale and the search and
 * account screens are mocked, so what is checked is the tabs' own behaviour: bar visibility,
 * focus, back handling and recovery from a failed screen. The tests that go on to act on the tabs
 * first wait for the "Search" header, which shows that the initial screen has rendered.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HomeTabParamList } from '@/shared/routes';
import { setFilterPopup, setLangauge } from '@/store/actions';
import type { PopupModal } from '@/store/popup';
import { ExternalBrowser } from '@/web/ExternalBrowser';

import { stubBackButton } from '../../testKit/backButton';
import { renderHomeTabs } from '../../testKit/renderHomeTabs';

// A press on "My bookings" then only records the link it was given, which the purchases test reads
// back.
jest.mock('@/web/ExternalBrowser', () => ({ ExternalBrowser: { init: jest.fn() } }));
jest.mock('@/shared/deviceLocale', () => ({ readDeviceLocale: () => 'es_ES' }));
// The tabs, not the search home, are under test here.
jest.mock('@/search/TabViewComponent', () => {
  // Jest hoists mock factories above the imports, so each one requires what it needs inside
  // itself.
  const { Text } = jest.requireActual('react-native');
  const { useTranslate } = jest.requireActual('@/i18n/catalogue');
  return {
    TabViewComponent: function SearchHome() {
      return <Text accessibilityRole="header">{useTranslate()('Look_for')}</Text>;
    },
  };
});

// Set by a test: the account tab's screen throws while rendering.
let mockAccountFails = false;

jest.mock('@/account/Check', () => {
  const { Text, View } = jest.requireActual('react-native');
  const { useTranslate } = jest.requireActual('@/i18n/catalogue');
  return {
    Check: function AccountTab() {
      const t = useTranslate();
      // Read at each render, so a test can break the screen and mend it between taps. The
      // variable's "mock" prefix is what lets a hoisted factory refer to it.
      if (mockAccountFails) throw new Error('account screen broken');
      return (
        <View>
          <Text accessibilityRole="header">{t('My_account')}</Text>
          <Text>{t('Hola_viajero')}</Text>
        </View>
      );
    },
  };
});

/**
 * Lets a test read canGoBack and navigate without pressing a tab, which is needed while the bar is
 * hidden.
 */
const navigation = createNavigationContainerRef<HomeTabParamList>();

const renderTabs = () => renderHomeTabs(navigation);

/**
 * One tab stands for the whole bar. The query form gives null where the get form would throw, so
 * absence can be asserted.
 */
const tabBarShown = () => screen.queryByRole('tab', { name: 'My account' }) !== null;

test('opens on the search tab with the three labelled tabs', async () => {
  renderTabs();
  expect(await screen.findByRole('header', { name: 'Search' })).toBeTruthy();
  for (const name of ['My bookings', 'Search', 'My account']) {
    expect(screen.getByRole('tab', { name })).toBeTruthy();
  }
  expect(screen.getByRole('tab', { name: 'Search' })).toBeSelected();
});

test('the tab bar hides while a popup record with a modal is set', async () => {
  const store = renderTabs();
  await screen.findByRole('header', { name: 'Search' });
  expect(tabBarShown()).toBe(true);
  // The void drops the action that dispatch returns, so act gets a callback without a result and
  // applies the update before the next line.
  act(() => void store.dispatch(setFilterPopup({ modal: 'location', data: null })));
  expect(tabBarShown()).toBe(false);
  // No screen writes an empty modal; the type lets it through only by a cast.
  act(() => void store.dispatch(setFilterPopup({ modal: '' as PopupModal, data: null })));
  // The record is not null here, yet the bar is back: the modal decides whether a popup counts as
  // open, not the record's presence.
  expect(tabBarShown()).toBe(true);
  act(() => void store.dispatch(setFilterPopup({ modal: 'webview', data: null })));
  expect(tabBarShown()).toBe(false);
  act(() => void store.dispatch(setFilterPopup(null)));
  expect(tabBarShown()).toBe(true);
});

test('"My bookings" opens the purchases page each time and keeps the focused tab', async () => {
  const store = renderTabs();
  await screen.findByRole('header', { name: 'Search' });
  fireEvent.press(screen.getByRole('tab', { name: 'My bookings' }));
  // Scheme and host are left open, but the path, the order of the parameters and the end of the
  // return address are fixed.
  expect(ExternalBrowser.init).toHaveBeenLastCalledWith(
    expect.stringMatching(
      /\/my-account\/multilogin\?showTabs=true&defaultTab=login&mode=app&lang=es&return_url=https?:\/\/[^/]+\/my-account\/app\/purchases\/all$/,
    ),
  );
  act(() => void store.dispatch(setLangauge({ label: 'Français', code: 'fr' })));
  // The tab is still found by its English label after the change to French; the difference shows
  // in the link, whose lang goes from es to fr.
  fireEvent.press(screen.getByRole('tab', { name: 'My bookings' }));
  expect(ExternalBrowser.init).toHaveBeenCalledTimes(2);
  expect(ExternalBrowser.init).toHaveBeenLastCalledWith(
    expect.stringContaining('&lang=fr&return_url='),
  );
  expect(screen.getByRole('tab', { name: 'Search' })).toBeSelected();
  // "LEFT" is the text of the reserve screen, so its absence shows that the prevented press never
  // mounted that screen.
  expect(screen.queryByText('LEFT')).toBeNull();
});

test('back from the account tab returns to search; on search the tabs leave it to the platform', async () => {
  const back = stubBackButton();
  const pressBack = back.press;
  try {
    renderTabs();
    await screen.findByRole('header', { name: 'Search' });
    expect(navigation.canGoBack()).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'My account' }));
    expect(await screen.findByRole('header', { name: 'My account' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My account' })).toBeSelected();
    // Leaving the initial tab gives the navigator somewhere to go back to, and one back press uses
    // it up: canGoBack is false again below.
    expect(navigation.canGoBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Search' })).toBeSelected();
    expect(navigation.canGoBack()).toBe(false);
    // False means that no handler took the press, which leaves it to the platform.
    expect(pressBack()).toBe(false);
    expect(screen.getByRole('tab', { name: 'Search' })).toBeSelected();
  } finally {
    back.restore();
  }
});

test('a tab keeps its screen, and its state, once created', async () => {
  renderTabs();
  await screen.findByRole('header', { name: 'Search' });
  // Nothing of the account screen exists before its first visit: tabs mount when first focused.
  expect(screen.queryByText('Hello, traveller!')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'My account' }));
  await screen.findByText('Hello, traveller!');
  fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
  // The unfocused screen counts as hidden, so the query must include hidden elements to find it
  // still mounted.
  expect(screen.getByText('Hello, traveller!', { includeHiddenElements: true })).toBeTruthy();
});

test('a tab screen that fails leaves the others working, the tab bar shown, and is tried again at its next tap', async () => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const store = renderTabs();
    await screen.findByRole('header', { name: 'Search' });
    // The screen fails while a popup record hides the tab bar.
    mockAccountFails = true;
    act(() => void store.dispatch(setFilterPopup({ modal: 'webview', data: null })));
    // Navigates through the ref because the popup has removed the tab that would be pressed.
    act(() => navigation.dispatch(CommonActions.navigate('check')));
    // The failure handler closes the popup in the store; without that the bar would stay hidden
    // with no way to another tab.
    await waitFor(() => expect(store.getState().FilterPopUpReducer.filterPopup).toBeNull());
    expect(tabBarShown()).toBe(true);
    expect(screen.queryByRole('header', { name: 'My account' })).toBeNull();
    expect(logged).toHaveBeenCalledWith('Error:', 'check screen left out', 'account screen broken');

    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    expect(screen.getByRole('header', { name: 'Search' })).toBeOnTheScreen();
    // Mended before the press, since that tap is what renders the failed screen again.
    mockAccountFails = false;
    fireEvent.press(screen.getByRole('tab', { name: 'My account' }));
    expect(await screen.findByRole('header', { name: 'My account' })).toBeOnTheScreen();
  } finally {
    // The flag outlives the test, so it is reset even when an assertion throws.
    mockAccountFails = false;
    logged.mockRestore();
    reported.mockRestore();
  }
});
