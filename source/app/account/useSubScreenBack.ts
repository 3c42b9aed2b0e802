// The hardware back button of an account sub-screen. The account tab stays mounted while
// another tab is shown, so a handler that lived as long as the screen would take the button
// on the search tab too and silently move the hidden tab: it is held only while the tab is
// focused (and, as sub-screens are not drawn while a popup is set, only while none is).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

export function useSubScreenBack(goBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );
}
