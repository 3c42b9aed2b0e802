/*
 * Renders the home tabs with the real account tab and presses its controls by accessible name,
 * then compares what the screen, the store and AsyncStorage hold. Two languages are in play: the
 * catalogue, which supplies the texts and is English at the start of each test, and the store's
 * choice, which falls back to a French device while it is null. Dispatching a language changes
 * only the store, so the English names still match afterwards; pressing a language line changes
 * both. The external browser and the overlay are mocked, and the addresses they receive are
 * checked through the recorded calls and props.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as catalogue from '@/i18n/catalogue';
import type { WebPageRecord } from '@/shared/webPage';
import { accountTab } from '@/shell/MyTabs';
import { setCurrency, setFilterPopup, setLangauge } from '@/store/actions';
import { ExternalBrowser } from '@/web/ExternalBrowser';

import { type BackButton, stubBackButton } from '../../testKit/backButton';
import { renderHomeTabs } from '../../testKit/renderHomeTabs';

// French on purpose, while the texts are English: a `lang=fr` in an address or a highlighted
// `Français` can then only come from the device fallback, not from the active catalogue.
jest.mock('@/shared/deviceLocale', () => ({ readDeviceLocale: () => 'fr_FR' }));
jest.mock('@/web/ExternalBrowser', () => ({ ExternalBrowser: { init: jest.fn() } }));
// The account tab is under test; the search tab only has to be there.
jest.mock('@/search/TabViewComponent', () => {
  // Jest hoists `jest.mock` above the imports, so a factory cannot rely on them and loads what it
  // needs itself.
  const { Text } = jest.requireActual('react-native');
  return { TabViewComponent: () => <Text>search home</Text> };
});
// The overlay is mocked as its title and close button, recording its props.
const mockOverlays: { data: WebPageRecord; onPress?: () => void }[] = [];
// The factory may refer to `mockOverlays` only because its name starts with `mock`, which Jest's
// hoisting check lets through.
jest.mock('@/web/CustomWebView', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    CustomWebView: (props: { data: WebPageRecord; onPress?: () => void }) => {
      // Runs on every render, so the array can hold several entries for one overlay; the last one
      // has the current props.
      mockOverlays.push(props);
      return (
        <View>
          <Text accessibilityRole="header">{props.data.title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={props.onPress}
          />
        </View>
      );
    },
  };
});

jest.mock('@/assets/icons/Icon');

const init = ExternalBrowser.init as jest.Mock;

let back: BackButton;
beforeEach(() => {
  back = stubBackButton();
  // Emptied in place: the mock above pushes into this same array, which a test must find without
  // the overlays of the one before.
  mockOverlays.length = 0;
  // Returning the promise makes Jest wait, so no test starts with a language or currency still
  // stored by an earlier one.
  return AsyncStorage.clear();
});
afterEach(() => back.restore());

// The active language lives in the catalogue module and outlasts a test. Left in German or
// Spanish, it would keep the next test from finding `My account`.
afterEach(async () => {
  await act(() => catalogue.setActiveLanguage('en'));
});

/**
 * True when a handler took the press, false when none did and the app would exit.
 */
const pressBack = () => back.press();

// The app lazy-loads the tab's chunk; here it is preloaded up front.
beforeAll(() => accountTab.preload());

/**
 * Returns the store so that a test can dispatch to it and read it. The tab is found by its English
 * name, so the catalogue must still be English here.
 */
function renderAccount() {
  const store = renderHomeTabs();
  fireEvent.press(screen.getByRole('tab', { name: 'My account' }));
  return store;
}

// The menu's entries are buttons, the language and currency rows radio buttons.
const press = (name: string) => fireEvent.press(screen.getByRole(/^(button|radio)$/, { name }));
/** A press that opens the lazy-loaded overlay. */
const pressForPage = (name: string) => act(async () => press(name));
/**
 * Throws unless exactly one header is on screen, so each use also checks that no second screen or
 * overlay shows its title. The cast holds as long as the title is the header's only child.
 */
const header = () => screen.getByRole('header').props.children as string;
/**
 * Looks for the English tab name, so it tells a hidden bar from a shown one only while the texts
 * are English.
 */
const tabBarShown = () => screen.queryByRole('tab', { name: 'My account' }) !== null;
const lines = () =>
  screen
    .getAllByRole('radio')
    .filter((line) => line.props.accessibilityState?.checked !== undefined);
const lineNames = () => lines().map((line) => line.props.accessibilityLabel as string);
/**
 * A list rather than one name, so that a comparison fails when two lines are highlighted at once
 * as well as when none is.
 */
