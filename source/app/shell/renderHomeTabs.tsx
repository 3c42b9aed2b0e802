// Unit-test helper: renders the home tabs as the app does, with a fresh store.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/store';

import { MyTabs } from './MyTabs';
import { NavigationRoot } from './navigators/NavigationRoot';

export function renderHomeTabs(navigation?: NavigationContainerRefWithCurrent<ParamListBase>) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationRoot ref={navigation}>
        <MyTabs />
      </NavigationRoot>
    </Provider>,
  );
  return store;
}
