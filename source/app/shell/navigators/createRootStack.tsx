// The root stack on React Navigation's StackRouter, with no header or transitions (the app only
// resets it to one route). Routes below the top stay mounted, so the home tabs keep their state.
// Kept this thin to keep stack navigator code out of the web start bundle.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/core';

import { builderOptions, ScreenSlot } from './screenSlot';

type RootStackOptions = Record<string, never>;
type RootStackEventMap = Record<string, never>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  RootStackOptions,
  RootStackEventMap,
  unknown
> &
  StackRouterOptions;

function RootStackNavigator(props: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    RootStackOptions,
    RootStackEventMap
  >(StackRouter, builderOptions(props));

  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <ScreenSlot key={route.key} visible={index === state.index}>
          {descriptors[route.key].render()}
        </ScreenSlot>
      ))}
    </NavigationContent>
  );
}

export type RootStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: RootStackOptions;
  EventMap: RootStackEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      string | undefined,
      StackNavigationState<ParamList>,
      RootStackOptions,
      RootStackEventMap
    > &
      StackActionHelpers<ParamList>;
  };
  Navigator: typeof RootStackNavigator;
};

export function createRootStack<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = RootStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(RootStackNavigator)(config);
}
