// The home tab navigator: React Navigation's TabRouter with the app's own tab bar. A screen
// mounts on its tab's first focus and stays mounted; a press emits a preventable "tabPress"
// before switching.
import {
  CommonActions,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Route,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/core';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FailSafe } from '@/shared/FailSafe';
import { Tappable } from '@/theme/kit/Tappable';

import { builderOptions, ScreenSlot } from './screenSlot';

export interface HomeTabOptions {
  /** The tab button's accessibility label. */
  tabBarAccessibilityLabel?: string;
  /** Renders the tab button's content. */
  tabBarButton?: (props: { focused: boolean }) => ReactNode;
}

/**
 * The `canPreventDefault: true` entry is what lets `emit` return an event with `defaultPrevented`,
 * which the tab button reads before it switches.
 */
export type HomeTabEventMap = {
  tabPress: { data: undefined; canPreventDefault: true };
};

interface HomeTabsViewProps {
  /** Hides the tab bar; the screens' layout stays the same. */
  tabBarHidden?: boolean;
  /**
   * The bar has no layout of its own: without a `flexDirection` of "row" in this style its buttons
   * stack in a column, React Native's default.
   */
  tabBarStyle?: StyleProp<ViewStyle>;
  /** Called when a tab's screen fails to load or render; the screen is left blank. */
  onScreenFail?: () => void;
}

/**
 * Three groups of props: those every navigator takes, the tab router's options, and the view's
 * own, which stay out of the navigation builder.
 */
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  HomeTabOptions,
  HomeTabEventMap,
  unknown
> &
  TabRouterOptions &
  HomeTabsViewProps;

/**
 * Draws `state.routes` twice, once as screens and once as buttons, both looked up in `descriptors`
 * by route key, so the two stay in the same order and agree on which tab has focus.
 */
function HomeTabsNavigator(props: Props) {
  const { backBehavior, tabBarHidden, tabBarStyle, onScreenFail } = props;
  // `builderOptions` picks only the props common to both navigators, so the tab router's
  // `backBehavior` has to be added by hand; left out, the router would use its default.
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    HomeTabOptions,
    HomeTabEventMap
  >(TabRouter, { ...builderOptions(props), backBehavior });

  const focusedKey = state.routes[state.index].key;
  const [loaded, setLoaded] = useState<string[]>([focusedKey]);
  // Setting state while rendering makes React run this component again before its children, so a
  // newly focused tab never shows an empty frame. The check ends the loop: with ["a"] loaded and
  // "b" focused, the first pass stores ["a", "b"] and the second stores nothing.
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route) =>
          loaded.includes(route.key) ? (
            <ScreenSlot key={route.key} visible={route.key === focusedKey}>
              <SafeScreen
                name={route.name}
                navigation={descriptors[route.key].navigation}
                onFail={onScreenFail}
              >
                {descriptors[route.key].render()}
              </SafeScreen>
            </ScreenSlot>
          ) : null,
        )}
      </View>
      {tabBarHidden ? null : (
        <View style={tabBarStyle} accessibilityRole="tablist" testID="home-tab-bar">
          {state.routes.map((route) => (
            <TabButton
              key={route.key}
              route={route}
              focused={route.key === focusedKey}
              options={descriptors[route.key].options}
              navigation={navigation}
              navigatorKey={state.key}
            />
          ))}
        </View>
      )}
    </NavigationContent>
  );
}

/**
 * Carries the tab event map, without which `addListener('tabPress')` in SafeScreen would not
 * type-check.
 */
type TabScreenNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  TabNavigationState<ParamListBase>,
  HomeTabOptions,
  HomeTabEventMap
>;

/** A failed screen renders blank and is retried on its tab's next press. */
function SafeScreen({
  name,
  navigation,
  onFail,
  children,
}: {
  name: string;
  navigation: TabScreenNavigation;
  onFail?: () => void;
  children: ReactNode;
}) {
  // Only a change of this count matters: as `retryKey` it differs after each press from the value
  // the screen failed under.
  const [presses, setPresses] = useState(0);
  // `addListener` returns its unsubscribe function, which the effect hands on as its cleanup. The
  // event is targeted at one route, so presses of other tabs are not counted here.
  useEffect(() => navigation.addListener('tabPress', () => setPresses((n) => n + 1)), [navigation]);
  return (
    <FailSafe what={`${name} screen`} onFail={onFail} retryKey={presses}>
      {children}
    </FailSafe>
  );
}

interface TabButtonProps {
  route: Route<string>;
  focused: boolean;
  options: HomeTabOptions;
  navigation: NavigationHelpers<ParamListBase, HomeTabEventMap>;
  navigatorKey: string;
}

// Memoised: a switch re-renders only the two buttons whose focus changed.
const TabButton = memo(function TabButton({
  route,
  focused,
  options,
  navigation,
  navigatorKey,
}: TabButtonProps) {
  // The event goes out even when the tab already has focus; that is how a failed screen in front
  // gets its retry.
  const onPress = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    // Listeners run synchronously inside `emit`, so `defaultPrevented` is settled by now.
    if (!focused && !event.defaultPrevented) {
      // `target` confines the action to this navigator, so a route of the same name elsewhere is
      // not picked. Passing `route.params` on keeps the tab's params, which a navigate without
      // them would replace.
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: navigatorKey,
      });
    }
  };
  return (
    <Tappable
      onPress={onPress}
      style={styles.tab}
      accessibilityRole="tab"
      accessibilityLabel={options.tabBarAccessibilityLabel}
      aria-selected={focused}
    >
      {options.tabBarButton?.({ focused })}
    </Tappable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export type HomeTabsTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: HomeTabOptions;
  EventMap: HomeTabEventMap;
  /**
   * One entry per route name, so a screen's navigation prop knows its own name and params and also
   * has the tab actions, such as `jumpTo`.
   */
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      string | undefined,
      TabNavigationState<ParamList>,
      HomeTabOptions,
      HomeTabEventMap
    > &
      TabActionHelpers<ParamList>;
  };
  Navigator: typeof HomeTabsNavigator;
};

/**
 * The `const` type parameters keep the route names in `config` as literals instead of widening
 * them to string.
 */
export function createHomeTabs<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = HomeTabsTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(HomeTabsNavigator)(config);
}