const selectedNames = () =>
  lines()
    .filter((line) => line.props.accessibilityState.checked)
    .map((line) => line.props.accessibilityLabel as string);

/**
 * An empty async `act` lets the promises started by a press, such as the language switch and the
 * storage write, finish and their updates render before the next check.
 */
async function settle() {
  await act(async () => undefined);
}

describe('the menu', () => {
  test('greets and lists the five entries on a fresh start', () => {
    renderAccount();
    expect(screen.getByRole('header', { name: 'Hello, traveller!' })).toBeTruthy();
    expect(screen.getByText('Where do you want to go?')).toBeTruthy();
    // Pairs each button's label with its first icon. An entry without an icon gives undefined, so
    // the comparison below shows which one lacks it, along with any change in order or number.
    const entries = screen
      .getAllByRole('button')
      .map((entry) => [
        entry.props.accessibilityLabel,
        within(entry).queryAllByTestId(/^icon /)[0]?.props.testID,
      ]);
    expect(entries).toEqual([
      ['My Profile', 'icon ProfileIcon'],
      ['Vouchers and coupons', 'icon gift-card'],
      ['Quillora Rewards', 'icon dollar'],
      ['Settings and notifications', 'icon cog'],
      ['Help', 'icon question'],
    ]);
  });

  test.each([
    ['My Profile', '%2Fmy-account%2Fapp%2Fprofile'],
    ['Vouchers and coupons', '%2Fmy-account%2Fapp%2Fcoupons'],
  ])('%s opens sign-in with the language of the moment and its return address', (name, path) => {
    const store = renderAccount();
    press(name);
    // The return address is percent-encoded inside the query, hence `%3A%2F%2F`. Its host is
    // matched by `.+`, so the test does not depend on the configured server.
    const pattern = (lang: string) =>
      new RegExp(
        `/my-account/multilogin\\?showTabs=true&defaultTab=login&mode=app&lang=${lang}&return_url=https?%3A%2F%2F.+${path}$`,
      );
    expect(init).toHaveBeenLastCalledWith(expect.stringMatching(pattern('fr')));
    // The menu stays mounted between the two presses, so the second address shows that the
    // language is the one at the time of the press: `lang=fr` becomes `lang=it`. The entry keeps
    // its English name, as only the store changed.
    act(() => void store.dispatch(setLangauge({ label: 'Italiano', code: 'it' })));
    press(name);
    expect(init).toHaveBeenLastCalledWith(expect.stringMatching(pattern('it')));
  });

  test('rewards opens the overlay alone, without the tab bar; its close shows the menu again', async () => {
    const store = renderAccount();
    await pressForPage('Quillora Rewards');
    // The overlay is driven by this one store field: the press fills it with an address and a
    // title, and closing sets it back to null.
    expect(store.getState().FilterPopUpReducer.filterPopup).toEqual({
      modal: 'webview',
      data: {
        url: expect.stringMatching(/^https?:\/\/[^/]+\/rewards\?mode=app&lang=fr$/),
        title: 'Quillora Rewards',
      },
    });
    expect(await screen.findByRole('header', { name: 'Quillora Rewards' })).toBeTruthy();
    expect(screen.queryByText('Hello, traveller!')).toBeNull();
    expect(tabBarShown()).toBe(false);

    press('Close');
    expect(store.getState().FilterPopUpReducer.filterPopup).toBeNull();
    expect(screen.getByRole('header', { name: 'Hello, traveller!' })).toBeTruthy();
    expect(tabBarShown()).toBe(true);
  });

  test('the overlay keeps the title of the tap after a language switch', async () => {
    renderAccount();
    press('Help');
    await pressForPage('FAQS');
    await screen.findByRole('header', { name: 'FAQS' });
    // Switches the texts under an open overlay. Its title was put into the popup record as plain
    // text at the tap, so it has nothing to translate again.
    await act(() => catalogue.setActiveLanguage('es'));
    expect(screen.getByRole('header', { name: 'FAQS' })).toBeTruthy();
  });
});

test('the tab shows nothing while a search popup is open, then the sub-screen it showed', () => {
  const store = renderAccount();
  press('Settings and notifications');
  act(() => void store.dispatch(setFilterPopup({ modal: 'occupation', data: null })));
  // The tabs have the role `tab`, so an empty list of buttons speaks for the account tab's content
  // alone.
  expect(screen.queryAllByRole('button')).toEqual([]);
  act(() => void store.dispatch(setFilterPopup(null)));
  expect(header()).toBe('Settings and notifications');
});

