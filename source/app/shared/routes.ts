import type { NavigationProp, RouteProp } from '@react-navigation/core';

export type RootStackParamList = {
  splash: undefined;
  getstarted: undefined;
  login: undefined;
  home: undefined;
};

export type HomeTabParamList = {
  reserve: undefined;
  search: undefined;
  check: undefined;
};

export interface RootStackScreenProps<Route extends keyof RootStackParamList> {
  navigation: NavigationProp<RootStackParamList, Route>;
  route: RouteProp<RootStackParamList, Route>;
}

// The root stack's routes are the app's: every useNavigation(), navigate and reset is checked
// against them (React Navigation's documented way to type the default navigation object).
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged, not empty
    interface RootParamList extends RootStackParamList {}
  }
}
