/*
 * Renders the two sign-in routes with an app store and reads the URL they hand to the embedded
 * page, checking the tab and the language in it.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLangauge } from '@/store/actions';
import { createAppStore } from '@/store/store';

import { GetStarted, Login } from './SignInPages';

// The region is dropped on the way to the URL: pt_PT has to arrive as lang=pt.
jest.mock('@/shared/deviceLocale', () => ({ readDeviceLocale: () => 'pt_PT' }));
// Jest hoists this mock above the imports, so its factory fetches Text itself instead of using an
// imported one.
jest.mock('@/web/EmbeddedPage', () => ({
  EmbeddedPage: ({ url }: { url: string }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="page">{url}</Text>;
  },
}));

test.each([
  ['login', Login, 'login'],
  ['getstarted', GetStarted, 'register'],
])('the %s route loads the multilogin page in the device language', (_route, Screen, tab) => {
  render(
    <Provider store={createAppStore()}>
      <Screen />
    </Provider>,
  );
  expect(screen.getByTestId('page')).toHaveTextContent(
    new RegExp(`/my-account/multilogin\\?showTabs=true&defaultTab=${tab}&mode=app&lang=pt$`),
  );
});

test('a chosen language wins', () => {
  // The store's es has to beat the pt that the mocked device locale would give.
  const store = createAppStore();
  store.dispatch(setLangauge({ label: 'Español', code: 'es' }));
  render(
    <Provider store={store}>
      <Login />
    </Provider>,
  );
  expect(screen.getByTestId('page')).toHaveTextContent(/&lang=es$/);
});
