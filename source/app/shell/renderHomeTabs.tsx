// Unit-test helper: renders the home tabs as the app does, with a fresh store.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/store';

import { MyTabs } from './MyTabs';

export function renderHomeTabs(navigation?: NavigationContainerRefWithCurrent<ParamListBase>) {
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
