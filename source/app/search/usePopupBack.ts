// The hardware back button while a search popup is open: closes it like its back arrow (no
// result) and consumes the event, so it never leaves the app mid-search. Subscribed only while
// the tab is focused and a popup is open; otherwise the navigator's handling applies.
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
