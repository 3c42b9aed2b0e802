// For unit tests: the home tabs as the app draws them, with a store of their own.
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
