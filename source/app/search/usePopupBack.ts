// The hardware back button while a popup of the search tab is open: it does what the popup's
// back arrow does (the popup closes, nothing is handed back) and goes no further, so it never
// leaves the app with the search being prepared. Held only while the tab is focused and a
// popup is open; the tabs' own rules apply otherwise.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

export function usePopupBack(popupOpen: boolean, close: () => void): void {
  useFocusEffect(
    useCallback(() => {
      if (!popupOpen) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        return true;
      });
      return () => subscription.remove();
    }, [popupOpen, close]),
  );
}
