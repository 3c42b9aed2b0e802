// Check (a fixed name; docs/glossary.md): the account tab, the "check" tab.
// It switches its five sub-screens by a key in state, with no stack navigator. A "webview" popup
// renders the overlay in place of the sub-screen (which remounts when it closes); any other popup
// belongs to the search tab, so this tab renders blank meanwhile.
import { type ComponentType, Suspense, useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackDepth } from '@/shared/backPress';
import { FailSafe } from '@/shared/FailSafe';
import { ScreenInFront } from '@/shared/screenFocus';
import { selectFilterPopup, useAppDispatch, useAppSelector } from '@/store/hooks';
import { closePopup } from '@/store/popup';
import { colors } from '@/theme/colors';
import type { CustomWebViewProps } from '@/web/CustomWebView.types';

import { accountDepth, type AccountKey, type AccountNavigate, checkDisplay } from './accountRules';
import { Currency } from './Currency';
import { Help } from './Help';
import { Language } from './Language';
import { Menu } from './Menu';
import { Settings } from './Settings';

const subScreens: Record<AccountKey, ComponentType<{ onPress: AccountNavigate }>> = {
  menu: Menu,
  settings: Settings,
  language: Language,
  currency: Currency,
  help: Help,
};

export interface CheckProps {
  /** The web page overlay: the shell passes the search home's lazy one. */
  Overlay: ComponentType<CustomWebViewProps>;
}

export function Check({ Overlay }: CheckProps) {
  const dispatch = useAppDispatch();
  const filterPopup = useAppSelector(selectFilterPopup);
  const [key, setKey] = useState<AccountKey>('menu');
  const onPress = useCallback<AccountNavigate>((next) => setKey(next), []);
  const closePage = useCallback(() => dispatch(closePopup()), [dispatch]);
  const display = checkDisplay(filterPopup);
  // Back presses while the tab is shown: one to its sub-screen's parent for each level, and the
  // tabs' own to the search tab. The key stays while the overlay covers the sub-screen.
  const inFront = useContext(ScreenInFront);
  useBackDepth(inFront ? 1 + accountDepth(key) : 0);

  if (display.kind === 'overlay') {
    return (
      <View style={styles.screen}>
        <FailSafe what="page overlay" onFail={closePage}>
          <Suspense fallback={<View style={styles.pending} />}>
            <Overlay data={display.page} onPress={closePage} />
          </Suspense>
        </FailSafe>
      </View>
    );
  }
  if (display.kind === 'nothing') return <View style={styles.screen} />;
  const SubScreen = subScreens[key];
  return (
    <View style={styles.screen}>
      <SubScreen onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pending: { flex: 1, backgroundColor: colors.blue },
});
