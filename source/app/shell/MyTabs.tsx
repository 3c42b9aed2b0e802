// MyTabs (a fixed name; docs/glossary.md): the home tabs "reserve", "search" and "check".
// The tab bar floats over the content and hides while a popup is set; the "reserve" tab never
// opens, its press opens the purchases page instead. The bar's background extends under the home
// indicator or navigation bar; its buttons stay above.
import { useIsFocused } from '@react-navigation/core';
import { memo, useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type TranslationKey, useTranslate } from '@/i18n/catalogue';
import { CustomWebView } from '@/search/searchPopups';
import { TabViewComponent } from '@/search/TabViewComponent';
import { useBackDepth } from '@/shared/backPress';
import { chunk } from '@/shared/chunk';
import { firstScreenShown } from '@/shared/firstScreen';
import { afterHomeContent } from '@/shared/homeContent';
import { preloadable } from '@/shared/preloadable';
import type { HomeTabParamList } from '@/shared/routes';
import { selectFilterPopup, selectLanguage, useAppDispatch, useAppSelector } from '@/store/hooks';
import { closePopup, isPopupOpen } from '@/store/popup';
import { colors } from '@/theme/colors';
import { useInsets } from '@/theme/insets';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, hp, sized, useRelayout, wp } from '@/theme/metrics';
import { ExternalBrowser } from '@/web/ExternalBrowser';
import { purchasesLink } from '@/web/siteLinks';

import { createHomeTabs } from './navigators/createHomeTabs';
import { Reserve } from './Reserve';

const Tab = createHomeTabs<HomeTabParamList>();

// Lazy: the account tab's chunk is not in the start bundle; it is preloaded once the search
// home's first content has come.
export const accountTab = preloadable(
  chunk(() => import('@/account/Check')),
  (module) => module.Check,
);

// Memoised: a tab switch changes navigator state, not screen props, so neither screen re-renders.
// Opened before the prefetch has brought its chunk, it waits for the chunk without suspending:
// React holds back the content of a Suspense boundary that has shown its fallback for some
// 300 ms, which the traveller would wait on a blank screen. Shown, the tab loads its chunk at once
// and renders it as soon as it is in.
const AccountTab = memo(function AccountTab() {
  useRelayout();
  const focused = useIsFocused();
  const [, chunkLoaded] = useReducer((count: number) => count + 1, 0);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const loaded = accountTab.loaded() !== undefined;
  useEffect(() => {
    if (loaded || !focused) return;
    let live = true;
    accountTab.preload().then(
      () => live && chunkLoaded(),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [loaded, focused]);
  // A chunk that fails to load fails the screen, as a lazy one would: the navigator leaves it
  // out, and the next tap on the tab tries again.
  if (failure) throw failure.error;
  // Loaded, the component renders at once, never suspending. Its pages show in the search home's
  // lazy-loaded overlay, whose code stays in the search popups' chunk on the web.
  return loaded ? (
    <accountTab.Component Overlay={CustomWebView} />
  ) : (
    <View style={styles.pending} />
  );
});
const SearchTab = memo(TabViewComponent);

function TabLabel({ label, focused }: { label: string; focused: boolean }) {
  useRelayout();
  return (
    <View style={styles.tabButton}>
      {/* A zero-size icon slot stays in the layout; only the label shows. */}
      <View style={styles.icon} />
      <ThemedText
        maxFontSizeMultiplier={tabTextScale}
        style={[styles.label, { color: focused ? colors.orange : colors.grey }]}
      >
        {label}
      </ThemedText>
    </View>
  );
}

export function MyTabs() {
  useRelayout();
  const filterPopup = useAppSelector(selectFilterPopup);
  const language = useAppSelector(selectLanguage);
  const t = useTranslate();
  const hidden = isPopupOpen(filterPopup);
  // An open popup or page overlay, of either tab, is one back press.
  useBackDepth(hidden ? 1 : 0);
  const { bottom } = useInsets();
  // With no bottom inset (the web), the static style is reused.
  const barStyle = useMemo(
    () =>
      bottom === 0
        ? styles.bar
        : [styles.bar, { minHeight: barHeight() + bottom, paddingBottom: bottom }],
    [bottom],
  );
  const dispatch = useAppDispatch();
  // Clear the popup when a screen fails under it, or the tab bar would stay hidden.
  const onScreenFail = useCallback(() => dispatch(closePopup()), [dispatch]);

  useEffect(firstScreenShown, []);
  useEffect(() => afterHomeContent(() => void accountTab.preload().catch(() => undefined)), []);

  const tab = (key: TranslationKey) => ({
    tabBarAccessibilityLabel: t(key),
    tabBarButton: ({ focused }: { focused: boolean }) => (
      <TabLabel label={t(key)} focused={focused} />
    ),
  });

  return (
    <View style={styles.screen}>
      <Tab.Navigator
        initialRouteName="search"
        backBehavior="initialRoute"
        tabBarHidden={hidden}
        tabBarStyle={barStyle}
        onScreenFail={onScreenFail}
      >
        <Tab.Screen
          name="reserve"
          component={Reserve}
          options={tab('My_reservations')}
          listeners={{
            tabPress: (event) => {
              event.preventDefault();
              ExternalBrowser.init(purchasesLink(language));
            },
          }}
        />
        <Tab.Screen name="search" component={SearchTab} options={tab('Look_for')} />
        <Tab.Screen name="check" component={AccountTab} options={tab('My_account')} />
      </Tab.Navigator>
    </View>
  );
}

const barHeight = () => hp(100);

/**
 * Tab labels stop growing at this text size, as the platforms' own tab bars' do: a third of the
 * bar's width then holds the longest word of every label whole.
 */
const tabTextScale = 1.5;

const styles = sized(() =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'flex-end' },
    pending: { flex: 1, backgroundColor: colors.white },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      // A minimum: labels that wrap at a large text size make the bar taller.
      minHeight: barHeight(),
      backgroundColor: colors.white,
      flexDirection: 'row',
      borderTopLeftRadius: 26,
      borderTopRightRadius: 26,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: -2 },
      shadowOpacity: 0.08,
      shadowRadius: 8,
      elevation: 8,
    },
    // The padding keeps a long label off the bar's and its neighbours' edges.
    tabButton: {
      flex: 1,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: wp(4),
      paddingVertical: hp(6),
    },
    icon: { width: 0, height: 0 },
    // At most the button's width, so that a long label wraps between its words.
    label: { maxWidth: '100%', fontSize: fp(16, tabTextScale), textAlign: 'center' },
  }),
);
