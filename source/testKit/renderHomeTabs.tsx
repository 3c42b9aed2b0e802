// Unit-test helper: renders the home tabs as the app does, with a fresh store.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { HomeTabParamList } from '@/shared/routes';
import { MyTabs } from '@/shell/MyTabs';
import { NavigationRoot } from '@/shell/navigators/NavigationRoot';
import { createAppStore } from '@/store/store';
import { RelayoutRoot } from '@/theme/relayout';

// The container holds the tabs alone, so its routes are the tabs'.
export function renderHomeTabs(navigation?: NavigationContainerRefWithCurrent<HomeTabParamList>) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <RelayoutRoot>
        <NavigationRoot ref={navigation}>
          <MyTabs />
        </NavigationRoot>
      </RelayoutRoot>
    </Provider>,
  );
  return store;
}
