// Unit-test helper: renders the home tabs as the app does, with a fresh store.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { HomeTabParamList } from '@/shared/routes';
import { createAppStore } from '@/store/store';

import { MyTabs } from './MyTabs';

// The container holds the tabs alone, so its routes are the tabs'.
export function renderHomeTabs(navigation?: NavigationContainerRefWithCurrent<HomeTabParamList>) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <MyTabs />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}