describe('moving between sub-screens', () => {
  // Each row gives the presses that lead to a screen and the header of its parent. The last press
  // also reopens the screen from that parent: for `Currency`, back goes to the settings, and
  // `Currency` is pressed there again before the back button is tried.
  test.each([
    ['settings', ['Settings and notifications'], 'Hello, traveller!'],
    ['language', ['Settings and notifications', 'Language'], 'Settings and notifications'],
    ['currency', ['Settings and notifications', 'Currency'], 'Settings and notifications'],
    ['help', ['Help'], 'Hello, traveller!'],
  ])('%s: the back arrow and the back button both go to the parent', (_key, path, parent) => {
    renderAccount();
    path.forEach(press);
    press('Back');
    expect(header()).toBe(parent);
    press(path[path.length - 1]);
    expect(pressBack()).toBe(true);
    expect(header()).toBe(parent);
  });

  test('on the menu the back button is the tabs’: it returns to the search tab', () => {
    renderAccount();
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Search' })).toBeSelected();
    expect(screen.getByText('search home')).toBeTruthy();
    expect(pressBack()).toBe(false);
  });

  test('the back button pressed many times in a row goes up one level a press, then leaves', () => {
    renderAccount();
    press('Settings and notifications');
    press('Language');
    // Records for each press whether it was taken and where it led. From the language screen three
    // presses are taken (settings, menu, search tab) and the other three are not, so no handler of
    // a screen already left may still answer.
    const taken = Array.from({ length: 6 }, () => {
      const took = pressBack();
      // The selected tab is checked first because the mocked search home has no header, on which
      // `header()` would throw.
      const tab = screen.getByRole('tab', { name: 'Search' }).props.accessibilityState?.selected
        ? 'search'
        : header();
      return [took, tab];
    });
    expect(taken).toEqual([
      [true, 'Settings and notifications'],
      [true, 'Hello, traveller!'],
      [true, 'search'],
      [false, 'search'],
      [false, 'search'],
      [false, 'search'],
    ]);
    // The account tab kept its menu, as the last press there left it.
    fireEvent.press(screen.getByRole('tab', { name: 'My account' }));
    expect(header()).toBe('Hello, traveller!');
  });

  test('the sub-screen stays while the search tab is shown, and does not take its back button', () => {
    renderAccount();
    press('Settings and notifications');
    press('Language');
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    // No handler takes it on the search tab: the app exits, as on a fresh start.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'My account' }));
    expect(header()).toBe('Language');
    expect(pressBack()).toBe(true);
    expect(header()).toBe('Settings and notifications');
  });

  test('the overlay replaces the sub-screen, which remounts once it closes', async () => {
    const store = renderAccount();
    // With the franc chosen before the screen opens, the dollar's later move to the top can only
    // come from the list being ordered anew.
    act(() => void store.dispatch(setCurrency({ label: 'Swiss Franc', code: 'CHF', iso3: 'CHF' })));
    press('Settings and notifications');
    press('Currency');
    press('US Dollar ($)');
    expect(selectedNames()).toEqual(['US Dollar ($)']);
    await act(
      async () =>
        void store.dispatch(
          setFilterPopup({ modal: 'webview', data: { url: 'https://x.test/', title: 'Page' } }),
        ),
    );
    await screen.findByRole('header', { name: 'Page' });
    press('Close');
    // Remounted: the dollar, chosen meanwhile, now leads the list.
    expect(lineNames().slice(0, 3)).toEqual(['US Dollar ($)', 'Euros (€)', 'Brithis Pound (£)']);
  });
});

describe('settings', () => {
  test('show the device language and the euro while nothing is chosen, then the choices', () => {
    const store = renderAccount();
    press('Settings and notifications');
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Français' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Euro (€)' })).toBeTruthy();
    act(() => {
      store.dispatch(setLangauge({ label: 'Deutsch', code: 'de' }));
      store.dispatch(setCurrency({ label: 'US Dollar', code: '$', iso3: 'USD' }));
    });
    expect(screen.getByRole('button', { name: 'Deutsch' })).toBeTruthy();
    // A chosen currency is shown as its label directly followed by the code in brackets, with no
    // space: `US Dollar` and `$` give `US Dollar($)`. The default above and the lines of the
    // currency screen do have the space, so the names are not interchangeable.
    expect(screen.getByRole('button', { name: 'US Dollar($)' })).toBeTruthy();
  });

  // The caption and the current value are separate buttons, and both must open the same screen.
  test.each([
    ['Language', 'Select your language'],
    ['Français', 'Select your language'],
    ['Currency', 'Select your currency'],
    ['Euro (€)', 'Select your currency'],
  ])('pressing %s opens its screen', (name, lead) => {
    renderAccount();
    press('Settings and notifications');
    press(name);
    expect(screen.getByText(lead)).toBeTruthy();
  });
});

