/**
 * Maps each route name to its parameters; undefined means the route takes none.
 */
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
