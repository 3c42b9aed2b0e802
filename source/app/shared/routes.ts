/*
 * Types the navigators' routes: undefined marks a route that takes no params, and
 * RootStackScreenProps gives a screen its matching navigation and route props.
 */
import type { NavigationProp, RouteProp } from '@react-navigation/native';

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