describe('the language screen', () => {
  test('a choice switches every text, moves only the highlight and is stored', async () => {
    const store = renderAccount();
    press('Settings and notifications');
    press('Language');
    expect(lineNames()).toEqual([
      'Français',
      'Español',
      'English',
      'Italiano',
      'Deutsch',
      'Português',
    ]);
    expect(selectedNames()).toEqual(['Français']);

    press('Deutsch');
    await settle();
    expect(store.getState().LanguageReducer.language).toEqual({ label: 'Deutsch', code: 'de' });
    expect(await AsyncStorage.getItem('language')).toBe('{"label":"Deutsch","code":"de"}');
    expect(header()).toBe('Sprache');
    expect(screen.getByRole('tab', { name: 'Mein Konto' })).toBeTruthy();
    // The order is set when the screen opens and stays put under the user's finger: German is
    // highlighted but French still leads. Only on reopening, below, does German come first.
    expect(lineNames()[0]).toBe('Français');
    expect(selectedNames()).toEqual(['Deutsch']);

    // The back button's label follows the new language.
    press('Zurück');
    expect(screen.getByRole('button', { name: 'Deutsch' })).toBeTruthy();
    press('Sprache');
    expect(lineNames().slice(0, 2)).toEqual(['Deutsch', 'Español']);
  });

  test('pressing the highlighted line switches and writes again', async () => {
    const store = renderAccount();
    act(() => void store.dispatch(setLangauge({ label: 'Deutsch', code: 'de' })));
    // The spy still calls the real function, so the switch takes place and the write that follows
    // it can be checked too.
    const switchSpy = jest.spyOn(catalogue, 'setActiveLanguage');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    press('Settings and notifications');
    press('Language');
    press('Deutsch');
    await settle();
    expect(switchSpy).toHaveBeenCalledWith('de');
    expect(setItem).toHaveBeenCalledWith('language', '{"label":"Deutsch","code":"de"}');
  });

  test('a failed switch is logged and changes neither the highlight, the store nor the device', async () => {
    const store = renderAccount();
    await AsyncStorage.setItem('language', '{"label":"Français","code":"fr"}');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects one call only. The `afterEach` above calls the same function to go back to English,
    // and would fail if the rejection lasted.
    jest.spyOn(catalogue, 'setActiveLanguage').mockRejectedValueOnce(new Error('not loaded'));
    press('Settings and notifications');
    press('Language');
    press('Italiano');
    await settle();
    expect(log).toHaveBeenCalledWith('Error:', expect.any(String), 'not loaded');
    expect(selectedNames()).toEqual(['Français']);
    // Still null, so the highlighted French comes from the device and not from a stored choice
    // read back after the failure.
    expect(store.getState().LanguageReducer.language).toBeNull();
    expect(await AsyncStorage.getItem('language')).toBe('{"label":"Français","code":"fr"}');
  });

  test('a failed write is logged; the choice holds for this run and the stored one stays whole', async () => {
    const store = renderAccount();
    await AsyncStorage.setItem('language', '{"label":"Français","code":"fr"}');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set up after the `setItem` that seeds the storage, which would otherwise use up the single
    // rejection before the press.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    press('Settings and notifications');
    press('Language');
    press('Italiano');
    await settle();
    expect(log).toHaveBeenCalledWith('Error:', 'storing the language', 'disk full');
    expect(store.getState().LanguageReducer.language).toEqual({ label: 'Italiano', code: 'it' });
    expect(selectedNames()).toEqual(['Italiano']);
    expect(await AsyncStorage.getItem('language')).toBe('{"label":"Français","code":"fr"}');
  });
});

