// Unit-test helper: renders the home tabs as the app does, with a fresh store.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { HomeTabParamList } from '@/shared/routes';
import { MyTabs } from '@/shell/MyTabs';
import { NavigationRoot } from '@/shell/navigators/NavigationRoot';
import { createAppStore } from '@/store/store';

// The container holds the tabs alone, so its routes are the tabs'.
export function renderHomeTabs(navigation?: NavigationContainerRefWithCurrent<HomeTabParamList>) {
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