describe('the currency screen', () => {
  test('starts with the default record; a press dispatches, highlights one line and stores', async () => {
    const store = renderAccount();
    press('Settings and notifications');
    press('Currency');
    expect(lineNames().slice(0, 3)).toEqual(['EUROS (€)', 'US Dollar ($)', 'Brithis Pound (£)']);
    expect(lines()).toHaveLength(42);
    expect(selectedNames()).toEqual(['EUROS (€)']);

    // This peso has the same `$` code as the US dollar, so a highlight decided by the code alone
    // would mark more than one line; `iso3` tells them apart.
    press('Colombian Peso ($)');
    const colombian = { label: 'Colombian Peso', code: '$', iso3: 'COP' };
    // Checked before `settle`: the store and the highlight change with the press itself, while the
    // storage write finishes later.
    expect(store.getState().CurrencyReducer.currency).toEqual(colombian);
    expect(selectedNames()).toEqual(['Colombian Peso ($)']);
    await settle();
    expect(await AsyncStorage.getItem('currency')).toBe(JSON.stringify(colombian));
    expect(lineNames()[0]).toBe('EUROS (€)');

    press('Back');
    expect(screen.getByRole('button', { name: 'Colombian Peso($)' })).toBeTruthy();
  });

  test('a currency chosen in Spanish keeps its label after a switch to English', async () => {
    const store = renderAccount();
    await act(() => catalogue.setActiveLanguage('es'));
    press('Ajustes y notificaciones');
    press('Moneda');
    press('Franco Suizo (CHF)');
    press('Atrás');
    press('Idioma');
    press('English');
    await settle();
    // The record keeps the label it was chosen with. It therefore leads the English list below in
    // Spanish, while the lines after it are built from the English texts.
    expect(store.getState().CurrencyReducer.currency?.label).toBe('Franco Suizo');
    press('Back');
    expect(screen.getByRole('button', { name: 'Franco Suizo(CHF)' })).toBeTruthy();
    press('Currency');
    expect(lineNames().slice(0, 3)).toEqual(['Franco Suizo (CHF)', 'Euros (€)', 'US Dollar ($)']);
  });

  test('every press writes, the highlighted line’s too', async () => {
    renderAccount();
    // Spied on only once the tabs are rendered. The whole list of calls is compared below, so a
    // skipped repeat or a write under another key would fail the test.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    press('Settings and notifications');
    press('Currency');
    press('EUROS (€)');
    press('EUROS (€)');
    await settle();
    expect(setItem.mock.calls).toEqual([
      ['currency', '{"label":"EUROS","code":"€","iso3":"EUR"}'],
      ['currency', '{"label":"EUROS","code":"€","iso3":"EUR"}'],
    ]);
  });
});

describe('help', () => {
  // Read it only after the overlay's header has been found: until the new overlay renders, the
  // last entry is still that of the previous page.
  const overlayUrl = () => mockOverlays.at(-1)?.data.url;

  test('with no language chosen: the pages follow the device, the legal pages English', async () => {
    const store = renderAccount();
    press('Help');
    await pressForPage('FAQS');
    await screen.findByRole('header', { name: 'FAQS' });
    expect(overlayUrl()).toMatch(/^https?:\/\/[^/]+\/m\/faqs\?mode=app&lang=fr$/);
    press('Close');
    // Closing goes back to the help screen the page was opened from, not to the menu.
    expect(header()).toBe('Help');
    expect(store.getState().FilterPopUpReducer.filterPopup).toBeNull();

    await pressForPage('Contact Us');
    await screen.findByRole('header', { name: 'Contact Us' });
    expect(overlayUrl()).toMatch(/^https?:\/\/[^/]+\/contact\/reservations\?mode=app&lang=fr$/);
    press('Close');

    // The legal pages are links, which the `press` helper does not match, and they go to the
    // external browser instead of the overlay. With no choice in the store they end in `/en`
    // although the device is French.
    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    expect(init).toHaveBeenLastCalledWith(expect.stringMatching(/\/web\/privacy_policy\/en$/));
    fireEvent.press(screen.getByRole('link', { name: 'Cookies' }));
    expect(init).toHaveBeenLastCalledWith(expect.stringMatching(/\/web\/cookies\/en$/));
  });

  test('with Italian chosen all four pages are Italian', async () => {
    const store = renderAccount();
    act(() => void store.dispatch(setLangauge({ label: 'Italiano', code: 'it' })));
    press('Help');
    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    fireEvent.press(screen.getByRole('link', { name: 'Cookies' }));
    // Keeps what follows the last slash, so an address ending in `/web/cookies/it` gives `/it`.
    // Both calls are compared as one list, which needs a mock without calls from earlier tests.
    expect(init.mock.calls.map(([url]) => url.slice(url.lastIndexOf('/')))).toEqual(['/it', '/it']);
    await pressForPage('FAQS');
    await screen.findByRole('header', { name: 'FAQS' });
    expect(overlayUrl()).toMatch(/lang=it$/);
    press('Close');
    await pressForPage('Contact Us');
    await screen.findByRole('header', { name: 'Contact Us' });
    expect(overlayUrl()).toMatch(/lang=it$/);
  });
});
